/*
 * Walks through the four tabs of the company section in a real browser: contacts, documents with
 * their PDF viewer, the map of sites and the stock page. Each test signs in on a fresh profile and
 * reaches its tab through the side menu, but all share one server and browser, opened before the
 * first test and closed after the last. Server-side changes, such as the failure set for one
 * download, are therefore made on the server that every test uses. Expected wording comes from the
 * app's own Spanish table, and some screens are also run through axe.
 */
import { AxeBuilder } from '@axe-core/playwright';
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import {
  byTestId,
  LONG,
  openSection,
  openSignedIn,
  openSession,
  screenshot,
  settled,
  text,
  type Session,
} from './harness';

/**
 * Assigned by the hook below, so it can be used only from inside tests and the helpers they call.
 */
let session: Session;
before(async () => {
  session = await openSession();
});
after(async () => {
  // When opening failed there is nothing to close, and the optional call keeps a second error from
  // joining the first. Closing also throws if any page broke the content security policy, so such
  // a breach surfaces here.
  await session?.close();
});

/** Company section, then the tab at `index` (0 contacts, 1 documents, 2 sites, 3 share price). */
async function openCompanyTab(page: Page, index: number): Promise<void> {
  await openSection(page, 'menu_entry_company');
  await byTestId(page, 'enterprise_screen').waitFor(LONG);
  await byTestId(page, `enterprise_tab-${index}`).click();
}

/** How many of the canvas's pixels are dark: the drawn text and title band of a page. */
function darkPixels(canvas: Locator): Promise<number> {
  // The counting runs in the page, so only a number crosses over to the test instead of every
  // pixel.
  return canvas.evaluate((node) => {
    const element = node as HTMLCanvasElement;
    // The width and height are those of the canvas's bitmap, not its size on screen. Each pixel
    // takes four entries: red, green, blue and alpha.
    const data = element.getContext('2d')!.getImageData(0, 0, element.width, element.height).data;
    let dark = 0;
    for (let i = 0; i < data.length; i += 4) {
      // The three colours together must stay under 300 of 765: a grey of 90 gives 270 and counts,
      // one of 120 gives 360 and does not. Alpha is ignored, and a blank canvas reads as zeros, so
      // wait until the page is drawn before counting.
      if (data[i]! + data[i + 1]! + data[i + 2]! < 300) dark += 1;
    }
    return dark;
  });
}

/** Serious and critical accessibility findings inside the given part of the page. */
async function axeViolations(
  page: Page,
  testId: string,
  exclude: string[] = [],
): Promise<string[]> {
  let builder = new AxeBuilder({ page }).include(`[data-testid="${testId}"]`);
  for (const id of exclude) builder = builder.exclude(`[data-testid="${id}"]`);
  const result = await builder.analyze();
  // One string per broken rule, with the elements concerned, so that comparing with an empty list
  // prints what was found. Lesser impacts are dropped.
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/**
 * The route is a method and a path in one string, as in "GET /files/...". Set it before the page
 * makes the request it is meant for.
 */
async function fault(route: string, status: number): Promise<void> {
  const response = await fetch(`${session.server.url}/__faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ route, status }),
  });
  // A refused request stops the test here, with the server's answer, rather than later as a dialog
  // that never comes.
  assert.ok(response.ok, await response.text());
}

describe('company section', () => {
  test('opens on the contacts tab; the share price tab shows the stock page', async () => {
    const page = await openSignedIn(session);
    await openSection(page, 'menu_entry_company');
    await byTestId(page, 'enterprise_screen').waitFor(LONG);
    for (const index of [0, 1, 2, 3]) await byTestId(page, `enterprise_tab-${index}`).waitFor();
    // No tab has been clicked yet, which shows that contacts is the one open by default.
    await byTestId(page, 'contacts_screen').waitFor(LONG);
    await screenshot(page, 'enterprise_contacts_tab');
    await byTestId(page, 'enterprise_tab-3').click();
    await byTestId(page, 'kesta_finances_screen').waitFor(LONG);
    // Only the frame's presence and address are checked, not that its content has loaded.
    await page.locator('iframe[src*="/portal/stock"]').waitFor({ state: 'attached' });
    await screenshot(page, 'enterprise_stock_tab');
  });

  test('documents: list, category and search, viewer with pages, back', async () => {
    const page = await openSignedIn(session);
    await openCompanyTab(page, 1);
    const rows = page.locator('[data-testid^="document_row-"]');
    await rows.first().waitFor(LONG);
    // The seed announces one document without a file: it is not listed.
    assert.equal(await rows.count(), 17);
    await screenshot(page, 'documents_tab');
    // The shared drop-down and search field are checked with their own widgets.
    assert.deepEqual(
      await axeViolations(page, 'documents_screen', ['documents_category', 'documents_search']),
      [],
    );

    await byTestId(page, 'documents_category').click();
    await byTestId(page, 'documents_category-item-1').click();
    await byTestId(page, 'documents_search').fill('privacidad');
    await byTestId(page, 'documents_search').press('Enter');
    await byTestId(page, 'search_documents_results_screen').waitFor(LONG);
    // Scoped to the results screen because the documents tab gives its rows the same test ids.
    const found = page.locator(
      '[data-testid="search_documents_results_screen"] [data-testid^="document_row-"]',
    );
    await found.first().waitFor();
    assert.equal(await found.count(), 1);
    assert.match(await found.first().innerText(), /PRIVACIDAD/);
    await screenshot(page, 'documents_search_results');

    await found.first().click();
    await byTestId(page, 'pdf_viewer_screen').waitFor(LONG);
    const indicator = byTestId(page, 'pdf_viewer_page_indicator');
    await page.locator('[data-testid="pdf_page-1"][data-drawn="true"]').waitFor(LONG);
    // Replacing a plain string changes only its first occurrence, so the calls fill the
    // placeholders in turn: "{} / {}" would become "1 / 2".
    assert.equal(
      await indicator.innerText(),
      text('page_x_of').replace('{}', '1').replace('{}', '2'),
    );
    // The drawn flag alone could be set over an empty page; the dark pixels show that something
    // was painted.
    assert.ok((await darkPixels(page.locator('[data-testid="pdf_page-1"] canvas'))) > 2000);
    await screenshot(page, 'pdf_viewer_page_1');
    assert.deepEqual(await axeViolations(page, 'pdf_viewer_screen'), []);

    // A swipe to the next page: the scroller moves by one page width.
    await page
      .locator('[data-testid="pdf_page-1"]')
      .evaluate((node) => node.parentElement!.scrollBy({ left: node.clientWidth }));
    // The expected text is passed in as an argument because the function runs in the page, where
    // the test's helpers do not exist.
    await page.waitForFunction(
      ([id, expected]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === expected,
      ['pdf_viewer_page_indicator', text('page_x_of').replace('{}', '2').replace('{}', '2')],
      LONG,
    );
    await page.locator('[data-testid="pdf_page-2"][data-drawn="true"]').waitFor(LONG);
    await screenshot(page, 'pdf_viewer_page_2');

    // Back goes up one level at a time: from the viewer to the results, then from the results to
    // the documents.
    await byTestId(page, 'pdf_viewer_toolbar-back').click();
    await byTestId(page, 'search_documents_results_screen').waitFor();
    await byTestId(page, 'search_documents_results_toolbar-back').click();
    await byTestId(page, 'documents_screen').waitFor();
  });

  test('a document whose download fails shows the download error and the viewer closes', async () => {
    // Set before the search, so the failure is in place when the viewer asks for the file. It
    // names a single path.
    await fault('GET /files/public/documents/guia-vpn.pdf', 500);
    const page = await openSignedIn(session);
    await openCompanyTab(page, 1);
    await byTestId(page, 'documents_search').fill('VPN');
    await byTestId(page, 'documents_search').press('Enter');
    const found = page.locator(
      '[data-testid="search_documents_results_screen"] [data-testid^="document_row-"]',
    );
    // The click itself waits up to 20 s for the row, so no separate wait is needed.
    await found.first().click(LONG);
    await byTestId(page, 'info_dialog').waitFor(LONG);
    assert.equal(
      await byTestId(page, 'info_dialog_message').innerText(),
      text('errors.api.download_file'),
    );
    await settled(page, 'info_dialog');
    await screenshot(page, 'pdf_viewer_download_failed');
    await byTestId(page, 'dialog_close').click();
    // Detached means gone from the document, not merely hidden. The results must then be showing
    // again.
    await byTestId(page, 'pdf_viewer_screen').waitFor({ state: 'detached' });
    await byTestId(page, 'search_documents_results_screen').waitFor();
  });

  test('sites: every pin in view, a pin opens its sheet, the map hides it, directions', async () => {
    const page = await openSignedIn(session);
    await openCompanyTab(page, 2);
    await byTestId(page, 'headquarter_screen').waitFor(LONG);
    const pins = page.locator('[data-testid^="map_marker-"]');
    await pins.first().waitFor(LONG);
    assert.equal(await pins.count(), 14);
    const map = byTestId(page, 'sites_map');
    // The camera ends framing all the pins.
    await page.waitForFunction(
      () => {
        // Both rectangles are in viewport coordinates, so they compare directly. The check repeats
        // until the camera has brought the pins in.
        const area = document.querySelector('[data-testid="sites_map"]')!.getBoundingClientRect();
        const all = Array.from(document.querySelectorAll('[data-testid^="map_marker-"]'));
        // The count is tested again here because a check over an empty list would be true.
        return (
          all.length === 14 &&
          all.every((pin) => {
            // The whole box has to fit: a pin cut by one pixel at an edge keeps the wait going.
            const box = pin.getBoundingClientRect();
            return (
              box.left >= area.left &&
              box.right <= area.right &&
              box.top >= area.top &&
              box.bottom <= area.bottom
            );
          })
        );
      },
      undefined,
      LONG,
    );
    await screenshot(page, 'sites_map');

    await byTestId(page, 'map_marker-13').click();
    await byTestId(page, 'poi_detail').waitFor(LONG);
    assert.equal(await byTestId(page, 'mark_detail_name').innerText(), 'KESTA MÉXICO');
    // Anchored only at the start, so whatever follows the company name is left open.
    assert.match(
      await byTestId(page, 'mark_detail_fiscal_data').innerText(),
      /^KESTA FARMA MÉXICO, S\.A\. DE C\.V\./,
    );
    await screenshot(page, 'sites_sheet');
    assert.deepEqual(await axeViolations(page, 'headquarter_screen'), []);

    // The wait starts before the click, because a page opened in between would be missed. It is
    // awaited only afterwards.
    const popup = page.context().waitForEvent('page');
    await byTestId(page, 'mark_detail_directions').click();
    const opened = await popup;
    // The end anchor makes the coordinates the last thing in the address.
    assert.match(opened.url(), /\/portal\/maps\?sll=19\.4284,-99\.1677$/);
    await opened.close();

    // A tap on the map away from the pins (its top-left corner) hides the sheet.
    const box = (await map.boundingBox())!;
    // A click by coordinates, since a locator would aim at the map's centre. With the map at 0,
    // 200 it lands on 60, 212.
    await page.mouse.click(box.x + 60, box.y + 12);
    await byTestId(page, 'poi_detail').waitFor({ state: 'detached' });
    await screenshot(page, 'sites_sheet_hidden');
  });
});
