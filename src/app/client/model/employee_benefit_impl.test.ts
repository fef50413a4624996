/*
 * Follows benefits and job offers from their JSON readers through the providers that cache them.
 * Fake APIs count their calls and the caches take a clock the test moves by hand, so a repeated
 * call shows whether the answer came from the cache or from a new fetch. One shared catalogue
 * feeds the benefit tests; its repeated offer and empty category exist to exercise duplicate
 * removal and filtering. The job offers add the rule for when an offer counts as open.
 */
import { BenefitCategoryImpl } from './employee_benefit_impl';
import { JobOfferImpl } from './job_offer_impl';
import { MockApiClient } from '../api/mock_api_client';
import { Transaction } from '../../../core/client/transaction';
import { isJobOfferOpen } from '../../../core/domain/entity/job_offer';
import type { BenefitCategory } from '../../../core/domain/entity/benefit_category';
import { BenefitsCategorizedListCacheRepository } from '../../../core/domain/repository/employee_benefit/benefits_categorized_list_cache_repository';
import { JobOfferListCacheRepository } from '../../../core/domain/repository/job_offer/job_offer_list_cache_repository';
import { localize } from '../../../core/utils/translation_utils';
import {
  GetEmployeeBenefitsParams,
  GetEmployeeBenefitsUseCase,
} from '../../../core/domain/usecase/get_employee_benefits_use_case';
import { EmployeeBenefitProviderImpl } from '../../../core/domain/provider/employee_benefit_provider';
import { JobOfferProviderImpl } from '../../../core/domain/provider/job_offer_provider';

/**
 * Offer 7 sits in two categories, with a description only in the first; offer 8 has a text id, and
 * the second category has no "offers" key.
 */
const CATALOGUE = [
  {
    id: 1,
    name: 'Salud',
    offers: [
      {
        id: 7,
        name: 'Gimnasio',
        description: 'Cuota REDUCIDA en sala',
        promote: true,
        priority: 3,
      },
      { id: '8', name: 'Dentista', title: null },
    ],
  },
  { id: 2, name: 'Vacía' },
  { id: 3, name: 'Familia', offers: [{ id: 7, name: 'Gimnasio', promote: true, priority: 3 }] },
].map((json) => BenefitCategoryImpl.fromJson(json));

/**
 * The comma expression counts the call before giving the result. The default clock stays at 0, so
 * a cached list does not expire unless a test passes its own clock.
 */
function provider(result: () => Transaction<BenefitCategory[]>, now = () => 0) {
  const api = { calls: 0, getBenefitsCategorized: async () => (api.calls++, result()) };
  const cache = new BenefitsCategorizedListCacheRepository(now);
  return { api, provider: new EmployeeBenefitProviderImpl(api, cache) };
}

describe('benefit readers', () => {
  it('keeps ids as text and gives a category without "offers" none', () => {
    expect(CATALOGUE.map((c) => [c.id, c.offers.map((o) => o.id)])).toEqual([
      ['1', ['7', '8']],
      ['2', []],
      ['3', ['7']],
    ]);
    // A null image is written as the text 'null', while a null promote stays null.
    expect(CATALOGUE[0]!.offers[1]!.toJson()).toMatchObject({ image: 'null', promote: null });
  });

  it.each([
    ['absent', {}],
    ['unreadable', { endAt: 'next week' }],
  ])('fails an offer whose "endAt" is %s', (_case, json) => {
    expect(() => JobOfferImpl.fromJson({ id: 'a', ...json })).toThrow();
  });
});

describe('employee benefit provider', () => {
  it('searches every benefit once, ignoring case, in name, title or description', async () => {
    const { provider: p } = provider(() => Transaction.success(CATALOGUE));
    // This matches the upper-case REDUCIDA in the description of offer 7. The next search matches
    // the name in both categories, yet must return the offer once.
    const found = await p.searchBenefits('reducida');
    expect(found.data?.map((b) => b.id)).toEqual(['7']);
    expect((await p.searchBenefits('gimnasio')).data).toHaveLength(1);
    expect((await p.searchBenefits('nothing')).data).toEqual([]);
  });

  it('fetches the catalogue once within 2.5 minutes and again after', async () => {
    let now = 0;
    const { api, provider: p } = provider(
      () => Transaction.success(CATALOGUE),
      () => now,
    );
    await p.getBenefitsCategorized(false);
    // 149,999 ms is still within the 150,000 ms validity; at exactly 150,000 the list has expired.
    // Passing true fetches again even though the list was just renewed.
    now = 149_999;
    await p.getBenefitsCategorized(false);
    expect(api.calls).toBe(1);
    now = 150_000;
    await p.getBenefitsCategorized(false);
    expect(api.calls).toBe(2);
    await p.getBenefitsCategorized(true);
    expect(api.calls).toBe(3);
  });

  it('passes a failed load on to the search with the same exception', async () => {
    const failure = new Error('down');
    const { provider: p } = provider(() => Transaction.error(failure));
    // toBe demands the very same exception object, so wrapping it in another would fail.
    expect((await p.searchBenefits('x')).exception).toBe(failure);
  });

  it('drops the categories without offers from the catalogue', async () => {
    const { provider: p } = provider(() => Transaction.success(CATALOGUE));
    const shown = await new GetEmployeeBenefitsUseCase(p).call(
      new GetEmployeeBenefitsParams(false),
    );
    // The provider keeps the category without offers; the use case is what leaves it out.
    expect(shown.data?.map((c) => c.name)).toEqual(['Salud', 'Familia']);
  });

  it('has a development double with four sample categories and no upload', async () => {
    jest.useFakeTimers();
    try {
      const mock = MockApiClient.create();
      // The call is started but not awaited until the fake clock has moved: awaiting it first
      // would hang, since its delay could not elapse.
      const categories = mock.getBenefitsCategorized();
      await jest.advanceTimersByTimeAsync(1_000);
      expect((await categories).map((c) => c.name)).toHaveLength(4);
      await expect(
        (mock as unknown as { uploadSecureFile(): Promise<string> }).uploadSecureFile(),
      ).rejects.toThrow(/not implemented/);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('job offers', () => {
  const offer = (id: string, endAt: string) => JobOfferImpl.fromJson({ id, endAt });

  it('is open until its closing time, later today included', () => {
    // Months count from zero, so 4 is May and the moment is noon on 10 May.
    const now = new Date(2025, 4, 10, 12, 0);
    expect(isJobOfferOpen(offer('a', '2025-05-10T18:00:00'), now)).toBe(true);
    expect(isJobOfferOpen(offer('b', '2025-05-10T11:59:00'), now)).toBe(false);
    // The month comes first: this is 9 May, already past. Read as 5 September, the offer would be
    // open.
    expect(isJobOfferOpen(offer('c', '5/09/2025'), now)).toBe(false);
  });

  it('finds an offer in the cached list only while the list is valid', async () => {
    let now = 0;
    const api = {
      calls: 0,
      getJobOffers: async () => (api.calls++, Transaction.success([offer('a', '5/09/2030')])),
    };
    const p = new JobOfferProviderImpl(api, new JobOfferListCacheRepository(() => now));
    await p.getAllOffers(false);
    await p.getAllOffers(false);
    expect(api.calls).toBe(1);
    expect((await p.getJobOfferById('a')).data?.id).toBe('a');
    expect((await p.getJobOfferById('zz')).exception?.message).toBe(localize('errors.empty_cache'));
    // Twenty minutes on, the list has expired and the lookup reports an empty cache, just as for
    // an unknown id. It does not fetch: the count reaches 2 only with the forced load below.
    now = 1_200_000;
    expect((await p.getJobOfferById('a')).exception?.message).toBe(localize('errors.empty_cache'));
    await p.getAllOffers(true);
    expect(api.calls).toBe(2);
  });
});
