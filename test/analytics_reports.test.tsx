/*
 * Opens the screens and dialogs listed in `ROWS` from the landing and compares the screen names
 * that reach the fake analytics with those of the row. A row also says how to open its screen: a
 * section with an optional tab, or a function called over the landing. Each case registers fresh
 * fakes, opens the landing, performs the opening, waits for the app to come to rest and then
 * declares the watched views visible. That last step is needed because the fake detector reports
 * nothing by itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NewsImpl } from '../src/app/client/model/news_impl';
import { overlayStack } from '../src/app/routes/overlay_stack';
import { RouteManager } from '../src/app/routes/route_manager';
import { sectionTable, type LandingSection } from '../src/app/modules/section_table';
import {
  landing,
  openLanding,
  registerLandingFakes,
  type LandingFakes,
} from './landing_test_support';
import { navigateToContactsSearchResults } from '../src/app/presentation/contacts/contacts_routes';
import { navigateToCovidScene } from '../src/app/presentation/covid/covid_routes';
import { navigateToDocumentsSearchResults } from '../src/app/presentation/enterprise/documents_routes';
import { navigateToBenefitList } from '../src/app/presentation/employee_benefit/employee_benefit_routes';
import { navigateToJobDetail } from '../src/app/presentation/job_offer/job_offer_routes';
import { navigateToNewsDetails } from '../src/app/presentation/news/news_routes';
import { showChangePasswordDialog } from '../src/app/presentation/profile/change_password_dialog';
import { showUpdateNicknameDialog } from '../src/app/presentation/profile/update_nickname_dialog';
import { navigateToRememberCredentials } from '../src/app/presentation/login/remember_credentials_widget';

/** How each screen or dialog is opened from the landing. */
type Opening = { section: LandingSection; tab?: string } | { open: () => Promise<unknown> };

/**
 * Every screen and dialog, opened once with everything it shows fully visible: the screen names
 * reported on that opening, in order. An empty list is a screen that reports nothing.
 */
const ROWS: { name: string; reports: string[]; opening: Opening }[] = [
  { name: 'home, news tab', reports: [], opening: { section: 'kestaPresent' } },
  {
    name: 'home, videos tab',
    reports: ['VideosList'],
    opening: { section: 'kestaPresent', tab: 'kesta_present_tab-1' },
  },
  {
    name: 'home, contacts tab',
    reports: ['Contacts'],
    opening: { section: 'kestaPresent', tab: 'kesta_present_tab-2' },
  },
  {
    name: 'home, finances tab',
    reports: ['KestaFinances'],
    opening: { section: 'kestaPresent', tab: 'kesta_present_tab-3' },
  },
  { name: 'company, contacts tab', reports: ['Contacts'], opening: { section: 'enterprise' } },
  {
    name: 'company, documents tab',
    reports: ['Documents'],
    opening: { section: 'enterprise', tab: 'enterprise_tab-1' },
  },
  {
    name: 'company, sites tab',
    reports: ['Headquarters'],
    opening: { section: 'enterprise', tab: 'enterprise_tab-2' },
  },
  { name: 'security', reports: ['Security'], opening: { section: 'security' } },
  { name: 'covid channel', reports: ['CovidChannel'], opening: { section: 'covidChannel' } },
  {
    name: 'medical reports',
    reports: ['MedicalReleasesLeaves'],
    opening: { section: 'medicalReleasesLeaves' },
  },
  { name: 'job offers', reports: ['Jobs'], opening: { section: 'jobOffers' } },
  {
    name: 'benefits',
    reports: ['EmployeeBenefits'],
    opening: { section: 'employeeBenefits' },
  },
  { name: 'ethics channel', reports: ['EthicChannel'], opening: { section: 'ethicChannel' } },
  { name: 'library', reports: ['Biblon'], opening: { section: 'biblon' } },
  { name: 'ideas', reports: ['IdeasList'], opening: { section: 'ideas' } },
  { name: 'legal conditions', reports: ['GDPR'], opening: { section: 'legalConditions' } },
  { name: 'profile', reports: ['UserProfile'], opening: { section: 'profile' } },
  {
    name: 'nickname dialog',
    reports: ['UpdateNickname'],
    opening: { open: () => showUpdateNicknameDialog('nick') },
  },
  {
    name: 'password dialog',
    reports: ['ChangePassword'],
    opening: { open: showChangePasswordDialog },
  },
  {
    name: 'credential recovery dialog',
    reports: ['ResetPassword'],
    opening: { open: navigateToRememberCredentials },
  },
  {
    name: 'confirmation dialog',
    reports: [],
    opening: { open: () => RouteManager.showConfirmDialog('?') },
  },
  { name: 'login', reports: ['Login'], opening: { open: () => RouteManager.navigateToLogin() } },
  {
    name: 'registration',
    reports: ['Register'],
    opening: { open: () => RouteManager.push('/registration') },
  },
  {
    name: 'news detail',
    reports: ['NewsDetails'],
    opening: {
      open: () =>
        navigateToNewsDetails(
          NewsImpl.fromJson({
            id: 'n1',
            title: 'Title',
            content: '<p>Text</p>',
            timestamp: '2021-06-22',
          }),
        ),
    },
  },
  {
    name: 'notifications',
    reports: ['Notifications'],
    opening: { open: () => RouteManager.push('/notifications') },
  },
  {
    name: 'document search results',
    reports: ['SearchDocumentsResults'],
    opening: { open: () => navigateToDocumentsSearchResults([]) },
  },
  {
    name: 'contact search results',
    reports: ['SearchContactsResult'],
    opening: { open: () => navigateToContactsSearchResults('ana', []) },
  },
  {
    name: 'covid scene',
    reports: ['CovidScene'],
    opening: { open: () => navigateToCovidScene('Madrid', []) },
  },
  {
    name: 'covid news',
    reports: ['CovidNews'],
    opening: { open: () => RouteManager.push('/covidNews') },
  },
  {
    name: 'new medical report',
    reports: ['AddMedicalReleaseLeave'],
    opening: { open: () => RouteManager.push('/addMedicalReleaseLeave') },
  },
  {
    name: 'job offer detail',
    reports: ['JobDetails'],
    opening: { open: () => navigateToJobDetail('job-1') },
  },
  {
    name: 'benefit list',
    reports: [],
    opening: { open: () => navigateToBenefitList('Ocio', []) },
  },
];

/**
 * Replaced at the start of each case. The helpers read it when they are called, so they see the
 * fakes of the running case and must not run before it has registered them.
 */
let fakes: LandingFakes;
/**
 * Keeps the order and any repeats, so a screen that reports twice shows up as two names.
 */
const reported = () => fakes.analytics.screens.map((view) => view.screenName);

/** Lets the app run until what it reported stops changing for a while. */
async function settle(): Promise<void> {
  // No snapshot is an empty text, so the first round counts as a change.
  let last = '';
  // Stops after four rounds in a row without a change. With the first round, which sets the count
  // to 0, that makes at least five rounds of 20 ms; a change on the way starts the count again.
  for (let still = 0; still < 4;) {
    // Waiting inside `act` applies the state updates made meanwhile before the snapshot is taken.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // The number of overlays is part of the snapshot because a dialog that opens or closes is
    // activity too, even when no name is reported.
    const now = JSON.stringify([reported(), overlayStack.entries.length]);
    still = now === last ? still + 1 : 0;
    last = now;
  }
}

/** Every watched view on screen becomes fully visible, as an uncovered screen is. */
async function showEverything(): Promise<void> {
  // Reaches only the detectors mounted at this moment, so the screen under test must already be
  // drawn.
  await act(async () => fakes.visibility.showAll());
  await settle();
}

describe.each(ROWS)('$name', ({ reports, opening }) => {
  it('reports its screen name once on opening, or nothing', async () => {
    // Clears the registry, pages and overlays left by the previous case, so it has to come before
    // the landing is opened. The security section is switched on for the row that opens it.
    fakes = await registerLandingFakes({ hideDownloadDialog: true, isSecuritySectionShown: true });
    // The covid channel leaves for the home section when its positions fail to load.
    Object.assign(fakes.api, { getWorkPositions: async () => [] });
    await openLanding();
    await settle();
    // The landing starts on the home section, so rows for that section need no move.
    if ('section' in opening && opening.section !== 'kestaPresent') {
      // Loading the section first keeps a slow load from looking like rest to `settle`, which
      // gives up after a short quiet spell.
      await sectionTable.preload(opening.section);
      await act(async () => landing().goTo(opening.section));
    }
    if ('section' in opening && opening.tab) {
      const tab = opening.tab;
      // The lookup waits for the tab, since the section may still be drawing.
      await act(async () => fireEvent.press(await screen.findByTestId(tab)));
    }
    await settle();
    // Marks where the names of a pushed screen or dialog begin. If one name was there already and
    // a second follows, `slice(1)` leaves just the second.
    const before = reported().length;
    // A failure message over the section would hide it: close any before looking.
    await act(async () => overlayStack.closeAll());
    if ('open' in opening) {
      // Lets the closing of overlays finish, so that it does not mix with the opening that
      // follows.
      await settle();
      // The promise is dropped rather than awaited: one that settles only when its dialog closes
      // would hold the test here for good.
      await act(async () => void opening.open());
    }
    await settle();
    // This also reaches watched views still mounted underneath. Openings by function start from
    // the news tab, whose own row expects no names, so it adds nothing to their lists.
    await showEverything();
    // The home section (the news tab) is shown before the test looks: count it from the start.
    const sinceOpening = 'section' in opening ? reported() : reported().slice(before);
    // Compares the whole list in order, so a missing, extra or repeated name fails: two `Contacts`
    // do not match a row that lists one.
    expect(sinceOpening).toEqual(reports);
  });
});
