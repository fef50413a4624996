/*
 * Checks how the app behaves as a page in a browser tab: its addresses, titles, history and
 * reloads, its respect for reduced motion, and how its forms speak to keyboard and screen reader
 * users. Each test works on a page of its own, either signed in beforehand or, where the start or
 * the login matters, opened from nothing. Screens may settle a moment after a step, so most checks
 * first wait for an element, an address or an attribute and only then read a value once. Durations
 * come mainly from performance marks and animation frames inside the page.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  byTestId,
  FIRST_SCREEN,
  LONG,
  newPage,
  openSection,
  openSignedIn,
  screenshot,
  signIn,
  text,
  fileSession,
} from './harness';

/**
 * Made while the module loads, with no `before` or `after` here. The tests pass it to the page
 * helpers and read the server's address from it only while they run.
 */
const session = fileSession();

/**
 * Drops the origin, the query and the fragment: `/landing/ideas?x=1` gives `/landing/ideas`. It is
 * a single reading with no wait, so it belongs after a wait for the screen concerned.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * The title the document should have, put together from the app's own texts, so that a changed
 * wording does not break the tests.
 */
const titled = (key: string) => `${text(key)} · ${text('app_title')}`;

/**
 * Accepts the question that stands between the add button and the idea form. It returns only when
 * the dialog has left the document, because the tests look for the same `confirm_dialog` again
 * when the form is left, and one still closing could be mistaken for that later question.
 */
async function confirmStart(page: Page): Promise<void> {
  await byTestId(page, 'confirm_dialog').waitFor(LONG);
  await byTestId(page, 'dialog_confirm').click();
  await byTestId(page, 'confirm_dialog').waitFor({ state: 'detached' });
}

/** The id of the focused element, or of the nearest element around it that has one. */
const focusedTestId = (page: Page) =>
  page.evaluate(() =>
    document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid'),
  );

describe('the browser tab', () => {
  test('each section has its address: Back, Forward and a reload return to it', async () => {
    const page = await openSignedIn(session);
    await byTestId(page, 'kesta_present_screen').waitFor(LONG);
    await page.waitForURL('**/landing/kestaPresent/news');
    assert.equal(await page.title(), titled('screen_titles.news'));

    await openSection(page, 'menu_entry_ideas');
    await byTestId(page, 'ideas_list_screen').waitFor(LONG);
    assert.equal(pathOf(page), '/landing/ideas');
    // The title may follow the screen by a moment, so it is waited for. The expected value goes in
    // as an argument because a function run in the page cannot see the test's variables.
    await page.waitForFunction((t) => document.title === t, titled('screen_titles.ideas'));

    await page.goBack();
    await byTestId(page, 'kesta_present_screen').waitFor(LONG);
    assert.equal(pathOf(page), '/landing/kestaPresent/news');
    // Moving between sections with nothing written in them must not raise the question that a
    // half-written idea does.
    assert.equal(await byTestId(page, 'confirm_dialog').count(), 0);

    await page.goForward();
    await byTestId(page, 'ideas_list_screen').waitFor(LONG);
    assert.equal(pathOf(page), '/landing/ideas');

    // A reload within the tab keeps the session (not remembered) and returns to the section,
    // with no sign-in and without holding the splash for its minimum.
    await page.context().addInitScript(() => {
      // Runs in the reloaded document ahead of the app's scripts, so the list's first appearance
      // cannot be missed. Its mark lies on the same timeline as the app's `splash_painted`, which
      // is what allows one to be subtracted from the other.
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="ideas_list_screen"]')) return;
        performance.mark('test_section_shown');
        observer.disconnect();
      });
      // Observes `document` itself, since `document.body` does not exist yet when an init script
      // runs.
      observer.observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    await byTestId(page, 'ideas_list_screen').waitFor(FIRST_SCREEN);
    assert.equal(await byTestId(page, 'login_screen').count(), 0);
    // Counted from the splash's first paint; when the splash went before it was painted, from
    // the start of the page.
    const afterPaint = await page.evaluate(() => {
      const [shown] = performance.getEntriesByName('test_section_shown');
      if (!shown) throw new Error('the section was never marked shown');
      return shown.startTime - (performance.getEntriesByName('splash_painted')[0]?.startTime ?? 0);
    });
    // A splash painted at 400 ms and a section shown at 1500 ms give 1100, well under the limit.
    // The limit equals the shortest splash that the reduced motion test below accepts, so a reload
    // that sat through the whole minimum would fail here.
    assert.ok(afterPaint < 2500, `the section came ${afterPaint} ms after the splash`);
    await screenshot(page, 'browser_tab_reloaded_ideas');

    // History made before the reload still works.
    await page.goBack();
    await byTestId(page, 'kesta_present_screen').waitFor(LONG);

    // The session lives in this tab only: another tab of the same browser profile signs in.
    const other = await page.context().newPage();
    // A page of the same context shares cookies and local storage with the first one but has its
    // own session storage. The login screen here thus shows that the sign-in was not kept in a
    // shared place.
    await other.goto(session.server.url);
    await byTestId(other, 'login_screen').waitFor(FIRST_SCREEN);
    await other.close();
  });

  test('a tab of a section has its address, and a reload shows that tab selected', async () => {
    const page = await openSignedIn(session);
    await byTestId(page, 'kesta_present_tab-1').click();
    await page.waitForURL('**/landing/kestaPresent/videos');
    // Back has to find the news tab, which it can do only if choosing the videos tab added a
    // history entry and did not replace the current one.
    await page.goBack();
    await page.waitForURL('**/landing/kestaPresent/news');
    await byTestId(page, 'news_list-item-0').waitFor(LONG);
    await page.goForward();
    await page.waitForURL('**/landing/kestaPresent/videos');
    await page.reload();
    await byTestId(page, 'kesta_present_tab-1').waitFor(FIRST_SCREEN);
    // The tab can be in the document before it is marked as selected, so the attribute is polled
    // and not read once.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="kesta_present_tab-1"]')
          ?.getAttribute('aria-selected') === 'true',
    );
    assert.equal(pathOf(page), '/landing/kestaPresent/videos');
    await page.waitForFunction((t) => document.title === t, titled('screen_titles.videos'));
  });

  test('a copied link opens its section and tab after signing in', async () => {
    const { page } = await newPage(session);
    // Asks for a section before anyone has signed in. The login comes first, and the path asked
    // for has to survive it.
    await page.goto(`${session.server.url}/landing/enterprise/documents`);
    await byTestId(page, 'login_screen').waitFor(FIRST_SCREEN);
    assert.equal(await page.title(), titled('to_access'));
    await signIn(page, '12345678Z', 'kesta-demo');
    await byTestId(page, 'enterprise_screen').waitFor(LONG);
    await page.waitForURL('**/landing/enterprise/documents');
    // The address alone does not prove that the right tab is showing, so the selected state is
    // checked as well. Tab ids count from 0, which makes this the second tab.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="enterprise_tab-1"]')
          ?.getAttribute('aria-selected') === 'true',
    );
    await screenshot(page, 'browser_tab_copied_link');
  });

  test('a pushed screen names itself in the title, and the section again once closed', async () => {
    const page = await openSignedIn(session);
    await byTestId(page, 'news_list-item-0').click();
    // Asks only for presence in the document; the default state, `visible`, would also require the
    // element to have a visible size.
    await byTestId(page, 'news_detail_html').waitFor({ ...LONG, state: 'attached' });
    assert.equal(pathOf(page), '/newsDetail');
    // The detail uses the same title key as its section, so the title cannot tell the two screens
    // apart; the path checked above does.
    await page.waitForFunction((t) => document.title === t, titled('screen_titles.news'));
    await page.goBack();
    await byTestId(page, 'news_list-item-0').waitFor(LONG);
    assert.equal(pathOf(page), '/landing/kestaPresent/news');
  });
});

describe('reduced motion', () => {
  test('the splash shows a still picture for its whole minimum', async () => {
    const { page } = await newPage(session);
    // Set before the first navigation, so that the app finds the preference already there when the
    // splash starts.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto(session.server.url);
    const drawing = page.locator('[data-testid="splash_animation"] canvas');
    await drawing.waitFor(FIRST_SCREEN);
    // The frames are drawn in a worker, out of the page's reach: the picture is read from the
    // screen. Over one second it may change once (the still frame arriving), never again.
    const shots: Buffer[] = [];
    const until = Date.now() + 1000;
    // The visibility check ends the loop early if the splash goes before the second is over, since
    // a screenshot of a canvas that has left would wait for it in vain.
    while (Date.now() < until && (await drawing.isVisible())) {
      shots.push(await drawing.screenshot({ animations: 'allow' }));
    }
    // Three pictures make two pairs, the fewest in which more than one change can show. With only
    // two, the limit below could not be exceeded.
    assert.ok(shots.length >= 3, `only ${shots.length} looks at the splash`);
    // Compares each picture with the one before it, byte for byte. The sequence A A B B counts one
    // change and passes; A B A counts two and fails.
    const changes = shots.filter((shot, i) => i > 0 && !shot.equals(shots[i - 1]!)).length;
    assert.ok(changes <= 1, `the splash picture changed ${changes} times`);
    await byTestId(page, 'login_screen').waitFor(FIRST_SCREEN);
    // Read after the login has appeared, when the splash is over and both marks must exist. The
    // difference runs from the first paint, so a slow load before it does not count as time shown.
    const shown = await page.evaluate(() => {
      const [painted] = performance.getEntriesByName('splash_painted');
      const [over] = performance.getEntriesByName('splash_minimum_over');
      if (!painted || !over) throw new Error('the splash left no mark of its paint or minimum');
      return over.startTime - painted.startTime;
    });
    assert.ok(shown >= 2500, `splash shown for ${shown} ms`);
  });

  /** How far the carousel's first page moved during `ms` of the page's own time. */
  const carouselMovement = (page: Page, ms: number) =>
    page.evaluate<number>(`new Promise((resolve) => {
      const place = () =>
        document.querySelector('[data-testid="benefits_carousel_page-0"]').getBoundingClientRect().x;
      const first = place();
      const start = performance.now();
      let moved = 0;
      const look = () => {
        moved = Math.max(moved, Math.abs(place() - first));
        if (performance.now() - start > ${ms}) resolve(moved);
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    })`);

  test('the carousel does not advance by itself with reduced motion', async () => {
    const page = await openSignedIn(session);
    // Set before the section is opened, so that the carousel is created with the preference
    // already in force.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openSection(page, 'menu_entry_employee_benefits');
    await byTestId(page, 'benefits_carousel_next').waitFor(LONG);
    // Seven seconds is longer than the period of about 5.8 s after which the carousel otherwise
    // moves, so an advance would fall within the watch. The helper returns the greatest distance
    // seen, so a movement that returned to its start would count too.
    assert.equal(await carouselMovement(page, 7000), 0);
    // The arrows still move it, at once.
    await byTestId(page, 'benefits_carousel_next').click();
    await byTestId(page, 'benefits_carousel_previous').waitFor(LONG);
  });

  test('the carousel has a pause control that stops the automatic advance', async () => {
    const page = await openSignedIn(session);
    await openSection(page, 'menu_entry_employee_benefits');
    const pause = byTestId(page, 'benefits_carousel_pause');
    await pause.waitFor(LONG);
    assert.equal(await pause.getAttribute('role'), 'button');
    assert.equal(await pause.getAttribute('aria-label'), text('pause_offers'));
    assert.equal(await pause.getAttribute('aria-pressed'), 'false');
    // Worked by focus and Enter instead of a click, because the control has to be usable from the
    // keyboard.
    await pause.focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="benefits_carousel_pause"]')
          ?.getAttribute('aria-pressed') === 'true',
    );
    await screenshot(page, 'benefits_carousel_paused');
    // The watch begins only after the pressed state has been seen, and it takes the place found
    // then as its start.
    assert.equal(await carouselMovement(page, 7000), 0);
  });
});

describe('forms that talk', () => {
  // Goes through the ideas list, as a user would, which leaves a history entry behind the form;
  // the test about leaving depends on having that list to return to. The page must already be
  // signed in.
  async function openIdeaForm(page: Page): Promise<void> {
    await openSection(page, 'menu_entry_ideas');
    await byTestId(page, 'ideas_list_screen-add').click();
    await confirmStart(page);
    await byTestId(page, 'add_idea_screen').waitFor(LONG);
  }

  test('keyboard only: errors are linked to their fields, announced, and the first one is focused', async () => {
    const page = await openSignedIn(session);
    await openIdeaForm(page);
    await byTestId(page, 'add_idea_email').focus();
    // An address with no dot after the `@` has to be refused, while the other three fields stay
    // empty. One attempt to send thus covers both a wrong value and missing ones.
    await page.keyboard.type('lucia@kesta');
    await byTestId(page, 'add_idea_send').focus();
    await page.keyboard.press('Enter');
    await byTestId(page, 'add_idea_subject-error').waitFor(LONG);
    assert.equal(await focusedTestId(page), 'add_idea_subject');
    for (const id of ['add_idea_subject', 'add_idea_text', 'add_idea_email', 'add_idea_phone']) {
      const field = byTestId(page, id);
      assert.equal(await field.getAttribute('aria-invalid'), 'true', id);
      // The attribute's value is looked up as a single element id. Several ids separated by spaces
      // would find no element, and the comparison with the error's text would fail.
      const described = await field.getAttribute('aria-describedby');
      assert.ok(described, `${id} names its error`);
      const error = await page.evaluate(
        (ref) => document.getElementById(ref)?.textContent,
        described,
      );
      assert.equal(error, await byTestId(page, `${id}-error`).innerText(), id);
      // `closest` starts at the error element itself and goes outwards, so either it or a
      // container around it may be the live region.
      const live = await byTestId(page, `${id}-error`).evaluate((element) =>
        element.closest('[aria-live]')?.getAttribute('aria-live'),
      );
      assert.equal(live, 'polite', id);
    }
    // Mending a field takes its error away, and its invalid mark.
    await page.keyboard.type('Huerto');
    // The typing goes to whatever holds the focus, so it depends on the subject having received it
    // after the failed send. The loop above only reads and leaves the focus where it was.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="add_idea_subject"]')?.getAttribute('aria-invalid') ===
        'false',
    );
    await screenshot(page, 'add_idea_errors');
  });

  test('a disabled send button says why', async () => {
    const { page } = await newPage(session);
    await page.goto(session.server.url);
    await byTestId(page, 'login_screen').waitFor(FIRST_SCREEN);
    await byTestId(page, 'login_register').click();
    const accept = byTestId(page, 'register_accept');
    await accept.waitFor(LONG);
    // On its own, `aria-disabled` leaves a control focusable, unlike the native `disabled`, so the
    // reason given in its description can still be reached from the keyboard.
    assert.equal(await accept.getAttribute('aria-disabled'), 'true');
    const described = await accept.getAttribute('aria-describedby');
    assert.ok(described);
    const reason = await page.evaluate(
      (ref) => document.getElementById(ref)?.textContent,
      described,
    );
    assert.equal(reason, text('send_disabled_reason'));
  });

  test('leaving a half-written idea asks first; cancelling keeps it, accepting leaves', async () => {
    const page = await openSignedIn(session);
    await openIdeaForm(page);
    // An empty form goes at once.
    await byTestId(page, 'add_idea_toolbar-back').click();
    await byTestId(page, 'ideas_list_screen').waitFor(LONG);
    // The list can show while the form is still leaving. Waiting for the form to go makes the
    // check for a dialog conclusive and ensures that the next form opened is the only one.
    await byTestId(page, 'add_idea_screen').waitFor({ state: 'detached' });
    assert.equal(await byTestId(page, 'confirm_dialog').count(), 0);

    await byTestId(page, 'ideas_list_screen-add').click();
    await confirmStart(page);
    await byTestId(page, 'add_idea_subject').fill('Huerto en la azotea');
    // This attempt leaves through the browser's history and the second one through the toolbar;
    // both have to ask first.
    await page.goBack();
    await byTestId(page, 'confirm_dialog').waitFor(LONG);
    assert.match(await byTestId(page, 'confirm_dialog').innerText(), /perderá/);
    await screenshot(page, 'add_idea_leave_confirm');
    await byTestId(page, 'dialog_cancel').click();
    await byTestId(page, 'confirm_dialog').waitFor({ state: 'detached' });
    // The text still being there shows that cancelling kept the same form and did not bring back
    // an empty one.
    assert.equal(await byTestId(page, 'add_idea_subject').inputValue(), 'Huerto en la azotea');

    await byTestId(page, 'add_idea_toolbar-back').click();
    await byTestId(page, 'dialog_confirm').click();
    await byTestId(page, 'add_idea_screen').waitFor({ state: 'detached', ...LONG });
    await byTestId(page, 'ideas_list_screen').waitFor(LONG);
  });
});
