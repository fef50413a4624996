/*
 * Marks a document as read through the documents provider. The params carry the whole document,
 * but just its id is passed on; the object itself is not changed here.
 */
import type { Transaction } from '../../client/transaction';
import type { SetDocumentReadParams } from '../entity/kesta_document';
import type { DocumentsProvider } from '../provider/documents_provider';
import type { UseCaseWithParams } from './common/use_case';

export class SetDocumentReadUseCase implements UseCaseWithParams<boolean, SetDocumentReadParams> {
  constructor(private readonly _documentsProvider: DocumentsProvider) {}

  call(params: SetDocumentReadParams): Promise<Transaction<boolean>> {
    return this._documentsProvider.readDocument(params.document.id);
  }
}
