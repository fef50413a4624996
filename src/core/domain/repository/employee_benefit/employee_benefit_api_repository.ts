/*
 * Fetches the benefits catalogue through the API client and returns it as a `Transaction`. It
 * neither reads nor fills `BenefitsCategorizedListCacheRepository`, so a caller that wants the
 * cached copy has to ask that one first and save the fresh list there itself.
 */
import type { RequestOptions } from '../../../client/request_options';
import type { ApiClient } from '../../../client/api_client';
import type { Transaction } from '../../../client/transaction';
import type { TransactionRequest } from '../../../client/transaction_request';
import type { BenefitCategory } from '../../entity/benefit_category';

export interface EmployeeBenefitApiRepository {
  getBenefitsCategorized(options?: RequestOptions): Promise<Transaction<BenefitCategory[]>>;
}

export class EmployeeBenefitApiRepositoryImpl implements EmployeeBenefitApiRepository {
  constructor(
    private readonly _apiClient: ApiClient,
    private readonly _transactionRequest: TransactionRequest,
  ) {}

  getBenefitsCategorized(options?: RequestOptions): Promise<Transaction<BenefitCategory[]>> {
    return this._transactionRequest.wrap(() => this._apiClient.getBenefitsCategorized(options));
  }
}
