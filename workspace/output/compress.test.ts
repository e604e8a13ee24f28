import { PDFDocument, StandardFonts, rgb } from '@cantoo/pdf-lib';
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { psnr } from '../../scripts/bench/psnr.mjs';
import { compressPdf } from './compress';
import { compressPageAnswerer, type CompressedPage, type PageJob } from './compress-page';
import { nodeCompression, nodeWorkerTools } from './compress.test-kit';
import { imageList, makeSourcePdf, pageCount, pageRotation, renderPixels, tempDir, writeChecked } from './pdf.test-kit';
import { answerJobs, inThreadWorker } from './worker-pool';

/** [width, height, encoding] of every image. */
const images = (file: string) => imageList(file).map(([width, height, encoding]) => [width, height, encoding]);

describe('compressPdf', () => {
  it('turns every page into one JPEG of the displayed page, a turned page upright', async () => {
    const source = await makeSourcePdf([
      { width: 600, height: 800, lines: ['Erste Seite'] },
      { width: 600, height: 800, rotate: 90, lines: ['Gedreht'] },
    ]);
    const progress: string[] = [];
    // At 72 dpi one point is one pixel, so the image sizes below equal the page sizes in points.
    const out = await compressPdf(source, 72, 0.8, (text) => progress.push(text), nodeCompression());
    const file = writeChecked(out, tempDir(), 'kompakt.pdf');

    expect(progress).toEqual(['Seite 1 von 2', 'Seite 2 von 2']);
    expect(pageCount(file)).toBe(2);
    // The turn is now part of the picture: the new page is 800 × 600 and must not carry a rotation
    // as well, or it would be shown turned twice.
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
    // 144 × 72 pt at 300 dpi: 144 × 300 / 72 = 600 and 72 × 300 / 72 = 300 pixels.
    expect(images(at300)).toEqual([[600, 300, 'jpeg']]);
    const high = await compressPdf(source, 150, 1, () => {}, nodeCompression());
    const low = await compressPdf(source, 150, 0.2, () => {}, nodeCompression());
    expect(low.length).toBeLessThan(high.length);
  });

  it('fails on bytes that are no PDF', async () => {
    // compressPdf opens the document to count its pages before it creates the pool, so bad bytes
    // are met before any worker is asked for a page.
    await expect(compressPdf(new TextEncoder().encode('kein pdf'), 150, 0.8, () => {}, nodeCompression())).rejects.toThrow();
  });
});

/** A PDF of 72 × 72 pt pages, each filled with one colour (0..1 RGB). */
async function filledPages(colours: [number, number, number][]): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  for (const [r, g, b] of colours) doc.addPage([72, 72]).drawRectangle({ x: 0, y: 0, width: 72, height: 72, color: rgb(r, g, b) });
  return doc.save();
}

/** Stand-in workers that answer later pages sooner, so that answers come back out of page order. */
function reversingWorkers(spawned: { ended: boolean }[]) {
  // Adds every worker it creates to the caller's array, so that a test can later read how many
  // were started and whether they have ended.
  return () => {
    const worker = inThreadWorker((scope) => {
      const pages = compressPageAnswerer(nodeWorkerTools);
      // Greeting and transfer stay those of the real answerer, only answer is wrapped. The page is
      // fully compressed first and merely handed over late.
      answerJobs<Uint8Array, PageJob, CompressedPage>(scope, {
        ...pages,
        answer: async (job) => {
          const page = await pages.answer(job);
          // Index 0 waits 8 × 15 = 120 ms and index 7 only 15 ms. The formula suits sources of up
          // to eight pages; beyond that the delay is no longer positive and the order is not
          // reversed.
          await new Promise((resolve) => setTimeout(resolve, (8 - job.index) * 15));
          return page;
        },
      });
    });
    spawned.push(worker);
    return worker;
  };
}

describe('compressPdf in parallel workers', () => {
  it('keeps the page order and reports progress page by page while workers finish out of order', async () => {
    // Neighbouring values are at least 0.1 apart, about 25 of 255 levels. With the tolerance of 4
    // below, two swapped pages cannot pass for each other.
    const greys = [0.1, 0.9, 0.3, 0.7, 0.5, 0.2, 0.8, 0.4];
    const source = await filledPages(greys.map((v) => [v, v, v]));
    const progress: string[] = [];
    const spawned: { ended: boolean }[] = [];
    const out = await compressPdf(source, 72, 0.9, (text) => progress.push(text), { spawn: reversingWorkers(spawned), cores: 5 });

    expect(progress).toEqual(greys.map((_, i) => `Seite ${i + 1} von ${greys.length}`));
    // Five cores give four workers for these eight pages, so several answers really are under way
    // at once.
    expect(spawned).toHaveLength(4);
    // The pool is closed in compressPdf's finally block, so the workers have ended by the time the
    // result is there.
    expect(spawned.every((worker) => worker.ended)).toBe(true);
    for (const [index, value] of greys.entries()) {
      const [r] = (await renderPixels(out, index)).at(0.5, 0.5);
      expect(Math.abs(r - value * 255)).toBeLessThan(4);
    }
  });

  it('stops on the abort signal: the call fails as aborted, gives no PDF and ends its workers', async () => {
    const source = await filledPages(Array.from({ length: 8 }, () => [0.5, 0.5, 0.5]));
    const controller = new AbortController();
    const spawned: { ended: boolean }[] = [];
    const progress: string[] = [];
    const run = compressPdf(
      source,
      72,
      0.8,
      (text) => {
        progress.push(text);
        // Aborts synchronously inside the callback for page 1, while other pages are still being
        // worked on. The exact list expected below shows that none of them is reported afterwards.
        controller.abort();
      },
      { spawn: reversingWorkers(spawned), cores: 3, signal: controller.signal },
    );
    await expect(run).rejects.toMatchObject({ name: 'AbortError' });
    expect(progress).toEqual(['Seite 1 von 8']);
    // Needed because every() is true for an empty list: without a started worker the next line
    // would prove nothing.
    expect(spawned.length).toBeGreaterThan(0);
    expect(spawned.every((worker) => worker.ended)).toBe(true);

    // A signal aborted beforehand makes the call fail at its first statement, before the page
    // count.
    const before = new AbortController();
    before.abort();
    await expect(compressPdf(source, 72, 0.8, () => {}, { ...nodeCompression(), signal: before.signal })).rejects.toMatchObject({
      name: 'AbortError',
    });
  });
});

describe('compressPdf pictures', () => {
  it('stores a grey page as one-channel DeviceGray, a coloured page in colour, the same picture once', async () => {
    const source = await filledPages([
      [0.5, 0.5, 0.5],
      [0.9, 0.2, 0.1],
      [0.5, 0.5, 0.5],
    ]);
    const file = writeChecked(await compressPdf(source, 100, 0.8, () => {}, nodeCompression()), tempDir(), 'kompakt.pdf');
    const list = imageList(file);
    expect(list.map(([, , , colour, components]) => [colour, components])).toEqual([
      ['gray', 1],
      ['rgb', 3],
      ['gray', 1],
    ]);
    // Column 5 is the image's object number. Pages 1 and 3 encode to the same bytes, hence the
    // same SHA-256 key, and so share one image object in the file.
    expect(list[2][5]).toBe(list[0][5]);
    // The same number lets qpdf print that object's dictionary, where the colour space is written
    // out.
    const grey = execFileSync('qpdf', [`--show-object=${list[0][5]}`, file], { encoding: 'utf8' });
    expect(grey).toMatch(/\/ColorSpace \/DeviceGray/);
  });

  it('looks like its source: a text page with a grey gradient renders within 30 dB of the original', async () => {
    const doc = await PDFDocument.create();
    const font = await doc.embedFont(StandardFonts.Helvetica);
    const page = doc.addPage([300, 200]);
    // Thirty strips of 10 pt run from black at x = 0 to 290 / 300, about 0.97, at the right edge.
    // Smooth steps and sharp text edges put different strains on a JPEG.
    for (let x = 0; x < 300; x += 10) page.drawRectangle({ x, y: 0, width: 10, height: 60, color: rgb(x / 300, x / 300, x / 300) });
    page.drawText('Rechnung Nr. 2024-117', { x: 20, y: 150, size: 20, font, color: rgb(0, 0, 0) });
    // The dark blue sends the page down the colour path: 0.1 and 0.5 are roughly 26 and 128 of
    // 255, far beyond the grey tolerance.
    page.drawText('Betrag: 1.234,56 EUR', { x: 20, y: 110, size: 14, font, color: rgb(0.1, 0.1, 0.5) });
    const source = await doc.save();
    const out = await compressPdf(source, 150, 0.8, () => {}, nodeCompression());
    // Both files are rendered at the scale of the compression, 150 / 72, so that source and copy
    // can be compared pixel by pixel.
    const original = await renderPixels(source, 0, 150 / 72);
    const copy = await renderPixels(out, 0, 150 / 72);
    // Equal dimensions are the precondition for the PSNR below, which pairs up pixels by position.
    expect([copy.width, copy.height]).toEqual([original.width, original.height]);
    // A higher PSNR means a closer picture, so 30 dB is the floor here.
    expect(psnr(original.data, copy.data)).toBeGreaterThan(30);
  });
});
