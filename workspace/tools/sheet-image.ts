// The top-left part of a sheet as a PNG picture, with column letters and row
// numbers, drawn at twice its logical size.

import { context2d, pageCanvases, type CanvasFactory } from '../output/canvas-factory';
import { columnLetters, sheetText, type SheetData } from './sheet-data';

const CELL_WIDTH = 120;
const CELL_HEIGHT = 26;
const ROW_NUMBER_WIDTH = 44;
/**
 * Canvas pixels per drawing unit. The sizes above and below are in drawing units, and only the
 * canvas size and ctx.scale use this factor: 2 columns and 2 rows make 284 × 78 units, which is a
 * picture of 568 × 156 pixels.
 */
const RESOLUTION = 2;
const TEXT_INSET = 5;
const HEADER_FILL = '#f1f1f1';
const HEADER_TEXT = '#555';
const CELL_TEXT = '#111';
const GRID_LINE = '#c8c8c8';

function drawCell(ctx: CanvasRenderingContext2D, x: number, y: number, width: number, text: string, header: boolean): void {
  if (header) {
    ctx.fillStyle = HEADER_FILL;
    ctx.fillRect(x, y, width, CELL_HEIGHT);
  }
  // The header background is painted before this return, so the corner cell, which has no text,
  // still gets its fill.
  if (!text) return;
  // A clip can only shrink, so without the restore below the next cell would be clipped to this
  // one as well and show nothing.
  ctx.save();
  ctx.beginPath();
  ctx.rect(x, y, width, CELL_HEIGHT);
  ctx.clip();
  ctx.fillStyle = header ? HEADER_TEXT : CELL_TEXT;
  // The y is the cell's middle, which fits only because renderSheetImage sets textBaseline to
  // "middle" first.
  ctx.fillText(text, x + TEXT_INSET, y + CELL_HEIGHT / 2);
  ctx.restore();
}

/** Lines between all cells and around the picture, on whole pixels. */
function drawGridLines(ctx: CanvasRenderingContext2D, columns: number, rows: number, width: number, height: number): void {
  ctx.beginPath();
  // The last line is pulled in by one unit to stay on the canvas: 2 columns give x = 0, 44, 164
  // and 283 for a width of 284.
  const xs = [0, ...Array.from({ length: columns }, (_, c) => ROW_NUMBER_WIDTH + c * CELL_WIDTH), width - 1];
  const ys = [...Array.from({ length: rows + 1 }, (_, r) => r * CELL_HEIGHT), height - 1];
  for (const x of xs) {
    // With the half offset a line one unit wide covers x to x + 1 exactly, so the line at 0 is not
    // half cut off by the edge.
    ctx.moveTo(x + 0.5, 0);
    ctx.lineTo(x + 0.5, height);
  }
  for (const y of ys) {
    ctx.moveTo(0, y + 0.5);
    ctx.lineTo(width, y + 0.5);
  }
  ctx.stroke();
}

/** Columns and rows count the sheet's cells, without the header row and column. */
export async function renderSheetImage(
  sheet: SheetData,
  columns: number,
  rows: number,
  canvases: CanvasFactory = pageCanvases,
): Promise<Blob> {
  const width = ROW_NUMBER_WIDTH + columns * CELL_WIDTH;
  const height = CELL_HEIGHT + rows * CELL_HEIGHT;
  const canvas = canvases.create(width * RESOLUTION, height * RESOLUTION);
  const ctx = context2d(canvas);
  ctx.scale(RESOLUTION, RESOLUTION);
  // Data cells paint no background of their own; without this fill they would be transparent in
  // the PNG.
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, width, height);
  ctx.font = '13px Arial, sans-serif';
  ctx.textBaseline = 'middle';
  ctx.strokeStyle = GRID_LINE;
  ctx.lineWidth = 1;
  drawCell(ctx, 0, 0, ROW_NUMBER_WIDTH, '', true);
  for (let c = 0; c < columns; c += 1) drawCell(ctx, ROW_NUMBER_WIDTH + c * CELL_WIDTH, 0, CELL_WIDTH, columnLetters(c), true);
  for (let r = 0; r < rows; r += 1) {
    const y = CELL_HEIGHT + r * CELL_HEIGHT;
    drawCell(ctx, 0, y, ROW_NUMBER_WIDTH, String(r + 1), true);
    for (let c = 0; c < columns; c += 1) drawCell(ctx, ROW_NUMBER_WIDTH + c * CELL_WIDTH, y, CELL_WIDTH, sheetText(sheet, r, c), false);
  }
  // Drawn last, because the header fills reach to the cell edges and would cover the lines.
  drawGridLines(ctx, columns, rows, width, height);
  const png = await canvases.encodePng(canvas);
  return new Blob([png as Uint8Array<ArrayBuffer>], { type: 'image/png' });
}
