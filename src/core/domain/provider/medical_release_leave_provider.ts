/*
 * Lists an employee's medical reports and sends new ones. The list is read from the cache, or from
 * the API when the cache cannot answer, and a successful answer is stored. Sending turns the
 * form's values and the id of a photo into a report through an injected factory, posts it and
 * accepts only an explicit true as success.
 */
import type { RequestOptions } from '../../client/request_options';
import { Transaction } from '../../client/transaction';
import type { LocalFile } from '../entity/local_file';
import type { MedicalReleaseLeave } from '../entity/medical_release_leave';
import type { NewMedicalReleaseLeaves } from '../entity/new_medical_release_leaves';
import type { Typology } from '../entity/typology';
import type { MedicalReleaseLeaveApiRepository } from '../repository/medical_release_leave/medical_release_leave_api_repository';
import type { MedicalReleaseLeavesCacheRepository } from '../repository/medical_release_leave/medical_release_leaves_cache_repository';
import { AddMedicalReleaseLeaveApiException } from '../repository/medical_release_leave/medical_release_leave_api';

/**
 * The form's values as one readonly bundle. The provider does not look into it but passes it whole
 * to the factory, so a new form field needs a change here and in the factory, not in the sending.
 */
export class AddMedicalReleaseLeavesParams {
  constructor(
    readonly image: LocalFile,
    readonly typology: Typology,
    readonly subject: string,
    readonly email: string,
    readonly phone: string,
  ) {}
}

export class GetMedicalReleaseLeaveParams {
  constructor(readonly refresh: boolean) {}
}

/** Builds the report to send from the form's values and the uploaded photo's id. */
export type NewMedicalReleaseLeavesFactory = (
  imageId: string,
  params: AddMedicalReleaseLeavesParams,
) => NewMedicalReleaseLeaves;

export interface MedicalReleaseLeaveProvider {
  /** Cache first; `refresh` drops the cached list and fetches again. */
  getMedicalReleaseLeaves(
    userId: string,
    refresh: boolean,
    options?: RequestOptions,
  ): Promise<Transaction<MedicalReleaseLeave[]>>;
  /** Succeeds only when the backend says it took the report. */
  addMedicalReleaseLeaves(
    userId: string,
    params: AddMedicalReleaseLeavesParams,
    imageId: string,
  ): Promise<Transaction<boolean>>;
  clearCache(): Promise<Transaction<boolean>>;
}

/**
 * The factory is injected next to the two repositories, which keeps the making of a report out of
 * this class and lets a test supply its own.
 */
export class MedicalReleaseLeaveProviderImpl implements MedicalReleaseLeaveProvider {
  constructor(
    private readonly _medicalReleaseLeaveApiRepository: MedicalReleaseLeaveApiRepository,
    private readonly _medicalReleaseLeavesCacheRepository: MedicalReleaseLeavesCacheRepository,
    private readonly _newReport: NewMedicalReleaseLeavesFactory,
  ) {}

  async getMedicalReleaseLeaves(
    userId: string,
    refresh: boolean,
    options?: RequestOptions,
  ): Promise<Transaction<MedicalReleaseLeave[]>> {
    const cache = this._medicalReleaseLeavesCacheRepository;
    // Clearing first makes the load below miss, which is what forces the request.
    if (refresh) await cache.clear();
    const cached = await cache.load();
    if (cached.isSuccess) return cached;
    const fetched = await this._medicalReleaseLeaveApiRepository.getMedicalReleaseLeaves(
      userId,
      options,
    );
    // Started but not awaited: the caller has its list at once, and only successful answers reach
    // the cache.
    if (fetched.isSuccess) void cache.save(fetched.data);
    return fetched;
  }

  async addMedicalReleaseLeaves(
    userId: string,
    params: AddMedicalReleaseLeavesParams,
    imageId: string,
  ): Promise<Transaction<boolean>> {
    // No upload happens here. The photo must have been uploaded before, since its id is already
    // needed to build the report.
    const result = await this._medicalReleaseLeaveApiRepository.addMedicalReleaseLeaves(
      userId,
      this._newReport(imageId, params),
    );
    // A failed exchange keeps its own exception. The check on the data that follows is for
    // exchanges that worked but were answered with something other than true.
    if (!result.isSuccess) return result;
    // An answer of "success" false is a refusal, not a sent report.
    if (result.data !== true) return Transaction.error(new AddMedicalReleaseLeaveApiException());
    return result;
  }

  clearCache(): Promise<Transaction<boolean>> {
    return this._medicalReleaseLeavesCacheRepository.clear();
  }
}
