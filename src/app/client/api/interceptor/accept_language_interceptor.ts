import type { HttpRequest } from '../http_client';

import { deviceLocaleTag, languageCodeOf } from '../../../../core/utils/translation_utils';

/** The device's first locale tag ("ca-ES"), or undefined when the platform gives none. */
export type DeviceLocaleTag = () => string | undefined;

/**
 * Sends the device's language, whichever of the app's languages is shown (a Catalan device sends
 * "ca"). It is the locale recorded at start, the one the app's language and dates come from.
 */
export class AcceptLanguageInterceptor {
  constructor(private readonly _localeTag: DeviceLocaleTag = deviceLocaleTag) {}

  intercept = (request: HttpRequest): void => {
    const tag = this._localeTag();
    if (tag) request.headers['accept-language'] = languageCodeOf(tag);
  };
}
