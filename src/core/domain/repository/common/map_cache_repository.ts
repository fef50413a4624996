import { Transaction } from '../../../client/transaction';
import { EmptyCacheException } from '../../../errors';
import type { Clock } from './cache_repository';

/**
 * Values under text keys with one common validity: a `save` into any key renews every key, and
 * once it has passed every key reads as empty.
 */
export class MapCacheRepository<T> {
  private readonly _entries = new Map<string, T>();
  private _timestamp = 0;

  constructor(
    readonly validity: number,
    private readonly _now: Clock = Date.now,
  ) {}

  async save(key: string, value: T): Promise<Transaction<boolean>> {
    this._entries.set(key, value);
    this._timestamp = this._now();
    return Transaction.success(true);
  }

  async load(key: string): Promise<Transaction<T>> {
    if (this._isValid() && this._entries.has(key)) {
      return Transaction.success(this._entries.get(key) as T);
    }
    this._entries.delete(key);
    return Transaction.error(new EmptyCacheException());
  }

  async loadAll(): Promise<Transaction<T[]>> {
    if (this._isValid()) return Transaction.success([...this._entries.values()]);
    this._entries.clear();
    return Transaction.error(new EmptyCacheException());
  }

  /** Without a key, every key goes. The timestamp stays. */
  async clear(key?: string): Promise<Transaction<boolean>> {
    if (key === undefined) this._entries.clear();
    else this._entries.delete(key);
    return Transaction.success(true);
  }

  private _isValid(): boolean {
    return this._now() - this._timestamp < this.validity;
  }
}
