/*
 * Renders the side menu over a landing controller backed by fakes, and checks its header, badge,
 * highlights and what a tap does. The tests go through `openMenu`, which registers the fakes
 * before anything is looked up, optionally moves the landing to a section, renders the drawer and
 * unfolds the personal area. Assertions then read props by test id, or ask the landing controller
 * and the fake configuration.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { localize } from '../../../core/utils/translation_utils';
import {
  landing,
  registerLandingFakes,
  type LandingFakeOptions,
  type LandingFakes,
} from '../../../../test/landing_test_support';
import type { LandingController } from './landing_controller';
import { expectLabelInName } from '../../../../test/label_in_name';
import { PageStorage } from '../../global_widgets/page_storage';
import { MainMenuDrawer } from './main_menu_drawer';

let fakes: LandingFakes;

/** Opens the menu as the landing screen does: a new drawer over the given section. */
async function openMenu(
  options: LandingFakeOptions = {},
  section?: (c: LandingController) => void,
) {
  fakes = await registerLandingFakes(options);
  section?.(landing());
  // The landing screen gives the menu a page storage of its own.
  const view = await render(
    <PageStorage>
      <MainMenuDrawer />
    </PageStorage>,
  );
  // Opens the personal area and lets its animation end.
  await act(async () => {
    // Several of the listed entries, such as the payslips and job offers, sit inside the personal
    // area, so it is unfolded before they are looked up.
    fireEvent.press(screen.getByTestId('menu_entry_personal_area-header'));
    await new Promise((resolve) => setTimeout(resolve, 250));
  });
  return view;
}

/**
 * An empty header reads as '' here, while a missing element makes `getByTestId` throw, so the two
 * cases can't be confused.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState.selected;

/**
 * The personal area's own header is left out: it folds and unfolds, and stands for no section.
 */
const ENTRIES = [
  'menu_entry_kesta_present',
  'menu_entry_company',
  'menu_entry_security',
  'menu_entry_covid',
  'menu_entry_paysheets',
  'menu_entry_medical_leaves',
  'menu_entry_job_offers',
  'menu_entry_employee_benefits',
  'menu_entry_ethic_channel',
  'menu_entry_biblon',
  'menu_entry_ideas',
];

describe('side menu', () => {
  it('shows the capitalised name, the department and the version', async () => {
    await openMenu();
    // The header is filled after asynchronous reads, hence the wait. The two spaces inside the
    // name are part of the expected value.
    await waitFor(() => expect(text('main_menu_username')).toBe('María  José García'));
    expect(text('main_menu_department')).toBe('Calidad');
    expect(text('main_menu_version')).toBe('v1.4.2');
    expectLabelInName(screen.getByTestId('main_menu_header'));
  });

  it('opens with an empty header and every entry when the profile cannot be read', async () => {
    await openMenu({ profile: new Error('offline') });
    // Lets the failed read settle first; the empty texts below would also hold before any answer
    // came.
    await act(async () => undefined);
    expect(text('main_menu_username')).toBe('');
    expect(text('main_menu_version')).toBe('');
    expect(screen.queryByTestId('menu_security_badge')).toBeNull();
    for (const id of ENTRIES) expect(screen.getByTestId(id)).toBeTruthy();
  });

  it('marks the security entry as new until the section has been shown once', async () => {
    const view = await openMenu();
    await screen.findByTestId('menu_security_badge');
    fireEvent.press(screen.getByTestId('menu_entry_security'));
    expect(landing().isShowing('security')).toBe(true);
    // `choose` does not wait for the flag to be stored, so the configuration is polled.
    await waitFor(async () => expect((await fakes.config()).isSecuritySectionShown).toBe(true));
    view.unmount();

    // The fakes are not registered again, so this second menu reads the flag the first one stored.
    await render(<MainMenuDrawer />);
    // The version and the badge flag are set in the same step, so once the version shows, a
    // missing badge means the section is no longer new.
    await waitFor(() => expect(text('main_menu_version')).toBe('v1.4.2'));
    expect(screen.queryByTestId('menu_security_badge')).toBeNull();
  });

  // An undefined last value means no entry may lift: benefits has its highlight turned off, and
  // the profile is reached from the header card.
  it.each<[string, (c: LandingController) => void, string | undefined]>([
    ['home', (c) => c.goToKestaPresent(), 'menu_entry_kesta_present'],
    ['company', (c) => c.goTo('enterprise'), 'menu_entry_company'],
    ['covid channel', (c) => c.goTo('covidChannel'), 'menu_entry_covid'],
    ['medical leaves', (c) => c.goTo('medicalReleasesLeaves'), 'menu_entry_medical_leaves'],
    ['job offers', (c) => c.goTo('jobOffers'), 'menu_entry_job_offers'],
    ['library', (c) => c.goTo('biblon'), 'menu_entry_biblon'],
    ['ideas', (c) => c.goTo('ideas'), 'menu_entry_ideas'],
    ['benefits', (c) => c.goTo('employeeBenefits'), undefined],
    ['profile', (c) => c.goTo('profile'), undefined],
  ])('highlights the entry of the %s section only', async (_name, section, highlighted) => {
    await openMenu({}, section);
    // Pairing each id with its flag makes a failure name the entry.
    for (const id of ENTRIES) expect([id, selected(id)]).toEqual([id, id === highlighted]);
  });

  it('follows the section while it is open and closes the menu when an entry is chosen', async () => {
    await openMenu();
    // Marks the menu as open first, so that finding it closed below proves something.
    await act(async () => landing().openMenu());
    fireEvent.press(screen.getByText(localize('menu.ethic_channel')));
    expect(landing().isMenuOpened()).toBe(false);
    expect(selected('menu_entry_ethic_channel')).toBe(true);
    expect(selected('menu_entry_kesta_present')).toBe(false);
  });
});
