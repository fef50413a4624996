/*
 * Lists and adds a user's medical release leaves, both on the same path, with GET and POST. Each
 * operation has its own exception class, so a caller can tell a failed read from a failed add.
 */
import {
  AddMedicalReleaseLeaveApiException,
  GetMedicalLeavesApiException,
  type MedicalReleaseLeaveApi,
} from '../../../core/domain/repository/medical_release_leave/medical_release_leave_api';
import { MedicalReleaseLeaveImpl } from '../model/medical_release_leave_impl';
import type { ApiFrame } from './api_frame';
import { apiPath, exchange, readFlag, readList } from './api_request';

export function medicalReleaseLeaveApiClient(frame: ApiFrame): MedicalReleaseLeaveApi {
  return {
    getMedicalReleaseLeaves: (userId, options) =>
      exchange(
        GetMedicalLeavesApiException,
        () => frame.get(apiPath`users/${userId}/medicalReleaseLeave`, undefined, options),
        readList(MedicalReleaseLeaveImpl.fromJson),
      ),
    // The result is what readFlag makes of the body; the added leave is not returned.
    addMedicalReleaseLeave: (userId, report) =>
      exchange(
        AddMedicalReleaseLeaveApiException,
        () => frame.post(apiPath`users/${userId}/medicalReleaseLeave`, report.toJson()),
        readFlag,
      ),
  };
}
