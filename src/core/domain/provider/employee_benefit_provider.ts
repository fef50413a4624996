/*
 * Supplies the benefit catalogue by category and searches it on the device. The catalogue is taken
 * from the cache, or fetched and then cached when the cache has none. A search sends no query of
 * its own: it obtains the catalogue the same way and filters it in memory, so it can cause a fetch
 * when nothing is cached.
 */
import type { RequestOptions } from '../../client/request_options';
import { Transaction } from '../../client/transaction';
import type { BenefitCategory } from '../entity/benefit_category';
import type { EmployeeBenefit } from '../entity/employee_benefit';
import type { BenefitsCategorizedListCacheRepository } from '../repository/employee_benefit/benefits_categorized_list_cache_repository';
import type { EmployeeBenefitApiRepository } from '../repository/employee_benefit/employee_benefit_api_repository';

export interface EmployeeBenefitProvider {
  /** Cache first; `refresh` drops the cached catalogue and fetches it again. */
  getBenefitsCategorized(
    refresh: boolean,
    options?: RequestOptions,
  ): Promise<Transaction<BenefitCategory[]>>;
  /** Every benefit of the catalogue (each once) whose name, title or description has `text`. */
  searchBenefits(text: string): Promise<Transaction<EmployeeBenefit[]>>;
}

/**
 * Lowers only the field, so text must already be lower case: a field Gym Pass contains gym but not
 * Gym. A null field does not match.
 */
const contains = (field: string | null, text: string) =>
  field !== null && field.toLowerCase().includes(text);

export class EmployeeBenefitProviderImpl implements EmployeeBenefitProvider {
  constructor(
    private readonly _apiRepository: EmployeeBenefitApiRepository,
    private readonly _cacheRepository: BenefitsCategorizedListCacheRepository,
  ) {}

  async getBenefitsCategorized(
    refresh: boolean,
    options?: RequestOptions,
  ): Promise<Transaction<BenefitCategory[]>> {
    // Clearing must come before the load, as otherwise the old catalogue would be found and
    // returned. If the fetch then fails, the cache stays empty.
    if (refresh) await this._cacheRepository.clear();
    const cached = await this._cacheRepository.load();
    if (cached.isSuccess) return cached;
    const fetched = await this._apiRepository.getBenefitsCategorized(options);
    // Failures are not stored, and the caller does not wait for the save.
    if (fetched.isSuccess) void this._cacheRepository.save(fetched.data);
    return fetched;
  }

  async searchBenefits(text: string): Promise<Transaction<EmployeeBenefit[]>> {
    // Lowered once here, as contains expects it. An empty text is contained in any string, so it
    // matches each benefit that has at least one of the three fields.
    const wanted = text.toLowerCase();
    const categories = await this.getBenefitsCategorized(false);
    // The failure is wrapped again because the result type differs, but the exception itself is
    // kept.
    if (!categories.isSuccess) return Transaction.error(categories.exception);
    const seen = new Set<string | null>();
    const found: EmployeeBenefit[] = [];
    for (const category of categories.data) {
      for (const benefit of category.offers) {
        // A benefit offered in several categories is one benefit.
        if (seen.has(benefit.id)) continue;
        // Recorded before the match is tested, so a benefit that does not match is not examined
        // again in a later category.
        seen.add(benefit.id);
        if (
          contains(benefit.name, wanted) ||
          contains(benefit.title, wanted) ||
          contains(benefit.description, wanted)
        ) {
          found.push(benefit);
        }
      }
    }
    // No match is still a success, with an empty list; hits keep the order of the catalogue.
    return Transaction.success(found);
  }
}
