import type { UserSession } from '../../entity/user_session';
import { DatabaseRepository } from '../common/database_repository';

/** The session in the encrypted store under "session". */
export class UserSessionDatabaseRepository extends DatabaseRepository<UserSession> {}
