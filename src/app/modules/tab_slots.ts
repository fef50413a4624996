import type { ComponentType } from 'react';

import type { TranslationKey } from '../../core/utils/translation_utils';
import { preloadScreen } from '../global_widgets/lazy_screen';

/** The tabs of the landing's sections that other features fill. */
export type TabSlot =
  | 'home.news'
  | 'home.videos'
  | 'home.contacts'
  | 'enterprise.contacts'
  | 'enterprise.documents'
  | 'enterprise.sites';

export interface TabRow {
  slot: TabSlot;
  screen: ComponentType;
}

/**
 * Which screen fills each tab slot. A section with tabs asks here for each tab's body, so the
 * feature that builds a tab adds it from its own module; an empty slot shows the placeholder.
 */
class TabSlots {
  private readonly _screens = new Map<TabSlot, ComponentType>();

  add(rows: readonly TabRow[]): void {
    for (const row of rows) this._screens.set(row.slot, row.screen);
  }

  screenOf(slot: TabSlot): ComponentType | undefined {
    return this._screens.get(slot);
  }

  /** Fetches the code of the slot's screen ahead of its first showing. */
  preload(slot: TabSlot): Promise<void> {
    const screen = this._screens.get(slot);
    return screen ? preloadScreen(screen) : Promise.resolve();
  }

  /** For tests: forgets every slot. */
  reset(): void {
    this._screens.clear();
  }
}

export const tabSlots = new TabSlots();

/** The title of each slot's placeholder. */
export const SLOT_TITLE_KEYS: Record<TabSlot, TranslationKey> = {
  'home.news': 'screen_titles.news',
  'home.videos': 'screen_titles.videos',
  'home.contacts': 'screen_titles.contacts',
  'enterprise.contacts': 'screen_titles.contacts',
  'enterprise.documents': 'screen_titles.documents',
  'enterprise.sites': 'screen_titles.headquarters',
};
