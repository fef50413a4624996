/*
 * Checks how the landing and the browser's address follow each other, with a fake page that
 * records paths and titles. In one direction, choosing sections and tabs writes addresses; in the
 * other, an opened address or Back and Forward picks the section and tab. Each recorded path says
 * whether it was a new step in the history or a change in place.
 */
import { localize } from '../../../core/utils/translation_utils';
import { LandingController } from './landing_controller';
import { MODULES } from '../../../injector_container';
import { AppPages } from '../../routes/pages';
import { webAddress } from '../../routes/web_address';

/**
 * Shared by the fake browser page and the tests, and emptied before each test.
 */
const page = {
  paths: [] as { path: string; step: boolean }[],
  title: '',
};

jest.mock('../../../platform/browser_page', () => ({
  browserPage: {
    openedPath: undefined,
    setLanguage: () => undefined,
    setTitle: (title: string) => {
      page.title = title;
    },
    showPath: (path: string) => page.paths.push({ path, step: false }),
    stepTo: (path: string) => page.paths.push({ path, step: true }),
    // Gives back a function that does nothing, as the caller expects one to end the guard.
    guardBack: () => () => undefined,
  },
}));

/**
 * The sections this landing knows; an id outside the map, such as 'nowhere', gives undefined and
 * counts as unknown.
 */
const SECTIONS = new Map<string, { firstTab?: string }>([
  ['kestaPresent', { firstTab: 'news' }],
  ['ideas', {}],
  ['enterprise', { firstTab: 'contacts' }],
]);
/**
 * The address is reset before the controller is built, because a new landing starts from the
 * address that was opened.
 */
const landingAt = (opened?: string) => {
  webAddress.reset(opened);
  return new LandingController((id) => SECTIONS.get(id));
};

beforeEach(() => {
  page.paths = [];
  page.title = '';
});

describe('the landing in the browser tab', () => {
  it('shows each section at its own address: a choice is a step, a tab at first is not', () => {
    const landing = landingAt();
    webAddress.routeShown('/landing');
    landing.tabShown('news', false);
    landing.goTo('ideas');
    landing.changeTitle(localize('screen_titles.ideas'));
    // A section with tabs is at its first tab's address from the start.
    landing.goTo('enterprise');
    landing.tabShown('contacts', false);
    landing.tabShown('documents', true);
    // One entry for each of the seven calls above, in their order. Setting the title writes
    // '/landing/ideas' a second time, but in place, so Back does not stop there twice.
    expect(page.paths).toEqual([
      { path: '/landing/kestaPresent/news', step: false },
      { path: '/landing/kestaPresent/news', step: false },
      { path: '/landing/ideas', step: true },
      { path: '/landing/ideas', step: false },
      { path: '/landing/enterprise/contacts', step: true },
      { path: '/landing/enterprise/contacts', step: false },
      { path: '/landing/enterprise/documents', step: true },
    ]);
    // The title was set once, for ideas; moving on to enterprise leaves it alone until changeTitle
    // is called again.
    expect(page.title).toBe(`${localize('screen_titles.ideas')} · ${localize('app_title')}`);
  });

  it.each([
    ['/landing/enterprise/documents', 'enterprise', 'documents'],
    ['/landing/ideas', 'ideas', undefined],
    ['/landing', 'kestaPresent', 'news'],
    ['/landing/nowhere', 'kestaPresent', 'news'],
    ['/login', 'kestaPresent', 'news'],
  ])('opened at %s starts at %s, tab %s', (opened, section, tab) => {
    const landing = landingAt(opened);
    expect(landing.currentSection).toBe(section);
    // A section without tabs yields undefined, while the fallback to the home section yields its
    // first tab, 'news'.
    expect(landing.takeRequestedTab()).toBe(tab);
    // Only the first landing of the page returns there.
    expect(landingAt().currentSection).toBe('kestaPresent');
  });

  it('Back or Forward to a section address shows it without a new step', () => {
    const landing = landingAt();
    webAddress.routeShown('/landing');
    // Drops the paths written at the start, so the check below sees what openAddress caused.
    page.paths = [];
    expect(webAddress.openAddress('/landing/enterprise/sites')).toBe(true);
    expect(landing.currentSection).toBe('enterprise');
    // 'sites' is not in the map above, which holds first tabs alone; the tab name is taken from
    // the address as it stands.
    expect(landing.takeRequestedTab()).toBe('sites');
    expect(page.paths.every((entry) => !entry.step)).toBe(true);
    // False means the landing did not take the address: the first names an unknown section, the
    // second is no landing address.
    expect(webAddress.openAddress('/landing/nowhere')).toBe(false);
    expect(webAddress.openAddress('/newsDetail')).toBe(false);
  });

  it('a pushed screen is named in the title its module gives it', () => {
    // The page table is shared state, so it is emptied and filled again from the app's real
    // modules, which supply the title for '/ideaAdd'.
    AppPages.reset();
    for (const module of MODULES) AppPages.add(module.pages ?? []);
    webAddress.reset();
    webAddress.routeShown('/ideaAdd');
    expect(page.paths.at(-1)).toEqual({ path: '/ideaAdd', step: false });
    expect(page.title).toBe(`${localize('screen_titles.new_idea')} · ${localize('app_title')}`);
  });
});
