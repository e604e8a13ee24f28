/*
 * Checks the fit into a paper size, the pixel adjustment, the file made from a scanned page and,
 * last, the replacing of a saved preset. The pixel tests draw and read back on canvases from
 * nodeCanvases, handed in instead of the default pageCanvases.
 */
import { describe, expect, it } from 'vitest';
import type { RasterCanvas } from './canvas-factory';
import { nodeCanvases } from './pdf.test-kit';
import { upsertPreset } from '../model/presets';
import {
  applyAdjustmentsToCanvas,
  IMAGE_PROCESSING_FAILED_TEXT,
  INVALID_PAGE_SIZE_TEXT,
  paperFitRect,
  scannedPageToFile,
} from './scan-helpers';
import { DEFAULT_SCAN_ADJUSTMENTS } from '../model/scan-settings';

describe('paperFitRect', () => {
  it('fits a tall page into A4 at full height, centred', () => {
    // The height limits the scale: 841.89 / 200 = 4.20945 is less than 595.28 / 100 = 5.9528. The
    // width becomes 420.945, and half of the remaining 174.335 is x.
    const rect = paperFitRect(100, 200, 595.28, 841.89);
    expect(rect.width).toBeCloseTo(420.945, 6);
    expect(rect.height).toBeCloseTo(841.89, 6);
    expect(rect.x).toBeCloseTo(87.1675, 6);
    expect(rect.y).toBeCloseTo(0, 9);
  });

  it.each([
    [100, 0, 595.28, 841.89],
    [100, 200, -1, 841.89],
    [Number.NaN, 200, 595.28, 841.89],
  ])('refuses %d × %d into %d × %d', (...sizes) => {
    expect(() => paperFitRect(...sizes)).toThrow(INVALID_PAGE_SIZE_TEXT);
  });
});

describe('applyAdjustmentsToCanvas', () => {
  it('answers a new canvas with the adjusted pixels and leaves the source as it was', () => {
    const source = nodeCanvases.create(2, 1);
    const ctx = source.getContext('2d')!;
    ctx.fillStyle = '#ff0000';
    ctx.fillRect(0, 0, 2, 1);
    // At threshold 200 the red turns black with its alpha kept, so source and result are easy to
    // tell apart.
    const out = applyAdjustmentsToCanvas(source, { ...DEFAULT_SCAN_ADJUSTMENTS, mode: 'bw', threshold: 200 }, nodeCanvases);
    expect(out).not.toBe(source);
    expect(Array.from(out.getContext('2d')!.getImageData(0, 0, 1, 1).data)).toEqual([0, 0, 0, 255]);
    expect(Array.from(ctx.getImageData(0, 0, 1, 1).data)).toEqual([255, 0, 0, 255]);
  });

  it('fails with its sentence when a canvas gives no drawing context', () => {
    // Only the source lacks a context; the target still comes from nodeCanvases.
    const blind: RasterCanvas = { width: 2, height: 2, getContext: () => null };
    expect(() => applyAdjustmentsToCanvas(blind, DEFAULT_SCAN_ADJUSTMENTS, nodeCanvases)).toThrow(IMAGE_PROCESSING_FAILED_TEXT);
  });
});

describe('scannedPageToFile', () => {
  // Only a png ending, in either case, gives PNG; a name without an extension falls to JPEG.
  it.each([
    ['scan-1.PNG', 'image/png'],
    ['scan-1.jpg', 'image/jpeg'],
    ['scan-1', 'image/jpeg'],
  ])('%s is %s', async (name, type) => {
    const file = scannedPageToFile({ name, bytes: new Uint8Array([1, 2, 3]) });
    expect([file.name, file.type, Array.from(new Uint8Array(await file.arrayBuffer()))]).toEqual([name, type, [1, 2, 3]]);
  });
});

describe('upsertPreset', () => {
  it('replaces a preset saved under the same trimmed name and puts it last', () => {
    const presets = [
      { name: 'Scan hell', value: 1 },
      { name: 'Grau', value: 2 },
    ];
    // The padded name matches the first entry once trimmed, so that entry moves to the end instead
    // of a third one appearing.
    expect(upsertPreset(presets, '  Scan hell ', 3)).toEqual([
      { name: 'Grau', value: 2 },
      { name: 'Scan hell', value: 3 },
    ]);
    expect(presets).toHaveLength(2);
  });
});
