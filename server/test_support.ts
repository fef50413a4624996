import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startServer, type RunningServer, type ServerOptions } from './main';
import { encodePng } from './media/png';

// @fastify/static (which serves the web build) requires this ES-module-only package for its download
// helper, never used here; jest's CommonJS runtime cannot load it. jest hoists this above the imports.
jest.mock('content-disposition', () => ({ create: () => 'attachment' }));
// fastify's `inject` (tests that choose the client address) loads the ES-module-only `cookie` for
// request cookies, which these tests never send.
jest.mock('cookie', () => ({ stringifySetCookie: () => '' }));

/** Helpers for the server tests: a real server on a free loopback port over a temp data folder. */
export interface TestServer {
  server: RunningServer;
  url: string;
  dataDir: string;
  logs: string[];
  /** Stops the server; the data folder stays until `remove`. */
  stop(): Promise<void>;
  remove(): void;
}

export async function startTestServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  const dataDir = options.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'kesta-server-'));
  const logs: string[] = [];
  const server = await startServer({
    port: 0,
    testMode: true,
    log: (line) => logs.push(line),
    ...options,
    dataDir,
  });
  return {
    server,
    url: server.url,
    dataDir,
    logs,
    stop: () => server.close(),
    remove: () => fs.rmSync(dataDir, { recursive: true, force: true }),
  };
}

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  /** The body decoded as JSON, or undefined when it is not JSON. */
  json: any;
}

export async function call(
  url: string,
  init: { method?: string; token?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<Answer> {
  const headers: Record<string, string> = { ...init.headers };
  if (init.token) headers.authorization = `Bearer ${init.token}`;
  let body: BodyInit | undefined;
  if (init.body instanceof FormData || typeof init.body === 'string') body = init.body;
  else if (init.body !== undefined) {
    headers['content-type'] ??= 'application/json';
    body = JSON.stringify(init.body);
  }
  const response = await fetch(url, { method: init.method ?? 'GET', headers, body });
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, headers: response.headers, text, json };
}

export const DEMO = { username: '12345678Z', password: 'kesta-demo' };
export const SECOND = { username: '87654321X', password: 'kesta-demo-2' };

export async function signIn(
  url: string,
  credentials: { username: string; password: string } = DEMO,
): Promise<{ userId: string; accessToken: string }> {
  const answer = await call(`${url}/v1/login`, { method: 'POST', body: credentials });
  if (answer.status !== 200) throw new Error(`sign-in failed: ${answer.status} ${answer.text}`);
  return answer.json;
}

/** A small valid PNG (the server's own encoder) and a JPEG header, for upload tests. */
export function pngBytes(): Buffer {
  return encodePng(2, 2, new Uint8Array(12).fill(200));
}

export function jpegBytes(): Buffer {
  // SOI, a JFIF APP0 segment, a baseline frame header of 3 x 2 pixels, EOI.
  return Buffer.from([
    0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01,
    0x00, 0x01, 0x00, 0x00, 0xff, 0xc0, 0x00, 0x0b, 0x08, 0x00, 0x02, 0x00, 0x03, 0x01, 0x01, 0x11,
    0x00, 0xff, 0xd9,
  ]);
}

export function form(
  file: Buffer | string,
  name = 'photo.png',
  extra: Record<string, string> = {},
) {
  const data = new FormData();
  for (const [key, value] of Object.entries(extra)) data.append(key, value);
  data.append('file', new Blob([typeof file === 'string' ? file : new Uint8Array(file)]), name);
  return data;
}
