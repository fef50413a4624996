/*
 * Tests the update decision with a fake config provider and fake package info, so neither network
 * nor device is involved. `setup` builds both fakes from the wanted answers and records each
 * version request. The cases cover the comparison itself, the platforms that skip it, and the
 * inputs that prevent it.
 */
import { Transaction } from '../../client/transaction';
import { GetVersionApiException } from '../../errors';
import type { JsonObject } from '../entity/entity';
import { UpdateStatus } from '../entity/update_status';
import type { Version } from '../entity/version';
import type { ConfigProvider } from '../provider/config_provider';
import { MustUpdateUseCase } from './must_update_use_case';

function version(minVersion: string | null, currentVersion: string | null): Version {
  const toJson = (): JsonObject => ({ min_version: minVersion, current_version: currentVersion });
  return { minVersion, currentVersion, updateAt: null, toJson };
}

/**
 * Passing an `Error` as `buildNumber` makes the package lookup reject with it.
 */
function setup(answer: Transaction<Version>, buildNumber: string | Error, os = 'ios') {
  const requests: string[] = [];
  // The fake has the single method the use case calls, hence the cast through `unknown`.
  const provider = {
    getVersionInfo: async () => {
      requests.push('version.json');
      return answer;
    },
  } as unknown as ConfigProvider;
  const packageInfo = {
    getPackageInfo: async () => {
      if (buildNumber instanceof Error) throw buildNumber;
      return { version: '2.0.1', buildNumber };
    },
  };
  return { useCase: new MustUpdateUseCase(provider, os, packageInfo), requests };
}

describe('MustUpdateUseCase', () => {
  // Both limits are tested at equality: 41 is not below the minimum but is below 42, and 42 is not
  // below the current build.
  it.each([
    ['40', UpdateStatus.MUST_UPDATE],
    ['41', UpdateStatus.CAN_UPDATE],
    ['42', UpdateStatus.UPDATED],
    ['100', UpdateStatus.UPDATED],
    // Whole numbers, not texts: "9" is older than "41" although it sorts after it.
    ['9', UpdateStatus.MUST_UPDATE],
  ])('on iOS with min 41 and current 42, build %s is %s', async (build, expected) => {
    const { useCase } = setup(Transaction.success(version('41', '42')), build);
    expect((await useCase.call()).data).toBe(expected);
  });

  it.each(['android', 'web'])('on %s answers UPDATED without any request', async (os) => {
    // Build 1 would be MUST_UPDATE on iOS, so UPDATED here comes from the platform check.
    const { useCase, requests } = setup(Transaction.success(version('41', '42')), '1', os);
    expect((await useCase.call()).data).toBe(UpdateStatus.UPDATED);
    expect(requests).toEqual([]);
  });

  // Each row spoils one input. In "4.1" and "1.0" the dot fails the digits-only pattern.
  it.each<[string, Transaction<Version>, string | Error]>([
    ['a failed version check', Transaction.error(new GetVersionApiException()), '1'],
    ['a non-numeric minimum', Transaction.success(version('4.1', '42')), '1'],
    ['a missing current version', Transaction.success(version('41', null)), '1'],
    ['a non-numeric installed build', Transaction.success(version('41', '42')), '1.0'],
    ['an empty installed build', Transaction.success(version('41', '42')), ''],
    ['an unreadable installed build', Transaction.success(version('41', '42')), new Error('x')],
  ])('%s counts as UPDATED', async (_case, answer, build) => {
    const result = await setup(answer, build).useCase.call();
    expect(result.isSuccess).toBe(true);
    expect(result.data).toBe(UpdateStatus.UPDATED);
  });
});
