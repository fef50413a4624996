import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  byTestId,
  gotoPastSplash,
  LONG,
  newPage,
  openSection,
  openLogin,
  screenshot,
  settled,
  signIn,
  text,
  fileSession,
} from './harness';

const session = fileSession();

const MINUTE = 60_000;

async function dialogMessage(page: Page): Promise<string> {
  const message = byTestId(page, 'info_dialog_message');
  await message.waitFor(LONG);
  return (await message.innerText()).trim();
}

async function confirmDialog(page: Page): Promise<void> {
  await byTestId(page, 'confirm_dialog').waitFor(LONG);
  await byTestId(page, 'dialog_confirm').click();
  await byTestId(page, 'confirm_dialog').waitFor({ state: 'detached' });
}

async function closeDialog(page: Page): Promise<void> {
  await byTestId(page, 'dialog_close').click();
  await byTestId(page, 'info_dialog').waitFor({ state: 'detached' });
}

/** What a reader or an engine writes in English when an answer has the wrong shape. */
const DEVELOPER_TEXT = /TypeError|SyntaxError|Expected a list|must be|got an? |is required/;

/** Lucía, signed in without "remember me", on a new idea's form. */
async function openIdeaForm(): Promise<Page> {
  const { page } = await newPage(session);
  await gotoPastSplash(page, session.server.url);
  await byTestId(page, 'login_screen').waitFor(LONG);
  await signIn(page, '12345678Z', 'kesta-demo');
  await byTestId(page, 'landing_screen').waitFor(LONG);
  await openSection(page, 'menu_entry_ideas');
  await byTestId(page, 'ideas_list_screen-add').click();
  await confirmDialog(page);
  return page;
}

describe('a session that ends', () => {
  test('takes the employee to the sign-in, and the idea being written comes back after it', async () => {
    const page = await openIdeaForm();
    await byTestId(page, 'add_idea_screen').waitFor(LONG);
    const typed = {
      add_idea_subject: 'Huerto en la azotea',
      add_idea_text: 'Un huerto para el personal, con riego por goteo y turnos de cuidado.',
      add_idea_email: 'lucia@kesta.example',
      add_idea_phone: '600112233',
    };
    for (const [id, value] of Object.entries(typed)) await byTestId(page, id).fill(value);

    // Not remembered: the session lives 20 minutes in memory.
    await page.clock.fastForward(21 * MINUTE);
    await byTestId(page, 'add_idea_send').click();
    await byTestId(page, 'login_screen').waitFor(LONG);
    assert.equal(await dialogMessage(page), text('errors.session_ended'));
    assert.equal(await byTestId(page, 'info_dialog').count(), 1);
    await screenshot(page, 'session_ended_login');
    await closeDialog(page);

    await signIn(page, '12345678Z', 'kesta-demo');
    await byTestId(page, 'add_idea_screen').waitFor(LONG);
    await settled(page, 'add_idea_screen');
    for (const [id, value] of Object.entries(typed)) {
      assert.equal(await byTestId(page, id).inputValue(), value, id);
    }
    await screenshot(page, 'session_ended_idea_restored');
    await page.close();
  });

  test('the other employee signing in gets an empty form', async () => {
    const page = await openIdeaForm();
    await byTestId(page, 'add_idea_subject').fill('Solo para Lucía');
    await byTestId(page, 'add_idea_text').fill('Texto de Lucía.');
    await byTestId(page, 'add_idea_email').fill('lucia@kesta.example');
    await byTestId(page, 'add_idea_phone').fill('600112233');
    await page.clock.fastForward(21 * MINUTE);
    await byTestId(page, 'add_idea_send').click();
    await byTestId(page, 'login_screen').waitFor(LONG);
    await closeDialog(page);

    await signIn(page, '87654321X', 'kesta-demo-2');
    await byTestId(page, 'landing_screen').waitFor(LONG);
    await settled(page);
    assert.equal(await byTestId(page, 'add_idea_screen').count(), 0);
    assert.ok(!(await page.locator('body').innerText()).includes('Lucía.'));
    await page.close();
  });
});

describe('answers of the wrong shape', () => {
  /**
   * The sections whose lists come from the API: most tell the failure in a message; a silent
   * list (its answer's address given) keeps showing what it had, here nothing.
   */
  const SECTIONS: { entry: string; silent?: RegExp }[] = [
    { entry: 'menu_entry_ideas' },
    { entry: 'menu_entry_ethic_channel', silent: /\/communications\/ethic$/ },
    { entry: 'menu_entry_medical_leaves' },
    { entry: 'menu_entry_job_offers' },
    { entry: 'menu_entry_employee_benefits', silent: /\/benefits\/categories$/ },
    { entry: 'menu_entry_covid' },
    { entry: 'menu_entry_company', silent: /\/v2\/contacts$/ },
  ];

  test('show the translated "unexpected answer" and never a reader\'s English text', async () => {
    const page = await openLogin(session);
    // Every list the API answers is an object instead; the account's own answers stay right.
    await page.context().route(/\/v[12]\/(?!login|employees)/, async (route) => {
      if (route.request().method() !== 'GET') return route.fallback();
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ unexpected: true }),
      });
    });
    await signIn(page, '12345678Z', 'kesta-demo');
    // The home section's news load with the landing.
    assert.equal(await dialogMessage(page), text('errors.unexpected_answer'));
    assert.doesNotMatch(await page.locator('body').innerText(), DEVELOPER_TEXT);
    await screenshot(page, 'wrong_shape_home');
    await closeDialog(page);
    for (const { entry, silent } of SECTIONS) {
      const answered = silent ? page.waitForResponse(silent, LONG) : undefined;
      await openSection(page, entry);
      if (answered) {
        await answered;
        await settled(page);
      } else {
        assert.equal(await dialogMessage(page), text('errors.unexpected_answer'), entry);
      }
      const shown = await page.locator('body').innerText();
      assert.doesNotMatch(shown, DEVELOPER_TEXT, entry);
      await screenshot(page, `wrong_shape_${entry}`);
      // Closing a message may reveal the next one of the same screen: none is English either.
      while ((await byTestId(page, 'info_dialog').count()) > 0) {
        assert.doesNotMatch(await dialogMessage(page), DEVELOPER_TEXT, entry);
        await closeDialog(page);
      }
    }
    await page.close();
  });
});
