/**
 * The API client's cost per request (the HTTP client with the app's request hooks, the exception
 * mapping and the JSON reader) against a raw fetch of the same address, both over loopback to a
 * sandbox server started for the run. In the app the client's transport is the platform's
 * XMLHttpRequest, which Node lacks; here it is one plain fetch, the reference's own call, so the
 * difference is what the client adds. The client code is bundled for Node with React Native's few
 * imports stubbed, since none of them is on the request path.
 */
import { build } from 'esbuild';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { readBuildSettings } from '../config/build_settings';
import { DEFAULT_ACCEPT } from '../src/app/client/api/http_client';
import { startServer } from '../server/main';
import { median } from './measure';

const ROOT = path.join(__dirname, '..');
const ROUNDS = 21;
const CALLS = 200;

interface ClientModule {
  makeClient(
    settings: unknown,
    transport?: 'fetch' | 'canned',
  ): { getConfigVersion(): Promise<unknown> };
}

async function bundleClient(dir: string): Promise<ClientModule> {
  const entry = path.join(dir, 'entry.ts');
  fs.writeFileSync(
    entry,
    `import { ApiFrame, apiExtraSettingsFrom } from ${JSON.stringify(path.join(ROOT, 'src/app/client/api/api_frame'))};
import { configApiClient } from ${JSON.stringify(path.join(ROOT, 'src/app/client/api/config_api_client'))};
import { createAuthenticatedHttpClient, createUnauthenticatedHttpClient } from ${JSON.stringify(path.join(ROOT, 'src/app/client/api/http_clients'))};
// One plain fetch per request: what the client adds on top of it is the client's own cost. The
// transport gives up on the client's time limit itself: handing the signal to Node's fetch costs
// about 70 µs a request there, which the reference does not pay and the app's transport (an
// XMLHttpRequest, aborted by a call) does not either.
const transport = (request: any, signal: AbortSignal) =>
  new Promise((resolve, reject) => {
    signal.addEventListener('abort', () => reject(new Error('aborted')), { once: true });
    fetch(request.url, { method: request.method, headers: request.headers, body: request.body ?? undefined })
      .then(async (response) => resolve({ status: response.status, body: await response.text() }), reject);
  });
// An answer without any I/O: what is left is the client's own work.
const canned = async () => ({ status: 200, body: '{"min_version":"1","current_version":"2","update_at":"2024-01-01"}' });
export function makeClient(settings: any, transport_ = 'fetch') {
  const none = { load: async () => ({ isSuccess: false }), save: async () => undefined } as any;
  const options = { transport: transport_ === 'canned' ? canned : transport, log: () => undefined };
  return configApiClient(new ApiFrame(
    createAuthenticatedHttpClient(none, none, options),
    createUnauthenticatedHttpClient(options),
    settings,
    apiExtraSettingsFrom(settings),
  ));
}
`,
  );
  const outfile = path.join(dir, 'client.cjs');
  await build({
    entryPoints: [entry],
    outfile,
    bundle: true,
    nodePaths: [path.join(ROOT, 'node_modules')],
    platform: 'node',
    format: 'cjs',
    logLevel: 'error',
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.json'],
    alias: {
      'react-native': path.join(__dirname, 'stubs/react_native.ts'),
      'expo-constants': path.join(__dirname, 'stubs/expo_constants.ts'),
    },
  });
  return (await import(outfile)) as ClientModule;
}

/** Microseconds per call over CALLS calls in a row. */
async function perCall(run: () => Promise<unknown>): Promise<number> {
  const start = process.hrtime.bigint();
  for (let i = 0; i < CALLS; i++) await run();
  return Number(process.hrtime.bigint() - start) / 1_000 / CALLS;
}

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kesta-bench-api-'));
  const server = await startServer({
    port: 0,
    dataDir: path.join(dir, 'data'),
    log: () => undefined,
  });
  try {
    const host = new URL(server.url).host;
    const settings = { ...readBuildSettings({}), webHost: host, webSecure: false };
    const bundle = await bundleClient(dir);
    const address = `${server.url}/version.json`;
    // The same request by hand: the client's one header goes too (Node's fetch spends about 8% of
    // a loopback request on a header), so only what the client does is compared.
    const headers = { accept: DEFAULT_ACCEPT };
    const raw = () => fetch(address, { headers }).then((response) => response.json());
    const client = bundle.makeClient(settings);
    const call = () => client.getConfigVersion();
    await perCall(raw);
    await perCall(call);
    // Each round's ratio is taken on its own: the machine's load drifts over seconds, far more
    // than the client's cost, and a pair of neighbouring runs shares it.
    const fetchTimes: number[] = [];
    const ratios: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      // Which goes first swaps every round: the second of a pair pays for the first's garbage.
      const clientFirst = round % 2 === 1;
      const earlier = await perCall(clientFirst ? call : raw);
      const later = await perCall(clientFirst ? raw : call);
      const [fetchTime, clientTime] = clientFirst ? [later, earlier] : [earlier, later];
      fetchTimes.push(fetchTime);
      ratios.push(clientTime / fetchTime);
    }
    const ratio = median(ratios);
    const fetchTime = median(fetchTimes);
    const canned = bundle.makeClient(settings, 'canned');
    const own = [];
    for (let round = 0; round < 5; round++)
      own.push(await perCall(() => canned.getConfigVersion()));
    console.log(
      `API client per request on loopback: ${(ratio * fetchTime).toFixed(0)} µs, ${ratio.toFixed(2)}× raw fetch (${fetchTime.toFixed(0)} µs; rounds ${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}×); the client's own work, with an answer that needs no I/O: ${median(own).toFixed(1)} µs`,
    );
  } finally {
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

void main();
