/*
 * Drives the web app in a browser against a sandbox server and checks how ideas, ethics messages
 * and medical reports are listed, validated, refused and sent. One session is opened before the
 * tests and shared by them; the helpers read its server address at call time, so a restart in
 * mid-test reaches them too. The first suite follows each form through failure, success and
 * restart, and counts list cards, so what is stored when it starts matters. The other two take
 * their steps from the FORMS table and run several pages at once, checking requests, dialogs and
 * layout instead of list lengths.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { startServer, type RunningServer } from '../server/main';
import {
  byTestId,
  LONG,
  newPage,
  openSection,
  openSession,
  screenshot,
  settled,
  signIn,
  text,
  type Session,
} from './harness';

/**
 * Assigned in the before hook, so it can be read inside tests and helpers but not while the suites
 * are being declared. Its server is replaced by restartServer.
 */
let session: Session;
before(async () => {
  session = await openSession();
});
/** The server started by the last restart; the session only knows the one it started. */
let restarted: RunningServer | undefined;
// Each restart closes the server it replaces, so after three restarts just the last one is left to
// close here. The optional calls keep this hook from throwing when the session was never opened.
after(async () => {
  await session?.close();
  await restarted?.close();
});

// A valid 1×1 PNG: the sandbox refuses uploads that are not images.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * A different employee from the 12345678Z that openApp signs in, so entries sent under this one
 * must not appear in the lists the tests read.
 */
const OTHER = { user: '87654321X', password: 'kesta-demo-2' };

/**
 * Calls the server straight from Node, with no browser page involved. An error status does not
 * throw; it comes back beside the parsed body. An undefined body sends none, while null would be
 * sent as JSON null.
 */
async function api(path: string, init: { method?: string; token?: string; body?: unknown } = {}) {
  const response = await fetch(`${session.server.url}${path}`, {
    method: init.method ?? 'GET',
    headers: {
      'content-type': 'application/json',
      ...(init.token ? { authorization: `Bearer ${init.token}` } : {}),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  // The body is parsed whatever the status, so a reply that is not JSON makes the call reject.
  return { status: response.status, json: (await response.json()) as unknown };
}

/** Signs the other demo employee in through the API and sends one entry of each kind as them. */
async function seedOtherEmployee(): Promise<void> {
  // The sign-in supplies both things the two posts need: the user id for their paths and the token
  // for their authorization header.
  const login = (await api('/v1/login', {
    method: 'POST',
    body: { username: OTHER.user, password: OTHER.password },
  })) as { json: { userId: string; accessToken: string } };
  const { userId, accessToken: token } = login.json;
  const contact = { email: 'otra@kesta.example', phone: '611222333' };
  // A list holding one null stands for an entry without a photo. Ideas name this field urlImage,
  // communications urlImages.
  await api(`/v1/users/${userId}/ideas`, {
    method: 'POST',
    token,
    body: { ...contact, subject: 'Idea ajena', idea: 'No es mía', urlImage: [null] },
  });
  await api(`/v1/users/${userId}/communications`, {
    method: 'POST',
    token,
    body: {
      ...contact,
      channel: 'ethic',
      subject: 'Comunicación ajena',
      body: 'No es mía',
      contactWithMe: false,
      urlImages: [null],
    },
  });
}

/**
 * Asks the sandbox to fail a given route. With status 500 and times 1, the next matching request
 * gets the 500 and the one after it is handled normally.
 */
async function fault(body: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${session.server.url}/__faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Checked at once, because a fault that was not registered would otherwise show up later as a
  // success dialog where an error was expected.
  assert.equal(response.status, 201);
}

/**
 * Gives each test its own page, signed in as the same demo employee and waiting on the landing
 * screen. The caller closes the page.
 */
async function openApp(): Promise<Page> {
  const { page, pageErrors } = await newPage(session);
  // The errors are compared when the page closes, so those raised at any point of the test count.
  // Turning them into strings makes a failure show their messages.
  page.on('close', () => assert.deepEqual(pageErrors.map(String), []));
  await page.goto(session.server.url);
  await byTestId(page, 'login_screen').waitFor(LONG);
  await signIn(page, '12345678Z', 'kesta-demo');
  await byTestId(page, 'landing_screen').waitFor(LONG);
  return page;
}

/** The texts of the test ids that start with `prefix` and end with `suffix`, in order. */
async function texts(page: Page, prefix: string, suffix: string): Promise<string[]> {
  // With 'idea_card_' and '-subject' this picks idea_card_0-subject, idea_card_1-subject and so
  // on, in document order. It reads what is there without waiting, so waitForCards has to come
  // first.
  return page
    .locator(`[data-testid^="${prefix}"][data-testid$="${suffix}"]`)
    .evaluateAll((nodes) => nodes.map((node) => (node.textContent ?? '').trim()));
}

/**
 * Counts cards by their '-date' element and waits for the exact number: with 3 expected, a list
 * that stays at 2 or at 4 times out.
 */
async function waitForCards(page: Page, prefix: string, count: number): Promise<void> {
  // The function runs inside the browser and cannot see Node variables, so the prefix and the
  // count travel as an argument.
  await page.waitForFunction(
    ([p, n]) =>
      document.querySelectorAll(`[data-testid^="${p}"][data-testid$="-date"]`).length === n,
    [prefix, count] as const,
    LONG,
  );
}

/**
 * Waits for the dialog, which opens once the sending has been answered, and leaves it open. The
 * caller closes it before going on with the form.
 */
async function dialogMessage(page: Page): Promise<string> {
  const message = byTestId(page, 'info_dialog_message');
  await message.waitFor(LONG);
  return (await message.innerText()).trim();
}

/**
 * Waiting until the dialog is gone matters when sendings follow each other: the next dialogMessage
 * could otherwise read the text of the old one.
 */
async function closeDialog(page: Page): Promise<void> {
  await byTestId(page, 'dialog_close').click();
  await byTestId(page, 'info_dialog').waitFor({ state: 'detached' });
}

/**
 * Handles the question asked between the add button and the idea and ethics forms, a different
 * dialog from the one that reports a result.
 */
async function confirmDialog(page: Page): Promise<void> {
  await byTestId(page, 'confirm_dialog').waitFor(LONG);
  await byTestId(page, 'dialog_confirm').click();
  await byTestId(page, 'confirm_dialog').waitFor({ state: 'detached' });
}

/** Takes the "photo" through the browser's file chooser the web camera opens. */
async function choosePhoto(page: Page, cameraTestId: string, name: string): Promise<void> {
  // The wait is started before the click and awaited after it. Awaiting it first would block for
  // ever on a chooser nobody opened; starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, cameraTestId).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

/** Answers the next POST of `path` with a 2xx refusal, as a backend may. */
async function refuseNextPost(page: Page, path: RegExp): Promise<void> {
  // The route stays installed on the page, so this flag limits it to one refusal. It is set before
  // the answer is awaited, so a second POST arriving meanwhile passes through.
  let refused = false;
  // GETs of the same path, such as the list's, fall through as well. The refused POST is answered
  // here and never reaches the server, so it stores nothing.
  await page.route(path, async (route) => {
    if (refused || route.request().method() !== 'POST') return route.fallback();
    refused = true;
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: '{"success":false}',
    });
  });
}

/** Restarts the sandbox on the same port and data folder: what was stored must still be there. */
async function restartServer(): Promise<void> {
  // Read before closing and used again because the open page belongs to this address: its reload
  // and the tab's stored session depend on the same origin.
  const port = Number(new URL(session.server.url).port);
  // Awaited so that the port is free again before the new server asks for it.
  await session.server.close();
  restarted = await startServer({
    port,
    dataDir: session.dataDir,
    webRoot: process.env.KESTA_E2E_WEB_ROOT ?? `${__dirname}/../dist`,
    testMode: true,
    log: () => undefined,
  });
  // Later calls to api, fault and openApp then use the running server, and the next restart closes
  // this one.
  session.server = restarted;
}

/** A reload within the tab keeps the session (the tab's own) and opens the landing again. */
async function reloadSignedIn(page: Page, entry: string): Promise<void> {
  // No sign-in follows the reload: a tab that lost its session would not reach the landing screen,
  // and the wait would fail.
  await page.reload();
  await byTestId(page, 'landing_screen').waitFor(LONG);
  await openSection(page, entry);
}

// The tests send as the same employee and compare card counts with the seeded entries, so an extra
// submission made earlier would break the expected numbers.
describe('submissions', { timeout: 180_000 }, () => {
  // The foreign entries have to exist before a list is opened; without them, checking that they
  // are absent would prove nothing.
  before(seedOtherEmployee);

  test('medical reports: list, validation, failures kept filled, sending, photo, restart', async () => {
    const page = await openApp();
    await openSection(page, 'menu_entry_medical_leaves');
    await waitForCards(page, 'medical_release_leave_card_', 3);
    // Newest first: the release, the confirmation and the leave of the seeded sick leave.
    assert.deepEqual(
      await texts(page, 'medical_release_leave_card_', '-tag'),
      ['medical_release_tag', 'medical_confirmation_tag', 'medical_leave_tag'].map((key) =>
        text(key).toUpperCase(),
      ),
    );
    await screenshot(page, 'medical_list');

    await byTestId(page, 'medical_release_leave_list_screen-add').click();
    await byTestId(page, 'medical_release_leave_new_screen').waitFor(LONG);
    // Sending the untouched form makes the mandatory fields complain. Each message sits under the
    // field's test id plus '-error'.
    await byTestId(page, 'medical_release_leave_send').click();
    for (const id of [
      'medical_release_leave_email',
      'medical_release_leave_phone',
      'medical_release_leave_photo',
    ]) {
      assert.equal(await byTestId(page, `${id}-error`).innerText(), text('errors.mandatory_field'));
    }
    await screenshot(page, 'medical_form_errors');

    // The second report type, which the new card must later show as the confirmation tag.
    await byTestId(page, 'medical_release_leave_typology_1').click();
    await choosePhoto(page, 'medical_release_leave_photo-camera', 'parte-baja.png');
    // The file reaches the form some time after the chooser is answered, so the test waits until
    // the field shows its name.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="medical_release_leave_photo"]') as HTMLInputElement)
          ?.value === 'parte-baja.png',
    );
    // count does not wait, so this check is sound just because the photo is already in the field:
    // choosing one clears its error.
    assert.equal(await byTestId(page, 'medical_release_leave_photo-error').count(), 0);
    await byTestId(page, 'medical_release_leave_email').fill('lucia@kesta.example');
    await byTestId(page, 'medical_release_leave_phone').fill('600 11-22-33');
    // The field drops spaces and dashes: '600 11-22-33' becomes '600112233'.
    assert.equal(await byTestId(page, 'medical_release_leave_phone').inputValue(), '600112233');

    // A 500 (the service is unavailable) and then a 2xx refusal (the report's own error): both
    // keep the form filled.
    await fault({ route: 'POST /v1/users/:userId/medicalReleaseLeave', status: 500, times: 1 });
    // The fault covers the report's route and not the upload's, so the photo is already uploaded
    // when the report itself fails.
    await byTestId(page, 'medical_release_leave_send').click();
    assert.equal(await dialogMessage(page), text('errors.service_unavailable'));
    await screenshot(page, 'medical_form_500');
    await closeDialog(page);
    // The photo uploaded by that attempt is reused: no upload for the sendings that follow.
    const uploads: string[] = [];
    // Listening starts after the first attempt, so its upload is not counted. The list must still
    // be empty after the two sendings below.
    page.on('request', (request) => {
      if (request.url().includes('/uploadFile')) uploads.push(request.url());
    });
    await refuseNextPost(page, /\/medicalReleaseLeave$/);
    await byTestId(page, 'medical_release_leave_send').click();
    assert.equal(await dialogMessage(page), text('errors.api.create_medical_leave_release'));
    await closeDialog(page);
    assert.equal(
      await byTestId(page, 'medical_release_leave_email').inputValue(),
      'lucia@kesta.example',
    );

    // The fault and the refusal are both used up by now, so this third attempt is the one that
    // reaches the server and is stored.
    await byTestId(page, 'medical_release_leave_send').click();
    assert.equal(await dialogMessage(page), text('medical_release_leave_send_succesfully'));
    await screenshot(page, 'medical_sent');
    await closeDialog(page);
    assert.deepEqual(uploads, []);
    await byTestId(page, 'medical_release_leave_list_screen').waitFor(LONG);
    // Three seeded cards plus one: the two failed attempts must have added nothing.
    await waitForCards(page, 'medical_release_leave_card_', 4);
    // The list puts the newest first, so card 0 is the report just sent.
    assert.equal(
      await byTestId(page, 'medical_release_leave_card_0-tag').innerText(),
      text('medical_confirmation_tag').toUpperCase(),
    );
    assert.equal(
      await byTestId(page, 'medical_release_leave_card_0-subject').innerText(),
      text('part'),
    );
    await byTestId(page, 'medical_release_leave_card_0-attachment').waitFor();
    await screenshot(page, 'medical_list_after');

    await byTestId(page, 'medical_release_leave_card_0').click();
    await byTestId(page, 'viewer_local_image_screen').waitFor(LONG);
    // The uploaded picture is one pixel wide, so a natural width of 1 shows that it was loaded and
    // decoded; a broken image reports 0.
    await page.waitForFunction(
      () => {
        const img = document.querySelector('[data-testid="viewer_local_image_screen"] img');
        return img instanceof HTMLImageElement && img.complete && img.naturalWidth === 1;
      },
      undefined,
      LONG,
    );
    await screenshot(page, 'medical_photo');
    await byTestId(page, 'viewer_local_image_screen_toolbar-back').click();
    await byTestId(page, 'viewer_local_image_screen').waitFor({ state: 'detached' });

    // The same four cards after the restart show that the report was kept in the data folder and
    // not just in the server's memory.
    await restartServer();
    await reloadSignedIn(page, 'menu_entry_medical_leaves');
    await waitForCards(page, 'medical_release_leave_card_', 4);
    await page.close();
  });

  test('ideas: own list only, validation, refusals kept filled, sending with a photo', async () => {
    const page = await openApp();
    await openSection(page, 'menu_entry_ideas');
    await waitForCards(page, 'idea_card_', 2);
    // The other employee's idea was sent before this list was loaded, so its absence shows that
    // the list is limited to the signed-in user.
    assert.ok(!(await texts(page, 'idea_card_', '-subject')).includes('Idea ajena'));
    await byTestId(page, 'idea_card_0-image').waitFor(LONG);
    await screenshot(page, 'ideas_list');

    await byTestId(page, 'ideas_list_screen-add').click();
    await confirmDialog(page);
    await byTestId(page, 'add_idea_screen').waitFor(LONG);
    // An address without a dot in its domain gives the format error, while the fields left blank
    // give the mandatory one. One sending therefore checks both kinds.
    await byTestId(page, 'add_idea_email').fill('lucia@kesta');
    await byTestId(page, 'add_idea_send').click();
    for (const id of ['add_idea_subject', 'add_idea_text', 'add_idea_phone']) {
      assert.equal(await byTestId(page, `${id}-error`).innerText(), text('errors.mandatory_field'));
    }
    assert.equal(
      await byTestId(page, 'add_idea_email-error').innerText(),
      text('errors.invalid_format'),
    );
    await screenshot(page, 'idea_form_errors');

    // The last five digits of the clock mark this run's entry: 1700000012345 gives 12345. The same
    // text is later looked for in the form and on card 0.
    const subject = `Huerto urbano ${Date.now() % 100000}`;
    await byTestId(page, 'add_idea_subject').fill(subject);
    await byTestId(page, 'add_idea_text').fill('Un huerto en la azotea para el personal.');
    await choosePhoto(page, 'add_idea_photo-camera', 'huerto.png');
    await byTestId(page, 'add_idea_email').fill('lucia@kesta.example');
    await byTestId(page, 'add_idea_phone').fill('600112233');

    await fault({ route: 'POST /v1/users/:userId/ideas', status: 500, times: 1 });
    await byTestId(page, 'add_idea_send').click();
    assert.equal(await dialogMessage(page), text('errors.service_unavailable'));
    await closeDialog(page);
    await refuseNextPost(page, /\/v1\/users\/[^/]+\/ideas$/);
    await byTestId(page, 'add_idea_send').click();
    assert.equal(await dialogMessage(page), text('errors.api.create_idea'));
    await screenshot(page, 'idea_form_refused');
    await closeDialog(page);
    // Still filled after a 500 and a refusal, so the next sending needs no retyping.
    assert.equal(await byTestId(page, 'add_idea_subject').inputValue(), subject);

    await byTestId(page, 'add_idea_send').click();
    assert.equal(await dialogMessage(page), text('new_idea_sent_message'));
    await closeDialog(page);
    await byTestId(page, 'ideas_list_screen').waitFor(LONG);
    // Two seeded ideas plus the one accepted; the two failed attempts leave no card.
    await waitForCards(page, 'idea_card_', 3);
    assert.equal(await byTestId(page, 'idea_card_0-subject').innerText(), subject);
    await byTestId(page, 'idea_card_0-image').waitFor(LONG);
    await screenshot(page, 'ideas_list_after');

    await byTestId(page, 'idea_card_0').click();
    await byTestId(page, 'viewer_image_screen').waitFor(LONG);
    await screenshot(page, 'idea_photo');
    await byTestId(page, 'viewer_image_screen_toolbar-back').click();
    await byTestId(page, 'viewer_image_screen').waitFor({ state: 'detached' });

    await restartServer();
    await reloadSignedIn(page, 'menu_entry_ideas');
    await waitForCards(page, 'idea_card_', 3);
    assert.equal(await byTestId(page, 'idea_card_0-subject').innerText(), subject);
    await page.close();
  });

  test('ethics channel: own list only, the contact switch, refusals kept filled, sending', async () => {
    const page = await openApp();
    await openSection(page, 'menu_entry_ethic_channel');
    await waitForCards(page, 'ethic_card_', 2);
    // Kept so that the later counts follow from it: two seeded messages, then seeded.length + 1,
    // which is 3.
    const seeded = await texts(page, 'ethic_card_', '-subject');
    assert.ok(!seeded.includes('Comunicación ajena'));
    await screenshot(page, 'ethic_list');

    await byTestId(page, 'ethic_channel_list_screen-add').click();
    await confirmDialog(page);
    await byTestId(page, 'add_ethic_communication_screen').waitFor(LONG);
    // With the switch on, the form shows email and phone and requires them, so the empty sending
    // gives four errors.
    await byTestId(page, 'ethic_contact_with_me').click();
    await byTestId(page, 'ethic_send').click();
    for (const id of ['ethic_subject', 'ethic_description', 'ethic_email', 'ethic_phone']) {
      assert.equal(await byTestId(page, `${id}-error`).innerText(), text('errors.mandatory_field'));
    }
    await screenshot(page, 'ethic_form_errors');

    const subject = `Trato en el turno ${Date.now() % 100000}`;
    await byTestId(page, 'ethic_subject').fill(subject);
    await byTestId(page, 'ethic_description').fill('Describo una situación que conviene revisar.');
    await byTestId(page, 'ethic_email').fill('lucia@kesta.example');
    await byTestId(page, 'ethic_phone').fill('600112233');

    await fault({ route: 'POST /v1/users/:userId/communications', status: 500, times: 1 });
    await byTestId(page, 'ethic_send').click();
    assert.equal(await dialogMessage(page), text('errors.service_unavailable'));
    await closeDialog(page);
    await refuseNextPost(page, /\/communications$/);
    await byTestId(page, 'ethic_send').click();
    assert.equal(await dialogMessage(page), text('errors.api.create_communication'));
    await screenshot(page, 'ethic_form_refused');
    await closeDialog(page);
    assert.equal(await byTestId(page, 'ethic_subject').inputValue(), subject);

    await byTestId(page, 'ethic_send').click();
    assert.equal(await dialogMessage(page), text('ethic_channel_message_send_successfuly'));
    await closeDialog(page);
    await byTestId(page, 'ethic_channel_list_screen').waitFor(LONG);
    await waitForCards(page, 'ethic_card_', seeded.length + 1);
    assert.equal(await byTestId(page, 'ethic_card_0-subject').innerText(), subject);
    await screenshot(page, 'ethic_list_after');

    await restartServer();
    await reloadSignedIn(page, 'menu_entry_ethic_channel');
    await waitForCards(page, 'ethic_card_', seeded.length + 1);
    await page.close();
  });
});

/**
 * The names key the FORMS table and also go into test titles and screenshot names.
 */
type Form = 'idea' | 'ethic' | 'medical';

/** How each form is reached, filled and sent, and the POST that carries its submission. */
const FORMS: Record<
  Form,
  {
    entry: string;
    list: string;
    add: string;
    /**
     * True when the add button first asks for confirmation. Waiting for that dialog on the medical
     * form, which has none, would time out.
     */
    asks: boolean;
    screen: string;
    send: string;
    /**
     * Tested against the full request URL and anchored at its end, so an address that goes on
     * after the last word does not count as a submission.
     */
    post: RegExp;
    /**
     * The key of the expected message, turned into words by text() when the dialog is compared.
     */
    success: string;
    /**
     * Must leave the form ready to send, with no field still changing, because the send button is
     * clicked straight after it.
     */
    fill(page: Page): Promise<void>;
  }
> = {
  idea: {
    entry: 'menu_entry_ideas',
    list: 'ideas_list_screen',
    add: 'ideas_list_screen-add',
    asks: true,
    screen: 'add_idea_screen',
    send: 'add_idea_send',
    post: /\/v1\/users\/[^/]+\/ideas$/,
    success: 'new_idea_sent_message',
    async fill(page) {
      await byTestId(page, 'add_idea_subject').fill('Bicis de empresa');
      await byTestId(page, 'add_idea_text').fill('Un aparcamiento de bicis junto a la entrada.');
      await byTestId(page, 'add_idea_email').fill('lucia@kesta.example');
      await byTestId(page, 'add_idea_phone').fill('600112233');
    },
  },
  ethic: {
    entry: 'menu_entry_ethic_channel',
    list: 'ethic_channel_list_screen',
    add: 'ethic_channel_list_screen-add',
    asks: true,
    screen: 'add_ethic_communication_screen',
    send: 'ethic_send',
    post: /\/v1\/users\/[^/]+\/communications$/,
    success: 'ethic_channel_message_send_successfuly',
    async fill(page) {
      await byTestId(page, 'ethic_subject').fill('Horarios del turno');
      await byTestId(page, 'ethic_description').fill('Una situación que conviene revisar.');
      // Contact details typed and then withdrawn: they must not travel.
      await byTestId(page, 'ethic_contact_with_me').click();
      await byTestId(page, 'ethic_email').fill('lucia@kesta.example');
      await byTestId(page, 'ethic_phone').fill('600112233');
      await byTestId(page, 'ethic_contact_with_me').click();
      // Waiting for the field to go makes sure the switch has taken effect before the form is
      // sent.
      await byTestId(page, 'ethic_email').waitFor({ state: 'detached' });
    },
  },
  medical: {
    entry: 'menu_entry_medical_leaves',
    list: 'medical_release_leave_list_screen',
    add: 'medical_release_leave_list_screen-add',
    asks: false,
    screen: 'medical_release_leave_new_screen',
    send: 'medical_release_leave_send',
    post: /\/v1\/users\/[^/]+\/medicalReleaseLeave$/,
    success: 'medical_release_leave_send_succesfully',
    async fill(page) {
      await byTestId(page, 'medical_release_leave_typology_0').click();
      await choosePhoto(page, 'medical_release_leave_photo-camera', 'parte-alta.png');
      await page.waitForFunction(
        () =>
          (
            document.querySelector(
              '[data-testid="medical_release_leave_photo"]',
            ) as HTMLInputElement
          )?.value === 'parte-alta.png',
      );
      await byTestId(page, 'medical_release_leave_email').fill('lucia@kesta.example');
      await byTestId(page, 'medical_release_leave_phone').fill('600112233');
    },
  },
};

type CloseWay = 'confirm button' | 'tap outside' | 'Escape' | 'browser back';

/**
 * Each way just triggers the closing; the test then waits for the dialog to disappear.
 */
const CLOSE: Record<CloseWay, (page: Page) => Promise<unknown>> = {
  'confirm button': (page) => byTestId(page, 'dialog_close').click(),
  // The dimmed area's corner, away from the dialog's card.
  'tap outside': (page) =>
    byTestId(page, 'overlay_barrier_dialog').click({ position: { x: 4, y: 4 } }),
  Escape: (page) => page.keyboard.press('Escape'),
  'browser back': (page) => page.goBack(),
};

/**
 * Three forms by four ways give twelve rows. Medical with a tap outside is the single one expected
 * to stay on an emptied form.
 */
const ROWS: [Form, CloseWay, 'leaves' | 'is emptied'][] = [];
for (const form of ['idea', 'ethic', 'medical'] as const) {
  for (const way of Object.keys(CLOSE) as CloseWay[]) {
    // The medical form leaves only on its confirm button (Escape and back confirm too).
    ROWS.push([form, way, form === 'medical' && way === 'tap outside' ? 'is emptied' : 'leaves']);
  }
}

// Up to four tests run together as the same employee, so the list length can change under any of
// them. Each one counts its own page's requests instead.
describe('a submission is sent once', { timeout: 180_000, concurrency: 4 }, () => {
  for (const [kind, way, outcome] of ROWS) {
    test(`the ${kind} form, its success dialog closed by ${way}, ${outcome}`, async () => {
      const form = FORMS[kind];
      const page = await openApp();
      const posts: unknown[] = [];
      // Attached before the form is opened, so no sending escapes it. The parsed bodies are kept
      // for the ethics check at the end.
      page.on('request', (request) => {
        if (request.method() === 'POST' && form.post.test(request.url())) {
          posts.push(request.postDataJSON());
        }
      });
      await openSection(page, form.entry);
      await byTestId(page, form.list).waitFor(LONG);
      await byTestId(page, form.add).click();
      if (form.asks) await confirmDialog(page);
      await byTestId(page, form.screen).waitFor(LONG);
      await form.fill(page);
      await byTestId(page, form.send).click();
      assert.equal(await dialogMessage(page), text(form.success));
      await settled(page);
      if (way === 'tap outside') await screenshot(page, `${kind}_sent_dialog`);
      await CLOSE[way](page);
      await byTestId(page, 'info_dialog').waitFor({ state: 'detached' });
      if (outcome === 'leaves') {
        await byTestId(page, form.screen).waitFor({ state: 'detached', ...LONG });
        await byTestId(page, form.list).waitFor(LONG);
      } else {
        // The form stays open, and its emptied fields keep the report from being sent again by
        // mistake.
        for (const id of ['email', 'phone', 'photo']) {
          assert.equal(await byTestId(page, `medical_release_leave_${id}`).inputValue(), '');
        }
        // Sending the emptied form must stop at validation: the photo error appears and no second
        // POST goes out.
        await byTestId(page, form.send).click();
        await byTestId(page, 'medical_release_leave_photo-error').waitFor();
        await screenshot(page, 'medical_form_emptied');
      }
      // Counted after the dialog has closed and its outcome is visible, so a repeat sending caused
      // by the closing would be caught.
      assert.equal(posts.length, 1, `${posts.length} POSTs`);
      // The contact details were typed before the switch was turned off, so the body must carry
      // null for both and not the typed values.
      if (kind === 'ethic') {
        assert.deepEqual(
          [
            (posts[0] as Record<string, unknown>).email,
            (posts[0] as Record<string, unknown>).phone,
          ],
          [null, null],
        );
      }
      await page.close();
    });
  }
});

// Three forms at two widths give six tests, each leaving a screenshot such as idea_form_390.
describe('the forms at 390 and 1440 px wide', { timeout: 180_000, concurrency: 4 }, () => {
  for (const kind of ['idea', 'ethic', 'medical'] as const) {
    for (const [width, height] of [
      [390, 844],
      [1440, 900],
    ] as const) {
      test(`the ${kind} form at ${width} px`, async () => {
        const form = FORMS[kind];
        const page = await openApp();
        await page.setViewportSize({ width, height });
        await openSection(page, form.entry);
        await byTestId(page, form.list).waitFor(LONG);
        await byTestId(page, form.add).click();
        if (form.asks) await confirmDialog(page);
        await byTestId(page, form.screen).waitFor(LONG);
        if (kind === 'ethic') {
          await byTestId(page, 'ethic_contact_with_me').click();
          await byTestId(page, 'ethic_email').waitFor();
          // The switch when on: white thumb on the accent track, nothing of the browser's teal.
          // The track fades to its colour, so the check waits for the end of the fade.
          const fillsOf = (root: Element) =>
            [root, ...root.querySelectorAll('*')].map(
              (node) => getComputedStyle(node).backgroundColor,
            );
          // A timeout is swallowed here on purpose: the assertion below then fails instead, with
          // the colours actually found in its message.
          await page
            .waitForFunction(
              (id) => {
                // Repeats the work of fillsOf because this function runs in the page, where
                // helpers declared in Node do not exist.
                const root = document.querySelector(`[data-testid="${id}"]`);
                return (
                  !!root &&
                  [root, ...root.querySelectorAll('*')].some(
                    (node) => getComputedStyle(node).backgroundColor === 'rgb(0, 150, 60)',
                  )
                );
              },
              'ethic_contact_with_me',
              LONG,
            )
            .catch(() => undefined);
          const fills = await byTestId(page, 'ethic_contact_with_me').evaluate(fillsOf);
          assert.ok(fills.includes('rgb(0, 150, 60)'), fills.join());
          // The pattern stops before the closing bracket, so it catches the teal both as rgb(0,
          // 150, 136) and with an alpha value.
          assert.ok(!fills.some((fill) => /rgba?\(0, 150, 136/.test(fill)), fills.join());
        }
        await screenshot(page, `${kind}_form_${width}`);
        await page.close();
      });
    }
  }
});
