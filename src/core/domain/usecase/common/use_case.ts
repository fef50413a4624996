import type { Transaction } from '../../../client/transaction';

/** One business operation without input; never throws. */
export interface UseCase<T> {
  call(): Promise<Transaction<T>>;
}

/** One business operation with its `Params` record; never throws. */
export interface UseCaseWithParams<T, P> {
  call(params: P): Promise<Transaction<T>>;
}
