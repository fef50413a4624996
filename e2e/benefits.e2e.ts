/*
 * Drives the benefits and job offers sections of the running app in a browser, and checks both
 * what they show and what they hand to the share sheet or to a new tab. One session is opened
 * before the tests and closed after them, and each test signs in on a page it takes from that
 * session. Inside the page, replaced versions of `navigator.share` and `window.open` write to a
 * record, which the tests read back as a `Captured` object. The recorder has to be installed
 * before the first navigation, because an init script runs only in documents loaded after it was
 * added. Each document load starts an empty record.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  byTestId,
  LONG,
  newPage,
  openSection,
  openSession,
  restingPlace,
  screenshot,
  signIn,
  text,
  type Session,
} from './harness';

/**
 * Assigned in `before`, so it may be read only inside hooks and tests: while the `describe` bodies
 * are registering their tests it still has no value.
 */
let session: Session;
before(async () => {
  session = await openSession();
});
after(async () => {
  // If `openSession` rejected, `session` is unset although its type says otherwise. The optional
  // call then keeps this hook from adding a TypeError to the real failure.
  await session?.close();
});

/**
 * The record as the init script below builds it. A file is kept as one string of name, type and
 * size, because the record is serialised on its way from the page to the test and a `File` would
 * not come through with those properties. `text`, `title` and `files` stay undefined when the
 * share call did not give them.
 */
interface Captured {
  shared: { text?: string; title?: string; files?: string[] }[];
  opened: string[];
}

/**
 * Records what the page hands to the share sheet and to new tabs, instead of opening them: the
 * browser's own share sheet and pop-ups cannot be driven from a test.
 */
async function captureHandOvers(page: Page): Promise<void> {
  // Given as text: the test runner's transform would add helpers the page does not have.
  await page.addInitScript(`
    const captured = { shared: [], opened: [] };
    window.__captured = captured;
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data) => {
        captured.shared.push({
          text: data.text,
          title: data.title,
          files: data.files && data.files.map((f) => f.name + ' ' + f.type + ' ' + f.size),
        });
      },
    });
    window.open = (url) => {
      captured.opened.push(String(url));
      return null;
    };
  `);
}

/**
 * Returns a copy of the record as it stands at this moment; hand-overs made later do not appear in
 * it. Where a hand-over may follow its click with a delay, the tests first wait in the page for an
 * entry and only then call this.
 */
const captured = (page: Page) =>
  page.evaluate(() => (window as unknown as { __captured: Captured }).__captured);

/** Signed in as the first demo employee, with the hand-overs captured from the first page on. */
async function signedIn(): Promise<Page> {
  const { page } = await newPage(session);
  await captureHandOvers(page);
  await page.goto(session.server.url);
  await byTestId(page, 'login_screen').waitFor(LONG);
  await signIn(page, '12345678Z', 'kesta-demo');
  // Returning only once the landing screen shows lets the tests go straight to a section, with no
  // wait of their own for the sign-in.
  await byTestId(page, 'landing_screen').waitFor(LONG);
  return page;
}

/**
 * Waits until the dialog has left the document, not just until the click was made, so that the
 * next step does not meet a page the dialog still covers.
 */
async function dialogClosed(page: Page) {
  await byTestId(page, 'dialog_close').click();
  await byTestId(page, 'info_dialog').waitFor({ state: 'detached' });
}

describe('benefits catalogue', () => {
  // The automatic advance is timed on the page's own clock: one reading when the carousel enters
  // the document, one when its first page has moved away. The screenshot and the calls between
  // test and browser therefore do not distort the measured period.
  test('shows the carousel and the grid; the carousel moves by itself and by the arrows', async () => {
    const page = await signedIn();
    // The period runs from the carousel's first showing: note that moment inside the page.
    await page.evaluate(() => {
      const w = window as unknown as { __carouselShown?: number };
      // Has to be observing before the section is opened. It disconnects at the first sighting, so
      // a later redraw cannot overwrite the moment. `performance.now()` counts from the start of
      // the document, which makes this reading comparable with the later one only as long as the
      // page is not reloaded in between.
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="benefits_carousel"]')) return;
        w.__carouselShown = performance.now();
        observer.disconnect();
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    await openSection(page, 'menu_entry_employee_benefits');
    await byTestId(page, 'benefit_categories_grid').waitFor(LONG);
    await byTestId(page, 'benefits_carousel').waitFor();
    // Only the categories with offers are shown.
    assert.equal(await byTestId(page, 'benefit_category-6').count(), 0);
    // `count()` reads the page at once, without waiting. The wait for the grid above and the
    // presence of this category are what give the zero for category 6 its meaning.
    assert.equal(await byTestId(page, 'benefit_category-1').count(), 1);
    // On the first page this arrow is absent from the document, not merely hidden; the end of the
    // test relies on that when it waits for `detached`.
    assert.equal(await byTestId(page, 'benefits_carousel_previous').count(), 0);
    await byTestId(page, 'benefits_carousel_next').waitFor();
    // Gives pictures still loading time to arrive before the screenshot. The wait also uses up
    // part of the time before the first advance.
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'benefits_catalogue');

    // The first page changes by itself after about 5.8 s.
    const carousel = byTestId(page, 'benefits_carousel_page-0');
    // The starting place has to be read before the carousel first moves, so everything between its
    // showing and this line must fit within that first period. `boundingBox()` gives null for an
    // element that is not visible, hence the `!`.
    const x0 = (await carousel.boundingBox())!.x;
    const movedAt = await page.waitForFunction(
      (x) => {
        const el = document.querySelector('[data-testid="benefits_carousel_page-0"]');
        // The last operand makes the function return the time itself once the page has moved, and
        // false until then. With a start of x = 16, it answers at the first look that finds x
        // below -84. A first page missing from the document does not count as moved.
        return el !== null && el.getBoundingClientRect().x < x - 100 && performance.now();
      },
      x0,
      { timeout: 15_000 },
    );
    const shownAt = await page.evaluate(
      () => (window as unknown as { __carouselShown: number }).__carouselShown,
    );
    // For example, shown at 3200 and moved at 9100 on the page's clock gives 5900 ms, inside the
    // range. The range is wide because the reading also holds the time the page needs to travel
    // its first 100 px and the delay of the polling.
    const moved = ((await movedAt.jsonValue()) as number) - shownAt;
    assert.ok(moved > 5_000 && moved < 9_000, `advanced after ${moved} ms`);
    await byTestId(page, 'benefits_carousel_previous').waitFor();
    await screenshot(page, 'benefits_carousel_advanced');

    // Back by the arrow to the first page: the previous arrow goes away again.
    await byTestId(page, 'benefits_carousel_previous').click();
    await byTestId(page, 'benefits_carousel_previous').waitFor({ state: 'detached' });
    // Polled and with a tolerance of 2 px, so that neither a movement still ending when the arrow
    // disappears nor a fraction of a pixel at rest fails the test.
    await page.waitForFunction((x) => {
      const el = document.querySelector('[data-testid="benefits_carousel_page-0"]');
      return el !== null && Math.abs(el.getBoundingClientRect().x - x) < 2;
    }, x0);
  });

  test('a category lists its benefits and a benefit shows its detail, PDF and link', async () => {
    const page = await signedIn();
    const consoleErrors: string[] = [];
    // Attached before the section is opened, because a listener gets no messages from before it
    // was added. The list is checked only after the PDF has been drawn, so a console error in the
    // steps between fails the test there.
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    await openSection(page, 'menu_entry_employee_benefits');
    await byTestId(page, 'benefit_category-1').click();
    await byTestId(page, 'benefit_list_screen').waitFor(LONG);
    assert.match(await byTestId(page, 'benefit_list_toolbar').innerText(), /Salud y bienestar/);
    // Counts by prefix, which equals the number of cards only while nothing inside a card has a
    // test id starting the same way.
    assert.equal(await page.locator('[data-testid^="benefit_card-"]').count(), 4);
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'benefits_category_list');

    await restingPlace(page, 'benefit_card-0');
    await byTestId(page, 'benefit_card-0').click();
    await byTestId(page, 'benefit_detail_screen').waitFor(LONG);
    assert.equal(await byTestId(page, 'benefit_detail_name').innerText(), 'Gimnasios FitLife');
    await byTestId(page, 'benefit_detail_image').waitFor();
    await byTestId(page, 'benefit_detail_pdf').waitFor();
    await byTestId(page, 'benefit_detail_link').waitFor();
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'benefits_detail');

    // The link opens outside the app.
    await byTestId(page, 'benefit_detail_link').click();
    // The click may return before the app has called `window.open`, so the record is polled
    // instead of being read once.
    await page.waitForFunction(() =>
      (window as unknown as { __captured: Captured }).__captured.opened.some((url) =>
        url.includes('benefits_offer_101_es.html'),
      ),
    );

    // Sharing hands over the downloaded document.
    await byTestId(page, 'benefit_detail_share').click();
    // Waits for any entry at all and leaves its content to the assertion below, so a wrong
    // hand-over fails with the value it had and not with a bare timeout.
    await page.waitForFunction(
      () => (window as unknown as { __captured: Captured }).__captured.shared.length > 0,
    );
    const [shared] = (await captured(page)).shared;
    // The recorded string is name, type and size. The last part of the pattern asks for at least
    // two digits, the first not zero, so an empty file, recorded with size 0, fails.
    assert.match(shared!.files![0]!, /^benefits_offer_101_es\.pdf application\/pdf [1-9]\d+$/);

    // The PDF button opens the viewer, which draws the document's pages.
    await byTestId(page, 'benefit_detail_pdf').click();
    await byTestId(page, 'pdf_viewer_screen').waitFor(LONG);
    // Both attributes must match: a page that is placed in the viewer but not yet marked as drawn
    // does not end the wait.
    await page.locator('[data-testid="pdf_page-1"][data-drawn="true"]').waitFor(LONG);
    const indicator = (await byTestId(page, 'pdf_viewer_page_indicator').innerText()).trim();
    // Takes the first two groups of digits, whatever separates them: `1 / 3` gives current `1` and
    // count `3`. Without a match both stay undefined, and the assertion fails with the indicator's
    // text as its message.
    const [, current, count] = /(\d+)\D+(\d+)/.exec(indicator) ?? [];
    assert.equal(current, '1', indicator);
    assert.ok(Number(count) >= 1, indicator);
    assert.deepEqual(consoleErrors, []);
    await screenshot(page, 'benefits_pdf_viewer');
  });

  test('a benefit with only a link shares the link; one with neither says it cannot', async () => {
    const page = await signedIn();
    await openSection(page, 'menu_entry_employee_benefits');
    await byTestId(page, 'benefit_category-1').click();
    // A card that moves while its pictures arrive takes the press and loses the release.
    await restingPlace(page, 'benefit_card-2');
    await byTestId(page, 'benefit_card-2').click(); // dental clinics: link only
    await byTestId(page, 'benefit_detail_screen').waitFor(LONG);
    assert.equal(await byTestId(page, 'benefit_detail_pdf').count(), 0);
    await byTestId(page, 'benefit_detail_share').click();
    await page.waitForFunction(
      () => (window as unknown as { __captured: Captured }).__captured.shared.length > 0,
    );
    // With no document to send, the address travels in `text`, so that is the property to look at
    // here and not `files`.
    assert.match((await captured(page)).shared[0]!.text!, /benefits_offer_103_es\.html$/);

    await byTestId(page, 'benefit_detail_toolbar-back').click();
    await restingPlace(page, 'benefit_card-3');
    await byTestId(page, 'benefit_card-3').click(); // physiotherapy: neither
    await byTestId(page, 'benefit_detail_screen').waitFor(LONG);
    // The share of the previous benefit can still be in the record, since going back within the
    // app loads no new document. This half therefore looks at the dialog and not at the number of
    // shares.
    await byTestId(page, 'benefit_detail_share').click();
    assert.equal(
      (await byTestId(page, 'info_dialog_message').innerText()).trim(),
      'No es posible compartir esta oferta',
    );
    await screenshot(page, 'benefits_cannot_share');
    await dialogClosed(page);
  });

  test('a search finds a benefit once; a search that finds nothing says so', async () => {
    const page = await signedIn();
    await openSection(page, 'menu_entry_employee_benefits');
    await byTestId(page, 'benefit_categories_grid').waitFor(LONG);
    // The language school is in two categories, and is found once, whatever the case typed.
    await byTestId(page, 'benefits_search').fill('IDIOMAS');
    // This search is sent with Enter and the one below with the icon, so both ways of starting a
    // search are covered.
    await byTestId(page, 'benefits_search').press('Enter');
    await byTestId(page, 'benefit_list_screen').waitFor(LONG);
    // The expected title is the app's own text with `{}` replaced by the term. It is used as a
    // pattern without escaping, so neither the text nor the term may hold characters that are
    // special in a regular expression.
    assert.match(
      await byTestId(page, 'benefit_list_toolbar').innerText(),
      new RegExp(text('results_for_x').replace('{}', 'IDIOMAS')),
    );
    assert.equal(await page.locator('[data-testid^="benefit_card-"]').count(), 1);
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'benefits_search_results');

    await byTestId(page, 'benefit_list_toolbar-back').click();
    // `fill` replaces whatever the field still holds from the first search, so it needs no
    // clearing.
    await byTestId(page, 'benefits_search').fill('zzz nada');
    await byTestId(page, 'benefits_search-icon').click();
    await byTestId(page, 'no_results').waitFor(LONG);
    assert.equal(await byTestId(page, 'no_results').innerText(), text('no_results'));
    await screenshot(page, 'benefits_search_none');
  });

  test('the rewards portal opens only after the user confirms', async () => {
    const page = await signedIn();
    await openSection(page, 'menu_entry_employee_benefits');
    await byTestId(page, 'benefits_diverclick').click();
    assert.equal(
      (await byTestId(page, 'confirm_dialog_message').innerText()).trim(),
      text('diverclick_message'),
    );
    await screenshot(page, 'benefits_diverclick_confirm');
    // Closed without confirming.
    await byTestId(page, 'dialog_close').click();
    await byTestId(page, 'confirm_dialog').waitFor({ state: 'detached' });
    // An absence cannot be waited for, so the record is read once the dialog has gone, the point
    // at which closing has taken effect.
    assert.deepEqual((await captured(page)).opened, []);

    await byTestId(page, 'benefits_diverclick').click();
    await byTestId(page, 'dialog_confirm').click();
    await page.waitForFunction(
      () => (window as unknown as { __captured: Captured }).__captured.opened.length > 0,
    );
    // Index 0 is the confirmed opening, because the record was shown to be empty just before.
    assert.match((await captured(page)).opened[0]!, /\/portal\/rewards$/);
  });
});

describe('job offers', () => {
  test('lists open and closed offers; a closed one does not open', async () => {
    const page = await signedIn();
    await openSection(page, 'menu_entry_job_offers');
    await byTestId(page, 'job_offer_card-0').waitFor(LONG);
    const cards = page.locator('[data-testid^="job_offer_card-"]');
    const count = await cards.count();
    assert.ok(count >= 5, `${count} offers`);
    // The count has to lie strictly between none and all: 4 of 6 passes, 6 of 6 fails. Without
    // both kinds in the list, the steps below would prove nothing about closed offers.
    const knowMore = await page.locator('[data-testid^="job_offer_know_more-"]').count();
    assert.ok(knowMore > 0 && knowMore < count, `${knowMore} open of ${count}`);
    await screenshot(page, 'job_offers_list');

    // Card ids count from 0, so this is the last card. The test relies on a closed offer standing
    // there, and the text check that follows catches a change of order.
    const closed = byTestId(page, `job_offer_card-${count - 1}`);
    assert.match(await closed.innerText(), new RegExp(text('closed')));
    await closed.scrollIntoViewIfNeeded();
    await screenshot(page, 'job_offers_closed');
    await closed.click();
    // Nothing opened: the first offer is still there to be tapped, and its detail is what opens.
    const firstTitle = (await byTestId(page, 'job_offer_card-0').innerText()).split('\n')[1]!;
    // Playwright clicks only an element that would receive the press, so a detail screen lying
    // over the list would make this step time out.
    await byTestId(page, 'job_offer_card-0').click();
    await byTestId(page, 'job_offer_detail_title').waitFor(LONG);
    // A count of two would mean that the closed offer had put a detail screen of its own in the
    // document.
    assert.equal(await page.locator('[data-testid="job_offer_detail_screen"]').count(), 1);
    // `firstTitle` is the second line of the card's text, so this comparison depends on the title
    // keeping that place in the card.
    assert.equal(
      (await byTestId(page, 'job_offer_detail_title').innerText()).trim(),
      firstTitle.trim(),
    );
  });

  test('an open offer shows its detail and the apply sheet; both buttons hand over the portal', async () => {
    const page = await signedIn();
    await openSection(page, 'menu_entry_job_offers');
    await byTestId(page, 'job_offer_card-0').click(LONG);
    await byTestId(page, 'job_offer_detail_screen').waitFor(LONG);
    await byTestId(page, 'job_apply_sheet').waitFor(LONG);
    assert.match(await byTestId(page, 'job_offer_detail_title').innerText(), /Calidad/);
    await screenshot(page, 'job_offer_detail');

    await byTestId(page, 'job_apply_send_cv').click();
    await byTestId(page, 'job_apply_share').click();
    // The two buttons are pressed with no wait between them and write to separate lists, so the
    // wait asks for an entry in each, whichever comes first.
    await page.waitForFunction(() => {
      const c = (window as unknown as { __captured: Captured }).__captured;
      return c.opened.length > 0 && c.shared.length > 0;
    });
    const { opened, shared } = await captured(page);
    assert.match(opened[0]!, /\/portal\/jobs\?board=internal/);
    // The shared text must be the very address that was opened, not just another one that fits the
    // pattern.
    assert.equal(shared[0]!.text, opened[0]);
    assert.equal(shared[0]!.title, text('job_offer'));
  });

  // Registers one test for each viewport, a narrow and a wide one, since the columns of a card may
  // stand side by side or stacked.
  for (const [width, height] of [
    [390, 844],
    [1440, 900],
  ] as const) {
    test(`at ${width} px each department stays clear of its closing date`, async () => {
      const page = await signedIn();
      await page.setViewportSize({ width, height });
      // A department whose lines fill their column up to the edge.
      await page.route(/\/v2\/jobs\/offers$/, async (route) => {
        // The server's own answer is extended, so the added offer is complete: a copy of the first
        // one with another `id` and `department`, placed in front. Five offers from the server
        // become six on the page. The route has to be in place before the section asks for its
        // offers.
        const offers = (await (await route.fetch()).json()) as Record<string, unknown>[];
        const department = 'Investigación Desarrollo Innovación Farmacovigilancia Regulatorio';
        await route.fulfill({ json: [{ ...offers[0], id: 'long', department }, ...offers] });
      });
      await openSection(page, 'menu_entry_job_offers');
      await byTestId(page, 'job_offer_card-0').waitFor(LONG);
      // The extent of the texts themselves, not of the columns that hold them. Given as text:
      // the test runner's transform would name the inner functions with a helper the page lacks.
      const gaps = (await page.evaluate(`(() => {
        const rects = (card, id) => {
          const range = document.createRange();
          range.selectNodeContents(card.querySelector('[data-testid="' + id + '"]'));
          return [...range.getClientRects()];
        };
        // Beside it, 12 apart; or, once the columns have stacked, below it.
        return [...document.querySelectorAll('[data-testid^="job_offer_card-"]')].map((card) => {
          const department = rects(card, 'job_offer_department');
          const date = rects(card, 'job_offer_close_date');
          const right = Math.max(...department.map((r) => r.right));
          const bottom = Math.max(...department.map((r) => r.bottom));
          const beside = Math.min(...date.map((r) => r.left)) - right;
          return beside >= 12 || Math.min(...date.map((r) => r.top)) >= bottom ? 'clear' : beside;
        });
      })()`)) as (number | 'clear')[];
      // Each entry is `clear` or the distance found. A department ending at 210 with a date
      // starting at 222 is 12 apart and clear; ending at 215 it yields 7, unless the date lies
      // wholly below. The length is checked too, because `every` is true for an empty list.
      assert.ok(gaps.length >= 5 && gaps.every((gap) => gap === 'clear'), gaps.join(', '));
      await screenshot(page, `job_offers_list_${width}`);
    });
  }

  test('a failed load shows the job offers message', async () => {
    const page = await signedIn();
    // Posted after the sign-in and before the section is opened, so that the section's first load
    // is the one that meets the fault.
    await page.request.post(`${session.server.url}/__faults`, {
      data: { route: 'GET /v2/jobs/offers', status: 500, times: 1 },
    });
    await openSection(page, 'menu_entry_job_offers');
    const message = byTestId(page, 'info_dialog_message');
    await message.waitFor(LONG);
    assert.equal((await message.innerText()).trim(), text('errors.service_unavailable'));
    await screenshot(page, 'job_offers_failed');
    await dialogClosed(page);
    // Once the dialog is closed the section must not be left blank: it carries a message of its
    // own.
    assert.equal(await byTestId(page, 'job_offers_message').innerText(), text('empty_jobs'));
  });
});
