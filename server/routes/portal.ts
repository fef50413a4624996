/*
 * Serves the simple web pages and map tiles that the app opens, and both halves of the library
 * sign-in. One route builds the signed library link for a user, and the other checks that link
 * when it is opened. The two agree because they share `libraryHash`, `compactDate` and the same
 * secret from the settings.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { RouteModule } from '../context';

/** Stand-ins for the outside web pages the app opens, so every link of the sandbox lands somewhere. */
const PAGES: Record<string, [string, string]> = {
  '/portal/payslips': [
    'Portal de nóminas',
    'Aquí consultarías y descargarías tus nóminas y certificados.',
  ],
  '/portal/rewards': [
    'Portal de retribución flexible',
    'Aquí gestionarías tus ventajas de retribución flexible.',
  ],
  '/portal/jobs': [
    'Portal de empleo',
    'Aquí iniciarías sesión para inscribirte en las ofertas internas.',
  ],
  '/portal/stock': [
    'Cotización de Kesta',
    'Aquí verías la cotización bursátil de Kesta Pharma Group.',
  ],
  '/portal/maps': ['Mapas', 'Aquí se abriría la ruta hasta el centro de trabajo elegido.'],
  '/biblon': [
    'Biblioteca digital',
    'Aquí se abriría la biblioteca de libros electrónicos para empleados.',
  ],
};

/**
 * Title and text go into the HTML as they are, so a caller must escape whatever comes from a
 * request first.
 */
const page = (title: string, text: string) => `<!DOCTYPE html>
<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{margin:0;font-family:Helvetica,Arial,sans-serif;color:#222}header{background:#00963c;color:#fff;padding:20px}
h1{margin:0;font-size:20px}main{padding:20px;line-height:1.5}small{color:#777}</style></head>
<body><header><h1>${title}</h1></header><main><p>${text}</p>
<p><small>Entorno de demostración de KestaHub: esta página sustituye al servicio externo.</small></p></main></body></html>`;

export const register: RouteModule = (app, ctx) => {
  for (const [url, [title, text]] of Object.entries(PAGES)) {
    // The texts are fixed, so each page is built once at start and reused for its requests.
    const html = page(title, text);
    app.get(url, async (_request, reply) => reply.type('text/html; charset=utf-8').send(html));
  }
  // The library's signed one-day link: md5(uid + yyyyMMdd + shared secret), valid for today only.
  app.get('/biblon/opac/auth', async (request, reply) => {
    const { uid, date, hash } = request.query as Record<string, string | undefined>;
    // The empty defaults only let the hash be computed; a missing uid or date is refused by the
    // condition below.
    const expected = libraryHash(uid ?? '', date ?? '', ctx.settings.biblonSecret);
    // The date is compared with the server's local day, so a link made at 23:59 no longer works a
    // minute later.
    if (!uid || date !== compactDate(new Date()) || hash !== expected) {
      const html = page('Biblioteca digital', 'El enlace de acceso no es válido o ha caducado.');
      return reply.code(403).type('text/html; charset=utf-8').send(html);
    }
    const html = page(
      'Biblioteca digital',
      `Bienvenido/a, ${escapeHtml(uid)}. Tu sesión en la biblioteca de libros electrónicos está abierta.`,
    );
    return reply.type('text/html; charset=utf-8').send(html);
  });

  /**
   * The backend signs the signed-in employee's library link, so the shared secret stays here and
   * out of the app. The library of the sandbox is this server, at the path of the setting.
   */
  app.get('/v1/employees/:id/biblonUrl', async (request, reply) => {
    const { id } = request.params as { id: string };
    // The address names the user by id, whereas the link carries the username.
    const user = ctx.authorizeUser(request, reply, id);
    if (!user) return reply;
    const date = compactDate(new Date());
    // The username is hashed as it is and encoded only for the query. Fastify decodes the query
    // again, so the check hashes the same text.
    const hash = libraryHash(user.username, date, ctx.settings.biblonSecret);
    // Only the path of the setting is kept, without slashes at its end: "/biblon/" gives
    // "/biblon". It has to match the fixed path of the sign-in route for the link to arrive there.
    const base = new URL(ctx.settings.biblonUrl).pathname.replace(/\/+$/, '');
    const query = `uid=${encodeURIComponent(user.username)}&date=${date}&hash=${hash}`;
    return { url: ctx.publicUrl(request, `${base}/opac/auth?${query}`) };
  });

  // One picture answers all tile addresses.
  const tile = path.join(ctx.filesDir, 'public', 'tiles', 'tile.png');
  app.get('/tiles/:z/:x/:y', async (request, reply) => {
    const { z, x, y } = request.params as Record<string, string>;
    // Checks the form alone: 12, 2048 and "1361.png" pass, while "1361" without the ending gets a
    // 400.
    if (!/^\d{1,2}$/.test(z!) || !/^\d{1,7}$/.test(x!) || !/^\d{1,7}\.png$/.test(y!)) {
      return reply.code(400).send({ error: 'not a tile address' });
    }
    // 86400 seconds let the client keep a tile for one day.
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(fs.createReadStream(tile));
  });
};

/** The local date as "yyyyMMdd". */
function compactDate(date: Date): string {
  // getMonth counts from 0, so March gives 2 and becomes "03". The padding keeps the text at eight
  // characters for years of four digits.
  const month = String(date.getMonth() + 1).padStart(2, '0');
  return `${date.getFullYear()}${month}${String(date.getDate()).padStart(2, '0')}`;
}

/**
 * The order of the parts belongs to the link format, so changing it makes links already handed out
 * invalid.
 */
const libraryHash = (uid: string, date: string, secret: string) =>
  createHash('md5').update(`${uid}${date}${secret}`, 'utf8').digest('hex');

/**
 * Replaces the characters that have a meaning in HTML by their numeric references, "<" by the one
 * for 60. It works in a single pass, so the "&" of a new reference is not replaced again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
