import type { DeviceLocalesPort } from './types';

/**
 * Browser form: the browser's own list of languages. Only the tags are needed, so none of the
 * number formats expo-localization works out for each of them (the first use of the engine's
 * locale data, a long pause at start) is computed.
 */
export const deviceLocales = (() =>
  (navigator.languages?.length ? navigator.languages : [navigator.language])
    .filter(Boolean)
    .map((languageTag) => ({ languageTag }))) satisfies DeviceLocalesPort;
