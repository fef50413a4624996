/*
 * Lays out a titled, sectioned text document as an A4 PDF and can write it to disk. The layout
 * carries two pieces of moving state, the current page and the height y of the next baseline; PDF
 * heights grow upwards, so y falls as text is added. Text is wrapped by measuring it in its font,
 * and a new page starts when the room runs out. Page numbers come last, once the page total is
 * known.
 */
import fs from 'node:fs';
import path from 'node:path';
import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from 'pdf-lib';

export interface PdfSection {
  heading: string;
  paragraphs: string[];
}

export interface PdfContent {
  title: string;
  subtitle: string;
  sections: PdfSection[];
}

const A4 = { width: 595.28, height: 841.89 };
const MARGIN = 56;
const GREEN = rgb(0, 0.59, 0.235);

/** `text` cut into lines at word breaks, each at most `width` wide when set in `font` at `size`. */
export function wrapText(text: string, font: PDFFont, size: number, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    const candidate = line ? `${line} ${word}` : word;
    // The check on line lets a word wider than the column stand alone on its own line instead of
    // pushing an empty line first.
    if (font.widthOfTextAtSize(candidate, size) > width && line) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line) lines.push(line);
  return lines;
}

/** A company document: a green title band, numbered pages and wrapped body text. */
export async function buildPdf(content: PdfContent): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(content.title);
  doc.setAuthor('Kesta Pharma Group');
  doc.setCreator('KestaHub');
  doc.setCreationDate(new Date('2024-01-15T09:00:00Z'));
  doc.setModificationDate(new Date('2024-01-15T09:00:00Z'));
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const textWidth = A4.width - 2 * MARGIN;

  let page: PDFPage = doc.addPage([A4.width, A4.height]);
  page.drawRectangle({ x: 0, y: A4.height - 120, width: A4.width, height: 120, color: GREEN });
  page.drawText('KESTA PHARMA GROUP', {
    x: MARGIN,
    y: A4.height - 44,
    size: 10,
    font: bold,
    color: rgb(1, 1, 1),
  });
  let y = A4.height - 76;
  for (const line of wrapText(content.title, bold, 20, textWidth)) {
    page.drawText(line, { x: MARGIN, y, size: 20, font: bold, color: rgb(1, 1, 1) });
    y -= 24;
  }
  y = A4.height - 150;
  page.drawText(content.subtitle, {
    x: MARGIN,
    y,
    size: 10,
    font: regular,
    color: rgb(0.4, 0.4, 0.4),
  });
  y -= 30;

  const ensureRoom = (needed: number) => {
    // The limit is 76 points: a body line asks for 14, so it is drawn here while y is above 90,
    // well over the page number at 28.
    if (y - needed > MARGIN + 20) return;
    page = doc.addPage([A4.width, A4.height]);
    y = A4.height - MARGIN;
  };

  for (const section of content.sections) {
    // Asking for 40 keeps a heading with its first line: a heading at 117 leaves y at 97, and 97 -
    // 14 = 83 is still above 76.
    ensureRoom(40);
    page.drawText(section.heading, { x: MARGIN, y, size: 13, font: bold, color: GREEN });
    y -= 20;
    for (const paragraph of section.paragraphs) {
      for (const line of wrapText(paragraph, regular, 10.5, textWidth)) {
        ensureRoom(14);
        page.drawText(line, {
          x: MARGIN,
          y,
          size: 10.5,
          font: regular,
          color: rgb(0.13, 0.13, 0.13),
        });
        y -= 14.5;
      }
      y -= 8;
    }
    y -= 6;
  }

  const pages = doc.getPages();
  pages.forEach((p, index) => {
    const label = `${content.title} - ${index + 1} / ${pages.length}`;
    p.drawText(label, {
      x: A4.width - MARGIN - regular.widthOfTextAtSize(label, 8),
      y: 28,
      size: 8,
      font: regular,
      color: rgb(0.5, 0.5, 0.5),
    });
  });
  return doc.save();
}

export async function writePdf(file: string, content: PdfContent): Promise<void> {
  // Built before the disk is touched, so a failed build leaves an existing file as it was.
  const bytes = await buildPdf(content);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, bytes);
}
