import type { Entity } from '../domain/entity/entity';

/** One record kept under one key of the device's preferences store. */
export interface DatabaseClient<T extends Entity> {
  /** Fails with `EmptyDatabaseException` when the key holds nothing. */
  get(): Promise<T>;
  /** True when the store reports the write done. */
  set(record: T): Promise<boolean>;
  clear(): Promise<boolean>;
}
