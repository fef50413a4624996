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
  const list = (failure: typeof GetNewsListApiException, path: string) =>
    exchange(failure, () => frame.getNewApi(path), readList(NewsImpl.fromJson));
  return {
    getNews: () => list(GetNewsListApiException, 'news'),
    getCovidNews: () => list(GetCovidNewsApiException, 'news/covid'),
    getSecurityNews: () => list(GetSecurityNewsApiException, 'news/cyber-security'),
  };
}
