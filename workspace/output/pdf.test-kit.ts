// Shared by the Node tests of the output road: a native canvas behind the
// canvas seam, the rendering engine's Node build, source PDFs made on the spot
// and the Debian PDF tools as oracles.

import { createCanvas, loadImage, Path2D, type Canvas } from '@napi-rs/canvas';
import { PDFDocument, StandardFonts, degrees, rgb } from '@cantoo/pdf-lib';
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { expect } from 'vitest';
import type { FormField, SessionFile } from '../model/document-model';
import type { CanvasFactory, RasterCanvas } from './canvas-factory';
import { readFormFields } from './forms';

// Parsing runs in this thread: the engine picks up the worker module's handler.
// @ts-expect-error the worker module ships without type declarations
await import('pdfjs-dist/legacy/build/pdf.worker.mjs');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const fontData = path.join(root, 'node_modules/pdfjs-dist/standard_fonts/');
export const FIXTURES = path.resolve(root, '../shared/fixtures/pdf');

export const nodeCanvases: CanvasFactory = {
  create: (width, height) => createCanvas(width, height) as unknown as RasterCanvas,
  encodePng: async (canvas) => new Uint8Array(await (canvas as unknown as Canvas).encode('png')),
  decodeImage: async (bytes) => (await loadImage(Buffer.from(bytes))) as unknown as CanvasImageSource,
  path: (data) => new Path2D(data) as unknown as globalThis.Path2D,
};

export function fixture(name: string): Uint8Array {
  return new Uint8Array(readFileSync(path.join(FIXTURES, name)));
}

export function openDoc(bytes: Uint8Array, password?: string): Promise<PDFDocumentProxy> {
  return pdfjs.getDocument({ data: new Uint8Array(bytes), password, standardFontDataUrl: fontData, isEvalSupported: false })
    .promise as unknown as Promise<PDFDocumentProxy>;
}

export async function sessionFile(id: string, bytes: Uint8Array, fields?: readonly FormField[]): Promise<SessionFile> {
  return { id, name: `${id}.pdf`, bytes, doc: await openDoc(bytes), fields: fields ?? (await readFormFields(bytes)) };
}

export interface SourcePage {
  width?: number;
  height?: number;
  rotate?: number;
  /** x, y, width, height */
  cropBox?: [number, number, number, number];
  lines?: string[];
}

/** A PDF whose pages carry lines of Helvetica text from the top left of the media box. */
export async function makeSourcePdf(pages: readonly SourcePage[]): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (const source of pages) {
    const page = doc.addPage([source.width ?? 600, source.height ?? 800]);
    if (source.rotate) page.setRotation(degrees(source.rotate));
    if (source.cropBox) page.setCropBox(...source.cropBox);
    (source.lines ?? []).forEach((line, i) =>
      page.drawText(line, { x: 40, y: page.getHeight() - 60 - i * 30, size: 18, font, color: rgb(0, 0, 0) }),
    );
  }
  return doc.save();
}

export const tempDir = () => mkdtempSync(path.join(tmpdir(), 'folvanta-output-'));

/** Writes the PDF and holds it against qpdf's structural check. */
export function writeChecked(bytes: Uint8Array, dir: string, name: string): string {
  const file = path.join(dir, name);
  writeFileSync(file, bytes);
  const check = spawnSync('qpdf', ['--check', file], { encoding: 'utf8' });
  expect(check.stdout + check.stderr).toContain('No syntax or stream encoding errors found');
  expect(check.status).toBe(0);
  return file;
}

export function pdftotext(file: string, page?: number): string {
  const range = page ? ['-f', String(page), '-l', String(page)] : [];
  return execFileSync('pdftotext', [...range, file, '-'], { encoding: 'utf8' });
}

/** pdfimages' list: [width, height, encoding, colour, components, object number] of every image. */
export function imageList(file: string): [number, number, string, string, number, number][] {
  const rows = execFileSync('pdfimages', ['-list', file], { encoding: 'utf8' }).trim().split('\n').slice(2);
  return rows.map((row) => {
    const cells = row.trim().split(/\s+/);
    return [Number(cells[3]), Number(cells[4]), cells[8], cells[5], Number(cells[6]), Number(cells[10])];
  });
}

export function pageCount(file: string): number {
  return Number(execFileSync('qpdf', ['--show-npages', file], { encoding: 'utf8' }).trim());
}

/** pdfinfo's "Page rot" of one page. */
export function pageRotation(file: string, page: number): number {
  const info = execFileSync('pdfinfo', ['-f', String(page), '-l', String(page), file], { encoding: 'utf8' });
  return Number(/Page\s+\d+ rot:\s+(\d+)/.exec(info)?.[1]);
}

/** Renders page `index` of a PDF at `scale` through the engine's own rotation. */
export async function renderPixels(bytes: Uint8Array, index: number, scale = 1) {
  const doc = await openDoc(bytes);
  const page = await doc.getPage(index + 1);
  const viewport = page.getViewport({ scale });
  const canvas = createCanvas(Math.round(viewport.width), Math.round(viewport.height));
  const ctx = canvas.getContext('2d');
  await page.render({ canvas: null, canvasContext: ctx as unknown as CanvasRenderingContext2D, viewport }).promise;
  const { data, width, height } = ctx.getImageData(0, 0, canvas.width, canvas.height);
  await doc.destroy();
  return {
    width,
    height,
    /** RGBA, row by row. */
    data,
    /** RGBA at a page-fraction point. */
    at(fx: number, fy: number) {
      const i = (Math.min(height - 1, Math.floor(fy * height)) * width + Math.min(width - 1, Math.floor(fx * width))) * 4;
      return [data[i], data[i + 1], data[i + 2]];
    },
    /** Whether any pixel in a page-fraction rectangle passes the test. */
    any(fx: number, fy: number, fw: number, fh: number, test: (rgb: number[]) => boolean) {
      for (let y = Math.floor(fy * height); y < Math.min(height, Math.ceil((fy + fh) * height)); y += 1) {
        for (let x = Math.floor(fx * width); x < Math.min(width, Math.ceil((fx + fw) * width)); x += 1) {
          const i = (y * width + x) * 4;
          if (test([data[i], data[i + 1], data[i + 2]])) return true;
        }
      }
      return false;
    },
  };
}

export const isRed = ([r, g, b]: number[]) => r > 180 && g < 90 && b < 90;

/** Text items of a page with their positions as fractions of the displayed page. */
export async function textPositions(bytes: Uint8Array, index: number) {
  const doc = await openDoc(bytes);
  const page = await doc.getPage(index + 1);
  const viewport = page.getViewport({ scale: 1 });
  const content = await page.getTextContent();
  const items = content.items.flatMap((item) => {
    if (!('str' in item) || !item.str.trim()) return [];
    const m = pdfjs.Util.transform(viewport.transform, item.transform);
    return [
      { str: item.str, fx: m[4] / viewport.width, fy: m[5] / viewport.height, size: Math.hypot(item.transform[0], item.transform[1]), m },
    ];
  });
  await doc.destroy();
  return items;
}

/**
 * A 40 × 20 JPEG, left half red and right half blue as stored, carrying the
 * given EXIF orientation; as a data URL.
 */
export async function orientedJpeg(orientation: number): Promise<string> {
  const canvas = createCanvas(40, 20);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#ff0000';
  ctx.fillRect(0, 0, 20, 20);
  ctx.fillStyle = '#0000ff';
  ctx.fillRect(20, 0, 20, 20);
  const jpeg = await canvas.encode('jpeg', 95);
  const tiff = [0x4d, 0x4d, 0, 0x2a, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, orientation, 0, 0, 0, 0, 0, 0];
  const payload = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  const segment = [0xff, 0xe1, (payload.length + 2) >> 8, (payload.length + 2) & 0xff, ...payload];
  const bytes = Buffer.concat([jpeg.subarray(0, 2), Buffer.from(segment), jpeg.subarray(2)]);
  return `data:image/jpeg;base64,${bytes.toString('base64')}`;
}
