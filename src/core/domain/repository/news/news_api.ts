import type { News } from '../../entity/news';

/**
 * The news lists' part of the API client.
 * Joins `ApiClient` by declaration merging, so the feature adds it without editing the client.
 */
export interface NewsApi {
  getNews(): Promise<News[]>;
  getCovidNews(): Promise<News[]>;
  getSecurityNews(): Promise<News[]>;
}

declare module '../../../client/api_client' {
  interface ApiClient extends NewsApi {}
}
