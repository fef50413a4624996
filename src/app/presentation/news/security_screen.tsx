/*
 * Shows the security news by handing a `NewsListView` the controller's items and phase along with
 * two callbacks. The view runs `_pull` once when first shown and again for each gesture or retry,
 * and `_pull` turns that sequence into the flag for `refreshData`. Taps on an item go to the
 * controller's `goToDetails`.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { localize } from '../../../core/utils/translation_utils';
import { AnalyticsScreen } from '../../global_widgets/lifecycle/analytics_screen';
import { LifecycleScreen } from '../../global_widgets/lifecycle/lifecycle_screen';
import { injector } from '../../global_widgets/lifecycle/service_registry';
import type { SecurityController } from './news_list_controller';
import { NewsListView } from './news_list_view';

/** The cyber-security news, a section of the landing. */
export class SecurityScreen extends LifecycleScreen<SecurityController> {
  protected readonly controllerKey = 'SecurityController';

  // Set for each new section screen: its automatic first pull reads the cache, later pulls refetch.
  private _firstPull = true;

  /**
   * The flag flips before the await, so a second pull that starts while the first still runs
   * already passes true. A failed first pull does not restore it.
   */
  private readonly _pull = async () => {
    const refresh = !this._firstPull;
    this._firstPull = false;
    await this.controller.refreshData(refresh);
  };

  private readonly _open = (news: Parameters<SecurityController['goToDetails']>[0]) =>
    this.controller.goToDetails(news);

  override afterBuild(): void {
    injector.get('LandingController').changeTitle(localize('screen_titles.security'));
  }

  override buildWidget(): ReactNode {
    const controller = this.controller;
    return (
      <AnalyticsScreen route="Security" screenName="SecurityScreen" style={styles.fill}>
        <NewsListView
          news={controller.news}
          phase={controller.phase}
          onPull={this._pull}
          onTap={this._open}
          testID="security_list"
        />
      </AnalyticsScreen>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
