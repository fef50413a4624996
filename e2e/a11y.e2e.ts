import { AxeBuilder } from '@axe-core/playwright';
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import {
  byTestId,
  LONG,
  openSection,
  openSession,
  screenshot,
  signIn,
  type Session,
} from './harness';

let session: Session;
before(async () => {
  session = await openSession();
});
after(async () => {
  await session?.close();
});

type Language = 'es' | 'en';
const LOCALES: Record<Language, string> = { es: 'es-ES', en: 'en-GB' };

async function openPage(
  browser: Browser,
  language: Language,
  viewport = { width: 390, height: 844 },
): Promise<Page> {
  const context = await browser.newContext({ viewport, locale: LOCALES[language] });
  return context.newPage();
}

async function toLogin(page: Page): Promise<void> {
  await page.goto(session.server.url);
  await byTestId(page, 'login_screen')
    .waitFor(LONG)
    .catch(async (error: unknown) => {
      await screenshot(page, 'a11y_no_login');
      throw error;
    });
}

async function toHome(page: Page): Promise<void> {
  await toLogin(page);
  await signIn(page, '12345678Z', 'kesta-demo');
  await byTestId(page, 'kesta_present_screen').waitFor(LONG);
}

/**
 * Waits until nothing moves: the dialogs fade in and the drawer slides, axe must see the end.
 * Endless animations (a spinner while an image loads) never end and are not waited for.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

async function openMenu(page: Page): Promise<void> {
  await byTestId(page, 'landing_menu_button').click();
  await byTestId(page, 'main_menu').waitFor();
}

/**
 * Every screen and open dialog the browser reaches, with the way there from a fresh profile. A
 * feature adds its screens here, one row each.
 */
const SCREENS: { name: string; reach: (page: Page) => Promise<void> }[] = [
  {
    name: 'splash',
    reach: async (page) => {
      await page.goto(session.server.url);
      await byTestId(page, 'splash_screen').waitFor(LONG);
    },
  },
  { name: 'login', reach: toLogin },
  {
    name: 'login error dialog',
    reach: async (page) => {
      await toLogin(page);
      await signIn(page, '12345678Z', 'not-the-password');
      await byTestId(page, 'info_dialog').waitFor(LONG);
    },
  },
  {
    name: 'loading overlay',
    reach: async (page) => {
      await toLogin(page);
      await page.request.post(`${session.server.url}/__faults`, {
        data: { prefix: 'POST /v', latencyMs: 5000, times: 1 },
      });
      await signIn(page, '12345678Z', 'kesta-demo');
      await byTestId(page, 'loading_overlay').waitFor(LONG);
    },
  },
  {
    name: 'recovery dialog',
    reach: async (page) => {
      await toLogin(page);
      await byTestId(page, 'login_forgot').click();
      await byTestId(page, 'remember_credentials_dialog').waitFor(LONG);
    },
  },
  {
    name: 'registration',
    reach: async (page) => {
      await toLogin(page);
      await byTestId(page, 'login_register').click();
      await byTestId(page, 'register_screen').waitFor(LONG);
    },
  },
  { name: 'home', reach: toHome },
  ...[1, 2, 3].map((tab) => ({
    name: `home tab ${tab}`,
    reach: async (page: Page) => {
      await toHome(page);
      await byTestId(page, `kesta_present_tab-${tab}`).click();
      await page.waitForFunction(
        (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected'),
        `kesta_present_tab-${tab}`,
      );
    },
  })),
  {
    name: 'side menu with the personal area open',
    reach: async (page) => {
      await toHome(page);
      await openMenu(page);
      await byTestId(page, 'menu_entry_personal_area-header').click();
      await byTestId(page, 'menu_entry_personal_area-children').waitFor();
    },
  },
  {
    name: 'exit confirmation',
    reach: async (page) => {
      await toHome(page);
      await page.goBack();
      await byTestId(page, 'confirm_dialog').waitFor(LONG);
    },
  },
  {
    name: 'library download dialog',
    reach: async (page) => {
      await toHome(page);
      await openSection(page, 'menu_entry_biblon');
      await byTestId(page, 'biblon_download_dialog').waitFor(LONG);
    },
  },
  {
    name: 'library',
    reach: async (page) => {
      await toHome(page);
      await openSection(page, 'menu_entry_biblon');
      await byTestId(page, 'biblon_dialog_close').click();
      await byTestId(page, 'biblon_web_view').waitFor(LONG);
    },
  },
  {
    name: 'legal conditions',
    reach: async (page) => {
      await toHome(page);
      await openMenu(page);
      await byTestId(page, 'main_menu_legal').click();
      await byTestId(page, 'legal_conditions_screen').waitFor(LONG);
    },
  },
];

type Finding = { id: string; impact?: string | null; help: string; targets: string[] };

async function audit(page: Page): Promise<Finding[]> {
  // Embedded pages belong to other services (the library, the share quote provider).
  const results = await new AxeBuilder({ page }).exclude('iframe').analyze();
  return results.violations.map((violation) => ({
    id: violation.id,
    impact: violation.impact,
    help: violation.help,
    targets: violation.nodes.map((node) => node.target.join(' ')).slice(0, 5),
  }));
}

describe('axe-core on every screen and open dialog', () => {
  for (const language of ['es', 'en'] as const) {
    for (const screen of SCREENS) {
      test(`${screen.name} (${language})`, async () => {
        const page = await openPage(session.browser, language);
        try {
          await screen.reach(page);
          await settled(page);
          assert.equal(await page.evaluate(() => document.documentElement.lang), language);
          const findings = await audit(page);
          const blocking = findings.filter(
            (f) => f.impact === 'serious' || f.impact === 'critical',
          );
          const moderate = findings.filter((f) => f.impact === 'moderate');
          if (moderate.length > 0) {
            console.log(`moderate on ${screen.name} (${language}):`, JSON.stringify(moderate));
          }
          assert.deepEqual(blocking, []);
        } finally {
          await page.request.delete(`${session.server.url}/__faults`);
          await page.context().close();
        }
      });
    }
  }
});

const activeTestId = (page: Page) =>
  page.evaluate(() =>
    document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid'),
  );

/** Whether the focused element lies inside the element with the test id. */
const focusInside = (page: Page, id: string) =>
  page.evaluate(
    (testId) =>
      !!document.activeElement &&
      !!document.querySelector(`[data-testid="${testId}"]`)?.contains(document.activeElement),
    id,
  );

/** Waits until the element with the test id has the attribute's value (the app renders async). */
const attributeIs = (page: Page, id: string, name: string, value: string) =>
  page.waitForFunction(
    ([testId, attribute, expected]) =>
      document.querySelector(`[data-testid="${testId}"]`)?.getAttribute(attribute!) === expected,
    [id, name, value],
  );

/** Focuses the control and waits until it has the focus. */
async function focus(page: Page, id: string): Promise<void> {
  await byTestId(page, id).focus();
  await page.waitForFunction(
    (testId) => document.activeElement?.getAttribute('data-testid') === testId,
    id,
  );
}

describe('keyboard and back button', () => {
  test('a dialog takes the focus, keeps Tab inside, closes with Escape and hands the focus back', async () => {
    const page = await openPage(session.browser, 'es');
    await toLogin(page);
    await focus(page, 'login_forgot');
    await page.keyboard.press('Enter');
    await byTestId(page, 'remember_credentials_dialog').waitFor(LONG);
    await page.waitForFunction(() =>
      document.querySelector('[role="dialog"]')?.contains(document.activeElement),
    );
    for (let step = 0; step < 8; step++) {
      await page.keyboard.press(step % 3 === 2 ? 'Shift+Tab' : 'Tab');
      assert.ok(await focusInside(page, 'overlay_dialog'), `Tab ${step} left the dialog`);
    }
    await page.keyboard.press('Escape');
    await byTestId(page, 'remember_credentials_dialog').waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.activeElement !== document.body);
    assert.equal(await activeTestId(page), 'login_forgot');
    await page.context().close();
  });

  test('Space ticks the check box and Enter signs in', async () => {
    const page = await openPage(session.browser, 'es');
    await toLogin(page);
    await byTestId(page, 'login_user').fill('12345678Z');
    await byTestId(page, 'login_password').fill('kesta-demo');
    await page.keyboard.press('Tab');
    assert.equal(await activeTestId(page), 'login_password-eye');
    await page.keyboard.press('Space');
    await attributeIs(page, 'login_password-eye', 'aria-checked', 'true');
    assert.equal(await byTestId(page, 'login_password').getAttribute('type'), 'text');
    await page.keyboard.press('Tab');
    assert.equal(await activeTestId(page), 'login_remember');
    await page.keyboard.press('Space');
    await attributeIs(page, 'login_remember', 'aria-checked', 'true');
    await focus(page, 'login_submit');
    await page.keyboard.press('Enter');
    await byTestId(page, 'kesta_present_screen').waitFor(LONG);
    await page.context().close();
  });

  test('browser back with a dialog open on the login closes the dialog and stays', async () => {
    const page = await openPage(session.browser, 'es');
    await toLogin(page);
    await byTestId(page, 'login_forgot').click();
    await byTestId(page, 'remember_credentials_dialog').waitFor(LONG);
    await page.goBack();
    await byTestId(page, 'remember_credentials_dialog').waitFor({ state: 'detached' });
    assert.equal(await byTestId(page, 'login_screen').count(), 1);
    assert.equal(new URL(page.url()).pathname, '/login');
    await page.context().close();
  });

  test('the menu is modal: Tab stays in it, Escape closes it and the focus returns', async () => {
    const page = await openPage(session.browser, 'es');
    await toHome(page);
    await focus(page, 'landing_menu_button');
    await page.keyboard.press('Enter');
    await byTestId(page, 'main_menu').waitFor();
    await page.waitForFunction(() =>
      document.querySelector('[role="dialog"]')?.contains(document.activeElement),
    );
    for (let step = 0; step < 15; step++) {
      await page.keyboard.press('Tab');
      assert.ok(
        await focusInside(page, 'main_menu'),
        `Tab ${step} left the menu for ${await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 300))}`,
      );
    }
    await page.keyboard.press('Escape');
    await byTestId(page, 'main_menu').waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.activeElement !== document.body);
    assert.equal(await activeTestId(page), 'landing_menu_button');
    await page.context().close();
  });

  test('a second back while the exit question is open closes it and the landing stays', async () => {
    const page = await openPage(session.browser, 'es');
    await toHome(page);
    assert.equal(new URL(page.url()).pathname, '/landing');
    await page.goBack();
    await byTestId(page, 'confirm_dialog').waitFor(LONG);
    await page.goBack();
    await byTestId(page, 'confirm_dialog').waitFor({ state: 'detached' });
    assert.equal(await byTestId(page, 'kesta_present_screen').count(), 1);
    assert.equal(new URL(page.url()).pathname, '/landing');
    await page.context().close();
  });
});

/** Doubles every text's size and line height, as a 200 % system text size would. */
const DOUBLE_TEXT = `
  (() => {
    const grown = new WeakSet();
    const grow = () => {
      for (const el of document.querySelectorAll('#root *')) {
        if (grown.has(el)) continue;
        grown.add(el);
        const style = getComputedStyle(el);
        el.style.fontSize = parseFloat(style.fontSize) * 2 + 'px';
        if (style.lineHeight.endsWith('px')) el.style.lineHeight = parseFloat(style.lineHeight) * 2 + 'px';
      }
    };
    new MutationObserver(grow).observe(document, { childList: true, subtree: true });
  })();
`;

describe('narrow screens and large text', () => {
  for (const mode of ['320px', 'text200'] as const) {
    test(`no label is cut (${mode})`, async () => {
      const page = await openPage(session.browser, 'es', { width: 320, height: 640 });
      if (mode === 'text200') await page.addInitScript({ content: DOUBLE_TEXT });
      const shot = async (name: string) => {
        await settled(page);
        // A cut label is a text box narrower than its text, or one that ends in an ellipsis.
        const cut = await page.evaluate(() =>
          [...document.querySelectorAll('#root div[dir], #root div')]
            .filter((el) => getComputedStyle(el).textOverflow === 'ellipsis')
            .filter((el) => el.scrollWidth > el.clientWidth + 1)
            .map((el) => el.textContent),
        );
        assert.deepEqual(cut, [], `${name}: cut labels`);
        await screenshot(page, `a11y_${mode}_${name}`);
      };
      await toLogin(page);
      await shot('login');
      await byTestId(page, 'login_forgot').click();
      await byTestId(page, 'remember_credentials_dialog').waitFor(LONG);
      await shot('recovery');
      await page.keyboard.press('Escape');
      await byTestId(page, 'login_register').click();
      await byTestId(page, 'register_screen').waitFor(LONG);
      await shot('registration');
      await page.goBack();
      await byTestId(page, 'login_screen').waitFor(LONG);
      await signIn(page, '12345678Z', 'kesta-demo');
      await byTestId(page, 'kesta_present_screen').waitFor(LONG);
      await shot('home');
      await page.goBack();
      await byTestId(page, 'confirm_dialog').waitFor(LONG);
      await shot('exit_confirm');
      await byTestId(page, 'dialog_cancel').click();
      await openMenu(page);
      await byTestId(page, 'menu_entry_personal_area-header').click();
      await byTestId(page, 'menu_entry_personal_area-children').waitFor();
      await shot('menu');
      await page.context().close();
    });
  }
});
