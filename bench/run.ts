/**
 * Runs every benchmark of this folder, one after another, each in its own process: several of
 * them start servers, builds or a browser without blocking, and two benchmarks running at once
 * would each measure the other's load.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const files = fs
  .readdirSync(__dirname)
  .filter((name) => name.endsWith('.bench.ts'))
  .sort();
let failed = false;
for (const file of files) {
  const { status } = spawnSync(
    process.execPath,
    [...process.execArgv, path.join(__dirname, file)],
    {
      stdio: 'inherit',
    },
  );
  if (status !== 0) failed = true;
}
if (failed) process.exitCode = 1;
