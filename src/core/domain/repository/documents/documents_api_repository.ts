/*
 * Offers the document calls as `Transaction`s: each method passes its arguments unchanged to the
 * API client, inside a function that `TransactionRequest.wrap` runs. No answer is stored here, so
 * repeating a search sends it to the client again.
 */
import type { RequestOptions } from '../../../client/request_options';
import type { ApiClient } from '../../../client/api_client';
import type { Transaction } from '../../../client/transaction';
import type { TransactionRequest } from '../../../client/transaction_request';
import type { KestaDocument } from '../../entity/kesta_document';
import type { KestaDocumentCategory } from '../../entity/kesta_document_category';

/** The document endpoints as `Transaction`s. */
export interface DocumentsApiRepository {
  getDocumentCategories(options?: RequestOptions): Promise<Transaction<KestaDocumentCategory[]>>;
  /**
   * Both filters are optional and may be null. To give `options` without filtering, pass undefined
   * or null for the first two, since the arguments are positional.
   */
  searchDocuments(
    pattern?: string | null,
    category?: KestaDocumentCategory | null,
    options?: RequestOptions,
  ): Promise<Transaction<KestaDocument[]>>;
  /**
   * Takes no `RequestOptions`, so a caller has no way to pass any for this call, unlike the three
   * reads.
   */
  readDocument(documentId: string): Promise<Transaction<boolean>>;
  getCovidDocuments(
    userId: string,
    options?: RequestOptions,
  ): Promise<Transaction<KestaDocument[]>>;
}

export class DocumentsApiRepositoryImpl implements DocumentsApiRepository {
  constructor(
    private readonly _apiClient: ApiClient,
    private readonly _transactionRequest: TransactionRequest,
  ) {}

  getDocumentCategories(options?: RequestOptions): Promise<Transaction<KestaDocumentCategory[]>> {
    return this._transactionRequest.wrap(() => this._apiClient.getDocumentCategories(options));
  }

  searchDocuments(
    pattern?: string | null,
    category?: KestaDocumentCategory | null,
    options?: RequestOptions,
  ): Promise<Transaction<KestaDocument[]>> {
    // Null and undefined go through as they are, with no default put in here; the client's
    // contract gives an absent filter its meaning.
    return this._transactionRequest.wrap(() =>
      this._apiClient.searchDocuments(pattern, category, options),
    );
  }

  readDocument(documentId: string): Promise<Transaction<boolean>> {
    return this._transactionRequest.wrap(() => this._apiClient.readDocument(documentId));
  }

  getCovidDocuments(
    userId: string,
    options?: RequestOptions,
  ): Promise<Transaction<KestaDocument[]>> {
    return this._transactionRequest.wrap(() => this._apiClient.getCovidDocuments(userId, options));
  }
}
