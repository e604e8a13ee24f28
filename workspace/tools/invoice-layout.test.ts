/*
 * Checks the line breaking with real Helvetica metrics, so the limits are measured from the words
 * themselves instead of being fixed numbers.
 */
import { PDFDocument, StandardFonts, type PDFFont } from '@cantoo/pdf-lib';
import { beforeAll, describe, expect, it } from 'vitest';
import { wrapTextLines } from './invoice-layout';

let font: PDFFont;
beforeAll(async () => {
  font = await (await PDFDocument.create()).embedFont(StandardFonts.Helvetica);
});

/** The width of text at size 10, the size the tests wrap at. */
const w = (text: string) => font.widthOfTextAtSize(text, 10);

describe('wrapTextLines', () => {
  // The widths are functions because the table is built before `beforeAll` has loaded the font. A
  // line exactly as wide as the limit stays whole, since only a greater width breaks. "\r\n"
  // counts as one break, so the "\n" after it leaves one empty paragraph.
  it.each<[string, string, (width: number) => number, string[]]>([
    ['breaks before the word that would overflow', 'eins zwei drei', () => w('eins zwei') + 0.01, ['eins zwei', 'drei']],
    ['keeps a line that fits exactly', 'eins zwei', () => w('eins zwei'), ['eins zwei']],
    ['leaves a word wider than the line whole and alone', 'a Donaudampfschiff b', () => w('Donau'), ['a', 'Donaudampfschiff', 'b']],
    ['gives a line per paragraph, an empty one for an empty paragraph', 'Kopf\r\n\nFuß', () => 500, ['Kopf', '', 'Fuß']],
    ['writes an unknown character as "?"', 'Preis ≈ 5', () => 500, ['Preis ? 5']],
  ])('%s', (_, text, width, lines) => {
    expect(wrapTextLines(font, text, 10, width(10))).toEqual(lines);
  });
});
