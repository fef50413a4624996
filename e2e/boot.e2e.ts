import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { byTestId, FIRST_SCREEN, newPage, openSession, screenshot, type Session } from './harness';

let session: Session;
before(async () => {
  session = await openSession();
});
after(async () => {
  await session?.close();
});

test('the app boots in Chromium on the splash route without page errors', async () => {
  const { page, pageErrors } = await newPage(session);
  await page.goto(session.server.url);
  await byTestId(page, 'splash_screen').waitFor(FIRST_SCREEN);
  await screenshot(page, 'boot_splash');
  assert.match(new URL(page.url()).pathname, /^\/splash/);
  assert.deepEqual(pageErrors.map(String), []);
});

/** One event of a Chromium trace; times in microseconds, `tdur` the thread's own (CPU) time. */
interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  tdur?: number;
  args: { name?: string };
}

test('the start bundle is evaluated in short tasks before the root registers', async () => {
  const { page, pageErrors } = await newPage(session);
  // The browser's trace gives each main-thread task's own CPU time, which other programs on a
  // busy machine do not stretch, as they stretch the wall-clock time of the longtask API.
  await session.browser.startTracing(undefined, {
    categories: ['toplevel', 'disabled-by-default-devtools.timeline', 'blink.user_timing'],
  });
  await page.goto(session.server.url);
  await byTestId(page, 'splash_screen').waitFor(FIRST_SCREEN);
  const trace = JSON.parse((await session.browser.stopTracing()).toString()) as {
    traceEvents: TraceEvent[];
  };
  const modules = await page.evaluate(
    () => (globalThis as { __kestaModuleGraph?: Map<number, unknown> }).__kestaModuleGraph?.size,
  );
  assert.ok((modules ?? 0) > 100, `only ${modules} modules recorded`);
  const events = trace.traceEvents;
  const evaluated = events.find((event) => event.name === 'start_bundle_evaluated');
  assert.ok(evaluated, 'the root was registered without the sliced evaluation');
  const mainThread = events.find(
    (event) =>
      event.name === 'thread_name' &&
      event.args.name === 'CrRendererMain' &&
      event.pid === evaluated.pid,
  );
  const tasks = events.filter(
    (event) =>
      event.name === 'RunTask' &&
      event.ph === 'X' &&
      event.pid === evaluated.pid &&
      event.tid === mainThread?.tid &&
      event.ts < evaluated.ts,
  );
  assert.ok(tasks.length > 10, `the start ran in ${tasks.length} tasks`);
  assert.ok(
    tasks.every((task) => task.tdur !== undefined),
    'the trace has no CPU times',
  );
  // Loading the app's scripts used to be one task of about 100 ms on this machine; now the
  // longest is about 20 ms.
  const long = tasks
    .map((task) => Math.round((task.tdur ?? 0) / 1000))
    .filter((milliseconds) => milliseconds >= 50);
  assert.deepEqual(long, [], 'a long task before the root registered (ms of CPU time)');
  assert.deepEqual(pageErrors.map(String), []);
});

test("the page's picture stays until the splash animation has drawn, then goes", async () => {
  const { page, pageErrors } = await newPage(session);
  // The animation's player is held back: until it comes, the splash has nothing drawn.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/lottie_canvas_worker-*.js', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(session.server.url);
  await byTestId(page, 'splash_screen').waitFor(FIRST_SCREEN);
  await page.waitForFunction(() => performance.getEntriesByName('splash_painted').length > 0);
  assert.ok(
    await page.locator('#boot-splash img').isVisible(),
    'an empty page while the player loads',
  );
  await screenshot(page, 'boot_splash_waiting_for_player');
  release();
  await page.locator('#boot-splash').waitFor({ state: 'detached', ...FIRST_SCREEN });
  await byTestId(page, 'login_screen').waitFor(FIRST_SCREEN);
  assert.deepEqual(pageErrors.map(String), []);
});
