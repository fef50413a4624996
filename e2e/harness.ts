import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before } from 'node:test';
import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';

import { startServer, type RunningServer } from '../server/main';

const ROOT = path.resolve(__dirname, '..');
export const SHOTS = path.join(ROOT, 'e2e', 'shots');

/** The Spanish table: the browser runs with an es-ES locale, so the app shows these texts. */
const es = JSON.parse(fs.readFileSync(path.join(ROOT, 'assets/i18n/es.json'), 'utf8'));

export function text(key: string): string {
  const value = key.split('.').reduce<unknown>((node, part) => (node as never)?.[part], es);
  if (typeof value !== 'string') throw new Error(`No Spanish text for ${key}`);
  return value;
}

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && fs.existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'Chromium not found. Install it with `apt-get update && apt-get install -y chromium` ' +
      'or set CHROMIUM_PATH to its executable.',
  );
}

/** The switches every test browser starts with. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface Session {
  server: RunningServer;
  browser: Browser;
  dataDir: string;
  /** Content-Security-Policy violations of every page of the session; `close` fails on any. */
  cspViolations: string[];
  close(): Promise<void>;
}

/** A fresh sandbox server (own data folder, free port) serving the web build, and a browser. */
export async function openSession(): Promise<Session> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kesta-e2e-'));
  const server = await startServer({
    port: 0,
    dataDir,
    webRoot: process.env.KESTA_E2E_WEB_ROOT ?? path.join(ROOT, 'dist'),
    testMode: true,
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
  });
  const cspViolations: string[] = [];
  return {
    server,
    browser,
    dataDir,
    cspViolations,
    async close() {
      await browser.close();
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
      if (cspViolations.length > 0) {
        throw new Error(`Content-Security-Policy violations:\n${cspViolations.join('\n')}`);
      }
    },
  };
}

/**
 * One session for the tests of a file: opened before the first, closed after the last. The
 * value stands for the session once it is open.
 */
export function fileSession(): Session {
  let opened: Session | undefined;
  before(async () => {
    opened = await openSession();
  });
  after(async () => {
    await opened?.close();
  });
  return new Proxy({} as Session, { get: (_target, key) => Reflect.get(opened!, key) });
}

export interface AppPage {
  page: Page;
  /** Uncaught errors of the page since it was opened. */
  pageErrors: Error[];
}

/** A new browser profile (empty storage) with a phone-sized Spanish page. */
export async function newPage(
  session: Session,
  /** More of the browser's settings, such as a touch screen. */
  contextOptions: BrowserContextOptions = {},
): Promise<AppPage> {
  const context = await session.browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'es-ES',
    ...contextOptions,
  });
  // Once the app's service worker controls a page, Chromium sends the page's requests through
  // it, out of reach of `page.route`: a held or failed answer would reach the page as the
  // server's own. The worker leaves API requests to the network anyway, so the page is refused
  // one, as Chromium refuses it to a site whose data the person blocks; the tests of the worker
  // itself ask for `serviceWorkers: 'allow'`. (Playwright's own 'block' resolves the registration
  // with nothing.)
  if (contextOptions.serviceWorkers !== 'allow') {
    await context.addInitScript(
      `Object.defineProperty(ServiceWorkerContainer.prototype, 'register', {
        value: () => Promise.reject(new DOMException('Service workers are refused', 'SecurityError')),
      });`,
    );
  }
  // Every frame of the page reports what the policy blocked; the session fails on any.
  await context.exposeBinding('__kestaCspViolation', ({ frame }, report: string) => {
    session.cspViolations.push(`${frame.url()}: ${report}`);
    console.error(`CSP violation on ${frame.url()}: ${report}`);
  });
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __kestaCspViolation(text: string): void })
        .__kestaCspViolation;
      report(`${event.violatedDirective} blocked ${event.blockedURI || '(inline)'}`);
    });
  });
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  return { page, pageErrors };
}

/** A picture of the page once nothing moves (a dialog caught mid-fade shows both layers). */
export async function screenshot(page: Page, name: string): Promise<void> {
  await settled(page);
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/** react-native-web renders `testID` as `data-testid`. */
export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

export const LONG = { timeout: 20_000 };

/**
 * The first screen of a fresh profile comes after the page has parsed and started the whole app:
 * on a machine loaded well past its cores that took over 20 s now and then. A person would wait.
 */
export const FIRST_SCREEN = { timeout: 60_000 };

/** How long the splash stays at least (the splash controller's minimum). */
const SPLASH_MINIMUM_MS = 2500;

/**
 * Opens the app with the page's clock in the test's hands and jumps over the splash's minimum
 * time, for tests that are not about the splash. The clock runs on by itself otherwise, but the
 * page's `performance` entries are the fake clock's: measure nothing on such a page.
 */
export async function gotoPastSplash(page: Page, url = '/'): Promise<void> {
  await page.clock.install();
  await page.goto(url);
  await byTestId(page, 'splash_screen').waitFor(FIRST_SCREEN);
  // The minimum starts at the splash's second animation frame after it was mounted: two frames
  // asked for now come after those.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await page.clock.fastForward(SPLASH_MINIMUM_MS);
}

/** Opens the app on a fresh profile and waits for the login screen after the splash. */
export async function openLogin(session: Session): Promise<Page> {
  const { page } = await newPage(session);
  await page.goto(session.server.url);
  await byTestId(page, 'login_screen').waitFor(FIRST_SCREEN);
  return page;
}

export async function signIn(page: Page, user: string, password: string, remember = false) {
  await byTestId(page, 'login_user').fill(user);
  await byTestId(page, 'login_password').fill(password);
  if (remember) await byTestId(page, 'login_remember').click();
  await byTestId(page, 'login_submit').click();
}

/** A fresh profile signed in as the first demo employee, on the landing's home section. */
export async function openSignedIn(
  session: Session,
  user = '12345678Z',
  password = 'kesta-demo',
): Promise<Page> {
  const page = await openLogin(session);
  await signIn(page, user, password);
  await byTestId(page, 'landing_screen').waitFor(LONG);
  return page;
}

/**
 * Chooses a section from the side menu by its entry's test id; entries of the personal area
 * open it first.
 */
export async function openSection(page: Page, entryTestId: string): Promise<void> {
  await byTestId(page, 'landing_menu_button').click();
  await byTestId(page, 'main_menu').waitFor();
  const entry = byTestId(page, entryTestId);
  if (!(await entry.isVisible())) {
    await byTestId(page, 'menu_entry_personal_area-header').click();
    await entry.waitFor({ state: 'visible' });
  }
  await restingPlace(page, entryTestId);
  await entry.click();
}

/**
 * Waits until the element has kept its place for a few frames: the drawer slides in and the
 * personal area unfolds, and a tap whose press and release land on different places is no tap.
 */
export async function restingPlace(page: Page, testId: string): Promise<void> {
  // Given as text: the test runner's transform would name the inner functions with a helper
  // the page does not have.
  await page.waitForFunction(`new Promise((resolve) => {
    const place = () => {
      const r = document.querySelector('[data-testid="${testId}"]')?.getBoundingClientRect();
      return r ? [r.x, r.y, r.width, r.height].join() : '';
    };
    const first = place();
    let frames = 0;
    const next = () => {
      if (place() !== first) return resolve(false);
      if (++frames === 6) return resolve(first !== '');
      requestAnimationFrame(next);
    };
    requestAnimationFrame(next);
  })`);
}

/**
 * Waits until nothing moves, for checks and screenshots that must see the end: the element with
 * `testId` (by default every dialog) and all that holds it are fully opaque, and the document's
 * animations have ended. Endless animations (a spinner while an image loads) never end and are
 * not waited for.
 */
export async function settled(page: Page, testId?: string): Promise<void> {
  if (testId) await byTestId(page, testId).first().waitFor(LONG);
  // Fades run from script (Animated) are not among the document's animations.
  await page.waitForFunction(
    (id) =>
      (id
        ? [document.querySelector(`[data-testid="${id}"]`)]
        : [...document.querySelectorAll('[role="dialog"]')]
      ).every((element) => {
        if (!element) return false;
        for (let node: Element | null = element; node; node = node.parentElement) {
          if (Number(getComputedStyle(node).opacity) < 1) return false;
        }
        return true;
      }),
    testId ?? null,
    LONG,
  );
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    undefined,
    LONG,
  );
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/** Doubles every text's size and line height, as a 200 % system text size would. */
export const DOUBLE_TEXT = `
(() => {
  const grown = new WeakSet();
  const grow = () => {
    for (const el of document.querySelectorAll('#root *')) {
      if (grown.has(el)) continue;
      grown.add(el);
      const style = getComputedStyle(el);
      // What a grown parent hands down has grown already: doubling it again would make 400 %.
      const parent = el.parentElement;
      const inherited = parent && grown.has(parent) ? getComputedStyle(parent) : undefined;
      if (style.fontSize !== inherited?.fontSize) el.style.fontSize = parseFloat(style.fontSize) * 2 + 'px';
      if (style.lineHeight.endsWith('px') && style.lineHeight !== inherited?.lineHeight) el.style.lineHeight = parseFloat(style.lineHeight) * 2 + 'px';
    }
  };
  new MutationObserver(grow).observe(document, { childList: true, subtree: true });
})();
`;
