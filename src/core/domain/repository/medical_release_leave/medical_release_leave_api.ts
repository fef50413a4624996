import type { RequestOptions } from '../../../client/request_options';
import { defineApiException } from '../../../errors/api_exceptions';
import type { MedicalReleaseLeave } from '../../entity/medical_release_leave';
import type { NewMedicalReleaseLeaves } from '../../entity/new_medical_release_leaves';

/**
 * The medical reports' part of the API client.
 * Joins `ApiClient` by declaration merging, so the feature adds it without editing the client.
 */
export interface MedicalReleaseLeaveApi {
  getMedicalReleaseLeaves(userId: string, options?: RequestOptions): Promise<MedicalReleaseLeave[]>;
  /** True exactly when the answer's "success" is true. */
  addMedicalReleaseLeave(userId: string, report: NewMedicalReleaseLeaves): Promise<boolean>;
}

declare module '../../../client/api_client' {
  interface ApiClient extends MedicalReleaseLeaveApi {}
}

// One failure type per operation, so that `instanceof` tells them apart.
export const GetMedicalLeavesApiException = defineApiException(
  'GetMedicalLeavesApiException',
  'errors.api.get_medical_leaves',
);
export const AddMedicalReleaseLeaveApiException = defineApiException(
  'AddMedicalReleaseLeaveApiException',
  'errors.api.create_medical_leave_release',
);
