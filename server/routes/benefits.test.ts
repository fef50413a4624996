/*
 * Checks the benefits route end to end: a server is opened on a temporary data directory with the
 * feature's schema, seed and route, and answers are read over its address. One server serves the
 * whole suite, which works because these tests only read. The expectations lean on seeded rows, so
 * a change to the seed can fail them as surely as a change to the route. File addresses in an
 * answer are followed back to the disk, so a row that names a file nobody wrote is caught too.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { schema, seed } from '../seed/benefits';
import { register } from './benefits';
import { openFeatureApp } from './route_test_support';

const openApp = (dataDir: string, fresh: boolean) =>
  openFeatureApp({ schema, seed, register }, dataDir, fresh);

interface Offer {
  id: number;
  name: string;
  title: string;
  description: string;
  image: string | null;
  document: string | null;
  url: string | null;
  promote: boolean;
  priority: number;
}
interface Category {
  id: number;
  name: string;
  icon: string;
  offers: Offer[];
}

describe('benefits route', () => {
  let dataDir: string;
  let server: Awaited<ReturnType<typeof openApp>>;

  beforeAll(async () => {
    // mkdtempSync adds random characters to the prefix, so runs side by side don't share a
    // directory.
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'benefits-'));
    server = await openApp(dataDir, true);
  });
  afterAll(async () => {
    // Close first: the directory below holds the data the server works on.
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  const catalogue = async (lang = 'es') =>
    (await server.call({ url: '/v2/benefits/categories', lang })).body as Category[];
  // Turns a public address into the bytes on disk, e.g. base + /files/public/a.png is read from
  // dataDir/files/public/a.png. Only the last path segment is kept, so a file in a subfolder would
  // not be found.
  const localFile = (address: string) => {
    expect(address.startsWith(`${server.base}/files/public/`)).toBe(true);
    return fs.readFileSync(path.join(dataDir, 'files', 'public', path.basename(address)));
  };

  it('answers the categories with their offers in the form the app reads', async () => {
    const categories = await catalogue();
    expect(categories.map((c) => c.name)).toEqual([
      'Salud y bienestar',
      'Viajes y ocio',
      'Tecnología',
      'Formación',
      'Familia',
      'Seguros',
    ]);
    for (const category of categories) {
      // Comparing key arrays also fixes the order of the keys, not just their presence.
      expect(Object.keys(category)).toEqual(['id', 'name', 'icon', 'offers']);
      // A PNG starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
      expect(localFile(category.icon).subarray(1, 4).toString()).toBe('PNG');
      for (const offer of category.offers) {
        expect(Object.keys(offer)).toEqual([
          'id',
          'name',
          'title',
          'description',
          'image',
          'document',
          'url',
          'promote',
          'priority',
        ]);
        expect(typeof offer.promote).toBe('boolean');
        expect(Number.isInteger(offer.priority)).toBe(true);
        expect(localFile(offer.image!).subarray(1, 4).toString()).toBe('PNG');
        if (offer.document)
          expect(localFile(offer.document).subarray(0, 5).toString()).toBe('%PDF-');
        // The linked page must hold the offer's name in the language of this answer, here Spanish.
        if (offer.url) expect(localFile(offer.url).toString()).toContain(offer.name);
      }
    }
    const offers = categories.flatMap((c) => c.offers);
    // The cases the catalogue screen is built for.
    expect(categories.find((c) => c.name === 'Seguros')!.offers).toEqual([]);
    // flatMap keeps repeats, so an offer linked to two categories counts twice here.
    expect(offers.filter((o) => o.id === 401)).toHaveLength(2);
    expect(offers.some((o) => !o.document && !o.url)).toBe(true);
    // Promoted offers must have distinct priorities. A promoted offer placed in two categories
    // would also fail this, as its priority would appear twice.
    const promoted = offers.filter((o) => o.promote).map((o) => o.priority);
    expect(new Set(promoted).size).toBe(promoted.length);
    expect(promoted.length).toBeGreaterThanOrEqual(3);
  });

  it('follows the device language and falls back to English', async () => {
    const [es, en, fr] = await Promise.all([catalogue('es-ES'), catalogue('en'), catalogue('fr')]);
    expect(en[0]!.name).toBe('Health and wellbeing');
    // French is not among the column languages, so the whole answer must equal the English one.
    expect(fr).toEqual(en);
    expect(es[0]!.offers[0]!.document).toMatch(/_es\.pdf$/);
    expect(en[0]!.offers[0]!.document).toMatch(/_en\.pdf$/);
    // Order must not depend on the translated names, so both languages list the same ids in the
    // same places.
    expect(es.map((c) => c.id)).toEqual(en.map((c) => c.id));
  });

  it('refuses a call without bearer', async () => {
    const answer = await server.call({ url: '/v2/benefits/categories', token: null });
    expect(answer.status).toBe(401);
  });
});
