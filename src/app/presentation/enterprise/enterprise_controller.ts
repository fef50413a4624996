import { createElement, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';

import { LifecycleController } from '../../global_widgets/lifecycle/lifecycle_controller';
import { KestaFinancesScreen } from '../kesta_finances/kesta_finances_screen';
import { PendingSectionScreen } from '../landing/pending_section_screen';
import { SLOT_TITLE_KEYS, tabSlots, type TabSlot } from '../landing/tab_slots';

export type EnterpriseTab = 'contacts' | 'documents' | 'headquarters' | 'stockExchange';

/** The tabs filled by features; a slot not filled yet shows the placeholder. */
const TAB_SLOTS: Record<Exclude<EnterpriseTab, 'stockExchange'>, TabSlot> = {
  contacts: 'enterprise.contacts',
  documents: 'enterprise.documents',
  headquarters: 'enterprise.sites',
};

function tabBody(tab: EnterpriseTab, key: string): ReactElement {
  if (tab === 'stockExchange') return createElement(KestaFinancesScreen, { key });
  const slot = TAB_SLOTS[tab];
  const screen: ComponentType | undefined = tabSlots.screenOf(slot);
  return screen
    ? createElement(screen, { key })
    : createElement(PendingSectionScreen, { key, titleKey: SLOT_TITLE_KEYS[slot] });
}

/** The company section: which of its four tabs is shown under the tab bar. */
export class EnterpriseController extends LifecycleController {
  static readonly currentBodyId = 'EnterpriseController.currentBody';

  currentBody: ReactElement = createElement(View);
  private _bodies = 0;

  override onReady(): void {
    this.showContacts();
  }

  showContacts(): void {
    this._changeBody('contacts');
  }

  showDocuments(): void {
    this._changeBody('documents');
  }

  showHeadquarters(): void {
    this._changeBody('headquarters');
  }

  showStockExchange(): void {
    this._changeBody('stockExchange');
  }

  /** Each tap builds the tab's screen, and so its controller, anew. */
  private _changeBody(tab: EnterpriseTab): void {
    this.currentBody = tabBody(tab, `${tab}-${++this._bodies}`);
    this.update([EnterpriseController.currentBodyId]);
  }
}
