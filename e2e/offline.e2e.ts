/**
 * The browser app as an installed one: it passes Chromium's installability checks, its service
 * worker controls the page, a start without a network shows the app and its own message, the
 * link coming back is noticed without a reload, and a new build is offered, never mixed in.
 * Each test serves its own copy of the web build, which the last one changes.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { chromium, type Page } from 'playwright-core';

import { startServer, type RunningServer } from '../server/main';
import { compressWebBuild } from '../server/static_files';
import {
  byTestId,
  CHROMIUM_ARGS,
  findChromium,
  FIRST_SCREEN,
  LONG,
  newPage,
  openSession,
  screenshot,
  signIn,
  text,
  type Session,
} from './harness';

const DIST = path.resolve(process.env.KESTA_E2E_WEB_ROOT ?? path.join(__dirname, '..', 'dist'));
const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'kesta-e2e-web-'));

let session: Session;
/** The server started again after the network cut; the session closes only the one it opened. */
let restarted: RunningServer | undefined;
before(async () => {
  fs.cpSync(DIST, webRoot, { recursive: true });
  process.env.KESTA_E2E_WEB_ROOT = webRoot;
  session = await openSession();
});
after(async () => {
  await restarted?.close();
  await session?.close();
  fs.rmSync(webRoot, { recursive: true, force: true });
});

/** The page's service worker has installed, activated and taken the page over. */
async function controlled(page: Page): Promise<string> {
  await page.waitForFunction(
    () => navigator.serviceWorker.controller?.state === 'activated',
    null,
    LONG,
  );
  return page.evaluate(() => navigator.serviceWorker.controller!.scriptURL);
}

/** A first visit that ends on the login with the service worker in control. */
async function firstVisit(page?: Page): Promise<Page> {
  page ??= (await newPage(session, { serviceWorkers: 'allow' })).page;
  await page.goto(session.server.url);
  await byTestId(page, 'login_screen').waitFor(FIRST_SCREEN);
  await controlled(page);
  return page;
}

test('installable: the manifest, its icons and a controlling service worker pass Chromium', async () => {
  // A profile kept on disk, as a person's: Chromium installs nothing from a private window.
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'kesta-e2e-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    viewport: { width: 412, height: 860 },
    locale: 'es-ES',
  });
  const page = await firstVisit(context.pages()[0] ?? (await context.newPage()));
  const manifest = await (
    await page.request.get(`${session.server.url}/manifest.webmanifest`)
  ).json();
  assert.equal(manifest.display, 'standalone');
  assert.equal(manifest.start_url, '/');
  for (const icon of manifest.icons as { src: string; sizes: string }[]) {
    const png = await (await page.request.get(`${session.server.url}${icon.src}`)).body();
    // A PNG's header gives its width and height at bytes 16 and 20.
    const size = `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;
    assert.equal(size, icon.sizes, icon.src);
  }
  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  assert.deepEqual(installabilityErrors, []);
  await context.close();
  fs.rmSync(profile, { recursive: true, force: true });
});

test('with the network cut after a first visit, a reload shows the app and its own message; the link back is noticed without a reload', async () => {
  const page = await firstVisit();
  const failed: string[] = [];
  page.on('requestfailed', (request) => failed.push(new URL(request.url()).pathname));
  // The link is gone for the browser and the server is gone too, so nothing can come from it.
  const port = Number(new URL(session.server.url).port);
  await page.context().setOffline(true);
  await session.server.close();
  await page.reload();
  await byTestId(page, 'splash_screen').waitFor(FIRST_SCREEN);
  await byTestId(page, 'login_screen').waitFor(FIRST_SCREEN);
  const notice = byTestId(page, 'no_connection_notice');
  await notice.waitFor(LONG);
  assert.equal(await notice.textContent(), text('no_connection'));
  await screenshot(page, 'offline_login');
  // Nothing of the app's own files was missing: the shell came from the service worker.
  assert.deepEqual(
    failed.filter((pathname) => !pathname.startsWith('/v1/') && !pathname.startsWith('/v2/')),
    [],
  );
  assert.ok(await page.evaluate(() => navigator.serviceWorker.controller !== null));

  restarted = await startServer({
    port,
    dataDir: session.dataDir,
    webRoot,
    testMode: true,
  });
  session.server = restarted;
  await page.context().setOffline(false);
  await notice.waitFor({ state: 'detached', ...LONG });
  await signIn(page, '12345678Z', 'kesta-demo');
  await byTestId(page, 'landing_screen').waitFor(LONG);
  await page.context().close();
});

test('a new build is found and offered; the page keeps its own build until the reload is accepted', async () => {
  const page = await firstVisit();
  const builds = () =>
    page.evaluate(
      () => document.querySelector('meta[name="kesta-build"]')?.getAttribute('content') ?? 'first',
    );
  assert.equal(await builds(), 'first');

  // The next build: another page, so another service worker listing it with its new revision.
  const index = path.join(webRoot, 'index.html');
  const page2 = fs
    .readFileSync(index, 'utf8')
    .replace('<head>', '<head><meta name="kesta-build" content="second" />');
  fs.writeFileSync(index, page2);
  const worker = path.join(webRoot, 'sw.js');
  const revision = createHash('md5').update(page2).digest('hex');
  const listed = fs
    .readFileSync(worker, 'utf8')
    .replace(/(url:"index\.html",revision:")[0-9a-f]+/, `$1${revision}`);
  assert.ok(listed.includes(revision), 'the worker lists the page');
  fs.writeFileSync(worker, listed);
  await compressWebBuild(webRoot);

  await page.reload();
  const offer = byTestId(page, 'update_ready_notice');
  await offer.waitFor(LONG);
  assert.equal(await builds(), 'first', 'the waiting build does not serve the open page');
  await screenshot(page, 'update_offer');
  const reload = byTestId(page, 'update_reload');
  assert.equal(await reload.getAttribute('role'), 'button');
  assert.equal(await reload.getAttribute('aria-label'), text('update_reload'));

  await Promise.all([page.waitForEvent('load', LONG), reload.click()]);
  await byTestId(page, 'splash_screen').waitFor(FIRST_SCREEN);
  assert.equal(await builds(), 'second');
  await page.context().close();
});
