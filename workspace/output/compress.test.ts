import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { compressPdf } from './compress';
import { nodeCompression } from './compress.test-kit';
import { makeSourcePdf, pageCount, pageRotation, renderPixels, tempDir, writeChecked } from './pdf.test-kit';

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
    const out = await compressPdf(source, 72, 0.8, (text) => progress.push(text), nodeCompression());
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
    const at300 = writeChecked(await compressPdf(source, 300, 0.9, () => {}, nodeCompression()), dir, 'a.pdf');
    expect(images(at300)).toEqual([[600, 300, 'jpeg']]);
    const high = await compressPdf(source, 150, 1, () => {}, nodeCompression());
    const low = await compressPdf(source, 150, 0.2, () => {}, nodeCompression());
    expect(low.length).toBeLessThan(high.length);
  });

  it('fails on bytes that are no PDF', async () => {
    await expect(compressPdf(new TextEncoder().encode('kein pdf'), 150, 0.8, () => {}, nodeCompression())).rejects.toThrow();
  });
});
