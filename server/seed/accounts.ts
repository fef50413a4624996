/*
 * Creates the account tables and fills users with a fixed set of demonstration people. The people
 * are written as short records that refer to a department by key, a work centre by index and a
 * manager by identity number; seeding resolves these references and derives the remaining columns
 * from each record's place in the list. The schema has to be in place before seeding, and the
 * order of the list matters both for manager links and for the derived values.
 */
import type Database from 'better-sqlite3';

import { authSchema, hashPasswordSync } from '../auth';
import type { SeedModule } from '../context';
import { newId } from '../http';

/**
 * IF NOT EXISTS makes a repeated call harmless, but it also means that a column added here does
 * not reach a table that already exists. In access_codes, expires_at is an integer while the other
 * times are text, so they can't be compared directly.
 */
export function schema(db: Database.Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS users (
      id TEXT PRIMARY KEY,
      identity TEXT NOT NULL UNIQUE,
      employee_id TEXT NOT NULL,
      employee_number INTEGER NOT NULL,
      name TEXT NOT NULL,
      surname TEXT NOT NULL,
      fullname TEXT NOT NULL,
      department TEXT NOT NULL,
      department_id TEXT NOT NULL,
      department_key TEXT NOT NULL,
      workcenter TEXT NOT NULL,
      phone TEXT,
      cellular TEXT,
      language TEXT NOT NULL DEFAULT 'es',
      receive_calls INTEGER NOT NULL DEFAULT 1,
      active INTEGER NOT NULL,
      registered INTEGER NOT NULL,
      email TEXT,
      nick TEXT NOT NULL DEFAULT '',
      password_hash TEXT,
      responsible_id TEXT REFERENCES users (id),
      roles TEXT NOT NULL DEFAULT '["EMPLOYEE"]',
      created_at TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS push_devices (
      user_id TEXT NOT NULL REFERENCES users (id),
      push_id TEXT NOT NULL,
      created_at TEXT NOT NULL,
      PRIMARY KEY (user_id, push_id)
    );
    CREATE TABLE IF NOT EXISTS access_codes (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id TEXT NOT NULL REFERENCES users (id),
      salt TEXT NOT NULL,
      code_hash TEXT NOT NULL,
      created_at TEXT NOT NULL,
      expires_at INTEGER NOT NULL,
      attempts INTEGER NOT NULL DEFAULT 0,
      used_at TEXT,
      superseded INTEGER NOT NULL DEFAULT 0
    );
  `);
  // Runs last, when the users table already exists.
  authSchema(db);
}

const DNI_LETTERS = 'TRWAGMYFPDXBNJZSQVHLCKE';
/**
 * The check letter is picked by the number modulo 23: 12345678 leaves 14, and index 14 of the
 * letters is Z, giving 12345678Z. Shorter numbers are padded with zeros to eight digits.
 */
export const dni = (digits: number) =>
  `${String(digits).padStart(8, '0')}${DNI_LETTERS[digits % 23]}`;

interface Department {
  name: string;
  key: string;
  id: string;
}

/**
 * Keyed by the short code that Person.department uses.
 */
const DEPARTMENTS: Record<string, Department> = {};
for (const [name, key] of [
  ['Comunicación Interna', 'COMINT'],
  ['Recursos Humanos', 'RRHH'],
  ['Sistemas de Información', 'SSII'],
  ['I+D Farmacéutico', 'IDF'],
  ['Calidad', 'CAL'],
  ['Producción', 'PROD'],
  ['Logística', 'LOG'],
  ['Finanzas', 'FIN'],
  ['Ventas', 'VEN'],
  ['Asesoría Jurídica', 'JUR'],
  ['Prevención de Riesgos Laborales', 'PRL'],
  ['Marketing', 'MKT'],
] as const) {
  // The id is the key padded to 12 characters and written as 24 hex digits, so CAL gives
  // 43414c303030303030303030. It is the same on each run, unlike the user ids. Keys should be
  // ASCII and at most 12 characters, or the slice would cut them and two ids could coincide.
  DEPARTMENTS[key] = {
    name,
    key,
    id: Buffer.from(key.padEnd(12, '0')).toString('hex').slice(0, 24),
  };
}

/**
 * Person.centre is an index into this list, so reordering it moves people to another workplace.
 */
const CENTRES = [
  'Sede Central Madrid',
  'Planta de Alcalá de Henares',
  'Centro Logístico Guadalajara',
  'Laboratorio Barcelona',
];

interface Person {
  identity: string;
  name: string;
  surname: string;
  /**
   * A key of DEPARTMENTS; an unknown one makes seeding throw when the name is read.
   */
  department: string;
  centre: number;
  cellular?: string;
  /**
   * Leaving out active or registered means yes; only an explicit false turns them off.
   */
  active?: boolean;
  registered?: boolean;
  /**
   * Plain text here, hashed when seeded. Without it the password_hash column stays null.
   */
  password?: string;
  email?: string;
  /**
   * The manager's identity, not the database id, which does not exist until seeding. The manager
   * must stand earlier in PEOPLE.
   */
  responsible?: string;
  /**
   * Defaults to EMPLOYEE alone. A list given here replaces that default, so managers name both
   * roles.
   */
  roles?: string[];
}

/** The accounts listed in server/README.md; everyone else has no known password. */
export const DEMO_PASSWORD = 'kesta-demo';
export const SECOND_DEMO_PASSWORD = 'kesta-demo-2';

/**
 * Append new people at the end: employee id, employee number, phone and creation date all come
 * from the index, so an entry put in the middle changes them for everyone after it.
 */
const PEOPLE: Person[] = [
  {
    identity: dni(30111222),
    name: 'Marta',
    surname: 'Sánchez Ortega',
    department: 'COMINT',
    centre: 0,
    cellular: '+34 600 111 222',
    roles: ['EMPLOYEE', 'MANAGER'],
  },
  {
    identity: dni(12345678),
    name: 'Lucía',
    surname: 'Fernández García',
    department: 'COMINT',
    centre: 0,
    cellular: '+34 600 123 456',
    password: DEMO_PASSWORD,
    email: 'lucia.fernandez@kesta.example',
    responsible: dni(30111222),
  },
  {
    identity: dni(30222333),
    name: 'Carlos',
    surname: 'Jiménez Prieto',
    department: 'SSII',
    centre: 0,
    cellular: '+34 600 222 333',
    roles: ['EMPLOYEE', 'MANAGER'],
  },
  {
    identity: dni(87654321),
    name: 'Javier',
    surname: 'Moreno Ruiz',
    department: 'SSII',
    centre: 0,
    cellular: '+34 600 654 321',
    password: SECOND_DEMO_PASSWORD,
    email: 'javier.moreno@kesta.example',
    responsible: dni(30222333),
  },
  {
    identity: dni(11111111),
    name: 'Pedro',
    surname: 'Gil Navarro',
    department: 'LOG',
    centre: 2,
    cellular: '+34 600 111 111',
    password: DEMO_PASSWORD,
    email: 'pedro.gil@kesta.example',
    active: false,
  },
  {
    identity: dni(22222222),
    name: 'Ana',
    surname: 'Torres Molina',
    department: 'CAL',
    centre: 1,
    cellular: '+34 600 222 222',
    registered: false,
  },
  {
    identity: dni(30333444),
    name: 'Elena',
    surname: 'Ramírez Castillo',
    department: 'RRHH',
    centre: 0,
    cellular: '+34 600 333 444',
  },
  {
    identity: dni(30444555),
    name: 'Miguel Ángel',
    surname: 'Herrero Vidal',
    department: 'IDF',
    centre: 3,
    cellular: '+34 600 444 555',
  },
  {
    identity: dni(30555666),
    name: 'Laura',
    surname: 'Martín Delgado',
    department: 'CAL',
    centre: 1,
  },
  {
    identity: dni(30666777),
    name: 'David',
    surname: 'López Romero',
    department: 'PROD',
    centre: 1,
    cellular: '+34 600 666 777',
  },
  {
    identity: dni(30777888),
    name: 'Sara',
    surname: 'Gómez Iglesias',
    department: 'FIN',
    centre: 0,
    cellular: '+34 600 777 888',
  },
  {
    identity: dni(30888999),
    name: 'Pablo',
    surname: 'Díaz Serrano',
    department: 'VEN',
    centre: 0,
    cellular: '+34 600 888 999',
  },
  {
    identity: dni(31000111),
    name: 'Cristina',
    surname: 'Muñoz Blanco',
    department: 'JUR',
    centre: 0,
  },
  {
    identity: dni(31111222),
    name: 'Alberto',
    surname: 'Álvarez Rubio',
    department: 'PRL',
    centre: 1,
    cellular: '+34 601 111 222',
  },
  {
    identity: dni(31222333),
    name: 'Nuria',
    surname: 'Romero Santos',
    department: 'MKT',
    centre: 0,
    cellular: '+34 601 222 333',
  },
  {
    identity: dni(31333444),
    name: 'Jorge',
    surname: 'Fernández Marín',
    department: 'LOG',
    centre: 2,
    cellular: '+34 601 333 444',
  },
  {
    identity: dni(31444555),
    name: 'Lucía',
    surname: 'Navarro Peña',
    department: 'IDF',
    centre: 3,
    cellular: '+34 601 444 555',
  },
  {
    identity: dni(31555666),
    name: 'Raúl',
    surname: 'Ortiz Cabrera',
    department: 'PROD',
    centre: 1,
  },
  {
    identity: dni(31666777),
    name: 'Isabel',
    surname: 'Castro Medina',
    department: 'RRHH',
    centre: 0,
    cellular: '+34 601 666 777',
  },
  {
    identity: dni(31777888),
    name: 'Fernando',
    surname: 'Rubio Garrido',
    department: 'SSII',
    centre: 3,
    cellular: '+34 601 777 888',
  },
  {
    identity: dni(31888999),
    name: 'Patricia',
    surname: 'Vázquez León',
    department: 'VEN',
    centre: 0,
    cellular: '+34 601 888 999',
  },
  {
    identity: dni(32000111),
    name: 'Sergio',
    surname: 'Morales Campos',
    department: 'FIN',
    centre: 0,
  },
  {
    identity: dni(32111222),
    name: 'Beatriz',
    surname: 'Herrera Nieto',
    department: 'CAL',
    centre: 3,
    cellular: '+34 602 111 222',
  },
  {
    identity: dni(32222333),
    name: 'Antonio',
    surname: 'García Lozano',
    department: 'PRL',
    centre: 2,
    cellular: '+34 602 222 333',
    active: false,
  },
];

/**
 * Plain INSERTs with a unique identity column: running this on a table that already holds these
 * people fails instead of duplicating or updating them.
 */
export const seed: SeedModule = (db) => {
  const insert = db.prepare(`
    INSERT INTO users (id, identity, employee_id, employee_number, name, surname, fullname, department,
      department_id, department_key, workcenter, phone, cellular, language, receive_calls, active,
      registered, email, nick, password_hash, responsible_id, roles, created_at)
    VALUES (@id, @identity, @employeeId, @employeeNumber, @name, @surname, @fullname, @department,
      @departmentId, @departmentKey, @workcenter, @phone, @cellular, 'es', 1, @active, @registered,
      @email, '', @passwordHash, @responsibleId, @roles, @createdAt)
  `);
  // Maps identity to the id generated in this run, which is how a report finds its manager's row.
  const idOf = new Map<string, string>();
  // Managers come first in the list, so their ids exist when their reports are inserted.
  PEOPLE.forEach((person, index) => {
    const id = newId();
    idOf.set(person.identity, id);
    const department = DEPARTMENTS[person.department]!;
    // Index 4 gives employee id E004128, number 10268, phone +34 910 244 392 and a creation time
    // 396 days ago, so later entries are newer accounts. Missing values become null and flags 0 or
    // 1, because better-sqlite3 binds neither undefined nor booleans.
    insert.run({
      id,
      identity: person.identity,
      employeeId: `E${String(4100 + index * 7).padStart(6, '0')}`,
      employeeNumber: 10200 + index * 17,
      name: person.name,
      surname: person.surname,
      fullname: `${person.name} ${person.surname}`,
      department: department.name,
      departmentId: department.id,
      departmentKey: department.key,
      workcenter: CENTRES[person.centre],
      phone: `+34 910 ${200 + index * 11} ${String(300 + index * 23).slice(-3)}`,
      cellular: person.cellular ?? null,
      active: person.active === false ? 0 : 1,
      registered: person.registered === false ? 0 : 1,
      email: person.email ?? null,
      passwordHash: person.password ? hashPasswordSync(person.password) : null,
      responsibleId: person.responsible ? idOf.get(person.responsible)! : null,
      roles: JSON.stringify(person.roles ?? ['EMPLOYEE']),
      createdAt: new Date(Date.now() - (400 - index) * 86400000).toISOString(),
    });
  });
};
