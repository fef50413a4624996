/*
 * Passes on expo-localization's list as it stands, asked for afresh at each call.
 */
import * as Localization from 'expo-localization';

import type { DeviceLocalesPort } from './types';

export const deviceLocales = (() => Localization.getLocales()) satisfies DeviceLocalesPort;
