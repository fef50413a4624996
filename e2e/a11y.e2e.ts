/*
 * Drives the app in a browser against a sandbox server and checks accessibility in three ways:
 * axe-core audits of a table of screens, keyboard and back-button behaviour, and labels cut off on
 * a 320-pixel screen. The `to...` helpers build on one another, from login to landing to section,
 * and a table row's `reach` uses them to bring a new page to its screen. Tests run side by side,
 * so they share the server of `session` but not a browser context; a row that sets faults takes
 * its own session from `faultSessions`. Hooks open the sessions first and close them last.
 */
import { AxeBuilder } from '@axe-core/playwright';
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import {
  byTestId,
  DOUBLE_TEXT,
  FIRST_SCREEN,
  gotoPastSplash,
  LONG,
  openSection,
  openSession,
  screenshot,
  settled,
  signIn,
  type Session,
} from './harness';

/**
 * Serves the rows that set no faults, the keyboard tests and the narrow-screen tests. It is
 * assigned in the `before` hook, so it can be read inside a test but not while the tests are being
 * registered.
 */
let session: Session;
/**
 * A sandbox of its own for each table row that sets faults, opened before the rows start: a server
 * starting in this process while rows run would hold up the shared one as it seeds its data.
 */
const faultSessions = new Map<string, Session>();
// `LANGUAGES` and `SCREENS` are declared further down; that works because the hook runs after the
// module has been evaluated. The key must be built exactly like the test name in the table loop,
// for example `loading overlay (es)`, or the row would silently fall back to the shared server.
before(async () => {
  session = await openSession();
  for (const language of LANGUAGES) {
    for (const screen of SCREENS.filter((s) => s.setsFaults)) {
      faultSessions.set(`${screen.name} (${language})`, await openSession());
    }
  }
});
// The `?.` covers a `before` hook that failed while opening the first session: `session` is then
// still undefined, and the map is empty.
after(async () => {
  await session?.close();
  for (const own of faultSessions.values()) await own.close();
});

const LANGUAGES = ['es', 'en'] as const;
type Language = (typeof LANGUAGES)[number];
/**
 * The browser locale is the only language choice these helpers make. The table test later compares
 * the document's `lang` with the short code, so a page opened with `es-ES` has to report `es`.
 */
const LOCALES: Record<Language, string> = { es: 'es-ES', en: 'en-GB' };

/** A fresh profile on the sandbox at `baseURL`: the tests' addresses are relative to it. */
async function openPage(
  browser: Browser,
  language: Language,
  viewport = { width: 390, height: 844 },
  baseURL = session.server.url,
): Promise<Page> {
  // A context has its own cookies and storage, so a sign-in in one test is not seen by another.
  // The caller owns it and closes it through `page.context().close()`, which closes the page as
  // well. The default `baseURL` is evaluated at the call, when `session` is already set.
  const context = await browser.newContext({ viewport, locale: LOCALES[language], baseURL });
  return context.newPage();
}

/** The login screen; past the splash at once unless `realTime` (a long walk keeps real time). */
async function toLogin(page: Page, { realTime = false } = {}): Promise<void> {
  // Both branches end on the same wait for the login screen, so callers need not know which way
  // the splash was passed.
  if (realTime) await page.goto('/');
  else await gotoPastSplash(page);
  await byTestId(page, 'login_screen')
    .waitFor(FIRST_SCREEN)
    .catch(async (error: unknown) => {
      // Takes the picture while the page still shows what came up instead of the login, then
      // rethrows so that the test fails with the original error.
      await screenshot(page, 'a11y_no_login');
      throw error;
    });
}

/**
 * Needs a signed-out page, since it waits for the login screen first. Code that may already be
 * signed in goes through `toLanding` instead.
 */
async function toHome(page: Page): Promise<void> {
  await toLogin(page);
  await signIn(page, '12345678Z', 'kesta-demo');
  await byTestId(page, 'kesta_present_screen').waitFor(LONG);
}

async function openMenu(page: Page): Promise<void> {
  await byTestId(page, 'landing_menu_button').click();
  await byTestId(page, 'main_menu').waitFor();
}

// A valid 1×1 PNG: the sandbox takes only images as report photos.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** Company section, then its tab at `index` (0 contacts, 1 documents, 2 sites). */
async function toCompanyTab(page: Page, index: number): Promise<void> {
  await toHome(page);
  await openSection(page, 'menu_entry_company');
  // A Playwright click waits for its target to appear and be ready, so the tab needs no separate
  // wait. `LONG` goes in as the click's options.
  await byTestId(page, `enterprise_tab-${index}`).click(LONG);
}

async function toDocumentResults(page: Page): Promise<void> {
  await toCompanyTab(page, 1);
  await byTestId(page, 'documents_search').fill('privacidad', LONG);
  await byTestId(page, 'documents_search').press('Enter');
  // The documents tab uses the same `document_row-` prefix for its own rows. Without the results
  // screen in the selector, this wait could end on a row of the tab before the search has
  // answered.
  await page
    .locator('[data-testid="search_documents_results_screen"] [data-testid^="document_row-"]')
    .first()
    .waitFor(LONG);
}

async function toArticle(page: Page): Promise<void> {
  await toHome(page);
  await byTestId(page, 'news_list-item-0').click(LONG);
  await byTestId(page, 'news_detail_html').waitFor(LONG);
}

/** Waits until the viewer shows its picture. */
async function imageShown(page: Page, viewer: string): Promise<void> {
  // `complete` is also true for an image that failed to load, so the width check is what proves a
  // decoded picture. The function runs in the browser and cannot see `viewer`, which is why the id
  // is passed as an argument.
  await page.waitForFunction(
    (id) => {
      const img = document.querySelector(`[data-testid="${id}"] img`);
      return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
    },
    viewer,
    LONG,
  );
}

async function toCovid(page: Page): Promise<void> {
  await toHome(page);
  await openSection(page, 'menu_entry_covid');
  await byTestId(page, 'covid_position-0').waitFor(LONG);
}

/** Signs in on a fresh page; a page already on the landing stays where it is. */
async function toLanding(page: Page): Promise<void> {
  // `isVisible` answers at once and does not wait. A page that has not navigated yet gives false
  // and goes through the login; a signed-in page must have finished returning to the landing
  // before this call, or the login wait in `toHome` would have to find a screen that is not
  // coming.
  if (await byTestId(page, 'landing_menu_button').isVisible()) return;
  await toHome(page);
}

async function toCardList(page: Page, entry: string, firstCard: string): Promise<void> {
  await toLanding(page);
  await openSection(page, entry);
  // Waits for a part of the first card and not just for the screen, so the list has data when it
  // is audited: `idea_card_0` waits for `idea_card_0-date`.
  await byTestId(page, `${firstCard}-date`).waitFor(LONG);
}

const toMedicalLeaves = (page: Page) =>
  toCardList(page, 'menu_entry_medical_leaves', 'medical_release_leave_card_0');

async function toMedicalLeaveForm(page: Page): Promise<void> {
  await toMedicalLeaves(page);
  await byTestId(page, 'medical_release_leave_list_screen-add').click();
  await byTestId(page, 'medical_release_leave_new_screen').waitFor(LONG);
}

async function toJobOffers(page: Page): Promise<void> {
  await toHome(page);
  await openSection(page, 'menu_entry_job_offers');
  await byTestId(page, 'job_offer_card-0').waitFor(LONG);
}

async function toBenefits(page: Page): Promise<void> {
  await toLanding(page);
  await openSection(page, 'menu_entry_employee_benefits');
  // The grid and the carousel are separate elements, and the audit should see both, so neither
  // wait stands in for the other.
  await byTestId(page, 'benefit_categories_grid').waitFor(LONG);
  await byTestId(page, 'benefits_carousel').waitFor(LONG);
}

async function toBenefitList(page: Page): Promise<void> {
  await toBenefits(page);
  await byTestId(page, 'benefit_category-1').click();
  await byTestId(page, 'benefit_card-0').waitFor(LONG);
}

async function toProfile(page: Page): Promise<void> {
  await toLanding(page);
  await openMenu(page);
  // The header of the side menu is the way into the profile, so the menu has to be open first.
  await byTestId(page, 'main_menu_header').click();
  await byTestId(page, 'profile_details').waitFor(LONG);
}

/**
 * Every screen and open dialog the browser reaches, with the way there from a fresh profile. A
 * feature adds its screens here, one row each.
 */
const SCREENS: {
  /**
   * Combined with the language, this becomes the test name and, for a row with faults, the key of
   * its session. Two such rows with one name would overwrite each other's entry in
   * `faultSessions`, and the overwritten session would not be closed.
   */
  name: string;
  /**
   * Must end by waiting for something that belongs to the target screen. The caller only lets the
   * page settle before auditing, so a `reach` that returns early would have the previous screen
   * audited under this row's name.
   */
  reach: (page: Page) => Promise<void>;
  /** The row sets faults on the sandbox, so it gets a server of its own. */
  setsFaults?: boolean;
}[] = [
  {
    name: 'splash',
    // Goes to the address directly, because `toLogin` would skip past the very screen this row is
    // about.
    reach: async (page) => {
      await page.goto('/');
      await byTestId(page, 'splash_screen').waitFor(FIRST_SCREEN);
    },
  },
  { name: 'login', reach: toLogin },
  {
    name: 'login error dialog',
    reach: async (page) => {
      await toLogin(page);
      await signIn(page, '12345678Z', 'not-the-password');
      await byTestId(page, 'info_dialog').waitFor(LONG);
    },
  },
  {
    name: 'loading overlay',
    setsFaults: true,
    reach: async (page) => {
      await toLogin(page);
      // Posted after the login screen is up and before `signIn`, so that the sign-in request is
      // the one held back and the overlay stays long enough to be audited. `page.request` resolves
      // the path against the context's `baseURL`, so the fault reaches this row's own server.
      await page.request.post('/__faults', {
        data: { prefix: 'POST /v', latencyMs: 5000, times: 1 },
      });
      await signIn(page, '12345678Z', 'kesta-demo');
      await byTestId(page, 'loading_overlay').waitFor(LONG);
    },
  },
  {
    name: 'recovery dialog',
    reach: async (page) => {
      await toLogin(page);
      await byTestId(page, 'login_forgot').click();
      await byTestId(page, 'remember_credentials_dialog').waitFor(LONG);
    },
  },
  {
    name: 'registration',
    reach: async (page) => {
      await toLogin(page);
      await byTestId(page, 'login_register').click();
      await byTestId(page, 'register_screen').waitFor(LONG);
    },
  },
  { name: 'home', reach: toHome },
  ...[1, 2, 3].map((tab) => ({
    name: `home tab ${tab}`,
    reach: async (page: Page) => {
      await toHome(page);
      await byTestId(page, `kesta_present_tab-${tab}`).click();
      await page.waitForFunction(
        (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected'),
        `kesta_present_tab-${tab}`,
      );
    },
  })),
  {
    name: 'side menu with the personal area open',
    reach: async (page) => {
      await toHome(page);
      await openMenu(page);
      await byTestId(page, 'menu_entry_personal_area-header').click();
      await byTestId(page, 'menu_entry_personal_area-children').waitFor();
    },
  },
  {
    name: 'exit confirmation',
    reach: async (page) => {
      await toHome(page);
      // Going back from the landing raises the exit question, so this dialog is reached through
      // browser history and not through a button.
      await page.goBack();
      await byTestId(page, 'confirm_dialog').waitFor(LONG);
    },
  },
  {
    name: 'library download dialog',
    reach: async (page) => {
      await toHome(page);
      await openSection(page, 'menu_entry_biblon');
      await byTestId(page, 'biblon_download_dialog').waitFor(LONG);
    },
  },
  {
    name: 'library',
    reach: async (page) => {
      await toHome(page);
      await openSection(page, 'menu_entry_biblon');
      // The library opens behind its download dialog, so the dialog is closed first to leave the
      // web view as the audited screen.
      await byTestId(page, 'biblon_dialog_close').click();
      await byTestId(page, 'biblon_web_view').waitFor(LONG);
    },
  },
  {
    name: 'legal conditions',
    reach: async (page) => {
      await toHome(page);
      await openMenu(page);
      await byTestId(page, 'main_menu_legal').click();
      await byTestId(page, 'legal_conditions_screen').waitFor(LONG);
    },
  },
  {
    name: 'company section on its contacts tab',
    reach: async (page) => {
      await toCompanyTab(page, 0);
      await byTestId(page, 'department_tile-0').waitFor(LONG);
    },
  },
  {
    name: 'company documents tab',
    reach: async (page) => {
      await toCompanyTab(page, 1);
      await page.locator('[data-testid^="document_row-"]').first().waitFor(LONG);
    },
  },
  {
    name: 'documents category drop-down, open with a choice made',
    reach: async (page) => {
      await toCompanyTab(page, 1);
      // Opens the list, picks the second item and opens the list again. The first opening alone
      // might show no chosen option, and the selected state is what this row is meant to audit.
      await byTestId(page, 'documents_category').click(LONG);
      await byTestId(page, 'documents_category-item-1').click(LONG);
      await byTestId(page, 'documents_category').click(LONG);
      await page.getByRole('option', { selected: true }).waitFor(LONG);
    },
  },
  {
    name: 'documents search results',
    reach: toDocumentResults,
  },
  {
    name: 'pdf viewer',
    reach: async (page) => {
      await toDocumentResults(page);
      await page
        .locator('[data-testid="search_documents_results_screen"] [data-testid^="document_row-"]')
        .first()
        .click();
      // The page element can exist before its content is painted, so the wait asks for the drawn
      // mark as well as the test id.
      await page.locator('[data-testid="pdf_page-1"][data-drawn="true"]').waitFor(LONG);
    },
  },
  {
    name: 'company sites map with the sheet of a pin',
    reach: async (page) => {
      await toCompanyTab(page, 2);
      await byTestId(page, 'map_marker-13').click(LONG);
      await byTestId(page, 'poi_detail').waitFor(LONG);
    },
  },
  {
    name: 'star menu open on a contact',
    reach: async (page) => {
      await toHome(page);
      await byTestId(page, 'kesta_present_tab-2').click();
      await byTestId(page, 'department_tile-0').click(LONG);
      await byTestId(page, 'star_menu').waitFor();
    },
  },
  {
    name: 'contacts search results',
    reach: async (page) => {
      await toHome(page);
      await byTestId(page, 'kesta_present_tab-2').click();
      await byTestId(page, 'contacts_search').fill('luc', LONG);
      await byTestId(page, 'contacts_search').press('Enter');
      await byTestId(page, 'contact_result-0').waitFor(LONG);
    },
  },
  {
    name: 'news article',
    reach: toArticle,
  },
  {
    name: 'image viewer of an article picture',
    reach: async (page) => {
      await toArticle(page);
      const inline = byTestId(page, 'news_detail_inline_image').first();
      await inline.waitFor(LONG);
      await inline.scrollIntoViewIfNeeded();
      await inline.click();
      // The viewer screen can be up while its picture is still loading; this waits for the picture
      // itself.
      await imageShown(page, 'viewer_image_screen');
    },
  },
  {
    name: 'videos tab with its playlist',
    reach: async (page) => {
      await toHome(page);
      await byTestId(page, 'kesta_present_tab-1').click();
      await byTestId(page, 'videos_list-item-0').waitFor(LONG);
    },
  },
  {
    name: 'security section',
    reach: async (page) => {
      await toHome(page);
      await openSection(page, 'menu_entry_security');
      await byTestId(page, 'security_list-item-0').waitFor(LONG);
    },
  },
  {
    name: 'covid channel',
    reach: toCovid,
  },
  {
    name: 'covid position',
    reach: async (page) => {
      await toCovid(page);
      await byTestId(page, 'covid_position-0').click();
      await byTestId(page, 'covid_scene_screen').waitFor(LONG);
    },
  },
  {
    name: 'covid news',
    reach: async (page) => {
      await toCovid(page);
      await byTestId(page, 'covid_last_news').click();
      await byTestId(page, 'covid_news_list-item-0').waitFor(LONG);
    },
  },
  {
    name: 'medical leaves',
    reach: toMedicalLeaves,
  },
  {
    name: 'medical leave form',
    reach: toMedicalLeaveForm,
  },
  {
    name: 'medical leave form with its field errors',
    reach: async (page) => {
      await toMedicalLeaveForm(page);
      // Sends the untouched form, which makes the field errors appear.
      await byTestId(page, 'medical_release_leave_send').click();
      await byTestId(page, 'medical_release_leave_email-error').waitFor();
    },
  },
  {
    name: 'image viewer of a report photo',
    reach: async (page) => {
      await toMedicalLeaveForm(page);
      // Starts listening before the click, because the event could otherwise fire before anyone
      // waits for it. The promise is awaited only after the click that triggers it; awaiting it
      // here would block the test for good.
      const chooser = page.waitForEvent('filechooser');
      await byTestId(page, 'medical_release_leave_photo-camera').click();
      await (await chooser).setFiles({ name: 'parte.png', mimeType: 'image/png', buffer: PNG });
      await byTestId(page, 'medical_release_leave_email').fill('lucia@kesta.example');
      await byTestId(page, 'medical_release_leave_phone').fill('600112233');
      await byTestId(page, 'medical_release_leave_send').click();
      await byTestId(page, 'info_dialog').waitFor(LONG);
      await byTestId(page, 'dialog_close').click();
      // `toMedicalLeaves` has already seen a card 0, so the card alone would not show that the new
      // report arrived. Its attachment is the sign that the card now at the top carries a photo to
      // open.
      await byTestId(page, 'medical_release_leave_card_0-attachment').waitFor(LONG);
      await byTestId(page, 'medical_release_leave_card_0').click();
      await imageShown(page, 'viewer_local_image_screen');
    },
  },
  {
    name: 'job offers',
    reach: toJobOffers,
  },
  {
    name: 'job offer with its apply sheet',
    reach: async (page) => {
      await toJobOffers(page);
      await byTestId(page, 'job_offer_card-0').click();
      await byTestId(page, 'job_offer_detail_screen').waitFor(LONG);
      await byTestId(page, 'job_apply_sheet').waitFor(LONG);
    },
  },
  {
    name: 'ethics channel',
    reach: async (page) => {
      await toCardList(page, 'menu_entry_ethic_channel', 'ethic_card_0');
    },
  },
  {
    name: 'ethics channel form',
    reach: async (page) => {
      await toCardList(page, 'menu_entry_ethic_channel', 'ethic_card_0');
      await byTestId(page, 'ethic_channel_list_screen-add').click();
      // The add button leads to a dialog first, and the form appears only once that is confirmed.
      await byTestId(page, 'dialog_confirm').click(LONG);
      await byTestId(page, 'add_ethic_communication_screen').waitFor(LONG);
    },
  },
  {
    name: 'ideas',
    reach: async (page) => {
      await toCardList(page, 'menu_entry_ideas', 'idea_card_0');
      // The date that `toCardList` waits for does not cover the picture, so the image element gets
      // a wait of its own.
      await byTestId(page, 'idea_card_0-image').waitFor(LONG);
    },
  },
  {
    name: 'idea form',
    reach: async (page) => {
      await toCardList(page, 'menu_entry_ideas', 'idea_card_0');
      await byTestId(page, 'ideas_list_screen-add').click();
      await byTestId(page, 'dialog_confirm').click(LONG);
      await byTestId(page, 'add_idea_screen').waitFor(LONG);
    },
  },
  {
    name: 'image viewer of an idea picture',
    reach: async (page) => {
      await toCardList(page, 'menu_entry_ideas', 'idea_card_0');
      await byTestId(page, 'idea_card_0-image').click(LONG);
      await imageShown(page, 'viewer_image_screen');
    },
  },
  {
    name: 'benefits catalogue',
    reach: toBenefits,
  },
  {
    name: 'benefits of a category',
    reach: toBenefitList,
  },
  {
    name: 'benefit detail',
    reach: async (page) => {
      await toBenefitList(page);
      await byTestId(page, 'benefit_card-0').click();
      await byTestId(page, 'benefit_detail_image').waitFor(LONG);
    },
  },
  {
    name: 'profile',
    reach: toProfile,
  },
  {
    name: 'nickname dialog',
    reach: async (page) => {
      await toProfile(page);
      await byTestId(page, 'profile_nickname-tap').click();
      await byTestId(page, 'update_nickname_dialog').waitFor(LONG);
    },
  },
  {
    name: 'password dialog',
    reach: async (page) => {
      await toProfile(page);
      await byTestId(page, 'profile_modify_password').click();
      await byTestId(page, 'change_password_dialog').waitFor(LONG);
    },
  },
  {
    name: 'notifications',
    reach: async (page) => {
      await toProfile(page);
      await byTestId(page, 'profile_notifications_button').click();
      // The cards share one test id without an index. Waiting on a locator that matches several
      // elements is an error in Playwright, hence `first()`.
      await byTestId(page, 'notification_card').first().waitFor(LONG);
    },
  },
];

/**
 * The part of an axe violation that a failure message or the log needs. `impact` may be missing or
 * null, and such a finding counts as neither blocking nor moderate.
 */
type Finding = { id: string; impact?: string | null; help: string; targets: string[] };

async function audit(page: Page): Promise<Finding[]> {
  // Embedded pages belong to other services (the library, the share quote provider).
  const results = await new AxeBuilder({ page }).exclude('iframe').analyze();
  // Keeps at most five elements per rule and 160 characters of each, so a rule broken by twelve
  // elements still gives a readable message. The number of targets is therefore not the number of
  // offending elements.
  return results.violations.map((violation) => ({
    id: violation.id,
    impact: violation.impact,
    help: violation.help,
    // The generated class names say little: the start of each element's markup says which it is.
    targets: violation.nodes.map((node) => node.html.slice(0, 160)).slice(0, 5),
  }));
}

/**
 * Gives the test id of the focused element or, if it has none, of its nearest ancestor that does.
 * With no such ancestor the result is empty, so a comparison with an expected id fails.
 */
const activeTestId = (page: Page) =>
  page.evaluate(() =>
    document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid'),
  );

/** Whether the focused element lies inside the element with the test id. */
const focusInside = (page: Page, id: string) =>
  page.evaluate(
    (testId) =>
      !!document.activeElement &&
      !!document.querySelector(`[data-testid="${testId}"]`)?.contains(document.activeElement),
    id,
  );

/** Waits until the element with the test id has the attribute's value (the app renders async). */
const attributeIs = (page: Page, id: string, name: string, value: string) =>
  page.waitForFunction(
    ([testId, attribute, expected]) =>
      document.querySelector(`[data-testid="${testId}"]`)?.getAttribute(attribute!) === expected,
    [id, name, value],
  );

/** Focuses the control and waits until it has the focus. */
async function focus(page: Page, id: string): Promise<void> {
  // The wait compares the focused element's own test id and does not look at ancestors as
  // `activeTestId` does. The id passed in must therefore sit on the focusable element itself, or
  // the wait runs into its timeout.
  await byTestId(page, id).focus();
  await page.waitForFunction(
    (testId) => document.activeElement?.getAttribute('data-testid') === testId,
    id,
  );
}

/** Rows at once: each has a profile of its own, and the shared sandbox holds no row's faults. */
const TABLE_CONCURRENCY = 6;

/** The table, the keyboard checks and the narrow screens run side by side, each test on a profile of its own. */
describe('accessibility', { concurrency: true }, () => {
  describe('axe-core on every screen and open dialog', { concurrency: TABLE_CONCURRENCY }, () => {
    // Registers one test per language and screen while the file loads; the bodies run later, after
    // the `before` hook has filled `faultSessions`.
    for (const language of LANGUAGES) {
      for (const screen of SCREENS) {
        const name = `${screen.name} (${language})`;
        test(name, async () => {
          // Browser and address must come from the same session: the page is opened in one and
          // talks to the other.
          const sandbox = faultSessions.get(name) ?? session;
          const page = await openPage(sandbox.browser, language, undefined, sandbox.server.url);
          try {
            await screen.reach(page);
            await settled(page);
            // Guards against auditing the wrong language: if the locale were ignored, both runs of
            // a row would check the same texts and still pass.
            assert.equal(await page.evaluate(() => document.documentElement.lang), language);
            const findings = await audit(page);
            // Only serious and critical findings fail the test. Moderate ones are printed below,
            // and minor ones are neither printed nor counted.
            const blocking = findings.filter(
              (f) => f.impact === 'serious' || f.impact === 'critical',
            );
            const moderate = findings.filter((f) => f.impact === 'moderate');
            if (moderate.length > 0) {
              console.log(`moderate on ${screen.name} (${language}):`, JSON.stringify(moderate));
            }
            // Comparing with an empty array, instead of checking the length, puts the findings
            // themselves into the failure message.
            assert.deepEqual(blocking, []);
          } finally {
            // Runs after a failure too, so a broken row does not leave its context open beside the
            // rows still running.
            await page.context().close();
          }
        });
      }
    }
  });

  describe('keyboard and back button', { concurrency: true }, () => {
    test('a dialog takes the focus, keeps Tab inside, closes with Escape and hands the focus back', async () => {
      const page = await openPage(session.browser, 'es');
      await toLogin(page);
      await focus(page, 'login_forgot');
      await page.keyboard.press('Enter');
      await byTestId(page, 'remember_credentials_dialog').waitFor(LONG);
      // The dialog can be rendered a moment before it takes the focus. Pressing Tab in that gap
      // would start from the button behind it.
      await page.waitForFunction(() =>
        document.querySelector('[role="dialog"]')?.contains(document.activeElement),
      );
      for (let step = 0; step < 8; step++) {
        // Steps 2 and 5 go backwards and the other six forwards, so both directions are tried. The
        // focus is checked after each press, because a brief escape could be hidden by a later
        // step that brings it back.
        await page.keyboard.press(step % 3 === 2 ? 'Shift+Tab' : 'Tab');
        assert.ok(await focusInside(page, 'overlay_dialog'), `Tab ${step} left the dialog`);
      }
      await page.keyboard.press('Escape');
      await byTestId(page, 'remember_credentials_dialog').waitFor({ state: 'detached' });
      // Removing the focused element makes `body` the active element until the app hands the focus
      // back. Reading the active element without this wait could catch that moment.
      await page.waitForFunction(() => document.activeElement !== document.body);
      assert.equal(await activeTestId(page), 'login_forgot');
      await page.context().close();
    });

    test('Space ticks the check box and Enter signs in', async () => {
      const page = await openPage(session.browser, 'es');
      await toLogin(page);
      await byTestId(page, 'login_user').fill('12345678Z');
      await byTestId(page, 'login_password').fill('kesta-demo');
      // `fill` leaves the focus in the password field, so this Tab starts from there and the order
      // of the next stops can be checked.
      await page.keyboard.press('Tab');
      assert.equal(await activeTestId(page), 'login_password-eye');
      await page.keyboard.press('Space');
      // The app renders after the key press, so the state is waited for; the field's `type` is
      // then read once, without waiting.
      await attributeIs(page, 'login_password-eye', 'aria-checked', 'true');
      assert.equal(await byTestId(page, 'login_password').getAttribute('type'), 'text');
      await page.keyboard.press('Tab');
      assert.equal(await activeTestId(page), 'login_remember');
      await page.keyboard.press('Space');
      await attributeIs(page, 'login_remember', 'aria-checked', 'true');
      // Jumps straight to the button, so the test does not depend on how many stops lie between it
      // and the check box.
      await focus(page, 'login_submit');
      await page.keyboard.press('Enter');
      await byTestId(page, 'kesta_present_screen').waitFor(LONG);
      await page.context().close();
    });

    test('browser back with a dialog open on the login closes the dialog and stays', async () => {
      const page = await openPage(session.browser, 'es');
      await toLogin(page);
      await byTestId(page, 'login_forgot').click();
      await byTestId(page, 'remember_credentials_dialog').waitFor(LONG);
      await page.goBack();
      await byTestId(page, 'remember_credentials_dialog').waitFor({ state: 'detached' });
      // `count()` does not wait, so it is read only after the dialog has gone. Together with the
      // path it shows that the back step was used up by the dialog and did not leave the login.
      assert.equal(await byTestId(page, 'login_screen').count(), 1);
      assert.equal(new URL(page.url()).pathname, '/login');
      await page.context().close();
    });

    test('the menu is modal: Tab stays in it, Escape closes it and the focus returns', async () => {
      const page = await openPage(session.browser, 'es');
      await toHome(page);
      await focus(page, 'landing_menu_button');
      await page.keyboard.press('Enter');
      await byTestId(page, 'main_menu').waitFor();
      await page.waitForFunction(() =>
        document.querySelector('[role="dialog"]')?.contains(document.activeElement),
      );
      for (let step = 0; step < 15; step++) {
        await page.keyboard.press('Tab');
        // On failure the message quotes the first 300 characters of the element that took the
        // focus, which is evaluated on every step because it is part of the call.
        assert.ok(
          await focusInside(page, 'main_menu'),
          `Tab ${step} left the menu for ${await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 300))}`,
        );
      }
      await page.keyboard.press('Escape');
      await byTestId(page, 'main_menu').waitFor({ state: 'detached' });
      await page.waitForFunction(() => document.activeElement !== document.body);
      assert.equal(await activeTestId(page), 'landing_menu_button');
      await page.context().close();
    });

    test('a second back while the exit question is open closes it and the landing stays', async () => {
      const page = await openPage(session.browser, 'es');
      await toHome(page);
      // Fixes the starting address, so that the same check at the end shows that two back steps
      // have left the route unchanged.
      assert.equal(new URL(page.url()).pathname, '/landing/kestaPresent/news');
      await page.goBack();
      await byTestId(page, 'confirm_dialog').waitFor(LONG);
      await page.goBack();
      await byTestId(page, 'confirm_dialog').waitFor({ state: 'detached' });
      assert.equal(await byTestId(page, 'kesta_present_screen').count(), 1);
      assert.equal(new URL(page.url()).pathname, '/landing/kestaPresent/news');
      await page.context().close();
    });
  });

  describe('narrow screens and large text', { concurrency: true }, () => {
    for (const mode of ['320px', 'text200'] as const) {
      test(`no label is cut (${mode})`, async () => {
        const page = await openPage(session.browser, 'es', { width: 320, height: 640 });
        // An init script runs when a document is created, so it has to be added before the first
        // navigation. Both modes use the 320-pixel width; this one enlarges the text on top of it.
        if (mode === 'text200') await page.addInitScript({ content: DOUBLE_TEXT });
        // Measures the current screen and then saves a picture of it. Both checks allow one pixel
        // of difference for rounding, and a failed check stops the walk before the picture is
        // taken.
        const shot = async (name: string) => {
          await settled(page);
          // A cut label is a text box narrower than its text, or one that ends in an ellipsis.
          const cut = await page.evaluate(() =>
            [...document.querySelectorAll('#root div[dir], #root div')]
              .filter((el) => getComputedStyle(el).textOverflow === 'ellipsis')
              .filter((el) => el.scrollWidth > el.clientWidth + 1)
              .map((el) => el.textContent),
          );
          assert.deepEqual(cut, [], `${name}: cut labels`);
          // A text wider than its box or than the control that holds it, or a text or field that
          // runs past the screen's edge, is cut too, unless it sits in a scroller the user can move
          // sideways.
          const past = await page.evaluate(() =>
            [
              ...document.querySelectorAll(
                '#root [dir="auto"], #root [dir="auto"] span, #root input',
              ),
            ]
              .filter((el) => {
                const box = el.getBoundingClientRect();
                // An element without width is not laid out or not shown, so it has no edge to
                // compare.
                if (box.width === 0) return false;
                const holder = el.parentElement!.getBoundingClientRect();
                // Lines of an inline piece of text are no box: only whole texts are compared.
                const overflows =
                  el.tagName === 'DIV' &&
                  (el.scrollWidth > el.clientWidth + 1 ||
                    box.left < holder.left - 1 ||
                    box.right > holder.right + 1);
                // On a 320-pixel screen a right edge at 320.6 passes and one at 322 does not. A
                // text that overflows its own box or its holder goes on to the next check even
                // when it ends inside the screen.
                if (!overflows && box.right <= innerWidth + 1) return false;
                // Starts at the parent, so an element's own scrolling does not excuse it. One
                // ancestor that scrolls sideways is enough to drop the element from the list.
                for (let up = el.parentElement; up; up = up.parentElement) {
                  if (/auto|scroll/.test(getComputedStyle(up).overflowX)) return false;
                }
                return true;
              })
              .map((el) => el.getAttribute('data-testid') ?? el.textContent),
          );
          assert.deepEqual(past, [], `${name}: past the edge`);
          await screenshot(page, `a11y_${mode}_${name}`);
        };
        await toLogin(page, { realTime: true });
        await shot('login');
        await byTestId(page, 'login_forgot').click();
        await byTestId(page, 'remember_credentials_dialog').waitFor(LONG);
        await shot('recovery');
        await page.keyboard.press('Escape');
        await byTestId(page, 'login_register').click();
        await byTestId(page, 'register_screen').waitFor(LONG);
        await shot('registration');
        await page.goBack();
        await byTestId(page, 'login_screen').waitFor(LONG);
        await signIn(page, '12345678Z', 'kesta-demo');
        await byTestId(page, 'kesta_present_screen').waitFor(LONG);
        await shot('home');
        await page.goBack();
        await byTestId(page, 'confirm_dialog').waitFor(LONG);
        await shot('exit_confirm');
        // Answers the exit question with cancel, which keeps the signed-in landing for the rest of
        // the walk.
        await byTestId(page, 'dialog_cancel').click();
        await openMenu(page);
        await byTestId(page, 'menu_entry_personal_area-header').click();
        await byTestId(page, 'menu_entry_personal_area-children').waitFor();
        await shot('menu');
        await page.keyboard.press('Escape');
        // The menu has to be gone before the next helper runs, since that helper opens it again by
        // its button.
        await byTestId(page, 'main_menu').waitFor({ state: 'detached' });

        // Reuses the table's helper on a signed-in page: `toLanding` sees the menu button and
        // skips the login.
        await toMedicalLeaveForm(page);
        await byTestId(page, 'medical_release_leave_send').click();
        await byTestId(page, 'medical_release_leave_email-error').waitFor();
        await shot('medical_form_errors');
        await page.goBack();
        // Waits for the form to leave before moving on, because `toLanding` checks the menu button
        // once, without waiting.
        await byTestId(page, 'medical_release_leave_new_screen').waitFor({ state: 'detached' });
        await toBenefitList(page);
        await shot('benefit_list');
        await byTestId(page, 'benefit_card-0').click();
        await byTestId(page, 'benefit_detail_image').waitFor(LONG);
        await shot('benefit_detail');
        await page.goBack();
        // Two screens lie on top of the landing here, the detail and the list. Waiting for one to
        // go before the next back step keeps the two steps from running into each other.
        await byTestId(page, 'benefit_detail_image').waitFor({ state: 'detached' });
        await page.goBack();
        await byTestId(page, 'benefit_list_screen').waitFor({ state: 'detached' });
        await toProfile(page);
        await shot('profile');
        await byTestId(page, 'profile_modify_password').click();
        await byTestId(page, 'change_password_dialog').waitFor(LONG);
        await shot('password_dialog');
        await page.context().close();
      });
    }
  });
});
