/*
 * Stores COVID-19 workplace advice as two linked tables, one row per kind of workplace and one per
 * recommended action, in Spanish and English. `seed` walks the nested `POSITIONS` array and
 * derives ids and sort order from where each item sits in it, so the array layout is part of the
 * data. `schema` must have run first, since the inserts are prepared against both tables.
 */
import type Database from 'better-sqlite3';
import { createHash } from 'node:crypto';

import type { SeedModule } from '../context';

export function schema(db: Database.Database): void {
  // Both statements go through a single `exec` call, which accepts several at once. In each table
  // `position` is a sort index; the link from an action to its workplace is `position_id`.
  db.exec(`
    CREATE TABLE IF NOT EXISTS covid_positions (
      id TEXT PRIMARY KEY,
      position INTEGER NOT NULL,
      name_es TEXT NOT NULL,
      name_en TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS covid_actions (
      id TEXT PRIMARY KEY,
      position_id TEXT NOT NULL REFERENCES covid_positions (id),
      position INTEGER NOT NULL,
      name_es TEXT NOT NULL,
      name_en TEXT NOT NULL
    );
  `);
}

/**
 * Each action is a pair with Spanish first and English second. Both halves are plain strings, so
 * the compiler will not notice a swapped pair; it would simply land in the wrong columns.
 */
const POSITIONS: { es: string; en: string; actions: [string, string][] }[] = [
  {
    es: 'Oficinas',
    en: 'Offices',
    actions: [
      [
        'Mantén el puesto despejado y desinféctalo al empezar y al terminar la jornada.',
        'Keep your desk clear and disinfect it at the start and end of the day.',
      ],
      ['Ventila la sala cinco minutos cada hora.', 'Air the room for five minutes every hour.'],
      [
        'Respeta el aforo indicado en las salas de reuniones.',
        'Respect the capacity shown on meeting rooms.',
      ],
      [
        'Prioriza las videollamadas para las reuniones breves.',
        'Prefer video calls for short meetings.',
      ],
    ],
  },
  {
    es: 'Laboratorio',
    en: 'Laboratory',
    actions: [
      [
        'Usa bata, guantes y mascarilla FFP2 en todo momento.',
        'Wear a lab coat, gloves and an FFP2 mask at all times.',
      ],
      [
        'Desinfecta el material compartido después de cada uso.',
        'Disinfect shared equipment after each use.',
      ],
      [
        'No compartas pipetas ni cuadernos de laboratorio.',
        'Do not share pipettes or lab notebooks.',
      ],
      [
        'Registra en el libro de turnos cualquier incidencia sanitaria.',
        'Record any health incident in the shift log.',
      ],
      [
        'Lávate las manos al entrar y al salir de la zona limpia.',
        'Wash your hands when entering and leaving the clean area.',
      ],
    ],
  },
  {
    es: 'Planta de producción',
    en: 'Production plant',
    actions: [
      [
        'Accede por el vestuario asignado a tu turno.',
        'Enter through the changing room assigned to your shift.',
      ],
      [
        'Mantén 1,5 metros de distancia en las líneas de envasado.',
        'Keep 1.5 metres apart on the packaging lines.',
      ],
      ['Usa mascarilla en todas las zonas de producción.', 'Wear a mask in every production area.'],
    ],
  },
  {
    es: 'Almacén',
    en: 'Warehouse',
    actions: [
      [
        'Desinfecta los mandos de las carretillas al cambiar de conductor.',
        'Disinfect the forklift controls when the driver changes.',
      ],
      [
        'Recoge los albaranes sin contacto, en la bandeja de recepción.',
        'Collect delivery notes contact-free, from the reception tray.',
      ],
      [
        'Limita a dos personas la presencia en cada pasillo.',
        'Keep each aisle to two people at most.',
      ],
    ],
  },
  {
    es: 'Red comercial',
    en: 'Sales force',
    actions: [
      [
        'Confirma antes de cada visita las normas del centro sanitario.',
        'Check the health centre\u2019s rules before each visit.',
      ],
      [
        'Lleva siempre gel hidroalcohólico y mascarillas de repuesto.',
        'Always carry hand sanitiser and spare masks.',
      ],
      [
        'Sustituye por visitas virtuales las que no sean imprescindibles.',
        'Replace non-essential visits with virtual ones.',
      ],
      [
        'Desinfecta la tableta de presentación después de cada visita.',
        'Disinfect the presentation tablet after each visit.',
      ],
    ],
  },
  {
    es: 'Mantenimiento',
    en: 'Maintenance',
    actions: [
      [
        'Coordina con el responsable de zona cada intervención.',
        'Agree every job with the area supervisor.',
      ],
      [
        'Desinfecta las herramientas compartidas al terminar.',
        'Disinfect shared tools when you finish.',
      ],
      [
        'Usa mascarilla FFP2 en espacios cerrados y poco ventilados.',
        'Wear an FFP2 mask in closed, poorly ventilated spaces.',
      ],
    ],
  },
];

/**
 * Turns a label into a repeatable id: the same text gives the same 24 characters, cut from the 40
 * hex digits of its SHA-1. The hash serves for stable naming, so a fresh database gets the same
 * ids as the last one.
 */
const idFor = (text: string) => createHash('sha1').update(text).digest('hex').slice(0, 24);

export const seed: SeedModule = (db) => {
  const insertPosition = db.prepare(
    'INSERT INTO covid_positions (id, position, name_es, name_en) VALUES (?, ?, ?, ?)',
  );
  const insertAction = db.prepare(
    'INSERT INTO covid_actions (id, position_id, position, name_es, name_en) VALUES (?, ?, ?, ?, ?)',
  );
  POSITIONS.forEach((p, index) => {
    // The id comes from the index and not from the name. Rewording "Offices" keeps its id, whereas
    // inserting a workplace before it shifts every later one onto the id its neighbour had, along
    // with the ids of their actions.
    const id = idFor(`covid-position-${index}`);
    insertPosition.run(id, index, p.es, p.en);
    // The workplace row is already in place here, which the reference in `position_id` needs when
    // foreign keys are enforced. `order` restarts at 0 for each workplace, so the action label
    // carries both indexes: the fifth Laboratory action is hashed from `covid-action-1-4` and
    // stored with position 4.
    p.actions.forEach(([es, en], order) =>
      insertAction.run(idFor(`covid-action-${index}-${order}`), id, order, es, en),
    );
  });
};
