/*
 * Drives the news, security, video and covid sections in a browser and checks that script inside
 * article markup does not run. One session serves all the tests, while each test signs in on its
 * own page. Server behaviour is changed from outside the app: faults plants a failing answer, and
 * the last suite writes articles straight into the session's database. Those articles are not
 * deleted afterwards, so that suite belongs at the end. Attempts to run script are gathered by
 * watchExecution and by the session's record of policy violations.
 */
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  byTestId,
  LONG,
  openSection,
  openSignedIn,
  screenshot,
  text,
  type Session,
  openSession,
} from './harness';

/**
 * Filled by the before hook and shared by all suites here. What one test changes on the server,
 * such as inserted news, is seen by the tests after it.
 */
let session: Session;
before(async () => {
  session = await openSession();
});
// If opening the session failed there is nothing to close, and the optional call keeps that first
// error visible.
after(async () => {
  await session?.close();
});

/** Records what hostile markup would do if it ever ran: dialogs, and a flag it would set. */
async function watchExecution(page: Page): Promise<string[]> {
  // The caller gets this same array, not a snapshot, so entries pushed after the function has
  // returned show up in its later assertion.
  const ran: string[] = [];
  page.on('dialog', (dialog) => {
    ran.push(`dialog: ${dialog.message()}`);
    // Once a listener is attached, Playwright leaves dialogs to it, and an unanswered one would
    // block the page and hang the test.
    void dialog.dismiss();
  });
  // An exposed function is reachable from every frame of the page and survives navigation, so the
  // framed articles can report through parent as well.
  await page.exposeFunction('__pwnedReport', (what: string) => ran.push(what));
  return ran;
}

/**
 * The session is read when this is called, so it works only once the before hook has run. The
 * fault applies to the server, not to one page.
 */
const faults = (fault: object) =>
  fetch(`${session.server.url}/__faults`, {
    method: fault ? 'POST' : 'DELETE',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });

describe('news', () => {
  test('the home tab lists the articles; one opens, zooms, shows an image full screen and goes back', async () => {
    const page = await openSignedIn(session);
    const first = byTestId(page, 'news_list-item-0');
    await first.waitFor(LONG);
    await byTestId(page, 'news_list-item-0-image').locator('img').first().waitFor(LONG);
    // An image that failed to load also counts as complete; only a natural width above 0 proves
    // that pixels arrived and the screenshot is worth taking.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="news_list-item-0-image"] img')).some(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      ),
    );
    await screenshot(page, 'content_news_list');
    const title = await byTestId(page, 'landing_title').innerText();
    assert.equal(title.trim(), text('screen_titles.news'));

    await first.click();
    const html = byTestId(page, 'news_detail_html');
    await html.waitFor(LONG);
    await byTestId(page, 'news_detail_title').waitFor();
    await screenshot(page, 'content_news_detail');

    // Takes the first div without child elements and with more than 40 characters, which picks
    // running text over labels and wrappers. Without such a div, the size of the root is used.
    const fontSizeOf = () =>
      html.evaluate((root) => {
        const para = Array.from(root.querySelectorAll('div')).find(
          (node) => (node.textContent ?? '').trim().length > 40 && node.children.length === 0,
        );
        return parseFloat(getComputedStyle(para ?? root).fontSize);
      });
    const initial = await fontSizeOf();
    await byTestId(page, 'news_detail_zoom_in').click();
    // The callback runs in the page and cannot see the test's variables, so the starting size is
    // passed in as an argument.
    await page.waitForFunction((size) => {
      const root = document.querySelector('[data-testid="news_detail_html"]');
      return Array.from(root?.querySelectorAll('div') ?? []).some(
        (node) => parseFloat(getComputedStyle(node).fontSize) > size,
      );
    }, initial);
    // After one step up, six steps down must bring some text to exactly 8 px, the size the wait
    // below looks for.
    for (let i = 0; i < 6; i++) await byTestId(page, 'news_detail_zoom_out').click();
    await page.waitForFunction(() => {
      const root = document.querySelector('[data-testid="news_detail_html"]');
      return Array.from(root?.querySelectorAll('div') ?? []).some(
        (node) => parseFloat(getComputedStyle(node).fontSize) === 8,
      );
    });
    await screenshot(page, 'content_news_detail_small');

    const inline = byTestId(page, 'news_detail_inline_image');
    await inline.first().waitFor(LONG);
    await inline.first().scrollIntoViewIfNeeded();
    await inline.first().click();
    await byTestId(page, 'viewer_image_screen').waitFor(LONG);
    await screenshot(page, 'content_news_image_fullscreen');
    // The viewer is left through the browser's history and the article through its toolbar, so
    // both ways back are covered, each landing one screen up.
    await page.goBack();
    await byTestId(page, 'news_detail_screen').waitFor(LONG);
    await byTestId(page, 'news_detail_toolbar-back').click();
    await byTestId(page, 'news_list-item-0').waitFor(LONG);
  });

  test('a news request answered 500 shows its error and the list stays usable', async () => {
    // Set before signing in because the home tab requests the news straight away. With times at 1
    // the later pull succeeds, which the end of this test depends on.
    await faults({ route: 'GET /v2/news', status: 500, times: 1 });
    const page = await openSignedIn(session);
    const message = byTestId(page, 'info_dialog_message');
    await message.waitFor(LONG);
    assert.equal((await message.innerText()).trim(), text('errors.service_unavailable'));
    await screenshot(page, 'content_news_error');
    await byTestId(page, 'dialog_close').click();
    // The list says it could not load, not that there is no news.
    await byTestId(page, 'news_list-message-retry').waitFor();
    // Full stops and question marks in the translated text are escaped so that they match
    // literally: "?" becomes "\?". A match is used so that the element may hold more text than the
    // message.
    assert.match(
      await byTestId(page, 'news_list-message').innerText(),
      new RegExp(text('errors.load_failed').replace(/[.?]/g, '\\$&')),
    );
    // The tab still works: showing it again pulls the list afresh.
    await byTestId(page, 'kesta_present_tab-0').click();
    await byTestId(page, 'news_list-item-0').waitFor(LONG);
  });

  test('the security section lists its articles and its menu badge is gone next time', async () => {
    const page = await openSignedIn(session);
    await byTestId(page, 'landing_menu_button').click();
    // Seeing the badge first gives the final check its meaning: it was there and went away after
    // the visit.
    await byTestId(page, 'menu_security_badge').waitFor(LONG);
    await byTestId(page, 'menu_entry_security').click();
    await byTestId(page, 'security_list-item-0').waitFor(LONG);
    assert.equal(
      (await byTestId(page, 'landing_title').innerText()).trim(),
      text('screen_titles.security'),
    );
    await screenshot(page, 'content_security');
    await byTestId(page, 'landing_menu_button').click();
    await byTestId(page, 'main_menu').waitFor();
    await byTestId(page, 'menu_entry_security').waitFor();
    // count() answers at once, so the menu and its security entry are awaited first; a menu not
    // yet drawn would also count 0 badges.
    assert.equal(await byTestId(page, 'menu_security_badge').count(), 0);
  });
});

describe('videos', () => {
  test('the videos tab lists the playlist and a tap hands the video to a new tab', async () => {
    const page = await openSignedIn(session);
    await byTestId(page, 'news_list').waitFor(LONG);
    await byTestId(page, 'kesta_present_tab-1').click();
    const card = byTestId(page, 'videos_list-item-0');
    await card.waitFor(LONG);
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="videos_list-item-0"] img')).some(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      ),
    );
    assert.equal(
      (await byTestId(page, 'landing_title').innerText()).trim(),
      text('screen_titles.videos'),
    );
    await screenshot(page, 'content_videos');
    // The wait is listed before the click so that it is already listening when the tab opens.
    // Clicking first could miss the event.
    const [popup] = await Promise.all([page.context().waitForEvent('page'), card.click()]);
    await popup.waitForLoadState();
    assert.match(popup.url(), /\/portal\/watch\?v=[A-Za-z0-9_-]{11}$/);
    // The new tab belongs to the same browser context and would otherwise stay open beside the
    // app's page.
    await popup.close();
  });
});

describe('covid channel', () => {
  test('positions, actions, the mailbox copy and the covid news', async () => {
    const page = await openSignedIn(session);
    // Reading the clipboard back in this test needs a permission that a browser would normally ask
    // the user for. The grant is limited to the app's own origin.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: session.server.url,
    });
    await openSection(page, 'menu_entry_covid');
    await byTestId(page, 'covid_position-0').waitFor(LONG);
    await screenshot(page, 'content_covid');

    // Read before the tap, while the list is on show, to be compared with the title of the screen
    // it opens.
    const name = (await byTestId(page, 'covid_position-0').innerText()).trim();
    await byTestId(page, 'covid_position-0').click();
    await byTestId(page, 'covid_scene_screen').waitFor(LONG);
    assert.equal((await byTestId(page, 'covid_scene_toolbar').innerText()).trim(), name);
    const shades = await page.$$eval('[data-testid^="covid_scene_row-"]', (rows) =>
      rows.map((row) => getComputedStyle(row).backgroundColor),
    );
    // Three rows are the least that show the pattern returning to its first shade; an empty list
    // would pass the loop below unchecked.
    assert.ok(shades.length >= 3);
    // Rows alternate from an unfilled first one: row 0 is transparent, row 1 filled, row 2
    // transparent again.
    shades.forEach((shade, index) =>
      assert.equal(shade !== 'rgba(0, 0, 0, 0)', index % 2 === 1, `row ${index}: ${shade}`),
    );
    await screenshot(page, 'content_covid_scene');
    await byTestId(page, 'covid_scene_toolbar-back').click();

    await byTestId(page, 'covid_mailbox').click();
    await byTestId(page, 'covid_snack_bar').waitFor();
    assert.equal(
      (await byTestId(page, 'covid_snack_bar').innerText()).trim(),
      text('email_copied_clipboard'),
    );
    // The snack bar only claims that the address was copied, so the clipboard itself is read after
    // it has appeared.
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'covid@kesta.example');
    await screenshot(page, 'content_covid_copied');

    await byTestId(page, 'covid_last_news').click();
    await byTestId(page, 'covid_news_list-item-0').waitFor(LONG);
    await screenshot(page, 'content_covid_news');
  });

  test('the covid button of the home section opens the channel', async () => {
    const page = await openSignedIn(session);
    await byTestId(page, 'covid_button').click();
    await byTestId(page, 'covid_position-0').waitFor(LONG);
  });
});

/** Articles that try to run script in the app, each in its own way. */
const HOSTILE: [string, string][] = [
  ['script element', `<p>a</p><script>window.__pwnedReport('script')</script>`],
  [
    'inline handler',
    `<img src="/files/none.png" onerror="window.__pwnedReport('onerror')"><p onclick="window.__pwnedReport('onclick')" id="hostile-click">tap me</p>`,
  ],
  [
    'javascript link',
    `<p><a href="javascript:window.__pwnedReport('href')" id="hostile-link">hostile link</a></p>`,
  ],
  ['javascript image', `<img src="javascript:window.__pwnedReport('img')">`],
  ['srcdoc frame', `<iframe srcdoc="<script>parent.__pwnedReport('srcdoc')</script>"></iframe>`],
  ['javascript frame', `<iframe src="javascript:parent.__pwnedReport('frame')"></iframe>`],
  [
    'svg script',
    `<svg onload="window.__pwnedReport('svg')"><script>window.__pwnedReport('svg2')</script></svg>`,
  ],
  [
    'object',
    `<object data="javascript:window.__pwnedReport('object')"></object><embed src="javascript:window.__pwnedReport('embed')">`,
  ],
  ['escaped markup', `&lt;img src=x onerror="window.__pwnedReport('escaped')"&gt;`],
  ['style url', `<p style="background:url(javascript:window.__pwnedReport('css'))">styled</p>`],
];

// Each article is stored as it stands, opened like any other and clicked where it offers something
// to click. Three things must then hold: nothing reported in, no offending element is in the page,
// and the policy refused only inline handlers.
describe('hostile article markup', () => {
  test('executes nothing and leaves the app usable', async () => {
    // Marks where this test's violations begin in the shared record, so that earlier entries are
    // left alone at the end.
    const violationsBefore = session.cspViolations.length;
    const db = new Database(path.join(session.dataDir, 'sandbox.db'));
    // The markup is bound as a parameter, so its quotes and angle brackets reach the column
    // unchanged.
    const insert = db.prepare(
      `INSERT INTO news (id, list, title_es, title_en, content_es, content_en, published_at, featured_media)
       VALUES (?, 'all', ?, ?, ?, ?, ?, NULL)`,
    );
    // The ids run from 9001 to 9010. The dates lie one day ahead (86400000 ms) and one second
    // apart, which makes these articles newer than anything published up to now and keeps their
    // order definite.
    HOSTILE.forEach(([name, html], index) => {
      insert.run(
        9001 + index,
        `Hostil: ${name}`,
        `Hostile: ${name}`,
        html,
        html,
        new Date(Date.now() + 86400000 + index * 1000).toISOString(),
      );
    });
    // The inserts are synchronous, so the rows are complete here and the first page opened below
    // can already list them.
    db.close();

    for (let index = 0; index < HOSTILE.length; index++) {
      const [name] = HOSTILE[index]!;
      // A fresh page for each article: a second back from an article over the landing currently
      // meets the landing's browser back guard (see the report), which is not under test here.
      const page = await openSignedIn(session);
      const ran = await watchExecution(page);
      const cell = page.locator('[data-testid^="news_list-item-"]', { hasText: `Hostil: ${name}` });
      await cell.first().waitFor(LONG);
      await cell.first().click();
      const html = byTestId(page, 'news_detail_html');
      // Attached is enough: an article whose markup is removed entirely leaves an empty container,
      // which would never count as visible.
      await html.waitFor({ ...LONG, state: 'attached' });
      // Only some articles contain these labels, so absent ones are skipped. The clicks are needed
      // because a click handler or a link does nothing until it is used.
      for (const label of ['hostile link', 'tap me', 'styled']) {
        const target = html.getByText(label);
        if (await target.count()) await target.first().click();
      }
      // Image errors and frame loads fire asynchronously. One animation frame and 50 ms more give
      // them time to report before anything is asserted.
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))),
      );
      if (index === 1) await screenshot(page, 'content_hostile_detail');
      assert.equal(await page.locator('iframe[srcdoc]').count(), 0, name);
      assert.equal(await page.locator('iframe[src^="javascript"]').count(), 0, name);
      // Only inline scripts that mention the reporter are counted, so inline scripts belonging to
      // the app itself do not fail the check.
      assert.equal(
        await page
          .locator('script:not([src])')
          .evaluateAll(
            (scripts) => scripts.filter((script) => script.textContent?.includes('__pwned')).length,
          ),
        0,
        name,
      );
      await byTestId(page, 'news_detail_toolbar-back').click();
      await byTestId(page, 'news_list-item-0').waitFor(LONG);
      // Checked after returning to the list, so reports made while the article was being left are
      // included too.
      assert.deepEqual(ran, [], name);
      // Closing the context, not just the page, frees everything this sign-in opened before the
      // next article starts its own.
      await page.context().close();
    }
    // The browser's parser, which reads the list previews' plain text, meets the markup's inline
    // handlers: the policy refuses them (nothing else may be refused), and they are these
    // articles' own, so they are taken off the session's record.
    const refused = session.cspViolations.splice(violationsBefore);
    assert.deepEqual(
      refused.filter((report) => !/script-src-attr blocked \(?inline\)?$/.test(report)),
      [],
    );
  });
});
