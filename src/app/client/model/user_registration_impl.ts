/*
 * Carries the identity, email and password of a registration into JSON; the three are non-null
 * texts, and the class has no reader.
 */
import { Entity, type JsonObject } from '../../../core/domain/entity/entity';
import type { UserRegistration } from '../../../core/domain/entity/user_registration';

export class UserRegistrationImpl extends Entity implements UserRegistration {
  constructor(
    public identity: string,
    public email: string,
    public password: string,
  ) {
    super();
  }

  toJson(): JsonObject {
    return { identity: this.identity, email: this.email, password: this.password };
  }
}
