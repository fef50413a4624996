/*
 * Carries a username and password between JSON and a record under the same two keys; both are
 * nullable, so code that needs texts has to check them first.
 */
import { Entity, type JsonObject } from '../../../core/domain/entity/entity';
import type { UserCredentials } from '../../../core/domain/entity/user_credentials';
import { optText } from './json_reader';

export class UserCredentialsImpl extends Entity implements UserCredentials {
  constructor(
    public username: string | null,
    public password: string | null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): UserCredentialsImpl {
    return new UserCredentialsImpl(optText(json, 'username'), optText(json, 'password'));
  }

  toJson(): JsonObject {
    return { username: this.username, password: this.password };
  }
}
