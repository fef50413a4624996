/*
 * Checks that lists reload on demand in the browser, by pointer, keyboard or touch. The news tests
 * write an article straight into the backend's SQLite file, trigger a refresh, then wait until the
 * new title comes first and the button is no longer busy. Counting the page's requests shows that
 * each trigger costs exactly one fetch. The tests share one session and database and run in turn,
 * so articles published by one test are still there for the next.
 */
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  byTestId,
  FIRST_SCREEN,
  LONG,
  newPage,
  openSection,
  fileSession,
  screenshot,
  signIn,
  text,
} from './harness';

const session = fileSession();

/**
 * Never reset, because the rows stay in the shared database: the first article gets id 9501 and a
 * date one day ahead, the second 9502 and two days ahead.
 */
let published = 0;

/** An article the backend publishes while the list is on screen; newest, so listed first. */
function publish(title: string): void {
  const db = new Database(path.join(session.dataDir, 'sandbox.db'));
  published += 1;
  // Both language columns get the same title, so the tests find it whichever of the two the page
  // shows.
  db.prepare(
    `INSERT INTO news (id, list, title_es, title_en, content_es, content_en, published_at, featured_media)
     VALUES (?, 'all', ?, ?, '<p>Nueva</p>', '<p>New</p>', ?, NULL)`,
  ).run(
    9500 + published,
    title,
    title,
    new Date(Date.now() + 86_400_000 * published).toISOString(),
  );
  db.close();
}

/** Counts the page's requests for one API path. */
function requestsTo(page: Page, pathname: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    // Compares the path exactly and without its query string: /v2/news?page=2 counts, /v2/news/5
    // does not.
    if (new URL(request.url()).pathname === pathname) count += 1;
  });
  return () => count;
}

async function signedInOnNews(touch = false): Promise<{ page: Page; newsRequests: () => number }> {
  const { page } = await newPage(session, touch ? { hasTouch: true, isMobile: true } : {});
  // Attached before the first navigation, so the initial load counts too; the tests compare
  // against a value read afterwards.
  const newsRequests = requestsTo(page, '/v2/news');
  await page.goto(session.server.url);
  await byTestId(page, 'login_screen').waitFor(FIRST_SCREEN);
  await signIn(page, '12345678Z', 'kesta-demo');
  await byTestId(page, 'news_list-item-0').waitFor(LONG);
  return { page, newsRequests };
}

const firstTitle = (page: Page) => byTestId(page, 'news_list-item-0').innerText();

async function expectRefreshedTo(page: Page, title: string): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      document.querySelector('[data-testid="news_list-item-0"]')?.textContent?.includes(wanted),
    title,
    LONG,
  );
  // The new title may be drawn while the button is still busy; waiting for both lets the next
  // press find the list idle. With no busy button present, this ends at once.
  await page
    .locator('[data-testid="news_list-refresh-button"][aria-busy="true"]')
    .waitFor({ state: 'detached', ...LONG });
}

describe('lists refresh in the browser', () => {
  test('the news list refreshes from its button, by pointer and by keyboard', async () => {
    const { page, newsRequests } = await signedInOnNews();
    const button = byTestId(page, 'news_list-refresh-button');
    assert.equal((await button.getAttribute('role')) ?? 'button', 'button');
    assert.equal((await button.getAttribute('aria-label'))?.trim(), text('refresh_list'));
    assert.match(await button.innerText(), new RegExp(text('refresh_list')));
    const before = newsRequests();
    await screenshot(page, 'refresh_news_list');

    publish('Publicada mientras se leía');
    // Without this check, a list that updated by itself could pass as refreshed by the button.
    assert.doesNotMatch(await firstTitle(page), /Publicada mientras se leía/);
    await button.click();
    await expectRefreshedTo(page, 'Publicada mientras se leía');
    assert.equal(newsRequests(), before + 1);

    // The keyboard reaches it in the tab order and Enter and Space press it.
    publish('Publicada para el teclado');
    // A click in the page's corner moves focus off the button pressed above, so Tab has to travel
    // to it.
    await page.locator('body').click({ position: { x: 1, y: 1 } });
    let reached = false;
    // The bound of 40 presses ends the loop when focus never arrives, and the assertion below then
    // fails.
    for (let step = 0; step < 40 && !reached; step++) {
      await page.keyboard.press('Tab');
      reached = await page.evaluate(
        () => document.activeElement?.getAttribute('data-testid') === 'news_list-refresh-button',
      );
    }
    assert.ok(reached, 'Tab reaches the refresh button');
    await screenshot(page, 'refresh_news_list_focused');
    await page.keyboard.press('Enter');
    await expectRefreshedTo(page, 'Publicada para el teclado');
    publish('Publicada para la barra');
    // No Tab in between: focus has to stay on the button through the refresh that Enter started.
    await page.keyboard.press('Space');
    await expectRefreshedTo(page, 'Publicada para la barra');
    assert.equal(newsRequests(), before + 3);
  });

  test('on a touch screen, a pull down from the top refreshes the news list', async () => {
    const { page, newsRequests } = await signedInOnNews(true);
    const before = newsRequests();
    publish('Publicada para el dedo');
    const list = await byTestId(page, 'news_list-item-0').boundingBox();
    assert.ok(list);
    const x = list.x + list.width / 2;
    const y = list.y + 20;
    // Raw touch events go through a DevTools protocol session, which Playwright offers for
    // Chromium only.
    const cdp = await page.context().newCDPSession(page);
    const touch = (
      type: 'touchStart' | 'touchMove' | 'touchEnd',
      points: { x: number; y: number }[],
    ) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
    await touch('touchStart', [{ x, y }]);
    // Twelve moves of 10 px carry the finger 120 px down from its starting point.
    for (let dy = 10; dy <= 120; dy += 10) await touch('touchMove', [{ x, y: y + dy }]);
    await touch('touchEnd', []);
    await expectRefreshedTo(page, 'Publicada para el dedo');
    assert.equal(newsRequests(), before + 1);
  });

  test('the other lists with a pull refresh from their buttons too', async () => {
    const { page } = await signedInOnNews();
    for (const [entry, list, pathname] of [
      ['menu_entry_ideas', 'ideas_list_screen', '/v1/users/'],
      ['menu_entry_job_offers', 'job_offers', '/v2/jobs'],
    ] as const) {
      await openSection(page, entry);
      const button = byTestId(page, `${list}-refresh-button`);
      await button.waitFor(LONG);
      // Lets the requests made by opening the screen finish, so that they are not counted as the
      // button's.
      await page.waitForLoadState('networkidle');
      const asked: string[] = [];
      const listen = (request: { url(): string }) => {
        const address = new URL(request.url()).pathname;
        if (address.startsWith(pathname)) asked.push(address);
      };
      page.on('request', listen);
      // The wait for the response is set up before the click, so a quick answer is not missed.
      await Promise.all([
        page.waitForResponse((r) => new URL(r.url()).pathname.startsWith(pathname), LONG),
        button.click(),
      ]);
      page.off('request', listen);
      assert.equal(asked.length, 1, `${list}: ${asked.join(', ')}`);
      await screenshot(page, `refresh_${list}`);
    }
  });
});
