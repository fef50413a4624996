import type { FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';

import type { ServerContext } from './context';

/** Every refusal of this server has the same body: {"error": "<reason>"}. */
export function sendError(reply: FastifyReply, status: number, error: string): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send({ error });
}

/** Thrown by the body readers below; the error handler turns it into a 400 (or its status). */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    /** Seconds, sent as "retry-after" (a refusal the client may try again later). */
    readonly retryAfterS?: number,
  ) {
    super(message);
  }
}

/** Answers 429 with the wait in whole seconds (at least one). */
export function tooMany(reply: FastifyReply, waitMs: number, error = 'too_many_attempts') {
  reply.header('retry-after', String(Math.max(1, Math.ceil(waitMs / 1000))));
  return sendError(reply, 429, error);
}

/**
 * Aborted when the client goes away before its answer is sent, so that queued work for it
 * (a password hash) is dropped instead of done for nobody.
 */
export function clientGone(request: FastifyRequest, reply: FastifyReply): AbortSignal {
  const controller = new AbortController();
  const socket = request.raw.socket;
  if (!socket || socket.destroyed) {
    controller.abort(new HttpError(499, 'client gone'));
    return controller.signal;
  }
  const onClose = () => {
    if (!reply.raw.writableEnded) controller.abort(new HttpError(499, 'client gone'));
  };
  socket.once('close', onClose);
  reply.raw.once('finish', () => socket.removeListener('close', onClose));
  return controller.signal;
}

export type Json = Record<string, unknown>;

/** The JSON object body of a request, or a 400 when the body is not an object. */
export function objectBody(request: FastifyRequest): Json {
  const body = request.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, 'body must be a JSON object');
  }
  return body as Json;
}

interface TextRule {
  min?: number;
  max: number;
  /** Refuse control characters (all fields but free multi-line texts). */
  singleLine?: boolean;
}

const CONTROL = /[\u0000-\u001f\u007f]/;

/** A required text member: string, within its length, no control characters when single-line. */
export function requireText(body: Json, key: string, rule: TextRule): string {
  const value = body[key];
  if (typeof value !== 'string') throw new HttpError(400, `${key} must be a string`);
  return checkText(value, key, rule);
}

export function checkText(value: string, key: string, rule: TextRule): string {
  const length = [...value].length;
  if (length < (rule.min ?? 1)) throw new HttpError(400, `${key} is too short`);
  if (length > rule.max) throw new HttpError(400, `${key} is too long`);
  if ((rule.singleLine ?? true) && CONTROL.test(value)) {
    throw new HttpError(400, `${key} contains control characters`);
  }
  return value;
}

/** A query key read as one text: absent gives undefined, a repeated key is refused. */
export function queryText(request: FastifyRequest, key: string, max = 200): string | undefined {
  const query = (request.query ?? {}) as Record<string, unknown>;
  const value = query[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new HttpError(400, `${key} must be given once`);
  return checkText(value, key, { min: 0, max });
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const isEmail = (text: string) => EMAIL.test(text) && text.length <= 254;

/** 'es' when the client prefers Spanish, 'en' otherwise (the app's own fallback language). */
export function language(request: FastifyRequest): 'es' | 'en' {
  const header = request.headers['accept-language'];
  if (typeof header !== 'string') return 'en';
  const ranked = header
    .split(',')
    .map((part, index) => {
      const [tag = '', ...params] = part.trim().split(';');
      const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find(Boolean);
      return { lang: tag.split(/[-_]/)[0]!.toLowerCase(), q: q ? Number(q) : 1, index };
    })
    .filter((entry) => entry.lang && entry.q > 0)
    .sort((a, b) => b.q - a.q || a.index - b.index);
  for (const entry of ranked) {
    if (entry.lang === 'es' || entry.lang === 'en') return entry.lang;
  }
  return 'en';
}

/**
 * Language of the catalogue texts: the app sends the device language, and shows English for
 * anything but Spanish, so the content follows the same rule. Only the first tag counts (the app
 * sends one), where `language` above ranks a whole header.
 */
export function contentLanguage(request: FastifyRequest): 'es' | 'en' {
  const header = request.headers['accept-language'];
  const first = (Array.isArray(header) ? header[0] : header)?.split(',')[0] ?? '';
  return first.trim().toLowerCase().split(/[-_;]/)[0] === 'es' ? 'es' : 'en';
}

/** Stored file paths ("/files/...") become addresses on the server's public origin. */
export function absoluteUrl(
  ctx: ServerContext,
  request: FastifyRequest,
  value: string | null,
): string | null {
  if (value === null) return null;
  return value.startsWith('/') ? ctx.publicUrl(request, value) : value;
}

/** A new 24-digit hexadecimal identifier, the form of every record id of this backend. */
export function newId(): string {
  return randomBytes(12).toString('hex');
}

export const ID_PATTERN = /^[0-9a-f]{24}$/;

/** Replaces the {{base}} marker of stored HTML or URLs with this request's origin. */
export const withBase = (text: string, origin: string) => text.split('{{base}}').join(origin);
