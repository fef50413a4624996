/*
 * Builds the corporate document library: PDF files on disk plus the channel and document rows that
 * point to them. `CHANNELS` drives both halves of `seed`. The first pass renders a Spanish PDF for
 * every document that has a file, wrapping its own sections in the shared `GENERAL`, `FAQ` and
 * `VERSIONS` text; the second inserts the rows. The two passes agree only through `slug` and
 * `noFile`, so a change to how either is used must be made in both. `schema` has to run before
 * `seed` prepares its inserts.
 */
import type Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import path from 'node:path';

import type { SeedModule } from '../context';
import { writePdf, type PdfSection } from '../media/pdf';

export function schema(db: Database.Database): void {
  // A null `file` marks a document that is listed without anything to open, while names and
  // descriptions are required in both languages. `document_reads` starts empty, as `seed` adds
  // nothing to it. Its composite key allows one row per user and document, so a second opening
  // cannot be stored as another row and `read_at` holds a single moment.
  db.exec(`
    CREATE TABLE IF NOT EXISTS document_channels (
      id TEXT PRIMARY KEY,
      position INTEGER NOT NULL,
      name_es TEXT NOT NULL,
      name_en TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS documents (
      id TEXT PRIMARY KEY,
      channel_id TEXT NOT NULL REFERENCES document_channels (id),
      name_es TEXT NOT NULL,
      name_en TEXT NOT NULL,
      description_es TEXT NOT NULL,
      description_en TEXT NOT NULL,
      file TEXT,
      published_at TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS document_reads (
      user_id TEXT NOT NULL,
      document_id TEXT NOT NULL REFERENCES documents (id),
      read_at TEXT NOT NULL,
      PRIMARY KEY (user_id, document_id)
    );
  `);
}

/**
 * Gives the first 24 hex digits of the text's SHA-1, so the same label leads to the same id on
 * each run. Callers put `channel-` or `document-` in front, which keeps a channel and a document
 * with the same key apart.
 */
const idFor = (text: string) => createHash('sha1').update(text).digest('hex').slice(0, 24);

interface Doc {
  /**
   * Names the PDF on disk, appears in the stored file path and feeds the row id. It must be unique
   * across all channels, not just within one: a repeat would aim two documents at the same PDF and
   * then break the primary key on insert. Renaming it also changes the id, which detaches existing
   * `document_reads` rows.
   */
  slug: string;
  /**
   * Title first, then a one-line description. The Spanish pair also becomes the title and part of
   * the subtitle in the PDF.
   */
  es: [string, string];
  /**
   * Same order as `es`, but used for the database columns only; the PDFs contain no English text.
   */
  en: [string, string];
  /**
   * Heading and body text, in Spanish. May be empty when `noFile` is set, since the sections are
   * read only while rendering a PDF.
   */
  sections: [string, string][];
  /** A document announced before its file is published. */
  noFile?: boolean;
}

/**
 * Array order matters at both levels. The channel index is stored as `position`, and the running
 * order of the documents sets how old each one looks, because `documents` has no position column
 * of its own. `key` feeds the channel id, and the value 'covid' is singled out in `seed`, so
 * renaming that key would change which id the channel receives.
 */
const CHANNELS: { key: string; es: string; en: string; docs: Doc[] }[] = [
  {
    key: 'policies',
    es: 'Políticas corporativas',
    en: 'Corporate policies',
    docs: [
      {
        slug: 'codigo-etico',
        es: ['Código ético', 'Principios de conducta de todas las personas del grupo'],
        en: ['Code of ethics', 'Conduct principles for everyone in the group'],
        sections: [
          [
            'Ámbito de aplicación',
            'Este código se aplica a todos los empleados, directivos y consejeros de Kesta Pharma Group y de sus filiales, así como a los proveedores que actúen en su nombre.',
          ],
          [
            'Integridad',
            'Actuamos con honestidad y transparencia. No ofrecemos ni aceptamos regalos que puedan influir en decisiones profesionales y declaramos cualquier conflicto de intereses.',
          ],
          [
            'Canal ético',
            'Cualquier persona puede comunicar de forma confidencial posibles incumplimientos a través del canal ético de la app KestaHub. No se tolerarán represalias contra quien comunique de buena fe.',
          ],
        ],
      },
      {
        slug: 'politica-privacidad',
        es: [
          'Política de privacidad interna',
          'Tratamiento de los datos personales de la plantilla',
        ],
        en: ['Internal privacy policy', 'How staff personal data is processed'],
        sections: [
          [
            'Responsable del tratamiento',
            'Kesta Pharma Group, S.A. trata los datos de su plantilla para gestionar la relación laboral, la nómina, la prevención de riesgos y los servicios al empleado.',
          ],
          [
            'Derechos',
            'Puedes ejercer los derechos de acceso, rectificación, supresión, oposición, limitación y portabilidad escribiendo al delegado de protección de datos.',
          ],
          [
            'Conservación',
            'Los datos se conservan mientras dure la relación laboral y, después, durante los plazos que exige la ley.',
          ],
        ],
      },
      {
        slug: 'politica-sostenibilidad',
        es: ['Política de sostenibilidad', 'Compromisos ambientales y sociales 2024-2030'],
        en: ['Sustainability policy', 'Environmental and social commitments 2024-2030'],
        sections: [
          [
            'Emisiones',
            'Nos comprometemos a reducir un 40 % nuestras emisiones directas e indirectas antes de 2030 respecto a 2019.',
          ],
          [
            'Residuos',
            'Todas las plantas aplican planes de reducción y valorización de residuos, con especial atención a los disolventes.',
          ],
          [
            'Comunidad',
            'Promovemos el voluntariado corporativo y colaboramos con asociaciones de pacientes.',
          ],
        ],
      },
    ],
  },
  {
    key: 'hr',
    es: 'Recursos Humanos',
    en: 'Human resources',
    docs: [
      {
        slug: 'convenio-colectivo',
        es: ['Convenio colectivo', 'Texto vigente del convenio de la industria química'],
        en: ['Collective agreement', 'Current text of the chemical industry agreement'],
        sections: [
          [
            'Jornada',
            'La jornada anual es de 1.752 horas, con horario flexible de entrada entre las 7:30 y las 9:30 en los puestos que lo permitan.',
          ],
          [
            'Vacaciones',
            'Cada persona dispone de 23 días laborables de vacaciones al año, que podrá disfrutar en un máximo de tres periodos.',
          ],
          [
            'Permisos',
            'El convenio recoge los permisos retribuidos por matrimonio, nacimiento, fallecimiento de familiares, mudanza y exámenes.',
          ],
        ],
      },
      {
        slug: 'calendario-laboral',
        es: ['Calendario laboral', 'Festivos y jornadas intensivas del año'],
        en: ['Working calendar', 'Public holidays and short working days of the year'],
        sections: [
          [
            'Festivos nacionales',
            'Se respetan los festivos nacionales y los autonómicos y locales de cada centro de trabajo.',
          ],
          [
            'Jornada intensiva',
            'Del 1 de julio al 31 de agosto se aplica la jornada intensiva de 8:00 a 15:00 en oficinas.',
          ],
        ],
      },
      {
        slug: 'plan-igualdad',
        es: ['Plan de igualdad', 'Medidas de igualdad y conciliación'],
        en: ['Equality plan', 'Equality and work-life balance measures'],
        sections: [
          [
            'Diagnóstico',
            'El diagnóstico de 2023 muestra una plantilla equilibrada y una brecha salarial inferior al 3 %.',
          ],
          [
            'Medidas',
            'El plan incluye procesos de selección sin sesgos, formación en liderazgo y ampliación de los permisos de cuidado.',
          ],
        ],
      },
      {
        slug: 'guia-teletrabajo',
        es: ['Guía de teletrabajo', 'Cómo solicitar y organizar el trabajo en remoto'],
        en: ['Remote work guide', 'How to request and organise remote work'],
        sections: [
          [
            'Solicitud',
            'El teletrabajo se solicita a la persona responsable a través del portal del empleado y se revisa cada seis meses.',
          ],
          [
            'Equipamiento',
            'La empresa facilita el portátil, la pantalla y la silla ergonómica a quien teletrabaje al menos un día por semana.',
          ],
        ],
      },
      {
        slug: 'plan-formacion-2025',
        es: ['Plan de formación 2025', 'Catálogo del próximo año, en preparación'],
        en: ['Training plan 2025', 'Next year\u2019s catalogue, in preparation'],
        sections: [],
        noFile: true,
      },
    ],
  },
  {
    key: 'safety',
    es: 'Prevención de riesgos',
    en: 'Occupational safety',
    docs: [
      {
        slug: 'plan-emergencia',
        es: ['Plan de emergencia y evacuación', 'Actuación ante incendios y otras emergencias'],
        en: ['Emergency and evacuation plan', 'What to do in a fire or other emergency'],
        sections: [
          [
            'Alarma',
            'Al oír la alarma, detén tu trabajo, desconecta los equipos si es seguro y dirígete a la salida más próxima sin correr.',
          ],
          [
            'Punto de encuentro',
            'Cada centro tiene un punto de encuentro señalizado. Espera allí hasta que el equipo de emergencia haga el recuento.',
          ],
        ],
      },
      {
        slug: 'epis-planta',
        es: ['Equipos de protección en planta', 'EPI obligatorios por zona'],
        en: ['Protective equipment in the plant', 'Mandatory PPE by area'],
        sections: [
          [
            'Zonas de producción',
            'Son obligatorios la bata, el calzado de seguridad, las gafas y los guantes de nitrilo.',
          ],
          ['Almacén', 'Es obligatorio el chaleco de alta visibilidad y el calzado de seguridad.'],
        ],
      },
      {
        slug: 'ergonomia-oficina',
        es: ['Ergonomía en la oficina', 'Recomendaciones para trabajar con pantallas'],
        en: ['Office ergonomics', 'Advice for working with screens'],
        sections: [
          [
            'Postura',
            'Ajusta la silla para que los pies apoyen en el suelo y la pantalla quede a la altura de los ojos.',
          ],
          [
            'Pausas',
            'Haz una pausa de cinco minutos cada hora y cambia la vista de distancia para descansar los ojos.',
          ],
        ],
      },
    ],
  },
  {
    key: 'quality',
    es: 'Calidad',
    en: 'Quality',
    docs: [
      {
        slug: 'manual-calidad',
        es: ['Manual de calidad', 'Sistema de gestión de la calidad del grupo'],
        en: ['Quality manual', 'The group\u2019s quality management system'],
        sections: [
          [
            'Alcance',
            'El sistema cubre el desarrollo, la fabricación, el control y la distribución de medicamentos de uso humano.',
          ],
          [
            'Normas',
            'Cumplimos las normas de correcta fabricación de la Unión Europea y las guías internacionales de calidad.',
          ],
        ],
      },
      {
        slug: 'gestion-desviaciones',
        es: ['Gestión de desviaciones', 'Procedimiento normalizado de trabajo PNT-CAL-012'],
        en: ['Deviation management', 'Standard operating procedure PNT-CAL-012'],
        sections: [
          [
            'Registro',
            'Toda desviación se registra en las 24 horas siguientes a su detección en el sistema de calidad.',
          ],
          [
            'Investigación',
            'El equipo de Calidad investiga la causa raíz y propone acciones correctivas y preventivas.',
          ],
        ],
      },
    ],
  },
  {
    key: 'it',
    es: 'Sistemas de información',
    en: 'IT systems',
    docs: [
      {
        slug: 'uso-aceptable',
        es: ['Política de uso aceptable', 'Uso de equipos, correo e internet'],
        en: ['Acceptable use policy', 'Use of computers, e-mail and the internet'],
        sections: [
          [
            'Equipos',
            'Los equipos corporativos se usan para fines profesionales. No instales software sin autorización.',
          ],
          [
            'Correo',
            'No reenvíes información confidencial a cuentas personales ni abras adjuntos de remitentes desconocidos.',
          ],
        ],
      },
      {
        slug: 'guia-vpn',
        es: ['Guía de conexión VPN', 'Cómo conectarte desde fuera de la oficina'],
        en: ['VPN connection guide', 'How to connect from outside the office'],
        sections: [
          [
            'Instalación',
            'El cliente VPN viene instalado en los portátiles corporativos. Ábrelo e inicia sesión con tu usuario habitual.',
          ],
          [
            'Problemas',
            'Si no consigues conectar, llama al centro de atención a usuarios en la extensión 4000.',
          ],
        ],
      },
    ],
  },
  {
    key: 'covid',
    es: 'COVID-19',
    en: 'COVID-19',
    docs: [
      {
        slug: 'protocolo-covid',
        es: ['Protocolo de actuación COVID-19', 'Medidas vigentes en los centros de trabajo'],
        en: ['COVID-19 action protocol', 'Measures in force at our sites'],
        sections: [
          [
            'Síntomas',
            'Si presentas síntomas compatibles, no acudas al trabajo, avisa a tu responsable y escribe al buzón COVID.',
          ],
          [
            'Medidas generales',
            'Mantén la higiene de manos, ventila los espacios y usa mascarilla en las zonas que lo indiquen.',
          ],
        ],
      },
      {
        slug: 'guia-vuelta-oficina',
        es: ['Guía de vuelta a la oficina', 'Organización de espacios y turnos'],
        en: ['Back to the office guide', 'How spaces and shifts are organised'],
        sections: [
          [
            'Aforos',
            'Las salas de reuniones muestran su aforo máximo en la puerta. Respétalo en todo momento.',
          ],
          ['Comedor', 'El comedor funciona en turnos de 30 minutos para evitar aglomeraciones.'],
        ],
      },
      {
        slug: 'declaracion-responsable',
        es: ['Declaración responsable de viaje', 'Formulario previo a viajes de empresa'],
        en: ['Travel self-declaration', 'Form to fill in before business trips'],
        sections: [
          [
            'Cuándo rellenarla',
            'Antes de cada viaje de empresa al extranjero, y entrégala a tu responsable.',
          ],
          [
            'Contenido',
            'La declaración recoge el destino, las fechas y las medidas sanitarias del país de destino.',
          ],
        ],
      },
    ],
  },
];

/**
 * Boilerplate placed around each document's own sections: the first entry opens the PDF and the
 * second follows the specific content. `seed` picks them by index, so swapping them changes the
 * layout and a third entry would not be printed unless it is added there too.
 */
const GENERAL: PdfSection[] = [
  {
    heading: 'Objeto',
    paragraphs: [
      'Este documento establece las pautas que deben seguir todas las personas de Kesta Pharma Group en el ámbito que regula. Su finalidad es garantizar un funcionamiento homogéneo en todos los centros de trabajo, proteger a las personas y a los pacientes y cumplir la normativa aplicable en cada país en el que operamos.',
      'Las pautas aquí recogidas complementan, y en ningún caso sustituyen, lo dispuesto en la legislación vigente, en el convenio colectivo y en los procedimientos normalizados de trabajo de cada área.',
    ],
  },
  {
    heading: 'Responsabilidades',
    paragraphs: [
      'La Dirección aprueba este documento y facilita los medios necesarios para su cumplimiento. Las personas responsables de cada área velan por que sus equipos lo conozcan y lo apliquen, y resuelven las dudas que surjan en el día a día.',
      'Cada empleado es responsable de leerlo, de aplicarlo en su puesto y de comunicar cualquier situación que pueda suponer un incumplimiento. El departamento propietario lo mantiene actualizado y lo revisa al menos una vez al año.',
    ],
  },
];

/**
 * Appended unchanged to each generated PDF, so the wording has to suit any document, from the code
 * of ethics to the VPN guide.
 */
const FAQ: PdfSection = {
  heading: 'Preguntas frecuentes',
  paragraphs: [
    '¿Dónde puedo consultar la versión vigente de este documento? La versión vigente está siempre publicada en la sección Documentos de la app KestaHub y en la intranet corporativa. Las copias impresas no están controladas.',
    '¿A quién me dirijo si tengo dudas? Puedes consultar a tu responsable directo o escribir al departamento propietario del documento, que responderá en un plazo máximo de cinco días laborables.',
    '¿Con qué frecuencia se revisa? Todos los documentos corporativos se revisan al menos una vez al año o cuando cambia la normativa aplicable. Los cambios se comunican a través de la app.',
    '¿Es obligatorio leerlo? Sí. La lectura de los documentos corporativos forma parte de las obligaciones de cada puesto. La app registra la primera vez que abres cada documento.',
  ],
};

/**
 * Closes each PDF. The last entry, 2.1, is the same version that `seed` writes into the subtitle
 * as fixed text, so adding a newer entry here means updating the subtitle as well.
 */
const VERSIONS: PdfSection = {
  heading: 'Control de versiones',
  paragraphs: [
    'Versión 1.0: primera edición del documento, aprobada por el Comité de Dirección.',
    'Versión 2.0: revisión completa para adaptarla a la nueva estructura organizativa del grupo.',
    'Versión 2.1: correcciones menores de redacción y actualización de los datos de contacto.',
  ],
};

export const seed: SeedModule = async (db, { settings, filesDir }) => {
  // The `public/documents` part is repeated in the `file` value stored with each row, and the two
  // have to change together for the stored paths to match the files.
  const dir = path.join(filesDir, 'public', 'documents');
  // Files first: the inserts below then run without awaiting.
  for (const channel of CHANNELS) {
    // Skips the same documents that get a null `file` further down. Of the 18 documents, 17 are
    // rendered and `plan-formacion-2025` is left out.
    for (const doc of channel.docs.filter((d) => !d.noFile)) {
      // Each file is awaited before the next begins, and a rejected write ends `seed` before it
      // has inserted a row, so no row is added for a PDF that failed to render. A document with
      // three sections of its own, such as `codigo-etico`, comes out with seven. A body text
      // longer than 120 characters gains a second, generic paragraph; a shorter one, like the
      // warehouse note in `epis-planta`, yields an empty string that `filter(Boolean)` removes,
      // leaving one paragraph instead of a blank one.
      await writePdf(path.join(dir, `${doc.slug}.pdf`), {
        title: doc.es[0],
        subtitle: `${doc.es[1]} · Versión 2.1 · ${channel.es}`,
        sections: [
          GENERAL[0]!,
          ...doc.sections.map(([heading, text]) => ({
            heading,
            paragraphs: [
              text,
              text.length > 120
                ? 'Este apartado se completa con los procedimientos internos de cada centro de trabajo, disponibles a través de la persona responsable del área.'
                : '',
            ].filter(Boolean),
          })),
          GENERAL[1]!,
          FAQ,
          VERSIONS,
        ],
      });
    }
  }
  // From here to the end everything is synchronous, as better-sqlite3 calls return only once the
  // statement has finished.
  const insertChannel = db.prepare(
    'INSERT INTO document_channels (id, position, name_es, name_en) VALUES (?, ?, ?, ?)',
  );
  // A plain INSERT, so running the seed again over the same rows fails on the primary key instead
  // of updating or duplicating them.
  const insertDoc = db.prepare(
    `INSERT INTO documents (id, channel_id, name_es, name_en, description_es, description_en, file, published_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Days before now for the next publication date. It is declared outside the channel loop so that
  // it keeps growing from one channel to the next; resetting it per channel would give documents
  // in different channels the same age.
  let age = 0;
  CHANNELS.forEach((channel, position) => {
    // The COVID channel takes its id from the settings, so code that reads the same setting can
    // find this row without knowing how ids are hashed. The other channels get a derived id; for
    // example, `hr` hashes `channel-hr`. The configured id must differ from those, or the insert
    // hits the primary key.
    const channelId =
      channel.key === 'covid' ? settings.covidCategoryId : idFor(`channel-${channel.key}`);
    // Goes in before the channel's documents, since their `channel_id` refers to this row and
    // would be rejected without it when foreign keys are enforced.
    insertChannel.run(channelId, position, channel.es, channel.en);
    for (const doc of channel.docs) {
      // Raised before use, so the newest document is 9 days old and not from today. The first
      // channel gets 9, 18 and 27 days, the second carries on from 36, and the eighteenth and last
      // document ends at 162. Documents without a file take a step too: `plan-formacion-2025`,
      // eighth in line, is dated 72 days back.
      age += 9;
      // Ids are the same on each run, but `published_at` is counted back from the moment of
      // seeding, so tests should not expect fixed dates. `toISOString` writes UTC in a fixed-width
      // form, which lets the TEXT column sort chronologically with an ordinary string comparison.
      // Within the array, a later document therefore has an earlier date.
      insertDoc.run(
        idFor(`document-${doc.slug}`),
        channelId,
        doc.es[0],
        doc.en[0],
        doc.es[1],
        doc.en[1],
        doc.noFile ? null : `/files/public/documents/${doc.slug}.pdf`,
        new Date(Date.now() - age * 86400000).toISOString(),
      );
    }
  });
};
