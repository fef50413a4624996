/*
 * Carries a new password into JSON with the identity and access code that go with it; the three
 * are non-null texts.
 */
import { Entity, type JsonObject } from '../../../core/domain/entity/entity';
import type { UserResetPassword } from '../../../core/domain/entity/user_reset_password';

export class UserResetPasswordImpl extends Entity implements UserResetPassword {
  constructor(
    public identity: string,
    public password: string,
    public accessCode: string,
  ) {
    super();
  }

  toJson(): JsonObject {
    return { identity: this.identity, password: this.password, accessCode: this.accessCode };
  }
}
