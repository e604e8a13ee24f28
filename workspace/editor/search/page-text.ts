// The searchable text of one visible page and where each piece of it stands,
// as fractions of the page as it is shown (rotation, crop, output size).

import type { PDFDocumentProxy } from 'pdfjs-dist';
import { cropAtRotation, normalizeAngle, pointsBoundingBox, relativeToCrop } from '../../model/crop-geometry';
import type { FracRect, OutputSize, PageCrop } from '../../model/document-model';
import type { TextMatch } from './text-matches';

/** A piece of the text; a PDF item cut by the crop keeps its whole box, which may reach past the page. */
export interface TextSegment extends FracRect {
  readonly start: number;
  readonly end: number;
  /** "x" for horizontal reading, "y" for vertical. */
  readonly axis: 'x' | 'y';
  /** The text runs against the axis (right to left, bottom to top). */
  readonly reverse: boolean;
}

export interface PageText {
  text: string;
  segments: TextSegment[];
  /** Height / width of the visible page. */
  aspect: number;
}

const WHOLE_PAGE: FracRect = { fx: 0, fy: 0, fw: 1, fh: 1 };

/** The cache key of a page's own text: one entry per source page and geometry. */
export function textCacheKey(
  fileId: string,
  pageIndex: number,
  rotation: number,
  crop: PageCrop | undefined,
  outputSize: OutputSize | undefined,
): string {
  return `${fileId}:${pageIndex}:${rotation}:${crop ? JSON.stringify(crop) : null}:${outputSize ? JSON.stringify(outputSize) : null}`;
}

/** The part of box inside frame, in fractions of the frame; null when nothing is left. */
export function clipBoxToFrame(box: FracRect, frame: FracRect): FracRect | null {
  const left = Math.max(box.fx, frame.fx);
  const top = Math.max(box.fy, frame.fy);
  const w = Math.min(box.fx + box.fw, frame.fx + frame.fw) - left;
  const h = Math.min(box.fy + box.fh, frame.fy + frame.fh) - top;
  if (!(w > 0) || !(h > 0)) return null;
  return { fx: (left - frame.fx) / frame.fw, fy: (top - frame.fy) / frame.fh, fw: w / frame.fw, fh: h / frame.fh };
}

function addPiece(pageText: PageText, text: string, spaceFirst: boolean, segment: Omit<TextSegment, 'start' | 'end'>): void {
  if (spaceFirst) pageText.text += ' ';
  const start = pageText.text.length;
  pageText.text += text;
  pageText.segments.push({ ...segment, start, end: pageText.text.length });
}

/** A piece without layout of its own (a recognised word, an own text line): one space, then the text. */
export function appendTextSegment(pageText: PageText, text: string, box: FracRect): void {
  if (!text.trim()) return;
  addPiece(pageText, text, true, { fx: box.fx, fy: box.fy, fw: box.fw, fh: box.fh, axis: 'x', reverse: false });
}

interface EngineItem {
  str: string;
  transform: number[];
  width: number;
  height: number;
}

function unit(x: number, y: number, fallback: [number, number]): [number, number] {
  const length = Math.hypot(x, y);
  return length > 0 ? [x / length, y / length] : fallback;
}

function isTextItem(item: object): item is EngineItem {
  return 'str' in item && typeof item.str === 'string' && item.str !== '';
}

export async function readPageText(
  doc: PDFDocumentProxy,
  pageIndex: number,
  rotation: number,
  crop: PageCrop | undefined,
  outputSize: OutputSize | undefined,
): Promise<PageText> {
  const page = await doc.getPage(pageIndex + 1);
  const view = page.getViewport({ scale: 1, rotation: normalizeAngle(rotation) });
  const frame = (crop && cropAtRotation(crop, rotation)) ?? WHOLE_PAGE;
  const aspect = outputSize ? outputSize.height / outputSize.width : (view.height * frame.fh) / (view.width * frame.fw);
  const pageText: PageText = { text: '', segments: [], aspect };
  const content = await page.getTextContent();
  for (const item of content.items) {
    if (!isTextItem(item)) continue;
    const [a, b, c, d, x, y] = item.transform;
    const height = item.height || Math.hypot(c, d) || 12;
    // Along and across the writing direction: text the content itself turns has its box turned too.
    const along = unit(a, b, [1, 0]);
    const across = unit(c, d, [0, 1]);
    const corner = (w: number, h: number) =>
      view.convertToViewportPoint(x + along[0] * w + across[0] * h, y + along[1] * w + across[1] * h);
    const [x1, y1] = corner(0, 0);
    const [x3, y3] = corner(item.width, 0);
    const box = pointsBoundingBox(
      [[x1, y1], [x3, y3], corner(0, height), corner(item.width, height)].map(([px, py]) => [px / view.width, py / view.height]),
    );
    if (!box) continue;
    const dx = x3 - x1;
    const dy = y3 - y1;
    const vertical = Math.abs(dy) > Math.abs(dx);
    if (!clipBoxToFrame(box, frame)) continue;
    // The piece keeps its whole length, so characters are found where they stand; matchBoxes cuts at the frame.
    addPiece(pageText, item.str, pageText.text !== '', {
      ...relativeToCrop(box, frame),
      axis: vertical ? 'y' : 'x',
      reverse: vertical ? dy < 0 : dx < 0,
    });
  }
  return pageText;
}

/** The boxes of a match: each text piece it touches, cut to the matched characters and to the visible page. */
export function matchBoxes(match: TextMatch, segments: readonly TextSegment[]): FracRect[] {
  const boxes: FracRect[] = [];
  for (const segment of segments) {
    const length = segment.end - segment.start;
    const from = Math.max(match.start, segment.start);
    const to = Math.min(match.end, segment.end);
    if (length <= 0 || to <= from) continue;
    let i = (from - segment.start) / length;
    let a = (to - segment.start) / length;
    if (segment.reverse) [i, a] = [1 - a, 1 - i];
    const box =
      segment.axis === 'x'
        ? { fx: segment.fx + segment.fw * i, fy: segment.fy, fw: segment.fw * (a - i), fh: segment.fh }
        : { fx: segment.fx, fy: segment.fy + segment.fh * i, fw: segment.fw, fh: segment.fh * (a - i) };
    const inside = box.fx >= 0 && box.fy >= 0 && box.fx + box.fw <= 1 && box.fy + box.fh <= 1;
    const visible = inside ? box : clipBoxToFrame(box, WHOLE_PAGE);
    if (visible) boxes.push(visible);
  }
  return boxes;
}
