/*
 * Creates the departments table and fills it from a fixed bilingual list. `schema` has to run
 * before `seed`, because better-sqlite3 compiles an INSERT when it is prepared and throws if the
 * table does not exist. `DEPARTMENTS` supplies the row values and, through its array order, the
 * stored `position`. Creating the table can be repeated, but seeding expects it to hold none of
 * these ids yet.
 */
import type Database from 'better-sqlite3';

import type { SeedModule } from '../context';
import type { Localized } from './benefits';

export function schema(db: Database.Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS departments (
      id TEXT PRIMARY KEY,
      position INTEGER NOT NULL,
      name_es TEXT NOT NULL,
      name_en TEXT NOT NULL,
      email TEXT,
      phone TEXT,
      extension TEXT
    );
  `);
}

/**
 * One directory entry before it is flattened into a row: `name` splits into `name_es` and
 * `name_en`, and the contact fields go in unchanged.
 */
interface DepartmentSeed {
  id: string;
  name: Localized;
  email: string | null;
  phone: string | null;
  /**
   * Kept as text, like its column, so Reception's '0' is a real extension and differs from both
   * null and the empty string.
   */
  extension: string | null;
}

/**
 * The directory as the switchboard keeps it: a few mailboxes have no phone (or an empty one),
 * some numbers are direct lines without extension, and reception has no mailbox.
 */
export const DEPARTMENTS: DepartmentSeed[] = [
  {
    id: '64b7f0a1c2d3e4f5a6b70001',
    name: { es: 'Recursos Humanos', en: 'Human Resources' },
    email: 'rrhh@kesta.example',
    phone: '910000101',
    extension: '2101',
  },
  {
    id: '64b7f0a1c2d3e4f5a6b70002',
    name: { es: 'Nóminas', en: 'Payroll' },
    email: 'nominas@kesta.example',
    phone: '910000102',
    extension: '2102',
  },
  {
    id: '64b7f0a1c2d3e4f5a6b70003',
    name: { es: 'Soporte informático', en: 'IT Support' },
    email: 'soporte.it@kesta.example',
    phone: '910000103',
    extension: null,
  },
  {
    id: '64b7f0a1c2d3e4f5a6b70004',
    name: { es: 'Prevención de Riesgos Laborales', en: 'Health and Safety' },
    email: 'prl@kesta.example',
    phone: '910000104',
    extension: '2104',
  },
  {
    id: '64b7f0a1c2d3e4f5a6b70005',
    name: { es: 'Servicio Médico', en: 'Medical Service' },
    email: 'servicio.medico@kesta.example',
    phone: '910000105',
    extension: '2105',
  },
  {
    id: '64b7f0a1c2d3e4f5a6b70006',
    name: { es: 'Comunicación Interna', en: 'Internal Communications' },
    email: 'comunicacion@kesta.example',
    phone: null,
    extension: null,
  },
  {
    id: '64b7f0a1c2d3e4f5a6b70007',
    name: { es: 'Cumplimiento Normativo', en: 'Compliance' },
    email: 'compliance@kesta.example',
    phone: '',
    extension: '',
  },
  {
    id: '64b7f0a1c2d3e4f5a6b70008',
    name: { es: 'Garantía de Calidad', en: 'Quality Assurance' },
    email: 'calidad@kesta.example',
    phone: '918800201',
    extension: '3201',
  },
  {
    id: '64b7f0a1c2d3e4f5a6b70009',
    name: { es: 'Logística', en: 'Logistics' },
    email: 'logistica@kesta.example',
    phone: '934000301',
    extension: null,
  },
  {
    id: '64b7f0a1c2d3e4f5a6b7000a',
    name: { es: 'Formación', en: 'Training' },
    email: 'formacion@kesta.example',
    phone: null,
    extension: null,
  },
  {
    id: '64b7f0a1c2d3e4f5a6b7000b',
    name: { es: 'Seguridad y accesos', en: 'Security' },
    email: 'seguridad@kesta.example',
    phone: '910000199',
    extension: '2199',
  },
  {
    id: '64b7f0a1c2d3e4f5a6b7000c',
    name: { es: 'Recepción', en: 'Reception' },
    email: null,
    phone: '910000100',
    extension: '0',
  },
];

export const seed: SeedModule = (db) => {
  const insert = db.prepare(
    `INSERT INTO departments (id, position, name_es, name_en, email, phone, extension)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // The array index becomes `position`, so Human Resources gets 0 and Reception, twelfth in the
  // list, gets 11. Moving an entry renumbers its neighbours but leaves the ids alone. Nulls become
  // SQL NULL while Compliance's empty strings stay empty, so a query for missing phones has to
  // test for both.
  DEPARTMENTS.forEach((d, position) =>
    insert.run(d.id, position, d.name.es, d.name.en, d.email, d.phone, d.extension),
  );
};
