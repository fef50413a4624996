/*
 * Gives the shared tabbed body its controller and a fixed row of icon tabs. A press runs one of
 * the controller's show methods, so the choice of what is displayed is never stored here. The
 * screen keeps no state of its own beyond the tab list.
 */
import type { ReactNode } from 'react';

import { localize } from '../../../core/utils/translation_utils';
import type { TabBarAction } from '../../global_widgets/kesta_tab_bar';
import { LifecycleScreen } from '../../global_widgets/lifecycle/lifecycle_screen';
import { TabbedSectionBody } from '../../shared/tabbed_section/tabbed_section';
import type { EnterpriseController } from './enterprise_controller';

/** The company section: the covid shortcut and four tabs (contacts, documents, sites, shares). */
export class EnterpriseScreen extends LifecycleScreen<EnterpriseController> {
  protected readonly controllerKey = 'EnterpriseController';

  /**
   * Built once per instance, so the labels are localized at construction and stay as they are
   * across builds. The controller is read inside the arrows, at press time, and not while the
   * field is being initialised.
   */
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
      <TabbedSectionBody
        controller={this.controller}
        tabs={this._tabs}
        testID="enterprise_screen"
      />
    );
  }
}
