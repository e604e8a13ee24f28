/*
 * Runs picture files and PDFs through the conversions in both directions and checks sizes,
 * colours, names and refusals. Pictures are encoded on a canvas here or built by the test kits,
 * and `fileOf` gives them the name and type by which the conversion picks its path. Results are
 * read back apart from the code under test: PDFs are loaded again, canvases are sampled at their
 * centre, image files are judged by their first bytes. `nodeCanvases` is handed in wherever a
 * raster is needed; a PNG or JPEG embedded as it is does without one.
 */
import { createCanvas, type Canvas } from '@napi-rs/canvas';
import { PDFDocument } from '@cantoo/pdf-lib';
import { describe, expect, it, vi } from 'vitest';
import { openFailedText } from '../model/opening';
import { bmpClaiming, gifClaiming, jpegClaiming, pngClaiming, tiffClaiming, webpClaiming } from './hostile-files.test-kit';
import { nodeCanvases, tempDir, writeChecked, makeSourcePdf, openDoc } from './pdf.test-kit';
import { imageToCanvases, imageToPdf, isImageFile, isTiffFile, pdfToImages } from './image-pages';
import { TIFF_UNREADABLE_TEXT } from './tiff-pages';
import { multiPageTiff } from './tiff.test-kit';

async function encoded(width: number, height: number, format: 'png' | 'jpeg'): Promise<Uint8Array> {
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#3366cc';
  ctx.fillRect(0, 0, width, height);
  return new Uint8Array(format === 'png' ? await canvas.encode('png') : await canvas.encode('jpeg', 30));
}

const fileOf = (bytes: Uint8Array, name: string, type: string) => new File([bytes as Uint8Array<ArrayBuffer>], name, { type });

async function pageSizes(pdf: Uint8Array) {
  const doc = await PDFDocument.load(pdf);
  return doc.getPages().map((p) => [p.getWidth(), p.getHeight()]);
}

/**
 * Red, green and blue only; alpha is cut off. The centre lies well inside a one-colour page, so
 * one pixel is enough to tell the pages apart.
 */
function centrePixel(canvas: unknown): number[] {
  const c = canvas as Canvas;
  return [
    ...c
      .getContext('2d')
      .getImageData(c.width >> 1, c.height >> 1, 1, 1)
      .data.slice(0, 3),
  ];
}

describe('image files', () => {
  // Name and type each suffice alone: an empty type leaves the ending to decide, in either case of
  // letters, and a name without an ending leaves the type.
  it.each([
    [{ name: 'scan.TIF', type: '' }, true, true],
    [{ name: 'foto', type: 'image/webp' }, true, false],
    [{ name: 'x', type: 'image/tiff' }, true, true],
    [{ name: 'bild.JPEG', type: '' }, true, false],
    [{ name: 'brief.pdf', type: 'application/pdf' }, false, false],
  ])('%j is an image: %s, a TIFF: %s', (file, image, tiff) => {
    expect([isImageFile(file), isTiffFile(file)]).toEqual([image, tiff]);
  });

  it('turns every page of a multi-page TIFF into a canvas of its own', async () => {
    const tiff = multiPageTiff([
      { width: 30, height: 20, color: [255, 0, 0] },
      { width: 12, height: 40, color: [0, 200, 0] },
      { width: 8, height: 8, color: [0, 0, 255] },
    ]);
    const canvases = await imageToCanvases(fileOf(tiff, 'akte.tif', 'image/tiff'), nodeCanvases);
    expect(canvases.map((c) => [c.width, c.height])).toEqual([
      [30, 20],
      [12, 40],
      [8, 8],
    ]);
    expect(canvases.map(centrePixel)).toEqual([
      [255, 0, 0],
      [0, 200, 0],
      [0, 0, 255],
    ]);
  });

  it('reads a TIFF whose directory links back to itself once, instead of for ever', async () => {
    const tiff = multiPageTiff([{ width: 5, height: 4, color: [9, 9, 9] }]);
    const view = new DataView(tiff.buffer);
    // The link to the next directory follows the entry count (2 bytes at offset 8) and 12 bytes
    // per entry. Writing 8 there makes the first directory its own successor. Both accesses are
    // big-endian, DataView's default, so the byte order of the kit's TIFF has to match.
    view.setUint32(8 + 2 + view.getUint16(8) * 12, 8);
    const canvases = await imageToCanvases(fileOf(tiff, 'kreis.tif', 'image/tiff'), nodeCanvases);
    expect(canvases.map((c) => [c.width, c.height])).toEqual([[5, 4]]);
  });

  it('refuses a TIFF without a readable page', async () => {
    // A little-endian header pointing at a directory with zero entries, after which the bytes end.
    // The type is empty, so the name alone sends it down the TIFF path.
    const broken = fileOf(new Uint8Array([0x49, 0x49, 42, 0, 8, 0, 0, 0, 0, 0]), 'leer.tiff', '');
    await expect(imageToCanvases(broken, nodeCanvases)).rejects.toThrow(TIFF_UNREADABLE_TEXT);
  });

  // The TIFF's first page and the GIF's screen are small, so only the second page and the frame
  // can cause the refusal. The BMP's negative height means rows stored top-down and has to count
  // by its size.
  it.each([
    [
      'a TIFF page',
      tiffClaiming([
        [10, 10],
        [100_000, 100_000],
      ]),
      'akte.tif',
      'image/tiff',
    ],
    ['a WebP', webpClaiming('VP8X', 40_000, 40_000), 'foto.webp', 'image/webp'],
    ['a GIF frame', gifClaiming([10, 10], [60_000, 10]), 'bild.gif', 'image/gif'],
    ['a BMP', bmpClaiming(20_000, -20_000), 'bild.bmp', 'image/bmp'],
    ['a PNG embedded as it is', pngClaiming(100_000, 100_000), 'foto.png', 'image/png'],
    ['a JPEG embedded as it is', jpegClaiming(65_000, 65_000), 'foto.jpg', 'image/jpeg'],
  ])('refuses %s beyond the picture limit before decoding, with the open failure', async (_name, bytes, name, type) => {
    // The spy still calls the real decoder. Only the WebP, GIF and BMP rows have a path to it;
    // TIFF pages are decoded elsewhere, and PNG and JPEG are embedded directly.
    const canvases = { ...nodeCanvases, decodeImage: vi.fn(nodeCanvases.decodeImage) };
    await expect(imageToPdf(fileOf(bytes, name, type), canvases)).rejects.toThrow(openFailedText(name));
    expect(canvases.decodeImage).not.toHaveBeenCalled();
  });

  it('makes a PDF page of the image, only ever smaller, into 595 × 842 points', async () => {
    const dir = tempDir();
    const small = await imageToPdf(fileOf(await encoded(300, 200, 'png'), 'klein.png', 'image/png'));
    writeChecked(small, dir, 'klein.pdf');
    expect(await pageSizes(small)).toEqual([[300, 200]]);

    // The width decides: 595 / 4000 = 0.14875 is less than 842 / 3000, and 3000 × 0.14875 =
    // 446.25.
    const photo = await imageToPdf(fileOf(await encoded(4000, 3000, 'jpeg'), 'foto.jpg', 'image/jpeg'));
    writeChecked(photo, dir, 'foto.pdf');
    expect(await pageSizes(photo)).toEqual([[595, 446.25]]);
  });

  it('makes one PDF page per TIFF page', async () => {
    const tiff = multiPageTiff([
      { width: 100, height: 50, color: [10, 20, 30] },
      { width: 1190, height: 842, color: [200, 100, 0] },
    ]);
    const pdf = await imageToPdf(fileOf(tiff, 'mappe.tiff', 'image/tiff'), nodeCanvases);
    writeChecked(pdf, tempDir(), 'mappe.pdf');
    expect(await pageSizes(pdf)).toEqual([
      [100, 50],
      [595, 421],
    ]);
  });
});

describe('pdfToImages', () => {
  it('gives one image per page in its own rotation, named base-seite-k', async () => {
    const pdf = await makeSourcePdf([
      { width: 200, height: 100 },
      { width: 200, height: 100, rotate: 90 },
    ]);
    // At 72 dpi the scale is 1, so a point becomes a pixel and the page turned by 90 degrees comes
    // out as 100 × 200.
    const pngs = await pdfToImages(pdf, 'brief', 'png', 72, nodeCanvases);
    expect([...pngs.keys()]).toEqual(['brief-seite-1.png', 'brief-seite-2.png']);
    const size = (png: Uint8Array) => {
      // A PNG holds its width at byte 16 and its height at 20, after the signature (8), the chunk
      // length (4) and its type (4). The byte offset matters because the array may be a view into
      // a larger buffer.
      const view = new DataView(png.buffer, png.byteOffset);
      return [view.getUint32(16), view.getUint32(20)];
    };
    expect([...pngs.values()].map(size)).toEqual([
      [200, 100],
      [100, 200],
    ]);

    // Each page is let go by the engine once drawn, not only with the document at the end.
    const pageClass = Object.getPrototypeOf(await (await openDoc(pdf)).getPage(1));
    // Set on the prototype, the spies also see the pages that `pdfToImages` opens from a document
    // of its own.
    const render = vi.spyOn(pageClass, 'render');
    const cleanup = vi.spyOn(pageClass, 'cleanup');
    const jpgs = await pdfToImages(pdf, 'brief', 'jpg', 144, nodeCanvases);
    expect([...jpgs.keys()]).toEqual(['brief-seite-1.jpg', 'brief-seite-2.jpg']);
    expect([...jpgs.values()].map((jpg) => [jpg[0], jpg[1]])).toEqual([
      [0xff, 0xd8],
      [0xff, 0xd8],
    ]);
    const cleanups = cleanup.mock.invocationCallOrder;
    // Pages drawn but not yet let go at each render. With the calls in the order render 1, cleanup
    // 2, render 3, cleanup 4 this gives 1 - 0 and 2 - 1; cleaning up only at the end would give 1
    // and 2.
    const live = render.mock.invocationCallOrder.map((order, i) => i + 1 - cleanups.filter((c) => c < order).length);
    expect(live).toEqual([1, 1]);
    expect(cleanups).toHaveLength(2);
    // The prototype is shared, so spies left in place would carry over to later users of the
    // engine.
    render.mockRestore();
    cleanup.mockRestore();
  });
});
