// "Kontaktbogen": 20 photos per A4 page in a grid of 4 × 5 cells, each with
// its file name and capture date below. Only the standard font Helvetica is
// used, so every caption is cut down to what it can draw.

import { grayscale, PDFDocument, type PDFFont, type PDFPage, StandardFonts } from '@cantoo/pdf-lib';
import { replaceUnencodable } from './fonts';

export interface SheetPhoto {
  readonly name: string;
  /** The capture date as the sheet prints it. */
  readonly dateText: string;
}

export interface ContactSheetOptions {
  /** JPEG bytes of the photo's picture; a failure draws "(nicht lesbar)" in its cell. */
  picture(index: number): Promise<Uint8Array>;
  progress(text: string): void;
  /** Read before each photo; the sheet then holds the photos placed so far. */
  cancelled(): boolean;
}

export const SHEET_PER_PAGE = 20;
const PAGE = { width: 595, height: 842 };
const COLUMNS = 4;
const CELL = { width: 539 / COLUMNS, height: 766 / 5 };
const LEFT = 28;
const TOP = 794;
const BOX = { width: 126.75, height: 131.2 };

/** The name as a caption: at most 34 characters (else 32 and "…"), every character outside U+0020 to U+00FF a "?". */
export function sheetCaptionName(name: string): string {
  const characters = Array.from(name);
  const cut = characters.length > 34 ? characters.slice(0, 32) : characters;
  const latin = cut.map((c) => ((c.codePointAt(0) ?? 0) >= 0x20 && (c.codePointAt(0) ?? 0) <= 0xff ? c : '?')).join('');
  return characters.length > 34 ? `${latin}…` : latin;
}

/** The left edge and bottom of the cell of photo i. */
export function sheetCell(i: number): { left: number; bottom: number } {
  const c = i % SHEET_PER_PAGE;
  return { left: LEFT + (c % COLUMNS) * CELL.width, bottom: TOP - (Math.floor(c / COLUMNS) + 1) * CELL.height };
}

async function drawPicture(doc: PDFDocument, page: PDFPage, jpeg: Uint8Array, left: number, bottom: number): Promise<void> {
  const image = await doc.embedJpg(jpeg);
  const s = Math.min(BOX.width / image.width, BOX.height / image.height);
  const width = image.width * s;
  const height = image.height * s;
  page.drawImage(image, {
    x: left + (CELL.width - width) / 2,
    y: bottom + 18 + (BOX.height - height) / 2,
    width,
    height,
  });
}

function drawCaption(page: PDFPage, font: PDFFont, photo: SheetPhoto, left: number, bottom: number): void {
  page.drawText(replaceUnencodable(font, sheetCaptionName(photo.name)), { x: left + 4, y: bottom + 8, size: 7, font });
  page.drawText(replaceUnencodable(font, photo.dateText), { x: left + 4, y: bottom + 1, size: 6, font, color: grayscale(0.45) });
}

export async function buildContactSheet(photos: readonly SheetPhoto[], options: ContactSheetOptions): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  let page: PDFPage | undefined;
  for (const [i, photo] of photos.entries()) {
    if (options.cancelled()) break;
    if (i % 4 === 0) options.progress(`Kontaktbogen… ${i + 1} von ${photos.length}`);
    if (i % SHEET_PER_PAGE === 0 || !page) {
      page = doc.addPage([PAGE.width, PAGE.height]);
      const header = `Folvanta Kontaktbogen · Seite ${Math.floor(i / SHEET_PER_PAGE) + 1}`;
      page.drawText(header, { x: 28, y: 814, size: 9, font, color: grayscale(0.4) });
    }
    const { left, bottom } = sheetCell(i);
    try {
      await drawPicture(doc, page, await options.picture(i), left, bottom);
    } catch {
      page.drawText('(nicht lesbar)', { x: left + 4, y: bottom + 76.6, size: 8, font });
    }
    drawCaption(page, font, photo, left, bottom);
  }
  return doc.save();
}
