/*
 * Lists the medical release and leave reports of the signed-in user. The user id comes from the
 * current session and not from the params, so a caller cannot choose whose reports are requested;
 * of the params, only refresh is read.
 */
import type { RequestOptions } from '../../client/request_options';
import { Transaction } from '../../client/transaction';
import type { MedicalReleaseLeave } from '../entity/medical_release_leave';
import type {
  GetMedicalReleaseLeaveParams,
  MedicalReleaseLeaveProvider,
} from '../provider/medical_release_leave_provider';
import type { UserProvider } from '../provider/user_provider';
import type { UseCaseWithParams } from './common/use_case';

export class GetMedicalReleaseLeavesUseCase implements UseCaseWithParams<
  MedicalReleaseLeave[],
  GetMedicalReleaseLeaveParams
> {
  constructor(
    private readonly _medicalReleaseLeaveProvider: MedicalReleaseLeaveProvider,
    private readonly _userProvider: UserProvider,
  ) {}

  async call(
    params: GetMedicalReleaseLeaveParams,
    options?: RequestOptions,
  ): Promise<Transaction<MedicalReleaseLeave[]>> {
    const session = await this._userProvider.getCurrentSession();
    // Returns the lookup's own exception, and the reports provider is not called.
    if (!session.isSuccess) return Transaction.error(session.exception);
    return this._medicalReleaseLeaveProvider.getMedicalReleaseLeaves(
      session.data.userId ?? '',
      params.refresh,
      options,
    );
  }
}
