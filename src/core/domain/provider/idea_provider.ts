/*
 * Lists an employee's ideas and creates new ones, keeping one cached list between calls. Reading
 * and creating both first make sure that the cache belongs to the employee in question. After that
 * a read tries the cache before the API, and a creation adds the new idea to the cache instead of
 * dropping the list.
 */
import type { RequestOptions } from '../../client/request_options';
import { Transaction } from '../../client/transaction';
import type { Idea } from '../entity/idea';
import type { IdeasApiRepository } from '../repository/ideas/ideas_api_repository';
import type { IdeasListCacheRepository } from '../repository/ideas/ideas_list_cache_repository';

export interface IdeaProvider {
  /** Cache first; `refresh` drops the cached list and fetches again. */
  getAllIdeas(
    userId: string,
    refresh: boolean,
    options?: RequestOptions,
  ): Promise<Transaction<Idea[]>>;
  createIdea(userId: string, idea: Idea): Promise<Transaction<boolean>>;
  clearCache(): Promise<Transaction<boolean>>;
}

/** The cached list belongs to one employee: asked for another's, it is dropped first. */
export class IdeaProviderImpl implements IdeaProvider {
  /**
   * Id of the employee the cache was last taken for; undefined until the first use, so that first
   * use clears whatever the cache held.
   */
  private _owner: string | undefined;

  constructor(
    private readonly _ideasApiRepository: IdeasApiRepository,
    private readonly _ideasListCacheRepository: IdeasListCacheRepository,
  ) {}

  async getAllIdeas(
    userId: string,
    refresh: boolean,
    options?: RequestOptions,
  ): Promise<Transaction<Idea[]>> {
    if (refresh) await this._ideasListCacheRepository.clear();
    // Must precede the load: after a read for 'u-1', a read for 'u-2' clears here, misses the
    // cache and fetches.
    await this._takeFor(userId);
    const cached = await this._ideasListCacheRepository.load();
    if (cached.isSuccess) return cached;
    const fetched = await this._ideasApiRepository.getAllIdeas(userId, options);
    if (fetched.isSuccess) void this._ideasListCacheRepository.save(fetched.data);
    return fetched;
  }

  async createIdea(userId: string, idea: Idea): Promise<Transaction<boolean>> {
    const created = await this._ideasApiRepository.createIdea(userId, idea);
    if (!created.isSuccess) return Transaction.error(created.exception);
    await this._takeFor(userId);
    return this._ideasListCacheRepository.add(created.data);
  }

  private async _takeFor(userId: string): Promise<void> {
    if (this._owner !== userId) await this._ideasListCacheRepository.clear();
    // Set only after the clearing has finished. For an unchanged id the whole method changes
    // nothing.
    this._owner = userId;
  }

  clearCache(): Promise<Transaction<boolean>> {
    return this._ideasListCacheRepository.clear();
  }
}
