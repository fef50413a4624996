/*
 * Checks the job offers route over real HTTP: the fields, closing dates, order and language of the
 * list, and the refusal without a bearer. One seeded server is enough for the whole suite, because
 * its tests only read.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { schema, seed } from '../seed/job_offers';
import { register } from './job_offers';
import { openFeatureApp } from './route_test_support';

const openApp = (dataDir: string, fresh: boolean) =>
  openFeatureApp({ schema, seed, register }, dataDir, fresh);

interface Offer {
  id: string;
  title: string;
  endAt: string;
  workCenter: string;
  department: string;
  email: string;
  description: string;
}

describe('job offers route', () => {
  let dataDir: string;
  let server: Awaited<ReturnType<typeof openApp>>;

  beforeAll(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'jobs-'));
    server = await openApp(dataDir, true);
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  const offers = async (lang = 'es') =>
    (await server.call({ url: '/v2/jobs/offers', lang })).body as Offer[];

  it('answers open and closed offers in the form the app reads', async () => {
    const list = await offers();
    for (const offer of list) {
      expect(Object.keys(offer)).toEqual([
        'id',
        'title',
        'endAt',
        'workCenter',
        'department',
        'email',
        'description',
      ]);
      // The route's row type allows an offer without an email, but this check does not, so each
      // seeded offer needs one.
      expect(Object.values(offer).every((v) => typeof v === 'string' && v.length > 0)).toBe(true);
      // The app reads the date by its leading "yyyy-MM-ddTHH:mm:ss".
      expect(offer.endAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}/);
    }
    const now = Date.now();
    // Measured against the clock of the run, so the seeded closing dates must lie on both sides of
    // the present whenever the tests run.
    const open = list.filter((o) => Date.parse(o.endAt) > now);
    expect(open.length).toBeGreaterThanOrEqual(2);
    expect(list.length - open.length).toBeGreaterThanOrEqual(1);
    expect(list[0]!.title).toBe('Técnico/a de Control de Calidad');
    // The same offer comes first in both languages: the language changes the texts and not the
    // order.
    expect((await offers('en'))[0]!.title).toBe('Quality Control Technician');
  });

  it('refuses a call without bearer', async () => {
    expect((await server.call({ url: '/v2/jobs/offers', token: null })).status).toBe(401);
  });
});
