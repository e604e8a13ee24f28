import { execFileSync } from 'node:child_process';
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist';
import { INITIAL_STAMP, type Overlay, type PageEntry, type SessionFile } from '../model/document-model';
import { buildOutputPdf } from './build-output';
import type { CanvasFactory, RasterCanvas } from './canvas-factory';
import { rasterPageAnswerer, type RasterJob, type RasterPage, type RasterSources } from './raster-page';
import { answerJobs, inThreadWorker, type PoolWorker } from './worker-pool';
import {
  isRed,
  makeSourcePdf,
  nodeCanvases,
  openDoc,
  orientedJpeg,
  pageCount,
  pdftotext,
  renderPixels,
  sessionFile,
  tempDir,
  writeChecked,
} from './pdf.test-kit';

const dir = tempDir();
/**
 * Thresholds instead of exact values, because JPEG compression and rendering shift pure colours
 * slightly.
 */
const isBlue = ([r, g, b]: number[]) => b > 180 && r < 90 && g < 90;
const isBlack = ([r, g, b]: number[]) => r < 40 && g < 40 && b < 40;

let source: SessionFile;
beforeAll(async () => {
  source = await sessionFile(
    'src',
    await makeSourcePdf([{ lines: ['Vertraulich Zeile eins', 'Zeile zwei'] }, { lines: ['Nachbarseite bleibt Text'] }]),
  );
});

/**
 * The fields are spread last, so a test can override any default, such as the rotation in extra.
 */
const page = (index: number, annots: Overlay[], fields: Partial<PageEntry> = {}): PageEntry => ({
  id: `p${index}-${annots.length}`,
  fileId: 'src',
  index,
  baseRotation: 0,
  extra: 0,
  annots,
  ...fields,
});
/**
 * Passing canvases without a spawn function keeps the rasters in this thread, since the build
 * starts its own workers only with its default canvases.
 */
const build = (pages: PageEntry[]) => buildOutputPdf([source], pages, {}, INITIAL_STAMP, 72, { canvases: nodeCanvases });
const redact = (fx: number, fy: number, fw: number, fh: number): Overlay => ({ id: `r${fx}${fy}`, kind: 'redact', fx, fy, fw, fh });
const redText = (id: string, fx: number, fy: number, value: string): Overlay => ({
  id,
  kind: 'text',
  fx,
  fy,
  text: value,
  size: 40,
  color: '#ff0000',
  font: 'helvetica',
});

describe('redactions', () => {
  it('a redacted page becomes an image page of the displayed size without text; its neighbour keeps its text', async () => {
    // The extra quarter turn is drawn into the raster, so the new page is created at the turned
    // size, 800 x 600, and carries no rotation of its own. A rotation other than 0 here would turn
    // the picture twice.
    const bytes = await build([page(0, [redact(0.05, 0.04, 0.6, 0.06)], { extra: 90 }), page(1, [])]);
    const file = writeChecked(bytes, dir, 'redacted.pdf');
    expect(pdftotext(file, 1).trim()).toBe('');
    expect(pdftotext(file, 2)).toContain('Nachbarseite bleibt Text');
    const info = execFileSync('pdfinfo', ['-f', '1', '-l', '1', file], { encoding: 'utf8' });
    expect(info).toMatch(/Page\s+1 size:\s+800 x 600 pts/);
    expect(info).toMatch(/Page\s+1 rot:\s+0/);
  });

  it('an object listed before a redaction stays under it; objects elsewhere and later ones still show', async () => {
    // The order of this list decides the outcome. The last redaction has index 2, so the two
    // objects before it are painted into the raster, while the text at index 3 is left for vector
    // drawing.
    const annots: Overlay[] = [
      redText('under', 0.1, 0.33, 'Geheim'),
      { id: 'frame', kind: 'box', fx: 0.6, fy: 0.7, fw: 0.2, fh: 0.1, color: '#ff0000', width: 8 },
      redact(0.05, 0.25, 0.6, 0.12),
      redText('over', 0.1, 0.6, 'Sichtbar'),
    ];
    const bytes = await build([page(0, annots)]);
    const file = writeChecked(bytes, dir, 'under-redaction.pdf');
    const pixels = await renderPixels(bytes, 0, 1);
    expect(pixels.any(0.05, 0.25, 0.6, 0.12, isRed)).toBe(false);
    // Checked 0.01 inside the redaction's edges, so that blended border pixels don't count; within
    // that area every pixel must be black.
    expect(pixels.any(0.06, 0.26, 0.58, 0.1, (p) => !isBlack(p))).toBe(false);
    // the frame went into the raster, the later text stays selectable vector text
    expect(pixels.any(0.59, 0.69, 0.22, 0.02, isRed)).toBe(true);
    const text = pdftotext(file);
    expect(text).toContain('Sichtbar');
    expect(text).not.toContain('Geheim');
  });

  it('an object listed after a redaction is drawn above it', async () => {
    // With the redaction at index 0 nothing precedes it, so no object is painted into the raster
    // and the red text is drawn on the finished image page.
    const bytes = await build([page(0, [redact(0.05, 0.25, 0.6, 0.12), redText('over', 0.1, 0.33, 'Oben')])]);
    writeChecked(bytes, dir, 'over-redaction.pdf');
    expect((await renderPixels(bytes, 0, 1)).any(0.05, 0.25, 0.6, 0.12, isRed)).toBe(true);
  });

  it('a keep cut-out whitens the page outside its shape, redactions included', async () => {
    const cutout: Overlay = {
      id: 'c',
      kind: 'cutout',
      shape: 'rectangle',
      points: [
        [0.5, 0.5],
        [0.9, 0.9],
      ],
      mode: 'keep',
    };
    const bytes = await build([page(0, [redact(0.05, 0.04, 0.6, 0.06), cutout])]);
    writeChecked(bytes, dir, 'cutout.pdf');
    const pixels = await renderPixels(bytes, 0, 1);
    // The kept rectangle starts at half the height, so the whole upper half must be nearly white,
    // including the area of the black redaction near the top.
    expect(pixels.any(0, 0, 1, 0.5, (p) => p.some((v) => v < 250))).toBe(false);
  });
});

describe('many raster pages', () => {
  // Page n of the source is 400 + 10·n points wide: the size shows which source page a raster came from.
  let sizes: Uint8Array;
  beforeAll(async () => {
    sizes = await makeSourcePdf(Array.from({ length: 12 }, (_, n) => ({ width: 400 + 10 * n, height: 500, lines: [`Blatt ${n}`] })));
  });
  // No number stands at its own position, so a page written in source order or in order of
  // completion would show the wrong width or text.
  const order = [11, 3, 7, 0, 5, 9, 1, 10, 2, 8, 4, 6];
  // The redaction forces a raster, which turns the source's own text into pixels. The text listed
  // after it stays vector, so it is the only text pdftotext finds on the page.
  const entries = (numbers: readonly number[]) =>
    numbers.map((n) => ({ ...page(n, [redact(0.05, 0.05, 0.5, 0.08), redText(`t${n}`, 0.1, 0.5, `Objekt ${n}`)]), fileId: 'sizes' }));

  /** Canvases and engine pages alive at once, counted across every worker and this thread. */
  function counting() {
    // A canvas is let go when its size is set anew (the native canvas turns 0 into its default size).
    const made: { canvas: RasterCanvas; width: number; height: number }[] = [];
    const held = () => made.filter((m) => m.canvas.width === m.width && m.canvas.height === m.height).length;
    const live = new Set<PDFPageProxy>();
    const most = { canvases: 0, pages: 0 };
    const canvases: CanvasFactory = {
      ...nodeCanvases,
      create(width, height) {
        // Counted before the new canvas is recorded, hence the plus one for the canvas about to
        // exist.
        most.canvases = Math.max(most.canvases, held() + 1);
        const canvas = nodeCanvases.create(width, height);
        made.push({ canvas, width, height });
        return canvas;
      },
    };
    // Replaces getPage on the document itself, so a caller may ignore the return value.
    const watch = (doc: PDFDocumentProxy) => {
      const getPage = doc.getPage.bind(doc);
      doc.getPage = async (number) => {
        const page = await getPage(number);
        // The engine can hand out the same page object again; without this check its cleanup would
        // be wrapped twice.
        if (!live.has(page)) {
          live.add(page);
          most.pages = Math.max(most.pages, live.size);
          const cleanup = page.cleanup.bind(page);
          // The first cleanup takes the page off the live set and puts the original method back,
          // so a later getPage can count the page anew.
          page.cleanup = (resetStats) => {
            live.delete(page);
            page.cleanup = cleanup;
            return cleanup(resetStats);
          };
        }
        return page;
      };
      return doc;
    };
    return { canvases, watch, live, most, held };
  }

  /** Stand-in workers over the counted canvases; with `holdFirst`, the first raster they make is answered only after two later ones. */
  function workers(count: ReturnType<typeof counting>, holdFirst = false) {
    const spawned: (PoolWorker & { readonly ended: boolean })[] = [];
    // Counts rasters answered by spawned workers, leaving out the held one; those made by the
    // build's own helper don't pass through here.
    let answered = 0;
    let held = false;
    let laterDone: () => void = () => undefined;
    const twoLater = new Promise<void>((resolve) => {
      laterDone = resolve;
    });
    const spawn = () => {
      const worker = inThreadWorker((scope) => {
        const answerer = rasterPageAnswerer({ canvases: count.canvases, open: async (bytes) => count.watch(await openDoc(bytes)) });
        answerJobs<RasterSources, RasterJob, RasterPage>(scope, {
          ...answerer,
          async answer(job) {
            const raster = await answerer.answer(job);
            // The flag is set before the wait, so later answers take the other branch, and the
            // second of them releases the held raster.
            if (holdFirst && !held) {
              held = true;
              await twoLater;
            } else if (++answered === 2) laterDone();
            return raster;
          },
        });
      });
      spawned.push(worker);
      return worker;
    };
    return { spawn, spawned, finishedOutOfOrder: () => answered >= 2 };
  }

  // At 72 dpi the limit is min(6, 6 · 4) = 6, which allows five workers, but twelve jobs ask for
  // ceil(12 / 10) = 2; with the helper that makes three rasters at once. At 300 dpi, 6 · 0.23
  // rounds down to 1, which leaves no worker, and this thread draws one raster at a time.
  it.each([
    // Twelve raster pages pay for the start of two workers.
    ['two workers and this thread at 72 dpi', 72, 2, 3],
    ['this thread alone at 300 dpi', 300, 0, 1],
  ])(
    '%s: at most that many rasters at once, output in page order while workers finish out of order, every canvas and engine page let go',
    async (_, dpi, workerCount, most) => {
      const count = counting();
      const { spawn, spawned, finishedOutOfOrder } = workers(count, workerCount > 0);
      const file = await sessionFile('sizes', sizes);
      // A fixed core count keeps the number of workers independent of the machine running the
      // test.
      const bytes = await buildOutputPdf([file], entries(order), {}, INITIAL_STAMP, dpi, { canvases: count.canvases, spawn, cores: 5 });
      const out = writeChecked(bytes, dir, `many-rasters-${dpi}.pdf`);
      expect(pageCount(out)).toBe(order.length);
      for (const [k, n] of order.entries()) {
        const info = execFileSync('pdfinfo', ['-f', String(k + 1), '-l', String(k + 1), out], { encoding: 'utf8' });
        // The first output page comes from source page 11, so its width must be 400 + 110 = 510.
        expect(info).toMatch(new RegExp(`Page\\s+${k + 1} size:\\s+${400 + 10 * n} x 500 pts`));
        expect(pdftotext(out, k + 1).trim()).toBe(`Objekt ${n}`);
      }
      expect(spawned).toHaveLength(workerCount);
      if (workerCount > 0) expect(finishedOutOfOrder()).toBe(true);
      expect(count.most.canvases).toBeLessThanOrEqual(most);
      // The upper limit alone would also hold if rasters ran one after another; this shows that
      // they do overlap where they may.
      expect(count.most.canvases > 1).toBe(most > 1);
      expect(count.held()).toBe(0);
      expect(count.most.pages).toBeLessThanOrEqual(most);
      expect(count.live.size).toBe(0);
      expect(spawned.every((worker) => worker.ended)).toBe(true);
    },
  );

  it('in this thread with the caller’s canvases: three rasters at once, the same PDF as from workers', async () => {
    // Both saved at the same moment, so that byte for byte they are the same.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Registered as a hook so that the real clock returns even when an expectation fails. Only
    // Date is faked, because the build waits on real timers between pages.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const count = counting();
    const file = await sessionFile('sizes', sizes);
    count.watch(file.doc);
    const numbers = order.slice(0, 5);
    const here = await buildOutputPdf([file], entries(numbers), {}, INITIAL_STAMP, 72, { canvases: count.canvases });
    expect(count.most.canvases).toBeGreaterThan(1);
    expect(count.most.canvases).toBeLessThanOrEqual(3);
    expect(count.most.pages).toBeLessThanOrEqual(3);
    expect(count.live.size).toBe(0);
    const other = counting();
    // Five jobs ask for ceil(5 / 10) = 1 worker, so the pages are shared between it and the
    // helper, and the bytes must not depend on who drew which.
    const fromWorkers = await buildOutputPdf([file], entries(numbers), {}, INITIAL_STAMP, 72, {
      canvases: other.canvases,
      spawn: workers(other).spawn,
      cores: 5,
    });
    expect(Buffer.from(fromWorkers).equals(Buffer.from(here))).toBe(true);
  });

  it('an abort ends every worker and gives no PDF; a failing raster fails the build at its page’s turn', async () => {
    const file = await sessionFile('sizes', sizes);
    const count = counting();
    const { spawn, spawned } = workers(count);
    const controller = new AbortController();
    const aborted = buildOutputPdf([file], entries(order), {}, INITIAL_STAMP, 72, {
      canvases: count.canvases,
      spawn,
      cores: 5,
      signal: controller.signal,
      // The abort comes while page three is being reported; the check before page four then throws
      // this error as the signal's reason.
      onProgress: (done) => done === 3 && controller.abort(new Error('Abgebrochen')),
    });
    await expect(aborted).rejects.toThrow('Abgebrochen');
    expect(spawned.length).toBeGreaterThan(0);
    expect(spawned.every((worker) => worker.ended)).toBe(true);

    const progress: number[] = [];
    // The third entry asks for index 40 of a twelve-page source, so its raster fails.
    const broken = [...entries([3, 7]), { ...entries([0])[0], index: 40 }, ...entries([5])];
    const failing = buildOutputPdf([file], broken, {}, INITIAL_STAMP, 72, {
      canvases: count.canvases,
      spawn: workers(counting()).spawn,
      cores: 5,
      onProgress: (done) => progress.push(done),
    });
    await expect(failing).rejects.toThrow(/Invalid page request/);
    // Rasters are requested ahead, so the failure may happen early, yet it surfaces only when page
    // three takes its raster; the two pages before it are still reported.
    expect(progress).toEqual([1, 2]);
  });
});

describe('pictures', () => {
  // Stored left half red, right half blue; orientation 6 shows it turned right: red on top.
  it.each([
    ['a copied page', 0, [] as Overlay[]],
    ['a copied page turned 90', 90, [] as Overlay[]],
    ['a raster page', 0, [redact(0.9, 0.9, 0.05, 0.05)]],
  ])('a JPEG keeps its EXIF orientation on %s', async (_, extra, more) => {
    // The third case adds a small redaction away from the picture, just to force a raster, and the
    // picture listed before it is painted in.
    const src = await orientedJpeg(6);
    const image: Overlay = { id: 'img', kind: 'image', fx: 0.2, fy: 0.2, fw: 0.2, fh: 0.4, src, mime: 'image/jpeg' };
    const bytes = await build([page(1, [image, ...more], { extra: extra as PageEntry['extra'] })]);
    writeChecked(bytes, dir, `oriented-${extra}-${more.length}.pdf`);
    const pixels = await renderPixels(bytes, 0, 1);
    expect(isRed(pixels.at(0.3, 0.25))).toBe(true);
    // The picture spans 0.2 to 0.4 across and 0.2 to 0.6 down. This point lies top right, which
    // would be blue if the orientation were ignored.
    expect(isRed(pixels.at(0.37, 0.25))).toBe(true);
    expect(isBlue(pixels.at(0.23, 0.55))).toBe(true);
    expect(isBlue(pixels.at(0.37, 0.55))).toBe(true);
  });

  it('a picture under a redaction is covered in the raster', async () => {
    const src = await orientedJpeg(1);
    const image: Overlay = { id: 'img', kind: 'image', fx: 0.2, fy: 0.2, fw: 0.4, fh: 0.2, src, mime: 'image/jpeg' };
    // The redaction reaches to 0.4 across, exactly the middle of the picture, so it covers the red
    // half and leaves the blue half visible.
    const bytes = await build([page(1, [image, redact(0.1, 0.1, 0.3, 0.4)])]);
    writeChecked(bytes, dir, 'image-under.pdf');
    const pixels = await renderPixels(bytes, 0, 1);
    expect(pixels.any(0.1, 0.1, 0.3, 0.4, isRed)).toBe(false);
    expect(isBlue(pixels.at(0.5, 0.3))).toBe(true);
  });
});
