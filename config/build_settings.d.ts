import type { FlavorValues } from '../src/flavor_config';
import { API_VERSIONS } from './api_versions';

/**
 * Every build value, each declared once: the flavour values the app's layers read through
 * `FlavorConfig`, and the further settings (web host, store pass phrase, video service, outside
 * pages, ...). The app's `FlavorConfig` holds this very object as its values.
 */
export interface BuildSettings extends FlavorValues {
  webHost: string;
  webSecure: boolean;
  storePassPhrase: string;
  videoApiHost: string;
  videoApiSecure: boolean;
  videoApiKey: string;
  videoPlaylistId: string;
  videoWatchUrl: string;
  payslipsPortalUrl: string;
  rewardsPortalUrl: string;
  biblonUrl: string;
  /** The backend signs the library link (GET employees/{userId}/biblonUrl); the app keeps no secret. */
  biblonLinkFromBackend: boolean;
  /** Empty in the app when the backend signs the link. */
  biblonSecret: string;
  biblonAndroidPackage: string;
  biblonAppStoreId: string;
  stockQuoteUrl: string;
  switchboardPhone: string;
  appleMapsUrl: string;
  mapTileUrl: string;
  webSameOrigin: boolean;
  /** True when the sandbox profile filled the defaults. */
  sandbox: boolean;
}
export const SETTINGS: Record<
  keyof Omit<BuildSettings, 'sandbox' | keyof typeof API_VERSIONS>,
  'host' | 'flag' | 'url' | 'text' | 'optional'
>;
export { API_VERSIONS };
export function envName(name: string): string;
export function readBuildSettings(env?: Record<string, string | undefined>): BuildSettings;
export function appSettings(settings: BuildSettings): BuildSettings;
export function isLoopbackHost(host: string): boolean;
export function parseEnvFile(file: string): Record<string, string>;
