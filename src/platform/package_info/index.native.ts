/*
 * Reads the installed version and build number from expo-application; a null becomes an empty
 * text.
 */
import * as Application from 'expo-application';

import type { PackageInfoPort } from './types';

export const packageInfo = {
  getPackageInfo: async () => ({
    version: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  }),
} satisfies PackageInfoPort;
