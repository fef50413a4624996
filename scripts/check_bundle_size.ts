/**
 * Fails when the JavaScript the web page loads before its first paint grows past the budget.
 * Run after `npm run build:web`; `npm run bench` shows the same figure against the blank app.
 */
import path from 'node:path';

import { eagerScripts, initialJsGzipBytes } from '../bench/web_build';

/**
 * Initial web JS, gzip, in KB. A blank Expo SDK 56 web app (one <Text>) built by this toolchain
 * (tree shaking on, as here) is 87 KB; the aim is 2.5× that (218 KB). Every screen after sign-in,
 * each feature's services and every heavy library load lazily; what is left is the shell: React
 * and react-native-web (120 KB, most of the blank app), navigation, i18next, mobx, svg,
 * and the sign-in, landing and data-layer code.
 */
const INITIAL_JS_BUDGET_KB = 320;

const root = path.resolve(process.argv[2] ?? 'dist');
const kb = initialJsGzipBytes(root) / 1024;
const files = eagerScripts(root).map((file) => path.basename(file));
const line = `initial web JS: ${kb.toFixed(1)} KB gzip in ${files.length} files (budget ${INITIAL_JS_BUDGET_KB} KB)`;
if (kb > INITIAL_JS_BUDGET_KB) {
  console.error(`${line}: over budget. See what grew with: tsx scripts/bundle_report.ts`);
  process.exitCode = 1;
} else {
  console.log(line);
}
