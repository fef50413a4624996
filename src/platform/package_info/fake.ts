/*
 * Answers with a copy of info, which a test can replace between calls.
 */
import type { PackageInfo, PackageInfoPort } from './types';

export class FakePackageInfo implements PackageInfoPort {
  constructor(public info: PackageInfo = { version: '1.0.0', buildNumber: '1' }) {}

  async getPackageInfo(): Promise<PackageInfo> {
    return { ...this.info };
  }
}
