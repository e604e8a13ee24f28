// Line breaking shared by the screen and the output: text objects that flow
// around images, and character-wise wrapping for header and footer bands.

import type { ImageOverlay, TextOverlay } from '../model/document-model';
import { splitLines } from '../model/text-lines';

/** Width of a text at a size; the unit is the caller's. */
export type Measure = (text: string, size: number) => number;

export interface FlowLine {
  text: string;
  fx: number;
  fy: number;
}

const MAX_FLOW_LINES = 10_000;

/** Page-width fraction of a text whose size is in 1/600 of the page width. */
const estimateFraction: Measure = (text, size) => text.length * (size / 600) * 0.55;

export function wrapByChars(text: string, width: number, size: number, measure: Measure): string[] {
  const lines: string[] = [];
  for (const paragraph of splitLines(text)) {
    let line = '';
    for (const ch of paragraph) {
      if (line && measure(line + ch, size) > width) {
        lines.push(line);
        line = '';
      }
      line += ch;
    }
    lines.push(line);
  }
  return lines;
}

/** Free stretches of one line after the images that reach into it are cut out. */
function freeIntervals(start: number, end: number, images: readonly ImageOverlay[], top: number, advance: number) {
  let intervals: [number, number][] = [[start, end]];
  for (const image of images) {
    if (image.fy >= top + advance || image.fy + image.fh <= top) continue;
    const cutFrom = image.fx - 0.01;
    const cutTo = image.fx + image.fw + 0.01;
    intervals = intervals.flatMap(([a, b]): [number, number][] => {
      if (cutTo <= a || cutFrom >= b) return [[a, b]];
      const parts: [number, number][] = [];
      if (cutFrom > a) parts.push([a, cutFrom]);
      if (cutTo < b) parts.push([cutTo, b]);
      return parts;
    });
  }
  return intervals;
}

/** The longest prefix of `rest` that fits, cut after its last inner space when the rest goes on. */
function takeFitting(rest: string, width: number, size: number, measure: Measure): string {
  const chars = Array.from(rest);
  let count = 0;
  while (count < chars.length && measure(chars.slice(0, count + 1).join(''), size) <= width) count += 1;
  const prefix = chars.slice(0, count).join('');
  if (count === 0 || count === chars.length) return prefix;
  const space = prefix.lastIndexOf(' ');
  return space > 0 ? prefix.slice(0, space + 1) : prefix;
}

export function layoutTextAroundImages(
  overlay: TextOverlay,
  images: readonly ImageOverlay[],
  aspect: number,
  measure: Measure = estimateFraction,
): FlowLine[] {
  const { size, fx, fy } = overlay;
  const advance = ((size / 600) * (overlay.lineHeight ?? 1.2)) / aspect;
  const right = Math.min(1, fx + (overlay.fw ?? 0.4));
  const out: FlowLine[] = [];
  let lineNo = 0;
  for (const line of splitLines(overlay.text)) {
    let rest = line;
    do {
      const y = fy + lineNo * advance;
      const top = y - ((size / 600) * 0.8) / aspect;
      for (const [start, end] of freeIntervals(fx, right, images, top, advance)) {
        if (!rest) break;
        const piece = takeFitting(rest, end - start, size, measure);
        if (!piece) continue;
        rest = rest.slice(piece.length).replace(/^\s+/, '');
        const text = piece.replace(/\s+$/, '');
        const used = measure(text, size);
        const offset = overlay.align === 'center' ? (end - start - used) / 2 : overlay.align === 'right' ? end - start - used : 0;
        out.push({ text, fx: start + offset, fy: y });
      }
      lineNo += 1;
      if (lineNo >= MAX_FLOW_LINES) return out;
    } while (rest);
  }
  return out;
}
