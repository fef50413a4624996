/*
 * Creates an idea for the user of the current session, with an optional photo. `call` checks the
 * session, uploads the photo, has the injected factory build the `Idea` and passes it to the idea
 * provider; a failed session or upload ends the flow before the idea is sent.
 */
import { Transaction } from '../../client/transaction';
import type { Idea } from '../entity/idea';
import type { LocalFile } from '../entity/local_file';
import type { IdeaProvider } from '../provider/idea_provider';
import type { UploadFileProvider } from '../provider/upload_file_provider';
import type { UserProvider } from '../provider/user_provider';
import type { UseCaseWithParams } from './common/use_case';

export class CreateIdeaParams {
  constructor(
    readonly email: string,
    readonly phone: string,
    readonly subject: string,
    readonly idea: string,
    readonly image?: LocalFile,
  ) {}
}

/**
 * `imageUrl` is null when the form has no photo, so the factory has to accept both.
 */
export type NewIdeaRequest = (
  email: string,
  phone: string,
  subject: string,
  idea: string,
  imageUrl: string | null,
) => Idea;

/**
 * Uploads the photo, if any, to the image hosting service and sends the idea with its address.
 * The address of a photo already uploaded by this form is reused when the sending is retried.
 */
export class CreateIdeaUseCase implements UseCaseWithParams<boolean, CreateIdeaParams> {
  /**
   * Lives as long as this instance, so a retry must go through the same one to benefit; a
   * successful upload of another photo replaces it.
   */
  private _uploaded: { image: LocalFile; url: string } | undefined;

  constructor(
    private readonly _ideaProvider: IdeaProvider,
    private readonly _userProvider: UserProvider,
    private readonly _uploadFileProvider: UploadFileProvider,
    private readonly _newIdeaRequest: NewIdeaRequest,
  ) {}

  async call(params: CreateIdeaParams): Promise<Transaction<boolean>> {
    const session = await this._userProvider.getCurrentSession();
    if (!session.isSuccess) return Transaction.error(session.exception);
    let imageUrl: string | null = null;
    if (params.image) {
      const uploaded = await this._upload(params.image);
      if (!uploaded.isSuccess) return Transaction.error(uploaded.exception);
      imageUrl = uploaded.data;
    }
    const request = this._newIdeaRequest(
      params.email,
      params.phone,
      params.subject,
      params.idea,
      imageUrl,
    );
    return this._ideaProvider.createIdea(session.data.userId ?? '', request);
  }

  private async _upload(image: LocalFile): Promise<Transaction<string>> {
    // Identity decides: a new `LocalFile` with the same path counts as a new photo.
    if (this._uploaded?.image === image) return Transaction.success(this._uploaded.url);
    const uploaded = await this._uploadFileProvider.uploadFile(image);
    // Failures aren't remembered, so the next try uploads again.
    if (uploaded.isSuccess) this._uploaded = { image, url: uploaded.data };
    return uploaded;
  }
}
