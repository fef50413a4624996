/*
 * Drives the documents tab in a real Chromium and checks where focus goes after a category is
 * chosen, how a slow download shows its progress, and what leaving it half way does. The tests
 * share one server and browser, but each signs in on a fresh profile. The two download tests
 * reroute the page's PDF requests through a throttled loopback server that fetches from the
 * session's server, so a file arrives slowly while other traffic keeps its speed. Each closes its
 * loopback in a finally block.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { byTestId, LONG, openSection, openSignedIn, fileSession, screenshot } from './harness';

/**
 * Registers the hooks that open and close the session. Its properties can be read only once the
 * first hook has run, so read them inside tests, not at module level.
 */
const session = fileSession();

/**
 * Expects a signed-in page with the landing's menu button in reach. It returns once a row is
 * visible, so callers can click the first document at once.
 */
async function openDocuments(page: Page): Promise<void> {
  await openSection(page, 'menu_entry_company');
  await byTestId(page, 'enterprise_screen').waitFor(LONG);
  await byTestId(page, 'enterprise_tab-1').click();
  await page.locator('[data-testid^="document_row-"]').first().waitFor(LONG);
}

/**
 * A loopback server that serves what `origin` answers (status, type and length kept), its body
 * dripping at `bytesPerSecond` in tenths of a second. `abandoned` lists the paths whose client
 * closed the connection before the whole body was sent.
 */
async function throttledLoopback(
  origin: string,
  bytesPerSecond: number,
): Promise<{ url: string; abandoned: string[]; close(): Promise<void> }> {
  // The caller gets this same array, so paths pushed later show up in the result it already holds.
  const abandoned: string[] = [];
  const server = http.createServer((request, response) => {
    void (async () => {
      const upstream = await fetch(origin + request.url, {
        headers: { authorization: request.headers.authorization ?? '' },
      });
      // The body is read whole before anything is sent, so the timer alone sets the pace. Its
      // length is counted here because fetch undoes any content encoding, and the upstream header
      // could then differ.
      const body = Buffer.from(await upstream.arrayBuffer());
      response.writeHead(upstream.status, {
        'content-type': upstream.headers.get('content-type') ?? 'application/octet-stream',
        'content-length': String(body.length),
        'access-control-allow-origin': '*',
      });
      // A rate of 110 gives 11 bytes per tick. The floor of 1 keeps very low rates moving: 4 bytes
      // a second would round to 0 and never finish.
      const step = Math.max(1, Math.round(bytesPerSecond / 10));
      let sent = 0;
      const drip = setInterval(() => {
        // The slice stops at the end of the body: 25 bytes at a step of 11 go out as 11, 11 and 3.
        response.write(body.subarray(sent, sent + step));
        sent += step;
        if (sent >= body.length) {
          clearInterval(drip);
          response.end();
        }
      }, 100);
      // This event comes after a finished response as well as a broken one. Only end() sets
      // writableEnded, so a client that left earlier is told apart by it.
      response.on('close', () => {
        clearInterval(drip);
        if (!response.writableEnded) abandoned.push(request.url ?? '');
      });
    })();
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    abandoned,
    close: async () => {
      // Closing the server waits for open connections, so a response still dripping would hold it
      // up unless it is cut first.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

const activeTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid'));

/** The viewer shows a percentage above zero: the download has started and is not done. */
async function downloadUnderway(page: Page): Promise<void> {
  // "0 %" does not match, "7 %" and "40 %" do. A missing element reads as empty text and keeps the
  // wait going.
  await page.waitForFunction(
    () =>
      /[1-9]\d* %/.test(
        document.querySelector('[data-testid="pdf_viewer_download-text"]')?.textContent ?? '',
      ),
    undefined,
    { timeout: 30_000 },
  );
}

describe('documents', () => {
  test('after a category is chosen, typing goes to the search field and Enter searches', async () => {
    const page = await openSignedIn(session);
    await openDocuments(page);
    await byTestId(page, 'documents_category').click();
    await byTestId(page, 'documents_category-item-1').click();
    // Both conditions must hold together: keys pressed while the list is still up could go to it
    // instead of the field.
    await page.waitForFunction(
      () =>
        document.activeElement?.getAttribute('data-testid') === 'documents_search' &&
        document.querySelector('[role="listbox"]') === null,
      undefined,
      LONG,
    );
    // Typed straight away: nothing takes the focus back once the list has gone.
    await page.keyboard.type('privacidad');
    assert.equal(await activeTestId(page), 'documents_search');
    await page.keyboard.press('Enter');
    await byTestId(page, 'search_documents_results_screen').waitFor(LONG);
    const found = page.locator(
      '[data-testid="search_documents_results_screen"] [data-testid^="document_row-"]',
    );
    await found.first().waitFor(LONG);
    assert.match(await found.first().innerText(), /PRIVACIDAD/);
    await screenshot(page, 'documents_category_then_keyboard');
  });

  test('on a link of about 110 bytes a second a document opens past 30 s, showing its progress', async () => {
    const page = await openSignedIn(session);
    await openDocuments(page);
    // At this rate 30 s carry 3300 bytes and 120 s about 13,200. The first document's size has to
    // lie between the two for the checks below to hold.
    const slow = await throttledLoopback(session.server.url, 110);
    try {
      // The document's bytes come through the slow link; everything else as before.
      await page.route('**/files/**/*.pdf', (route) =>
        route.continue({ url: slow.url + new URL(route.request().url()).pathname }),
      );
      // The start is kept on the window so that both readings come from the page's own clock. A
      // reload would lose it.
      await page.evaluate(() => {
        (window as unknown as { __opened: number }).__opened = performance.now();
      });
      await page.locator('[data-testid^="document_row-"]').first().click();
      const progress = byTestId(page, 'pdf_viewer_download-text');
      await downloadUnderway(page);
      assert.equal(await byTestId(page, 'pdf_viewer_download').getAttribute('role'), 'progressbar');
      await screenshot(page, 'documents_slow_download_progress');
      const early = Number(/(\d+) %/.exec(await progress.innerText())![1]);

      await page
        .locator('[data-testid="pdf_page-1"][data-drawn="true"]')
        .waitFor({ timeout: 120_000 });
      const took = await page.evaluate(
        () => performance.now() - (window as unknown as { __opened: number }).__opened,
      );
      // A quicker link would let the rest pass without ever outlasting 30 s.
      assert.ok(took > 30_000, `the download took ${Math.round(took)} ms, more than the limit`);
      assert.ok(early < 100);
      assert.equal(await byTestId(page, 'info_dialog_message').count(), 0);
      await screenshot(page, 'documents_slow_download_opened');
    } finally {
      await slow.close();
    }
  });

  test('going Back from a document still downloading gives its download up', async () => {
    const page = await openSignedIn(session);
    await openDocuments(page);
    const slow = await throttledLoopback(session.server.url, 110);
    try {
      // Paths are recorded without their query, and the rerouted address is built from the same
      // path, so they compare directly with what the loopback lists.
      const asked: string[] = [];
      await page.route('**/files/**/*.pdf', (route) => {
        const { pathname } = new URL(route.request().url());
        asked.push(pathname);
        return route.continue({ url: slow.url + pathname });
      });
      await page.locator('[data-testid^="document_row-"]').first().click();
      await downloadUnderway(page);
      await screenshot(page, 'documents_download_before_back');

      await byTestId(page, 'pdf_viewer_toolbar-back').click();
      await page.locator('[data-testid^="document_row-"]').first().waitFor(LONG);
      // The server sees the connection closed with the file half sent.
      const deadline = Date.now() + 10_000;
      // The closed connection reaches the server some time after the click. If it never does, the
      // loop ends after 10 s and the comparison below fails.
      while (slow.abandoned.length === 0 && Date.now() < deadline) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      assert.deepEqual(slow.abandoned, asked);
      // Two empty lists would be equal too; the count proves that one request was made and not
      // repeated.
      assert.equal(asked.length, 1);
      // And the page asks for nothing more, nor tells of the download it gave up.
      const next = await page
        .waitForEvent('request', { timeout: 3_000 })
        .then((request) => request.url())
        .catch(() => null);
      assert.equal(next, null);
      assert.equal(await byTestId(page, 'info_dialog').count(), 0);
      await screenshot(page, 'documents_download_given_up');
    } finally {
      await slow.close();
    }
  });
});
