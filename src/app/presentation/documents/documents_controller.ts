/*
 * Fetches the category list and the unfiltered document list side by side when the screen is
 * ready, and runs searches and document openings on request. Each list has its own id, passed to
 * `update` once the new value is in its field, so either can arrive first. The tab's list and a
 * search share one use case. A search leaves `documentsList` alone and hands its results to a
 * separate route.
 */
import type {
  KestaDocument,
  SearchDocumentsParams,
  SetDocumentReadParams,
} from '../../../core/domain/entity/kesta_document';
import type { KestaDocumentCategory } from '../../../core/domain/entity/kesta_document_category';
import type { UseCase, UseCaseWithParams } from '../../../core/domain/usecase/common/use_case';
import { failureText } from '../../../core/errors';
import { LifecycleController } from '../../global_widgets/lifecycle/lifecycle_controller';
import { RouteManager } from '../../routes/route_manager';
import { openKestaDocument } from './open_document';

/** The documents tab: the categories of the drop-down, the unfiltered list and the search. */
export class DocumentsController extends LifecycleController {
  static readonly documentCategoriesId = 'DocumentsController.documentCategories';
  static readonly documentsListId = 'DocumentsController.documentsList';

  documentCategories: KestaDocumentCategory[] = [];
  documentsList: KestaDocument[] = [];

  constructor(
    private readonly _getDocumentsCategoriesUseCase: UseCase<KestaDocumentCategory[]>,
    private readonly _searchDocumentsUseCase: UseCaseWithParams<
      KestaDocument[],
      SearchDocumentsParams
    >,
    private readonly _setDocumentReadUseCase: UseCaseWithParams<boolean, SetDocumentReadParams>,
  ) {
    super();
  }

  /** Both lists load at once; a failure leaves its list as it was, without a word. */
  override onReady(): void {
    void this._loadCategories();
    void this._loadDocuments();
  }

  /**
   * Unlike the loads in `onReady`, a search blocks the screen with the loading indicator and
   * reports its failure in a dialog.
   */
  async searchDocuments(
    pattern: string | null | undefined,
    category: KestaDocumentCategory | null | undefined,
  ): Promise<void> {
    RouteManager.showLoading();
    const result = await this._searchDocumentsUseCase.call({ pattern, category });
    RouteManager.hideLoading();
    // The indicator is already hidden at this point, so closing the controller during a search
    // cannot leave it up; only the dialog or the navigation is dropped.
    if (this.isClosed) return;
    if (!result.isSuccess) {
      await RouteManager.showErrorDialog(failureText(result.exception));
      return;
    }
    void RouteManager.navigateToDocumentsSearchResults(result.data!);
  }

  openDocument(document: KestaDocument): void {
    void openKestaDocument(document, this._setDocumentReadUseCase);
  }

  private async _loadCategories(): Promise<void> {
    const result = await this._getDocumentsCategoriesUseCase.call();
    if (!result.isSuccess || this.isClosed) return;
    this.documentCategories = result.data!;
    this.update([DocumentsController.documentCategoriesId]);
  }

  private async _loadDocuments(): Promise<void> {
    // Null for both pattern and category asks for the list without a filter.
    const result = await this._searchDocumentsUseCase.call({ pattern: null, category: null });
    // Returning before the assignment keeps the earlier list on failure and avoids updating a
    // closed controller.
    if (!result.isSuccess || this.isClosed) return;
    this.documentsList = result.data!;
    this.update([DocumentsController.documentsListId]);
  }
}
