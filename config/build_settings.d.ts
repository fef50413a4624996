export interface BuildSettings {
  apiHost: string;
  apiSecure: boolean;
  newApiHost: string;
  newApiSecure: boolean;
  imageUploadUrl: string;
  imageUploadPreset: string;
  pushAppId: string;
  contactEmail: string;
  jobPortalUrl: string;
  covidEmail: string;
  covidCategoryId: string;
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
  keyof Omit<BuildSettings, 'sandbox'>,
  'host' | 'flag' | 'url' | 'text'
>;
export function envName(name: string): string;
export function readBuildSettings(env?: Record<string, string | undefined>): BuildSettings;
export function isLoopbackHost(host: string): boolean;
export function parseEnvFile(file: string): Record<string, string>;
