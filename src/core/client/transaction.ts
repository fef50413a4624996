export enum TransactionStatus {
  SUCCESS = 'TransactionStatus.SUCCESS',
  ERROR = 'TransactionStatus.ERROR',
}

/** Two-sided result of every operation above the API client: a value or a failure, never a throw. */
export class Transaction<T> {
  private constructor(
    readonly status: TransactionStatus,
    readonly data?: T,
    readonly exception?: Error,
  ) {}

  static success<T>(data: T): Transaction<T> {
    return new Transaction<T>(TransactionStatus.SUCCESS, data, undefined);
  }

  static error<T>(exception: Error): Transaction<T> {
    return new Transaction<T>(TransactionStatus.ERROR, undefined, exception);
  }

  get isSuccess(): boolean {
    return this.status === TransactionStatus.SUCCESS;
  }

  /** The failure handler comes first. */
  fold<R>(onFailure: (exception: Error) => R, onValue: (data: T) => R): R {
    return this.status === TransactionStatus.SUCCESS
      ? onValue(this.data as T)
      : onFailure(this.exception as Error);
  }
}
