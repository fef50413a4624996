/*
 * Fills the job offer table with a fixed bilingual list whose closing dates are relative to the
 * day of seeding. The list stores day offsets, and seed turns them into timestamps through
 * closingDate while inserting, so a fresh database has both open and closed offers whenever it is
 * built. Once written, the dates stay put and open offers run out as time passes. The table must
 * exist before seed runs, and it must not already hold these ids.
 */
import type Database from 'better-sqlite3';

import type { SeedModule } from '../context';
import type { Localized } from './benefits';

export function schema(db: Database.Database): void {
  // Both languages sit side by side in one row, and every text column pair is NOT NULL, so an
  // offer needs its Spanish and its English text. end_at is ISO text in UTC; the fixed format
  // makes plain string comparison agree with time order.
  db.exec(`
    CREATE TABLE IF NOT EXISTS job_offers (
      id TEXT PRIMARY KEY,
      position INTEGER NOT NULL,
      end_at TEXT NOT NULL,
      work_center TEXT NOT NULL,
      email TEXT,
      title_es TEXT NOT NULL,
      title_en TEXT NOT NULL,
      department_es TEXT NOT NULL,
      department_en TEXT NOT NULL,
      description_es TEXT NOT NULL,
      description_en TEXT NOT NULL
    );
  `);
}

/**
 * Source form of an offer, before its offset becomes a date and its language pairs are split into
 * columns. The table's position and email have no field here: seed takes the first from the array
 * index and the second from a shared constant.
 */
interface JobOfferSeed {
  id: string;
  /** Days from the seeding day to the closing day; negative for offers already closed. */
  closesInDays: number;
  workCenter: string;
  title: Localized;
  department: Localized;
  description: Localized;
}

/**
 * Written to all seeded offers, although the email column would accept null.
 */
const RECRUITING_MAILBOX = 'seleccion@kesta.example';

/**
 * Array order matters, because the index is stored as position; moving an entry changes its
 * position in a newly seeded table. The order is not by closing date: the offsets run 21, 35, 14,
 * 365, then -6 and -30 for the two closed offers. Ids must be unique, as they are the primary key.
 */
export const JOB_OFFERS: JobOfferSeed[] = [
  {
    id: 'JO-2024-031',
    closesInDays: 21,
    workCenter: 'Alcalá de Henares - Planta de producción',
    title: { es: 'Técnico/a de Control de Calidad', en: 'Quality Control Technician' },
    department: { es: 'Garantía de Calidad', en: 'Quality Assurance' },
    description: {
      es: 'Funciones:\n- Análisis fisicoquímicos de materias primas, producto en proceso y producto terminado según farmacopea.\n- Revisión de registros de lote y gestión de desviaciones.\n- Calibración y mantenimiento básico de equipos de laboratorio (HPLC, espectrofotómetros).\n\nRequisitos:\n- Grado en Química, Farmacia o similar.\n- Experiencia mínima de 2 años en laboratorio GMP.\n- Inglés intermedio.',
      en: 'Responsibilities:\n- Physico-chemical testing of raw materials, in-process and finished product according to the pharmacopoeia.\n- Batch record review and deviation handling.\n- Calibration and basic upkeep of laboratory equipment (HPLC, spectrophotometers).\n\nRequirements:\n- Degree in Chemistry, Pharmacy or similar.\n- At least 2 years in a GMP laboratory.\n- Intermediate English.',
    },
  },
  {
    id: 'JO-2024-032',
    closesInDays: 35,
    workCenter: 'Madrid - Sede central',
    title: { es: 'Especialista en Farmacovigilancia', en: 'Pharmacovigilance Specialist' },
    department: { es: 'Dirección Médica', en: 'Medical Affairs' },
    description: {
      es: 'Funciones:\n- Registro, evaluación y notificación de casos de sospechas de reacciones adversas.\n- Preparación de informes periódicos de seguridad (PSUR).\n- Coordinación con la Agencia Española de Medicamentos y con los socios internacionales.\n\nRequisitos:\n- Licenciatura en Farmacia, Medicina o Biología.\n- Conocimiento de la normativa europea de farmacovigilancia (GVP).\n- Inglés alto.',
      en: 'Responsibilities:\n- Recording, assessment and reporting of suspected adverse reactions.\n- Preparation of periodic safety update reports (PSUR).\n- Liaison with the Spanish Medicines Agency and international partners.\n\nRequirements:\n- Degree in Pharmacy, Medicine or Biology.\n- Knowledge of EU pharmacovigilance practice (GVP).\n- Advanced English.',
    },
  },
  {
    id: 'JO-2024-033',
    closesInDays: 14,
    workCenter: 'Madrid - Sede central',
    title: {
      es: 'Analista de Datos (Business Intelligence)',
      en: 'Data Analyst (Business Intelligence)',
    },
    department: { es: 'Sistemas de Información', en: 'Information Systems' },
    description: {
      es: 'Funciones:\n- Diseño y mantenimiento de cuadros de mando para las áreas comercial y de operaciones.\n- Modelado de datos y automatización de procesos de carga.\n- Soporte a usuarios en el uso de las herramientas de análisis.\n\nRequisitos:\n- Dominio de SQL y de una herramienta de visualización.\n- Valorable experiencia en Python.\n- Capacidad de comunicación con áreas de negocio.',
      en: 'Responsibilities:\n- Design and upkeep of dashboards for the sales and operations areas.\n- Data modelling and automation of loading processes.\n- Helping users with the analysis tools.\n\nRequirements:\n- Strong SQL and one visualisation tool.\n- Python experience is a plus.\n- Able to work closely with business areas.',
    },
  },
  {
    id: 'JO-2024-034',
    closesInDays: 365,
    workCenter: 'Barcelona - Centro logístico',
    title: {
      es: 'Responsable de Almacén (bolsa de empleo)',
      en: 'Warehouse Manager (talent pool)',
    },
    department: { es: 'Logística', en: 'Logistics' },
    description: {
      es: 'Bolsa abierta todo el año.\n\nFunciones:\n- Coordinación del equipo de almacén en dos turnos.\n- Control de stocks, inventarios y trazabilidad de lotes.\n- Cumplimiento de las buenas prácticas de distribución (GDP).\n\nRequisitos:\n- Experiencia de 3 años en almacenes del sector farmacéutico o alimentario.\n- Manejo de sistemas de gestión de almacén (SGA).',
      en: 'Open all year round.\n\nResponsibilities:\n- Leading the warehouse team across two shifts.\n- Stock control, inventories and batch traceability.\n- Compliance with good distribution practice (GDP).\n\nRequirements:\n- 3 years in pharmaceutical or food warehouses.\n- Experience with warehouse management systems (WMS).',
    },
  },
  {
    id: 'JO-2024-027',
    closesInDays: -6,
    workCenter: 'Valencia - Delegación comercial',
    title: {
      es: 'Visitador/a Médico/a zona Levante',
      en: 'Medical Sales Representative, East region',
    },
    department: { es: 'Ventas', en: 'Sales' },
    description: {
      es: 'Funciones:\n- Presentación de la cartera de productos a profesionales sanitarios.\n- Planificación de visitas y seguimiento de objetivos.\n\nRequisitos:\n- Titulación en Ciencias de la Salud.\n- Carné de conducir y disponibilidad para viajar.',
      en: 'Responsibilities:\n- Presenting the product range to healthcare professionals.\n- Visit planning and follow-up of targets.\n\nRequirements:\n- Degree in Health Sciences.\n- Driving licence and willingness to travel.',
    },
  },
  {
    id: 'JO-2024-022',
    closesInDays: -30,
    workCenter: 'Madrid - Sede central',
    title: { es: 'Administrativo/a de Compras', en: 'Purchasing Administrator' },
    department: { es: 'Compras', en: 'Purchasing' },
    description: {
      es: 'Funciones:\n- Gestión de pedidos a proveedores y seguimiento de entregas.\n- Mantenimiento del maestro de proveedores.\n\nRequisitos:\n- Ciclo formativo de grado superior en Administración.\n- Manejo avanzado de hojas de cálculo.',
      en: 'Responsibilities:\n- Placing supplier orders and tracking deliveries.\n- Keeping the supplier master data.\n\nRequirements:\n- Higher vocational qualification in Administration.\n- Advanced spreadsheet skills.',
    },
  },
];

/** Closing time of the given day: end of the working day. */
function closingDate(now: Date, days: number): string {
  // Copied because the setters below change the date in place. Sharing now would add the offsets
  // up: after the first offer's 21 days, the second would land on day 56 instead of 35.
  const date = new Date(now);
  // Overflow in either direction rolls into the neighbouring month. Seeding on the 3rd with an
  // offset of -6 sets day -3, which falls in the month before.
  date.setUTCDate(date.getUTCDate() + days);
  // The hour is 18:00 UTC, not local time, so the stored value does not depend on the server's
  // time zone. An offset of 0 would give an offer that closes on the seeding day itself, already
  // past if seeding happens after that hour.
  date.setUTCHours(18, 0, 0, 0);
  return date.toISOString();
}

export const seed: SeedModule = (db) => {
  // Read once, so that all offers count from the same moment even if seeding runs across midnight.
  const now = new Date();
  // A plain INSERT: running it again over the same rows breaks the primary key on id and throws,
  // rather than updating them.
  const insert = db.prepare(`
    INSERT INTO job_offers (id, position, end_at, work_center, email, title_es, title_en,
      department_es, department_en, description_es, description_en)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
  `);
  // position starts at 0.
  JOB_OFFERS.forEach((o, position) =>
    insert.run(
      o.id,
      position,
      closingDate(now, o.closesInDays),
      o.workCenter,
      RECRUITING_MAILBOX,
      o.title.es,
      o.title.en,
      o.department.es,
      o.department.en,
      o.description.es,
      o.description.en,
    ),
  );
};
