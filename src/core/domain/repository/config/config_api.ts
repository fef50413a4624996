import type { Version } from '../../entity/version';

/**
 * The start-up's version check: its part of the API client.
 * Joins `ApiClient` by declaration merging, so the feature adds it without editing the client.
 */
export interface ConfigApi {
  /** The published-version file of the web host, fetched without the session. */
  getConfigVersion(): Promise<Version>;
}

declare module '../../../client/api_client' {
  interface ApiClient extends ConfigApi {}
}
