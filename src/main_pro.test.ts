/*
 * Checks that one device locale decides the language shown, the header sent and the wording of
 * dates, by running the real set-up and then reading all three. The locale tag and the
 * translations are module state, so each test ends by clearing the tag and loading English again.
 */
import en from '../assets/i18n/en.json';
import es from '../assets/i18n/es.json';
import { AcceptLanguageInterceptor } from './app/client/api/interceptor/accept_language_interceptor';
import { formatApiDate } from './core/client/date_formatter';
import {
  currentLanguage,
  initLocalization,
  setDeviceLocaleTag,
} from './core/utils/translation_utils';
import { setUpLocalization } from './main_pro';

/**
 * The interceptor writes into the headers object it is given, so the result is read from there;
 * undefined means it set no header.
 */
function acceptLanguage(): string | undefined {
  const headers: Record<string, string> = {};
  new AcceptLanguageInterceptor().intercept({
    method: 'GET',
    url: '',
    headers,
    body: null,
    answer: 'text',
  });
  return headers['accept-language'];
}

afterEach(async () => {
  setDeviceLocaleTag(undefined);
  await initLocalization({ es, en }, 'en');
});

describe('the device locale at start', () => {
  it.each([
    // A French device that also lists Spanish: English shown, "fr" sent, French dates.
    [['fr-FR', 'es-ES'], 'en', 'fr', '01 mars, 2021'],
    [['es-ES', 'en-GB'], 'es', 'es', '01 marzo, 2021'],
    [['ca-ES', 'es-ES'], 'en', 'ca', '01 de març, 2021'],
    [['en-GB', 'es-ES'], 'en', 'en', '01 March, 2021'],
  ])(
    'for %p gives the language %s, the header %s and dates like %s',
    async (locales, language, header, date) => {
      await setUpLocalization(locales.map((languageTag) => ({ languageTag })));
      expect(currentLanguage()).toBe(language);
      expect(acceptLanguage()).toBe(header);
      // Months count from 0, so 2 is March.
      expect(formatApiDate(new Date(2021, 2, 1))).toBe(date);
    },
  );

  it('without any locale shows English, sends no header and writes English dates', async () => {
    await setUpLocalization([]);
    expect(currentLanguage()).toBe('en');
    expect(acceptLanguage()).toBeUndefined();
    expect(formatApiDate(new Date(2021, 2, 1))).toBe('01 March, 2021');
  });
});
