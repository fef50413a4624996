import AsyncStorage from '@react-native-async-storage/async-storage';

import { TransactionRequestImpl } from '../../../core/client/transaction_request';
import type { Entity } from '../../../core/domain/entity/entity';
import { BiblonConfigDatabaseRepository } from '../../../core/domain/repository/biblon/biblon_config_database_repository';
import { DatabaseRepository } from '../../../core/domain/repository/common/database_repository';
import { ConfigDatabaseRepository } from '../../../core/domain/repository/config/config_database_repository';
import { UserCredentialsDatabaseRepository } from '../../../core/domain/repository/user/user_credentials_database_repository';
import { UserSessionDatabaseRepository } from '../../../core/domain/repository/user/user_session_database_repository';
import { EmptyDatabaseException, UnexpectedAnswerException } from '../../../core/errors';
import { BiblonConfigImpl } from '../model/biblon_config_impl';
import { ConfigImpl } from '../model/config_impl';
import { UserCredentialsImpl } from '../model/user_credentials_impl';
import { UserSessionImpl } from '../model/user_session_impl';
import { BiblonConfigDatabaseClient } from './biblon_config_database_client';
import { ConfigDatabaseClient } from './config_database_client';
import type { PreferencesStore } from './database_client_impl';
import { FakeSecureStore } from '../../../platform/secure_store/fake';
import { StoreCipher } from './store_cipher';
import { UserCredentialsDatabaseClient } from './user_credentials_database_client';
import { UserSessionDatabaseClient } from './user_session_database_client';

const PASS_PHRASE = 'c2FuZGJveC1wYXNzLTAwMQ==';
const request = new TransactionRequestImpl();

const session = new UserSessionImpl(
  'u-1',
  ['employee'],
  true,
  true,
  'José Núñez',
  'Calidad',
  'id-tok',
  'acc-tok',
  'ref-tok',
);
// The remembered sign-in as it is stored: the user name, no password.
const credentials = new UserCredentialsImpl('12345678Z', null);
const withPassword = new UserCredentialsImpl('12345678Z', 'pässword/1');

let secure: FakeSecureStore;

function repositories(store: PreferencesStore = AsyncStorage) {
  return {
    config: new ConfigDatabaseRepository(new ConfigDatabaseClient(store), request),
    credentials: new UserCredentialsDatabaseRepository(
      new UserCredentialsDatabaseClient(store, PASS_PHRASE, secure),
      request,
    ),
    session: new UserSessionDatabaseRepository(
      new UserSessionDatabaseClient(store, PASS_PHRASE, secure),
      request,
    ),
    biblon: new BiblonConfigDatabaseRepository(new BiblonConfigDatabaseClient(store), request),
  };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secure = new FakeSecureStore();
});

describe('store clients', () => {
  it('on a fresh installation read the defaults at once, and nothing for the encrypted keys', async () => {
    const repos = repositories();
    // Not waited for: the defaults must be visible to the very next read.
    const [config, biblon, storedSession, storedCredentials] = await Promise.all([
      repos.config.load(),
      repos.biblon.load(),
      repos.session.load(),
      repos.credentials.load(),
    ]);
    expect(config.data?.toJson()).toEqual({
      isFirstLaunch: true,
      recentlyUpdated: false,
      isSecuritySectionShown: false,
      oldVersion: null,
    });
    expect(biblon.data?.toJson()).toEqual({ hideDownloadDialog: false });
    for (const empty of [storedSession, storedCredentials]) {
      expect(empty.exception).toBeInstanceOf(EmptyDatabaseException);
    }
  });

  it.each<[string, keyof ReturnType<typeof repositories>, Entity]>([
    ['configuration', 'config', new ConfigImpl(false, true, true, '2.3.0')],
    ['credentials', 'credentials', credentials],
    ['session', 'session', session],
    ['biblon_config', 'biblon', new BiblonConfigImpl(true)],
  ])('"%s" round-trips a record, and clear empties it', async (_key, name, record) => {
    const repo = repositories()[name] as DatabaseRepository<Entity>;
    expect((await repo.save(record)).data).toBe(true);
    expect((await repositories()[name].load()).data?.toJson()).toEqual(record.toJson());
    expect((await repo.clear()).data).toBe(true);
    const cleared = await repo.load();
    expect(cleared.exception).toBeInstanceOf(EmptyDatabaseException);
    expect(cleared.exception?.message).toBe(new EmptyDatabaseException().message);
  });

  it('keeps the secret records in the secure storage only, never in the preferences store', async () => {
    const repos = repositories();
    await repos.session.save(session);
    await repos.credentials.save(credentials);
    expect(await AsyncStorage.getAllKeys()).not.toEqual(
      expect.arrayContaining([expect.stringMatching(/^(session|credentials)$/)]),
    );
    expect([...secure.values.keys()].sort()).toEqual(['credentials', 'session']);
    expect((await repos.credentials.load()).data?.toJson()).toEqual(credentials.toJson());
  });

  it.each([
    ['session', 'session', session],
    ['credentials', 'credentials', credentials],
  ] as const)(
    'reads a "%s" value of the earlier format once and moves it into the secure storage',
    async (key, name, record) => {
      const earlier = new StoreCipher(PASS_PHRASE).encrypt(JSON.stringify(record.toJson()));
      await AsyncStorage.setItem(key, earlier);
      const first = await repositories()[name].load();
      expect(first.data?.toJson()).toEqual(record.toJson());
      expect(await AsyncStorage.getItem(key)).toBeNull();
      expect(secure.values.has(key)).toBe(true);
      const again = await repositories()[name].load();
      expect(again.data?.toJson()).toEqual(record.toJson());
    },
  );

  describe('the remembered sign-in keeps no password', () => {
    const client = () => new UserCredentialsDatabaseClient(AsyncStorage, PASS_PHRASE, secure);
    const storedText = () => secure.values.get('credentials') ?? '';

    it('writes none when given one, and hands none out', async () => {
      await repositories().credentials.save(withPassword);
      expect(storedText()).toContain('12345678Z');
      expect(storedText()).not.toContain('pässword');
      expect((await repositories().credentials.load()).data?.toJson()).toEqual(
        credentials.toJson(),
      );
    });

    it.each([
      [
        'in the secure storage',
        async () => {
          await secure.setItem('credentials', JSON.stringify(withPassword.toJson()));
        },
      ],
      [
        'in the earlier format',
        async () => {
          const text = JSON.stringify(withPassword.toJson());
          await AsyncStorage.setItem('credentials', new StoreCipher(PASS_PHRASE).encrypt(text));
        },
      ],
    ])(
      'removes a password an earlier version stored %s, keeping the user name',
      async (_c, write) => {
        await write();
        await client().dropStoredPassword();
        expect(storedText()).not.toContain('pässword');
        expect(await AsyncStorage.getItem('credentials')).toBeNull();
        expect((await client().get()).toJson()).toEqual(credentials.toJson());
      },
    );

    it('leaves an empty store empty', async () => {
      await client().dropStoredPassword();
      expect(secure.values.has('credentials')).toBe(false);
    });
  });

  it('drops a value of the earlier format when no pass phrase is set, as no record', async () => {
    const earlier = new StoreCipher(PASS_PHRASE).encrypt(JSON.stringify(session.toJson()));
    await AsyncStorage.setItem('session', earlier);
    const client = new UserSessionDatabaseClient(AsyncStorage, '', secure);
    await expect(client.get()).rejects.toBeInstanceOf(EmptyDatabaseException);
    expect(await AsyncStorage.getItem('session')).toBeNull();
    expect(secure.values.has('session')).toBe(false);
  });

  it('keeps a stored configuration, and reads a record older than the security flag as false', async () => {
    await AsyncStorage.setItem(
      'configuration',
      '{"isFirstLaunch":false,"recentlyUpdated":true,"oldVersion":"1.0.0"}',
    );
    const config = await repositories().config.load();
    expect(config.data?.toJson()).toEqual({
      isFirstLaunch: false,
      recentlyUpdated: true,
      isSecuritySectionShown: false,
      oldVersion: '1.0.0',
    });
  });

  it.each([
    ['biblon_config', 'biblon', '{"hideDownloadDialog":"yes"}', /hideDownloadDialog/],
    ['configuration', 'config', '{"isFirstLaunch":1}', /isFirstLaunch/],
    ['configuration', 'config', 'not json', /SyntaxError/],
    ['session', 'session', 'bm90IGEgcmVjb3Jk', /decrypted/],
  ] as const)('fails reading a broken "%s" value (%s)', async (key, name, value, text) => {
    const repos = repositories();
    await AsyncStorage.setItem(key, value);
    const result = await repos[name].load();
    expect(result.isSuccess).toBe(false);
    const failure = result.exception;
    // A broken record is told as an unexpected answer; what broke stays in its detail.
    expect(failure instanceof UnexpectedAnswerException ? failure.detail : String(failure)).toMatch(
      text,
    );
    expect(await AsyncStorage.getItem(key)).toBe(value);
  });

  it('does not let the default overwrite a record saved while it is being written', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const values = new Map<string, string>();
    const slowStore: PreferencesStore = {
      // Reads answer with what the key held when asked; everything completes once released.
      getItem: async (key) => {
        const value = values.get(key) ?? null;
        await gate;
        return value;
      },
      setItem: async (key, value) => {
        await gate;
        values.set(key, value);
      },
      removeItem: async (key) => void values.delete(key),
    };
    const repo = new ConfigDatabaseRepository(new ConfigDatabaseClient(slowStore), request);
    const saving = repo.save(new ConfigImpl(false, false, true, null));
    release();
    await saving;
    expect(JSON.parse(values.get('configuration')!).isFirstLaunch).toBe(false);
  });

  it('reports a write the store refuses as false', async () => {
    const failing: PreferencesStore = {
      getItem: async () => null,
      setItem: async () => {
        throw new Error('disk full');
      },
      removeItem: async () => {
        throw new Error('disk full');
      },
    };
    const repos = repositories(failing);
    expect((await repos.session.save(session)).data).toBe(false);
    expect((await repos.session.clear()).data).toBe(false);
  });
});
