import type Database from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { hashPassword, issueSession, sha256, verifyPassword } from '../auth';
import type { RouteModule } from '../context';
import {
  HttpError,
  checkText,
  isEmail,
  objectBody,
  queryText,
  requireText,
  sendError,
} from '../http';
import { addNotification } from '../seed/notifications';
import { makeThrottles } from '../throttle';

interface UserRow {
  id: string;
  identity: string;
  employee_id: string;
  employee_number: number;
  name: string;
  surname: string;
  fullname: string;
  department: string;
  department_id: string;
  department_key: string;
  workcenter: string;
  phone: string | null;
  cellular: string | null;
  language: string;
  receive_calls: number;
  active: number;
  registered: number;
  email: string | null;
  nick: string;
  password_hash: string | null;
  responsible_id: string | null;
  roles: string;
}

const ACCESS_CODE_LIFETIME_MS = 15 * 60 * 1000;
const ACCESS_CODE_ATTEMPTS = 5;
const PASSWORD = { min: 8, max: 128, singleLine: true };

function tooMany(reply: FastifyReply, waitMs: number): FastifyReply {
  reply.header('retry-after', String(Math.max(1, Math.ceil(waitMs / 1000))));
  return sendError(reply, 429, 'too_many_attempts');
}

/** Identity numbers are compared without surrounding blanks and in upper case. */
const normalizeIdentity = (identity: string) => identity.trim().toUpperCase();

/** Lower case without accents, for name searches. */
const folded = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/**
 * The employee record. Other employees (search results) get the public part only: their push
 * tokens, identity number, e-mail and security questions are nobody else's business.
 */
export function profileJson(db: Database.Database, user: UserRow, own: boolean) {
  const responsible = user.responsible_id
    ? (db.prepare('SELECT * FROM users WHERE id = ?').get(user.responsible_id) as
        UserRow | undefined)
    : undefined;
  const tokens = own
    ? (
        db
          .prepare(
            'SELECT push_id FROM push_devices WHERE user_id = ? ORDER BY created_at, push_id',
          )
          .all(user.id) as { push_id: string }[]
      ).map((row) => row.push_id)
    : [];
  return {
    departments: [user.department],
    roles: JSON.parse(user.roles) as string[],
    tokens,
    securityQuestions: [],
    _id: user.id,
    departmentsId: [user.department_id],
    employeeId: user.employee_id,
    employeeNumber: user.employee_number,
    name: user.name,
    surname: user.surname,
    fullname: user.fullname,
    identity: own ? user.identity : null,
    department: user.department,
    workcenter: user.workcenter,
    phone: user.phone,
    cellular: user.cellular,
    language: user.language,
    receiveCalls: user.receive_calls === 1,
    active: user.active === 1,
    registered: user.registered === 1,
    ...(responsible
      ? {
          responsible: {
            id: responsible.employee_id,
            fullname: responsible.fullname,
            userId: responsible.id,
          },
        }
      : {}),
    nick: user.nick,
    departmentId: user.department_id,
    departmentKey: user.department_key,
    emailRegistry: own ? user.email : null,
  };
}

export const register: RouteModule = (app, ctx) => {
  const { db } = ctx;
  const byIdentity = db.prepare('SELECT * FROM users WHERE identity = ?');
  const byId = db.prepare('SELECT * FROM users WHERE id = ?');
  const findUser = (id: string) => byId.get(id) as UserRow;
  const log = ctx.log ?? ((line: string) => console.log(line));
  const guard = makeThrottles(ctx.throttle);

  /** The code is "sent" by mail: the outbox file stands in for the mail server. */
  function sendAccessCode(user: UserRow, code: string): void {
    const line = `${new Date().toISOString()} to=${user.email ?? '(no e-mail)'} identity=${user.identity} access code: ${code}`;
    fs.appendFileSync(path.join(ctx.dataDir, 'outbox.log'), line + '\n');
    log(`[outbox] ${line}`);
  }

  app.post('/v1/login', async (request, reply) => {
    const body = objectBody(request);
    const username = requireText(body, 'username', { max: 64 });
    const password = requireText(body, 'password', { max: PASSWORD.max, singleLine: false });
    const identity = normalizeIdentity(username);
    const wait = Math.max(
      guard.signInIdentity.wait(identity),
      guard.signInAddress.wait(request.ip),
    );
    if (wait > 0) return tooMany(reply, wait);
    guard.signInIdentity.fail(identity);
    guard.signInAddress.fail(request.ip);
    const user = byIdentity.get(identity) as UserRow | undefined;
    const valid = await verifyPassword(password, user?.password_hash ?? null);
    if (!user || !valid) return sendError(reply, 401, 'invalid_credentials');
    guard.signInIdentity.forget(identity);
    guard.signInAddress.refund(request.ip);
    if (user.active !== 1) return sendError(reply, 403, 'account_inactive');
    if (user.registered !== 1) return sendError(reply, 403, 'account_not_registered');
    const tokens = issueSession(db, user.id);
    return {
      userId: user.id,
      roles: JSON.parse(user.roles),
      active: true,
      registered: true,
      fullName: user.fullname,
      department: user.department,
      idToken: tokens.idToken,
      accessToken: tokens.accessToken,
      refreshToken: tokens.refreshToken,
    };
  });

  app.post('/v1/employees/register', async (request, reply) => {
    const body = objectBody(request);
    const identity = normalizeIdentity(requireText(body, 'identity', { max: 64 }));
    const email = requireText(body, 'email', { max: 254 });
    const password = requireText(body, 'password', PASSWORD);
    if (!isEmail(email.trim())) throw new HttpError(400, 'email is not an e-mail address');
    const user = byIdentity.get(identity) as UserRow | undefined;
    // Refusals are errors, not {"success": false}: the app only reports failures to the user.
    if (!user) return sendError(reply, 404, 'unknown_employee');
    if (user.active !== 1) return sendError(reply, 403, 'account_inactive');
    if (user.registered === 1) return sendError(reply, 409, 'already_registered');
    const hash = await hashPassword(password);
    const changed = db
      .prepare(
        'UPDATE users SET registered = 1, password_hash = ?, email = ? WHERE id = ? AND registered = 0',
      )
      .run(hash, email.trim(), user.id).changes;
    if (changed === 0) return sendError(reply, 409, 'already_registered');
    addNotification(db, user.id, 'welcome');
    return { success: true };
  });

  const liveCodes = db.prepare(
    `SELECT * FROM access_codes WHERE user_id = ? AND used_at IS NULL AND superseded = 0
     AND expires_at > ? ORDER BY id`,
  );

  /**
   * A new code does not cancel the earlier ones: every code mailed in the last quarter of an hour
   * stays good, so a stranger asking for codes cannot spoil the employee's own. The mail quota
   * bounds how many are live at once.
   */
  app.get('/v1/employees/:id/accessCode', async (request, reply) => {
    const { id } = request.params as { id: string };
    const identity = normalizeIdentity(checkText(id, 'identity', { max: 64 }));
    const addressWait = guard.codeAddress.take(request.ip);
    if (addressWait > 0) return tooMany(reply, addressWait);
    const user = byIdentity.get(identity) as UserRow | undefined;
    if (!user || user.active !== 1 || user.registered !== 1) return { success: false };
    const mailWait = guard.codeMails.take(user.id);
    if (mailWait > 0) return tooMany(reply, mailWait);
    const code = String(randomInt(0, 1000000)).padStart(6, '0');
    const salt = randomBytes(8).toString('hex');
    const now = Date.now();
    db.prepare(
      'INSERT INTO access_codes (user_id, salt, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
    ).run(
      user.id,
      salt,
      sha256(salt + code),
      new Date(now).toISOString(),
      now + ACCESS_CODE_LIFETIME_MS,
    );
    sendAccessCode(user, code);
    return { success: true };
  });

  app.post('/v1/employees/changePassword', async (request, reply) => {
    const body = objectBody(request);
    const identity = normalizeIdentity(requireText(body, 'identity', { max: 64 }));
    const password = requireText(body, 'password', PASSWORD);
    const accessCode = requireText(body, 'accessCode', { max: 32 }).trim();
    const wait = Math.max(guard.resetIdentity.wait(identity), guard.resetAddress.wait(request.ip));
    if (wait > 0) return tooMany(reply, wait);
    guard.resetIdentity.fail(identity);
    guard.resetAddress.fail(request.ip);
    const user = byIdentity.get(identity) as UserRow | undefined;
    if (!user || user.active !== 1 || user.registered !== 1) return { success: false };
    // Check and spend the code synchronously, so two concurrent resets cannot both use it.
    const accepted = db.transaction(() => {
      const rows = liveCodes.all(user.id, Date.now()) as {
        id: number;
        salt: string;
        code_hash: string;
        attempts: number;
      }[];
      const match = rows.find((row) =>
        timingSafeEqual(Buffer.from(sha256(row.salt + accessCode)), Buffer.from(row.code_hash)),
      );
      if (match) {
        // The reset is done: no other code of this employee may be used after it.
        db.prepare(
          'UPDATE access_codes SET superseded = 1 WHERE user_id = ? AND used_at IS NULL',
        ).run(user.id);
        db.prepare('UPDATE access_codes SET used_at = ? WHERE id = ?').run(
          new Date().toISOString(),
          match.id,
        );
        return true;
      }
      // A wrong guess counts against every live code, since it was tried against each.
      for (const row of rows) {
        const attempts = row.attempts + 1;
        db.prepare('UPDATE access_codes SET attempts = ?, superseded = ? WHERE id = ?').run(
          attempts,
          attempts >= ACCESS_CODE_ATTEMPTS ? 1 : 0,
          row.id,
        );
      }
      return false;
    })();
    if (!accepted) return { success: false };
    guard.resetIdentity.forget(identity);
    guard.resetAddress.refund(request.ip);
    const hash = await hashPassword(password);
    db.transaction(() => {
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, user.id);
      // A reset password ends every open session.
      db.prepare('DELETE FROM sessions WHERE user_id = ?').run(user.id);
    })();
    return { success: true };
  });

  app.patch('/v1/employees/:id/password/:newPassword', async (request, reply) => {
    const { id, newPassword } = request.params as { id: string; newPassword: string };
    const auth = ctx.authorizeUser(request, reply, id);
    if (!auth) return reply;
    checkText(newPassword, 'password', PASSWORD);
    const hash = await hashPassword(newPassword);
    db.transaction(() => {
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, id);
      // Other devices sign in again; this one keeps its session.
      db.prepare('DELETE FROM sessions WHERE user_id = ? AND token_hash != ?').run(
        id,
        sha256(bearer(request)),
      );
    })();
    return { success: true };
  });

  app.patch('/v1/employees/:id/nick/:nick', async (request, reply) => {
    const { id, nick } = request.params as { id: string; nick: string };
    if (!ctx.authorizeUser(request, reply, id)) return reply;
    checkText(nick, 'nick', { max: 40 });
    db.prepare('UPDATE users SET nick = ? WHERE id = ?').run(nick, id);
    return { success: true };
  });

  app.delete('/v1/employees/:id/nick', async (request, reply) => {
    const { id } = request.params as { id: string };
    if (!ctx.authorizeUser(request, reply, id)) return reply;
    db.prepare("UPDATE users SET nick = '' WHERE id = ?").run(id);
    return { success: true };
  });

  app.get('/v1/employees/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    if (!ctx.authorizeUser(request, reply, id)) return reply;
    return profileJson(db, findUser(id), true);
  });

  app.patch('/v1/employees/:id/device/:pushId', async (request, reply) => {
    const { id, pushId } = request.params as { id: string; pushId: string };
    if (!ctx.authorizeUser(request, reply, id)) return reply;
    checkText(pushId, 'pushId', { max: 200 });
    // A client without a push subscription yet sends a placeholder; nothing to record then.
    if (pushId !== 'undefined' && pushId !== 'null') {
      db.prepare(
        'INSERT OR IGNORE INTO push_devices (user_id, push_id, created_at) VALUES (?, ?, ?)',
      ).run(id, pushId, new Date().toISOString());
    }
    return { success: true, data: profileJson(db, findUser(id), true) };
  });

  app.get('/v1/employees', async (request, reply) => {
    const auth = ctx.authenticate(request, reply);
    if (!auth) return reply;
    const userId = queryText(request, 'userId', 64);
    if (userId === undefined) throw new HttpError(400, 'userId is required');
    if (userId !== auth.userId) return sendError(reply, 403, 'forbidden');
    const name = queryText(request, 'name', 100);
    if (!name || !name.trim()) throw new HttpError(400, 'name is required');
    const wanted = folded(name.trim());
    const rows = db
      .prepare('SELECT * FROM users WHERE active = 1 ORDER BY fullname, id')
      .all() as UserRow[];
    return rows
      .filter((row) => folded(row.fullname).includes(wanted))
      .slice(0, 50)
      .map((row) => profileJson(db, row, row.id === auth.userId));
  });
};

function bearer(request: FastifyRequest): string {
  return /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '')?.[1] ?? '';
}
