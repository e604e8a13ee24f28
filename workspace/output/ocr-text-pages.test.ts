/*
 * Checks how recognised text is cut into page texts, from the line count per page through line
 * breaks to wrapping. A plain function stands in for the font measure, so no PDF or canvas is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { OCR_LINES_PER_PAGE, paginateOcrText } from './ocr-text-pages';

/**
 * Ten units a character make widths easy to count: 50 characters fill 500 of the frame's 504
 * units.
 */
const measure = (text: string) => text.length * 10;

describe('paginateOcrText', () => {
  it('holds 53 lines per page, not 54', () => {
    expect(OCR_LINES_PER_PAGE).toBe(53);
  });

  // The longest line, "Zeile 120", measures 90 units, so nothing wraps and only the page cut is
  // tested.
  it('cuts 120 lines into pages of 53, 53 and 14 lines in order', () => {
    const lines = Array.from({ length: 120 }, (_, i) => `Zeile ${i + 1}`);
    const pages = paginateOcrText(lines.join('\n'), measure);
    expect(pages.map((page) => page.split('\n').length)).toEqual([53, 53, 14]);
    expect(pages.join('\n')).toBe(lines.join('\n'));
  });

  it.each(['', '   ', '\r\n\t\n'])('gives no page for the blank text %j', (text) => {
    expect(paginateOcrText(text, measure)).toEqual([]);
  });

  it('treats Windows and old Mac line ends as line feeds', () => {
    const unix = paginateOcrText('eins\nzwei\n\ndrei', measure);
    expect(paginateOcrText('eins\r\nzwei\r\n\r\ndrei', measure)).toEqual(unix);
    expect(paginateOcrText('eins\rzwei\r\rdrei', measure)).toEqual(unix);
    expect(unix).toEqual(['eins\nzwei\n\ndrei']);
  });

  it('wraps a long line to the 504-unit frame', () => {
    const word = 'abcd ';
    const [page] = paginateOcrText(word.repeat(11), measure);
    // Ten words (500 units) fit; the eleventh moves on.
    expect(page.split('\n')).toEqual([word.repeat(10), word]);
  });
});
