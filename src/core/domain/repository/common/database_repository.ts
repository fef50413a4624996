/*
 * Puts a `DatabaseClient` behind `Transaction`-returning load, save and clear. The repository
 * keeps no copy of the record, so each call goes through to the client by way of the shared
 * `TransactionRequest`.
 */
import type { DatabaseClient } from '../../../client/database_client';
import type { Transaction } from '../../../client/transaction';
import type { TransactionRequest } from '../../../client/transaction_request';
import type { Entity } from '../../entity/entity';

/** A store client's operations as `Transaction`s; an absent key fails with `EmptyDatabaseException`. */
export class DatabaseRepository<T extends Entity> {
  constructor(
    protected readonly _client: DatabaseClient<T>,
    protected readonly _transactionRequest: TransactionRequest,
  ) {}

  load(): Promise<Transaction<T>> {
    // The client call is passed as a function, so `wrap` is what starts it.
    return this._transactionRequest.wrap(() => this._client.get());
  }

  save(record: T): Promise<Transaction<boolean>> {
    return this._transactionRequest.wrap(() => this._client.set(record));
  }

  clear(): Promise<Transaction<boolean>> {
    return this._transactionRequest.wrap(() => this._client.clear());
  }
}
