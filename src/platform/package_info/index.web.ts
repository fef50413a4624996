import Constants from 'expo-constants';

import type { PackageInfoPort } from './types';

/**
 * Browser form: a web page has no installed package, so both values come from the app config the
 * build embedded (its version, and the iOS build number as the build's number).
 */
export const packageInfo = {
  getPackageInfo: async () => {
    const config = Constants.expoConfig;
    return {
      version: config?.version ?? '',
      buildNumber: config?.ios?.buildNumber ?? String(config?.android?.versionCode ?? ''),
    };
  },
} satisfies PackageInfoPort;
