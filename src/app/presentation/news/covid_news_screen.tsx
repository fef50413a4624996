/*
 * Shows the covid articles as a pull-to-refresh list under a toolbar. The screen keeps no articles
 * of its own: a build reads the list and the load phase from the controller, and the list hands
 * pulls and taps back through two callbacks held as fields.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { localize } from '../../../core/utils/translation_utils';
import { KestaToolbar } from '../../global_widgets/kesta_toolbar';
import { LifecycleScreen } from '../../global_widgets/lifecycle/lifecycle_screen';
import type { CovidNewsController } from './news_list_controller';
import { NewsListView } from './news_list_view';

/** The covid news, a route of its own opened from the covid channel. */
export class CovidNewsScreen extends LifecycleScreen<CovidNewsController> {
  protected readonly controllerKey = 'CovidNewsController';

  // Set for each new screen: its automatic first pull reads the cache, later pulls refetch.
  private _firstPull = true;

  private readonly _pull = async () => {
    // The flag is read before it is cleared, and cleared before the await. The first call so
    // passes false, and a pull that starts while that call is still loading already passes true.
    const refresh = !this._firstPull;
    this._firstPull = false;
    await this.controller.refreshData(refresh);
  };

  private readonly _open = (news: Parameters<CovidNewsController['goToDetails']>[0]) =>
    this.controller.goToDetails(news);

  override buildWidget(): ReactNode {
    const controller = this.controller;
    return (
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
        <View style={styles.fill} testID="covid_news_screen">
          <KestaToolbar title={localize('covid_news')} testID="covid_news_toolbar" />
          <NewsListView
            news={controller.news}
            phase={controller.phase}
            onPull={this._pull}
            onTap={this._open}
            testID="covid_news_list"
          />
        </View>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#FFFFFF' } });
