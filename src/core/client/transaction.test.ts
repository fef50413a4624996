import { LoginApiException } from '../errors';
import { Transaction, TransactionStatus } from './transaction';
import { TransactionRequestImpl } from './transaction_request';

describe('Transaction', () => {
  it('folds a success with an absent value into the value handler', () => {
    const t = Transaction.success<string | undefined>(undefined);
    expect(t.status).toBe(TransactionStatus.SUCCESS);
    expect(
      t.fold(
        () => 'failure',
        (v) => `value:${v}`,
      ),
    ).toBe('value:undefined');
  });
});

describe('TransactionRequestImpl.wrap', () => {
  const wrap = new TransactionRequestImpl();
  it('keeps an app exception as it is', async () => {
    const error = new LoginApiException();
    const t = await wrap.wrap(async () => {
      throw error;
    });
    expect(t.status).toBe(TransactionStatus.ERROR);
    expect(t.exception).toBe(error);
  });
});
