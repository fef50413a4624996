/*
 * Shows a PDF that is first downloaded to a local path and then handed to the platform's PDF view.
 * The controller holds the state: download progress, path, zoom, current page and page count. The
 * screen starts the load after its first build and redraws small regions, each tied to one of the
 * controller's ids. The PDF view reports back through callbacks, which feed the page count, the
 * page number or a failure into the controller. Orientation is unlocked while the screen lives and
 * locked to portrait again when it goes.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { localize } from '../../../core/utils/translation_utils';
import { CentredProgress } from '../../global_widgets/centred_progress';
import { KestaText } from '../../global_widgets/kesta_text';
import { KestaToolbar, KestaToolbarAction } from '../../global_widgets/kesta_toolbar';
import { LifecycleScreen } from '../../global_widgets/lifecycle/lifecycle_screen';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import { screenDataOf, type PdfViewerScreenData } from '../../routes/screen_data';
import { DownloadProgressView } from './download_progress_view';
import { PdfViewerController } from './pdf_viewer_controller';

interface Props {
  route?: { params?: object };
}

/** "/pdfViewer": the pages of a protected PDF, any orientation while it is open. */
export class PdfViewerScreen extends LifecycleScreen<PdfViewerController, Props> {
  protected readonly controllerKey = 'PdfViewerController';
  /**
   * A plain field and not component state, so setting it causes no further build. It belongs to
   * the instance: a newly opened viewer starts at false and loads its own document.
   */
  private _loadStarted = false;

  /**
   * These handlers are fields, so they keep one identity for the life of the screen. Redrawing the
   * zoom region hands the PDF view the same functions again, not new ones that would look like
   * changed props.
   */
  private readonly _onLoaded = (pageCount: number) => this.controller.documentLoaded(pageCount);
  private readonly _onPageChanged = (page: number) => this.controller.updatePageText(page);
  private readonly _onError = () => this.controller.documentFailed();
  private readonly _pageLabel = (page: number, count: number) =>
    localize('page_x_of', [page, count]);

  override onInitWidget(): void {
    // The unlock is started but not awaited, so the first build does not wait for the device to
    // accept it.
    void injector.get('OrientationPort').unlock();
  }

  override onDisposeWidget(): void {
    // The app is portrait everywhere else.
    void injector.get('OrientationPort').lockPortrait();
  }

  // Once per opening: a rebuild must not download again or stack another dialog.
  override afterBuild(): void {
    // The flag is raised before the load starts, so a build triggered by the load itself already
    // finds it set.
    if (this._loadStarted) return;
    this._loadStarted = true;
    // A route opened without params gives an empty url. The load is still started with it, so the
    // outcome is left to the controller and not decided here.
    const url = screenDataOf<PdfViewerScreenData>(this.props)?.url ?? '';
    void this.controller.loadPdfFile(url);
  }

  /**
   * The two buttons go to the toolbar as an array, which is why each needs a key. They only call
   * the controller; the new zoom reaches the page through the region tied to zoomId.
   */
  private _zoomActions(): ReactNode[] {
    const controller = this.controller;
    return [
      <KestaToolbarAction
        key="out"
        iconAssetPath="assets/images/ic_zoom_out.svg"
        onPressed={() => controller.zoomOut()}
        accessibilityLabel={localize('zoom_out')}
        testID="pdf_viewer_zoom_out"
      />,
      <KestaToolbarAction
        key="in"
        iconAssetPath="assets/images/ic_zoom_in.svg"
        onPressed={() => controller.zoomIn()}
        accessibilityLabel={localize('zoom_in')}
        testID="pdf_viewer_zoom_in"
      />,
    ];
  }

  /**
   * The regions are nested so that a change redraws as little as possible. The outer one, tied to
   * pdfControllerId, stays empty until pdfPath is set; that check is what allows the non-null
   * assertion inside it. A zoom change redraws just the PDF view, and a page change redraws the
   * spinner and the indicator without touching the pages. A page count of 0 means the document has
   * not reported itself loaded, so the spinner lies with the view until documentLoaded brings a
   * real count.
   */
  override buildWidget(): ReactNode {
    const controller = this.controller;
    const PdfView = injector.get('PdfViewPort');
    return (
      <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
        <View style={styles.fill} testID="pdf_viewer_screen">
          <KestaToolbar
            title={localize('screen_titles.pdf_viewer')}
            actions={this._zoomActions()}
            testID="pdf_viewer_toolbar"
          />
          <View style={styles.body}>
            {this.updatable(
              () =>
                controller.download ? (
                  <DownloadProgressView
                    received={controller.download.received}
                    total={controller.download.total}
                    testID="pdf_viewer_download"
                  />
                ) : null,
              PdfViewerController.downloadId,
            )}
            {this.updatable(
              () =>
                controller.pdfPath === undefined ? null : (
                  <>
                    {this.updatable(
                      () => (
                        <PdfView
                          path={controller.pdfPath!}
                          zoom={controller.zoom}
                          onLoaded={this._onLoaded}
                          onPageChanged={this._onPageChanged}
                          onError={this._onError}
                          pageLabel={this._pageLabel}
                          style={styles.fill}
                          testID="pdf_viewer_pages"
                        />
                      ),
                      PdfViewerController.zoomId,
                    )}
                    {this.updatable(
                      () =>
                        controller.pageCount === 0 ? (
                          <CentredProgress testID="pdf_viewer_progress" />
                        ) : null,
                      PdfViewerController.currentPageId,
                    )}
                  </>
                ),
              PdfViewerController.pdfControllerId,
            )}
            <View style={styles.indicator} pointerEvents="none">
              {this.updatable(
                () => (
                  <KestaText.cardDate
                    text={localize('page_x_of', [controller.currentPage, controller.pageCount])}
                    testID="pdf_viewer_page_indicator"
                  />
                ),
                PdfViewerController.currentPageId,
              )}
            </View>
          </View>
        </View>
      </SafeAreaView>
    );
  }
}

/**
 * The indicator is taken out of the layout and floats 12 from the right and bottom edges of the
 * body. Its 0.6 opacity lets the page show through, and with pointerEvents set to none in the
 * markup, touches on it reach the document.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, backgroundColor: '#EEEEEE' },
  indicator: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
});
