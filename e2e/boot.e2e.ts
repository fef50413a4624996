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
