import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { localize } from '../../../core/utils/translation_utils';
import { KestaTabBar, type TabBarAction } from '../../global_widgets/kesta_tab_bar';
import { LifecycleScreen } from '../../global_widgets/lifecycle/lifecycle_screen';
import { CovidButtonWidget } from '../landing/covid_button_widget';
import { EnterpriseController } from './enterprise_controller';

/** The company section: the covid shortcut and four tabs (contacts, documents, sites, shares). */
export class EnterpriseScreen extends LifecycleScreen<EnterpriseController> {
  protected readonly controllerKey = 'EnterpriseController';

  private readonly _tabs: TabBarAction[] = [
    {
      iconAssetPath: 'assets/images/ic_call.svg',
      action: () => this.controller.showContacts(),
      accessibilityLabel: localize('screen_titles.contacts'),
    },
    {
      iconAssetPath: 'assets/images/ic_document.svg',
      action: () => this.controller.showDocuments(),
      accessibilityLabel: localize('screen_titles.documents'),
    },
    {
      iconAssetPath: 'assets/images/ic_location.svg',
      action: () => this.controller.showHeadquarters(),
      accessibilityLabel: localize('screen_titles.headquarters'),
    },
    {
      iconAssetPath: 'assets/images/ic_finance.svg',
      action: () => this.controller.showStockExchange(),
      accessibilityLabel: localize('screen_titles.kesta_stock_exchange'),
    },
  ];

  override buildWidget(): ReactNode {
    return (
      <View style={styles.screen} testID="enterprise_screen">
        <CovidButtonWidget
          margin={{ marginLeft: 16, marginRight: 16, marginTop: 8, marginBottom: 4 }}
        />
        <View style={styles.content}>
          {this.updatable(() => this.controller.currentBody, EnterpriseController.currentBodyId)}
          <View style={styles.tabBar}>
            <KestaTabBar actions={this._tabs} testID="enterprise_tab" />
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
