/*
 * Follows one employee through the profile section: the card, the nickname, the notifications, a
 * password change and the sign-out. The tests share a single page and run in order, each starting
 * on the open profile that the one before it left, except the first, which loads the app and signs
 * in. The backend's state carries over too: after the password test only the new password signs
 * in. A test that is moved, skipped or ends on another screen therefore breaks those after it.
 */
import { AxeBuilder } from '@axe-core/playwright';
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  byTestId,
  LONG,
  newPage,
  openSession,
  screenshot,
  settled,
  signIn,
  text,
  type Session,
} from './harness';

const USER = '12345678Z';
/**
 * Valid until the password test replaces it; from then on that test expects it to be refused.
 */
const OLD_PASSWORD = 'kesta-demo';
const NEW_PASSWORD = 'nueva-clave-2026';

let session: Session;
let page: Page;
let pageErrors: Error[];

before(async () => {
  session = await openSession();
  // The parentheses make this an assignment to the variables above; a line starting with a bare
  // brace would be read as a block.
  ({ page, pageErrors } = await newPage(session));
});
after(async () => {
  await session?.close();
});

async function shoot(testId: string, name: string): Promise<void> {
  // The wait comes first so that the picture is taken of the named element once it has settled.
  await settled(page, testId);
  await screenshot(page, `profile_${name}`);
}

/** Serious accessibility faults of what is on screen now. */
async function assertAccessible(what: string): Promise<void> {
  // Limits the rules to WCAG 2 levels A and AA, applied to the page as it stands, so the screen or
  // dialog to check must already be open.
  const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  // Each fault becomes one line, the rule's id followed by the selectors of the elements that
  // break it, and the expected list is empty.
  assert.deepEqual(
    serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
    [],
    what,
  );
}

/**
 * `inputValue` works on form fields only and throws on other elements; plain texts on the card are
 * read with `innerText` instead.
 */
const value = (testId: string) => byTestId(page, testId).inputValue();

/**
 * Needs the landing's menu button on screen, so it is called after a sign-in, a reload or a change
 * of section.
 */
async function openProfile(): Promise<void> {
  await byTestId(page, 'landing_menu_button').click();
  await byTestId(page, 'main_menu_header').click();
  await byTestId(page, 'profile_details').waitFor(LONG);
}

/**
 * `remember` is on by default because the nickname test reloads the page and expects the landing,
 * not the login.
 */
async function signInAndOpenProfile(password: string, remember = true): Promise<void> {
  await byTestId(page, 'login_screen').waitFor(LONG);
  await signIn(page, USER, password, remember);
  await byTestId(page, 'landing_screen').waitFor(LONG);
  await openProfile();
}

/**
 * Starts from the open profile. `fill` replaces the whole text, so an empty string clears the
 * field, and the final wait lets the caller read the card after the dialog has gone.
 */
async function setNickname(nick: string): Promise<void> {
  await byTestId(page, 'profile_nickname-tap').click();
  await byTestId(page, 'update_nickname_dialog').waitFor();
  await byTestId(page, 'update_nickname_field').fill(nick);
  await byTestId(page, 'update_nickname_dialog_save').click();
  await byTestId(page, 'update_nickname_dialog').waitFor({ state: 'detached' });
}

/**
 * Starts from the open profile and accepts the confirmation; it returns only when the login is
 * shown, so a new sign-in can follow directly.
 */
async function signOut(): Promise<void> {
  await byTestId(page, 'profile_logout').click();
  await byTestId(page, 'dialog_confirm').click();
  await byTestId(page, 'login_screen').waitFor(LONG);
}

describe('profile', () => {
  test('the menu header opens the card of the signed-in employee', async () => {
    await page.goto(session.server.url);
    await signInAndOpenProfile(OLD_PASSWORD);
    assert.equal(
      await byTestId(page, 'landing_title').innerText(),
      text('screen_titles.my_profile'),
    );
    assert.equal(await byTestId(page, 'profile_fullname').innerText(), 'Lucía Fernández García');
    assert.match(await value('profile_employee_number'), /^\d+$/);
    assert.equal(await value('profile_responsible'), 'Marta Sánchez Ortega');
    // With no nickname the field holds this text as its value, not an empty string.
    assert.equal(await value('profile_nickname'), text('no_nickname'));
    assert.match(await value('profile_phone'), /^\+34/);
    assert.match(await byTestId(page, 'profile_support_mail').innerText(), /@/);
    await shoot('profile_details', 'card');
    await assertAccessible('profile section');
  });

  test('a nickname is saved, survives a reload and is removed with an empty field', async () => {
    await byTestId(page, 'profile_nickname-tap').click();
    await byTestId(page, 'update_nickname_field').fill('Lucy');
    await shoot('update_nickname_dialog', 'nickname_dialog');
    await assertAccessible('nickname dialog');
    await byTestId(page, 'update_nickname_dialog_save').click();
    await byTestId(page, 'update_nickname_dialog').waitFor({ state: 'detached' });
    assert.equal(await value('profile_nickname'), 'Lucy');

    // The remembered session brings the landing back; the profile is read anew from the backend.
    await page.reload();
    await byTestId(page, 'landing_screen').waitFor(LONG);
    await openProfile();
    assert.equal(await value('profile_nickname'), 'Lucy');
    // The dialog must open with the saved nickname already in its field; cancelling then leaves it
    // for the removal below.
    await byTestId(page, 'profile_nickname-tap').click();
    assert.equal(await value('update_nickname_field'), 'Lucy');
    await byTestId(page, 'update_nickname_dialog_cancel').click();
    await byTestId(page, 'update_nickname_dialog').waitFor({ state: 'detached' });

    await setNickname('');
    assert.equal(await value('profile_nickname'), text('no_nickname'));
    await shoot('profile_details', 'nickname_removed');
  });

  test('the top bar’s bell opens the seeded notifications and leaves with the section', async () => {
    await byTestId(page, 'profile_notifications_button').click();
    await byTestId(page, 'notification_card').first().waitFor(LONG);
    assert.equal(
      await byTestId(page, 'notification_list_toolbar').innerText(),
      text('screen_titles.notifications'),
    );
    // `allInnerTexts` takes what is there without waiting, which is why the first card is awaited
    // above.
    const headers = await byTestId(page, 'notification_header').allInnerTexts();
    assert.equal(headers.length, 7);
    // Newest first, as the backend answers.
    assert.equal(headers[0], 'Nómina disponible');
    assert.equal(headers.at(-1), 'Bienvenido a KestaHub');
    await shoot('notification_card', 'notifications');
    await assertAccessible('notifications list');

    await byTestId(page, 'notification_list_toolbar-back').click();
    await byTestId(page, 'profile_details').waitFor(LONG);
    assert.equal(await byTestId(page, 'profile_notifications_button').count(), 1);
    await byTestId(page, 'landing_menu_button').click();
    // Choosing another section takes the profile away, and the bell must go with it.
    await byTestId(page, 'menu_entry_kesta_present').click();
    await byTestId(page, 'profile_screen').waitFor({ state: 'detached' });
    assert.equal(await byTestId(page, 'profile_notifications_button').count(), 0);
    // Returns to the profile, where the next test begins.
    await openProfile();
  });

  test('the password is changed only with two equal texts, and then signs in', async () => {
    await byTestId(page, 'profile_modify_password').click();
    const save = byTestId(page, 'change_password_dialog_save');
    await byTestId(page, 'change_password_dialog').waitFor();
    assert.equal(await save.getAttribute('aria-disabled'), 'true');

    await byTestId(page, 'change_password_new').fill(NEW_PASSWORD);
    // One extra letter is enough to make the texts differ, which shows the error and keeps saving
    // disabled.
    await byTestId(page, 'change_password_repeat').fill(`${NEW_PASSWORD}x`);
    assert.equal(
      await byTestId(page, 'change_password_repeat-error').innerText(),
      text('passwords_not_equals'),
    );
    assert.equal(await save.getAttribute('aria-disabled'), 'true');
    await shoot('change_password_dialog', 'password_mismatch');
    await assertAccessible('password dialog');

    await byTestId(page, 'change_password_repeat').fill(NEW_PASSWORD);
    assert.equal(await byTestId(page, 'change_password_repeat-error').count(), 0);
    // An enabled button may carry `false` or no attribute at all; both pass.
    assert.notEqual(await save.getAttribute('aria-disabled'), 'true');
    await save.click();
    await byTestId(page, 'info_dialog_message').waitFor(LONG);
    assert.equal(
      (await byTestId(page, 'info_dialog_message').innerText()).trim(),
      text('change_password_success'),
    );
    assert.equal(await byTestId(page, 'change_password_dialog').count(), 0);
    await shoot('info_dialog', 'password_changed');
    await byTestId(page, 'dialog_close').click();

    await signOut();
    // The old password must now be refused, which shows that the backend took the change and not
    // just the dialog.
    await signIn(page, USER, OLD_PASSWORD);
    await byTestId(page, 'info_dialog_message').waitFor(LONG);
    assert.equal(
      (await byTestId(page, 'info_dialog_message').innerText()).trim(),
      text('errors.api.login'),
    );
    await byTestId(page, 'dialog_close').click();
    // The error dialog has to be gone before the login form is used again.
    await byTestId(page, 'info_dialog').waitFor({ state: 'detached' });
    await signIn(page, USER, NEW_PASSWORD, true);
    await byTestId(page, 'landing_screen').waitFor(LONG);
    await openProfile();
  });

  test('declining the sign-out stays; accepting it lands on the login, also after a reload', async () => {
    await byTestId(page, 'profile_logout').click();
    await shoot('confirm_dialog', 'logout_confirmation');
    assert.equal(
      (await byTestId(page, 'confirm_dialog_message').innerText()).trim(),
      text('logout_confirmation'),
    );
    await byTestId(page, 'dialog_cancel').click();
    await byTestId(page, 'confirm_dialog').waitFor({ state: 'detached' });
    // The card is still there, so declining changed nothing and the sign-out below can start from
    // it.
    assert.equal(await byTestId(page, 'profile_details').count(), 1);

    // The wait is set up before the click, since a request sent during `signOut` would be missed
    // by a wait started after it. It is awaited once the login is shown.
    const ending = page.waitForRequest((request) => request.url().endsWith('/v1/logout'));
    await signOut();
    const sent = await ending;
    // `response()` gives null for a request that got no answer; the status is then undefined and
    // the comparison fails.
    assert.equal((await sent.response())?.status(), 200);
    const bearer = sent.headers().authorization ?? '';
    // Proves that a real token was sent. Without this, an empty header would also get a 401 below
    // and the check would show nothing.
    assert.match(bearer, /^Bearer \S{20,}$/);
    // The token the app held no longer opens anything.
    const afterwards = await fetch(`${session.server.url}/v2/notifications`, {
      headers: { authorization: bearer },
    });
    assert.equal(afterwards.status, 401);
    await shoot('login_screen', 'signed_out');
    // The last sign-in was a remembered one, so this reload shows that signing out also ended the
    // remembering.
    await page.reload();
    await byTestId(page, 'login_screen').waitFor(LONG);
    assert.equal(await byTestId(page, 'landing_screen').count(), 0);
    // The page is the same one since the first test, so this covers errors gathered over the whole
    // run. Turning them into text makes a failure readable.
    assert.deepEqual(pageErrors.map(String), []);
  });
});
