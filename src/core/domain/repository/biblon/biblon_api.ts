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
