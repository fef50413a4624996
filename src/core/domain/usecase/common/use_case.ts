import type { RequestOptions } from '../../../client/request_options';
import type { Transaction } from '../../../client/transaction';

/** One business operation without input; never throws. */
export interface UseCase<T> {
  /** `options` reach the backend request, for the operations that make one a caller may give up. */
  call(options?: RequestOptions): Promise<Transaction<T>>;
}

/** One business operation with its `Params` record; never throws. */
export interface UseCaseWithParams<T, P> {
  call(params: P, options?: RequestOptions): Promise<Transaction<T>>;
}
