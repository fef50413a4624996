/*
 * Wraps the reading and the sending of medical reports as `Transaction`s, with the API client
 * doing the work inside `TransactionRequest.wrap`. The list cache is separate, so a report sent
 * here does not appear in an already cached list by itself.
 */
import type { RequestOptions } from '../../../client/request_options';
import type { ApiClient } from '../../../client/api_client';
import type { Transaction } from '../../../client/transaction';
import type { TransactionRequest } from '../../../client/transaction_request';
import type { MedicalReleaseLeave } from '../../entity/medical_release_leave';
import type { NewMedicalReleaseLeaves } from '../../entity/new_medical_release_leaves';

export interface MedicalReleaseLeaveApiRepository {
  getMedicalReleaseLeaves(
    userId: string,
    options?: RequestOptions,
  ): Promise<Transaction<MedicalReleaseLeave[]>>;
  /**
   * The boolean repeats the backend's "success" answer; a false is passed on and not made into a
   * failure here.
   */
  addMedicalReleaseLeaves(
    userId: string,
    report: NewMedicalReleaseLeaves,
  ): Promise<Transaction<boolean>>;
}

export class MedicalReleaseLeaveApiRepositoryImpl implements MedicalReleaseLeaveApiRepository {
  constructor(
    private readonly _apiClient: ApiClient,
    private readonly _transactionRequest: TransactionRequest,
  ) {}

  getMedicalReleaseLeaves(
    userId: string,
    options?: RequestOptions,
  ): Promise<Transaction<MedicalReleaseLeave[]>> {
    return this._transactionRequest.wrap(() =>
      this._apiClient.getMedicalReleaseLeaves(userId, options),
    );
  }

  addMedicalReleaseLeaves(
    userId: string,
    report: NewMedicalReleaseLeaves,
  ): Promise<Transaction<boolean>> {
    // One call sends one `report` object; the plural method here maps to the client's singular
    // `addMedicalReleaseLeave`.
    return this._transactionRequest.wrap(() =>
      this._apiClient.addMedicalReleaseLeave(userId, report),
    );
  }
}
