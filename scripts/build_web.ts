/**
 * The web export, one way for `npm run build:web`, `npm start` and the benchmarks' probe apps:
 * Metro with its graph optimisation and tree shaking (unused exports of the libraries and of our
 * own modules are left out of the production bundle), then brotli and gzip copies for the server.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { compressWebBuild } from '../server/static_files';

const ROOT = path.resolve(__dirname, '..');

export const WEB_EXPORT_ENV = {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
} as const;

/** Exports the project in `cwd` for the web into `cwd/dist`. */
export function exportWeb(
  cwd: string,
  options: { clear?: boolean; quiet?: boolean } = {},
): string {
  execFileSync(
    path.join(ROOT, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', ...(options.clear ? ['--clear'] : [])],
    {
      cwd,
      env: { ...process.env, ...WEB_EXPORT_ENV },
      stdio: options.quiet ? 'ignore' : 'inherit',
    },
  );
  return path.join(cwd, 'dist');
}

/** Exports the app and writes the compressed copies beside its files. */
export function buildWeb(options: { clear?: boolean } = {}): void {
  const dist = exportWeb(ROOT, options);
  const started = Date.now();
  const { written } = compressWebBuild(dist);
  console.log(`Compressed web build: ${written} files written in ${Date.now() - started} ms`);
}

if (require.main === module) buildWeb({ clear: process.argv.includes('--clear') });
