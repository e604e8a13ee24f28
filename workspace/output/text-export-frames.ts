// The text items of a page, each placed in the frame of its own direction of
// writing. Lines are found along the writing direction, so text that runs
// sideways keeps its lines apart instead of merging them by their shared
// unrotated y.

import type { PDFPageProxy } from 'pdfjs-dist';

type TextContent = Awaited<ReturnType<PDFPageProxy['getTextContent']>>;

/** A text item of the rendering engine with non-empty text. */
export interface EngineTextItem {
  str: string;
  /** a b c d e f */
  transform: number[];
  width: number;
  fontName: string;
}

export interface FramedItem {
  item: EngineTextItem;
  /** Along the writing direction, from the page box's edge. */
  x: number;
  /** Against the writing direction's downward side, upwards. */
  y: number;
}

/** The page box seen along one direction of writing. */
export interface WritingFrame {
  width: number;
  height: number;
  items: FramedItem[];
}

/** Items whose directions differ by less than this many degrees share a frame. */
const SAME_DIRECTION_DEGREES = 2;

export function textItems(content: TextContent): EngineTextItem[] {
  return content.items.flatMap((item) =>
    'str' in item && item.str !== ''
      ? [{ str: item.str, transform: item.transform as number[], width: item.width, fontName: item.fontName }]
      : [],
  );
}

/** The font size of an item: its vertical scale, else its horizontal one, else 11. */
export function itemSize(transform: readonly number[]): number {
  const [a = 0, b = 0, c = 0, d = 0] = transform;
  return Math.hypot(c, d) || Math.hypot(a, b) || 11;
}

function directionOf(transform: readonly number[]): number {
  const [a = 0, b = 0] = transform;
  return a === 0 && b === 0 ? 0 : (Math.atan2(b, a) * 180) / Math.PI;
}

function angleApart(p: number, q: number): number {
  const diff = Math.abs(p - q) % 360;
  return Math.min(diff, 360 - diff);
}

function frameFor(angle: number, view: readonly number[], entries: readonly EngineTextItem[]): WritingFrame {
  const rad = (angle * Math.PI) / 180;
  const ux = Math.cos(rad);
  const uy = Math.sin(rad);
  const along = (x: number, y: number) => x * ux + y * uy;
  const across = (x: number, y: number) => y * ux - x * uy;
  const [x0, y0, x1, y1] = view;
  const corners = [
    [x0, y0],
    [x1, y0],
    [x0, y1],
    [x1, y1],
  ];
  const alongs = corners.map(([x, y]) => along(x, y));
  const acrosses = corners.map(([x, y]) => across(x, y));
  const left = Math.min(...alongs);
  const bottom = Math.min(...acrosses);
  return {
    width: Math.max(...alongs) - left,
    height: Math.max(...acrosses) - bottom,
    items: entries.map((item) => {
      const e = item.transform[4] ?? 0;
      const f = item.transform[5] ?? 0;
      return { item, x: along(e, f) - left, y: across(e, f) - bottom };
    }),
  };
}

/**
 * Groups the items by direction of writing; the frame holding the most text
 * comes first, so upright body text leads sideways labels. view is the page
 * box [x0, y0, x1, y1] in the items' unrotated coordinates.
 */
export function writingFrames(items: readonly EngineTextItem[], view: readonly number[]): WritingFrame[] {
  const groups: { angle: number; items: EngineTextItem[]; chars: number }[] = [];
  for (const item of items) {
    const angle = directionOf(item.transform);
    let group = groups.find((g) => angleApart(g.angle, angle) < SAME_DIRECTION_DEGREES);
    if (!group) {
      group = { angle, items: [], chars: 0 };
      groups.push(group);
    }
    group.items.push(item);
    group.chars += item.str.length;
  }
  return groups.sort((p, q) => q.chars - p.chars).map((group) => frameFor(group.angle, view, group.items));
}
