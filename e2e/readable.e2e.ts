/*
 * Opens the app in a browser and measures what is drawn there: contrast ratios from computed
 * colours, level-one headings, wording, and whether text at double size still fits its shapes. The
 * two measuring routines are strings evaluated inside the page; the Node side hands them a marked
 * element or a selector and asserts on the ratio or the list of problems they return. The tests
 * share one session, but work on pages of their own and close the contexts at the end, so tests of
 * one group can overlap in time.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import {
  byTestId,
  DOUBLE_TEXT,
  LONG,
  newPage,
  openSection,
  openSignedIn,
  screenshot,
  settled,
  signIn,
  text,
  fileSession,
} from './harness';

/**
 * Supplies the server address for the whole file, and the browser from which the English test
 * makes its own context.
 */
const session = fileSession();

/**
 * The WCAG contrast of an element's rendered colour against what lies behind it: its text colour,
 * or its bottom border with part "border". Translucent layers are composited over white, as the
 * page draws them. Given as text: the test runner's transform would name the inner functions
 * with a helper the page does not have.
 */
const CONTRAST_OF = `(element, part) => {
  const parse = (css) => {
    const [r, g, b, a = 1] = css.match(/[\\d.]+/g).map(Number);
    return [r, g, b, a];
  };
  const over = (top, below) => [0, 1, 2].map((i) => top[i] * top[3] + below[i] * (1 - top[3])).concat(1);
  const behind = (from) => {
    const layers = [];
    for (let node = from; node; node = node.parentElement) {
      const layer = parse(getComputedStyle(node).backgroundColor);
      if (layer[3] > 0) layers.push(layer);
      if (layer[3] === 1) break;
    }
    return layers.reduceRight((below, layer) => over(layer, below), [255, 255, 255, 1]);
  };
  const lin = (c) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  const luminance = ([r, g, b]) => 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  const style = getComputedStyle(element);
  const background = behind(part === 'text' ? element : element.parentElement);
  const front = over(parse(part === 'text' ? style.color : style.borderBottomColor), background);
  const [light, dark] = [luminance(front), luminance(background)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}`;

/**
 * The script finds its element through an attribute set here, because an expression given as text
 * cannot contain an element. The lighter luminance is divided by the darker, so the order of the
 * colours does not matter: black on white gives (1 + 0.05) / (0 + 0.05) = 21, equal colours give
 * 1. querySelector takes the first marked element, so calls on one page must be awaited one after
 * another.
 */
async function contrast(locator: Locator, part: 'text' | 'border' = 'text'): Promise<number> {
  await locator.evaluate((element) => element.setAttribute('data-contrast-probe', ''));
  try {
    // The await keeps the mark in place until the page has answered; returning the bare promise
    // would let the finally block start first.
    return (await locator
      .page()
      .evaluate(
        `(${CONTRAST_OF})(document.querySelector('[data-contrast-probe]'), '${part}')`,
      )) as number;
  } finally {
    // Runs after a failed evaluation too, so a later call on the same page does not pick up a
    // stale mark.
    await locator.evaluate((element) => element.removeAttribute('data-contrast-probe'));
  }
}

/** The contrast of the underline a field's row draws (the input itself draws none). */
async function underlineContrast(page: Page, field: string): Promise<number> {
  // Climbs from the input's parent to the nearest ancestor with a bottom border and marks it with
  // the field's id, so that a locator can find it again from outside the page. The mark stays
  // there; the id keeps it distinct from another field's.
  const marked = await byTestId(page, field).evaluate((input, id) => {
    for (let node = input.parentElement; node; node = node.parentElement) {
      // The computed width is a string: "1px" becomes 1 and ends the search, "0px" becomes 0 and
      // sends the loop on to the next ancestor.
      if (parseFloat(getComputedStyle(node).borderBottomWidth) >= 1) {
        node.setAttribute('data-underline', id);
        return true;
      }
    }
    return false;
  }, field);
  // Fails at once with the field's name, where the locator below would otherwise wait for a mark
  // that was never set.
  assert.ok(marked, `${field} has an underline`);
  // With 'border' the script takes the background from the marked node's parent, so the node's own
  // fill is left out of the comparison.
  return contrast(page.locator(`[data-underline="${field}"]`), 'border');
}

describe('readable: contrast measured on the rendered colours', { concurrency: true }, () => {
  test('the "Closed" ribbon of a job offer, at least 4.5:1', async () => {
    const page = await openSignedIn(session);
    await openSection(page, 'menu_entry_job_offers');
    await byTestId(page, 'job_offer_card-0').waitFor(LONG);
    // Several offers may carry the same ribbon, and evaluating on a locator accepts a single
    // match, hence first().
    const ribbon = page.getByText(text('closed'), { exact: true }).first();
    await ribbon.scrollIntoViewIfNeeded();
    await screenshot(page, 'readable_closed_ribbon');
    const ratio = await contrast(ribbon);
    // The unrounded ratio decides; two decimals appear only in the message. On white, a grey of
    // 118 in each channel gives about 4.54 and passes, while 119 gives about 4.48 and fails.
    assert.ok(ratio >= 4.5, `ribbon ${ratio.toFixed(2)}:1`);
    await page.context().close();
  });

  test('text-field and search-field underlines, at least 3:1', async () => {
    const page = await openSignedIn(session);
    await openSection(page, 'menu_entry_company');
    await byTestId(page, 'contacts_search').waitFor(LONG);
    const search = await underlineContrast(page, 'contacts_search');
    assert.ok(search >= 3, `search underline ${search.toFixed(2)}:1`);
    await page.context().close();

    // The login field needs a page that has not signed in, so the one used for the search field
    // cannot serve here.
    const { page: login } = await newPage(session);
    await login.goto(session.server.url);
    await byTestId(login, 'login_user').waitFor(LONG);
    const field = await underlineContrast(login, 'login_user');
    assert.ok(field >= 3, `text-field underline ${field.toFixed(2)}:1`);
    await login.context().close();
  });

  test('the legal page: links and headings at least 4.5:1', async () => {
    const { page } = await newPage(session);
    await page.goto(`${session.server.url}/legal/legal.html`);
    const found = page.locator('a, h1, h2, h3');
    // With no matches there would be no ratios and the last assertion would pass, so the page must
    // first show more than ten links and headings.
    assert.ok((await found.count()) > 10);
    const ratios: [string, number][] = [];
    // One element at a time: parallel calls would find each other's mark on this page.
    for (const element of await found.all()) {
      ratios.push([(await element.innerText()).trim(), await contrast(element)]);
    }
    // Collecting the failing pairs, instead of asserting inside the loop, lets one run gather each
    // text that is too faint along with its ratio.
    const low = ratios.filter(([, ratio]) => ratio < 4.5);
    assert.deepEqual(low, [], 'below 4.5:1');
    await page.context().close();
  });
});

/** The screen's level-one heading and its text. */
async function levelOneHeading(page: Page, screen: string): Promise<string> {
  // Either form counts, an ARIA heading of level 1 or a native h1. Scoping by the screen's test id
  // keeps out headings elsewhere in the document.
  const heading = page.locator(
    `[data-testid="${screen}"] [role="heading"][aria-level="1"], [data-testid="${screen}"] h1`,
  );
  // With several matches the first in document order is taken; a missing heading ends as a timeout
  // here, not as an empty string.
  await heading.first().waitFor(LONG);
  return (await heading.first().innerText()).trim();
}

describe('readable: headings and small texts', { concurrency: true }, () => {
  test('the benefit detail and its picture viewer have a level-one heading', async () => {
    const page = await openSignedIn(session);
    await openSection(page, 'menu_entry_employee_benefits');
    await byTestId(page, 'benefit_category-1').click(LONG);
    await byTestId(page, 'benefit_card-0').click(LONG);
    await byTestId(page, 'benefit_detail_screen').waitFor(LONG);
    const name = (await byTestId(page, 'benefit_detail_name').innerText()).trim();
    assert.equal(await levelOneHeading(page, 'benefit_detail_screen'), name);
    await byTestId(page, 'benefit_detail_image_area').click(LONG);
    // Any heading with visible text will do here, since blanks are trimmed before the comparison.
    assert.notEqual(await levelOneHeading(page, 'viewer_image_screen'), '');
    await page.context().close();
  });

  test('the PDF viewer has a level-one heading', async () => {
    const page = await openSignedIn(session);
    await openSection(page, 'menu_entry_company');
    await byTestId(page, 'enterprise_tab-1').click(LONG);
    await page.locator('[data-testid^="document_row-"]').first().click(LONG);
    assert.equal(
      await levelOneHeading(page, 'pdf_viewer_screen'),
      text('screen_titles.pdf_viewer'),
    );
    await page.context().close();
  });

  test('no space before a colon in the job facts; results counted in words, not "(s)"', async () => {
    const page = await openSignedIn(session);
    await openSection(page, 'menu_entry_job_offers');
    const card = byTestId(page, 'job_offer_card-0');
    await card.waitFor(LONG);
    const facts = await card.innerText();
    // The label must be followed directly by its colon. The next check covers the rest of the
    // card: "Label: value" passes, "Label : value" fails.
    assert.ok(facts.includes(`${text('department')}:`), facts);
    assert.doesNotMatch(facts, / :/);

    await openSection(page, 'menu_entry_company');
    // The full name must give one hit and is compared with the whole singular sentence; for "a"
    // the number depends on the data, so only the form of the plural sentence is fixed. The const
    // assertion keeps each pair a tuple, so query stays a string and only expected may be a
    // RegExp.
    for (const [query, expected] of [
      ['Javier Moreno', text('one_result_for_x').replace('{}', 'Javier Moreno')],
      ['a', /^\d+ resultados para «a»$/],
    ] as const) {
      await byTestId(page, 'contacts_search').fill(query, LONG);
      await byTestId(page, 'contacts_search').press('Enter');
      const header = byTestId(page, 'contacts_search_results_header');
      await header.waitFor(LONG);
      const shown = (await header.innerText()).trim();
      if (typeof expected === 'string') assert.equal(shown, expected);
      else assert.match(shown, expected);
      await byTestId(page, 'contacts_search_results_toolbar-back').click();
      // The next query waits for a header with this same test id, so the old one has to be gone
      // first or its text could be read again.
      await header.waitFor({ state: 'detached' });
    }
    await page.context().close();
  });

  test('the legal page is in English when the app is', async () => {
    // The locale is fixed when a context is created, so this test makes its own. The page sees it
    // as navigator.language and the server in the Accept-Language header.
    const context = await session.browser.newContext({
      viewport: { width: 412, height: 860 },
      locale: 'en-GB',
    });
    const page = await context.newPage();
    await page.goto(session.server.url);
    await byTestId(page, 'login_user').waitFor(LONG);
    await byTestId(page, 'login_user').fill('12345678Z');
    await byTestId(page, 'login_password').fill('kesta-demo');
    await byTestId(page, 'login_submit').click();
    await byTestId(page, 'landing_screen').waitFor(LONG);
    await byTestId(page, 'landing_menu_button').click();
    await byTestId(page, 'main_menu_legal').click(LONG);
    // The legal page is a document of its own inside an iframe, which page locators do not enter.
    // The lang read below is therefore that of the inner html element, not the app's.
    const frame = page.frameLocator('[data-testid="legal_conditions_web_view"] iframe');
    const heading = frame.locator('h1');
    await heading.waitFor(LONG);
    assert.equal((await heading.innerText()).trim(), 'Legal notice and privacy policy');
    assert.equal(await frame.locator('html').getAttribute('lang'), 'en');
    await settled(page);
    await screenshot(page, 'readable_legal_english');
    await context.close();
  });
});

/**
 * What breaks at 200 % text among the shapes `selector` finds: a line of text outside its shape,
 * a word split over two lines, or two shapes on top of each other. Given as text, like the contrast.
 */
const TEXT_OUTSIDE = `(selector) => {
  const shapes = [...document.querySelectorAll(selector)];
  const problems = [];
  const boxes = shapes.map((shape) => shape.getBoundingClientRect());
  shapes.forEach((shape, index) => {
    const box = boxes[index];
    const walker = document.createTreeWalker(shape, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // A word split over two lines ("Tecnolo-gía") is broken too.
      for (const word of node.textContent.matchAll(/\\S+/g)) {
        const part = document.createRange();
        part.setStart(node, word.index);
        part.setEnd(node, word.index + word[0].length);
        const lines = new Set([...part.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
        if (lines.size > 1) problems.push('broken word: ' + word[0]);
      }
      for (const line of range.getClientRects()) {
        if (line.width === 0) continue;
        if (line.left < box.left - 1 || line.right > box.right + 1 || line.top < box.top - 1 || line.bottom > box.bottom + 1) {
          problems.push('outside: ' + node.textContent.trim());
          break;
        }
      }
    }
    for (let other = index + 1; other < shapes.length; other++) {
      const b = boxes[other];
      if (box.left < b.right - 1 && b.left < box.right - 1 && box.top < b.bottom - 1 && b.top < box.bottom - 1) {
        problems.push('overlap: ' + shape.textContent.trim() + ' / ' + shapes[other].textContent.trim());
      }
    }
  });
  return problems;
}`;

describe('readable at 200 % text: shapes grow or their text wraps', { concurrency: true }, () => {
  /** Opens the side menu with its personal area unfolded: its entries are the shapes. */
  const openMenu = async (page: Page) => {
    await byTestId(page, 'landing_menu_button').click();
    await byTestId(page, 'main_menu').waitFor();
    await byTestId(page, 'menu_entry_personal_area-header').click();
    // Waits for an entry inside the unfolded area, so that measuring starts with those entries on
    // show.
    await byTestId(page, 'menu_entry_paysheets').waitFor({ state: 'visible' });
  };
  // The entries scroll under the user's card: each group is checked on its own.
  const MENU_SHAPES = [
    '[data-testid="main_menu_header"]',
    '[data-testid="main_menu"] [role="button"][data-testid^="menu_entry_"]',
  ];
  // One test is made per row: open leads from the landing screen to the screen in question, ready
  // is awaited, then the shapes are measured.
  const ROWS: {
    /**
     * Serves as the test's title and as the end of its screenshot's name, so it has to be unique
     * among the rows.
     */
    name: string;
    open: (page: Page) => Promise<void>;
    /** Each selector is a group of shapes that must not overlap one another. */
    shapes: string | string[];
    /**
     * Test id awaited before measuring. A group without matches yields no problems, so this id has
     * to appear together with the shapes.
     */
    ready: string;
    /**
     * Viewport width in CSS pixels; without it the page keeps the size newPage gave it.
     */
    width?: number;
  }[] = [
    {
      name: 'department circles',
      open: (page) => openSection(page, 'menu_entry_company'),
      shapes: '[data-testid^="department_tile-"][role="button"]',
      ready: 'department_tile-0',
    },
    {
      name: 'covid circles',
      open: (page) => openSection(page, 'menu_entry_covid'),
      shapes: '[data-testid^="covid_position-"]',
      ready: 'covid_position-0',
    },
    {
      name: 'benefit tiles',
      open: (page) => openSection(page, 'menu_entry_employee_benefits'),
      shapes: '[data-testid^="benefit_category-"]',
      ready: 'benefit_categories_grid',
    },
    {
      name: 'job-card columns',
      open: (page) => openSection(page, 'menu_entry_job_offers'),
      shapes:
        'div:has(> [data-testid="job_offer_department"]), div:has(> [data-testid="job_offer_close_date"])',
      ready: 'job_offer_card-0',
    },
    {
      name: 'menu at 320 px',
      open: openMenu,
      shapes: MENU_SHAPES,
      ready: 'main_menu_username',
      width: 320,
    },
  ];
  for (const row of ROWS) {
    test(row.name, async () => {
      const { page } = await newPage(session);
      if (row.width) await page.setViewportSize({ width: row.width, height: 640 });
      // Init scripts run only in documents loaded afterwards, ahead of the page's own scripts, so
      // this has to precede goto.
      await page.addInitScript({ content: DOUBLE_TEXT });
      await page.goto(session.server.url);
      await byTestId(page, 'login_user').waitFor(LONG);
      await signIn(page, '12345678Z', 'kesta-demo');
      await byTestId(page, 'landing_screen').waitFor(LONG);
      await row.open(page);
      await byTestId(page, row.ready).waitFor(LONG);
      await settled(page);
      await screenshot(page, `readable_text200_${row.name}`);
      // The script allows one pixel of slack. If a shape's right edge is at 200, a line ending at
      // 200.8 passes and one ending at 201.5 is reported. Boxes spanning 0 to 100 and 99.5 to 200
      // do not count as overlapping; a second box starting at 98 does, if the two also meet
      // vertically.
      const problems: string[] = [];
      // flat() turns a single selector into a list of one. Groups are evaluated separately, so an
      // overlap between two groups is not reported. JSON.stringify writes the selector as a
      // JavaScript string literal and escapes the double quotes inside it.
      for (const group of [row.shapes].flat()) {
        problems.push(
          ...((await page.evaluate(`(${TEXT_OUTSIDE})(${JSON.stringify(group)})`)) as string[]),
        );
      }
      assert.deepEqual(problems, [], row.name);
      await page.context().close();
    });
  }

  test('the covid positions scroll with the whole channel on a short screen', async () => {
    const { page } = await newPage(session);
    await page.setViewportSize({ width: 412, height: 600 });
    await page.addInitScript({ content: DOUBLE_TEXT });
    await page.goto(session.server.url);
    await byTestId(page, 'login_user').waitFor(LONG);
    await signIn(page, '12345678Z', 'kesta-demo');
    await byTestId(page, 'landing_screen').waitFor(LONG);
    await openSection(page, 'menu_entry_covid');
    await byTestId(page, 'covid_position-0').waitFor(LONG);
    await settled(page);
    // The scroller that moves the positions also moves the mailbox card under them.
    const sharesScroller = await byTestId(page, 'covid_position-0').evaluate((position) => {
      // Climbs to the nearest ancestor that scrolls vertically. A box scrolling the positions
      // alone would be met first, and it would not contain the mailbox card.
      let node = position.parentElement;
      while (node && !/auto|scroll/.test(getComputedStyle(node).overflowY)) {
        node = node.parentElement;
      }
      // If no ancestor scrolls, node ends as null and the result is false, so the test fails in
      // that case as well.
      return !!node?.querySelector('[data-testid="covid_mailbox_card"]');
    });
    await screenshot(page, 'readable_text200_covid_short');
    assert.ok(sharesScroller, 'the positions scroll in a box of their own');
    await page.context().close();
  });
});
