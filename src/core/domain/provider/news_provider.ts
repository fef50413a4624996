/*
 * Serves three news lists through one shared routine and finds single articles in what is cached.
 * Each list method only supplies its key and its request; the routine then tries the cache under
 * that key, fetches on a miss and stores a success under the same key. The article lookup searches
 * the cached lists together, so it can find only what an earlier list read has stored.
 */
import type { RequestOptions } from '../../client/request_options';
import { Transaction } from '../../client/transaction';
import { EmptyCacheException } from '../../errors';
import type { News } from '../entity/news';
import type { NewsApiRepository } from '../repository/news/news_api_repository';
import type { NewsCacheRepository } from '../repository/news/news_cache_repository';

export type NewsListKey = 'all' | 'covid' | 'security';

/** The three news lists, cache first, and the article lookup of the detail page. */
export interface NewsProvider {
  getAllNews(refresh: boolean, options?: RequestOptions): Promise<Transaction<News[]>>;
  getCovidNews(refresh: boolean, options?: RequestOptions): Promise<Transaction<News[]>>;
  getSecurityNews(refresh: boolean, options?: RequestOptions): Promise<Transaction<News[]>>;
  /** Looks only in the cached lists: the detail page never asks the backend. */
  getNewsById(id: string): Promise<Transaction<News>>;
  clearCache(): Promise<Transaction<boolean>>;
}

export class NewsProviderImpl implements NewsProvider {
  constructor(
    private readonly _newsApiRepository: NewsApiRepository,
    private readonly _newsCacheRepository: NewsCacheRepository,
  ) {}

  getAllNews(refresh: boolean, options?: RequestOptions): Promise<Transaction<News[]>> {
    // The request is wrapped in a function so that it starts only if the cache has no answer.
    return this._getNews('all', () => this._newsApiRepository.getAllNews(options), refresh);
  }

  getCovidNews(refresh: boolean, options?: RequestOptions): Promise<Transaction<News[]>> {
    return this._getNews('covid', () => this._newsApiRepository.getCovidNews(options), refresh);
  }

  getSecurityNews(refresh: boolean, options?: RequestOptions): Promise<Transaction<News[]>> {
    return this._getNews(
      'security',
      () => this._newsApiRepository.getSecurityNews(options),
      refresh,
    );
  }

  async getNewsById(id: string): Promise<Transaction<News>> {
    const cached = await this._newsCacheRepository.loadAll();
    if (cached.isSuccess) {
      for (const list of cached.data) {
        // Skips an entry that holds no list, so the search goes on with the next one.
        if (!Array.isArray(list)) continue;
        const found = list.find((news) => news.id === id);
        // The first match ends the search, so for an article in several lists the order of the
        // cached lists decides which copy is returned.
        if (found) return Transaction.success(found);
      }
    }
    // Reached both when the cache could not be loaded and when no list has the id; callers cannot
    // tell the two apart.
    return Transaction.error(new EmptyCacheException());
  }

  clearCache(): Promise<Transaction<boolean>> {
    return this._newsCacheRepository.clear();
  }

  private async _getNews(
    key: NewsListKey,
    fetch: () => Promise<Transaction<News[]>>,
    refresh: boolean,
  ): Promise<Transaction<News[]>> {
    // Clears this key alone, so refreshing one list leaves the others cached, whereas clearCache
    // passes no key.
    if (refresh) await this._newsCacheRepository.clear(key);
    const cached = await this._newsCacheRepository.load(key);
    if (cached.isSuccess) return cached;
    const fetched = await fetch();
    if (fetched.isSuccess) void this._newsCacheRepository.save(key, fetched.data);
    return fetched;
  }
}
