/*
 * Serves three news lists that differ only in path and exception class; one shared helper runs the
 * request and reads the items through NewsImpl.fromJson.
 */
import type { RequestOptions } from '../../../core/client/request_options';
import {
  GetCovidNewsApiException,
  GetNewsListApiException,
  GetSecurityNewsApiException,
  type NewsApi,
} from '../../../core/domain/repository/news/news_api';
import { NewsImpl } from '../model/news_impl';
import type { ApiFrame } from './api_frame';
import { exchange, readList } from './api_request';

export function newsApiClient(frame: ApiFrame): NewsApi {
  // The type of failure is that of one exception class, so another class passed here must have a
  // compatible constructor and instances.
  const list = (failure: typeof GetNewsListApiException, path: string, options?: RequestOptions) =>
    exchange(failure, () => frame.getNewApi(path, undefined, options), readList(NewsImpl.fromJson));
  return {
    getNews: (options) => list(GetNewsListApiException, 'news', options),
    getCovidNews: (options) => list(GetCovidNewsApiException, 'news/covid', options),
    getSecurityNews: (options) => list(GetSecurityNewsApiException, 'news/cyber-security', options),
  };
}
