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

import { compressWebBuild } from '../server/static_files';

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
  const started = Date.now();
  const { written } = await compressWebBuild(dist);
  console.log(`Compressed web build: ${written} files written in ${Date.now() - started} ms`);
}

if (require.main === module) void buildWeb({ clear: process.argv.includes('--clear') });
