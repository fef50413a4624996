/**
 * Rewrites the translation tables with their keys sorted at every level, so that tables edited
 * by hand stay in one order and diffs stay small. Usage: npx tsx scripts/i18n_sort.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

type Table = { [key: string]: string | Table };

function sortTable(table: Table): Table {
  const sorted: Table = {};
  const byKey = ([a]: [string, unknown], [b]: [string, unknown]) => (a < b ? -1 : 1);
  for (const [key, value] of Object.entries(table).sort(byKey)) {
    sorted[key] = typeof value === 'string' ? value : sortTable(value);
  }
  return sorted;
}

for (const language of ['es', 'en']) {
  const file = join(__dirname, '..', 'assets', 'i18n', `${language}.json`);
  const table = JSON.parse(readFileSync(file, 'utf8')) as Table;
  writeFileSync(file, JSON.stringify(sortTable(table), null, 2) + '\n');
}
