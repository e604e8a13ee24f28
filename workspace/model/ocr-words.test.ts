/*
 * Feeds hand-built recognition words through ocrWordsFromBlocks on a raster of 200 by 100 and
 * checks the fractions that come out and which words are dropped.
 */
import { describe, expect, it } from 'vitest';
import { ocrWordsFromBlocks, type OcrResultWord } from './ocr-words';

/**
 * With the defaults the box spans 10 to 60 across and 20 to 40 down, so fx = 10 / 200 = 0.05 and
 * fw = 50 / 200 = 0.25.
 */
const word = (text: string, confidence: number, x0 = 10, x1 = 60): OcrResultWord => ({
  text,
  confidence,
  bbox: { x0, y0: 20, x1, y1: 40 },
});

describe('ocrWordsFromBlocks', () => {
  it('keeps words that pass and gives fractions of the raster', () => {
    // Confidence 40 equals the default minimum and still passes, as the limit is inclusive.
    const blocks = [{ paragraphs: [{ lines: [{ words: [word(' Haus ', 40)] }, { words: [word('Tür', 95, 100, 150)] }] }] }];
    expect(ocrWordsFromBlocks(blocks, 200, 100)).toEqual([
      { text: 'Haus', fx: 0.05, fy: 0.2, fw: 0.25, fh: 0.2 },
      { text: 'Tür', fx: 0.5, fy: 0.2, fw: 0.25, fh: 0.2 },
    ]);
  });

  it.each([
    ['confidence 39.9', word('Wort', 39.9)],
    ['empty text', word('  ', 90)],
    ['a zero-width box', word('Wort', 90, 30, 30)],
    ['a box of negative width', word('Wort', 90, 30, 20)],
  ])('drops a word with %s', (_, dropped) => {
    expect(ocrWordsFromBlocks([{ paragraphs: [{ lines: [{ words: [dropped] }] }] }], 200, 100)).toEqual([]);
  });

  it('honours a chosen minimum confidence', () => {
    // 60 would pass the default of 40, so the drop must come from the fourth argument.
    const blocks = [{ paragraphs: [{ lines: [{ words: [word('Wort', 60)] }] }] }];
    expect(ocrWordsFromBlocks(blocks, 200, 100, 70)).toEqual([]);
  });
});
