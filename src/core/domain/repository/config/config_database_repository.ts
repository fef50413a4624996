import type { Config } from '../../entity/config';
import { DatabaseRepository } from '../common/database_repository';

/** The app's settings record under "configuration". */
export class ConfigDatabaseRepository extends DatabaseRepository<Config> {}
