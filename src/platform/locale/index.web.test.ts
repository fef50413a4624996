/*
 * Checks which language tags the browser form reports, and in which order, by putting a made-up
 * navigator on the global object.
 */
import { deviceLocales } from './index.web';

function browserLanguages(languages: readonly string[], language: string) {
  // Being configurable lets the hook below delete the property and the next case define it again.
  Object.defineProperty(globalThis, 'navigator', {
    value: { languages, language },
    configurable: true,
  });
}

afterEach(() => {
  delete (globalThis as { navigator?: unknown }).navigator;
});

it.each<[readonly string[], string, string[]]>([
  [['ca-ES', 'es-ES', 'en'], 'ca-ES', ['ca-ES', 'es-ES', 'en']],
  // A browser without the list gives its one language.
  [[], 'fr-FR', ['fr-FR']],
  [[], '', []],
])('the browser listing %p (language %p) gives the locales %p', (languages, language, tags) => {
  browserLanguages(languages, language);
  expect(deviceLocales().map((locale) => locale.languageTag)).toEqual(tags);
});
