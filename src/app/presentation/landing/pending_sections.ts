import type { SectionRow } from './section_table';
import { pendingSection } from './pending_section_screen';

/**
 * Sections whose feature is not built yet: the menu offers them and the body says they are coming.
 * A feature's module adds its own row for the section, which takes this one's place.
 */
export const PENDING_SECTIONS: readonly SectionRow[] = [
  pendingSection('medicalReleasesLeaves', 'screen_titles.medical_releases_leaves', {
    icon: 'assets/images/ic_medical_leaves.svg',
    labelKey: 'menu.medical_leaves',
    testID: 'menu_entry_medical_leaves',
    group: 'personalArea',
    order: 10,
    highlight: true,
  }),
  pendingSection('ethicChannel', 'screen_titles.ethic_channel', {
    icon: 'assets/images/ic_menu_ethic_channel.svg',
    labelKey: 'menu.ethic_channel',
    testID: 'menu_entry_ethic_channel',
    group: 'main',
    order: 60,
    highlight: true,
  }),
  pendingSection('ideas', 'screen_titles.ideas', {
    icon: 'assets/images/ic_menu_ideas.svg',
    labelKey: 'inspire_to',
    underlinedKey: 'kesta',
    bold: true,
    testID: 'menu_entry_ideas',
    group: 'main',
    order: 80,
    highlight: true,
  }),
];
