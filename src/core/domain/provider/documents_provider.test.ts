/*
 * Covers two providers: document categories with their timed cache, and the fixed list of sites.
 * The category tests feed a fake API a queue of answers and count the requests, so a count that
 * stays the same means the cache answered. The site tests need no fakes, as that provider is built
 * without arguments.
 */
import { Transaction } from '../../client/transaction';
import { HeadquarterProviderImpl } from './headquarter_provider';
import { DocumentsProviderImpl } from './documents_provider';
import { DocumentCategoriesListCacheRepository } from '../repository/documents/document_categories_list_cache_repository';
import type { DocumentsApiRepository } from '../repository/documents/documents_api_repository';
import type { KestaDocumentCategory } from '../entity/kesta_document_category';
import { valueOf } from '../../../../test/transactions';
import { SearchDocumentsApiException } from '../repository/documents/documents_api';

/**
 * Uses the id as the name as well, so one letter is enough to tell two categories apart.
 */
const category = (id: string) =>
  ({ id, name: id, toJson: () => ({ id, name: id }) }) as KestaDocumentCategory;

function repository(answers: Transaction<KestaDocumentCategory[]>[]) {
  // The counter sits in an object because callers destructure the result; a bare number would be
  // copied while still zero.
  const calls = { categories: 0 };
  const api = {
    async getDocumentCategories() {
      calls.categories += 1;
      // Answers are taken in order. A request beyond the prepared ones resolves to undefined, and
      // the provider then fails on reading isSuccess.
      return answers.shift()!;
    },
  } as unknown as DocumentsApiRepository;
  return { api, calls };
}

describe('DocumentsProviderImpl categories', () => {
  it('serves the cached list within its 20 minutes and asks again after', async () => {
    let now = 0;
    const cache = new DocumentCategoriesListCacheRepository(() => now);
    const first = [category('a')];
    const { api, calls } = repository([
      Transaction.success(first),
      Transaction.success([category('b')]),
    ]);
    const provider = new DocumentsProviderImpl(api, cache);
    expect((await provider.getDocumentCategories()).data).toBe(first);
    // One millisecond before the 20 minutes (1,200,000 ms) are over, so the list saved at 0 is
    // still served.
    now = 1_199_999;
    expect((await provider.getDocumentCategories()).data).toBe(first);
    expect(calls.categories).toBe(1);
    // At exactly 1,200,000 ms the entry has expired, so the second prepared answer is used.
    now = 1_200_000;
    expect(valueOf(await provider.getDocumentCategories())[0]?.id).toBe('b');
    expect(calls.categories).toBe(2);
  });

  it('keeps nothing from a failure and nothing after clearCache', async () => {
    // Uses the default clock, since this test depends on saving and clearing and not on elapsed
    // time.
    const cache = new DocumentCategoriesListCacheRepository();
    const { api, calls } = repository([
      Transaction.error(new SearchDocumentsApiException()),
      Transaction.success([category('a')]),
      Transaction.success([category('c')]),
    ]);
    const provider = new DocumentsProviderImpl(api, cache);
    expect((await provider.getDocumentCategories()).isSuccess).toBe(false);
    // The failure was not cached, so this call asks again and gets the second answer.
    expect(valueOf(await provider.getDocumentCategories())[0]?.id).toBe('a');
    await provider.clearCache();
    expect(valueOf(await provider.getDocumentCategories())[0]?.id).toBe('c');
    // The count is one failure, one fetch after it and one fetch after the clear.
    expect(calls.categories).toBe(3);
  });
});

describe('HeadquarterProviderImpl', () => {
  it('holds the 14 sites keyed "1" to "14" in order, built anew on each request', async () => {
    const provider = new HeadquarterProviderImpl();
    const sites = valueOf(await provider.getHeadquarters());
    // The expected ids are the indexes 0 to 13 plus one, as text, so a missing, repeated or
    // misplaced site fails here.
    expect(sites.map((site) => site.id)).toEqual(
      Array.from({ length: 14 }, (_, index) => String(index + 1)),
    );
    // A caller that edits a returned site therefore does not alter what the next caller gets.
    expect(valueOf(await provider.getHeadquarters())[0]).not.toBe(sites[0]);
    for (const site of sites) {
      expect(site.name).toBe(site.name.toUpperCase());
      expect(Math.abs(site.latitude)).toBeLessThanOrEqual(90);
      expect(Math.abs(site.longitude)).toBeLessThanOrEqual(180);
    }
    // Pins one site without a phone and one without an email, both marked by empty text, so
    // screens must cope with either.
    expect(sites.filter((site) => site.phone === '')).toHaveLength(1);
    expect(sites.filter((site) => site.email === '')).toHaveLength(1);
  });

  it('finds a site by id and fails with the empty-cache message for an unknown one', async () => {
    const provider = new HeadquarterProviderImpl();
    expect(valueOf(await provider.getHeadquarterById('13')).name).toBe('KESTA MÉXICO');
    // 15 is the first number after the last valid id.
    const missing = await provider.getHeadquarterById('15');
    expect(missing.isSuccess).toBe(false);
    expect(missing.exception?.name).toBe('EmptyCacheException');
  });
});
