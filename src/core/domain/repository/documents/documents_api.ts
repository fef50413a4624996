import type { RequestOptions } from '../../../client/request_options';
import { defineApiException } from '../../../errors/api_exceptions';
import type { KestaDocument } from '../../entity/kesta_document';
import type { KestaDocumentCategory } from '../../entity/kesta_document_category';

/**
 * The company documents' part of the API client.
 * Joins `ApiClient` by declaration merging, so the feature adds it without editing the client.
 */
export interface DocumentsApi {
  getDocumentCategories(options?: RequestOptions): Promise<KestaDocumentCategory[]>;
  /** An absent pattern or category sends its key bare, which the backend reads as "any". */
  searchDocuments(
    pattern?: string | null,
    category?: KestaDocumentCategory | null,
    options?: RequestOptions,
  ): Promise<KestaDocument[]>;
  readDocument(documentId: string): Promise<boolean>;
  getCovidDocuments(userId: string, options?: RequestOptions): Promise<KestaDocument[]>;
}

declare module '../../../client/api_client' {
  interface ApiClient extends DocumentsApi {}
}

// One failure type per operation, so that `instanceof` tells them apart.
export const GetDocumentsCategoriesApiException = defineApiException(
  'GetDocumentsCategoriesApiException',
  'errors.api.get_document_categories',
);
export const SearchDocumentsApiException = defineApiException(
  'SearchDocumentsApiException',
  'errors.api.get_documents',
);
export const SetDocumentReadApiException = defineApiException(
  'SetDocumentReadApiException',
  'errors.api.set_document_read',
);
