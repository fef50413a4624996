/*
 * Stores and serves images: photos that only their signed-in owner can fetch, under a per-account
 * quota, and unsigned uploads that become public files for a limited time. Both upload routes read
 * the form through readImageForm, which takes the format from the bytes, and save through
 * storeWithRow, which keeps file and row together. The quota adds the rows of user_files to the
 * shared inFlight map of uploads under way. Registering the routes also cleans the folders, before
 * a request can be writing to them.
 */
import type { FastifyRequest } from 'fastify';
import { createHash, randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { RouteModule } from '../context';
import { HttpError, ID_PATTERN, newId, sendError, tooMany } from '../http';
import { MIME_OF_FORMAT, sniffImage, type ImageInfo } from '../media/sniff';
import { Quota, type UploadQuota } from '../throttle';

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
/**
 * The shape of stored names, with no room for a slash. A new image format has to be added here
 * too, or its files could be stored but not fetched, and removeOrphans would pass over them.
 */
const STORED_NAME = /^[0-9a-f]{24}\.(jpg|png|gif|webp|heic)$/;
/** The unsigned upload needs no sign-in: each address gets this many an hour... */
const UNSIGNED_UPLOADS_PER_HOUR = 20;
/** ...and all of them together may not fill the disk past this... */
const UNSIGNED_UPLOADS_MAX_BYTES = 512 * 1024 * 1024;
/** ...which frees up as they expire: the leave reports that link them are long dealt with by then. */
export const UNSIGNED_UPLOAD_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;

export const DEFAULT_UPLOAD_QUOTA: UploadQuota = {
  filesPerHour: 60,
  bytesPerDay: 100 * 1024 * 1024,
};
const TEMP_PREFIX = '.incoming-';

/**
 * Writes under a temporary name, then moves the file into place inside the transaction that
 * records its row: a crash leaves at most a temporary file or a file without a row, and
 * `removeOrphans` clears both at the next start.
 */
async function storeWithRow(dir: string, name: string, bytes: Buffer, record: () => void) {
  await fs.promises.mkdir(dir, { recursive: true });
  const temp = path.join(dir, `${TEMP_PREFIX}${name}`);
  // The wx flag makes the write fail if the temporary name already exists, instead of overwriting
  // it.
  await fs.promises.writeFile(temp, bytes, { flag: 'wx' });
  try {
    // The callback inserts the row and renames the file, all synchronously; if either step throws,
    // the transaction rolls back and the temporary file is removed below.
    record();
  } catch (error) {
    // With force, a temporary file that is already gone, as after a rename, raises no second error
    // that would hide the first.
    await fs.promises.rm(temp, { force: true });
    throw error;
  }
}

function removeOrphans(dir: string, known: (name: string) => boolean): void {
  if (!fs.existsSync(dir)) return;
  for (const name of fs.readdirSync(dir)) {
    // A file with any other kind of name is left alone, even without a row.
    if (name.startsWith(TEMP_PREFIX) || (STORED_NAME.test(name) && !known(name))) {
      fs.rmSync(path.join(dir, name), { force: true });
    }
  }
}

interface Upload {
  bytes: Buffer;
  filename: string;
  image: ImageInfo;
  fields: Record<string, string>;
}

/** Reads a multipart form with one image under "file"; anything else is refused. */
async function readImageForm(request: FastifyRequest): Promise<Upload> {
  if (!request.isMultipart()) throw new HttpError(415, 'a multipart form is expected');
  const fields: Record<string, string> = {};
  let file: { bytes: Buffer; filename: string } | undefined;
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      // Holds the whole file in memory; the next part arrives only once this stream has been
      // consumed.
      const bytes = await part.toBuffer();
      if (part.fieldname !== 'file' || file)
        throw new HttpError(400, 'one file is expected, under "file"');
      file = { bytes, filename: part.filename || 'upload' };
    } else {
      if (typeof part.value !== 'string')
        throw new HttpError(400, `${part.fieldname} must be text`);
      // When a text field is repeated, the last value wins.
      fields[part.fieldname] = part.value;
    }
  }
  if (!file) throw new HttpError(400, 'file is required');
  // Checked before sniffing, so an empty file gets 400 and not the 415 of an unknown format.
  if (file.bytes.length === 0) throw new HttpError(400, 'file is empty');
  const image = sniffImage(file.bytes);
  if (!image) throw new HttpError(415, 'file is not an image');
  return { ...file, image, fields };
}

/** The client's name for a file, kept for the record only (never used as a path). */
const originalName = (name: string) =>
  path
    .basename(name.replace(/\\/g, '/'))
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .slice(0, 200) || 'upload';

export const register: RouteModule = (app, ctx) => {
  const { db, filesDir, settings } = ctx;
  const usersDir = path.join(filesDir, 'users');
  const uploadsDir = path.join(filesDir, 'public', 'uploads');
  const unsignedQuota = new Quota({ limit: UNSIGNED_UPLOADS_PER_HOUR, windowMs: HOUR_MS });
  // Limits from the context replace the defaults one by one; a missing uploadQuota spreads to
  // nothing.
  const quota = { ...DEFAULT_UPLOAD_QUOTA, ...ctx.uploadQuota };
  // SUM over no rows is null, which COALESCE turns into 0; MIN stays null, and used checks for
  // that.
  const recentUploads = db.prepare(
    `SELECT COUNT(*) AS files, COALESCE(SUM(size), 0) AS bytes, MIN(created_at) AS oldest
     FROM user_files WHERE user_id = ? AND created_at > ?`,
  );
  /** Uploads under way, counted before they are stored so that concurrent ones cannot overshoot. */
  const inFlight = new Map<string, { files: number; bytes: number }>();
  // Adds stored and pending uploads within a window. freeAt is when the oldest stored one leaves
  // it: uploaded at 10:00 with a window of an hour, that is 11:00. With nothing stored it is now.
  const used = (userId: string, windowMs: number) => {
    // ISO strings in UTC sort in time order, so the query can compare them as text.
    const since = new Date(Date.now() - windowMs).toISOString();
    const row = recentUploads.get(userId, since) as {
      files: number;
      bytes: number;
      oldest: string;
    };
    const pending = inFlight.get(userId) ?? { files: 0, bytes: 0 };
    const freeAt = row.oldest ? Date.parse(row.oldest) + windowMs : Date.now();
    return { files: row.files + pending.files, bytes: row.bytes + pending.bytes, freeAt };
  };

  const userFile = db.prepare('SELECT 1 FROM user_files WHERE id = ? AND user_id = ?');
  if (fs.existsSync(usersDir)) {
    for (const owner of fs.readdirSync(usersDir)) {
      // The folder is named after its user, so a file whose row belongs to someone else is removed
      // too.
      removeOrphans(path.join(usersDir, owner), (name) => !!userFile.get(name, owner));
    }
  }
  const uploadFile = db.prepare('SELECT 1 FROM image_uploads WHERE file = ?');
  const storedBytes = db.prepare('SELECT COALESCE(SUM(size), 0) AS total FROM image_uploads');
  const expired = db.prepare('SELECT id, file FROM image_uploads WHERE created_at <= ?');
  const forget = db.prepare('DELETE FROM image_uploads WHERE id = ?');
  /** Unsigned uploads past their lifetime go, row and file, at start and every hour. */
  function expireUnsigned() {
    const before = new Date(Date.now() - UNSIGNED_UPLOAD_LIFETIME_MS).toISOString();
    for (const row of expired.all(before) as { id: string; file: string }[]) {
      // The row goes first: if the process stops in between, the file is left without a row and
      // removeOrphans takes it at the next start.
      forget.run(row.id);
      fs.rmSync(path.join(uploadsDir, row.file), { force: true });
    }
  }
  expireUnsigned();
  const expiry = setInterval(expireUnsigned, HOUR_MS);
  // The timer alone does not keep the process running, and the hook below stops it when the app
  // closes.
  expiry.unref();
  app.addHook('onClose', async () => clearInterval(expiry));
  removeOrphans(uploadsDir, (name) => !!uploadFile.get(name));

  app.post('/v1/files/:userId/uploadFile', async (request, reply) => {
    const { userId } = request.params as { userId: string };
    if (!ctx.authorizeUser(request, reply, userId)) return reply;
    // The id becomes a folder name in storeUserFile, so its form is checked before anything is
    // stored.
    if (!ID_PATTERN.test(userId)) throw new HttpError(400, 'userId is not valid');
    // Refused before the body is read: an account over its quota costs nothing more.
    const hourly = used(userId, HOUR_MS);
    // Equality already refuses, as this upload would be one more: with 60 counted, the next is the
    // 61st.
    if (hourly.files >= quota.filesPerHour) {
      return tooMany(reply, hourly.freeAt - Date.now(), 'too_many_uploads');
    }
    const daily = used(userId, 24 * HOUR_MS);
    if (daily.bytes >= quota.bytesPerDay) {
      return tooMany(reply, daily.freeAt - Date.now(), 'upload_quota_exceeded');
    }
    const pending = inFlight.get(userId) ?? { files: 0, bytes: 0 };
    // Nothing is awaited between the hourly check and the count below, so two requests of one user
    // cannot both pass on the same figure. Concurrent requests share this object and change it in
    // place.
    inFlight.set(userId, pending);
    pending.files += 1;
    let size = 0;
    try {
      const upload = await readImageForm(request);
      // Counted again because the size is known only now and other uploads may have finished
      // meanwhile. With 900 KiB used of 1024, a photo of 300 is refused and one of 1 passes.
      const day = used(userId, 24 * HOUR_MS);
      if (day.bytes + upload.bytes.length > quota.bytesPerDay) {
        return tooMany(reply, day.freeAt - Date.now(), 'upload_quota_exceeded');
      }
      // Set only once the upload is accepted, so after a refusal the finally block takes off 0
      // bytes.
      size = upload.bytes.length;
      pending.bytes += size;
      // The await matters: without it the finally block would drop the pending count before the
      // row exists, and another request could miss this upload.
      return await storeUserFile(userId, upload);
    } finally {
      pending.files -= 1;
      pending.bytes -= size;
      // Removed only when no other upload of this user still shares the entry, which keeps idle
      // users out of the map.
      if (pending.files === 0) inFlight.delete(userId);
    }
  });

  async function storeUserFile(userId: string, upload: Upload) {
    // The extension follows the detected format: a JPEG sent as "a.png" is stored as .jpg.
    const id = `${newId()}.${upload.image.format}`;
    const dir = path.join(usersDir, userId);
    const createdAt = new Date().toISOString();
    await storeWithRow(dir, id, upload.bytes, () =>
      db.transaction(() => {
        db.prepare(
          'INSERT INTO user_files (id, user_id, original_name, mime, size, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        ).run(
          id,
          userId,
          originalName(upload.filename),
          upload.image.mime,
          upload.bytes.length,
          createdAt,
        );
        // Renaming last means a failed rename undoes the insert. It has to be the synchronous
        // call, as the transaction commits when its function returns.
        fs.renameSync(path.join(dir, `${TEMP_PREFIX}${id}`), path.join(dir, id));
      })(),
    );
    return {
      success: true,
      data: {
        _id: id,
        filename: originalName(upload.filename),
        contentType: upload.image.mime,
        length: upload.bytes.length,
        uploadDate: createdAt,
      },
    };
  }

  app.get('/v1/files/:userId/files/:fileName', async (request, reply) => {
    const { userId, fileName } = request.params as { userId: string; fileName: string };
    if (!ctx.authorizeUser(request, reply, userId)) return reply;
    // Only names this server gave out; the name is then looked up, never joined as given.
    if (!STORED_NAME.test(fileName)) throw new HttpError(400, 'fileName is not valid');
    const row = db
      .prepare('SELECT id, mime FROM user_files WHERE id = ? AND user_id = ?')
      .get(fileName, userId) as { id: string; mime: string } | undefined;
    if (!row) return sendError(reply, 404, 'unknown_file');
    const file = path.join(usersDir, userId, row.id);
    // A row whose file is gone answers like an unknown name, before a stream is opened on it.
    if (!fs.existsSync(file)) return sendError(reply, 404, 'unknown_file');
    // The type is the one detected at upload, and nosniff keeps browsers from guessing another.
    // The name in the header is the stored id, not the client's file name.
    return reply
      .type(row.mime)
      .header('content-disposition', `inline; filename="${row.id}"`)
      .header('x-content-type-options', 'nosniff')
      .send(fs.createReadStream(file));
  });

  // The image hosting service's unsigned upload, at the path of the configured upload address.
  const uploadPath = new URL(settings.imageUploadUrl).pathname;
  app.post(uploadPath, async (request, reply) => {
    // A wait above zero is in milliseconds and is rounded up to whole seconds: 1500 becomes 2. The
    // check comes before the body is read.
    const wait = unsignedQuota.take(request.ip);
    if (wait > 0) {
      reply.header('retry-after', String(Math.ceil(wait / 1000)));
      return sendError(reply, 429, 'too_many_uploads');
    }
    const upload = await readImageForm(request);
    // The preset is a form field, so it can be compared only after the form is read; a bad image
    // is therefore reported first.
    if (upload.fields.upload_preset !== settings.imageUploadPreset) {
      return sendError(reply, 400, 'Upload preset not found');
    }
    const id = newId();
    const name = `${id}.${upload.image.format}`;
    const created = new Date();
    // A size the sniffer did not find becomes null, because JSON would drop an undefined key from
    // the answer.
    const { width = null, height = null } = upload.image;
    const { total } = storedBytes.get() as { total: number };
    // The total is summed from the rows, so expired uploads make room as soon as their rows are
    // deleted.
    if (total + upload.bytes.length > UNSIGNED_UPLOADS_MAX_BYTES) {
      return sendError(reply, 507, 'upload storage is full');
    }
    await storeWithRow(uploadsDir, name, upload.bytes, () =>
      db.transaction(() => {
        db.prepare(
          `INSERT INTO image_uploads (id, file, original_name, format, size, width, height, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          id,
          name,
          originalName(upload.filename),
          upload.image.format,
          upload.bytes.length,
          width,
          height,
          created.toISOString(),
        );
        fs.renameSync(path.join(uploadsDir, `${TEMP_PREFIX}${name}`), path.join(uploadsDir, name));
      })(),
    );
    const url = ctx.publicUrl(request, `/files/public/uploads/${name}`);
    // Both url fields carry the same address. version is the creation time in whole seconds,
    // created_at loses its milliseconds ("05.678Z" becomes "05Z"), and original_filename loses
    // just its last extension, so "parte.1.jpg" gives "parte.1".
    return {
      asset_id: randomBytes(16).toString('hex'),
      public_id: `kestahub/${id}`,
      version: Math.floor(created.getTime() / 1000),
      format: upload.image.format,
      resource_type: 'image',
      created_at: created.toISOString().replace(/\.\d{3}Z$/, 'Z'),
      bytes: upload.bytes.length,
      width,
      height,
      type: 'upload',
      etag: createHash('md5').update(upload.bytes).digest('hex'),
      placeholder: false,
      url,
      secure_url: url,
      original_filename: originalName(upload.filename).replace(/\.[^.]*$/, ''),
      mime: MIME_OF_FORMAT[upload.image.format],
    };
  });
};
