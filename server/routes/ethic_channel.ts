/*
 * Lets a user send communications to the ethic channel and read back his own. A submission passes
 * the user check, then readNewCommunication, and ends as one row with its url lists kept as JSON
 * text; listing turns such rows back through communicationJson. Both routes call
 * seedUserCommunications before their own query, so the demo entries are there whichever route is
 * used first.
 */
import type { RouteModule } from '../context';
import { contentLanguage } from '../http';
import { newRecordId } from '../seed/ideas';
import { seedUserCommunications } from '../seed/ethic_channel';
import {
  BodyError,
  isEmail,
  optionalText,
  parseBody,
  readObject,
  requiredText,
  SUBMISSION_BODY_LIMIT,
  urlList,
  userIdOf,
} from '../submission_body';

const ETHIC = 'ethic';

/**
 * As stored: contact_with_me is 1 for true, and the two url columns hold JSON arrays as text.
 */
interface CommunicationRow {
  id: string;
  user_id: string;
  datetime: string;
  channel: string;
  email: string | null;
  phone: string | null;
  subject: string;
  body: string;
  contact_with_me: number;
  url_images: string;
  url_docs: string;
  v: number;
}

interface NewCommunication {
  email: string | null;
  phone: string | null;
  subject: string;
  body: string;
  contactWithMe: boolean;
  urlImages: (string | null)[];
  urlDocs: (string | null)[];
}

/**
 * Throws BodyError at the first broken rule. The POST route runs it inside parseBody and stops
 * when that returns nothing.
 */
function readNewCommunication(raw: unknown): NewCommunication {
  const body = readObject(raw);
  if (body.channel !== ETHIC) throw new BodyError('"channel" must be "ethic"');
  // Needs a real boolean: the text "false" is truthy and would otherwise count as a wish to be
  // contacted.
  if (typeof body.contactWithMe !== 'boolean') {
    throw new BodyError('"contactWithMe" must be true or false');
  }
  // The last argument of urlList is the fallback list, so urlDocs sent as null is stored as [].
  const communication: NewCommunication = {
    // Null when the author does not want to be contacted: the app withholds withdrawn details.
    email: optionalText(body, 'email', 254),
    phone: optionalText(body, 'phone', 32),
    subject: requiredText(body, 'subject', 100),
    body: requiredText(body, 'body', 10000),
    contactWithMe: body.contactWithMe,
    urlImages: urlList(body, 'urlImages', 5, [null]),
    urlDocs: urlList(body, 'urlDocs', 5, []),
  };
  // Contact details are optional until contact is asked for; then both are needed, so a phone
  // without an e-mail address is refused. With false, the e-mail format is not checked here.
  if (communication.contactWithMe) {
    if (!communication.email || !isEmail(communication.email)) {
      throw new BodyError('"email" must be an e-mail address when "contactWithMe" is true');
    }
    if (!communication.phone) {
      throw new BodyError('"phone" must be a non-empty text when "contactWithMe" is true');
    }
  }
  return communication;
}

const communicationJson = (row: CommunicationRow) => ({
  _id: row.id,
  datetime: row.datetime,
  userId: row.user_id,
  channel: row.channel,
  email: row.email,
  phone: row.phone,
  subject: row.subject,
  body: row.body,
  __v: row.v,
  urlImages: JSON.parse(row.url_images) as (string | null)[],
  urlDocs: JSON.parse(row.url_docs) as (string | null)[],
  contactWithMe: row.contact_with_me === 1,
});

export const register: RouteModule = (app, ctx) => {
  app.get('/v1/users/:userId/communications/ethic', async (request, reply) => {
    const user = ctx.authorizeUser(request, reply, userIdOf(request));
    if (!user) return reply;
    seedUserCommunications(ctx.db, user.userId, contentLanguage(request));
    // seq settles the order of communications stamped with the same millisecond, the higher one
    // first.
    const rows = ctx.db
      .prepare(
        `SELECT * FROM ethic_communications WHERE user_id = ? AND channel = ?
         ORDER BY datetime DESC, seq DESC`,
      )
      .all(user.userId, ETHIC) as CommunicationRow[];
    return rows.map(communicationJson);
  });

  app.post(
    '/v1/users/:userId/communications',
    { bodyLimit: SUBMISSION_BODY_LIMIT },
    async (request, reply) => {
      const user = ctx.authorizeUser(request, reply, userIdOf(request));
      if (!user) return reply;
      // Validation comes before seeding and the insert, so a refused body ends the request before
      // either runs.
      const communication = parseBody(reply, () => readNewCommunication(request.body));
      if (!communication) return reply;
      seedUserCommunications(ctx.db, user.userId, contentLanguage(request));
      // One instant serves both the record id and the datetime column. The author is the
      // authorized user, whatever userId the body carries.
      const now = new Date();
      ctx.db
        .prepare(
          `INSERT INTO ethic_communications (id, user_id, datetime, channel, email, phone, subject,
             body, contact_with_me, url_images, url_docs, v)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0)`,
        )
        .run(
          newRecordId(now),
          user.userId,
          now.toISOString(),
          ETHIC,
          communication.email,
          communication.phone,
          communication.subject,
          communication.body,
          communication.contactWithMe ? 1 : 0,
          JSON.stringify(communication.urlImages),
          JSON.stringify(communication.urlDocs),
        );
      return reply.code(201).send({ success: true });
    },
  );
};
