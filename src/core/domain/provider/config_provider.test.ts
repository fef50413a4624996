/*
 * Checks the settings use cases through the real provider and database repository, with only the
 * storage client and the API replaced. Each test builds its own client with setup, runs a use
 * case, and then inspects the JSON text the client holds. That shows both what a use case returns
 * and what it really wrote, including the fields it must leave alone. The failure cases cover a
 * missing record, an unreadable package version and a refused write.
 */
import type { DatabaseClient } from '../../client/database_client';
import { Transaction } from '../../client/transaction';
import { TransactionRequestImpl } from '../../client/transaction_request';
import { EmptyDatabaseException } from '../../errors';
import type { Config } from '../entity/config';
import type { JsonObject } from '../entity/entity';
import type { ConfigApiRepository } from '../repository/config/config_api_repository';
import { ConfigDatabaseRepository } from '../repository/config/config_database_repository';
import { ClearAppUpdatedUseCase } from '../usecase/clear_app_updated_use_case';
import { GetConfigUseCase } from '../usecase/get_config_use_case';
import { SaveConfigParams, SaveConfigUseCase } from '../usecase/save_config_use_case';
import { SetAppUpdatedUseCase } from '../usecase/set_app_updated_use_case';
import { SetSecuritySectionShownUseCase } from '../usecase/set_security_section_shown_use_case';
import { type ConfigProvider, ConfigProviderImpl } from './config_provider';
import { valueOf } from '../../../../test/transactions';

/**
 * Rebuilds a record from plain fields, since parsed JSON has data but no toJson method.
 */
function config(fields: Omit<Config, 'toJson'>): Config {
  const record = { ...fields } as Config;
  // The fields are read from record when toJson runs, not when it is created, so a change made
  // after loading ends up in the saved text.
  record.toJson = (): JsonObject => ({
    isFirstLaunch: record.isFirstLaunch,
    recentlyUpdated: record.recentlyUpdated,
    isSecuritySectionShown: record.isSecuritySectionShown,
    oldVersion: record.oldVersion,
  });
  return record;
}

/** Keeps the JSON text, as the preferences store does: every read is a fresh record. */
class JsonConfigClient implements DatabaseClient<Config> {
  /**
   * Undefined means nothing has been stored yet, which get reports by throwing.
   */
  text: string | undefined;
  /**
   * Set to false to make the next writes be refused without an exception.
   */
  writeOk = true;
  async get(): Promise<Config> {
    if (this.text === undefined) throw new EmptyDatabaseException();
    return config(JSON.parse(this.text));
  }
  async set(record: Config): Promise<boolean> {
    // A refused write leaves the former text in place and answers false.
    if (this.writeOk) this.text = JSON.stringify(record.toJson());
    return this.writeOk;
  }
  async clear(): Promise<boolean> {
    this.text = undefined;
    return true;
  }
  /**
   * Parses the text anew, so assertions see what was written and not an object a use case still
   * holds.
   */
  stored(): JsonObject | undefined {
    return this.text === undefined ? undefined : JSON.parse(this.text);
  }
}

/**
 * These tests do not check the published version; a call here would come back as a failed
 * transaction.
 */
const noApi: ConfigApiRepository = {
  getConfigVersion: async () => Transaction.error(new Error('not used')),
};

/**
 * Called without an argument it leaves the store empty, so loading fails; called with an empty
 * object it stores the default record, because an empty object is truthy.
 */
function setup(initial?: Partial<Omit<Config, 'toJson'>>) {
  const client = new JsonConfigClient();
  if (initial) {
    // The overrides are spread last, so they win over the defaults above them.
    client.text = JSON.stringify({
      isFirstLaunch: false,
      recentlyUpdated: false,
      isSecuritySectionShown: false,
      oldVersion: null,
      ...initial,
    });
  }
  const provider: ConfigProvider = new ConfigProviderImpl(
    new ConfigDatabaseRepository(client, new TransactionRequestImpl()),
    noApi,
  );
  return { client, provider };
}

/**
 * Only the version text is expected in the record, so oldVersion becomes 2.3.0 and the build
 * number 41 appears nowhere.
 */
const packageInfo = { getPackageInfo: async () => ({ version: '2.3.0', buildNumber: '41' }) };

describe('app updated flags', () => {
  it('set records the installed version; clear removes it; other fields stay', async () => {
    const { client, provider } = setup({ isSecuritySectionShown: true });
    expect((await new SetAppUpdatedUseCase(provider, packageInfo).call()).data).toBe(true);
    // Compares the whole record, which proves that the security flag set at the start survived the
    // save.
    expect(client.stored()).toEqual({
      isFirstLaunch: false,
      recentlyUpdated: true,
      isSecuritySectionShown: true,
      oldVersion: '2.3.0',
    });

    expect((await new ClearAppUpdatedUseCase(provider).call()).data).toBe(true);
    // The clear works on the record left by the set above, so the order of the two calls matters.
    expect(client.stored()).toMatchObject({
      recentlyUpdated: false,
      isSecuritySectionShown: true,
      oldVersion: null,
    });
  });

  it('a version that cannot be read fails and saves nothing', async () => {
    const { client, provider } = setup({});
    // The raw text is kept for comparison, so even a rewrite with a changed field order would be
    // noticed.
    const before = client.text;
    const broken = { getPackageInfo: () => Promise.reject(new Error('no package info')) };
    const result = await new SetAppUpdatedUseCase(provider, broken).call();
    // The rejected promise must come back as a failed transaction carrying the same message, not
    // as an exception thrown at the caller.
    expect(result.exception?.message).toBe('no package info');
    expect(client.text).toBe(before);
  });
});

describe('SetSecuritySectionShownUseCase', () => {
  it('sets the flag and yields the save result', async () => {
    // Both values differ from the defaults, so a use case that rebuilt the record instead of
    // editing it would fail the comparison below.
    const { client, provider } = setup({ recentlyUpdated: true, oldVersion: '2.2.0' });
    expect((await new SetSecuritySectionShownUseCase(provider).call()).data).toBe(true);
    expect(client.stored()).toEqual({
      isFirstLaunch: false,
      recentlyUpdated: true,
      isSecuritySectionShown: true,
      oldVersion: '2.2.0',
    });
    // From here the client refuses writes, and the use case must pass that false on as its data.
    client.writeOk = false;
    expect((await new SetSecuritySectionShownUseCase(provider).call()).data).toBe(false);
  });
});

describe('failures are yielded unchanged', () => {
  // Each row wraps its use case in a function because the provider it needs is only created inside
  // the test.
  it.each<[string, (p: ConfigProvider) => Promise<Transaction<boolean>>]>([
    ['SetAppUpdatedUseCase', (p) => new SetAppUpdatedUseCase(p, packageInfo).call()],
    ['ClearAppUpdatedUseCase', (p) => new ClearAppUpdatedUseCase(p).call()],
    ['SetSecuritySectionShownUseCase', (p) => new SetSecuritySectionShownUseCase(p).call()],
  ])('%s without a stored configuration saves nothing', async (_name, run) => {
    // No initial record is given, so the load fails before there is anything to change.
    const { client, provider } = setup();
    const result = await run(provider);
    expect(result.exception).toBeInstanceOf(EmptyDatabaseException);
    // Checks that no default record was written in place of the missing one.
    expect(client.text).toBeUndefined();
  });
});

it('GetConfigUseCase and SaveConfigUseCase read and write the stored record', async () => {
  const { provider } = setup({ isFirstLaunch: true });
  const loaded = valueOf(await new GetConfigUseCase(provider).call());
  expect(loaded.isFirstLaunch).toBe(true);
  // Edits the loaded record directly; the store holds text, so nothing changes there until the
  // save.
  loaded.isFirstLaunch = false;
  expect((await new SaveConfigUseCase(provider).call(new SaveConfigParams(loaded))).data).toBe(
    true,
  );
  // Loads once more, so the value comes from the stored text and not from the edited object.
  expect((await new GetConfigUseCase(provider).call()).data?.isFirstLaunch).toBe(false);
});
