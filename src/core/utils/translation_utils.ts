import { createInstance, type i18n, type Resource } from 'i18next';

import type { TranslationKey } from './translation_keys';

export type { TranslationKey };

export const SUPPORTED_LANGUAGES = ['es', 'en'] as const;
export type SupportedLanguage = (typeof SUPPORTED_LANGUAGES)[number];
export const FALLBACK_LANGUAGE: SupportedLanguage = 'en';

let instance: i18n | undefined;

/** "ca-ES", "es_ES" and "es" all give the language code ("ca", "es"). */
export function languageCodeOf(tag: string): string {
  return tag.replace(/[-_].*/s, '').toLowerCase();
}

let _deviceLocaleTag: string | undefined;

/**
 * The device's first preferred locale ("ca-ES"), recorded once at start. The app's language, the
 * "accept-language" header and the date locale all derive from it, so they never disagree.
 */
export function setDeviceLocaleTag(tag: string | undefined): void {
  _deviceLocaleTag = tag?.replace(/_/g, '-');
}

export function deviceLocaleTag(): string | undefined {
  return _deviceLocaleTag;
}

/**
 * The app's language for the device's first locale ("es-ES", "es_ES", "es"): that locale's
 * language when the app has it, else "en". Later preferences are not consulted: the header and
 * the dates follow the first locale too.
 */
export function pickLanguage(deviceLocale: string | undefined): SupportedLanguage {
  if (!deviceLocale) return FALLBACK_LANGUAGE;
  const code = languageCodeOf(deviceLocale);
  return SUPPORTED_LANGUAGES.find((lang) => lang === code) ?? FALLBACK_LANGUAGE;
}

/**
 * Loads the tables and selects the language. A key missing in the active table is shown as the
 * key itself: it is deliberately not looked up in the other language.
 */
export async function initLocalization(
  tables: Record<SupportedLanguage, Record<string, unknown>>,
  language: SupportedLanguage,
): Promise<i18n> {
  const resources: Resource = {};
  for (const lang of SUPPORTED_LANGUAGES) resources[lang] = { translation: tables[lang] };
  const next = createInstance();
  await next.init({
    resources,
    lng: language,
    fallbackLng: false,
    supportedLngs: [...SUPPORTED_LANGUAGES],
    interpolation: { escapeValue: false },
    returnNull: false,
    returnEmptyString: false,
  });
  instance = next;
  return next;
}

export function currentLanguage(): SupportedLanguage {
  return (instance?.language as SupportedLanguage | undefined) ?? FALLBACK_LANGUAGE;
}

/** The translation of `key` with each "{}" replaced, in order, by the next of `args`. */
export function localize(key: TranslationKey, args?: readonly unknown[]): string {
  const text = instance ? instance.t(key) : key;
  if (!args || args.length === 0) return text;
  let next = 0;
  return text.replace(/\{\}/g, (placeholder) =>
    next < args.length ? String(args[next++]) : placeholder,
  );
}
