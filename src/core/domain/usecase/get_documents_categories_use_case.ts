/*
 * Lists the document categories through the documents provider. No session is looked up here, the
 * request options are forwarded untouched, and the provider's transaction comes back as it is,
 * failures included.
 */
import type { RequestOptions } from '../../client/request_options';
import type { Transaction } from '../../client/transaction';
import type { KestaDocumentCategory } from '../entity/kesta_document_category';
import type { DocumentsProvider } from '../provider/documents_provider';
import type { UseCase } from './common/use_case';

export class GetDocumentsCategoriesUseCase implements UseCase<KestaDocumentCategory[]> {
  constructor(private readonly _documentsProvider: DocumentsProvider) {}

  call(options?: RequestOptions): Promise<Transaction<KestaDocumentCategory[]>> {
    return this._documentsProvider.getDocumentCategories(options);
  }
}
