/**
 * The API client's cost per request (axios with the app's request hooks, the exception mapping
 * and the JSON reader) against a raw fetch of the same address, both over loopback to a sandbox
 * server started for the run. In the app axios uses XMLHttpRequest, which Node lacks; here it
 * uses its Node transport. The client code is bundled for Node with React Native's few imports stubbed, since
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

interface ClientModule {
  makeClient(settings: unknown): { getConfigVersion(): Promise<unknown> };
}

async function bundleClient(dir: string): Promise<ClientModule> {
  const entry = path.join(dir, 'entry.ts');
  fs.writeFileSync(
    entry,
    `import { ApiClientImpl, apiExtraSettingsFrom } from ${JSON.stringify(path.join(ROOT, 'src/app/client/api/api_client_impl'))};
import { createAuthenticatedHttpClient, createUnauthenticatedHttpClient } from ${JSON.stringify(path.join(ROOT, 'src/app/client/api/http_clients'))};
export function makeClient(settings: any) {
  const none = { load: async () => ({ isSuccess: false }), save: async () => undefined } as any;
  return new ApiClientImpl(
    createAuthenticatedHttpClient(none, none, { log: () => undefined }),
    createUnauthenticatedHttpClient({ log: () => undefined }),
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
    const client = (await bundleClient(dir)).makeClient(settings);
    const address = `${server.url}/version.json`;
    const raw = () => fetch(address).then((response) => response.json());
    const viaClient = () => client.getConfigVersion();
    // Alternate the two so that neither gets the quieter moments of the machine; keep each one's best.
    let fetchTime = Infinity;
    let subject = Infinity;
    for (let turn = 0; turn < 3; turn++) {
      fetchTime = Math.min(fetchTime, await perCall(raw));
      subject = Math.min(subject, await perCall(viaClient));
    }
    console.log(
      `API client per request on loopback: ${subject.toFixed(0)} µs, ${(subject / fetchTime).toFixed(2)}× raw fetch (${fetchTime.toFixed(0)} µs)`,
    );
  } finally {
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

void main();
