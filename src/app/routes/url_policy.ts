/**
 * Schemes the app hands to other apps: the web, mail, phone, the two maps apps, the two app stores
 * and the over-the-air install link. Anything else (javascript:, data:, file:, intent:, ...) is
 * refused, so content from the backend cannot make the app open it.
 */
const OPENABLE_SCHEMES = new Set([
  'https',
  'http',
  'mailto',
  'tel',
  'maps',
  'comgooglemaps',
  'market',
  'itms-apps',
  'itms-services',
]);

export function isOpenableAddress(address: string): boolean {
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address.trim())?.[1];
  return scheme !== undefined && OPENABLE_SCHEMES.has(scheme.toLowerCase());
}
