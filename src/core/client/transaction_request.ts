import { UnexpectedAnswerException } from '../errors/kesta_exception';
import { Transaction } from './transaction';

export interface TransactionRequest {
  /** Runs the operation and turns its outcome into a `Transaction`; nothing escapes. */
  wrap<T>(operation: () => Promise<T>): Promise<Transaction<T>>;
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
 * an unexpected shape) and non-Error throws become an unexpected answer: their English text is
 * kept in it and logged, never shown.
 */
export function toException(thrown: unknown): Error {
  if (thrown instanceof Error && !isProgrammingError(thrown)) return thrown;
  return new UnexpectedAnswerException(String(thrown));
}

function isProgrammingError(error: Error): boolean {
  return (
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError
  );
}
