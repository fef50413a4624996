import type { DownloadSecureTempFileParams } from '../../../core/domain/entity/kesta_document';
import type { UseCaseWithParams } from '../../../core/domain/usecase/common/use_case';
import { failureText } from '../../../core/errors';
import { localize } from '../../../core/utils/translation_utils';
import { mediaTypeOf } from '../../../platform/files/media_type';
import { MAX_PDF_ZOOM, MIN_PDF_ZOOM } from '../../../platform/pdf/types';
import { LifecycleController } from '../../global_widgets/lifecycle/lifecycle_controller';
import { RouteManager } from '../../routes/route_manager';

const ZOOM_STEP = 0.5;

/** "/pdfViewer": the downloaded file, the page shown and the zoom. */
export class PdfViewerController extends LifecycleController {
  static readonly pdfControllerId = 'PdfViewerController.pdfController';
  static readonly currentPageId = 'PdfViewerController.currentPage';
  static readonly zoomId = 'PdfViewerController.zoom';
  static readonly downloadId = 'PdfViewerController.download';

  /** The local file the view shows; absent until it is downloaded and known to be a PDF. */
  pdfPath: string | undefined;
  currentPage = 0;
  pageCount = 0;
  zoom = MIN_PDF_ZOOM;
  /** The download under way: bytes so far and, when the server said, of how many; else absent. */
  download: { received: number; total: number | undefined } | undefined;
  /** The open document's page count, once the view has read it. */
  private _documentPages: number | undefined;

  constructor(
    private readonly _getSecureTempFileUseCase: UseCaseWithParams<
      string,
      DownloadSecureTempFileParams
    >,
    private readonly _discardFileUseCase: UseCaseWithParams<boolean, string>,
  ) {
    super();
  }

  /**
   * The screen shows the download's progress instead of the loading overlay: on a slow link it
   * can take minutes, and the viewer stays closable meanwhile.
   */
  async loadPdfFile(url: string): Promise<void> {
    this._setDownload({ received: 0, total: undefined });
    const result = await this._getSecureTempFileUseCase.call(
      {
        url,
        onProgress: (received, total) => this._setDownload({ received, total }),
      },
      this.untilClosed,
    );
    this._setDownload(undefined);
    // The viewer may have been closed meanwhile: going back again would close another screen.
    if (this.isClosed) return;
    if (!result.isSuccess) {
      await this._failAndClose(failureText(result.exception));
      return;
    }
    const path = result.data;
    if (mediaTypeOf(path) !== 'application/pdf') {
      await this._failAndClose(localize('wrong_pdf_file'));
      return;
    }
    this.pdfPath = path;
    this.update([PdfViewerController.pdfControllerId]);
  }

  /** The view has opened the file. */
  documentLoaded(pageCount: number): void {
    this._documentPages = pageCount;
    this.updatePageText(1);
  }

  /** The file is not a readable PDF after all: it goes, so the next opening downloads it anew. */
  documentFailed(): void {
    if (this.isClosed || this.pdfPath === undefined) return;
    void this._discardFileUseCase.call(this.pdfPath);
    this.pdfPath = undefined;
    this.update([PdfViewerController.pdfControllerId]);
    void this._failAndClose(localize('wrong_pdf_file'));
  }

  updatePageText(page: number): void {
    this.currentPage = page;
    this.pageCount = this._documentPages ?? 0;
    this.update([PdfViewerController.currentPageId]);
  }

  zoomIn(): void {
    this._setZoom(this.zoom + ZOOM_STEP);
  }

  zoomOut(): void {
    this._setZoom(this.zoom - ZOOM_STEP);
  }

  override onClose(): void {
    this.pdfPath = undefined;
    this._documentPages = undefined;
  }

  private _setDownload(download: PdfViewerController['download']): void {
    if (this.isClosed) return;
    this.download = download;
    this.update([PdfViewerController.downloadId]);
  }

  private _setZoom(value: number): void {
    const zoom = Math.min(MAX_PDF_ZOOM, Math.max(MIN_PDF_ZOOM, value));
    if (zoom === this.zoom) return;
    this.zoom = zoom;
    this.update([PdfViewerController.zoomId]);
  }

  private async _failAndClose(message: string): Promise<void> {
    await RouteManager.showErrorDialog(message);
    if (!this.isClosed) RouteManager.goBack();
  }
}
