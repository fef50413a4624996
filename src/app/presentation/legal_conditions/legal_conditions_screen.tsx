/*
 * Shows a web page of legal conditions inside the landing screen, with a progress mark for as long
 * as the controller reports loading. The address is built from the build settings and the app
 * language. The web view tells the controller when the page has loaded, and the observed part of
 * the tree reads the controller's loading flag.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { currentLanguage, localize } from '../../../core/utils/translation_utils';
import { CentredProgress } from '../../global_widgets/centred_progress';
import { KestaWebView } from '../../global_widgets/kesta_web_view';
import { AnalyticsScreen } from '../../global_widgets/lifecycle/analytics_screen';
import { LifecycleScreen } from '../../global_widgets/lifecycle/lifecycle_screen';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import type { LegalConditionsController } from './legal_conditions_controller';

/** The web host's legal page, in English when the app is; Spanish otherwise. */
export function legalPageAddress(): string {
  const { webHost, webSecure } = injector.get('BuildSettings');
  const page = currentLanguage() === 'en' ? 'legal_en.html' : 'legal.html';
  return `${webSecure ? 'https' : 'http'}://${webHost}/legal/${page}`;
}

/** The app's legal page, shown as a body of the landing screen. */
export class LegalConditionsScreen extends LifecycleScreen<LegalConditionsController> {
  protected readonly controllerKey = 'LegalConditionsController';
  private _titleSet = false;

  /** Once per view: setting the title rebuilds the landing screen, which rebuilds this view. */
  override afterBuild(): void {
    if (this._titleSet) return;
    // Set before changeTitle is called: the rebuild it sets off finds the flag true and returns
    // above, so the title change can't start another round.
    this._titleSet = true;
    injector.get('LandingController').changeTitle(localize('screen_titles.rgpd'));
  }

  override buildWidget(): ReactNode {
    // controller.pageLoaded is handed to the web view as a bare reference, so it has to keep its
    // own `this`, as an arrow-function field does.
    const controller = this.controller;
    return (
      <AnalyticsScreen route="GDPR" screenName="LegalConditionsScreen" style={styles.root}>
        <View style={styles.root} testID="legal_conditions_screen">
          <KestaWebView
            uri={legalPageAddress()}
            title={localize('screen_titles.rgpd')}
            onPageLoaded={controller.pageLoaded}
            style={styles.root}
            testID="legal_conditions_web_view"
          />
          {this.observe(() =>
            controller.loading ? <CentredProgress testID="legal_conditions_progress" /> : null,
          )}
        </View>
      </AnalyticsScreen>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
