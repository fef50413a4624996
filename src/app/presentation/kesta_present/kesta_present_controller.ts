import { createElement, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';

import { LifecycleController } from '../../global_widgets/lifecycle/lifecycle_controller';
import { KestaFinancesScreen } from '../kesta_finances/kesta_finances_screen';
import { PendingSectionScreen } from '../landing/pending_section_screen';
import { SLOT_TITLE_KEYS, tabSlots, type TabSlot } from '../landing/tab_slots';

export type KestaPresentTab = 'news' | 'videos' | 'contacts' | 'stockExchange';

/** The tabs other features fill; a slot not filled yet shows the placeholder. */
const TAB_SLOTS: Record<Exclude<KestaPresentTab, 'stockExchange'>, TabSlot> = {
  news: 'home.news',
  videos: 'home.videos',
  contacts: 'home.contacts',
};

function tabBody(tab: KestaPresentTab, key: string): ReactElement {
  if (tab === 'stockExchange') return createElement(KestaFinancesScreen, { key });
  const slot = TAB_SLOTS[tab];
  const screen: ComponentType | undefined = tabSlots.screenOf(slot);
  return screen
    ? createElement(screen, { key })
    : createElement(PendingSectionScreen, { key, titleKey: SLOT_TITLE_KEYS[slot] });
}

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
    this.currentBody = tabBody(tab, `${tab}-${++this._bodies}`);
    this.update([KestaPresentController.currentBodyId]);
  }
}
