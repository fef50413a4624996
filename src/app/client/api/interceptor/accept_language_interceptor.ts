import type { InternalAxiosRequestConfig } from 'axios';
import { getLocales } from 'expo-localization';

/** The device's preferred locale tag ("ca-ES"), or undefined when the platform gives none. */
export type DeviceLocaleTag = () => string | undefined;

export const deviceLocaleTag: DeviceLocaleTag = () => getLocales()[0]?.languageTag;

/** "ca-ES" or "es_ES" → "ca" / "es". */
export function languageCodeOf(tag: string): string {
  return tag.split(/[-_]/)[0]!.toLowerCase();
}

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
