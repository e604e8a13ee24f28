// Page fractions of the displayed page (origin top left) to PDF user space of
// one output page, for each quarter turn of the page.

import { degrees, rgb, type PDFFont, type PDFPage, type RGB } from '@cantoo/pdf-lib';
import { normalizeAngle } from '../model/crop-geometry';
import { assertEncodable } from './fonts';

export interface PdfPoint {
  x: number;
  y: number;
}

export interface PageMapper {
  /** Displayed width and height in points. */
  dW: number;
  dH: number;
  put(fx: number, fy: number): PdfPoint;
  /** The page fractions of a PDF point: the inverse of put. */
  toFraction(x: number, y: number): [number, number];
  /** Draws a string with the middle of its baseline at (fx, fy), turned counter-clockwise by angle degrees. */
  text(value: string, fx: number, fy: number, size: number, font: PDFFont, angle: number, color: RGB, opacity?: number): void;
}

export interface PageBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

export function hexToPdfRgb(hex: string): RGB {
  const value = /^#([0-9a-f]{6})$/i.exec(hex)?.[1];
  if (!value) throw new Error(`Invalid colour ${hex}`);
  const channel = (at: number) => parseInt(value.slice(at, at + 2), 16) / 255;
  return rgb(channel(0), channel(2), channel(4));
}

function normalized({ x, y, width, height }: PageBox): [number, number, number, number] {
  return [Math.min(x, x + width), Math.min(y, y + height), Math.max(x, x + width), Math.max(y, y + height)];
}

/**
 * The box a viewer shows: the crop box clipped to the media box (the media box
 * when they do not meet). Every fraction the user placed refers to it.
 */
export function displayBox(page: PDFPage): PageBox {
  const [mx1, my1, mx2, my2] = normalized(page.getMediaBox());
  const [cx1, cy1, cx2, cy2] = normalized(page.getCropBox());
  const x1 = Math.max(mx1, cx1);
  const y1 = Math.max(my1, cy1);
  const x2 = Math.min(mx2, cx2);
  const y2 = Math.min(my2, cy2);
  if (x2 <= x1 || y2 <= y1) return { x: mx1, y: my1, width: mx2 - mx1, height: my2 - my1 };
  return { x: x1, y: y1, width: x2 - x1, height: y2 - y1 };
}

export function createPageMapper(page: PDFPage, W: number, H: number, r: number, ox: number, oy: number): PageMapper {
  const turn = normalizeAngle(r);
  const sideways = turn === 90 || turn === 270;
  const dW = sideways ? H : W;
  const dH = sideways ? W : H;
  const put = (fx: number, fy: number): PdfPoint => {
    switch (turn) {
      case 90:
        return { x: ox + fy * W, y: oy + fx * H };
      case 180:
        return { x: ox + (1 - fx) * W, y: oy + fy * H };
      case 270:
        return { x: ox + (1 - fy) * W, y: oy + (1 - fx) * H };
      default:
        return { x: ox + fx * W, y: oy + (1 - fy) * H };
    }
  };
  const toFraction = (x: number, y: number): [number, number] => {
    const u = (x - ox) / W;
    const v = (y - oy) / H;
    switch (turn) {
      case 90:
        return [v, u];
      case 180:
        return [1 - u, v];
      case 270:
        return [1 - v, 1 - u];
      default:
        return [u, 1 - v];
    }
  };
  const text: PageMapper['text'] = (value, fx, fy, size, font, angle, color, opacity = 1) => {
    assertEncodable(font, value);
    const half = font.widthOfTextAtSize(value, size) / 2;
    const rad = (angle * Math.PI) / 180;
    const { x, y } = put(fx - (Math.cos(rad) * half) / dW, fy + (Math.sin(rad) * half) / dH);
    page.drawText(value, { x, y, size, font, color, opacity, rotate: degrees(turn + angle) });
  };
  return { dW, dH, put, toFraction, text };
}
