/*
 * Checks the result type that carries a value or a failure, the wrapper that turns a promise's
 * outcome into it, and the texts of the app's exceptions. An operation run through `wrap` comes
 * back as a success with its value or as an error whose exception is either the thrown one or an
 * unexpected answer built from it. Callers then read one side directly or go through `fold`, whose
 * failure handler comes first.
 */
import {
  EmptyCacheException,
  KestaException,
  LoginApiException,
  UnexpectedAnswerException,
} from '../errors';
import { localize } from '../utils/translation_utils';
import { Transaction, TransactionStatus } from './transaction';
import { TransactionRequestImpl } from './transaction_request';
import { failureOf } from '../../../test/transactions';

describe('Transaction', () => {
  it('holds only its own side, with the status in its text form', () => {
    const error = new EmptyCacheException();
    const success = Transaction.success(7);
    const failure = Transaction.error<number>(error);
    expect([success.status, success.isSuccess, success.data, success.exception]).toEqual([
      'TransactionStatus.SUCCESS',
      true,
      7,
      undefined,
    ]);
    expect([failure.status, failure.isSuccess, failure.data, failure.exception]).toEqual([
      'TransactionStatus.ERROR',
      false,
      undefined,
      error,
    ]);
  });

  it('folds a success, even with an absent value, into the value handler', () => {
    // Undefined is a legitimate value here, so the side must be chosen by the kind of transaction
    // and not by whether `data` is present.
    const t = Transaction.success<string | undefined>(undefined);
    expect(t.status).toBe(TransactionStatus.SUCCESS);
    expect(
      t.fold(
        () => 'failure',
        (v) => `value:${v}`,
      ),
    ).toBe('value:undefined');
  });

  it('folds a failure into the failure handler with its exception', () => {
    const error = new EmptyCacheException();
    const t = Transaction.error<number>(error);
    expect(t.data).toBeUndefined();
    expect(
      t.fold(
        (e) => e,
        () => undefined,
      ),
    ).toBe(error);
  });
});

describe('TransactionRequestImpl.wrap', () => {
  const request = new TransactionRequestImpl();

  it('yields the value on success', async () => {
    const t = await request.wrap(async () => 42);
    expect([t.status, t.data]).toEqual([TransactionStatus.SUCCESS, 42]);
  });

  it('keeps an app exception as it is', async () => {
    const error = new LoginApiException();
    const t = await request.wrap(async () => {
      throw error;
    });
    expect(t.status).toBe(TransactionStatus.ERROR);
    // Identity matters: callers can tell failures apart by class only if `wrap` hands on the very
    // instance that was thrown.
    expect(t.exception).toBe(error);
  });

  // A TypeError counts as a programming error and a string is no Error at all, so both take the
  // conversion path. The string pattern is anchored because `String('boom')` adds nothing, whereas
  // a TypeError's text starts with its name.
  it.each([
    ['a type error', () => (null as unknown as { id: string }).id, /Cannot read/],
    [
      'a thrown string',
      () => {
        throw 'boom';
      },
      /^boom$/,
    ],
  ])('turns %s into an unexpected answer that keeps its text', async (_name, fail, text) => {
    // The spy keeps the expected warning out of the test output and records it for the check
    // below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const t = await request.wrap(async () => fail());
    const exception = failureOf(t, UnexpectedAnswerException);
    // People read the translated message; the English text is kept and logged.
    expect(String(exception)).toBe(localize('errors.unexpected_answer'));
    expect(exception.detail).toMatch(text);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(exception.detail));
    warn.mockRestore();
  });
});

describe('KestaException', () => {
  it('has its type name as text form when it carries no message', () => {
    expect(String(new KestaException())).toBe('KestaException');
  });

  it('translates its key when made', () => {
    // A key without a translation could come back as the key itself, so a differing message shows
    // that the lookup took place.
    expect(new LoginApiException().message).not.toBe('errors.api.login');
    expect(String(new EmptyCacheException())).toBe(new EmptyCacheException().message);
    expect(new LoginApiException().name).toBe('LoginApiException');
  });
});
