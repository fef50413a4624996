import { Transaction } from '../../client/transaction';
import { UpdateStatus } from '../entity/update_status';
import type { ConfigProvider } from '../provider/config_provider';
import type { UseCase } from './common/use_case';

/** The installed package as the platform reports it. */
export interface InstalledPackageInfo {
  getPackageInfo(): Promise<{ version: string; buildNumber: string }>;
}

/**
 * Only iOS builds are checked against the published "version.json". Anything that keeps the
 * comparison from being made (a failed request, a build number that is missing or not a decimal
 * integer) counts as up to date: a broken check must never lock users out.
 */
export class MustUpdateUseCase implements UseCase<UpdateStatus> {
  constructor(
    private readonly _configProvider: ConfigProvider,
    /** The platform's name as React Native reports it ("ios", "android", "web"). */
    private readonly _platformOs: string,
    private readonly _packageInfo: InstalledPackageInfo,
  ) {}

  async call(): Promise<Transaction<UpdateStatus>> {
    if (this._platformOs !== 'ios') return Transaction.success(UpdateStatus.UPDATED);
    const version = await this._configProvider.getVersionInfo();
    if (!version.isSuccess || !version.data) return Transaction.success(UpdateStatus.UPDATED);

    let installed: number | undefined;
    try {
      installed = parseBuildNumber((await this._packageInfo.getPackageInfo()).buildNumber);
    } catch {
      installed = undefined;
    }
    const minimum = parseBuildNumber(version.data.minVersion);
    const current = parseBuildNumber(version.data.currentVersion);
    if (installed === undefined || minimum === undefined || current === undefined) {
      return Transaction.success(UpdateStatus.UPDATED);
    }
    if (installed < minimum) return Transaction.success(UpdateStatus.MUST_UPDATE);
    if (installed < current) return Transaction.success(UpdateStatus.CAN_UPDATE);
    return Transaction.success(UpdateStatus.UPDATED);
  }
}

/** A whole build number ("41"), not a dotted version text; anything else is undefined. */
export function parseBuildNumber(text: string | null | undefined): number | undefined {
  const trimmed = text?.trim();
  if (!trimmed || !/^\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}
