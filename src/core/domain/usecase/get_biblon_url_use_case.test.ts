/*
 * Checks the two ways a library sign-in link comes about: signed in the app from the profile's
 * identity, the date and a secret, or obtained from a backend by user id. The first group takes
 * the link apart with LINK and recomputes the hash through Node's crypto, so the expected value
 * does not come from the hashing library the use case itself calls. The second group records which
 * user ids reach the backend. The clock is injected, which keeps the dates fixed wherever a test
 * depends on them.
 */
import { createHash } from 'crypto';

import { Transaction } from '../../client/transaction';
import { EmptyDatabaseException, GetProfileApiException } from '../../errors';
import type { UserProfile } from '../entity/user_profile';
import type { UserProvider } from '../provider/user_provider';
import { GetBiblonUrlUseCase } from './get_biblon_url_use_case';
import { valueOf } from '../../../../test/transactions';

const SECRET = 'Sandbox0Secret0042';
const URL_BASE = 'https://library.example.com';

function useCaseFor(profile: Transaction<UserProfile>, now: Date, secret = SECRET) {
  // Only getProfile exists here, so the app-signed path would throw if it asked for the session.
  const provider = { getProfile: async () => profile } as unknown as UserProvider;
  return new GetBiblonUrlUseCase(provider, URL_BASE, secret, () => now);
}

const withIdentity = (identity: string | null) =>
  Transaction.success({ identity } as unknown as UserProfile);

const nodeMd5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/**
 * Captures the still percent-encoded uid, the date and the hash. The uid group accepts a raw & as
 * well, so a match alone does not prove the encoding; the group itself has to be compared.
 */
const LINK =
  /^https:\/\/library\.example\.com\/opac\/auth\?uid=(.*)&date=(\d{8})&hash=([0-9a-f]{32})$/;

describe('GetBiblonUrlUseCase', () => {
  it('signs the link with the identity, the local date and the secret', async () => {
    // Late in the evening, local time: the date is still that day's.
    const now = new Date(2021, 5, 22, 23, 59, 30);
    const link = valueOf(await useCaseFor(withIdentity('12345678Z'), now).call());
    const [, uid, date, hash] = LINK.exec(link)!;
    expect(uid).toBe('12345678Z');
    // Date counts months from 0, so 5 becomes 06. A UTC date would already read 20210623 in time
    // zones behind UTC.
    expect(date).toBe('20210622');
    expect(hash).toBe(nodeMd5(`12345678Z20210622${SECRET}`));
  });

  it('hashes the UTF-8 bytes and pads month and day', async () => {
    const link = valueOf(
      await useCaseFor(withIdentity('X1234567L'), new Date(2022, 0, 5), 'clave-ñ').call(),
    );
    const [, , date, hash] = LINK.exec(link)!;
    expect(date).toBe('20220105');
    // The ñ takes two bytes in UTF-8 but one in Latin-1, so another encoding would change the
    // hash.
    expect(hash).toBe(nodeMd5('X1234567L20220105clave-ñ'));
  });

  it('the next day gives another date and hash for the same user', async () => {
    const today = valueOf(
      await useCaseFor(withIdentity('12345678Z'), new Date(2021, 5, 22)).call(),
    );
    const tomorrow = valueOf(
      await useCaseFor(withIdentity('12345678Z'), new Date(2021, 5, 23)).call(),
    );
    const [, , date1, hash1] = LINK.exec(today)!;
    const [, , date2, hash2] = LINK.exec(tomorrow)!;
    expect([date1, date2]).toEqual(['20210622', '20210623']);
    // Identity and secret are the same on both days, so the date alone accounts for the
    // difference.
    expect(hash2).not.toBe(hash1);
  });

  it('keeps the identity inside its query value', async () => {
    const link = valueOf(
      await useCaseFor(withIdentity('12&admin=1'), new Date(2021, 5, 22)).call(),
    );
    const [, uid, , hash] = LINK.exec(link)!;
    expect(uid).toBe('12%26admin%3D1');
    // The hash covers the raw identity while the query carries the encoded one; hashing
    // 12%26admin%3D1 instead would fail here.
    expect(hash).toBe(nodeMd5(`12&admin=120210622${SECRET}`));
  });

  it('yields the profile failure unchanged, and fails on a profile without identity', async () => {
    const failure = new EmptyDatabaseException();
    const failed = await useCaseFor(Transaction.error(failure), new Date()).call();
    // Compares by reference: the very same exception object must come through, not a new one of
    // its class.
    expect(failed.exception).toBe(failure);
    const noIdentity = await useCaseFor(withIdentity(null), new Date()).call();
    expect(noIdentity.exception).toBeInstanceOf(GetProfileApiException);
  });
});

describe('GetBiblonUrlUseCase with a backend that signs the link', () => {
  // The asked array is filled by the stub while the use case runs, so it has to be read after the
  // call.
  const signedBy = (answer: Transaction<string>) => {
    const asked: string[] = [];
    return {
      asked,
      backend: {
        getSignedUrl: async (userId: string) => {
          asked.push(userId);
          return answer;
        },
      },
    };
  };
  // With no getProfile on the stub, falling back to signing in the app would throw instead of
  // passing unnoticed.
  const withSession = (session: Transaction<unknown>) =>
    ({ getCurrentSession: async () => session }) as unknown as UserProvider;

  it('passes on the backend link for the session user, with no secret in the app', async () => {
    const { asked, backend } = signedBy(Transaction.success('https://library.example.com/x'));
    const useCase = new GetBiblonUrlUseCase(
      withSession(Transaction.success({ userId: 'user-7' })),
      URL_BASE,
      '',
      () => new Date(),
      backend,
    );
    expect((await useCase.call()).data).toBe('https://library.example.com/x');
    expect(asked).toEqual(['user-7']);
  });

  it.each([
    ['no session', Transaction.error(new EmptyDatabaseException()), EmptyDatabaseException],
    ['a session without user', Transaction.success({ userId: null }), GetProfileApiException],
  ])('fails without asking on %s', async (_case, session, failure) => {
    const { asked, backend } = signedBy(Transaction.success('unused'));
    // Passing undefined keeps the default clock, so the backend can be given as the last argument.
    const useCase = new GetBiblonUrlUseCase(withSession(session), URL_BASE, '', undefined, backend);
    expect((await useCase.call()).exception).toBeInstanceOf(failure);
    expect(asked).toEqual([]);
  });
});
