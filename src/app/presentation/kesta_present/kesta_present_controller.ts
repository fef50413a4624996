import { createElement, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';

import { LifecycleController } from '../../global_widgets/lifecycle/lifecycle_controller';
import { KestaFinancesScreen } from '../kesta_finances/kesta_finances_screen';
import { PendingSectionScreen } from '../landing/pending_section_screen';

export type KestaPresentTab = 'news' | 'videos' | 'contacts' | 'stockExchange';

/** The screen of each tab; tabs not built yet show the pending screen. */
const TAB_SCREENS: Record<KestaPresentTab, ComponentType<any>> = {
  news: PendingSectionScreen,
  videos: PendingSectionScreen,
  contacts: PendingSectionScreen,
  stockExchange: KestaFinancesScreen,
};

/** The home section: which of its four tabs is shown. */
export class KestaPresentController extends LifecycleController {
  static readonly currentBodyId = 'KestaPresentController.currentBody';

  currentBody: ReactElement = createElement(View);
  private _bodies = 0;

  override onReady(): void {
    this.showNews();
  }

  showNews(): void {
    this._show('news');
  }

  showVideos(): void {
    this._show('videos');
  }

  showContacts(): void {
    this._show('contacts');
  }

  showStockExchange(): void {
    this._show('stockExchange');
  }

  /** Each tap builds the tab's screen anew. */
  private _show(tab: KestaPresentTab): void {
    const screen = TAB_SCREENS[tab];
    const key = `${tab}-${++this._bodies}`;
    this.currentBody =
      screen === PendingSectionScreen
        ? createElement(screen, { key, section: tab })
        : createElement(screen, { key });
    this.update([KestaPresentController.currentBodyId]);
  }
}
