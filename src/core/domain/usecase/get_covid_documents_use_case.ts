/*
 * Fetches the COVID documents of the signed-in user, whose id comes from the current session. A
 * failed session lookup ends the call with that exception, before any documents are requested.
 */
import type { RequestOptions } from '../../client/request_options';
import { Transaction } from '../../client/transaction';
import type { KestaDocument } from '../entity/kesta_document';
import type { DocumentsProvider } from '../provider/documents_provider';
import type { UserProvider } from '../provider/user_provider';
import type { UseCase } from './common/use_case';

export class GetCovidDocumentsUseCase implements UseCase<KestaDocument[]> {
  constructor(
    private readonly _documentsProvider: DocumentsProvider,
    private readonly _userProvider: UserProvider,
  ) {}

  async call(options?: RequestOptions): Promise<Transaction<KestaDocument[]>> {
    const session = await this._userProvider.getCurrentSession();
    if (!session.isSuccess) return Transaction.error(session.exception);
    // A session without a user id does not stop the request; the fallback id is sent.
    return this._documentsProvider.getCovidDocuments(session.data.userId ?? '', options);
  }
}
