import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page, Route } from 'playwright-core';

import {
  byTestId,
  LONG,
  openSection,
  openSignedIn,
  screenshot,
  text,
  fileSession,
} from './harness';

const session = fileSession();

/** Reads of the backend's API; the page's own answers (sign-in, profile) came before. */
const API_READS = /^\/v[12]\//;

interface ListRow {
  name: string;
  open: (page: Page) => Promise<void>;
  /** The list's state in place of its items: loading, failure with retry, or empty. */
  status: string;
  /** An item that shows once a load has succeeded. */
  firstItem: string;
}

const ROWS: ListRow[] = [
  {
    name: 'ethics channel',
    open: (page) => openSection(page, 'menu_entry_ethic_channel'),
    status: 'ethic_channel_list_screen-message',
    firstItem: 'ethic_card_0-date',
  },
  {
    name: 'documents',
    open: async (page) => {
      await openSection(page, 'menu_entry_company');
      await byTestId(page, 'enterprise_tab-1').click(LONG);
    },
    status: 'documents_empty',
    firstItem: 'documents_list',
  },
  {
    name: 'contacts',
    open: (page) => openSection(page, 'menu_entry_company'),
    status: 'contacts_departments_message',
    firstItem: 'department_tile-0',
  },
  {
    name: 'benefits',
    open: (page) => openSection(page, 'menu_entry_employee_benefits'),
    status: 'benefit_categories_message',
    firstItem: 'benefit_categories_grid',
  },
  {
    name: 'security news',
    open: (page) => openSection(page, 'menu_entry_security'),
    status: 'security_list-message',
    firstItem: 'security_list-item-0',
  },
];

describe('a list whose load fails says so and offers a retry', { concurrency: true }, () => {
  for (const row of ROWS) {
    test(row.name, async () => {
      const page = await openSignedIn(session);
      // Reads are held until the loading state has been seen, then fail, then pass.
      const held: Route[] = [];
      let mode: 'hold' | 'fail' | 'pass' = 'hold';
      const fail = (route: Route) =>
        route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
      await page.route(
        (url) => API_READS.test(url.pathname),
        (route) => {
          if (mode === 'pass' || route.request().method() !== 'GET') return route.fallback();
          if (mode === 'fail') return fail(route);
          held.push(route);
        },
      );
      await row.open(page);
      const status = byTestId(page, row.status);
      // One loading look: the status element with its spinner inside the section, and no veil
      // over the whole screen.
      await status.locator('[role="status"]').waitFor(LONG);
      assert.equal(await byTestId(page, 'loading_overlay').count(), 0, 'a veil over the screen');
      await screenshot(page, `honest_states_${row.name}_loading`);
      mode = 'fail';
      for (const route of held.splice(0)) await fail(route);
      const retry = byTestId(page, `${row.status}-retry`);
      await retry.waitFor(LONG);
      const shown = (await status.innerText()).trim();
      assert.ok(shown.includes(text('errors.load_failed')), `${row.name}: ${shown}`);
      assert.ok(shown.includes(text('retry')), `${row.name}: ${shown}`);
      assert.equal(await page.locator('[role="dialog"]').count(), 0, 'no dialog');
      await screenshot(page, `honest_states_${row.name}_failed`);

      mode = 'pass';
      await retry.click();
      await byTestId(page, row.firstItem).first().waitFor(LONG);
      assert.equal(await status.count(), 0, `${row.name}: the status stays over the items`);
      await screenshot(page, `honest_states_${row.name}_retried`);
      await page.context().close();
    });
  }
});
