import type { ComponentType } from 'react';

import type { TranslationKey } from '../../core/utils/translation_utils';
import { preloadScreen } from '../global_widgets/lazy_screen';
import type { IconSource } from '../global_widgets/kesta_icon';
import type { ServiceMap } from '../global_widgets/lifecycle/service_map';

/**
 * The sections the landing body can show, by their id: the home section, which it shows first,
 * and the one each module merges in with its row of the section table.
 */
export interface LandingSections {
  kestaPresent: true;
}

export type LandingSection = keyof LandingSections;

/** What every section screen is given by the landing body. */
export interface SectionScreenProps {
  section: LandingSection;
  landingController: ServiceMap['LandingController'];
}

/** Where a section's entry sits in the side menu. */
export interface MenuEntryRow {
  icon: IconSource;
  labelKey: TranslationKey;
  /** The label's underlined second part ("Inspire to" + underlined "Kesta"). */
  underlinedKey?: TranslationKey;
  bold?: boolean;
  testID: string;
  /** The main list, or inside the expandable personal area. */
  group: 'main' | 'personalArea';
  /** Position within its group. */
  order: number;
  /** Whether the entry lifts while its section is shown. */
  highlight: boolean;
  /** Bold, with the "new" badge, until the section has been shown once. */
  announcesNew?: boolean;
}

export interface SectionRow {
  id: LandingSection;
  /** Given `SectionScreenProps`; a screen that needs none of them may take none. */
  screen: ComponentType<Partial<SectionScreenProps>>;
  /** The top bar's title while the section is shown (the section may change it). */
  titleKey: TranslationKey;
  testID: string;
  /** A section with tabs: the tab it shows first (its address names the tab shown). */
  firstTab?: string;
  /** Absent for sections reached from elsewhere (the menu header, the footer link). */
  menu?: MenuEntryRow;
}

/**
 * The one table of landing sections: the body, the side menu, its highlight and the section
 * titles all read it. Modules add their rows in `init`; a row replaces an earlier one of the
 * same section, which is how a feature takes over its placeholder.
 */
class SectionTable {
  private readonly _rows = new Map<LandingSection, SectionRow>();

  add(rows: readonly SectionRow[]): void {
    for (const row of rows) this._rows.set(row.id, row);
  }

  get(id: LandingSection): SectionRow {
    const row = this._rows.get(id);
    if (!row) throw new Error(`Section ${id} is not in the section table`);
    return row;
  }

  has(id: LandingSection): boolean {
    return this._rows.has(id);
  }

  /** Fetches a lazy section's code ahead of its first showing. */
  preload(id: LandingSection): Promise<void> {
    const row = this._rows.get(id);
    return row ? preloadScreen(row.screen) : Promise.resolve();
  }

  /** The menu entries of a group, in their order. */
  menuEntries(group: MenuEntryRow['group']): (SectionRow & { menu: MenuEntryRow })[] {
    return [...this._rows.values()]
      .filter((row): row is SectionRow & { menu: MenuEntryRow } => row.menu?.group === group)
      .sort((a, b) => a.menu.order - b.menu.order);
  }

  /** For tests: forgets every row. */
  reset(): void {
    this._rows.clear();
  }
}

export const sectionTable = new SectionTable();
