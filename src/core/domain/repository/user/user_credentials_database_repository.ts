import type { UserCredentials } from '../../entity/user_credentials';
import { DatabaseRepository } from '../common/database_repository';

/** The saved credentials in the encrypted store under "credentials". */
export class UserCredentialsDatabaseRepository extends DatabaseRepository<UserCredentials> {}
