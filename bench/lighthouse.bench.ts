/**
 * Lighthouse 12 (mobile preset, the performance category) on the web export against a blank Expo
 * web app built by the same toolchain, both served by the sandbox server, median of three runs
 * each. Two runs of the app: Lighthouse's default one, which may end while the splash shows, and
 * one told to wait past the splash, so that the login is what it measures.
 * Needs `npm run build:web` first. `KESTA_LIGHTHOUSE_URL` measures a running server instead.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { findChromium } from '../e2e/harness';
import { median } from './measure';
import { benchServers, BLANK_APP, exportProbe } from './web_build';

const ROOT = path.resolve(__dirname, '..');
const DIST = path.resolve(process.env.KESTA_BENCH_WEB_ROOT ?? path.join(ROOT, 'dist'));
const RUNS = 3;
/** Past the splash's 2.5 s minimum and the login's first frame, at Lighthouse's slowed CPU. */
const WAIT_FOR_LOGIN_MS = 5_000;

interface Figures {
  performance: number | null;
  lcp: number | null;
  tbt: number | null;
  si: number | null;
}

const run = promisify(execFile);

async function lighthouse(url: string, pauseAfterLoadMs: number): Promise<Figures> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kesta-lighthouse-'));
  const config = path.join(dir, 'config.json');
  fs.writeFileSync(
    config,
    JSON.stringify({
      extends: 'lighthouse:default',
      settings: { onlyCategories: ['performance'], pauseAfterLoadMs },
    }),
  );
  const report = path.join(dir, 'report.json');
  try {
    await run(
      path.join(ROOT, 'node_modules/.bin/lighthouse'),
      [
        url,
        `--config-path=${config}`,
        '--output=json',
        `--output-path=${report}`,
        '--quiet',
        `--chrome-flags=--headless=new --disable-gpu${process.getuid?.() === 0 ? ' --no-sandbox' : ''}`,
      ],
      { env: { ...process.env, CHROME_PATH: findChromium() }, maxBuffer: 64 * 1024 * 1024 },
    );
    const lhr = JSON.parse(fs.readFileSync(report, 'utf8'));
    const audit = (id: string): number | null => lhr.audits[id]?.numericValue ?? null;
    return {
      performance: lhr.categories.performance.score,
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      si: audit('speed-index'),
    };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Lighthouse now and then loses the start of its trace on this Chromium (NO_NAVSTART) and asks to
 * be run again; that run alone is repeated, once.
 */
async function retryingLostTrace(url: string, pauseAfterLoadMs: number): Promise<Figures> {
  try {
    return await lighthouse(url, pauseAfterLoadMs);
  } catch (error) {
    if (!String((error as { stderr?: unknown }).stderr).includes('NO_NAVSTART')) throw error;
    return lighthouse(url, pauseAfterLoadMs);
  }
}

/** Median of each figure; a figure Lighthouse could not compute in any run shows as "none". */
async function medianOf(url: string, pauseAfterLoadMs: number): Promise<Figures> {
  const runs: Figures[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await retryingLostTrace(url, pauseAfterLoadMs));
  const mid = (pick: (f: Figures) => number | null) => {
    const values = runs.map(pick).filter((v): v is number => v !== null);
    return values.length === runs.length ? median(values) : null;
  };
  return {
    performance: mid((f) => f.performance),
    lcp: mid((f) => f.lcp),
    tbt: mid((f) => f.tbt),
    si: mid((f) => f.si),
  };
}

const seconds = (ms: number | null) => (ms === null ? 'none' : `${(ms / 1000).toFixed(1)} s`);
const millis = (ms: number | null) => (ms === null ? 'none' : `${ms.toFixed(0)} ms`);

function describe(f: Figures): string {
  const score = f.performance === null ? 'no score' : f.performance.toFixed(2);
  return `performance ${score}, LCP ${seconds(f.lcp)}, TBT ${millis(f.tbt)}, SI ${seconds(f.si)}`;
}

async function main(): Promise<void> {
  const servers = benchServers();
  const serve = servers.serve;
  try {
    let appUrl = process.env.KESTA_LIGHTHOUSE_URL;
    if (!appUrl) {
      if (!fs.existsSync(path.join(DIST, 'index.html'))) {
        throw new Error('No web export in dist/: run `npm run build:web` first');
      }
      appUrl = await serve(DIST);
    }
    const blankUrl = await serve(exportProbe('blank', BLANK_APP));
    const blank = await medianOf(blankUrl, 0);
    const first = await medianOf(appUrl, 0);
    const login = await medianOf(appUrl, WAIT_FOR_LOGIN_MS);
    const note = `median of ${RUNS}; blank app: ${describe(blank)}`;
    console.log(`Lighthouse, mobile, default run: ${describe(first)} (${note})`);
    console.log(
      `Lighthouse, mobile, login page (waits ${WAIT_FOR_LOGIN_MS / 1000} s): ${describe(login)} (${note})`,
    );
  } finally {
    await servers.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
