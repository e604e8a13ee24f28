// The invoice page and the fitting of its texts into the standard fonts.

import type { PDFFont } from '@cantoo/pdf-lib';
import { replaceUnencodable } from '../output/fonts';

/** A4 in points. */
export const INVOICE_PAGE_WIDTH = 595.28;
export const INVOICE_PAGE_HEIGHT = 841.89;
/** The left margin and the first column. */
export const INVOICE_MARGIN = 56;

/**
 * Lines of at most `width` at `size`, broken between blank-separated words;
 * each line break of the text starts a new paragraph, and a word wider than
 * the width stands alone on its line, unbroken.
 */
export function wrapTextLines(font: PDFFont, text: string, size: number, width: number): string[] {
  return text.split(/\r?\n/).flatMap((paragraph) => {
    const lines: string[] = [];
    let line = '';
    for (const word of replaceUnencodable(font, paragraph).split(' ')) {
      const candidate = line === '' ? word : `${line} ${word}`;
      if (line !== '' && font.widthOfTextAtSize(candidate, size) > width) {
        lines.push(line);
        line = word;
      } else {
        line = candidate;
      }
    }
    lines.push(line);
    return lines;
  });
}
