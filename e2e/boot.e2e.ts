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

test('the start bundle is evaluated in short tasks before the root registers', async () => {
  const { page, pageErrors } = await newPage(session);
  // Buffered from the page's start: every task of 50 ms or more.
  await page.addInitScript(() => {
    const host = globalThis as { longTasks?: { start: number; duration: number }[] };
    host.longTasks = [];
    new PerformanceObserver((list) => {
      for (const task of list.getEntries()) {
        host.longTasks!.push({ start: task.startTime, duration: task.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.goto(session.server.url);
  await byTestId(page, 'splash_screen').waitFor(FIRST_SCREEN);
  const { evaluatedAt, modules, longTasks } = await page.evaluate(() => ({
    evaluatedAt: performance.getEntriesByName('start_bundle_evaluated')[0]?.startTime,
    modules: (globalThis as { __kestaModuleGraph?: Map<number, unknown> }).__kestaModuleGraph?.size,
    longTasks: (globalThis as { longTasks?: { start: number; duration: number }[] }).longTasks,
  }));
  assert.ok(evaluatedAt !== undefined, 'the root was registered without the sliced evaluation');
  assert.ok((modules ?? 0) > 100, `only ${modules} modules recorded`);
  // Loading the app's scripts used to be one task of about 100 ms on this machine.
  assert.deepEqual(
    longTasks?.filter((task) => task.start < evaluatedAt),
    [],
    'a long task before the root registered',
  );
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
