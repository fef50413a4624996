/** Paths that belong to the API and the services: never answered with the web app's page. */
export const SERVICE_PREFIXES = [
  '/v1/',
  '/v2/',
  '/files/',
  '/youtube/',
  '/__faults',
  '/packages/',
  '/legal/',
  '/tiles/',
  '/portal/',
];

/** Pages of the outside-service stand-ins that the app opens in its web view (an iframe on the web). */
export const FRAMED_PREFIXES = ['/portal/', '/legal/', '/youtube/', '/biblon', '/packages/'];
