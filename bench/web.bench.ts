/**
 * The browser figures, each against a reference measured in the same run: the app's web export
 * against a blank Expo web app (one <Text>) built here by the same toolchain, both served by the
 * sandbox server to headless Chromium (390×844, median of 5 loads); sign-in at a 4× slower CPU
 * (median of 11);
 * a 10,000-item list against a 10-item one (react-native-web's FlatList, as the app's lists).
 * Needs `npm run build:web` first.
 */
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/harness';
import { benchServers, BLANK_APP, exportProbe, initialJsGzipBytes } from './web_build';

const ROOT = path.resolve(__dirname, '..');
const DIST = path.resolve(process.env.KESTA_BENCH_WEB_ROOT ?? path.join(ROOT, 'dist'));
const RUNS = 5;
/** Sign-in at a slowed CPU varies the most from run to run on a shared machine. */
const SIGN_IN_RUNS = 11;
const SIGN_IN_BUDGET_MS = 300;
const VIEWPORT = { width: 390, height: 844 };

// One row is a text in a view, as a plain list entry; the count comes from the address.
const LIST_APP = `import { registerRootComponent } from 'expo';
import { FlatList, Text, View } from 'react-native';

const count = Number(new URLSearchParams(window.location.search).get('n') ?? 10);
const items = Array.from({ length: count }, (_, i) => ({ key: String(i), title: 'Row ' + i }));

registerRootComponent(function App() {
  return (
    <FlatList
      style={{ flex: 1 }}
      data={items}
      renderItem={({ item }) => (
        <View style={{ height: 56, padding: 12 }}>
          <Text>{item.title}</Text>
        </View>
      )}
    />
  );
});
`;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

function line(
  name: string,
  subject: number,
  reference: number,
  unit: string,
  referenceName: string,
) {
  console.log(
    `${name}: ${subject.toFixed(unit === 'KB' ? 1 : 0)} ${unit}, ${(subject / reference).toFixed(2)}× ${referenceName} (${reference.toFixed(unit === 'KB' ? 1 : 0)} ${unit})`,
  );
}

async function page(browser: Browser, cpuSlowdown = 1): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'es-ES' });
  // tsx names the functions handed to page.evaluate through a helper the page lacks.
  await context.addInitScript('globalThis.__name = (fn) => fn');
  const p = await context.newPage();
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(p);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  return p;
}

/** First contentful paint of a fresh load (empty cache and storage), as the page records it. */
async function firstPaint(browser: Browser, url: string): Promise<number> {
  const p = await page(browser);
  await p.goto(url);
  const fcp = await p.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  await p.context().close();
  return fcp;
}

/**
 * From the tap on "sign in" to the first frame with the landing, less the time the page spent
 * waiting for the backend (resource timing of the calls in between).
 */
async function signInPaint(browser: Browser, url: string): Promise<number> {
  const p = await page(browser, 4);
  await p.goto(url);
  await p.locator('[data-testid="login_screen"]').waitFor({ timeout: 60_000 });
  await p.locator('[data-testid="login_user"]').fill('12345678Z');
  await p.locator('[data-testid="login_password"]').fill('kesta-demo');
  await p.evaluate(() => {
    const w = window as unknown as { __tap?: number; __landing?: Promise<number> };
    document.addEventListener('click', () => (w.__tap ??= performance.now()), { capture: true });
    w.__landing = new Promise<number>((resolve) => {
      const seen = () => {
        if (!document.querySelector('[data-testid="landing_screen"]')) return false;
        requestAnimationFrame(() => resolve(performance.now()));
        return true;
      };
      const observer = new MutationObserver(() => seen() && observer.disconnect());
      observer.observe(document.body, { childList: true, subtree: true });
    });
  });
  await p.locator('[data-testid="login_submit"]').click();
  const elapsed = await p.evaluate(async () => {
    const w = window as unknown as { __tap: number; __landing: Promise<number> };
    const painted = await w.__landing;
    const waits = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((r) => r.startTime >= w.__tap && r.responseEnd <= painted)
      .filter((r) => /\/v[12]\//.test(r.name))
      .map((r) => [r.startTime, r.responseEnd] as const)
      .sort((a, b) => a[0] - b[0]);
    // Overlapping calls wait once.
    let waited = 0;
    let end = -Infinity;
    for (const [start, stop] of waits) {
      if (stop <= end) continue;
      waited += stop - Math.max(start, end);
      end = stop;
    }
    return painted - w.__tap - waited;
  });
  await p.context().close();
  return elapsed;
}

async function main(): Promise<void> {
  if (!fs.existsSync(path.join(DIST, 'index.html'))) {
    throw new Error('No web export in dist/: run `npm run build:web` first');
  }
  const blank = exportProbe('blank', BLANK_APP);
  const list = exportProbe('list', LIST_APP);
  line(
    'initial web JS, gzip',
    initialJsGzipBytes(DIST) / 1024,
    initialJsGzipBytes(blank) / 1024,
    'KB',
    'blank app',
  );

  const servers = benchServers();
  const serve = servers.serve;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
  });
  try {
    const appUrl = await serve(DIST);
    const blankUrl = await serve(blank);
    const listUrl = await serve(list);
    const app: number[] = [];
    const reference: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      reference.push(await firstPaint(browser, blankUrl));
      app.push(await firstPaint(browser, appUrl));
    }
    line('first contentful paint (the splash)', median(app), median(reference), 'ms', 'blank app');

    const signIn: number[] = [];
    for (let i = 0; i < SIGN_IN_RUNS; i++) signIn.push(await signInPaint(browser, appUrl));
    const slowest = Math.max(...signIn);
    const fastest = Math.min(...signIn);
    console.log(
      `sign-in tap → landing painted beyond the backend, CPU 4× slower: ${median(signIn).toFixed(0)} ms, ${(median(signIn) / SIGN_IN_BUDGET_MS).toFixed(2)}× budget (${SIGN_IN_BUDGET_MS} ms); median of ${SIGN_IN_RUNS}, runs ${fastest.toFixed(0)}–${slowest.toFixed(0)} ms`,
    );

    const revisits: number[] = [];
    for (let i = 0; i < 3; i++) revisits.push(await sectionRevisitRequests(browser, appUrl));
    console.log(
      `revisit of a section within its cache's validity: ${Math.max(...revisits)} requests to the backend (budget 0)`,
    );

    const long: number[] = [];
    const short: number[] = [];
    let nodes = { long: 0, short: 0 };
    for (let i = 0; i < RUNS; i++) {
      const s = await listRun(browser, `${listUrl}/?n=10`);
      const l = await listRun(browser, `${listUrl}/?n=10000`);
      short.push(s.ms);
      long.push(l.ms);
      nodes = { long: l.nodes, short: s.nodes };
    }
    line('10,000-item list, first paint', median(long), median(short), 'ms', '10-item list');
    line('10,000-item list, DOM nodes', nodes.long, nodes.short, 'nodes', '10-item list');
  } finally {
    await browser.close();
    await servers.close();
  }
}

/**
 * Signs in, opens the job offers (a list cached for 20 minutes), goes back home and opens them
 * again: the calls to the backend during the second visit.
 */
async function sectionRevisitRequests(browser: Browser, url: string): Promise<number> {
  const p = await page(browser);
  await p.goto(url);
  await p.locator('[data-testid="login_screen"]').waitFor({ timeout: 60_000 });
  await p.locator('[data-testid="login_user"]').fill('12345678Z');
  await p.locator('[data-testid="login_password"]').fill('kesta-demo');
  await p.locator('[data-testid="login_submit"]').click();
  await p.locator('[data-testid="landing_screen"]').waitFor({ timeout: 60_000 });
  const open = async () => {
    await p.locator('[data-testid="landing_menu_button"]').click();
    const entry = p.locator('[data-testid="menu_entry_job_offers"]');
    if (!(await entry.isVisible())) {
      await p.locator('[data-testid="menu_entry_personal_area-header"]').click();
      await entry.waitFor({ state: 'visible' });
    }
    await entry.click();
    await p.locator('[data-testid^="job_offer_card-"]').first().waitFor({ timeout: 60_000 });
  };
  await open();
  await p.locator('[data-testid="landing_menu_button"]').click();
  await p.locator('[data-testid="menu_entry_kesta_present"]').click();
  await p.locator('[data-testid="kesta_present_screen"]').waitFor({ timeout: 60_000 });
  let calls = 0;
  p.on('request', (request) => {
    if (/\/v[12]\//.test(request.url())) calls += 1;
  });
  await open();
  await p.context().close();
  return calls;
}

/** Navigation start to the first frame showing a row; the DOM's element count at that frame. */
async function listRun(browser: Browser, url: string): Promise<{ ms: number; nodes: number }> {
  const p = await page(browser);
  await p.goto(url);
  await p.getByText('Row 0', { exact: true }).waitFor({ timeout: 60_000 });
  const result = await p.evaluate(
    () =>
      new Promise<{ ms: number; nodes: number }>((resolve) =>
        requestAnimationFrame(() =>
          resolve({
            ms:
              performance.getEntriesByName('first-contentful-paint')[0]?.startTime ??
              performance.now(),
            nodes: document.getElementsByTagName('*').length,
          }),
        ),
      ),
  );
  await p.context().close();
  return result;
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
