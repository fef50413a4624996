/*
 * Lets tests slow chosen requests down, make them fail or break their answers. The control routes
 * keep a list of faults in the closure of installFaults, and readFault checks each one before it
 * is added. For each other request the onRequest hook takes the first fault that matches, uses up
 * one of its remaining turns, waits out its latency, then either answers with the error status or
 * leaves the fault in a WeakMap. In that second case the route runs as usual, and the onSend hook
 * finds the fault there and replaces the body.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { HttpError, objectBody, sendError } from './http';

/**
 * Test-only fault injection for the reliability tests: latency, error statuses and malformed
 * answers per route. Installed only when the server runs in test mode on loopback.
 *
 * POST /__faults {route | prefix | regex, latencyMs?, status?, body?: "not-json" | "wrong-shape",
 * times?}; DELETE /__faults removes every fault; GET /__faults lists them.
 * `route` is "METHOD /pattern" as registered ("GET /v1/users/:userId/ideas") or as requested;
 * `prefix` and `regex` are matched against "METHOD /path" (path without the query).
 */
export interface Fault {
  route?: string;
  prefix?: string;
  regex?: string;
  latencyMs?: number;
  status?: number;
  body?: 'not-json' | 'wrong-shape';
  /** Applies to this many requests, then is dropped; unlimited when absent. */
  times?: number;
}

/**
 * A fault as it is held in the list. `remaining` starts at `times`, or at Infinity, which counting
 * down never changes, so such a fault stays until it is deleted.
 */
interface ActiveFault extends Fault {
  pattern?: RegExp;
  remaining: number;
}

const CONTROL_PATH = '/__faults';
const LOOPBACK = new Set(['127.0.0.1', '::1', 'localhost', '::ffff:127.0.0.1']);

export const isLoopback = (host: string) => LOOPBACK.has(host) || /^127(\.\d{1,3}){3}$/.test(host);

function readFault(request: FastifyRequest): ActiveFault {
  const body = objectBody(request);
  const fault: ActiveFault = { remaining: Infinity };
  for (const key of ['route', 'prefix', 'regex'] as const) {
    if (body[key] === undefined) continue;
    // An empty text is refused too, because matches() picks the selector by truthiness.
    if (typeof body[key] !== 'string' || !body[key])
      throw new HttpError(400, `${key} must be a text`);
    fault[key] = body[key] as string;
  }
  if (!fault.route && !fault.prefix && !fault.regex) {
    throw new HttpError(400, 'route, prefix or regex is required');
  }
  if (fault.regex) {
    try {
      // Compiled on arrival, so that a bad expression gives this caller a 400 instead of throwing
      // in the hook on later requests.
      fault.pattern = new RegExp(fault.regex);
    } catch {
      throw new HttpError(400, 'regex is not valid');
    }
  }
  const { latencyMs, status, body: shape, times } = body;
  if (latencyMs !== undefined) {
    if (
      !Number.isInteger(latencyMs) ||
      (latencyMs as number) < 0 ||
      (latencyMs as number) > 60000
    ) {
      throw new HttpError(400, 'latencyMs must be an integer from 0 to 60000');
    }
    fault.latencyMs = latencyMs as number;
  }
  if (status !== undefined) {
    if (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599) {
      throw new HttpError(400, 'status must be an HTTP status');
    }
    fault.status = status as number;
  }
  if (shape !== undefined) {
    if (shape !== 'not-json' && shape !== 'wrong-shape') {
      throw new HttpError(400, 'body must be "not-json" or "wrong-shape"');
    }
    fault.body = shape;
  }
  if (times !== undefined) {
    if (!Number.isInteger(times) || (times as number) < 1) {
      throw new HttpError(400, 'times must be a positive integer');
    }
    fault.times = times as number;
    fault.remaining = times as number;
  }
  if (fault.latencyMs === undefined && fault.status === undefined && !fault.body) {
    throw new HttpError(400, 'latencyMs, status or body is required');
  }
  return fault;
}

/**
 * Just one selector decides: with several set, `route` wins over `prefix`, and `prefix` over
 * `regex`.
 */
function matches(fault: ActiveFault, request: FastifyRequest): boolean {
  const path = request.url.split('?')[0]!;
  const actual = `${request.method} ${path}`;
  if (fault.route) {
    return (
      fault.route === `${request.method} ${request.routeOptions.url}` || fault.route === actual
    );
  }
  // The method is optional here: "GET /v1" and "/v1" both match GET /v1/users.
  if (fault.prefix) return actual.startsWith(fault.prefix) || path.startsWith(fault.prefix);
  return fault.pattern!.test(actual);
}

/**
 * Swaps the outer type: an array becomes an object, other JSON becomes an array, and text that
 * does not parse becomes an object.
 */
function wrongShape(payload: string): string {
  try {
    return JSON.stringify(
      Array.isArray(JSON.parse(payload)) ? { unexpected: 'shape' } : [{ unexpected: 'shape' }],
    );
  } catch {
    return JSON.stringify({ unexpected: 'shape' });
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function installFaults(app: FastifyInstance): void {
  let faults: ActiveFault[] = [];
  const chosen = new WeakMap<FastifyRequest, ActiveFault>();

  app.post(CONTROL_PATH, async (request, reply) => {
    const fault = readFault(request);
    faults.push(fault);
    return reply.code(201).send({ success: true, faults: faults.length });
  });
  app.delete(CONTROL_PATH, async () => {
    faults = [];
    return { success: true };
  });
  app.get(CONTROL_PATH, async () =>
    faults.map(({ pattern: _p, remaining: _r, ...fault }) => fault),
  );

  app.addHook('onRequest', async (request, reply) => {
    // Control requests are exempt; otherwise a fault matching every path could not be removed
    // again.
    if (request.url.startsWith(CONTROL_PATH)) return;
    const fault = faults.find((f) => matches(f, request));
    if (!fault) return;
    // Counted before the wait, so that a parallel request arriving during the latency cannot take
    // the same last turn. With times = 1 the fault leaves the list here.
    fault.remaining -= 1;
    if (fault.remaining <= 0) faults = faults.filter((f) => f !== fault);
    if (fault.latencyMs) await sleep(fault.latencyMs);
    if (fault.body) {
      chosen.set(request, fault);
      return;
    }
    // A fault with latency alone passes this line and the route answers normally, only later.
    if (fault.status !== undefined) return sendError(reply, fault.status, 'injected_fault');
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const fault = chosen.get(request);
    if (!fault) return payload;
    if (fault.status !== undefined) reply.code(fault.status);
    reply.type('application/json; charset=utf-8');
    // A length set for the original payload would not fit the replacement.
    reply.removeHeader('content-length');
    if (fault.body === 'not-json') return '{"truncated": [1, 2, <html>';
    return wrongShape(typeof payload === 'string' ? payload : '');
  });
}
