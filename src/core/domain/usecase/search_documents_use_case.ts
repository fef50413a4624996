/*
 * Splits the search params into the pattern and category that the documents provider expects,
 * adding the optional request options. An empty pattern is not treated specially here; it reaches
 * the provider like any other text.
 */
import type { RequestOptions } from '../../client/request_options';
import type { Transaction } from '../../client/transaction';
import type { KestaDocument, SearchDocumentsParams } from '../entity/kesta_document';
import type { DocumentsProvider } from '../provider/documents_provider';
import type { UseCaseWithParams } from './common/use_case';

export class SearchDocumentsUseCase implements UseCaseWithParams<
  KestaDocument[],
  SearchDocumentsParams
> {
  constructor(private readonly _documentsProvider: DocumentsProvider) {}

  call(
    params: SearchDocumentsParams,
    options?: RequestOptions,
  ): Promise<Transaction<KestaDocument[]>> {
    return this._documentsProvider.searchDocuments(params.pattern, params.category, options);
  }
}
