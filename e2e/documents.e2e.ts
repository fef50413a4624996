import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { byTestId, LONG, openSection, openSignedIn, fileSession, screenshot } from './harness';

const session = fileSession();

async function openDocuments(page: Page): Promise<void> {
  await openSection(page, 'menu_entry_company');
  await byTestId(page, 'enterprise_screen').waitFor(LONG);
  await byTestId(page, 'enterprise_tab-1').click();
  await page.locator('[data-testid^="document_row-"]').first().waitFor(LONG);
}

const activeTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid'));

describe('documents', () => {
  test('after a category is chosen, typing goes to the search field and Enter searches', async () => {
    const page = await openSignedIn(session);
    await openDocuments(page);
    await byTestId(page, 'documents_category').click();
    await byTestId(page, 'documents_category-item-1').click();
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
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: 110,
      uploadThroughput: 10_000,
    });
    await page.evaluate(() => {
      (window as unknown as { __opened: number }).__opened = performance.now();
    });
    await page.locator('[data-testid^="document_row-"]').first().click();
    const progress = byTestId(page, 'pdf_viewer_download-text');
    await page.waitForFunction(
      () =>
        /[1-9]\d* %/.test(
          document.querySelector('[data-testid="pdf_viewer_download-text"]')?.textContent ?? '',
        ),
      undefined,
      { timeout: 30_000 },
    );
    assert.equal(await byTestId(page, 'pdf_viewer_download').getAttribute('role'), 'progressbar');
    await screenshot(page, 'documents_slow_download_progress');
    const early = Number(/(\d+) %/.exec(await progress.innerText())![1]);

    await page
      .locator('[data-testid="pdf_page-1"][data-drawn="true"]')
      .waitFor({ timeout: 120_000 });
    const took = await page.evaluate(
      () => performance.now() - (window as unknown as { __opened: number }).__opened,
    );
    assert.ok(took > 30_000, `the download took ${Math.round(took)} ms, more than the limit`);
    assert.ok(early < 100);
    assert.equal(await byTestId(page, 'info_dialog_message').count(), 0);
    await screenshot(page, 'documents_slow_download_opened');
  });
});
