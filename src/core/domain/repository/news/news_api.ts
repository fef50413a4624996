import type { RequestOptions } from '../../../client/request_options';
import { defineApiException } from '../../../errors/api_exceptions';
import type { News } from '../../entity/news';

/**
 * The news lists' part of the API client.
 * Joins `ApiClient` by declaration merging, so the feature adds it without editing the client.
 */
export interface NewsApi {
  getNews(options?: RequestOptions): Promise<News[]>;
  getCovidNews(options?: RequestOptions): Promise<News[]>;
  getSecurityNews(options?: RequestOptions): Promise<News[]>;
}

declare module '../../../client/api_client' {
  interface ApiClient extends NewsApi {}
}

// One failure type per operation, so that `instanceof` tells them apart.
export const GetNewsListApiException = defineApiException(
  'GetNewsListApiException',
  'errors.api.get_news',
);
export const GetCovidNewsApiException = defineApiException(
  'GetCovidNewsApiException',
  'errors.api.get_covid_news',
);
export const GetSecurityNewsApiException = defineApiException(
  'GetSecurityNewsApiException',
  'errors.api.get_security_news',
);
