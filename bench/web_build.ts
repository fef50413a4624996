/** Facts about a web export shared by the size check and the browser benchmarks. */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** The scripts index.html loads before anything runs: what the first paint waits for. */
export function eagerScripts(root: string): string[] {
  const html = fs.readFileSync(path.join(root, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => path.join(root, m[1]!));
}

/** Gzip bytes (zlib's default level, as a server compressing on the fly sends) of those scripts. */
export function initialJsGzipBytes(root: string): number {
  return eagerScripts(root).reduce(
    (sum, file) => sum + zlib.gzipSync(fs.readFileSync(file)).length,
    0,
  );
}
