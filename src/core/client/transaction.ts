export enum TransactionStatus {
  SUCCESS = 'TransactionStatus.SUCCESS',
  ERROR = 'TransactionStatus.ERROR',
}

/**
 * Two-sided result of every operation above the API client: a value or a failure, never a throw.
 * `status` and `isSuccess` tell the sides apart, so a caller that tests either reads `data` or
 * `exception` without a cast; the other side's field reads as absent.
 */
export type Transaction<T> = SuccessfulTransaction<T> | FailedTransaction<T>;

export class SuccessfulTransaction<T> {
  readonly status = TransactionStatus.SUCCESS;
  readonly exception?: undefined;

  constructor(readonly data: T) {}

  get isSuccess(): true {
    return true;
  }

  /** The failure handler comes first. */
  fold<R>(_onFailure: (exception: Error) => R, onValue: (data: T) => R): R {
    return onValue(this.data);
  }
}

export class FailedTransaction<T> {
  readonly status = TransactionStatus.ERROR;
  readonly data?: undefined;

  constructor(readonly exception: Error) {}

  get isSuccess(): false {
    return false;
  }

  /** The failure handler comes first. */
  fold<R>(onFailure: (exception: Error) => R, _onValue: (data: T) => R): R {
    return onFailure(this.exception);
  }
}

// The factories share the type's name: `Transaction.success(value)` makes a `Transaction`.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const Transaction = {
  success<T>(data: T): Transaction<T> {
    return new SuccessfulTransaction(data);
  },

  error<T>(exception: Error): Transaction<T> {
    return new FailedTransaction<T>(exception);
  },
};
