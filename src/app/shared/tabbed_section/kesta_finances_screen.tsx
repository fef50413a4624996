import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { localize } from '../../../core/utils/translation_utils';
import { AnalyticsScreen } from '../../global_widgets/lifecycle/analytics_screen';
import { LifecycleScreen } from '../../global_widgets/lifecycle/lifecycle_screen';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import { CentredProgress } from '../../global_widgets/centred_progress';
import { KestaWebView } from '../../global_widgets/kesta_web_view';
import { KestaFinancesController } from './kesta_finances_controller';

/** The company's share price page, under the tab bar of the section that shows it. */
export class KestaFinancesScreen extends LifecycleScreen<KestaFinancesController> {
  protected readonly controllerKey = 'KestaFinancesController';

  private readonly _onLoaded = () => this.controller.setLoading(false);

  // The indicator shows while the page the web view was created with loads. Raising it on every
  // render would leave it up for good after a rebuild that loads nothing.
  override onInitWidget(): void {
    this.controller.setLoading(true);
  }

  override afterBuild(): void {
    injector.get('LandingController').changeTitle(localize('screen_titles.kesta_stock_exchange'));
  }

  override buildWidget(): ReactNode {
    return (
      <AnalyticsScreen route="KestaFinances" screenName="KestaFinancesScreen" style={styles.screen}>
        <View style={styles.screen} testID="kesta_finances_screen">
          <KestaWebView.infoBolsa onLoaded={this._onLoaded} style={styles.page} />
          {this.observe(() =>
            this.controller.loading ? <CentredProgress testID="kesta_finances_loading" /> : null,
          )}
        </View>
      </AnalyticsScreen>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1, marginTop: 64 },
});
