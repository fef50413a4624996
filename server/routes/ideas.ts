import type { FastifyReply, FastifyRequest } from 'fastify';

import type { RouteModule } from '../context';
import { newRecordId, seedUserIdeas } from '../seed/ideas';
import { absoluteUrl, contentLanguage } from './benefits';

// ---------------------------------------------------------------------------------------------
// Body readers shared by the submission routes. A reader throws BodyError with the reason.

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

// ---------------------------------------------------------------------------------------------

interface IdeaRow {
  id: string;
  user_id: string;
  datetime: string;
  email: string;
  phone: string;
  subject: string;
  idea: string;
  url_image: string;
  v: number;
}

interface NewIdea {
  email: string;
  phone: string;
  subject: string;
  idea: string;
  urlImage: (string | null)[];
}

function readNewIdea(raw: unknown): NewIdea {
  const body = readObject(raw);
  return {
    email: requiredEmail(body, 'email'),
    phone: requiredText(body, 'phone', 32),
    subject: requiredText(body, 'subject', 100),
    idea: requiredText(body, 'idea', 5000),
    // The app sends one slot, null without a photo.
    urlImage: urlList(body, 'urlImage', 5, [null]),
  };
}

export const register: RouteModule = (app, ctx) => {
  const ideaJson = (request: FastifyRequest, row: IdeaRow) => ({
    _id: row.id,
    urlImage: (JSON.parse(row.url_image) as (string | null)[]).map((u) =>
      absoluteUrl(ctx, request, u),
    ),
    userId: row.user_id,
    datetime: row.datetime,
    email: row.email,
    phone: row.phone,
    subject: row.subject,
    idea: row.idea,
    __v: row.v,
  });

  app.get('/v1/users/:userId/ideas', async (request, reply) => {
    const user = ctx.authorizeUser(request, reply, userIdOf(request));
    if (!user) return reply;
    seedUserIdeas(ctx.db, user.userId, contentLanguage(request));
    const rows = ctx.db
      .prepare('SELECT * FROM ideas WHERE user_id = ? ORDER BY datetime DESC, seq DESC')
      .all(user.userId) as IdeaRow[];
    return rows.map((row) => ideaJson(request, row));
  });

  app.post(
    '/v1/users/:userId/ideas',
    { bodyLimit: SUBMISSION_BODY_LIMIT },
    async (request, reply) => {
      const user = ctx.authorizeUser(request, reply, userIdOf(request));
      if (!user) return reply;
      const idea = parseBody(reply, () => readNewIdea(request.body));
      if (!idea) return reply;
      seedUserIdeas(ctx.db, user.userId, contentLanguage(request));
      const now = new Date();
      const id = newRecordId(now);
      ctx.db
        .prepare(
          `INSERT INTO ideas (id, user_id, datetime, email, phone, subject, idea, url_image, v)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0)`,
        )
        .run(
          id,
          user.userId,
          now.toISOString(),
          idea.email,
          idea.phone,
          idea.subject,
          idea.idea,
          JSON.stringify(idea.urlImage),
        );
      const row = ctx.db.prepare('SELECT * FROM ideas WHERE id = ?').get(id) as IdeaRow;
      return reply.code(201).send({ data: ideaJson(request, row) });
    },
  );
};
