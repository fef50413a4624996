import type Database from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import type { Socket } from 'node:net';
import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import {
  bearerToken,
  hashPassword,
  type HashTurn,
  issueSession,
  revokeSession,
  sha256,
  verifyPassword,
} from '../auth';
import type { RouteModule } from '../context';
import {
  HttpError,
  checkText,
  clientGone,
  isEmail,
  objectBody,
  queryText,
  requireText,
  sendError,
  tooMany,
} from '../http';
import { addNotification } from '../seed/notifications';
import { makeThrottles, QueueFull } from '../throttle';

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
const PASSWORD = { min: 8, max: 128, singleLine: true };
/** Seconds a client refused for a full hashing queue is asked to wait. */
const BUSY_RETRY_S = 2;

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

  /** A place in the hashing queue for this client; refused with 503 when the queue is full. */
  const turnOf =
    (request: FastifyRequest, signal: AbortSignal): HashTurn =>
    async (task) => {
      try {
        return await guard.hashing.run(task, request.ip, signal);
      } catch (error) {
        if (error instanceof QueueFull) throw new HttpError(503, 'server_busy', BUSY_RETRY_S);
        throw error;
      }
    };

  // An address past its failures is refused before its body is read: a flood of refusals
  // must stay cheap for everyone else.
  app.addHook('onRequest', async (request, reply) => {
    const route = `${request.method} ${request.routeOptions.url}`;
    const addressGuard =
      route === 'POST /v1/login'
        ? guard.signIn
        : route === 'POST /v1/employees/changePassword'
          ? guard.reset
          : undefined;
    const wait = addressGuard?.addressWait(request.ip) ?? 0;
    if (wait === 0) return;
    if (guard.shunned.refused(request.ip, wait)) reply.header('connection', 'close');
    return tooMany(reply, wait);
  });
  // Dropped before a byte is read: cheaper than any answer.
  app.server.on('connection', (socket: Socket) => {
    if (guard.shunned.has(socket.remoteAddress)) socket.destroy();
  });

  /** Notices to the employee go where the access codes go. */
  function mail(user: UserRow, text: string): void {
    const line = `${new Date().toISOString()} to=${user.email ?? '(no e-mail)'} identity=${user.identity} ${text}`;
    fs.appendFileSync(path.join(ctx.dataDir, 'outbox.log'), line + '\n');
    log(`[outbox] ${line}`);
  }

  /** The code is "sent" by mail: the outbox file stands in for the mail server. */
  const sendAccessCode = (user: UserRow, code: string) => mail(user, `access code: ${code}`);

  app.post('/v1/login', async (request, reply) => {
    const body = objectBody(request);
    const username = requireText(body, 'username', { max: 64 });
    const password = requireText(body, 'password', { max: PASSWORD.max, singleLine: false });
    const identity = normalizeIdentity(username);
    const gone = clientGone(request, reply);
    // One identity's attempts are checked in turn, so a burst of guesses cannot all pass the
    // guard before the first of them has failed. Made-up identities take the same road.
    const user = await guard.byIdentity.run(identity, async () => {
      if (gone.aborted) throw gone.reason;
      const wait = guard.signIn.wait(identity, request.ip);
      if (wait > 0) return wait;
      const found = byIdentity.get(identity) as UserRow | undefined;
      const valid = await verifyPassword(
        password,
        found?.password_hash ?? null,
        turnOf(request, gone),
      );
      if (!found || !valid) {
        guard.signIn.fail(identity, request.ip);
        return undefined;
      }
      guard.signIn.succeed(identity, request.ip);
      return found;
    });
    if (typeof user === 'number') return tooMany(reply, user);
    if (!user) return sendError(reply, 401, 'invalid_credentials');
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
    const hash = await hashPassword(password, turnOf(request, clientGone(request, reply)));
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
   * bounds how many are live at once, and its window is a code's lifetime: when it refuses, the
   * employee's mailbox holds a code that still works.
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
    const gone = clientGone(request, reply);
    const outcome = await guard.byIdentity.run(`reset\n${identity}`, async () => {
      if (gone.aborted) throw gone.reason;
      const wait = guard.reset.wait(identity, request.ip);
      if (wait > 0) return wait;
      const user = byIdentity.get(identity) as UserRow | undefined;
      const code =
        user && user.active === 1 && user.registered === 1 ? matchingCode(user, accessCode) : null;
      // A wrong guess slows the guesser; it spends no code, so it cannot spoil the owner's.
      if (!user || code === null) {
        guard.reset.fail(identity, request.ip);
        return false;
      }
      const hash = await hashPassword(password, turnOf(request, gone));
      // Spent and applied at once, so two resets with one code cannot both succeed.
      return db.transaction(() => {
        const spent = db
          .prepare(
            'UPDATE access_codes SET used_at = ? WHERE id = ? AND used_at IS NULL AND superseded = 0',
          )
          .run(new Date().toISOString(), code).changes;
        if (spent === 0) return false;
        // The reset is done: no other code of this employee may be used after it.
        db.prepare(
          'UPDATE access_codes SET superseded = 1 WHERE user_id = ? AND used_at IS NULL',
        ).run(user.id);
        db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, user.id);
        // A reset password ends every open session.
        db.prepare('DELETE FROM sessions WHERE user_id = ?').run(user.id);
        guard.reset.succeed(identity, request.ip);
        return true;
      })();
    });
    if (typeof outcome === 'number') return tooMany(reply, outcome);
    return { success: outcome };
  });

  /** The id of the live code the text matches, compared in constant time against each. */
  function matchingCode(user: UserRow, accessCode: string): number | null {
    const rows = liveCodes.all(user.id, Date.now()) as {
      id: number;
      salt: string;
      code_hash: string;
    }[];
    const match = rows.find((row) =>
      timingSafeEqual(Buffer.from(sha256(row.salt + accessCode)), Buffer.from(row.code_hash)),
    );
    return match?.id ?? null;
  }

  /** Sign-out: this session's token stops working; the employee's other sessions stay. */
  app.post('/v1/logout', async (request, reply) => {
    if (!ctx.authenticate(request, reply)) return reply;
    revokeSession(db, bearerToken(request));
    return { success: true };
  });

  app.patch('/v1/employees/:id/password/:newPassword', async (request, reply) => {
    const { id, newPassword } = request.params as { id: string; newPassword: string };
    const auth = ctx.authorizeUser(request, reply, id);
    if (!auth) return reply;
    checkText(newPassword, 'password', PASSWORD);
    const hash = await hashPassword(newPassword, turnOf(request, clientGone(request, reply)));
    db.transaction(() => {
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, id);
      // Other devices sign in again; this one keeps its session.
      db.prepare('DELETE FROM sessions WHERE user_id = ? AND token_hash != ?').run(
        id,
        sha256(bearerToken(request)),
      );
    })();
    // The owner hears of it, so a change made with a stolen token does not go unnoticed.
    mail(findUser(id), 'your password was changed');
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
