import { Transaction } from '../../../client/transaction';
import { EmptyCacheException } from '../../../errors';

/** Milliseconds since the epoch; injectable so validity can be tested without waiting. */
export type Clock = () => number;

export const DEFAULT_CACHE_VALIDITY_MS = 1_200_000;

/**
 * One value kept in memory for `validity` ms after its last `save`. It hands out the very object it
 * was given, so a change made by one reader is seen by the next.
 */
export class CacheRepository<T> {
  private _value: T | undefined;
  private _hasValue = false;
  private _timestamp = 0;

  constructor(
    readonly validity: number,
    protected readonly now: Clock = Date.now,
  ) {}

  async save(value: T): Promise<Transaction<boolean>> {
    this.keep(value, this.now());
    return Transaction.success(true);
  }

  /** Holds `value` as if it had been saved at `savedAt`: it stays valid until `savedAt + validity`. */
  protected keep(value: T, savedAt: number): void {
    this._value = value;
    this._hasValue = true;
    this._timestamp = savedAt;
  }

  async load(): Promise<Transaction<T>> {
    if (this._hasValue && this.now() - this._timestamp < this.validity) {
      return Transaction.success(this._value as T);
    }
    this._forget();
    return Transaction.error(new EmptyCacheException());
  }

  async clear(): Promise<Transaction<boolean>> {
    this._forget();
    return Transaction.success(true);
  }

  private _forget(): void {
    this._value = undefined;
    this._hasValue = false;
  }
}
