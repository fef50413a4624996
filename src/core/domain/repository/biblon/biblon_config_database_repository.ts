import type { BiblonConfig } from '../../entity/biblon_config';
import { DatabaseRepository } from '../common/database_repository';

/** The library section's settings under "biblon_config". */
export class BiblonConfigDatabaseRepository extends DatabaseRepository<BiblonConfig> {}
