import type { InternalAxiosRequestConfig } from 'axios';
import { getLocales } from 'expo-localization';

import { languageCodeOf } from '../../../../core/utils/translation_utils';

/** The device's preferred locale tag ("ca-ES"), or undefined when the platform gives none. */
export type DeviceLocaleTag = () => string | undefined;

export const deviceLocaleTag: DeviceLocaleTag = () => getLocales()[0]?.languageTag;

/**
 * Sends the device's language, whichever of the app's languages is shown (a Catalan device sends
 * "ca"). Read per request: the user may change it while the app runs.
 */
export class AcceptLanguageInterceptor {
  constructor(private readonly _localeTag: DeviceLocaleTag = deviceLocaleTag) {}

  intercept = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const tag = this._localeTag();
    if (tag) config.headers.set('accept-language', languageCodeOf(tag));
    return config;
  };
}
