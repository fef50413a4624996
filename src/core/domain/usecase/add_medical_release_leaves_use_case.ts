/*
 * Sends a medical leave report with its photo for the user of the current session. `call` stops at
 * the first failed step and returns that step's exception in a new `Transaction`. `_upload` keeps
 * its memory in the instance, so a retry benefits if it goes through the same use case object.
 */
import { Transaction } from '../../client/transaction';
import type { LocalFile } from '../entity/local_file';
import type {
  AddMedicalReleaseLeavesParams,
  MedicalReleaseLeaveProvider,
} from '../provider/medical_release_leave_provider';
import type { UploadFileProvider } from '../provider/upload_file_provider';
import type { UserProvider } from '../provider/user_provider';
import type { UseCaseWithParams } from './common/use_case';

/**
 * Session, protected upload of the photo, then the report with the stored file's id. A photo
 * this form already uploaded is not uploaded again when a failed report is sent once more.
 */
export class AddMedicalReleaseLeavesUseCase implements UseCaseWithParams<
  boolean,
  AddMedicalReleaseLeavesParams
> {
  /**
   * The last successful upload. The user id is part of the match because the file was uploaded for
   * that user.
   */
  private _uploaded: { image: LocalFile; userId: string; id: string } | undefined;

  constructor(
    private readonly _medicalReleaseLeaveProvider: MedicalReleaseLeaveProvider,
    private readonly _userProvider: UserProvider,
    private readonly _uploadFileProvider: UploadFileProvider,
  ) {}

  async call(params: AddMedicalReleaseLeavesParams): Promise<Transaction<boolean>> {
    const session = await this._userProvider.getCurrentSession();
    if (!session.isSuccess) return Transaction.error(session.exception);
    const userId = session.data.userId ?? '';
    const uploaded = await this._upload(userId, params.image);
    if (!uploaded.isSuccess) return Transaction.error(uploaded.exception);
    return this._medicalReleaseLeaveProvider.addMedicalReleaseLeaves(userId, params, uploaded.data);
  }

  private async _upload(userId: string, image: LocalFile): Promise<Transaction<string>> {
    const previous = this._uploaded;
    // Compares object identity, not path or name: an equal copy of the same `LocalFile` is
    // uploaded again.
    if (previous?.image === image && previous.userId === userId) {
      return Transaction.success(previous.id);
    }
    const uploaded = await this._uploadFileProvider.uploadSecureFile(userId, image);
    // A failed upload is not remembered, so the next attempt uploads again.
    if (uploaded.isSuccess) this._uploaded = { image, userId, id: uploaded.data };
    return uploaded;
  }
}
