/**
 * Where the bytes of a web export go: reads each JS file's source map and prints the largest
 * packages (and app folders) by generated size, raw and gzip. Needs an export made with
 * `--source-maps`. Usage: tsx scripts/bundle_report.ts [dist] [rows]
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { SourceMapConsumer } from 'source-map';

const root = path.resolve(process.argv[2] ?? 'dist');
const rows = Number(process.argv[3] ?? 25);
const jsDir = path.join(root, '_expo/static/js/web');

function owner(source: string): string {
  const parts = source.split('node_modules/');
  if (parts.length > 1) {
    const rest = parts[parts.length - 1]!.split('/');
    return rest[0]!.startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0]!;
  }
  // App code is grouped by at most three folders below src: "src/app/presentation/news/x.ts"
  // counts under "src/app/presentation/news/". A source that matches neither form stays under its
  // own full path.
  const inSrc = source.match(/(?:^|\/)(src\/(?:[^/]+\/){0,3})/);
  return inSrc ? inSrc[1]! : source;
}

const eager = new Set(
  [
    ...fs.readFileSync(path.join(root, 'index.html'), 'utf8').matchAll(/<script src="([^"]+)"/g),
  ].map((m) => path.basename(m[1]!)),
);

for (const file of fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
  const code = fs.readFileSync(path.join(jsDir, file), 'utf8');
  const mapFile = path.join(jsDir, `${file}.map`);
  const gzip = zlib.gzipSync(code).length;
  console.log(
    `\n${file}${eager.has(file) ? ' (eager)' : ''}: ${(code.length / 1024).toFixed(0)} KB raw, ${(gzip / 1024).toFixed(0)} KB gzip`,
  );
  // Without a map a file still gets its line of totals, only no table.
  if (!fs.existsSync(mapFile)) continue;
  const lines = code.split('\n');
  const consumer = new SourceMapConsumer(JSON.parse(fs.readFileSync(mapFile, 'utf8')));
  const slices = new Map<string, string[]>();
  let previous: { line: number; column: number; source: string | null } | undefined;
  // Adds the generated text from one mapping's start up to, not including, the given end to its
  // owner's slices. Lines count from 1 and columns from 0, hence the "- 1" on line indexes only.
  // Text mapped to no source is dropped, so the rows can add up to less than the file.
  const take = (from: typeof previous, toLine: number, toColumn: number) => {
    if (!from?.source) return;
    let text: string;
    if (from.line === toLine) text = lines[from.line - 1]!.slice(from.column, toColumn);
    else {
      text = lines[from.line - 1]!.slice(from.column);
      for (let l = from.line + 1; l < toLine; l++) text += '\n' + lines[l - 1];
      text += '\n' + (lines[toLine - 1] ?? '').slice(0, toColumn);
    }
    const key = owner(from.source);
    (slices.get(key) ?? slices.set(key, []).get(key)!).push(text);
  };
  // A mapping tells only where its piece starts; the piece ends where the next one begins. Each is
  // therefore counted one step late, which relies on mappings arriving in generated order.
  consumer.eachMapping((m) => {
    take(previous, m.generatedLine, m.generatedColumn);
    previous = { line: m.generatedLine, column: m.generatedColumn, source: m.source };
  });
  // The last mapping has no successor, so the end of the file closes it.
  take(previous, lines.length, lines[lines.length - 1]!.length);
  const table = [...slices.entries()]
    .map(([name, parts]) => {
      // Each owner's slices are joined and compressed on their own, so the gzip column ranks
      // owners but does not sum to the file's gzip size.
      const text = parts.join('');
      return { name, raw: text.length, gzip: zlib.gzipSync(text).length };
    })
    .sort((a, b) => b.gzip - a.gzip);
  for (const row of table.slice(0, rows)) {
    console.log(
      `  ${row.name.padEnd(48)} ${(row.raw / 1024).toFixed(1).padStart(7)} KB ${(row.gzip / 1024).toFixed(1).padStart(6)} KB gz`,
    );
  }
}
