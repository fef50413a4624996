import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { localize } from '../../../core/utils/translation_utils';
import { CovidButtonWidget } from '../landing/covid_button_widget';
import { KestaTabBar, type TabBarAction } from '../../global_widgets/kesta_tab_bar';
import { LifecycleScreen } from '../../global_widgets/lifecycle/lifecycle_screen';
import { KestaPresentController } from './kesta_present_controller';

/** The home section: the covid shortcut and four tabs (news, videos, contacts, share price). */
export class KestaPresentScreen extends LifecycleScreen<KestaPresentController> {
  protected readonly controllerKey = 'KestaPresentController';

  private readonly _tabs: TabBarAction[] = [
    {
      iconAssetPath: 'assets/images/ic_news.svg',
      action: () => this.controller.showNews(),
      accessibilityLabel: localize('screen_titles.news'),
    },
    {
      iconAssetPath: 'assets/images/ic_video.svg',
      action: () => this.controller.showVideos(),
      accessibilityLabel: localize('screen_titles.videos'),
    },
    {
      iconAssetPath: 'assets/images/ic_call.svg',
      action: () => this.controller.showContacts(),
      accessibilityLabel: localize('screen_titles.contacts'),
    },
    {
      iconAssetPath: 'assets/images/ic_finance.svg',
      action: () => this.controller.showStockExchange(),
      accessibilityLabel: localize('screen_titles.kesta_stock_exchange'),
    },
  ];

  override buildWidget(): ReactNode {
    return (
      <View style={styles.screen} testID="kesta_present_screen">
        <CovidButtonWidget
          margin={{ marginLeft: 16, marginRight: 16, marginTop: 8, marginBottom: 4 }}
        />
        <View style={styles.content}>
          {this.updatable(() => this.controller.currentBody, KestaPresentController.currentBodyId)}
          <View style={styles.tabBar}>
            <KestaTabBar actions={this._tabs} testID="kesta_present_tab" />
          </View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1 },
  tabBar: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: 8, paddingTop: 8 },
});
