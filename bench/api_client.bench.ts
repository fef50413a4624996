/**
 * The API client's cost per request (axios with the app's request hooks, the exception mapping
 * and the JSON reader) against a raw fetch of the same address, both over loopback to a sandbox
 * server started for the run. The budget is about what the client adds, so the headline figure
 * runs the client over a transport that is one plain fetch, the reference's own call (in the app
 * axios uses the platform's XMLHttpRequest, which Node lacks); its figures over axios's fetch and
 * Node http transports are printed beside it. The client code is bundled for Node with React Native's few imports stubbed, since
 * none of them is on the request path.
 */
import { build } from 'esbuild';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { readBuildSettings } from '../config/build_settings';
import { startServer } from '../server/main';

const ROOT = path.join(__dirname, '..');
const ROUNDS = 7;
const CALLS = 300;

/** raw: a transport that is one plain fetch; fetch and http: axios's own transports. */
type Transport = 'raw' | 'fetch' | 'http';

interface ClientModule {
  makeClient(settings: unknown, adapter: Transport): { getConfigVersion(): Promise<unknown> };
  /** axios as it comes, no hooks, over the plain-fetch transport: the floor of any axios client. */
  bareAxios(address: string): Promise<unknown>;
}

async function bundleClient(dir: string): Promise<ClientModule> {
  const entry = path.join(dir, 'entry.ts');
  fs.writeFileSync(
    entry,
    `import { create } from 'axios';
import { ApiClientImpl, apiExtraSettingsFrom } from ${JSON.stringify(path.join(ROOT, 'src/app/client/api/api_client_impl'))};
import { createAuthenticatedHttpClient, createUnauthenticatedHttpClient } from ${JSON.stringify(path.join(ROOT, 'src/app/client/api/http_clients'))};
// One plain fetch per request: what the client adds on top of it is the client's own cost.
const rawFetch = async (config: any) => {
  const response = await fetch(config.url, { method: config.method.toUpperCase(), headers: config.headers.toJSON(), body: config.data ?? undefined });
  const result = { data: await response.text(), status: response.status, statusText: response.statusText, headers: Object.fromEntries(response.headers), config, request: null };
  return config.validateStatus(result.status) ? result : Promise.reject(Object.assign(new Error('status ' + result.status), { isAxiosError: true, response: result, config }));
};
const bare = create({ adapter: rawFetch });
export const bareAxios = (address: string) => bare.get(address).then((response) => response.data);
export function makeClient(settings: any, transport: 'raw' | 'fetch' | 'http') {
  const none = { load: async () => ({ isSuccess: false }), save: async () => undefined } as any;
  const options = { adapter: transport === 'raw' ? rawFetch : transport, log: () => undefined };
  return new ApiClientImpl(
    createAuthenticatedHttpClient(none, none, options),
    createUnauthenticatedHttpClient(options),
    settings,
    apiExtraSettingsFrom(settings),
  );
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

async function perCall(run: () => Promise<unknown>): Promise<number> {
  for (let i = 0; i < CALLS; i++) await run();
  const rounds: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < CALLS; i++) await run();
    rounds.push(Number(process.hrtime.bigint() - start) / 1_000 / CALLS);
  }
  rounds.sort((a, b) => a - b);
  return rounds[Math.floor(ROUNDS / 2)]!;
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
    const raw = () => fetch(address).then((response) => response.json());
    const clients = {
      raw: bundle.makeClient(settings, 'raw'),
      fetch: bundle.makeClient(settings, 'fetch'),
      http: bundle.makeClient(settings, 'http'),
    };
    // Alternate the runs so that none gets the quieter moments of the machine; keep each one's best.
    let fetchTime = Infinity;
    let bareTime = Infinity;
    const best: Record<Transport, number> = { raw: Infinity, fetch: Infinity, http: Infinity };
    for (let turn = 0; turn < 3; turn++) {
      fetchTime = Math.min(fetchTime, await perCall(raw));
      bareTime = Math.min(bareTime, await perCall(() => bundle.bareAxios(address)));
      for (const transport of ['raw', 'fetch', 'http'] as const) {
        const client = clients[transport];
        best[transport] = Math.min(best[transport], await perCall(() => client.getConfigVersion()));
      }
    }
    const ratio = (time: number) => (time / fetchTime).toFixed(2);
    console.log(
      `API client per request on loopback: ${best.raw.toFixed(0)} µs, ${ratio(best.raw)}× raw fetch (${fetchTime.toFixed(0)} µs), where axios alone with no hooks is ${ratio(bareTime)}×; on axios's own transports: fetch ${ratio(best.fetch)}×, Node's http ${ratio(best.http)}×`,
    );
  } finally {
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

void main();
