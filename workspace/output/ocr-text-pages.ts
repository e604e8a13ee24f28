// Recognised text set as text pages: one text object per A4 page, cut into
// lines with the shared breaker so a line fits the frame in PDF and on screen.

import { PDFDocument, StandardFonts, type PDFFont } from '@cantoo/pdf-lib';
import { OCR_TEXT_PAGE, plainLineEnds } from '../model/ocr-insert';
import { breakStyledRuns, lineText, type RunMeasure } from './line-breaking';

/** The page height in text-size units, 0.84 of it, over the line pitch: 53.9996, so 53 lines. */
export const OCR_LINES_PER_PAGE = Math.floor(
  ((OCR_TEXT_PAGE.height / OCR_TEXT_PAGE.width) * 600 * 0.84) / (OCR_TEXT_PAGE.size * OCR_TEXT_PAGE.lineHeight),
);

/** Frame width in text-size units. */
export const OCR_FRAME_WIDTH = 600 * OCR_TEXT_PAGE.fw;

/**
 * The page texts for a recognised text. measure gives the width at size 11 in
 * text-size units; a blank text gives no pages.
 */
export function paginateOcrText(text: string, measure: RunMeasure<number>): string[] {
  if (text.trim() === '') return [];
  const lines = breakStyledRuns([{ text: plainLineEnds(text), style: 0 }], OCR_FRAME_WIDTH, measure).map(lineText);
  const pages: string[] = [];
  for (let start = 0; start < lines.length; start += OCR_LINES_PER_PAGE) {
    pages.push(lines.slice(start, start + OCR_LINES_PER_PAGE).join('\n'));
  }
  return pages;
}

/** The text pages of an insertion: per text its page texts, and a PDF of as many blank A4 pages. */
export interface OcrTextPdf {
  readonly pageTexts: readonly (readonly string[])[];
  readonly bytes: Uint8Array;
}

function screenMeasure(): ((text: string) => number) | null {
  const context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  if (!context) return null;
  context.font = `${OCR_TEXT_PAGE.size}px Helvetica, Arial, sans-serif`;
  return (text) => context.measureText(text).width;
}

/** The wider of the PDF's Helvetica and the screen's font, so a line fits both. */
function textPageMeasure(font: PDFFont): RunMeasure<number> {
  const encodable = new Set(font.getCharacterSet());
  // Characters Helvetica lacks count on screen only; the PDF measure would refuse them.
  const pdfWidth = (text: string) =>
    font.widthOfTextAtSize(
      Array.from(text)
        .filter((ch) => encodable.has(ch.codePointAt(0) ?? 0))
        .join(''),
      OCR_TEXT_PAGE.size,
    );
  const screen = screenMeasure();
  return screen ? (text) => Math.max(pdfWidth(text), screen(text)) : pdfWidth;
}

/** None when no text gives a page. */
export async function writeOcrTextPdf(texts: readonly string[]): Promise<OcrTextPdf | null> {
  const pdf = await PDFDocument.create();
  const measure = textPageMeasure(await pdf.embedFont(StandardFonts.Helvetica));
  const pageTexts = texts.map((text) => paginateOcrText(text, measure));
  const count = pageTexts.reduce((sum, pages) => sum + pages.length, 0);
  if (count === 0) return null;
  for (let i = 0; i < count; i += 1) pdf.addPage([OCR_TEXT_PAGE.width, OCR_TEXT_PAGE.height]);
  return { pageTexts, bytes: await pdf.save() };
}
