/*
 * Checks in a browser that going back from screens opened over the landing ends where the user
 * came from, by the app's own back button or the browser's. The tests share one session, and each
 * takes a signed-in page from it. The order of the clicks builds the history that the back steps
 * then undo, so moving or dropping a step changes what is tested.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { byTestId, LONG, openSession, openSignedIn, type Session } from './harness';

let session: Session;
before(async () => {
  session = await openSession();
});
after(async () => {
  // The session is still unset if opening it failed; without the `?.` this hook would add a second
  // error to the first.
  await session?.close();
});

/** Routes pushed over the landing and closed again leave the landing's back order as it was. */
describe('routes over the landing', () => {
  test('an article opened and closed twice returns to the list, with no question to leave', async () => {
    const page = await openSignedIn(session);
    for (let round = 0; round < 2; round++) {
      await byTestId(page, 'news_list-item-0').click();
      await byTestId(page, 'news_detail_html').waitFor({ ...LONG, state: 'attached' });
      await byTestId(page, 'news_detail_toolbar-back').click();
      await byTestId(page, 'news_list-item-0').waitFor(LONG);
      // `count()` reads the page at once without waiting, so it has to follow the wait for the
      // list.
      assert.equal(await byTestId(page, 'confirm_dialog').count(), 0, `round ${round + 1}`);
    }
    // The browser's back button on the home section still asks before leaving.
    await page.goBack();
    await byTestId(page, 'confirm_dialog').waitFor(LONG);
  });

  test('after signing out and in again, back from the notifications returns to the profile', async () => {
    const page = await openSignedIn(session);
    await byTestId(page, 'landing_menu_button').click();
    await byTestId(page, 'main_menu_header').click();
    await byTestId(page, 'profile_screen').waitFor(LONG);
    await byTestId(page, 'profile_logout').click();
    await byTestId(page, 'dialog_confirm').click();
    await byTestId(page, 'login_screen').waitFor(LONG);
    await byTestId(page, 'login_user').fill('12345678Z');
    await byTestId(page, 'login_password').fill('kesta-demo');
    await byTestId(page, 'login_submit').click();
    await byTestId(page, 'landing_screen').waitFor(LONG);
    // The same path is walked a second time, so the history now holds steps from before and after
    // the sign-out; the back step below must reach the newer profile.
    await byTestId(page, 'landing_menu_button').click();
    await byTestId(page, 'main_menu_header').click();
    await byTestId(page, 'profile_screen').waitFor(LONG);
    await byTestId(page, 'profile_notifications_button').click();
    await byTestId(page, 'notification_card').first().waitFor(LONG);
    await page.goBack();
    await byTestId(page, 'profile_screen').waitFor(LONG);
    assert.equal(await byTestId(page, 'kesta_present_screen').count(), 0);
  });

  test('browser back from a full-screen image returns to the article, then to the list', async () => {
    const page = await openSignedIn(session);
    await byTestId(page, 'news_list-item-0').click();
    const image = byTestId(page, 'news_detail_inline_image').first();
    await image.waitFor(LONG);
    await image.click();
    await byTestId(page, 'viewer_image_screen').waitFor(LONG);
    await page.goBack();
    // The viewer must have left the DOM before the next `goBack`, so that the two back steps are
    // handled one after the other.
    await byTestId(page, 'viewer_image_screen').waitFor({ state: 'detached' });
    await byTestId(page, 'news_detail_html').waitFor({ ...LONG, state: 'attached' });
    await page.goBack();
    await byTestId(page, 'news_list-item-0').waitFor(LONG);
    assert.equal(await byTestId(page, 'confirm_dialog').count(), 0);
  });
});
