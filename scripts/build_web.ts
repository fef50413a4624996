/**
 * The web export, one way for `npm run build:web`, `npm start`, `npm test` and the benchmarks'
 * probe apps: Metro with its graph optimisation and tree shaking (unused exports of the libraries
 * and of our own modules are left out of the production bundle), then brotli and gzip copies for
 * the server.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { generateSW } from 'workbox-build';

import { SERVICE_PREFIXES, FRAMED_PREFIXES } from '../server/service_paths';
import { CONTENT_HASHED, compressWebBuild } from '../server/static_files';

const ROOT = path.resolve(__dirname, '..');

export const WEB_EXPORT_ENV = {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
} as const;

/**
 * What Metro's transform cache does not follow: its entries are keyed by each source file, not by
 * the installed packages, the bundler's and Babel's configuration, or the build settings that
 * reach the bundle through the app config. A change to any of them clears the cache.
 */
const BUILD_INPUTS = [
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'app.config.js',
  'config',
  'plugins',
  'scripts/build_web.ts',
];
const INPUTS_STAMP = path.join(ROOT, 'node_modules/.cache/kesta/web-build-inputs');

function filesOf(target: string): string[] {
  if (!fs.existsSync(target)) return [];
  if (!fs.statSync(target).isDirectory()) return [target];
  return fs
    .readdirSync(target)
    .sort()
    .flatMap((entry) => filesOf(path.join(target, entry)));
}

function buildInputsHash(): string {
  const hash = createHash('sha256');
  for (const file of BUILD_INPUTS.flatMap((input) => filesOf(path.join(ROOT, input)))) {
    hash.update(path.relative(ROOT, file)).update('\0').update(fs.readFileSync(file)).update('\0');
  }
  const settings = Object.entries(process.env)
    .filter(([name]) => name.startsWith('KESTA_') || name === 'NODE_ENV')
    .sort(([a], [b]) => a.localeCompare(b));
  return hash.update(JSON.stringify([settings, WEB_EXPORT_ENV])).digest('hex');
}

/** The scripts index.html loads before anything runs: what the first paint waits for. */
export function eagerScripts(root: string): string[] {
  const html = fs.readFileSync(path.join(root, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => path.join(root, m[1]!));
}

/**
 * The home-screen and window icons of the web manifest and index.html, drawn from the app's own
 * icon (public/favicon.svg). The maskable one and Apple's fill the whole square with the icon's
 * green, since the system cuts its own shape out of them; the cross stays inside the safe circle.
 */
function writeIcons(dist: string): void {
  const icon = fs.readFileSync(path.join(ROOT, 'public/favicon.svg'), 'utf8');
  const fullBleed = icon.replace(
    /<circle [^>]*\/>/,
    '<rect width="96" height="96" fill="#00963c"/>',
  );
  if (fullBleed === icon) throw new Error('public/favicon.svg: no round background to fill out');
  const dir = path.join(dist, 'icons');
  fs.mkdirSync(dir, { recursive: true });
  const icons: [string, string, number][] = [
    ['icon-192.png', icon, 192],
    ['icon-512.png', icon, 512],
    ['maskable-512.png', fullBleed, 512],
    ['apple-touch-icon.png', fullBleed, 180],
  ];
  for (const [name, svg, size] of icons) {
    const png = new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng();
    fs.writeFileSync(path.join(dir, name), png);
  }
}

/**
 * Lazy chunks the app loads before its landing shows, by the name Metro gives them (a file's
 * stem): with the eager scripts they are the JavaScript of an offline start.
 */
const SHELL_CHUNKS = ['lottie_canvas_worker', 'landing_screen', 'store_cipher'];

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Writes dist/sw.js, the service worker (Workbox) that precaches the shell of this build: the page,
 * the JavaScript up to the landing, the fonts, the icons and the manifest. Everything else goes to
 * the network untouched: API answers and protected files are never stored by it. A new build's
 * worker waits until the page accepts it (the page offers a reload), so one page never runs the
 * files of two builds; a navigation offline gets the precached page.
 */
async function writeServiceWorker(dist: string): Promise<void> {
  const jsDir = path.join(dist, '_expo/static/js/web');
  const chunks = fs.readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  const shellChunks = SHELL_CHUNKS.map((stem) => {
    const file = chunks.find((name) => name.startsWith(`${stem}-`));
    if (!file) throw new Error(`The web export has no chunk "${stem}" to precache`);
    return path.join(jsDir, file);
  });
  const scripts = [...eagerScripts(dist), ...shellChunks].map((file) =>
    path.relative(dist, file).split(path.sep).join('/'),
  );
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: [
      'index.html',
      'favicon.svg',
      'manifest.webmanifest',
      'icons/*.png',
      '**/*.woff2',
      ...scripts,
    ],
    swDest: path.join(dist, 'sw.js'),
    // Files named after their content are their own revision.
    dontCacheBustURLsMatching: CONTENT_HASHED,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [...SERVICE_PREFIXES, ...FRAMED_PREFIXES].map(
      (prefix) => new RegExp(`^${escape(prefix)}`),
    ),
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
  });
  for (const warning of warnings) console.warn(`Service worker: ${warning}`);
  console.log(`Service worker: ${count} files precached (${(size / 1024).toFixed(0)} KiB)`);
}

/** Exports the project in `cwd` for the web into `cwd/dist`. */
export function exportWeb(cwd: string, options: { clear?: boolean; quiet?: boolean } = {}): string {
  execFileSync(
    path.join(ROOT, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', ...(options.clear ? ['--clear'] : [])],
    {
      cwd,
      env: {
        ...process.env,
        ...WEB_EXPORT_ENV,
        // The export's tree shaking and minifying run in one process and make short-lived
        // objects by the million: a larger young generation cut its time by about a sixth here.
        NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ''} --max-semi-space-size=64`.trim(),
      },
      stdio: options.quiet ? 'ignore' : 'inherit',
    },
  );
  return path.join(cwd, 'dist');
}

/**
 * Exports the app and writes the compressed copies beside its files. Metro's cache is reused
 * unless `clear` is asked for or a build input changed since the last export.
 */
export async function buildWeb(options: { clear?: boolean } = {}): Promise<void> {
  const inputs = buildInputsHash();
  const previous = fs.existsSync(INPUTS_STAMP) ? fs.readFileSync(INPUTS_STAMP, 'utf8') : '';
  const clear = options.clear || previous !== inputs;
  if (clear && !options.clear)
    console.log('Build inputs changed: Metro starts with a clear cache.');
  const dist = exportWeb(ROOT, { clear });
  fs.mkdirSync(path.dirname(INPUTS_STAMP), { recursive: true });
  fs.writeFileSync(INPUTS_STAMP, inputs);
  writeIcons(dist);
  await writeServiceWorker(dist);
  const started = Date.now();
  const { written } = await compressWebBuild(dist);
  console.log(`Compressed web build: ${written} files written in ${Date.now() - started} ms`);
}

if (require.main === module) void buildWeb({ clear: process.argv.includes('--clear') });
