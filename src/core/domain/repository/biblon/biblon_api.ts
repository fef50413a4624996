import { defineApiException } from '../../../errors/api_exceptions';
/**
 * The library's part of the API client.
 * Joins `ApiClient` by declaration merging, so the feature adds it without editing the client.
 */
export interface BiblonApi {
  /** The library link, signed by the backend for the signed-in employee. */
  getBiblonUrl(userId: string): Promise<string>;
}

declare module '../../../client/api_client' {
  interface ApiClient extends BiblonApi {}
}

// One failure type per operation, so that `instanceof` tells them apart.
export const GetBiblonUrlApiException = defineApiException(
  'GetBiblonUrlApiException',
  'errors.api.get_biblon_url',
);
