/*
 * Serves document categories and documents to the screens, with the category list as the only
 * cached part. A category request tries the cache first, falls back to the API repository and
 * saves what it gets if that succeeds. Searches, read marks and covid documents are forwarded
 * directly, so they reflect what the repository answers at that moment.
 */
import type { RequestOptions } from '../../client/request_options';
import type { Transaction } from '../../client/transaction';
import type { KestaDocument } from '../entity/kesta_document';
import type { KestaDocumentCategory } from '../entity/kesta_document_category';
import type { DocumentCategoriesListCacheRepository } from '../repository/documents/document_categories_list_cache_repository';
import type { DocumentsApiRepository } from '../repository/documents/documents_api_repository';

export interface DocumentsProvider {
  getDocumentCategories(options?: RequestOptions): Promise<Transaction<KestaDocumentCategory[]>>;
  /**
   * The pattern and category may each be null or left out, and are forwarded exactly as given.
   */
  searchDocuments(
    pattern?: string | null,
    category?: KestaDocumentCategory | null,
    options?: RequestOptions,
  ): Promise<Transaction<KestaDocument[]>>;
  readDocument(documentId: string): Promise<Transaction<boolean>>;
  getCovidDocuments(
    userId: string,
    options?: RequestOptions,
  ): Promise<Transaction<KestaDocument[]>>;
  /**
   * Drops the categories, so the next request for them goes to the API repository.
   */
  clearCache(): Promise<void>;
}

/** Categories come from the cache while it is valid; documents are always asked for. */
export class DocumentsProviderImpl implements DocumentsProvider {
  constructor(
    private readonly _apiRepository: DocumentsApiRepository,
    private readonly _categoriesCache: DocumentCategoriesListCacheRepository,
  ) {}

  async getDocumentCategories(
    options?: RequestOptions,
  ): Promise<Transaction<KestaDocumentCategory[]>> {
    // A missing or expired entry comes back as a failed load, which here just means that the list
    // has to be fetched.
    const cached = await this._categoriesCache.load();
    if (cached.isSuccess) return cached;
    const fetched = await this._apiRepository.getDocumentCategories(options);
    // Only a success is stored, so after a failure the next call asks again. The save is not
    // awaited, so the caller gets the list without waiting for it.
    if (fetched.isSuccess) void this._categoriesCache.save(fetched.data);
    return fetched;
  }

  searchDocuments(
    pattern?: string | null,
    category?: KestaDocumentCategory | null,
    options?: RequestOptions,
  ): Promise<Transaction<KestaDocument[]>> {
    return this._apiRepository.searchDocuments(pattern, category, options);
  }

  /**
   * Needs only the document's id; the cached categories are not touched.
   */
  readDocument(documentId: string): Promise<Transaction<boolean>> {
    return this._apiRepository.readDocument(documentId);
  }

  getCovidDocuments(
    userId: string,
    options?: RequestOptions,
  ): Promise<Transaction<KestaDocument[]>> {
    return this._apiRepository.getCovidDocuments(userId, options);
  }

  async clearCache(): Promise<void> {
    await this._categoriesCache.clear();
  }
}
