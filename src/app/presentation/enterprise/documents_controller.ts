/*
 * Loads the categories and the unfiltered documents, and runs searches whose hits open on a route
 * of their own. Results are written to public fields, and update is then called with the id of the
 * region that shows them; the screen builds its regions under the same two ids. Each use case call
 * receives untilClosed, and isClosed is checked after each wait, so a closed controller is not
 * written to.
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
import type { LoadPhase } from '../../global_widgets/list_status';
import { RouteManager } from '../../routes/route_manager';
import { openKestaDocument } from './open_document';
import { navigateToDocumentsSearchResults } from './documents_routes';

/** The documents tab: the categories of the drop-down, the unfiltered list and the search. */
export class DocumentsController extends LifecycleController {
  static readonly documentCategoriesId = 'DocumentsController.documentCategories';
  static readonly documentsListId = 'DocumentsController.documentsList';

  documentCategories: KestaDocumentCategory[] = [];
  documentsList: KestaDocument[] = [];
  /**
   * Starts as loading, so the first load has no phase change to announce.
   */
  documentsPhase: LoadPhase = 'loading';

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

  /**
   * Both lists load at once. A failure shows no dialog: the categories stay as they were and the
   * document list says it could not load, with a retry.
   */
  override onReady(): void {
    void this._loadCategories();
    void this._loadDocuments();
  }

  /** The retry of the document list; categories that never came are asked for again too. */
  retry(): void {
    // An empty list stands for both a failed load and an answer without categories, so either is
    // requested again.
    if (this.documentCategories.length === 0) void this._loadCategories();
    void this._loadDocuments();
  }

  async searchDocuments(
    pattern: string | null | undefined,
    category: KestaDocumentCategory | null | undefined,
  ): Promise<void> {
    RouteManager.showLoading();
    const result = await this._searchDocumentsUseCase.call({ pattern, category }, this.untilClosed);
    // Comes before the closed check on purpose: returning first would leave the loading indicator
    // up after the controller has been closed.
    RouteManager.hideLoading();
    if (this.isClosed) return;
    if (!result.isSuccess) {
      await RouteManager.showErrorDialog(failureText(result.exception));
      return;
    }
    // The hits travel in the route's record and documentsList stays untouched, so the tab still
    // holds the full list afterwards. The navigation promise is not awaited, so the search ends
    // here.
    void navigateToDocumentsSearchResults(result.data);
  }

  openDocument(document: KestaDocument): void {
    void openKestaDocument(document, this._setDocumentReadUseCase);
  }

  private async _loadCategories(): Promise<void> {
    const result = await this._getDocumentsCategoriesUseCase.call(this.untilClosed);
    if (!result.isSuccess || this.isClosed) return;
    this.documentCategories = result.data;
    this.update([DocumentsController.documentCategoriesId]);
  }

  private async _loadDocuments(): Promise<void> {
    // Only a retry gets in here, coming from failed or loaded; it puts the region back to loading
    // before the request starts.
    if (this.documentsPhase !== 'loading') {
      this.documentsPhase = 'loading';
      this.update([DocumentsController.documentsListId]);
    }
    const result = await this._searchDocumentsUseCase.call(
      { pattern: null, category: null },
      this.untilClosed,
    );
    if (this.isClosed) return;
    this.documentsPhase = result.isSuccess ? 'loaded' : 'failed';
    // A failure keeps the earlier documents. The screen looks at the phase only while the list is
    // empty, so documents already shown stay visible after a failed reload.
    if (result.isSuccess) this.documentsList = result.data;
    this.update([DocumentsController.documentsListId]);
  }
}
