/*
 * Drives the contacts directory and the colleague search in a browser, against one session opened
 * before the tests and closed after them. Each test starts in openContacts, which signs in, plants
 * the recorder of outgoing addresses and waits for the tiles. Clicks that should dial or mail run
 * inside handOverOf, which waits for the recorder's next entry. Menus are opened through
 * openMenuItems, whose boxes feed the position checks. Menu items are looked up in the whole
 * document, so a test waits in menuGone before it opens another menu.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  byTestId,
  LONG,
  openSession,
  openSignedIn,
  restingPlace,
  screenshot,
  settled,
  text,
  type Session,
} from './harness';

/**
 * Shared by the tests below and assigned in the before hook, so it may be read only inside hooks
 * and tests, not while the suites are being declared.
 */
let session: Session;
before(async () => {
  session = await openSession();
});
// The optional call matters when openSession failed: session is then still undefined, and the
// original error should be the one reported.
after(async () => {
  await session?.close();
});

/**
 * Optional because the list exists only in documents where keepHandOversInPage has run. handOverOf
 * reads it with "!", and so relies on openContacts having come first.
 */
declare global {
  interface Window {
    handedOver?: string[];
  }
}

/**
 * Stops the hand-overs of the browser's linking port before they leave the page: it navigates to
 * the "tel:" or "mailto:" address, and the page's navigation API lets the test record and cancel
 * that, so no outside handler is ever launched.
 */
function keepHandOversInPage(): void {
  // Every document starts its own empty list, so a page load discards what was recorded before it.
  window.handedOver = [];
  const navigation = (window as unknown as { navigation?: EventTarget }).navigation;
  // The listener sees the app's own navigations too. Those return early and proceed untouched;
  // only the two outside schemes are recorded and cancelled.
  navigation?.addEventListener('navigate', (event) => {
    const { destination } = event as unknown as { destination: { url: string } };
    if (!/^(tel|mailto):/i.test(destination.url)) return;
    // Decoding lets the tests compare readable addresses: a "%20" in a dialled number is recorded
    // as a space, which the mobile number pattern below expects.
    window.handedOver!.push(decodeURIComponent(destination.url));
    event.preventDefault();
  });
}

/** The address the app hands to the dialler or the mail composer while `act` runs. */
async function handOverOf(page: Page, act: () => Promise<void>): Promise<string> {
  // The count before the action is also the index of the next entry. With one address already
  // recorded, the wait below looks for entry 1 and cannot return the older entry 0.
  const before = await page.evaluate(() => window.handedOver!.length);
  await act();
  // The address may arrive after the click has resolved, so this polls in the page until the list
  // has grown. An action that hands nothing over ends in a timeout.
  const handle = await page.waitForFunction(
    (count) => (window.handedOver!.length > count ? window.handedOver![count] : undefined),
    before,
  );
  return (await handle.jsonValue()) as string;
}

async function openContacts(): Promise<Page> {
  const page = await openSignedIn(session);
  // An init script runs only in documents loaded later, and the signed-in page is already loaded.
  // The evaluate call covers the current document, the init script any reload.
  await page.addInitScript(keepHandOversInPage);
  await page.evaluate(keepHandOversInPage);
  await byTestId(page, 'kesta_present_tab-2').click();
  await byTestId(page, 'department_tile-0').waitFor(LONG);
  return page;
}

/**
 * Viewport coordinates in CSS pixels, the same space as page.viewportSize() and page.mouse, so
 * boxes can be compared with the screen size directly.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Waits until every item of the open menu is fully opaque and at rest, then measures them. */
async function openMenuItems(page: Page, tile: string): Promise<{ tile: Box; items: Box[] }> {
  await byTestId(page, tile).click();
  await byTestId(page, 'star_menu').waitFor();
  // Measuring during the opening animation would give shrunken or displaced boxes. The pattern
  // fixes the first four matrix numbers, meaning no scale or rotation, and leaves the translation
  // free, since that is what places each item. Exactly three items are required, even for a
  // department without a phone.
  await page.waitForFunction(() => {
    const items = Array.from(document.querySelectorAll('[data-testid^="star_menu_item-"]'));
    return (
      items.length === 3 &&
      items.every((item) => getComputedStyle(item as HTMLElement).opacity === '1') &&
      items.every((item) => /matrix\(1, 0, 0, 1,/.test(getComputedStyle(item).transform))
    );
  });
  // The tile and its items are measured in one call, so no scroll or layout change can fall
  // between them. The tile goes first and the items follow in document order.
  const boxes = await page.evaluate(
    (tileId) =>
      [
        document.querySelector(`[data-testid="${tileId}"]`)!,
        ...Array.from(document.querySelectorAll('[data-testid^="star_menu_item-"]')),
      ].map((element) => {
        const r = element.getBoundingClientRect();
        // A plain object is built because the result has to be serialised on its way from the page
        // to the test.
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      }),
    tile,
  );
  return { tile: boxes[0]!, items: boxes.slice(1) };
}

/**
 * A box at x 100 that is 44 wide has its centre at x 122.
 */
const centreOf = (box: Box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

/**
 * Waits for removal from the document, not just for invisibility: fading items would still match
 * the selectors of the next openMenuItems.
 */
async function menuGone(page: Page): Promise<void> {
  await byTestId(page, 'star_menu').waitFor({ state: 'detached' });
}

/**
 * Items of zero width are skipped, as they show nothing. The others must fit entirely: on a 390 px
 * wide screen, an item at x 350 and 44 wide ends at 394 and fails.
 */
function assertOnScreen(page: Page, items: Box[]): void {
  const { width, height } = page.viewportSize()!;
  for (const item of items.filter((box) => box.width > 0)) {
    assert.ok(
      item.x >= 0 && item.y >= 0 && item.x + item.width <= width && item.y + item.height <= height,
      `item ${JSON.stringify(item)} is off the ${width}x${height} screen`,
    );
  }
}

describe('contacts directory', () => {
  test('the tiles show and a tile opens call, mail and close on the arc around it', async () => {
    const page = await openContacts();
    assert.equal(await byTestId(page, 'landing_title').innerText(), text('screen_titles.contacts'));
    // Counted while no menu is open, because menu elements such as department_tile-0-call share
    // the tiles' prefix.
    assert.equal(
      await page.locator('[data-testid^="department_tile-"][role="button"]').count(),
      12,
    );
    assert.equal(await byTestId(page, 'department_tile-0').innerText(), 'Recursos Humanos');
    await screenshot(page, 'contacts_tiles');

    const { tile, items } = await openMenuItems(page, 'department_tile-0');
    await screenshot(page, 'contacts_menu_first_tile');
    assertOnScreen(page, items);
    // Items sit at 0°, 120° and 240°, inside the tile: their centres 22 in from its edge.
    const radius = tile.width / 2 - 22;
    const centre = centreOf(tile);
    // Screen y grows downwards, hence the minus before the sine. For a tile 120 wide the radius is
    // 38, so the item at 120° has its centre 19 left of the tile's centre and about 33 above it.
    // The 1.5 px tolerance absorbs rounding.
    for (const [index, degrees] of [0, 120, 240].entries()) {
      const at = centreOf(items[index]!);
      const a = (degrees * Math.PI) / 180;
      assert.ok(Math.abs(at.x - (centre.x + Math.cos(a) * radius)) < 1.5, `item ${index} x`);
      assert.ok(Math.abs(at.y - (centre.y - Math.sin(a) * radius)) < 1.5, `item ${index} y`);
    }
    assert.equal(await byTestId(page, 'department_tile-0').getAttribute('aria-expanded'), 'true');

    assert.equal(
      await handOverOf(page, () => byTestId(page, 'department_tile-0-call').click()),
      'tel:910000101;2101',
    );
    // Nothing presses close here: choosing an action must dismiss the menu by itself, which is why
    // it is opened again before the mail check.
    await menuGone(page);
    assert.equal(await byTestId(page, 'department_tile-0').getAttribute('aria-expanded'), 'false');

    await openMenuItems(page, 'department_tile-0');
    assert.equal(
      await handOverOf(page, () => byTestId(page, 'department_tile-0-mail').click()),
      'mailto:rrhh@kesta.example',
    );
    await menuGone(page);
    // A number without extension is dialled alone.
    await openMenuItems(page, 'department_tile-2');
    assert.equal(
      await handOverOf(page, () => byTestId(page, 'department_tile-2-call').click()),
      'tel:910000103',
    );
    await menuGone(page);
  });

  test('the layer behind closes the menu and the tiles take taps again', async () => {
    const page = await openContacts();
    await openMenuItems(page, 'department_tile-1');
    // Far from the items: the bottom left corner of the screen.
    await page.mouse.click(10, page.viewportSize()!.height - 10);
    await menuGone(page);
    assert.equal(await byTestId(page, 'department_tile-1').getAttribute('aria-expanded'), 'false');
    // Playwright clicks only once the target really receives the pointer, so a leftover layer over
    // the tiles would make this call time out.
    await openMenuItems(page, 'department_tile-3');
    await byTestId(page, 'department_tile-3-close').click();
    await menuGone(page);
    await byTestId(page, 'contacts_search').fill('x');
    assert.equal(await byTestId(page, 'contacts_search').inputValue(), 'x');
  });

  test('a department without a phone shows mail and close in their usual places', async () => {
    const page = await openContacts();
    // Internal communications has no phone at all, compliance an empty one.
    for (const index of [5, 6]) {
      // openMenuItems still insists on three items, which holds because the no_call element takes
      // the place of the call button.
      const { tile, items } = await openMenuItems(page, `department_tile-${index}`);
      assert.equal(await byTestId(page, `department_tile-${index}-call`).count(), 0);
      assert.equal(await byTestId(page, `department_tile-${index}-no_call`).count(), 1);
      const radius = tile.width / 2 - 22;
      // Index 1 is mail, as in the full menu. Its centre must still lie at 120°, showing that the
      // missing phone does not shift the others.
      const mail = centreOf(items[1]!);
      const a = (120 * Math.PI) / 180;
      assert.ok(Math.abs(mail.x - (centreOf(tile).x + Math.cos(a) * radius)) < 1.5);
      if (index === 5) await screenshot(page, 'contacts_menu_without_phone');
      await byTestId(page, `department_tile-${index}-close`).click();
      await menuGone(page);
    }
  });

  test('the menu of the last tile stays on the screen', async () => {
    const page = await openContacts();
    await byTestId(page, 'department_tile-11').scrollIntoViewIfNeeded();
    const { items } = await openMenuItems(page, 'department_tile-11');
    await screenshot(page, 'contacts_menu_last_tile');
    assertOnScreen(page, items);
  });
});

describe('one star menu at a time', () => {
  test('a double tap on a tile opens one menu, and one tap outside closes it', async () => {
    const page = await openContacts();
    // The tab slides in: a press and a release on a tile still moving make no tap.
    await restingPlace(page, 'department_tile-4');
    await byTestId(page, 'department_tile-4').dblclick();
    await byTestId(page, 'star_menu').waitFor();
    // Waiting for the last item to settle leaves time for the second tap to take effect before the
    // menus are counted.
    await settled(page, 'star_menu_item-2');
    assert.equal(await byTestId(page, 'star_menu').count(), 1);
    await page.mouse.click(10, page.viewportSize()!.height - 10);
    await menuGone(page);
    assert.equal(await byTestId(page, 'department_tile-4').getAttribute('aria-expanded'), 'false');
  });
});

/** The app's column in a browser window: the whole width, at most 520 px, centred. */
function appColumn(page: Page): { left: number; right: number } {
  // At 1440 px the column runs from 460 to 980; at 390 px it is the whole width, from 0 to 390.
  const { width } = page.viewportSize()!;
  const column = Math.min(width, 520);
  return { left: (width - column) / 2, right: (width + column) / 2 };
}

describe('the directory at 390 and 1440 px wide', () => {
  // One width lies below the 520 px limit of the column and one above it, so both branches of
  // appColumn are exercised.
  for (const [width, height] of [
    [390, 844],
    [1440, 900],
  ] as const) {
    test(`${width} px: tiles in their font, menus inside the app, the results band apart`, async () => {
      const page = await openContacts();
      // The size changes after the directory is on show, so the tiles have to adapt to it before
      // the menu is measured.
      await page.setViewportSize({ width, height });
      await screenshot(page, `contacts_tiles_${width}`);
      const font = await byTestId(page, 'department_tile-0')
        .locator('div[dir="auto"]')
        .first()
        .evaluate((node) => getComputedStyle(node).fontFamily);
      // The computed value is the whole font list, fallbacks included, so it is matched for the
      // name and not compared for equality.
      assert.match(font, /QuattrocentoSans/);

      // The right-hand tile of the first row: its first item sits right of it, at 0°.
      const { items } = await openMenuItems(page, 'department_tile-2');
      await screenshot(page, `contacts_menu_right_tile_${width}`);
      const column = appColumn(page);
      for (const item of items.filter((box) => box.width > 0)) {
        assert.ok(
          item.x >= column.left && item.x + item.width <= column.right + 0.5,
          `item ${JSON.stringify(item)} leaves the column ${JSON.stringify(column)}`,
        );
      }
      await byTestId(page, 'department_tile-2-close').click();
      await menuGone(page);

      await byTestId(page, 'contacts_search').fill('luc');
      await byTestId(page, 'contacts_search').press('Enter');
      await byTestId(page, 'contact_result-0').waitFor(LONG);
      // Both colours are read the same way: from the marked element upwards to the first ancestor
      // whose background is not fully transparent, which is the fill the user sees behind the
      // text.
      const [band, firstRow] = await Promise.all(
        ['contacts_search_results_header', 'contact_result-0'].map((id) =>
          page.evaluate((testId) => {
            let node = document.querySelector(`[data-testid="${testId}"]`);
            // The band is the text's parent; a row carries its own fill.
            while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') {
              node = node.parentElement;
            }
            return node ? getComputedStyle(node).backgroundColor : '';
          }, id),
        ),
      );
      assert.notEqual(band, firstRow);
      await screenshot(page, `contacts_search_results_${width}`);
    });
  }
});

describe('colleague search', () => {
  // Filling replaces earlier text but does not submit; Enter starts the search. Callers wait for
  // the outcome themselves, as it may be results, an empty list or an error.
  async function search(page: Page, name: string): Promise<void> {
    await byTestId(page, 'contacts_search').fill(name);
    await byTestId(page, 'contacts_search').press('Enter');
  }

  test('"luc" lists colleagues and a call button dials the mobile', async () => {
    const page = await openContacts();
    await search(page, 'luc');
    await byTestId(page, 'contacts_search_results_screen').waitFor(LONG);
    await byTestId(page, 'contact_result-0').waitFor();
    const names = await page.locator('[data-testid$="-name"]').allInnerTexts();
    // Checked before the names are, since every() is true for an empty list.
    assert.ok(names.length >= 2, names.join(', '));
    // NFD splits an accented letter into the letter and its mark, and the marks are then dropped,
    // so "Lúcas" is compared as "Lucas" and matches.
    assert.ok(names.every((name) => /luc/i.test(name.normalize('NFD').replace(/\p{M}/gu, ''))));
    const header = await byTestId(page, 'contacts_search_results_header').innerText();
    // Replacing a string pattern changes only its first occurrence, so the order counts: the
    // number fills the first "{}" and the query the second.
    assert.equal(
      header,
      text('x_results_for_x').replace('{}', String(names.length)).replace('{}', 'luc'),
    );
    await screenshot(page, 'contacts_search_results');
    assert.match(
      await handOverOf(page, () => byTestId(page, 'contact_result-0-call').click()),
      /^tel:\+34 6\d\d \d{3} \d{3}$/,
    );
    await byTestId(page, 'contacts_search_results_toolbar-back').click();
    await byTestId(page, 'department_tile-0').waitFor();
  });

  test('a search that finds nobody shows no results and counts 0', async () => {
    const page = await openContacts();
    await search(page, 'zzzz');
    await byTestId(page, 'contacts_no_results').waitFor(LONG);
    assert.equal(await byTestId(page, 'contacts_no_results').innerText(), text('no_results'));
    assert.equal(
      await byTestId(page, 'contacts_search_results_header').innerText(),
      text('x_results_for_x').replace('{}', '0').replace('{}', 'zzzz'),
    );
    await screenshot(page, 'contacts_search_no_results');
  });

  test('a search answered 500 shows the search error and stays on the directory', async () => {
    const page = await openContacts();
    // Planted after the directory has loaded and just before the search, so that the search is the
    // request that meets it.
    const fault = await fetch(`${session.server.url}/__faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ route: 'GET /v1/employees', status: 500, times: 1 }),
    });
    // fetch resolves on HTTP error statuses as well, so a refused fault would otherwise surface
    // only as a puzzling timeout on the dialog.
    assert.equal(fault.ok, true);
    await search(page, 'luc');
    const message = byTestId(page, 'info_dialog_message');
    await message.waitFor(LONG);
    assert.equal((await message.innerText()).trim(), text('errors.service_unavailable'));
    await settled(page, 'info_dialog_message'); // past the dialog's fade-in
    await screenshot(page, 'contacts_search_error');
    await byTestId(page, 'dialog_close').click();
    // count() does not wait, so this is read only after the dialog has been shown and closed, when
    // the search has certainly been answered.
    assert.equal(await byTestId(page, 'contacts_search_results_screen').count(), 0);
    await byTestId(page, 'department_tile-0').waitFor();
  });
});
