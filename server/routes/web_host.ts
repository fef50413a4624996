import fs from 'node:fs';
import path from 'node:path';

import type { RouteModule } from '../context';

/** Build number of the published app; the app's own build carries the same, so it is current. */
export const PUBLISHED_BUILD = '1';
const PUBLISHED_AT = '2024-06-03';

const escapeXml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!,
  );

const readPage = (name: string) =>
  fs.readFileSync(path.join(__dirname, '..', 'pages', name), 'utf8');

/** The style both languages share, written into each page (its policy allows inline style only). */
const LEGAL_STYLE = `<style>\n${readPage('legal.css')}</style>`;

/** The legal page by file name: Spanish, and its English version. */
const LEGAL_PAGES = new Map(
  ['legal.html', 'legal_en.html'].map((name) => [
    name,
    readPage(name).replace('<!-- legal.css -->', () => LEGAL_STYLE),
  ]),
);

/** The web host: published version, legal page and the over-the-air installation manifest. */
export const register: RouteModule = (app, ctx) => {
  app.get('/version.json', async (_request, reply) => {
    reply.header('cache-control', 'no-cache');
    return {
      min_version: PUBLISHED_BUILD,
      current_version: PUBLISHED_BUILD,
      update_at: PUBLISHED_AT,
    };
  });

  for (const [name, page] of LEGAL_PAGES) {
    app.get(`/legal/${name}`, async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .header(
          'content-security-policy',
          "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'",
        )
        .send(page),
    );
  }

  app.get('/packages/kestahub.plist', async (request, reply) => {
    const url = (p: string) => escapeXml(ctx.publicUrl(request, p));
    const asset = (kind: string, p: string) =>
      `        <dict>\n          <key>kind</key>\n          <string>${kind}</string>\n          <key>url</key>\n          <string>${url(p)}</string>\n        </dict>`;
    reply.type('application/xml; charset=utf-8');
    return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>items</key>
  <array>
    <dict>
      <key>assets</key>
      <array>
${asset('software-package', '/packages/kestahub.ipa')}
${asset('display-image', '/files/public/icons/kestahub-57.png')}
${asset('full-size-image', '/files/public/icons/kestahub-512.png')}
      </array>
      <key>metadata</key>
      <dict>
        <key>bundle-identifier</key>
        <string>com.kesta.hub</string>
        <key>bundle-version</key>
        <string>1.0.0</string>
        <key>kind</key>
        <string>software</string>
        <key>title</key>
        <string>KestaHub</string>
      </dict>
    </dict>
  </array>
</dict>
</plist>
`;
  });
};
