/*
 * Feeds the home section's tab bar: each entry has an icon, a label and a call to the controller.
 * A press changes the controller's tab, and the shared TabbedSectionBody draws the bar and the
 * content from that controller.
 */
import type { ReactNode } from 'react';

import IcNews from '../../../../assets/images/ic_news.svg';
import { localize } from '../../../core/utils/translation_utils';
import type { TabBarAction } from '../../global_widgets/kesta_tab_bar';
import { LifecycleScreen } from '../../global_widgets/lifecycle/lifecycle_screen';
import { TabbedSectionBody } from '../../shared/tabbed_section/tabbed_section';
import type { KestaPresentController } from './kesta_present_controller';

/** The home section: the covid shortcut and four tabs (news, videos, contacts, share price). */
export class KestaPresentScreen extends LifecycleScreen<KestaPresentController> {
  protected readonly controllerKey = 'KestaPresentController';

  /**
   * The order is the order on screen, and the tests find tabs by this position, from 0 for news to
   * 3 for the share price.
   */
  private readonly _tabs: TabBarAction[] = [
    {
      iconAssetPath: IcNews,
      // The arrow function reads this.controller at the press, not while the fields are being set
      // up.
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
      <TabbedSectionBody
        controller={this.controller}
        tabs={this._tabs}
        testID="kesta_present_screen"
      />
    );
  }
}
