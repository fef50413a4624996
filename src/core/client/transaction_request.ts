import { Transaction } from './transaction';

export interface TransactionRequest {
  /** Runs the operation and turns its outcome into a `Transaction`; nothing escapes. */
  wrap<T>(operation: () => Promise<T>): Promise<Transaction<T>>;
}

/** What a non-exception throw (a type error while reading JSON, a thrown string) becomes. */
export class PlainException extends Error {
  constructor(text: string) {
    super(text);
    this.name = 'Exception';
  }

  override toString(): string {
    return this.message;
  }
}

export class TransactionRequestImpl implements TransactionRequest {
  async wrap<T>(operation: () => Promise<T>): Promise<Transaction<T>> {
    try {
      return Transaction.success(await operation());
    } catch (thrown) {
      return Transaction.error<T>(toException(thrown));
    }
  }
}

/**
 * Exceptions of the app pass unchanged. Programming and type errors (what JS throws for a value of
 * an unexpected shape) and non-Error throws become a plain exception carrying their text form.
 */
export function toException(thrown: unknown): Error {
  if (thrown instanceof Error && !isProgrammingError(thrown)) return thrown;
  return new PlainException(String(thrown));
}

function isProgrammingError(error: Error): boolean {
  return (
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError
  );
}
