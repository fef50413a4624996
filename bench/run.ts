/** Runs every benchmark of this folder, one after another. */
import fs from 'node:fs';
import path from 'node:path';

async function runAll(): Promise<void> {
  const files = fs.readdirSync(__dirname).filter((name) => name.endsWith('.bench.ts'));
  for (const file of files.sort()) await import(path.join(__dirname, file));
}

void runAll();
