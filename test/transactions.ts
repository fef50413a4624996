import type { Transaction } from '../src/core/client/transaction';

/** The value of a transaction the test expects to succeed; a failure fails the test with its exception. */
export function valueOf<T>(transaction: Transaction<T>): T {
  return transaction.fold(
    (exception) => {
      throw exception;
    },
    (data) => data,
  );
}

/** The exception of a transaction the test expects to fail with an exception of the given type. */
export function failureOf<E extends Error>(
  transaction: Transaction<unknown>,
  type: abstract new (...args: never[]) => E,
): E {
  const exception = transaction.fold(
    (failure) => failure,
    (data) => {
      throw new Error(`expected a failure, got ${String(data)}`);
    },
  );
  if (!(exception instanceof type))
    throw new Error(`expected a ${type.name}, got ${exception.name}`);
  return exception;
}
