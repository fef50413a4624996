/*
 * Lists a user's medical leave reports and stores new ones. Each request passes the check of the
 * user first, and a submission is then read completely before the database is touched, so a bad
 * field leaves no trace. The demo reports are put in before the list is read or a row is added.
 * Photos are kept as ids of stored files and are not looked up here.
 */
import type { RouteModule } from '../context';
import { contentLanguage } from '../http';
import { newRecordId } from '../seed/ideas';
import { seedUserReports } from '../seed/medical_leaves';
import {
  BodyError,
  optionalText,
  parseBody,
  readObject,
  requiredEmail,
  requiredText,
  SUBMISSION_BODY_LIMIT,
  userIdOf,
  type Body,
} from '../submission_body';

/** Stored file ids are plain tokens; anything else could not name a stored file. */
const FILE_ID = /^[A-Za-z0-9._-]{1,128}$/;

interface ReportRow {
  id: string;
  user_id: string;
  datetime: string;
  email: string;
  phone: string;
  subject: string;
  typology: number;
  /**
   * The list of file ids as JSON text, "[]" for a report without photos.
   */
  image_ids: string;
}

interface NewReport {
  imageIds: string[];
  email: string;
  phone: string;
  subject: string;
  typology: number;
  urlImage: string | null;
}

/** The app sends the one uploaded file id as a text; a list of ids is taken as well. */
function readImageIds(body: Body): string[] {
  const value = body.imageIds;
  // A missing key becomes a list holding undefined, so it passes the count check and is refused in
  // the loop. The count check catches an empty list or more than five ids.
  const ids = Array.isArray(value) ? value : [value];
  if (ids.length === 0 || ids.length > 5) {
    throw new BodyError('"imageIds" must name between one and five stored files');
  }
  for (const id of ids) {
    // The pattern has no slash, so "../../sandbox.db" fails it. It does let through "null" and
    // names made of dots such as "..", which is why those are refused separately.
    if (typeof id !== 'string' || !FILE_ID.test(id) || id === 'null' || /^\.+$/.test(id)) {
      throw new BodyError('"imageIds" must be the id of a stored file');
    }
  }
  return ids as string[];
}

function readNewReport(raw: unknown): NewReport {
  const body = readObject(raw);
  const typology = body.typology;
  // Nothing is converted: the text "2" fails the type check, and 1.5 fails the integer check.
  if (typeof typology !== 'number' || !Number.isInteger(typology) || typology < 0 || typology > 2) {
    throw new BodyError('"typology" must be 0, 1 or 2');
  }
  return {
    imageIds: readImageIds(body),
    email: requiredEmail(body, 'email'),
    phone: requiredText(body, 'phone', 32),
    subject: requiredText(body, 'subject', 100),
    typology,
    urlImage: optionalText(body, 'urlImage', 2048),
  };
}

/**
 * `url_image` is stored but left out of this form.
 */
const reportJson = (row: ReportRow) => ({
  _id: row.id,
  imageIds: JSON.parse(row.image_ids) as string[],
  userId: row.user_id,
  datetime: row.datetime,
  email: row.email,
  phone: row.phone,
  subject: row.subject,
  typology: row.typology,
});

export const register: RouteModule = (app, ctx) => {
  app.get('/v1/users/:userId/medicalReleaseLeave', async (request, reply) => {
    const user = ctx.authorizeUser(request, reply, userIdOf(request));
    if (!user) return reply;
    // Seeded in the language of the request that gets here first.
    seedUserReports(ctx.db, user.userId, contentLanguage(request));
    // `seq` puts the later of two reports with an equal datetime first.
    const rows = ctx.db
      .prepare('SELECT * FROM medical_leaves WHERE user_id = ? ORDER BY datetime DESC, seq DESC')
      .all(user.userId) as ReportRow[];
    return rows.map(reportJson);
  });

  app.post(
    '/v1/users/:userId/medicalReleaseLeave',
    { bodyLimit: SUBMISSION_BODY_LIMIT },
    async (request, reply) => {
      const user = ctx.authorizeUser(request, reply, userIdOf(request));
      if (!user) return reply;
      const report = parseBody(reply, () => readNewReport(request.body));
      if (!report) return reply;
      seedUserReports(ctx.db, user.userId, contentLanguage(request));
      // One moment serves for both the record id and the datetime.
      const now = new Date();
      ctx.db
        .prepare(
          `INSERT INTO medical_leaves (id, user_id, datetime, email, phone, subject, typology,
             image_ids, url_image)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          newRecordId(now),
          user.userId,
          now.toISOString(),
          report.email,
          report.phone,
          report.subject,
          report.typology,
          JSON.stringify(report.imageIds),
          report.urlImage,
        );
      // The app gets just the flag and sees the new report the next time it asks for the list.
      return reply.code(201).send({ success: true });
    },
  );
};
