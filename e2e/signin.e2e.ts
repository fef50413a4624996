import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  byTestId,
  LONG,
  newPage,
  openLogin as openLoginPage,
  openSession,
  restingPlace,
  screenshot,
  settled,
  signIn,
  text,
  type Session,
} from './harness';

let session: Session;
before(async () => {
  session = await openSession();
});
after(async () => {
  await session?.close();
});

const openLogin = () => openLoginPage(session);

async function dialogMessage(page: Page, id = 'info_dialog_message'): Promise<string> {
  const message = byTestId(page, id);
  await message.waitFor(LONG);
  await settled(page); // past the dialog's fade-in, for the screenshots
  return (await message.innerText()).trim();
}

/**
 * In the page, from the document's start: when each of the given test ids is first in the
 * document, on the page's own clock (the clock of the app's performance marks).
 */
function recordFirstSeen(ids: string[]): void {
  const seen: Record<string, number> = {};
  (window as unknown as { firstSeen: Record<string, number> }).firstSeen = seen;
  // No named inner functions: the transpiler would wrap them in a helper the page lacks.
  new MutationObserver(() => {
    for (const id of ids) {
      if (seen[id] === undefined && document.querySelector(`[data-testid="${id}"]`)) {
        seen[id] = performance.now();
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

describe('start-up', () => {
  test('a fresh start shows the splash for at least 2.5 s and then the login', async () => {
    const { page, pageErrors } = await newPage(session);
    await page.addInitScript(recordFirstSeen, ['splash_screen', 'login_screen']);
    await page.goto(session.server.url);
    await byTestId(page, 'splash_screen').waitFor(LONG);
    // Mid-animation, by the page's clock.
    await page.waitForFunction(() => {
      const painted = performance.getEntriesByName('splash_painted')[0];
      return painted !== undefined && performance.now() - painted.startTime > 1_200;
    });
    await screenshot(page, 'splash');
    await byTestId(page, 'login_screen').waitFor(LONG);
    const times = await page.evaluate(() => ({
      seen: (window as unknown as { firstSeen: Record<string, number> }).firstSeen,
      painted: performance.getEntriesByName('splash_painted')[0]!.startTime,
      minimumOver: performance.getEntriesByName('splash_minimum_over')[0]?.startTime,
    }));
    // The minimum starts once the splash is on screen, and the login comes after it.
    assert.ok(times.painted >= times.seen.splash_screen!, JSON.stringify(times));
    assert.ok(times.minimumOver! - times.painted >= 2_500, JSON.stringify(times));
    assert.ok(times.seen.login_screen! - times.painted >= 2_500, JSON.stringify(times));
    await screenshot(page, 'login');
    assert.deepEqual(pageErrors.map(String), []);
  });
});

describe('login', () => {
  test('empty fields show the mandatory-field message under each field', async () => {
    const page = await openLogin();
    await byTestId(page, 'login_submit').click();
    await byTestId(page, 'login_user-error').waitFor();
    assert.equal(
      await byTestId(page, 'login_user-error').innerText(),
      text('errors.mandatory_field'),
    );
    assert.equal(
      await byTestId(page, 'login_password-error').innerText(),
      text('errors.mandatory_field'),
    );
    await screenshot(page, 'login_empty_fields');
    await byTestId(page, 'login_user').fill('1');
    assert.equal(await byTestId(page, 'login_user-error').count(), 0);
  });

  for (const [name, user, password] of [
    ['a wrong password', '12345678Z', 'not-the-password'],
    ['an inactive account', '11111111H', 'kesta-demo'],
    ['an unregistered account', '22222222J', 'kesta-demo'],
  ]) {
    test(`${name} shows the sign-in error and stays on the login`, async () => {
      const page = await openLogin();
      await signIn(page, user!, password!);
      assert.equal(await dialogMessage(page), text('errors.api.login'));
      await screenshot(page, `login_error_${user}`);
      await byTestId(page, 'dialog_close').click();
      await byTestId(page, 'info_dialog').waitFor({ state: 'detached' });
      assert.equal(await byTestId(page, 'login_user').inputValue(), user);
      assert.equal(await byTestId(page, 'landing_screen').count(), 0);
    });
  }

  test("a dialog's close icon stays where it is when the message's renderer arrives", async () => {
    const page = await openLogin();
    // The HTML renderer is fetched on first use: until it comes, the message shows as plain text.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/kesta_html-*.js', async (route) => {
      await held;
      await route.continue();
    });
    await signIn(page, '12345678Z', 'not-the-password');
    await dialogMessage(page);
    const before = await byTestId(page, 'dialog_close').boundingBox();
    await screenshot(page, 'login_error_plain_message');
    release();
    // Drawn by the renderer: its text sits in elements of its own inside the message.
    await byTestId(page, 'info_dialog_message').locator('div').first().waitFor(LONG);
    await settled(page);
    assert.deepEqual(await byTestId(page, 'dialog_close').boundingBox(), before);
    await screenshot(page, 'login_error_rendered_message');
  });

  test('a remembered sign-in reaches the landing and survives a reload', async () => {
    const page = await openLogin();
    await signIn(page, '12345678Z', 'kesta-demo', true);
    await byTestId(page, 'landing_screen').waitFor(LONG);
    await byTestId(page, 'kesta_present_screen').waitFor(LONG);
    await screenshot(page, 'landing_home');
    await page.reload();
    await byTestId(page, 'landing_screen').waitFor(LONG);
    assert.equal(await byTestId(page, 'login_screen').count(), 0);
  });

  test('a sign-in that is not remembered lasts as long as the tab', async () => {
    const page = await openLogin();
    await signIn(page, '87654321X', 'kesta-demo-2');
    await byTestId(page, 'landing_screen').waitFor(LONG);
    await page.reload();
    await byTestId(page, 'landing_screen').waitFor(LONG);
    const other = await page.context().newPage();
    await other.goto(page.url());
    await byTestId(other, 'login_screen').waitFor(LONG);
  });
});

describe('landing and side menu', () => {
  test('the menu shows the employee and switches sections', async () => {
    const page = await openLogin();
    await signIn(page, '12345678Z', 'kesta-demo');
    await byTestId(page, 'landing_screen').waitFor(LONG);
    await byTestId(page, 'landing_menu_button').click();
    await byTestId(page, 'main_menu').waitFor();
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="main_menu_username"]')?.textContent?.trim(),
    );
    assert.equal(
      (await byTestId(page, 'main_menu_username').innerText()).trim(),
      'Lucía Fernández García',
    );
    assert.notEqual((await byTestId(page, 'main_menu_department').innerText()).trim(), '');
    assert.match(await byTestId(page, 'main_menu_version').innerText(), /^v\d/);
    await restingPlace(page, 'main_menu'); // the drawer has slid in
    await screenshot(page, 'menu_open');

    await byTestId(page, 'menu_entry_biblon').click();
    await byTestId(page, 'biblon_screen').waitFor(LONG);
    await page.waitForFunction(
      (title) => document.querySelector('[data-testid="landing_title"]')?.textContent === title,
      text('screen_titles.biblon'),
    );
    await byTestId(page, 'biblon_download_dialog').waitFor(LONG);
    await screenshot(page, 'biblon_dialog');
    await byTestId(page, 'biblon_dialog_close').click();
    await byTestId(page, 'biblon_download_dialog').waitFor({ state: 'detached' });

    await byTestId(page, 'landing_menu_button').click();
    await byTestId(page, 'menu_entry_biblon').waitFor();
    assert.equal(await byTestId(page, 'menu_entry_biblon').getAttribute('aria-current'), 'page');
    await byTestId(page, 'main_menu_legal').click();
    await byTestId(page, 'legal_conditions_screen').waitFor(LONG);
    await restingPlace(page, 'legal_conditions_screen');
    await screenshot(page, 'legal_conditions');
  });
  test('browser back from a section returns home, and from home asks before leaving', async () => {
    const page = await openLogin();
    await signIn(page, '12345678Z', 'kesta-demo');
    await byTestId(page, 'kesta_present_screen').waitFor(LONG);
    await byTestId(page, 'landing_menu_button').click();
    await byTestId(page, 'main_menu').waitFor();
    await page.goBack(); // closes the menu only
    await byTestId(page, 'main_menu').waitFor({ state: 'detached' });
    await byTestId(page, 'kesta_present_screen').waitFor();
    await byTestId(page, 'landing_menu_button').click();
    await byTestId(page, 'menu_entry_ethic_channel').click();
    await byTestId(page, 'kesta_present_screen').waitFor({ state: 'detached' });
    await page.goBack();
    await byTestId(page, 'kesta_present_screen').waitFor(LONG);
    await page.goBack();
    assert.equal(await dialogMessage(page, 'confirm_dialog_message'), text('exit_app_message'));
    await restingPlace(page, 'kesta_present_screen'); // past the section's transition
    await screenshot(page, 'exit_confirm');
    await byTestId(page, 'dialog_cancel').click();
    await byTestId(page, 'confirm_dialog').waitFor({ state: 'detached' });
    assert.equal(await byTestId(page, 'kesta_present_screen').count(), 1);
    await page.goBack();
    await byTestId(page, 'confirm_dialog').waitFor();
    await byTestId(page, 'dialog_confirm').click();
    await page.waitForURL((url) => !url.pathname.startsWith('/landing'), LONG);
  });

  test('the home tabs switch the sub-section and its title', async () => {
    const page = await openLogin();
    await signIn(page, '12345678Z', 'kesta-demo');
    await byTestId(page, 'kesta_present_screen').waitFor(LONG);
    await byTestId(page, 'kesta_present_tab-3').click();
    await byTestId(page, 'kesta_finances_screen').waitFor(LONG);
    await page.waitForFunction(
      (title) => document.querySelector('[data-testid="landing_title"]')?.textContent === title,
      text('screen_titles.kesta_stock_exchange'),
    );
    const frame = page.locator('[data-testid="kesta_finances_screen"] iframe');
    assert.match((await frame.getAttribute('src')) ?? '', /lang=es$/);
    await screenshot(page, 'home_stock_exchange');
  });
});

describe('registration and recovery', () => {
  test('a new employee registers and then signs in', async () => {
    const page = await openLogin();
    await byTestId(page, 'login_register').click();
    await byTestId(page, 'register_screen').waitFor(LONG);
    await byTestId(page, 'register_identity').fill('22222222J');
    await byTestId(page, 'register_email').fill('ana.torres@kesta.example');
    await byTestId(page, 'register_password').fill('nueva-clave-1');
    await byTestId(page, 'register_repeat').fill('otra-clave');
    await byTestId(page, 'register_repeat-error').waitFor();
    assert.equal(
      await byTestId(page, 'register_repeat-error').innerText(),
      text('passwords_not_equals'),
    );
    assert.equal(await byTestId(page, 'register_accept').getAttribute('aria-disabled'), 'true');
    await screenshot(page, 'register_mismatch');
    await byTestId(page, 'register_repeat').fill('nueva-clave-1');
    await byTestId(page, 'register_accept').click();
    await byTestId(page, 'login_screen').waitFor(LONG);
    await signIn(page, '22222222J', 'nueva-clave-1');
    await byTestId(page, 'landing_screen').waitFor(LONG);
  });

  test('both recovery steps reach the backend and show their outcomes', async () => {
    const page = await openLogin();
    await byTestId(page, 'login_forgot').click();
    await byTestId(page, 'remember_credentials_dialog').waitFor(LONG);
    await byTestId(page, 'remember_identity').fill('99999999R');
    await byTestId(page, 'remember_send').click();
    await byTestId(page, 'remember_identity-error').waitFor(LONG);
    assert.equal(
      await byTestId(page, 'remember_identity-error').innerText(),
      text('errors.wrong_dni'),
    );
    await screenshot(page, 'recovery_wrong_dni');

    await byTestId(page, 'remember_identity').fill('87654321X');
    await byTestId(page, 'remember_send').click();
    await byTestId(page, 'remember_code').waitFor(LONG);
    const outbox = fs.readFileSync(path.join(session.dataDir, 'outbox.log'), 'utf8');
    const code = [...outbox.matchAll(/87654321X\D*(\d{4,8})/g)].pop()?.[1];
    assert.ok(code, `no access code in the outbox: ${outbox}`);
    await byTestId(page, 'remember_code').fill(code!);
    await byTestId(page, 'remember_new_password').fill('recuperada-9');
    await byTestId(page, 'remember_repeat').fill('recuperada-9');
    await screenshot(page, 'recovery_step2');
    await byTestId(page, 'remember_send').click();
    assert.equal(await dialogMessage(page), text('reset_password_success'));
    await screenshot(page, 'recovery_done');
    await byTestId(page, 'dialog_close').click();

    await signIn(page, '87654321X', 'recuperada-9');
    await byTestId(page, 'landing_screen').waitFor(LONG);
  });
});

describe('unreliable backend', () => {
  const fault = (body: object) =>
    fetch(`${session.server.url}/__faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ times: 1, ...body }),
    });

  test('a slow sign-in shows the loading overlay until the answer comes', async () => {
    const page = await openLogin();
    await fault({ route: 'POST /v1/login', latencyMs: 2_000 });
    await signIn(page, '12345678Z', 'kesta-demo');
    await byTestId(page, 'loading_overlay').waitFor();
    await screenshot(page, 'loading_overlay');
    await byTestId(page, 'landing_screen').waitFor(LONG);
    assert.equal(await byTestId(page, 'loading_overlay').count(), 0);
  });

  for (const [name, answer] of [
    ['not JSON', () => fault({ route: 'POST /v1/login', body: 'not-json' })],
    [
      'JSON cut short',
      (page: Page) =>
        page.route(/\/v1\/login$/, (route) =>
          route.fulfill({ status: 200, contentType: 'application/json', body: '{"userId": "u' }),
        ),
    ],
  ] as const) {
    test(`a sign-in answer that is ${name} is an unexpected answer, not a wrong password`, async () => {
      const page = await openLogin();
      await answer(page);
      await signIn(page, '12345678Z', 'kesta-demo');
      assert.equal(await dialogMessage(page), text('errors.unexpected_answer'));
    });
  }

  for (const [answer, key] of [
    [{ status: 500 }, 'errors.service_unavailable'],
    [{ status: 429 }, 'errors.too_many_attempts'],
    [{ status: 401 }, 'errors.api.login'],
  ] as const) {
    test(`a sign-in answered ${answer.status} says "${key}" and keeps the form`, async () => {
      const page = await openLogin();
      await fault({ route: 'POST /v1/login', ...answer });
      await signIn(page, '12345678Z', 'kesta-demo');
      assert.equal(await dialogMessage(page), text(key));
      assert.equal(await byTestId(page, 'login_user').inputValue(), '12345678Z');
      assert.equal(await byTestId(page, 'login_password').inputValue(), 'kesta-demo');
    });
  }

  test('a remembered session whose profile cannot load starts on the login', async () => {
    const page = await openLogin();
    await signIn(page, '12345678Z', 'kesta-demo', true);
    await byTestId(page, 'landing_screen').waitFor(LONG);
    await fault({ prefix: 'GET /v1/employees/', status: 500 });
    await page.reload();
    await byTestId(page, 'login_screen').waitFor(LONG);
  });
});
