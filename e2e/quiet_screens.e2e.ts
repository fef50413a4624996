import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page, Request, Route } from 'playwright-core';

import {
  byTestId,
  LONG,
  openLogin,
  openSection,
  restingPlace,
  openSession,
  openSignedIn,
  screenshot,
  settled,
  signIn,
  type Session,
} from './harness';

/**
 * Every landing section, every tab of the home and company sections and every pushed screen
 * reached without a form. Opening one asks for each thing once; at rest it sends nothing and
 * keeps the main thread mostly idle; a backend that fails shows one message per failure.
 */
interface Row {
  name: string;
  /** From a fresh signed-in page to the control that opens the screen. */
  prepare?: (page: Page) => Promise<void>;
  /** The step that opens the screen (the requests are counted from here). */
  open: (page: Page) => Promise<void>;
  /** Shown once the screen has its data. */
  shown: (page: Page) => Promise<void>;
  /** Starts on the login page: opening is signing in. */
  fromLogin?: boolean;
  /** The requests the failing backend breaks ("METHOD /path"); by default every API read. */
  failing?: string;
}

const USER = ['12345678Z', 'kesta-demo'] as const;
const API_READS = '^GET /v[12]/';
const PICTURES_AND_FILES = '^GET /files/';
const IDLE_MS = 5_000;
const BUSY_SHARE = 0.15;

const visible = (testId: string) => (page: Page) => byTestId(page, testId).first().waitFor(LONG);
const tap = (testId: string) => (page: Page) => byTestId(page, testId).first().click(LONG);

/** The side menu open with `entry` at rest: choosing it is the opening step. */
async function toMenuEntry(page: Page, entry: string): Promise<void> {
  await openMenu(page);
  if (!(await byTestId(page, entry).isVisible())) {
    await byTestId(page, 'menu_entry_personal_area-header').click();
    await byTestId(page, entry).waitFor({ state: 'visible' });
  }
  await restingPlace(page, entry);
}

/** A landing section, chosen in the side menu. */
const section = (entry: string, shown: (page: Page) => Promise<void>) => ({
  prepare: (page: Page) => toMenuEntry(page, entry),
  open: tap(entry),
  shown,
});

const documentRow = (page: Page) => page.locator('[data-testid^="document_row-"]').first();

async function openMenu(page: Page): Promise<void> {
  await byTestId(page, 'landing_menu_button').click();
  await byTestId(page, 'main_menu').waitFor(LONG);
}

const ROWS: Row[] = [
  {
    name: 'home: news tab',
    fromLogin: true,
    open: (page) => signIn(page, ...USER),
    shown: visible('news_list-item-0'),
    failing: '^GET /v2/news',
  },
  ...[
    ['videos', 'videos_list-item-0', '^GET /youtube/'],
    ['contacts', 'department_tile-0', API_READS],
    ['share quote', 'kesta_finances_screen', '^GET /portal/'],
  ].map(([name, shownId, failing], index) => ({
    name: `home: ${name} tab`,
    open: tap(`kesta_present_tab-${index + 1}`),
    shown: visible(shownId!),
    failing,
  })),
  { name: 'company: contacts tab', ...section('menu_entry_company', visible('department_tile-0')) },
  ...[
    ['documents', (page: Page) => documentRow(page).waitFor(LONG), API_READS],
    ['sites', visible('map_marker-13'), '^GET /tiles/'],
  ].map(([name, shown, failing], index) => ({
    name: `company: ${name as string} tab`,
    prepare: async (page: Page) => {
      await openSection(page, 'menu_entry_company');
      await byTestId(page, 'department_tile-0').waitFor(LONG);
    },
    open: tap(`enterprise_tab-${index + 1}`),
    shown: shown as (page: Page) => Promise<void>,
    failing: failing as string,
  })),
  { name: 'security', ...section('menu_entry_security', visible('security_list-item-0')) },
  { name: 'covid channel', ...section('menu_entry_covid', visible('covid_position-0')) },
  {
    name: 'medical leaves',
    ...section('menu_entry_medical_leaves', visible('medical_release_leave_card_0-date')),
  },
  { name: 'job offers', ...section('menu_entry_job_offers', visible('job_offer_card-0')) },
  {
    name: 'benefits',
    ...section('menu_entry_employee_benefits', async (page) => {
      await byTestId(page, 'benefit_categories_grid').waitFor(LONG);
      await byTestId(page, 'benefits_carousel').waitFor(LONG);
    }),
  },
  { name: 'ethics channel', ...section('menu_entry_ethic_channel', visible('ethic_card_0-date')) },
  {
    name: 'library',
    ...section('menu_entry_biblon', visible('biblon_download_dialog')),
    failing: '^GET /(v[12]|biblon)/',
  },
  { name: 'ideas', ...section('menu_entry_ideas', visible('idea_card_0-image')) },
  {
    name: 'legal conditions',
    prepare: openMenu,
    open: tap('main_menu_legal'),
    shown: visible('legal_conditions_screen'),
    failing: '^GET /legal/',
  },
  {
    name: 'profile',
    prepare: openMenu,
    open: tap('main_menu_header'),
    shown: visible('profile_details'),
  },
  {
    name: 'article',
    prepare: visible('news_list-item-0'),
    open: tap('news_list-item-0'),
    shown: visible('news_detail_html'),
    failing: PICTURES_AND_FILES,
  },
  {
    name: 'document viewer',
    prepare: async (page) => {
      await openSection(page, 'menu_entry_company');
      await byTestId(page, 'enterprise_tab-1').click(LONG);
      await documentRow(page).waitFor(LONG);
    },
    open: (page) => documentRow(page).click(LONG),
    shown: (page) => page.locator('[data-testid="pdf_page-1"][data-drawn="true"]').waitFor(LONG),
    failing: PICTURES_AND_FILES,
  },
  {
    name: 'benefit detail',
    prepare: async (page) => {
      await openSection(page, 'menu_entry_employee_benefits');
      await byTestId(page, 'benefit_category-1').click(LONG);
      await byTestId(page, 'benefit_card-0').waitFor(LONG);
      await settled(page);
    },
    open: tap('benefit_card-0'),
    shown: visible('benefit_detail_image'),
    failing: PICTURES_AND_FILES,
  },
  {
    name: 'job offer detail',
    prepare: async (page) => {
      await openSection(page, 'menu_entry_job_offers');
      await byTestId(page, 'job_offer_card-0').waitFor(LONG);
    },
    open: tap('job_offer_card-0'),
    shown: visible('job_offer_detail_screen'),
  },
  {
    name: 'notifications',
    prepare: async (page) => {
      await openMenu(page);
      await byTestId(page, 'main_menu_header').click();
      await byTestId(page, 'profile_details').waitFor(LONG);
    },
    open: tap('profile_notifications_button'),
    shown: visible('notification_card'),
  },
];

/** Every request of the page, counted by method and address, and those still unanswered. */
class RequestLog {
  readonly counts = new Map<string, number>();
  private readonly _open = new Set<Request>();
  private _drained: (() => void)[] = [];
  counting = false;

  constructor(page: Page) {
    page.on('request', (request) => {
      this._open.add(request);
      // A picture already downloaded is shown from memory (blob:): that reaches no server.
      if (!this.counting || /^(blob|data):/.test(request.url())) return;
      const key = `${request.method()} ${request.url()}`;
      this.counts.set(key, (this.counts.get(key) ?? 0) + 1);
    });
    const answered = (request: Request) => {
      this._open.delete(request);
      if (this._open.size > 0) return;
      for (const resolve of this._drained.splice(0)) resolve();
    };
    page.on('requestfinished', answered);
    page.on('requestfailed', answered);
  }

  /** Resolves once no request is unanswered. */
  drained(): Promise<void> {
    if (this._open.size === 0) return Promise.resolve();
    return new Promise((resolve) => this._drained.push(resolve));
  }

  /** The addresses asked for, without the server's origin. */
  get asked(): string[] {
    return [...this.counts.keys()].map((key) => key.replace(/^(\w+) https?:\/\/[^/]+/, '$1 '));
  }

  get total(): number {
    return [...this.counts.values()].reduce((sum, count) => sum + count, 0);
  }

  get repeated(): string[] {
    return [...this.counts].filter(([, count]) => count > 1).map(([key, n]) => `${n}× ${key}`);
  }

  /** The API requests asked so far ("METHOD /path"), for the failure rows. */
  api(pattern: RegExp): string[] {
    return [...this.counts.keys()]
      .map((key) => {
        const [method, url] = key.split(' ');
        return `${method} ${new URL(url!).pathname}`;
      })
      .filter((request) => pattern.test(request));
  }
}

/** Frames in a row without a new request before a page counts as settled. */
const QUIET_FRAMES = 30;
/** A screen that has not come to rest by then never will (a picture that reloads forever). */
const REST_WITHIN_MS = 60_000;

/**
 * Waits until no request is unanswered, nothing moves and no request has started for
 * `QUIET_FRAMES` frames: a map flies to its pins a moment after it is shown, and the tiles of
 * where it lands come after that.
 */
async function atRest(page: Page, log: RequestLog): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const repeated = log.repeated.slice(0, 5).join(', ');
      reject(
        new Error(`Not at rest after ${REST_WITHIN_MS} ms: ${log.total} requests; ${repeated}`),
      );
    }, REST_WITHIN_MS);
  });
  const inTime = <T>(step: Promise<T>) => Promise.race([step, late]);
  try {
    for (;;) {
      await inTime(log.drained());
      await inTime(settled(page));
      const asked = log.total;
      // Given as text: the test runner's transform would name the inner function with a helper
      // the page does not have.
      await inTime(
        page.evaluate(`new Promise((resolve) => {
          let left = ${QUIET_FRAMES};
          const next = () => (--left <= 0 ? resolve() : requestAnimationFrame(next));
          requestAnimationFrame(next);
        })`),
      );
      await inTime(log.drained());
      if (log.total === asked) return;
    }
  } finally {
    clearTimeout(timer);
  }
}

/** Requests and the page's main-thread share over `IDLE_MS` with no input, timed in the browser. */
async function idle(page: Page, log: RequestLog): Promise<{ requests: string[]; busy: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const metrics = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const value = (name: string) => metrics.find((metric) => metric.name === name)!.value;
    // The main thread's processor time: a task's wall time grows when the machine is busy with
    // other work, its processor time does not.
    return { task: value('ThreadTime'), at: value('Timestamp') };
  };
  const before = new Map(log.counts);
  const start = await metrics();
  await page.evaluate((ms) => new Promise((resolve) => setTimeout(resolve, ms)), IDLE_MS);
  const end = await metrics();
  await cdp.detach();
  const requests = [...log.counts]
    .filter(([key, count]) => count > (before.get(key) ?? 0))
    .map(([key]) => key);
  return { requests, busy: (end.task - start.task) / (end.at - start.at) };
}

async function reachStart(session: Session, row: Row): Promise<Page> {
  const page = row.fromLogin ? await openLogin(session) : await openSignedIn(session, ...USER);
  if (!row.fromLogin) await byTestId(page, 'news_list-item-0').waitFor(LONG);
  await row.prepare?.(page);
  await settled(page);
  return page;
}

async function openDialogTexts(page: Page): Promise<string[]> {
  return page.locator('[data-testid="info_dialog"]').allInnerTexts();
}

const fileName = (...parts: string[]) => `quiet_${parts.join('_').replace(/\W+/g, '_')}`;

let session: Session;
before(async () => {
  session = await openSession();
});
after(async () => {
  await session?.close();
});

/**
 * The failing backend, as the page meets it: reads of the row's pattern answer 500, or find no
 * connection. Both are played in the row's own browser context, so that every row shares the one
 * sandbox and no server has to start while other rows run (its seeding would hold them up).
 */
const FAILURES: { name: string; answer: (route: Route) => Promise<void> }[] = [
  {
    name: '500',
    answer: (route) =>
      route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({ error: 'internal_error' }),
      }),
  },
  { name: 'no connection', answer: (route) => route.abort('connectionrefused') },
];

/** The two tables run side by side, each row on a profile of its own. */
describe('quiet screens', { concurrency: true }, () => {
  describe('screens at rest', { concurrency: 4 }, () => {
    for (const row of ROWS) {
      test(row.name, async () => {
        const page = await reachStart(session, row);
        const log = new RequestLog(page);
        log.counting = true;
        await row.open(page);
        await row.shown(page);
        await atRest(page, log);
        const opening = log.total;
        await screenshot(page, fileName(row.name));
        assert.deepEqual(log.repeated, [], `${row.name}: asked more than once`);

        const rest = await idle(page, log);
        console.log(
          `${row.name}: ${opening} requests on opening, ${rest.requests.length} at rest, ` +
            `main thread ${(rest.busy * 100).toFixed(1)} % busy\n  ${log.asked.join('\n  ')}`,
        );
        assert.deepEqual(rest.requests, [], `${row.name}: requests at rest`);
        assert.ok(rest.busy < BUSY_SHARE, `${row.name}: main thread ${rest.busy} busy at rest`);
        await page.context().close();
      });
    }
  });

  describe('screens over a failing backend', { concurrency: 4 }, () => {
    for (const failure of FAILURES) {
      for (const row of ROWS) {
        test(`${row.name} (${failure.name})`, async () => {
          const page = await reachStart(session, row);
          const pattern = new RegExp(row.failing ?? API_READS);
          const log = new RequestLog(page);
          // Only reads match: the method is known once a request is taken.
          await page.route(
            (url) => pattern.test(`GET ${url.pathname}`),
            (route) =>
              route.request().method() === 'GET' ? failure.answer(route) : route.fallback(),
          );
          log.counting = true;
          await row.open(page);
          await atRest(page, log);
          const failed = new Set(log.api(pattern));
          const texts = await openDialogTexts(page);
          console.log(
            `${row.name} (${failure.name}): ${failed.size} failed requests, ` +
              `${texts.length} messages\n  ${log.asked.join('\n  ')}`,
          );
          await screenshot(page, fileName(failure.name, row.name));
          assert.deepEqual(
            texts.filter((text, at) => texts.indexOf(text) !== at),
            [],
            `${row.name}: the same message twice`,
          );
          assert.ok(texts.length <= failed.size, `${row.name}: more messages than failures`);
          assert.deepEqual(log.repeated, [], `${row.name}: asked more than once`);
          await page.context().close();
        });
      }
    }
  });
});
