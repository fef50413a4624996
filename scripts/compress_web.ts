/** Build step after the web export: brotli and gzip copies of the build for the server to send. */
import path from 'node:path';

import { compressWebBuild } from '../server/static_files';

const root = path.resolve(process.argv[2] ?? 'dist');
const started = Date.now();
const { written } = compressWebBuild(root);
console.log(
  `Compressed web build: ${written} files written in ${Date.now() - started} ms (${root})`,
);
