// Header and footer lines, the numbered comment footer, page numbers and the
// watermark size. Positions are points from the displayed page's top left;
// the screen uses the same layout on a page 600 units wide.

import type { Bands, Stamp } from '../model/document-model';
import { wrapByChars, type Measure } from './text-layout';

export interface BandLine {
  text: string;
  x: number;
  /** Baseline. */
  y: number;
  size: number;
}

const estimatePoints: Measure = (text, size) => text.length * size * 0.52;

/** Wraps and shrinks by 0.85 until the block fits 9 % of the page height. */
function fitBlock(text: string, width: number, start: number, height: number, measure: Measure) {
  let size = start;
  let lines = wrapByChars(text, width, size, measure);
  while (lines.length * size * 1.2 > 0.09 * height) {
    size *= 0.85;
    lines = wrapByChars(text, width, size, measure);
  }
  return { size, lines };
}

export function layoutBands(
  bands: Bands,
  commentTexts: readonly string[],
  commentFooter: boolean,
  width: number,
  height: number,
  measure: Measure = estimatePoints,
): BandLine[] {
  const out: BandLine[] = [];
  const column = 0.3 * width;
  const footerOverComments = commentFooter && commentTexts.length > 0;
  for (const place of ['header', 'footer'] as const) {
    const band = bands[place];
    if (!band.enabled) continue;
    const columns = [
      { text: band.left, start: 0.05 * width, align: 'left' },
      { text: band.center, start: 0.35 * width, align: 'center' },
      { text: band.right, start: 0.65 * width, align: 'right' },
    ] as const;
    for (const { text, start, align } of columns) {
      if (!text) continue;
      const { size, lines } = fitBlock(text, column - 0.015 * width, width / 60, height, measure);
      const blockHeight = lines.length * size * 1.2;
      const top = place === 'header' ? 0.025 * height : height * (footerOverComments ? 0.88 : 0.975) - blockHeight;
      lines.forEach((line, i) => {
        const free = column - measure(line, size);
        const x = start + (align === 'center' ? free / 2 : align === 'right' ? free : 0);
        out.push({ text: line, x, y: top + size + i * size * 1.2, size });
      });
    }
  }
  if (footerOverComments) {
    const text = commentTexts.map((comment, i) => `${i + 1}. ${comment}`).join('\n');
    const { size, lines } = fitBlock(text, 0.9 * width, width / 75, height, measure);
    const top = 0.99 * height - lines.length * size * 1.2;
    lines.forEach((line, i) => out.push({ text: line, x: 0.05 * width, y: top + size + i * size * 1.2, size }));
  }
  return out;
}

export function pageNumberText(stamp: Pick<Stamp, 'numberFormat'>, page: number, count: number): string {
  return stamp.numberFormat === 'n' ? String(page) : `Seite ${page} von ${count}`;
}

/** Font size of the diagonal watermark: the longer the text, the smaller, at most 110 pt. */
export function watermarkSize(text: string, displayedWidth: number): number {
  return Math.min(110, (displayedWidth * 1.1) / Math.max(4, 0.6 * Array.from(text).length));
}
