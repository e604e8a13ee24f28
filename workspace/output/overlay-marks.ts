// Page objects laid out as simple marks in page fractions of the displayed
// page. The PDF drawing and the raster painting both draw these marks, so an
// object lands in the same place whichever way it is burnt in.

import type { FracPoint, ImageOverlay, Overlay, TextOverlay } from '../model/document-model';
import { textFontName, type OutputFonts, type StandardFontName } from './fonts';
import { splitLines } from '../model/text-lines';
import { layoutTextAroundImages } from './text-layout';

/**
 * Positions and extents are fractions of the displayed page, while size, thickness and border
 * width are in points. A consumer has to scale the two kinds differently.
 */
export type OverlayMark =
  | {
      type: 'text';
      text: string;
      /** Start of the baseline. */
      fx: number;
      fy: number;
      /** Points. */
      size: number;
      font: StandardFontName;
      color: string;
      opacity: number;
    }
  | { type: 'line'; from: FracPoint; to: FracPoint; thickness: number; color: string; opacity?: number; round: boolean }
  | {
      type: 'rect';
      fx: number;
      fy: number;
      fw: number;
      fh: number;
      fill?: { color: string; opacity: number };
      border?: { color: string; width: number };
    }
  | { type: 'image'; fx: number; fy: number; fw: number; fh: number; src: string; mime: string };

/** Objects that only a raster page can show. */
export function isBurnInOverlay(overlay: Overlay): boolean {
  return overlay.kind === 'redact' || overlay.kind === 'cutout';
}

/**
 * Places the lines first, then turns each into a text mark followed by its underline and
 * strike-through. `dW` and `dH` are the displayed page's size in points.
 */
function textMarks(overlay: TextOverlay, images: readonly ImageOverlay[], dW: number, dH: number, fonts: OutputFonts): OverlayMark[] {
  const font = textFontName(overlay);
  // Sizes are stored for a page 600 wide and scale with the real width: 12 becomes 6 on a page 300
  // pt wide.
  const size = (overlay.size * dW) / 600;
  const advance = size * (overlay.lineHeight ?? 1.2);
  const opacity = overlay.opacity ?? 1;
  const widthOf = (line: string) => fonts[font].widthOfTextAtSize(line, size);
  let lines: { text: string; fx: number; fy: number }[];
  // With a picture on the page the line positions come from the flow layout, which gets the page
  // only as a height-to-width ratio. The alignment below applies only without pictures.
  if (images.length > 0) {
    lines = layoutTextAroundImages(overlay, images, dH / dW);
  } else {
    lines = splitLines(overlay.text).map((text, i) => {
      let fx = overlay.fx;
      if (overlay.fw !== undefined && (overlay.align === 'center' || overlay.align === 'right')) {
        const free = overlay.fw * dW - widthOf(text);
        fx += (overlay.align === 'center' ? free / 2 : free) / dW;
      }
      return { text, fx, fy: overlay.fy + (i * advance) / dH };
    });
  }
  const marks: OverlayMark[] = [];
  // One fourteenth of the text size, so 1 pt at size 14; below size 7 the minimum of 0.5 pt
  // applies.
  const thickness = Math.max(0.5, size / 14);
  for (const line of lines) {
    marks.push({ type: 'text', text: line.text, fx: line.fx, fy: line.fy, size, font, color: overlay.color, opacity });
    // An empty line keeps its text mark but gets no rule.
    if (!line.text || !(overlay.underline || overlay.strikeThrough)) continue;
    const end = line.fx + widthOf(line.text) / dW;
    const rule = (offset: number): OverlayMark => ({
      type: 'line',
      from: [line.fx, line.fy + offset],
      to: [end, line.fy + offset],
      thickness,
      color: overlay.color,
      opacity,
      round: false,
    });
    // Fractions grow downwards, so a positive offset lies below the baseline. At size 10 the
    // underline sits 1.6 pt below it and the strike-through 2.8 pt above.
    if (overlay.underline) marks.push(rule((0.16 * size) / dH));
    if (overlay.strikeThrough) marks.push(rule((-0.28 * size) / dH));
  }
  return marks;
}

/** The marks of one object; comments, redactions and cut-outs have none. */
export function overlayMarks(
  overlay: Overlay,
  pageOverlays: readonly Overlay[],
  dW: number,
  dH: number,
  fonts: OutputFonts,
): OverlayMark[] {
  switch (overlay.kind) {
    case 'text': {
      // Taken from all objects of the page, so text keeps its flow even when the pictures are
      // drawn in another call.
      const images = pageOverlays.filter((o): o is ImageOverlay => o.kind === 'image');
      return textMarks(overlay, images, dW, dH, fonts);
    }
    case 'ink': {
      const thickness = (overlay.width * dW) / 600;
      // Dropping the first point makes points[i] the one before `to`: three points give two
      // segments, a single point gives none.
      return overlay.points.slice(1).map((to, i) => ({
        type: 'line',
        from: overlay.points[i],
        to,
        thickness,
        color: overlay.color,
        round: true,
      }));
    }
    case 'highlight':
      return [{ type: 'rect', ...frame(overlay), fill: { color: overlay.color, opacity: overlay.opacity ?? 0.4 } }];
    case 'box':
      return [{ type: 'rect', ...frame(overlay), border: { color: overlay.color, width: ((overlay.width ?? 2) * dW) / 600 } }];
    case 'image':
      return [{ type: 'image', ...frame(overlay), src: overlay.src, mime: overlay.mime }];
    default:
      return [];
  }
}

/**
 * Picks just the four frame fields, so that spreading it into a mark does not carry over the
 * object's other properties.
 */
function frame(o: { fx: number; fy: number; fw: number; fh: number }) {
  return { fx: o.fx, fy: o.fy, fw: o.fw, fh: o.fh };
}

/** The bytes of a data URL's Base64 part. */
export function dataUrlBytes(src: string): Uint8Array {
  // Without a comma the index is -1, so the slice starts at 0 and the whole string is decoded.
  const comma = src.indexOf(',');
  const binary = atob(src.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  // atob returns one character per byte, with codes from 0 to 255.
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
