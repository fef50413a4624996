/*
 * Works the app with the keyboard and checks where the focus goes, what each key does and that the
 * star menu hides nothing near it. The tests read the focused element's test id from the page and
 * compare it with the expected stop, mostly after moving the focus to a known start by script.
 * They run at the same time over one session, so each signs in on its own page and closes that
 * page's context at the end, leaving the session alone.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  byTestId,
  LONG,
  openSection,
  openSignedIn,
  restingPlace,
  screenshot,
  settled,
  fileSession,
} from './harness';

const session = fileSession();

/**
 * Gives null when the focused element has no test id, which includes the body when nothing has the
 * focus.
 */
const activeTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** Gives the element the focus as a script would, without a click that could also press it. */
const focusOn = (page: Page, id: string) =>
  byTestId(page, id).evaluate((element) => (element as HTMLElement).focus());

/** Presses Tab until the element has the focus; the number of presses it took. */
async function tabsTo(page: Page, id: string, limit = 40): Promise<number> {
  // The key is pressed before the focus is read, so an element that already has the focus is not
  // found at zero presses. An element two stops ahead returns 2.
  for (let presses = 1; presses <= limit; presses++) {
    await page.keyboard.press('Tab');
    if ((await activeTestId(page)) === id) return presses;
  }
  // `assert.fail` throws, so no path leaves the function without a number. The limit also ends the
  // search when Tab goes round a closed group that lacks the element.
  assert.fail(`${id} not reached in ${limit} Tab presses`);
}

/** Opens the star menu of the first department tile with the keyboard; waits for it at rest. */
async function openTileMenu(page: Page): Promise<void> {
  await openSection(page, 'menu_entry_company');
  await byTestId(page, 'department_tile-0').waitFor(LONG);
  await restingPlace(page, 'department_tile-0');
  await focusOn(page, 'department_tile-0');
  await page.keyboard.press('Enter');
  await byTestId(page, 'star_menu').waitFor();
  await settled(page, 'star_menu_item-2');
  // Accepts an item once its transform is a pure shift: `matrix(1, 0, 0, 1, 40, -12)` passes,
  // while a half-size `matrix(0.5, 0, 0, 0.5, 40, -12)` is still growing. `every` is true of an
  // empty list, so this wait means something only after the items are in the page.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid^="star_menu_item-"]')].every((item) =>
      /matrix\(1, 0, 0, 1,/.test(getComputedStyle(item).transform),
    ),
  );
}

describe('operable with the keyboard alone', { concurrency: true }, () => {
  for (const [section, tab] of [
    ['home', 'kesta_present_tab-0'],
    ['company', 'enterprise_tab-0'],
  ] as const) {
    test(`the ${section} tab bar comes before the tab's list`, async () => {
      const page = await openSignedIn(session);
      // Signing in already lands on the home section, so only the company section needs the menu.
      if (section === 'company') await openSection(page, 'menu_entry_company');
      await byTestId(page, tab).waitFor(LONG);
      // The first item of the list is there, so it could come first.
      const firstItem = section === 'home' ? 'news_list-item-0' : 'department_tile-0';
      await byTestId(page, firstItem).waitFor(LONG);
      await settled(page);
      // The presses are counted from here. With the shortcut as stop 1 the bar is stop 2, the most
      // the assertion allows; a bar behind even one list item would give 3.
      await focusOn(page, 'landing_menu_button');
      // Menu button, covid shortcut, then the bar.
      assert.ok((await tabsTo(page, tab)) <= 2, 'the bar is more than two stops away');
      await page.context().close();
    });
  }

  test('map pins take Enter and Space; the sites list reaches the same sheets', async () => {
    const page = await openSignedIn(session);
    await openSection(page, 'menu_entry_company');
    await byTestId(page, 'enterprise_tab-2').click(LONG);
    await byTestId(page, 'map_marker-13').waitFor(LONG);
    // The second pin has no name to compare, so for it the test asks only that the sheet opens.
    for (const [key, marker, name] of [
      ['Enter', 'map_marker-13', 'KESTA MÉXICO'],
      ['Space', 'map_marker-1', undefined],
    ] as const) {
      await focusOn(page, marker);
      await page.keyboard.press(key);
      await byTestId(page, 'poi_detail').waitFor(LONG);
      const shown = await byTestId(page, 'mark_detail_name').innerText();
      if (name) assert.equal(shown, name);
      // The position is measured from the map's top left corner, and the click there closes the
      // sheet. Waiting for it to detach keeps the next round from taking this sheet for its own.
      await byTestId(page, 'sites_map').click({ position: { x: 60, y: 12 } });
      await byTestId(page, 'poi_detail').waitFor({ state: 'detached' });
    }
    // The list: one stop after the bar, then a button per site.
    await focusOn(page, 'enterprise_tab-2');
    // A limit of 4 makes this a check as well: the toggle must be near the bar, not merely
    // reachable.
    await tabsTo(page, 'sites_view_toggle', 4);
    await page.keyboard.press('Enter');
    await byTestId(page, 'sites_list').waitFor(LONG);
    assert.equal(await page.locator('[data-testid^="sites_list_item-"]').count(), 14);
    await screenshot(page, 'operable_sites_list');
    await page.keyboard.press('Tab');
    assert.match((await activeTestId(page)) ?? '', /^sites_list_item-/);
    // Read before Enter, while the row still has the focus. The sheet is compared with this text,
    // so the test does not depend on which site comes first.
    const site = (await page.evaluate(() => document.activeElement!.textContent))!.trim();
    await page.keyboard.press('Enter');
    await byTestId(page, 'poi_detail').waitFor(LONG);
    assert.equal((await byTestId(page, 'mark_detail_name').innerText()).trim(), site);
    await page.context().close();
  });

  test('the report type radios take Space and the arrow keys, one tab stop for the group', async () => {
    const page = await openSignedIn(session);
    await openSection(page, 'menu_entry_medical_leaves');
    await byTestId(page, 'medical_release_leave_list_screen-add').click(LONG);
    await byTestId(page, 'medical_release_leave_new_screen').waitFor(LONG);
    // The radios in the order they are shown.
    const ids = await page
      .locator('[role="radio"]')
      .evaluateAll((radios) => radios.map((r) => r.getAttribute('data-testid')!));
    const radio = (index: number) => ids[index]!;
    // Reads the whole group anew at each call, in the same order as `ids`, so position 1 here is
    // `radio(1)`.
    const checked = async () =>
      page.evaluate(() =>
        [...document.querySelectorAll('[role="radio"]')].map(
          (r) => r.getAttribute('aria-checked') === 'true',
        ),
      );
    assert.deepEqual(await checked(), [true, false, false]);
    await focusOn(page, radio(0));
    // Each row starts from the state the row before it left. From 0 the checks go to 1, then 2,
    // then past the end to 0; ArrowUp goes past the start to 2, and ArrowLeft ends on 1.
    // Reordering the rows breaks the expected values.
    for (const [key, expected, focused] of [
      ['ArrowDown', [false, true, false], 1],
      ['ArrowRight', [false, false, true], 2],
      ['ArrowDown', [true, false, false], 0],
      ['ArrowUp', [false, false, true], 2],
      ['ArrowLeft', [false, true, false], 1],
    ] as const) {
      await page.keyboard.press(key);
      // The function runs inside the page and cannot see the test's variables, so the expected
      // state is passed in. Both sides become text, such as `[false,true,false]`, because two
      // arrays with equal contents are not `===`.
      await page.waitForFunction(
        (want) =>
          JSON.stringify(
            [...document.querySelectorAll('[role="radio"]')].map(
              (r) => r.getAttribute('aria-checked') === 'true',
            ),
          ) === want,
        JSON.stringify(expected),
      );
      assert.equal(await activeTestId(page), radio(focused), `${key} moves the focus`);
    }
    // Space checks the radio that has the focus.
    await focusOn(page, radio(2));
    // The arrow keys left radio 1 checked, so checking radio 2 is a real change made by Space.
    await page.keyboard.press('Space');
    await page.waitForFunction(
      (id) =>
        document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-checked') === 'true',
      radio(2),
    );
    // The unchecked radios are no tab stops: Tab leaves the group.
    await page.keyboard.press('Tab');
    assert.doesNotMatch((await activeTestId(page)) ?? '', /typology/);
    await page.keyboard.press('Shift+Tab');
    // Coming back into the group lands on the radio that Space checked.
    assert.equal(await activeTestId(page), radio(2));
    await page.context().close();
  });

  test('the star menu covers neither the heading above nor the next tile', async () => {
    const page = await openSignedIn(session);
    await openTileMenu(page);
    await screenshot(page, 'operable_star_menu');
    type Box = { left: number; top: number; right: number; bottom: number };
    // All boxes are read in one call, so they belong to the same moment and scroll position.
    // `toJSON` turns each rectangle into a plain object that can be passed out of the page.
    const boxes = (await page.evaluate(() => ({
      items: [...document.querySelectorAll('[data-testid^="star_menu_item-"]')].map((item) =>
        item.getBoundingClientRect().toJSON(),
      ),
      heading: [...document.querySelectorAll('[data-testid="contacts_screen"] [dir="auto"]')]
        .find((element) => element.textContent === 'Departamentos')!
        .getBoundingClientRect()
        .toJSON(),
      next: document
        .querySelector('[data-testid="department_tile-1"]')!
        .getBoundingClientRect()
        .toJSON(),
    }))) as { items: Box[]; heading: Box; next: Box };
    // Two boxes overlap when they cross on both axes. The comparisons are strict, so boxes that
    // only touch do not count: with one's right edge at 100 and the other's left edge at 100,
    // `b.left < a.right` is false.
    const overlaps = (a: Box, b: Box) =>
      a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    for (const item of boxes.items) {
      assert.ok(
        !overlaps(item, boxes.heading),
        `an item covers the heading: ${JSON.stringify(item)}`,
      );
      assert.ok(
        !overlaps(item, boxes.next),
        `an item covers the next tile: ${JSON.stringify(item)}`,
      );
    }
    await page.keyboard.press('Escape');
    await byTestId(page, 'star_menu').waitFor({ state: 'detached' });
    await page.context().close();
  });

  test('the star menu has one named tab stop per action', async () => {
    const page = await openSignedIn(session);
    await openTileMenu(page);
    const stops: { id: string | null; name: string | null }[] = [];
    // Six presses make two rounds of three actions. If the focus left the menu, another id or null
    // would join the set below and fail the comparison.
    for (let press = 0; press < 6; press++) {
      await page.keyboard.press('Tab');
      stops.push(
        await page.evaluate(() => ({
          id: document.activeElement?.getAttribute('data-testid') ?? null,
          name: document.activeElement?.getAttribute('aria-label') ?? null,
        })),
      );
    }
    // Tab goes round the three actions, each once a round, each named.
    assert.deepEqual([...new Set(stops.map((stop) => stop.id))].sort(), [
      'department_tile-0-call',
      'department_tile-0-close',
      'department_tile-0-mail',
    ]);
    // A missing label and an empty one both count as unnamed; the collected stops are the failure
    // message.
    assert.ok(
      stops.every((stop) => stop.name),
      JSON.stringify(stops),
    );
    await page.keyboard.press('Escape');
    await byTestId(page, 'star_menu').waitFor({ state: 'detached' });
    await page.context().close();
  });
});
