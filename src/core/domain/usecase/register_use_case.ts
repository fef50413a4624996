/*
 * Passes the registration entity to the user provider and returns its transaction of a boolean.
 * The entity goes on as received, so its fields are not checked at this step.
 */
import type { Transaction } from '../../client/transaction';
import type { UserRegistration } from '../entity/user_registration';
import type { UserProvider } from '../provider/user_provider';
import type { UseCaseWithParams } from './common/use_case';

export class RegisterParams {
  constructor(readonly registration: UserRegistration) {}
}

export class RegisterUseCase implements UseCaseWithParams<boolean, RegisterParams> {
  constructor(private readonly _userProvider: UserProvider) {}

  call(params: RegisterParams): Promise<Transaction<boolean>> {
    return this._userProvider.register(params.registration);
  }
}
