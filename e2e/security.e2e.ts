import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, test } from 'node:test';

import { byTestId, newPage, openSession, screenshot, type Session } from './harness';

let session: Session;
before(async () => {
  session = await openSession();
});
after(async () => {
  await session?.close();
});

const LONG = { timeout: 20_000 };

describe('headers of the app page', () => {
  test('a strict policy, no framing, no referrer, the camera for the app only', async () => {
    const answer = await fetch(`${session.server.url}/login`, { headers: { accept: 'text/html' } });
    const policy = answer.headers.get('content-security-policy') ?? '';
    const directives = new Map(
      policy.split(';').map((part) => {
        const [name = '', ...values] = part.trim().split(/\s+/);
        return [name, values] as const;
      }),
    );
    assert.deepEqual(directives.get('script-src'), ["'self'", "'wasm-unsafe-eval'"]);
    for (const [name, value] of [
      ['object-src', "'none'"],
      ['base-uri', "'none'"],
      ['frame-ancestors', "'none'"],
    ]) {
      assert.deepEqual(directives.get(name!), [value], name);
    }
    assert.ok(directives.get('frame-src')?.includes("'self'"));
    assert.equal(answer.headers.get('x-frame-options'), 'DENY');
    assert.equal(answer.headers.get('referrer-policy'), 'no-referrer');
    assert.equal(answer.headers.get('permissions-policy'), 'camera=(self)');
  });

  test('the pages the web view shows may be framed by the app only', async () => {
    const answer = await fetch(`${session.server.url}/legal/legal.html`);
    assert.equal(answer.headers.get('content-security-policy'), "frame-ancestors 'self'");
    assert.equal(answer.headers.get('x-frame-options'), 'SAMEORIGIN');
  });
});

describe('in Chromium', () => {
  let outsider: http.Server;
  let outsiderUrl: string;
  before(async () => {
    // Another origin that tries to show the app in a frame.
    outsider = http.createServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'text/html' });
      res.end(`<h1>Win a prize</h1><iframe id="app" src="${session.server.url}/"></iframe>`);
    });
    await new Promise<void>((resolve) => outsider.listen(0, '127.0.0.1', resolve));
    // "localhost" is another origin than the app's "127.0.0.1".
    outsiderUrl = `http://localhost:${(outsider.address() as AddressInfo).port}/`;
  });
  after(async () => {
    outsider.closeAllConnections();
    await new Promise((resolve) => outsider.close(resolve));
  });

  test('another site cannot frame the app', async () => {
    const { page } = await newPage(session);
    const refused = page.waitForEvent('console', {
      predicate: (message) => /frame-ancestors|Refused to (display|frame)/.test(message.text()),
      ...LONG,
    });
    await page.goto(outsiderUrl);
    await refused;
    const frame = page.frames().find((f) => f !== page.mainFrame());
    assert.equal(await frame?.locator('[data-testid="splash_screen"]').count(), 0);
    assert.equal(await frame?.locator('[data-testid="login_screen"]').count(), 0);
    await screenshot(page, 'security_framing_refused');
  });

  test('a script from elsewhere is blocked and reported as a violation', async () => {
    const { page } = await newPage(session);
    await page.goto(session.server.url);
    await byTestId(page, 'login_screen').waitFor(LONG);
    const before = session.cspViolations.length;
    const seen = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          document.addEventListener(
            'securitypolicyviolation',
            (event) => resolve(`${event.violatedDirective} ${event.blockedURI}`),
            { once: true },
          );
          const script = document.createElement('script');
          script.src = 'https://scripts.example/steal.js';
          document.body.appendChild(script);
        }),
    );
    assert.match(seen, /^script-src/);
    // One more round trip: the harness's report left the page before this answer did.
    await page.evaluate(() => 0);
    const added = session.cspViolations.splice(before);
    assert.equal(added.length, 1, added.join('\n'));
    assert.match(added[0]!, /script-src.* blocked https:\/\/scripts\.example\/steal\.js/);
  });
});

describe('secrets', () => {
  test('a remembered sign-in leaves no token, password or code in clear anywhere', async () => {
    const { page } = await newPage(session);
    const console_: string[] = [];
    const urls: string[] = [];
    const tokens: string[] = [];
    page.on('console', (message) => console_.push(message.text()));
    page.on('request', (request) => urls.push(request.url()));
    page.on('response', async (response) => {
      if (!response.url().endsWith('/v1/login') || response.status() !== 200) return;
      const body = (await response.json()) as Record<string, unknown>;
      for (const key of ['accessToken', 'idToken', 'refreshToken']) tokens.push(String(body[key]));
    });
    const password = 'kesta-demo';
    await page.goto(session.server.url);
    await byTestId(page, 'login_screen').waitFor(LONG);
    await byTestId(page, 'login_user').fill('12345678Z');
    await byTestId(page, 'login_password').fill(password);
    await byTestId(page, 'login_remember').click();
    await byTestId(page, 'login_submit').click();
    await byTestId(page, 'kesta_present_screen').waitFor(LONG);
    await byTestId(page, 'landing_menu_button').click();
    await byTestId(page, 'menu_entry_biblon').click();
    await byTestId(page, 'biblon_screen').waitFor(LONG);
    await page.reload();
    await byTestId(page, 'landing_screen').waitFor(LONG);
    assert.equal(tokens.length, 3);

    const stored = await page.evaluate(async () => {
      const local = Object.entries(localStorage).map(([key, value]) => `${key}=${value}`);
      const sealed = await new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('kesta-secure-store');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const all = open.result.transaction('values').objectStore('values').getAll();
          all.onsuccess = () =>
            resolve(
              all.result.map((entry: { data: ArrayBuffer }) =>
                new TextDecoder('latin1').decode(entry.data),
              ),
            );
        };
      });
      return { local, sealed };
    });
    assert.equal(stored.sealed.length, 2, 'the session and the credentials are sealed');
    assert.ok(!stored.local.some((entry) => /^(session|credentials)=/.test(entry)));
    const places = { console: console_, urls, local: stored.local, sealed: stored.sealed };
    for (const [place, texts] of Object.entries(places)) {
      for (const secret of [...tokens, password]) {
        assert.ok(!texts.some((t) => t.includes(secret)), `${place} holds a secret`);
      }
    }
  });
});
