import type { OcrWord, PageEntry } from './document-model';
import { pageGeometryKey } from './page-geometry';

/** The part of a recognition result that the word list is read from. */
export interface OcrResultWord {
  readonly text: string;
  readonly confidence: number;
  readonly bbox: { readonly x0: number; readonly y0: number; readonly x1: number; readonly y1: number };
}

export interface OcrResultBlock {
  readonly paragraphs: readonly {
    readonly lines: readonly { readonly words: readonly OcrResultWord[] }[];
  }[];
}

/** The page's words while they still match its geometry; stale words are kept but not used. */
export function currentOcrWords(page: PageEntry): readonly OcrWord[] {
  return page.ocr && page.ocr.key === pageGeometryKey(page) ? page.ocr.words : [];
}

/** Words of a recognition result as fractions of the recognised raster. */
export function ocrWordsFromBlocks(blocks: readonly OcrResultBlock[], width: number, height: number, minConfidence = 40): OcrWord[] {
  const words: OcrWord[] = [];
  for (const block of blocks) {
    for (const paragraph of block.paragraphs) {
      for (const line of paragraph.lines) {
        for (const word of line.words) {
          const text = word.text.trim();
          const { x0, y0, x1, y1 } = word.bbox;
          if (!text || !(word.confidence >= minConfidence) || !(x1 > x0) || !(y1 > y0)) continue;
          words.push({ text, fx: x0 / width, fy: y0 / height, fw: (x1 - x0) / width, fh: (y1 - y0) / height });
        }
      }
    }
  }
  return words;
}
