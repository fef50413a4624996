/*
 * Lists a user's ideas and takes in new ones. Both routes first settle who is asking, then make
 * sure the demo ideas of that user are there, and only then work on the table. A submission is
 * checked as a whole before anything is written. Rows leave through `ideaJson`, which turns the
 * table's columns into the app's field names.
 */
import type { FastifyRequest } from 'fastify';

import type { RouteModule } from '../context';
import { absoluteUrl, contentLanguage } from '../http';
import { newRecordId, seedUserIdeas } from '../seed/ideas';
import {
  parseBody,
  readObject,
  requiredEmail,
  requiredText,
  SUBMISSION_BODY_LIMIT,
  urlList,
  userIdOf,
} from '../submission_body';

interface IdeaRow {
  id: string;
  user_id: string;
  datetime: string;
  email: string;
  phone: string;
  subject: string;
  idea: string;
  /**
   * The photo list as JSON text, "[null]" for an idea without a photo.
   */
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

/**
 * Meant to run inside parseBody, so that a field that fails its check ends in a refusal before any
 * row is written.
 */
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
  // Needs the request because photo addresses are completed for the host the client used.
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
    // Without a user the refusal has already been sent, and returning the reply keeps Fastify from
    // sending a second answer.
    if (!user) return reply;
    seedUserIdeas(ctx.db, user.userId, contentLanguage(request));
    // `seq` settles the order of ideas stored with the same datetime.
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
      // The id and the stored datetime come from the same moment.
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
      // Read back from the table, so the answer shows what was stored, with the version 0 set by
      // the SQL.
      const row = ctx.db.prepare('SELECT * FROM ideas WHERE id = ?').get(id) as IdeaRow;
      return reply.code(201).send({ data: ideaJson(request, row) });
    },
  );
};
