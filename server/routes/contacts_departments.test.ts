/*
 * Checks the departments route over a server opened on a temporary directory with the feature's
 * own schema and seed. The single server is shared, as the tests only read. Besides the shape of a
 * department, they pin the seeded gaps in contact data, so that missing and empty values both stay
 * represented.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { schema, seed } from '../seed/contacts_departments';
import { register } from './contacts_departments';
import { openFeatureApp } from './route_test_support';

const openApp = (dataDir: string, fresh: boolean) =>
  openFeatureApp({ schema, seed, register }, dataDir, fresh);

/**
 * The three contact fields may be null; phone may also be an empty string, and the tests expect
 * both.
 */
interface Department {
  _id: string;
  name: string;
  email: string | null;
  phone: string | null;
  extension: string | null;
}

describe('departments route', () => {
  let dataDir: string;
  let server: Awaited<ReturnType<typeof openApp>>;

  beforeAll(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'contacts-'));
    server = await openApp(dataDir, true);
  });
  afterAll(async () => {
    // The server goes down before its data directory is deleted.
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  const departments = async (lang = 'es') =>
    (await server.call({ url: '/v2/contacts', lang })).body as Department[];

  it('answers the departments in the form the app reads, some without phone', async () => {
    const list = await departments();
    expect(list.length).toBeGreaterThan(6);
    for (const department of list) {
      expect(Object.keys(department)).toEqual(['_id', 'name', 'email', 'phone', 'extension']);
      for (const key of ['email', 'phone', 'extension'] as const) {
        // typeof null is 'object', so this accepts a string or null and rejects undefined or a
        // number.
        expect(['string', 'object']).toContain(typeof department[key]);
      }
    }
    // Pins the first department in full; it depends on the seed and on the route's sort order
    // together.
    expect(list[0]).toEqual({
      _id: '64b7f0a1c2d3e4f5a6b70001',
      name: 'Recursos Humanos',
      email: 'rrhh@kesta.example',
      phone: '910000101',
      extension: '2101',
    });
    // Null and '' must both reach the client as stored; folding one into the other in the route
    // would break one of these two lines.
    expect(list.some((d) => d.phone === null)).toBe(true);
    expect(list.some((d) => d.phone === '')).toBe(true);
    // The truthiness test skips null and empty phones, leaving a department that has a number but
    // no extension.
    expect(list.some((d) => d.phone && d.extension === null)).toBe(true);
    expect(list.some((d) => d.email === null)).toBe(true);
    expect((await departments('en'))[0]!.name).toBe('Human Resources');
  });

  it('refuses a call without bearer', async () => {
    expect((await server.call({ url: '/v2/contacts', token: null })).status).toBe(401);
  });
});
