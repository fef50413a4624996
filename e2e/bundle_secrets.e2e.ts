import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

const DIST = process.env.KESTA_E2E_WEB_ROOT ?? path.join(__dirname, '..', 'dist');

/** Every text file of the web export, where a secret would ship. */
function exportedTexts(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return exportedTexts(full);
    return /\.(js|html|json|map)$/.test(entry.name) ? [full] : [];
  });
}

test('the web export carries no pass phrase of the store', () => {
  // The pass phrase that sandbox builds once embedded, and its decoded form.
  const phrases = ['c2FuZGJveC1wYXNzLTAwMQ==', 'sandbox-pass-001'];
  const files = exportedTexts(DIST);
  assert.ok(
    files.some((file) => file.endsWith('.js')),
    'no web export found: build it first',
  );
  const leaks = files.filter((file) => {
    const text = fs.readFileSync(file, 'utf8');
    return phrases.some((phrase) => text.includes(phrase));
  });
  assert.deepEqual(leaks, []);
});
