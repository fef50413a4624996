/*
 * Exercises the news provider with its real cache, a stubbed API and a clock that the tests move
 * by hand. The stub records the key of each request, so the tests can tell a cache hit from a
 * fetch by the recorded list. As the provider stores answers without awaiting, the tests let
 * pending work finish before they rely on the cache.
 */
import { Transaction } from '../../client/transaction';
import type { News } from '../entity/news';
import type { NewsApiRepository } from '../repository/news/news_api_repository';
import { NewsCacheRepository } from '../repository/news/news_cache_repository';
import { NewsProviderImpl } from './news_provider';

/**
 * The title defaults to the id with a t in front, so article('2') is titled 't2'; a given title
 * tells two copies of one article apart.
 */
const article = (id: string, title = `t${id}`) =>
  ({ id, title, content: '', timestamp: new Date(0), featuredMedia: undefined }) as unknown as News;

function setup() {
  let now = 1_000;
  const calls: string[] = [];
  const answers: Record<string, Transaction<News[]>> = {
    all: Transaction.success([article('1'), article('2')]),
    covid: Transaction.success([article('2', 'covid copy'), article('3')]),
    security: Transaction.success([article('4')]),
  };
  // Looks the answer up when the request is made, not when the stub is built, so a test can
  // replace an entry of answers between two reads.
  const fetcher = (key: string) => async () => {
    calls.push(key);
    return answers[key]!;
  };
  const api: NewsApiRepository = {
    getAllNews: fetcher('all'),
    getCovidNews: fetcher('covid'),
    getSecurityNews: fetcher('security'),
  };
  // The cache reads the time through this function, so advancing the variable ages its content
  // without real waiting.
  const cache = new NewsCacheRepository(() => now);
  const provider = new NewsProviderImpl(api, cache);
  // A timer callback runs after the promise callbacks already queued, which gives the unawaited
  // save its chance to complete.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { provider, calls, answers, advance: (ms: number) => (now += ms), settle };
}

describe('NewsProvider', () => {
  it('reads each list from the cache until a refresh, which refetches only that list', async () => {
    const { provider, calls, settle } = setup();
    await provider.getAllNews(false);
    await provider.getSecurityNews(false);
    await settle();
    await provider.getAllNews(false);
    await provider.getSecurityNews(false);
    expect(calls).toEqual(['all', 'security']);

    await provider.getAllNews(true);
    await settle();
    await provider.getSecurityNews(false);
    expect(calls).toEqual(['all', 'security', 'all']);
  });

  it('lets every list expire 20 minutes after the last store into any of them', async () => {
    const { provider, calls, advance, settle } = setup();
    await provider.getAllNews(false);
    await settle();
    advance(1_000_000);
    await provider.getCovidNews(false); // renews the common lifetime
    await settle();
    advance(1_000_000);
    // The clock started at 1,000, where this list was stored, and now stands at 2,001,000. That is
    // 2,000,000 ms after its own store but only 1,000,000 after the covid one, below the limit of
    // 1,200,000, so no request is made.
    await provider.getAllNews(false);
    expect(calls).toEqual(['all', 'covid']);
    // Now 3,201,000, which is 2,200,000 ms after the last store, so the lists have expired.
    advance(1_200_000);
    expect((await provider.getNewsById('1')).isSuccess).toBe(false);
    await provider.getAllNews(false);
    await provider.getCovidNews(false);
    expect(calls).toEqual(['all', 'covid', 'all', 'covid']);
  });

  it('leaves the cache empty after a failed fetch and hands the failure back', async () => {
    const { provider, calls, answers, settle } = setup();
    const failure = Transaction.error<News[]>(new Error('down'));
    answers.all = failure;
    // toBe asks for the very same object: the provider must not wrap or copy the failure.
    expect(await provider.getAllNews(false)).toBe(failure);
    await settle();
    answers.all = Transaction.success([article('9')]);
    expect((await provider.getAllNews(false)).data?.map((n) => n.id)).toEqual(['9']);
    expect(calls).toEqual(['all', 'all']);
  });

  it('finds an article in any cached list, and fails with the empty-cache message otherwise', async () => {
    const { provider, settle } = setup();
    await provider.getAllNews(false);
    await provider.getCovidNews(false);
    await settle();
    expect((await provider.getNewsById('3')).data?.id).toBe('3');
    // Article 2 is in both lists under different titles. Which copy is found depends on the order
    // in which the cache returns its lists, so either is accepted.
    expect(['t2', 'covid copy']).toContain((await provider.getNewsById('2')).data?.title);
    const missing = await provider.getNewsById('404');
    expect(missing.isSuccess).toBe(false);
    expect(missing.exception?.name).toBe('EmptyCacheException');

    await provider.clearCache();
    expect((await provider.getNewsById('3')).isSuccess).toBe(false);
  });
});
