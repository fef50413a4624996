import type { FastifyReply, FastifyRequest } from 'fastify';

// Body readers of the per-user submission routes (ideas, ethic channel, medical leaves). A reader
// throws BodyError with the reason and `parseBody` answers it, so these routes refuse a malformed
// body themselves, with these messages, whatever error handler the app has. The general readers
// of http.ts keep their own rules and messages.

export class BodyError extends Error {}

export type Body = Record<string, unknown>;

/** Submissions are small JSON objects; anything larger is refused before parsing. */
export const SUBMISSION_BODY_LIMIT = 64 * 1024;

/** The app's own e-mail rule, so the server never refuses what the form accepted. */
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function readObject(body: unknown): Body {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new BodyError('the body must be a JSON object');
  }
  return body as Body;
}

/** A required text: present, a string, not empty, at most `max` characters. */
export function requiredText(body: Body, key: string, max: number): string {
  const value = body[key];
  if (typeof value !== 'string' || value.length === 0) {
    throw new BodyError(`"${key}" must be a non-empty text`);
  }
  if (value.length > max) throw new BodyError(`"${key}" is longer than ${max} characters`);
  return value;
}

/** A text that may be absent or null (stored as null). */
export function optionalText(body: Body, key: string, max: number): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new BodyError(`"${key}" must be a text`);
  if (value.length > max) throw new BodyError(`"${key}" is longer than ${max} characters`);
  return value;
}

export function isEmail(value: string): boolean {
  return value.length <= 254 && EMAIL.test(value);
}

export function requiredEmail(body: Body, key: string): string {
  const value = requiredText(body, key, 254);
  if (!isEmail(value)) throw new BodyError(`"${key}" is not an e-mail address`);
  return value;
}

/** A list of web addresses where null marks an empty slot; absent or null gives `fallback`. */
export function urlList(
  body: Body,
  key: string,
  maxItems: number,
  fallback: (string | null)[],
): (string | null)[] {
  const value = body[key];
  if (value === undefined || value === null) return fallback;
  if (!Array.isArray(value) || value.length > maxItems) {
    throw new BodyError(`"${key}" must be a list of at most ${maxItems} addresses`);
  }
  return value.map((item) => {
    if (item === null) return null;
    if (typeof item !== 'string' || item.length > 2048 || !isWebAddress(item)) {
      throw new BodyError(`"${key}" holds something that is not an http(s) address`);
    }
    return item;
  });
}

function isWebAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/** Runs a body reader; a malformed body is answered 400 with its reason and gives undefined. */
export function parseBody<T>(reply: FastifyReply, read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    if (!(error instanceof BodyError)) throw error;
    reply.code(400).send({ error: error.message });
    return undefined;
  }
}

export const userIdOf = (request: FastifyRequest) => (request.params as { userId: string }).userId;
