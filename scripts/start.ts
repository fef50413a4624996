/**
 * `npm start`: builds the web app when the build is missing or older than its sources (or was made
 * with other KESTA_* settings), then starts the sandbox server that serves it and the API.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { main } from '../server/main';
import { buildWeb } from './build_web';

const ROOT = path.resolve(__dirname, '..');
const DIST = path.join(ROOT, 'dist');
const STAMP = path.join(DIST, '.build-settings');
const SOURCES = ['src', 'assets', 'config', 'app.config.js', 'index.ts', 'package-lock.json'];

function newestMtime(target: string): number {
  const full = path.join(ROOT, target);
  if (!fs.existsSync(full)) return 0;
  const stat = fs.statSync(full);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of fs.readdirSync(full))
    newest = Math.max(newest, newestMtime(path.join(target, entry)));
  return newest;
}

function settingsHash(): string {
  const env = Object.entries(process.env)
    .filter(([k]) => k.startsWith('KESTA_'))
    .sort(([a], [b]) => a.localeCompare(b));
  return createHash('sha256').update(JSON.stringify(env)).digest('hex');
}

function buildIsCurrent(): boolean {
  const index = path.join(DIST, 'index.html');
  if (!fs.existsSync(index) || !fs.existsSync(STAMP)) return false;
  if (fs.readFileSync(STAMP, 'utf8') !== settingsHash()) return false;
  const built = fs.statSync(index).mtimeMs;
  return SOURCES.every((s) => newestMtime(s) <= built);
}

async function start(): Promise<void> {
  if (!buildIsCurrent()) {
    console.log('Building the web app…');
    await buildWeb();
    fs.writeFileSync(STAMP, settingsHash());
  }
  main();
}

void start();
