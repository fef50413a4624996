/*
 * Fills the videos table with 60 titled rows and draws the thumbnail pictures they share. Series
 * and topics are flattened in order into titles, and a row's index then decides its position, id,
 * publication date and design number. That design number is the only link between a row and its
 * picture, whose file name carries it. The table has to exist before the seed prepares its insert.
 */
import type Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import path from 'node:path';

import type { SeedModule } from '../context';
import { PALETTES, writePicture, type Motif } from '../media/art';

export function schema(db: Database.Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS videos (
      position INTEGER PRIMARY KEY,
      playlist_id TEXT NOT NULL,
      video_id TEXT NOT NULL UNIQUE,
      title TEXT NOT NULL,
      description TEXT NOT NULL,
      published_at TEXT NOT NULL,
      design INTEGER NOT NULL
    );
  `);
}

/** The video service's 11-character id of the i-th video of the company playlist. */
export const videoIdFor = (index: number) =>
  createHash('sha1').update(`kesta-video-${index}`).digest('base64url').slice(0, 11);

/**
 * Must not exceed the number of topics listed below (12 + 8 + 10 + 8 + 8 + 8 + 6 = 60): each video
 * takes one title, and an index past the last would throw while destructuring undefined.
 */
export const VIDEO_COUNT = 60;
/** Thumbnail designs shared by the videos; the first few also have a large ("maxres") version. */
export const DESIGNS = 20;
export const MAXRES_DESIGNS = 5;

const SERIES: [string, string[]][] = [
  [
    'Conoce a nuestros equipos',
    [
      'Calidad',
      'Producción',
      'I+D Farmacéutico',
      'Logística',
      'Recursos Humanos',
      'Sistemas de Información',
      'Ventas',
      'Marketing',
      'Finanzas',
      'Asesoría Jurídica',
      'Prevención de Riesgos',
      'Comunicación Interna',
    ],
  ],
  [
    'Píldoras de ciberseguridad',
    [
      'phishing',
      'contraseñas',
      'doble factor',
      'redes wifi',
      'dispositivos USB',
      'ingeniería social',
      'actualizaciones',
      'copias de seguridad',
    ],
  ],
  [
    'Kesta Talks',
    [
      'innovación abierta',
      'biosimilares',
      'liderazgo',
      'sostenibilidad',
      'igualdad',
      'salud mental',
      'transformación digital',
      'el paciente en el centro',
      'exportación',
      'talento joven',
    ],
  ],
  [
    'Así se fabrica',
    [
      'un comprimido',
      'un jarabe',
      'un inyectable',
      'una pomada',
      'un colirio',
      'una cápsula',
      'un sobre granulado',
      'un parche',
    ],
  ],
  [
    'Seguridad en planta',
    [
      'equipos de protección',
      'carretillas',
      'productos químicos',
      'ergonomía',
      'evacuación',
      'trabajos en altura',
      'ruido',
      'orden y limpieza',
    ],
  ],
  [
    'Historias Kesta',
    [
      'Marta, 25 años en Calidad',
      'David y la nueva línea',
      'Elena y el voluntariado',
      'Pablo en ventas internacionales',
      'Laura en el laboratorio',
      'Jorge y la logística 24 h',
      'Nuria y la marca Kesta',
      'Raúl, de becario a jefe de turno',
    ],
  ],
  [
    'Resumen trimestral',
    [
      'primer trimestre',
      'segundo trimestre',
      'tercer trimestre',
      'cuarto trimestre',
      'balance anual',
      'plan estratégico',
    ],
  ],
];

const MOTIFS: Motif[] = ['people', 'shield', 'lab', 'building', 'chart', 'leaf', 'play'];

export const seed: SeedModule = (db, { settings, filesDir }) => {
  const dir = path.join(filesDir, 'public', 'videos');
  for (let design = 0; design < DESIGNS; design++) {
    // The remainder wraps around the seven motifs, so design 7 is drawn with 'people' again, as
    // design 0 was.
    const motif = MOTIFS[design % MOTIFS.length]!;
    const palette = PALETTES[design % PALETTES.length]!;
    writePicture(path.join(dir, `thumb-${design}.png`), 480, 360, motif, palette, 500 + design);
    if (design < MAXRES_DESIGNS) {
      // Same motif, palette and last argument as the small picture, but 16:9 instead of 4:3.
      writePicture(
        path.join(dir, `thumb-${design}-maxres.png`),
        960,
        540,
        motif,
        palette,
        500 + design,
      );
    }
  }
  const titles = SERIES.flatMap(([series, topics]) =>
    topics.map((topic) => ({ title: `${series}: ${topic}`, series, topic })),
  );
  // A plain INSERT: position is the primary key and video_id is unique, so running this over
  // already seeded rows throws instead of replacing them.
  const insert = db.prepare(
    `INSERT INTO videos (position, playlist_id, video_id, title, description, published_at, design)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  for (let i = 0; i < VIDEO_COUNT; i++) {
    const { title, series, topic } = titles[i]!;
    // Row 0 is the newest, two days back, and each next one is four days older: row 59 lies 59 * 4
    // + 2 = 238 days back.
    const published = new Date(Date.now() - (i * 4 + 2) * 86400000);
    published.setUTCHours(10, 0, 0, 0);
    // Designs repeat every 20 rows: rows 5, 25 and 45 share thumb-5.png, which has no large
    // version.
    insert.run(
      i,
      settings.videoPlaylistId,
      videoIdFor(i),
      title,
      `${series} (${topic}). Vídeo corporativo de Kesta Pharma Group para toda la plantilla.`,
      published.toISOString().replace('.000Z', 'Z'),
      i % DESIGNS,
    );
  }
};
