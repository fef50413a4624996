import type { ComponentType } from 'react';

import type { TranslationKey } from '../../core/utils/translation_utils';
import { preloadScreen } from '../global_widgets/lazy_screen';

/**
 * The tabs of the landing's sections that other features fill, by slot id: the section that has
 * the tabs merges its slots in from its module, and gives each the title its placeholder shows.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the sections
export interface TabSlots {}

export type TabSlot = keyof TabSlots;

export interface TabRow {
  slot: TabSlot;
  screen: ComponentType;
}

/**
 * Which screen fills each tab slot. A section with tabs asks here for each tab's body, so the
 * feature that builds a tab adds it from its own module; an empty slot shows the placeholder.
 */
class TabSlotTable {
  private readonly _screens = new Map<TabSlot, ComponentType>();
  private readonly _titles = new Map<TabSlot, TranslationKey>();

  /** The section's slots, with the title each shows until a feature fills it. */
  declare(titles: Partial<Record<TabSlot, TranslationKey>>): void {
    for (const [slot, titleKey] of Object.entries(titles) as [TabSlot, TranslationKey][]) {
      this._titles.set(slot, titleKey);
    }
  }

  /** The title of the slot's placeholder; a slot no section declared is a programming error. */
  titleOf(slot: TabSlot): TranslationKey {
    const titleKey = this._titles.get(slot);
    if (titleKey === undefined) throw new Error(`The tab slot ${slot} is not declared`);
    return titleKey;
  }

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
    this._titles.clear();
  }
}

export const tabSlots = new TabSlotTable();
