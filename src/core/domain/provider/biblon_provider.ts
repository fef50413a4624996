/*
 * Gives callers one entry point to two sources: the stored settings go through the database
 * repository, and the signed link comes from the API repository. Each method hands on the
 * repository's own promise, so results and failures arrive just as the repository produced them,
 * and no state is kept here.
 */
import type { Transaction } from '../../client/transaction';
import type { BiblonConfig } from '../entity/biblon_config';
import type { BiblonApiRepository } from '../repository/biblon/biblon_api_repository';
import type { BiblonConfigDatabaseRepository } from '../repository/biblon/biblon_config_database_repository';

/** The library section's stored settings, and the link the backend signs. */
export interface BiblonProvider {
  getConfiguration(): Promise<Transaction<BiblonConfig>>;
  saveConfiguration(config: BiblonConfig): Promise<Transaction<boolean>>;
  clearConfiguration(): Promise<Transaction<boolean>>;
  getSignedUrl(userId: string): Promise<Transaction<string>>;
}

export class BiblonProviderImpl implements BiblonProvider {
  constructor(
    private readonly _biblonConfigDatabaseRepository: BiblonConfigDatabaseRepository,
    private readonly _biblonApiRepository: BiblonApiRepository,
  ) {}

  getSignedUrl(userId: string): Promise<Transaction<string>> {
    return this._biblonApiRepository.getSignedUrl(userId);
  }

  getConfiguration(): Promise<Transaction<BiblonConfig>> {
    return this._biblonConfigDatabaseRepository.load();
  }

  /**
   * Takes a complete settings record rather than a set of changes.
   */
  saveConfiguration(config: BiblonConfig): Promise<Transaction<boolean>> {
    return this._biblonConfigDatabaseRepository.save(config);
  }

  clearConfiguration(): Promise<Transaction<boolean>> {
    return this._biblonConfigDatabaseRepository.clear();
  }
}
