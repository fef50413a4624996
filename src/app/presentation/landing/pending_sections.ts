import type { SectionRow } from './section_table';
import { pendingSection } from './pending_section_screen';

/**
 * Sections whose feature is not built yet: the menu offers them and the body says they are coming.
 * A feature's module adds its own row for the section, which takes this one's place.
 */
export const PENDING_SECTIONS: readonly SectionRow[] = [
  pendingSection('enterprise', 'screen_titles.contacts', {
    icon: 'assets/images/ic_menu_company.svg',
    labelKey: 'menu.company',
    testID: 'menu_entry_company',
    group: 'main',
    order: 20,
    highlight: true,
  }),
  pendingSection('security', 'screen_titles.security', {
    icon: 'assets/images/ic_menu_security.svg',
    labelKey: 'menu.security',
    testID: 'menu_entry_security',
    group: 'main',
    order: 30,
    highlight: true,
    announcesNew: true,
  }),
  pendingSection('covidChannel', 'covid_channel', {
    icon: 'assets/images/ic_covid_screen.svg',
    labelKey: 'covid_channel',
    testID: 'menu_entry_covid',
    group: 'main',
    order: 40,
    highlight: true,
  }),
  pendingSection('jobOffers', 'screen_titles.jobOffers', {
    icon: 'assets/images/ic_job_offers.svg',
    labelKey: 'menu.job_offers',
    testID: 'menu_entry_job_offers',
    group: 'personalArea',
    order: 20,
    highlight: true,
  }),
  // Never highlighted, even while the benefits section is shown.
  pendingSection('employeeBenefits', 'screen_titles.employee_benefits', {
    icon: 'assets/images/ic_discounts.svg',
    labelKey: 'menu.employee_benefits',
    testID: 'menu_entry_employee_benefits',
    group: 'personalArea',
    order: 30,
    highlight: false,
  }),
  // Reached from the menu's header, not from an entry.
  pendingSection('profile', 'screen_titles.my_profile'),
];
