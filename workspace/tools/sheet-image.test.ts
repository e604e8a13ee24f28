import { loadImage, createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { nodeCanvases } from '../output/pdf.test-kit';
import { sheetPictureSize, type SheetData } from './sheet-data';
import { renderSheetImage } from './sheet-image';

async function pixels(blob: Blob) {
  const image = await loadImage(Buffer.from(await blob.arrayBuffer()));
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(image, 0, 0);
  const data = ctx.getImageData(0, 0, image.width, image.height).data;
  /** Whether any pixel of the device-pixel box is darker than the grid lines. */
  const inked = (x0: number, y0: number, x1: number, y1: number) => {
    for (let y = y0; y < y1; y += 1) for (let x = x0; x < x1; x += 1) if (data[(y * image.width + x) * 4] < 150) return true;
    return false;
  };
  const at = (x: number, y: number) => Array.from(data.subarray((y * image.width + x) * 4, (y * image.width + x) * 4 + 3));
  return { width: image.width, height: image.height, inked, at };
}

describe('renderSheetImage', () => {
  it('draws the sheet at twice its size with headers, and clips a long text to its cell', async () => {
    const sheet: SheetData = {
      name: 'S',
      rows: new Map([
        [0, new Map([[0, 'Ein sehr langer Text, der nicht in die Zelle passt']])],
        [1, new Map([[1, '12,5']])],
        [2, new Map()],
      ]),
      formulas: new Map(),
      cells: new Map(),
    };
    const { columns, rows } = sheetPictureSize(sheet);
    expect([columns, rows]).toEqual([2, 2]);
    const picture = await pixels(await renderSheetImage(sheet, columns, rows, nodeCanvases));
    expect([picture.width, picture.height]).toEqual([2 * (44 + 2 * 120), 2 * (26 + 2 * 26)]);
    // Header background, then a data cell's white, in device pixels.
    expect(picture.at(20, 10)).toEqual([0xf1, 0xf1, 0xf1]);
    expect(picture.at(2 * 44 + 200, 2 * 26 + 4)).toEqual([255, 255, 255]);
    // A1 holds ink; B1 beside it stays empty although A1's text is longer than its cell.
    expect(picture.inked(2 * 44 + 4, 2 * 26 + 4, 2 * 164 - 4, 2 * 52 - 4)).toBe(true);
    expect(picture.inked(2 * 164 + 4, 2 * 26 + 4, 2 * 284 - 4, 2 * 52 - 4)).toBe(false);
    // B2 shows its text.
    expect(picture.inked(2 * 164 + 4, 2 * 52 + 4, 2 * 284 - 4, 2 * 78 - 4)).toBe(true);
  });
});
