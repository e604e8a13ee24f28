import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { compressPdf } from './compress';
import { acceptCompressDpi, acceptCompressQuality, compressResultText, formatMegabytes } from '../editor/dialogs/compress-settings';
import { makeSourcePdf, nodeCanvases, pageCount, pageRotation, renderPixels, tempDir, writeChecked } from './pdf.test-kit';

/** pdfimages' list: [width, height, encoding] of every image. */
function images(file: string): [number, number, string][] {
  const rows = execFileSync('pdfimages', ['-list', file], { encoding: 'utf8' }).trim().split('\n').slice(2);
  return rows.map((row) => {
    const cells = row.trim().split(/\s+/);
    return [Number(cells[3]), Number(cells[4]), cells[8]];
  });
}

describe('compressPdf', () => {
  it('turns every page into one JPEG of the displayed page, a turned page upright', async () => {
    const source = await makeSourcePdf([
      { width: 600, height: 800, lines: ['Erste Seite'] },
      { width: 600, height: 800, rotate: 90, lines: ['Gedreht'] },
    ]);
    const progress: string[] = [];
    const out = await compressPdf(source, 72, 0.8, (text) => progress.push(text), nodeCanvases);
    const file = writeChecked(out, tempDir(), 'kompakt.pdf');

    expect(progress).toEqual(['Seite 1 von 2', 'Seite 2 von 2']);
    expect(pageCount(file)).toBe(2);
    expect(pageRotation(file, 2)).toBe(0);
    expect(images(file)).toEqual([
      [600, 800, 'jpeg'],
      [800, 600, 'jpeg'],
    ]);
    const info = execFileSync('pdfinfo', ['-f', '1', '-l', '2', file], { encoding: 'utf8' });
    expect(info).toMatch(/Page\s+1 size:\s+600 x 800/);
    expect(info).toMatch(/Page\s+2 size:\s+800 x 600/);
    // The text is now picture: dark pixels where the first line stood, near the top left.
    const pixels = await renderPixels(out, 0);
    expect(pixels.any(0.06, 0.05, 0.3, 0.04, ([r]) => r < 100)).toBe(true);
  });

  it('renders at the chosen resolution, and a lower quality gives fewer bytes', async () => {
    const source = await makeSourcePdf([{ width: 144, height: 72, lines: ['Auflösung und Qualität'] }]);
    const dir = tempDir();
    const at300 = writeChecked(await compressPdf(source, 300, 0.9, () => {}, nodeCanvases), dir, 'a.pdf');
    expect(images(at300)).toEqual([[600, 300, 'jpeg']]);
    const high = await compressPdf(source, 150, 1, () => {}, nodeCanvases);
    const low = await compressPdf(source, 150, 0.2, () => {}, nodeCanvases);
    expect(low.length).toBeLessThan(high.length);
  });

  it('fails on bytes that are no PDF', async () => {
    await expect(compressPdf(new TextEncoder().encode('kein pdf'), 150, 0.8, () => {}, nodeCanvases)).rejects.toThrow();
  });
});

describe('compress settings and sizes', () => {
  it.each([
    [10 * 1024 * 1024, 2.5 * 1024 * 1024, 'Vorher: 10 MB · Nachher: 2,5 MB · 75 % kleiner'],
    [3 * 1024 * 1024, 3 * 1024 * 1024, 'Vorher: 3 MB · Nachher: 3 MB · Kein Größenvorteil mit diesen Einstellungen'],
    [1024 * 1024, 1.5 * 1024 * 1024, 'Vorher: 1 MB · Nachher: 1,5 MB · Kein Größenvorteil mit diesen Einstellungen'],
    [123_456, 23_456, 'Vorher: 0,12 MB · Nachher: 0,02 MB · 81 % kleiner'],
  ])('before %i, after %i: %s', (before, after, text) => {
    expect(compressResultText(before, after)).toBe(text);
  });

  it('shows thousands in German form', () => {
    expect(formatMegabytes(1234.5 * 1024 * 1024)).toBe('1.234,5 MB');
  });

  it.each([
    [150, 150],
    [300, 300],
    [120, undefined],
    ['150', undefined],
  ])('stored resolution %j is taken as %j', (stored, taken) => {
    expect(acceptCompressDpi(stored)).toBe(taken);
  });

  it.each([
    [80, 80],
    [5, 20],
    [140, 100],
    [55.6, 56],
    [Number.NaN, undefined],
    ['80', undefined],
  ])('stored quality %j is taken as %j', (stored, taken) => {
    expect(acceptCompressQuality(stored)).toBe(taken);
  });
});
