/*
 * Contrasts the two ways from the same recognition blocks to words: localOcrWords copies each word
 * as it stands, while ocrWordsFromBlocks trims and drops.
 */
import { describe, expect, it } from 'vitest';
import { ocrWordsFromBlocks, type OcrResultWord } from '../model/ocr-words';
import { localOcrWords } from './local-ocr';

/**
 * With the default x1 of 60 on a 200 × 100 canvas the box becomes x 20/200 = 0.1, y 10/100 = 0.1,
 * width 40/200 = 0.2 and height 20/100 = 0.2; x1 = 20 gives width 0.
 */
const word = (text: string, confidence: number, x1 = 60): OcrResultWord => ({ text, confidence, bbox: { x0: 20, y0: 10, x1, y1: 30 } });
const blocksOf = (words: OcrResultWord[]) => [{ paragraphs: [{ lines: [{ words }] }] }];

describe('the one-shot answer keeps every word the engine gives, the shared one only trimmed, confident, boxed words', () => {
  it.each([
    ['padded text', word(' Haus ', 95), ' Haus ', 'Haus'],
    ['blanks only', word('   ', 95), '   ', null],
    ['confidence 39', word('Wort', 39), 'Wort', null],
    ['a box without width', word('Tür', 95, 20), 'Tür', null],
  ])('%s', (_, given, local, shared) => {
    const [one] = localOcrWords(blocksOf([given]), 200, 100);
    expect(one).toEqual({ text: local, x: 0.1, y: 0.1, width: (given.bbox.x1 - 20) / 200, height: 0.2 });
    expect(ocrWordsFromBlocks(blocksOf([given]), 200, 100).map((w) => w.text)).toEqual(shared === null ? [] : [shared]);
  });

  it('a result without blocks gives no words', () => {
    expect(localOcrWords(null, 200, 100)).toEqual([]);
  });
});
