/*
 * Shows a web page as soon as its address is known, with a loading layer above it. Initialising
 * the widget starts the request for the link, and the controller then refreshes two separate
 * regions, one for the page and one for the layer, each under its own id. The web view hands over
 * its controller when it is created, and the back handler uses that to walk the page history.
 * After a build the screen also sets the landing title and, the first time, starts the check
 * behind the download dialog.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { localize } from '../../../core/utils/translation_utils';
import { AnalyticsScreen } from '../../global_widgets/lifecycle/analytics_screen';
import { LifecycleScreen } from '../../global_widgets/lifecycle/lifecycle_screen';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import { KestaWebView, type WebViewController } from '../../global_widgets/kesta_web_view';
import { NestedWillPopScope } from '../../global_widgets/nested_will_pop_scope';
import { KestaTheme } from '../../theme/kesta_theme';
import { BiblonController } from './biblon_controller';

/** The e-book library, opened signed in through today's link. */
export class BiblonScreen extends LifecycleScreen<BiblonController> {
  protected readonly controllerKey = 'BiblonController';

  /**
   * Stays undefined until the web view reports its creation, which cannot happen before the link
   * is there.
   */
  private _webViewController: WebViewController | undefined;

  /**
   * An arrow field keeps "this" bound and hands the web view the same function on each build.
   */
  private readonly _onCreated = (webView: WebViewController) => {
    this._webViewController = webView;
  };

  private readonly _onPageLoaded = () => this.controller.pageLoaded();

  /**
   * Back goes through the library's history first; only on its first page may the section be
   * left (the landing screen then returns to the home section).
   */
  private readonly _onWillPop = async (): Promise<boolean> => {
    const webView = this._webViewController;
    // Without a web view there is no history to walk, so the section may be left at once.
    if (!webView) return true;
    if (await webView.canGoBack()) {
      await webView.goBack();
      // False keeps the section open, so one press either moves the page or leaves, not both. From
      // the second page the first press returns false and the next one true.
      return false;
    }
    return true;
  };

  override onInitWidget(): void {
    // Not awaited: the first build goes ahead while biblonUrl is still undefined, and the page
    // region draws nothing.
    void this.controller.loadBiblonUrl();
  }

  private _dialogChecked = false;

  override afterBuild(): void {
    injector.get('LandingController').changeTitle(localize('screen_titles.biblon'));
    // Offered once per visit: a rebuild of the landing body must not stack another dialog.
    if (this._dialogChecked) return;
    // Set before the asynchronous check starts, so a rebuild while it is still running finds the
    // flag already up.
    this._dialogChecked = true;
    void this.controller.checkBiblonConfig();
  }

  override buildWidget(): ReactNode {
    const controller = this.controller;
    return (
      <NestedWillPopScope onWillPop={this._onWillPop}>
        <AnalyticsScreen route="Biblon" screenName="BiblonScreen" style={styles.fill}>
          <View style={styles.fill} testID="biblon_screen">
            {this.updatable(
              () =>
                controller.biblonUrl === undefined ? null : (
                  <KestaWebView
                    uri={controller.biblonUrl}
                    title={localize('screen_titles.biblon')}
                    onCreated={this._onCreated}
                    onPageLoaded={this._onPageLoaded}
                    style={styles.fill}
                    testID="biblon_web_view"
                  />
                ),
              BiblonController.biblonUrlId,
            )}
            {this.updatable(
              () =>
                controller.loading ? (
                  <View style={styles.loadingLayer} testID="biblon_loading">
                    <ActivityIndicator
                      size="large"
                      color={KestaTheme.accentColor}
                      accessibilityLabel={localize('loading')}
                    />
                  </View>
                ) : null,
              BiblonController.loadingId,
            )}
          </View>
        </AnalyticsScreen>
      </NestedWillPopScope>
    );
  }
}

/**
 * The loading layer is positioned absolutely and comes after the web view, so it covers the page
 * without taking room from it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  loadingLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
