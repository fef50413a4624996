import type { Transaction } from '../../../client/transaction';
import type { Idea } from '../../entity/idea';
import { CacheRepository, DEFAULT_CACHE_VALIDITY_MS, type Clock } from '../common/cache_repository';

/** The user's ideas; `add` appends one sent idea, starting afresh when nothing valid is held. */
export class IdeasListCacheRepository extends CacheRepository<Idea[]> {
  constructor(now?: Clock) {
    super(DEFAULT_CACHE_VALIDITY_MS, now);
  }

  async add(idea: Idea): Promise<Transaction<boolean>> {
    const cached = await this.load();
    const list = cached.isSuccess ? [...cached.data] : [];
    list.push(idea);
    return this.save(list);
  }
}
