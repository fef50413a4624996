/*
 * Lists, searches and marks documents, all on the second API base. Each call goes through the
 * shared exchange, which turns a failed request into the operation's own exception and then hands
 * the decoded body to a reader. Both document lists share one reader and one exception, so callers
 * cannot tell a failed search from a failed covid list by type.
 */
import {
  GetDocumentsCategoriesApiException,
  SearchDocumentsApiException,
  SetDocumentReadApiException,
  type DocumentsApi,
} from '../../../core/domain/repository/documents/documents_api';
import { KestaDocumentCategoryImpl } from '../model/kesta_document_category_impl';
import { KestaDocumentImpl } from '../model/kesta_document_impl';
import type { ApiFrame } from './api_frame';
import { apiPath, exchange, readFlag, readList } from './api_request';

export function documentsApiClient(frame: ApiFrame): DocumentsApi {
  return {
    getDocumentCategories: (options) =>
      exchange(
        GetDocumentsCategoriesApiException,
        () => frame.getNewApi('documents/channels', undefined, options),
        readList(KestaDocumentCategoryImpl.fromJson),
      ),
    // Both keys are sent even without a value: pattern "vpn" and no category give
    // documents?pattern=vpn&channelId.
    searchDocuments: (pattern, category, options) =>
      exchange(
        SearchDocumentsApiException,
        () =>
          frame.getNewApi(
            'documents',
            [
              ['pattern', pattern],
              ['channelId', category?.id],
            ],
            options,
          ),
        KestaDocumentImpl.listFromJson,
      ),
    // Resolves to false, without an error, when a 2xx answer lacks a true "success".
    readDocument: (documentId) =>
      exchange(
        SetDocumentReadApiException,
        () => frame.patchNewApi(apiPath`documents/read/${documentId}`),
        readFlag,
      ),
    getCovidDocuments: (userId, options) =>
      exchange(
        SearchDocumentsApiException,
        () =>
          frame.getNewApi(
            'documents/find',
            [
              ['userId', userId],
              ['category', frame.values.covidCategoryId],
            ],
            options,
          ),
        KestaDocumentImpl.listFromJson,
      ),
  };
}
