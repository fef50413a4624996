import { Transaction } from '../../client/transaction';
import type { Idea } from '../entity/idea';
import type { IdeasApiRepository } from '../repository/ideas/ideas_api_repository';
import type { IdeasListCacheRepository } from '../repository/ideas/ideas_list_cache_repository';

export interface IdeaProvider {
  /** Cache first; `refresh` drops the cached list and fetches again. */
  getAllIdeas(userId: string, refresh: boolean): Promise<Transaction<Idea[]>>;
  createIdea(userId: string, idea: Idea): Promise<Transaction<boolean>>;
  clearCache(): Promise<Transaction<boolean>>;
}

export class IdeaProviderImpl implements IdeaProvider {
  constructor(
    private readonly _ideasApiRepository: IdeasApiRepository,
    private readonly _ideasListCacheRepository: IdeasListCacheRepository,
  ) {}

  async getAllIdeas(userId: string, refresh: boolean): Promise<Transaction<Idea[]>> {
    if (refresh) await this._ideasListCacheRepository.clear();
    const cached = await this._ideasListCacheRepository.load();
    if (cached.isSuccess) return cached;
    const fetched = await this._ideasApiRepository.getAllIdeas(userId);
    if (fetched.isSuccess) void this._ideasListCacheRepository.save(fetched.data as Idea[]);
    return fetched;
  }

  async createIdea(userId: string, idea: Idea): Promise<Transaction<boolean>> {
    const created = await this._ideasApiRepository.createIdea(userId, idea);
    if (!created.isSuccess) return Transaction.error(created.exception as Error);
    return this._ideasListCacheRepository.add(created.data as Idea);
  }

  clearCache(): Promise<Transaction<boolean>> {
    return this._ideasListCacheRepository.clear();
  }
}
