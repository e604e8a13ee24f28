// What every output page may carry besides its objects: the invisible text of
// recognised words, header and footer bands, the watermark and the page number.

import { StandardFonts, degrees, rgb, type PDFPage } from '@cantoo/pdf-lib';
import type { Bands, OcrWord, Stamp } from '../model/document-model';
import { layoutBands, pageNumberText, watermarkSize } from './bands';
import { assertEncodable, type OutputFonts } from './fonts';
import type { PageMapper } from './page-mapper';

const OCR_EXTRA = new Set(['€', '„', '“', '‚', '‘', '–', '—', '…']);

/** The characters of a recognised word that the standard fonts can carry. */
export function ocrPrintable(text: string): string {
  let out = '';
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    if ((code >= 0x20 && code <= 0x7e) || (code >= 0xa0 && code <= 0xff) || OCR_EXTRA.has(ch)) out += ch;
  }
  return out;
}

export function drawOcrText(page: PDFPage, words: readonly OcrWord[], mapper: PageMapper, rotation: number, fonts: OutputFonts) {
  const font = fonts[StandardFonts.Helvetica];
  for (const word of words) {
    const text = ocrPrintable(word.text);
    if (!text) continue;
    const { x, y } = mapper.put(word.fx, word.fy + 0.85 * word.fh);
    try {
      page.drawText(text, { x, y, size: Math.max(1, word.fh * mapper.dH * 0.9), font, opacity: 0, rotate: degrees(rotation) });
    } catch {
      // A word the font cannot carry is left out of the text layer.
    }
  }
}

export function drawBands(
  page: PDFPage,
  bands: Bands,
  commentTexts: readonly string[],
  commentFooter: boolean,
  mapper: PageMapper,
  rotation: number,
  fonts: OutputFonts,
) {
  const font = fonts[StandardFonts.Helvetica];
  for (const line of layoutBands(bands, commentTexts, commentFooter, mapper.dW, mapper.dH)) {
    const { x, y } = mapper.put(line.x / mapper.dW, line.y / mapper.dH);
    assertEncodable(font, line.text);
    page.drawText(line.text, { x, y, size: line.size, font, color: rgb(0, 0, 0), rotate: degrees(rotation) });
  }
}

export function drawWatermark(watermark: string, mapper: PageMapper, fonts: OutputFonts) {
  const text = watermark.trim();
  if (!text) return;
  const grey = rgb(0.5, 0.5, 0.5);
  mapper.text(text, 0.5, 0.5, watermarkSize(text, mapper.dW), fonts[StandardFonts.HelveticaBold], 45, grey, 0.25);
}

export function drawPageNumber(stamp: Stamp, position: number, count: number, mapper: PageMapper, fonts: OutputFonts) {
  if (stamp.pageNumbers === 'none') return;
  const fx = stamp.pageNumbers === 'bottom-right' ? 0.9 : 0.5;
  const text = pageNumberText(stamp, position, count);
  mapper.text(text, fx, 0.965, 10, fonts[StandardFonts.Helvetica], 0, rgb(0.2, 0.2, 0.2));
}
