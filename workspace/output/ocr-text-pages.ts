// Recognised text set as text pages: one text object per A4 page, cut into
// lines with the shared breaker so a line fits the frame in PDF and on screen.

import { breakStyledRuns, lineText, type RunMeasure } from './line-breaking';

/** Page in points; fx, fy, fw in page fractions; size and lineHeight in 1/600 of the page width. */
export const OCR_TEXT_PAGE = {
  width: 595.28,
  height: 841.89,
  fx: 0.08,
  fy: 0.08,
  fw: 0.84,
  size: 11,
  lineHeight: 1.2,
} as const;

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
  const plain = text.replace(/\r\n?/g, '\n');
  const lines = breakStyledRuns([{ text: plain, style: 0 }], OCR_FRAME_WIDTH, measure).map(lineText);
  const pages: string[] = [];
  for (let start = 0; start < lines.length; start += OCR_LINES_PER_PAGE) {
    pages.push(lines.slice(start, start + OCR_LINES_PER_PAGE).join('\n'));
  }
  return pages;
}
