/*
 * Builds output PDFs in Node and reads them back with independent tools: text positions, rendered
 * pixels, pdftotext, qpdf and pdfinfo. The helpers at the top make page entries, text objects and
 * a build call with defaults, so a test states just what differs. Positions are fractions of the
 * displayed page from its top left, for input and for measured results, which is why expected
 * values can be compared directly with what was put in. Most tests share one three-page source,
 * and files are written to one shared folder, where the last test picks up an earlier result.
 */
import { PDFDocument } from '@cantoo/pdf-lib';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { INITIAL_STAMP, type Overlay, type PageEntry, type SessionFile, type Stamp } from '../model/document-model';
import { pageGeometryKey } from '../model/page-geometry';
import { buildOutputPdf } from './build-output';
import {
  isRed,
  makeSourcePdf,
  nodeCanvases,
  openDoc,
  orientedJpeg,
  pageCount,
  pageRotation,
  pdftotext,
  renderPixels,
  sessionFile,
  tempDir,
  textPositions,
  writeChecked,
} from './pdf.test-kit';

/**
 * Shared by the whole file: the encrypted case reads numbers.pdf, which the page number test has
 * to have written before.
 */
const dir = tempDir();
/**
 * Counts up over all tests, so two entries for the same source page still have different ids.
 */
let pageSeq = 0;
const nextPageId = () => {
  pageSeq += 1;
  return `p${pageSeq}`;
};
const entry = (fileId: string, index: number, fields: Partial<PageEntry> = {}): PageEntry => ({
  id: nextPageId(),
  fileId,
  index,
  baseRotation: 0,
  extra: 0,
  annots: [],
  ...fields,
});
/**
 * Red, so that pixel checks can tell objects from the black source text. The cast is needed
 * because the extra fields could belong to any kind of overlay.
 */
const text = (id: string, fx: number, fy: number, value: string, extra: Partial<Overlay> = {}): Overlay =>
  ({ id, kind: 'text', fx, fy, text: value, size: 24, color: '#ff0000', font: 'helvetica', ...extra }) as Overlay;

/**
 * The options are spread last, so a test can add a signal or progress callback and keep the Node
 * canvases.
 */
const build = (files: SessionFile[], pages: PageEntry[], stamp: Stamp = INITIAL_STAMP, options = {}) =>
  buildOutputPdf(files, pages, {}, stamp, 72, { canvases: nodeCanvases, ...options });

/**
 * Three pages of 600 by 800 points, the figures by which expected positions are divided below. It
 * is built once and only read by the tests.
 */
let plain: SessionFile;
beforeAll(async () => {
  const lines = (n: number) => [`Quelltext Seite ${n}`, 'zweite Zeile'];
  plain = await sessionFile('plain', await makeSourcePdf([1, 2, 3].map((n) => ({ lines: lines(n) }))));
});

describe('copied pages and rotation', () => {
  it('a page with its own rotation 90 turned by 90 more is written with rotation 180, text upright at the top left', async () => {
    const source = await sessionFile('turned', await makeSourcePdf([{ rotate: 90, lines: ['Gedreht'] }]));
    // The base rotation repeats what the file itself says, 90, and the extra turn adds 90: the
    // page is written with 180.
    const bytes = await build([source], [entry('turned', 0, { baseRotation: 90, extra: 90, annots: [text('t', 0.1, 0.1, 'Oben')] })]);
    const file = writeChecked(bytes, dir, 'rotated.pdf');
    expect(pageRotation(file, 1)).toBe(180);
    const [item] = (await textPositions(bytes, 0)).filter((i) => i.str === 'Oben');
    expect(item.fx).toBeCloseTo(0.1, 2);
    expect(item.fy).toBeCloseTo(0.1, 2);
    // upright on the displayed page: no shear or turn, x grows to the right
    expect(item.m[0]).toBeGreaterThan(0);
    expect(Math.abs(item.m[1])).toBeLessThan(1e-6);
  });

  it.each([0, 90, 180, 270])(
    'objects land where they were put on a page whose crop box differs from its media box (turn %d)',
    async (turn) => {
      // The crop box starts away from the media box's corner, so fractions measured from the wrong
      // box or corner would put the objects elsewhere.
      const bytes0 = await makeSourcePdf([{ width: 600, height: 800, cropBox: [100, 200, 300, 400], lines: [] }]);
      const source = await sessionFile(`crop${turn}`, bytes0);
      const annots: Overlay[] = [
        text('a', 0.25, 0.5, 'Marke'),
        { id: 'b', kind: 'box', fx: 0.6, fy: 0.2, fw: 0.2, fh: 0.1, color: '#ff0000', width: 6 },
        { id: 'h', kind: 'highlight', fx: 0.1, fy: 0.75, fw: 0.2, fh: 0.1, color: '#ff0000', opacity: 1 },
        {
          id: 'i',
          kind: 'ink',
          points: [
            [0.6, 0.8],
            [0.9, 0.8],
          ],
          color: '#ff0000',
          width: 8,
        },
      ];
      const bytes = await build([source], [entry(source.id, 0, { extra: turn as PageEntry['extra'], annots })]);
      writeChecked(bytes, dir, `cropbox-${turn}.pdf`);
      const [item] = await textPositions(bytes, 0);
      // The expected fractions are the same for all four turns, because they refer to the page as
      // displayed after turning.
      expect(item.fx).toBeCloseTo(0.25, 2);
      expect(item.fy).toBeCloseTo(0.5, 2);
      const pixels = await renderPixels(bytes, 0, 2);
      // The strip from 0.19 to 0.21 straddles the box's upper edge at 0.2 and must meet its line;
      // the next check looks well inside, where an outline leaves the page unpainted.
      expect(pixels.any(0.6, 0.19, 0.2, 0.02, isRed)).toBe(true);
      expect(pixels.any(0.65, 0.23, 0.1, 0.04, isRed)).toBe(false);
      // The middle of the highlight, which covers 0.1 to 0.3 across and 0.75 to 0.85 down; the
      // point after it is the middle of the ink stroke from 0.6 to 0.9.
      expect(isRed(pixels.at(0.2, 0.8))).toBe(true);
      expect(isRed(pixels.at(0.75, 0.8))).toBe(true);
      // The gap between highlight and stroke must stay free of red, which catches objects drawn
      // too wide or shifted.
      expect(pixels.any(0.35, 0.7, 0.2, 0.2, isRed)).toBe(false);
    },
  );

  it('text objects: aligned in their frame, lines as typed, flowing around a picture on its page', async () => {
    const line = 'Eine lange Zeile, die auf der Seite ohne Bild nicht umbrochen wird';
    const centred = text('c', 0.1, 0.2, 'Mitte', { fw: 0.5, align: 'center', size: 20 });
    const typed = text('l', 0.05, 0.4, `${line}\nzweite`, { size: 12 });
    const bytes = await build([plain], [entry('plain', 0, { annots: [centred, typed] })]);
    const items = await textPositions(bytes, 0);
    const mitte = items.find((i) => i.str === 'Mitte')!;
    const width = (20 * (833 + 222 + 278 + 278 + 556)) / 1000; // Helvetica widths of "Mitte" at size 20
    // The word is 43.34 points wide in a frame of 0.5 × 600 = 300, which leaves 128.33 on its
    // left: 0.1 + 128.33 / 600 is about 0.314.
    expect(mitte.fx).toBeCloseTo(0.1 + (0.5 * 600 - width) / 2 / 600, 3);
    // Without a frame width the long line comes out as one piece, broken only where the typed text
    // has a line break.
    expect(items.filter((i) => i.str === line)).toHaveLength(1);
    const second = items.find((i) => i.str === 'zweite')!;
    // One line step is 1.2 times the size: 14.4 points, or 0.018 of the page height.
    expect(second.fy - 0.4).toBeCloseTo((12 * 1.2) / 800, 4);

    const picture: Overlay = {
      id: 'p',
      kind: 'image',
      fx: 0.3,
      fy: 0.35,
      fw: 0.2,
      fh: 0.1,
      src: await orientedJpeg(1),
      mime: 'image/jpeg',
    };
    // The same typed text again, now with a picture from 0.3 to 0.5 across and 0.35 to 0.45 down,
    // right in the way of its first line.
    const flowed = await textPositions(await build([plain], [entry('plain', 0, { annots: [typed, picture] })]), 0);
    const pieces = flowed.filter((i) => i.fy > 0.39 && i.fy < 0.45 && !i.str.startsWith('Quell'));
    // Two pieces would be just the two typed lines; more shows that the picture split the long
    // one. The pieces must then start left or right of the picture.
    expect(pieces.length).toBeGreaterThan(2);
    expect(pieces.every((i) => i.fx < 0.3 || i.fx > 0.5)).toBe(true);
  });

  it('the same entry twice gives two pages with their own numbers; page numbers count output positions', async () => {
    // Seven entries from three source pages. The seventh shows source page 3 but must be numbered
    // 7.
    const pages = [0, 1, 2, 0, 1, 2, 2].map((i) => entry('plain', i));
    const bytes = await build([plain], pages, { ...INITIAL_STAMP, pageNumbers: 'bottom-center' });
    const file = writeChecked(bytes, dir, 'numbers.pdf');
    expect(pageCount(file)).toBe(7);
    expect(pdftotext(file, 3)).toContain('Seite 3 von 7');
    expect(pdftotext(file, 7)).toContain('Seite 7 von 7');
    const bareBytes = await build([plain], pages, { ...INITIAL_STAMP, pageNumbers: 'bottom-right', numberFormat: 'n' });
    const bare = writeChecked(bareBytes, dir, 'bare.pdf');
    expect(pdftotext(bare, 3).trim().split(/\s+/)).toContain('3');
    // "bottom-right" centres the number at 90 % of the width
    const [number] = (await textPositions(bareBytes, 2)).filter((i) => i.str === '3');
    // Measured is the left edge of the digit. Half its width, 0.556 of the font size for a
    // Helvetica digit, leads to the centre.
    expect(number.fx + (0.5 * (number.size * 0.556)) / 600).toBeCloseTo(0.9, 2);
    expect(number.fy).toBeCloseTo(0.965, 3);
  });
});

describe('stamp', () => {
  // The size is 1.1 × width / max(4, 0.6 × characters), at most 110. ENTWURF, trimmed to 7
  // characters, gives 330 / 4.2 = 78.6; the single A meets the floor of 4 and gives 82.5; 23
  // characters give 23.9; on the 600 wide page 660 / 4.2 = 157 is capped.
  it.each([
    ['  ENTWURF  ', 300, 'ENTWURF', (300 * 1.1) / 4.2],
    ['A', 300, 'A', (300 * 1.1) / 4],
    ['VERTRAULICHE KOPIE 2024', 300, 'VERTRAULICHE KOPIE 2024', (300 * 1.1) / (0.6 * 23)],
    ['ENTWURF', 600, 'ENTWURF', 110],
  ])('watermark %j on a page %d wide', async (watermark, width, shown, size) => {
    const source = await sessionFile(`wm${width}`, await makeSourcePdf([{ width, height: 400 }]));
    const bytes = await build([source], [entry(source.id, 0)], { ...INITIAL_STAMP, watermark });
    writeChecked(bytes, dir, 'watermark.pdf');
    const [item] = await textPositions(bytes, 0);
    expect(item.str).toBe(shown);
    expect(item.size).toBeCloseTo(size, 3);
    // 45° on the displayed page, centred
    expect((Math.atan2(-item.m[1], item.m[0]) * 180) / Math.PI).toBeCloseTo(45, 3);
  });

  it('a watermark of blanks draws nothing; on a turned page the watermark still stands at 45° centred', async () => {
    const blank = await build([plain], [entry('plain', 0)], { ...INITIAL_STAMP, watermark: '   ' });
    // The two source lines are all the text there is, so no empty mark was written either.
    expect((await textPositions(blank, 0)).map((i) => i.str)).toEqual(['Quelltext Seite 1', 'zweite Zeile']);
    const turned = await build([plain], [entry('plain', 0, { extra: 90 })], { ...INITIAL_STAMP, watermark: 'XX' });
    const mark = (await textPositions(turned, 0)).find((i) => i.str === 'XX')!;
    // The second matrix value is negated because y grows downwards here, while a rising text
    // should give a positive angle.
    const angle = Math.atan2(-mark.m[1], mark.m[0]);
    expect((angle * 180) / Math.PI).toBeCloseTo(45, 3);
    // At the capped size of 110 the two letters are 146.7 points long, so the centre lies 73.4
    // along the slanted baseline from its start. The turned page is 800 wide and 600 high, hence
    // the swapped divisors below.
    const half = (mark.size * 0.667 * 2) / 2; // Helvetica-Bold X is 667/1000 wide
    expect((mark.m[4] + Math.cos(angle) * half) / 800).toBeCloseTo(0.5, 2);
    expect((mark.m[5] - Math.sin(angle) * half) / 600).toBeCloseTo(0.5, 2);
  });

  it('header and footer bands of the page win over the document bands', async () => {
    const band = (left: string) => ({ enabled: true, left, center: '', right: '' });
    const off = { enabled: false, left: '', center: '', right: '' };
    const stamp: Stamp = { ...INITIAL_STAMP, bands: { header: band('Kopf Dokument'), footer: off } };
    // The second page switches its header off while the document has one: the page's bands replace
    // the document's as a pair and are not merged with them.
    const pages = [entry('plain', 0), entry('plain', 1, { bands: { header: off, footer: band('Fuß Seite') } })];
    const file = writeChecked(await build([plain], pages, stamp), dir, 'bands.pdf');
    expect(pdftotext(file, 1)).toContain('Kopf Dokument');
    expect(pdftotext(file, 2)).not.toContain('Kopf Dokument');
    expect(pdftotext(file, 2)).toContain('Fuß Seite');
  });
});

describe('text that the standard fonts cannot carry', () => {
  it.each([
    ['a text object', { annots: [text('t', 0.1, 0.1, 'Привет')] }, INITIAL_STAMP],
    [
      'a band',
      {
        bands: {
          header: { enabled: true, left: 'Ωmega', center: '', right: '' },
          footer: { enabled: false, left: '', center: '', right: '' },
        },
      },
      INITIAL_STAMP,
    ],
    ['the watermark', {}, { ...INITIAL_STAMP, watermark: '草稿' }],
  ])('in %s fails the build', async (_, fields, stamp) => {
    // Text the user placed must not vanish silently, so the encoding error of the PDF library
    // reaches the caller and no file results.
    await expect(build([plain], [entry('plain', 0, fields)], stamp)).rejects.toThrow(/cannot encode/);
  });

  it('is dropped from recognised words, which stay invisible but extractable', async () => {
    // The three words cover the cases: fully encodable, encodable without its first letter, and
    // not encodable at all.
    const words = [
      { text: 'Straße', fx: 0.1, fy: 0.5, fw: 0.2, fh: 0.03 },
      { text: 'Ωmega…', fx: 0.4, fy: 0.5, fw: 0.2, fh: 0.03 },
      { text: 'Привет', fx: 0.7, fy: 0.5, fw: 0.2, fh: 0.03 },
    ];
    const page = entry('plain', 0);
    // The key ties the words to the page's geometry at recognition. The stale case below keeps
    // this key but turns the page by 90, so the two no longer match.
    const ocr = { key: pageGeometryKey(page), words };
    const file = writeChecked(await build([plain], [{ ...page, ocr }]), dir, 'ocr.pdf');
    const found = pdftotext(file);
    expect(found).toContain('Straße');
    expect(found).toContain('mega…');
    const pixels = await renderPixels(readFileSync(file), 0, 1);
    // The strip covers the height where the words lie; a channel below 250 there would mean
    // visible ink.
    expect(pixels.any(0.05, 0.46, 0.9, 0.08, (p) => p.some((v) => v < 250))).toBe(false);
    // stale words (the page was turned since) are not written
    const stale = writeChecked(await build([plain], [{ ...page, extra: 90, ocr }]), dir, 'ocr-stale.pdf');
    expect(pdftotext(stale)).not.toContain('Straße');
  });
});

describe('the build as a whole', () => {
  it('writes an outline of the named pages in output order', async () => {
    // Names are trimmed for the outline, and the page whose name is only blanks gets no entry.
    const pages = [
      entry('plain', 0, { name: ' Einleitung ' }),
      entry('plain', 1, { name: '  ' }),
      entry('plain', 2, { name: 'Anhang „B“' }),
    ];
    const bytes = await build([plain], pages);
    writeChecked(bytes, dir, 'outline.pdf');
    const doc = await openDoc(bytes);
    const outline = await doc.getOutline();
    expect(outline.map((i) => i.title)).toEqual(['Einleitung', 'Anhang „B“']);
    // A destination starts with a reference to its page object, which is resolved to a page index.
    // The expected 0 and 2 show that the unnamed page in between still counts.
    const targets = await Promise.all(outline.map(async (i) => doc.getPageIndex((i.dest as [{ num: number; gen: number }])[0])));
    expect(targets).toEqual([0, 2]);
    const unnamed = await openDoc(await build([plain], [entry('plain', 0)]));
    expect(await unnamed.getOutline()).toBeNull();
  });

  it('embeds each font once for the whole output, however many pages draw with it', async () => {
    // The source has no text, so whatever font the output contains was embedded by the build.
    const blank = await PDFDocument.create();
    for (let n = 0; n < 4; n += 1) blank.addPage([300, 400]);
    const source = await sessionFile('blank', await blank.save());
    const objects = (n: number): Overlay[] => [
      text(`h${n}`, 0.1, 0.2, `Seite ${n}`),
      text(`t${n}`, 0.1, 0.5, `Times ${n}`, { font: 'times' }),
    ];
    const pages = [0, 1, 2, 3].map((n) => entry('blank', n, { annots: objects(n), extra: n % 2 ? 90 : 0 }));
    const file = writeChecked(await build([source], pages), dir, 'fonts-once.pdf');
    const flat = path.join(dir, 'fonts-once.qdf.pdf');
    // Unpacks the file: without compressed object streams the font entries can be found by a plain
    // text search.
    execFileSync('qpdf', ['--qdf', '--object-streams=disable', file, flat]);
    const fonts = readFileSync(flat, 'latin1').match(/\/BaseFont \/[\w-]+/g) ?? [];
    expect(fonts.filter((f) => f === '/BaseFont /Helvetica')).toHaveLength(1);
    expect(fonts.filter((f) => f === '/BaseFont /Times-Roman')).toHaveLength(1);
    // No font name may occur twice, whichever fonts the build embeds.
    expect(new Set(fonts).size).toBe(fonts.length);
    expect(pdftotext(file, 4)).toContain('Times 3');
  });

  it('loads each source file once, reports progress and can be cancelled between pages', async () => {
    const other = await sessionFile('other', await makeSourcePdf([{ lines: ['Andere Datei'] }, {}]));
    const pages = [0, 1, 2, 0, 1, 2].map((i) => entry('plain', i)).concat([entry('other', 0), entry('other', 1)]);
    // Set up after the source files were made, so that only loads during the build are counted. It
    // is removed again right after the count.
    const load = vi.spyOn(PDFDocument, 'load');
    const progress: [number, number][] = [];
    const bytes = await build([plain, other], pages, INITIAL_STAMP, {
      onProgress: (done: number, total: number) => progress.push([done, total]),
    });
    expect(load).toHaveBeenCalledTimes(2);
    load.mockRestore();
    // One call per output page, from [1, 8] to [8, 8].
    expect(progress).toEqual(pages.map((_, i) => [i + 1, pages.length]));
    expect(pageCount(writeChecked(bytes, dir, 'two-files.pdf'))).toBe(8);

    const controller = new AbortController();
    const run = build([plain, other], pages, INITIAL_STAMP, {
      signal: controller.signal,
      // Aborts during the report of the second of eight pages, so the build has to notice the
      // signal between pages.
      onProgress: (done: number) => done === 2 && controller.abort(),
    });
    await expect(run).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('an encrypted source loads for output from the decrypted copy the session keeps', async () => {
    const encrypted = path.join(dir, 'encrypted.pdf');
    // Encrypts the numbered output of the earlier test, whose third page is source page 3; that is
    // the text expected at the end.
    execFileSync('qpdf', ['--encrypt', 'geheim', 'owner', '256', '--', path.join(dir, 'numbers.pdf'), encrypted]);
    const locked = await PDFDocument.load(readFileSync(encrypted), { password: 'geheim' });
    // Copying the pages of the unlocked document into a new one gives a file without encryption,
    // which the build can load without a password.
    const copy = await PDFDocument.create();
    for (const p of await copy.copyPages(locked, locked.getPageIndices())) copy.addPage(p);
    const file = await sessionFile('enc', await copy.save());
    // Keeps the upper half of the page and so takes the second entry through cropping as well.
    const crop = { fx: 0, fy: 0, fw: 1, fh: 0.5, rotation: 0 };
    const bytes = await build([file], [entry('enc', 2), entry('enc', 0, { crop })]);
    const out = writeChecked(bytes, dir, 'from-encrypted.pdf');
    expect(pdftotext(out, 1)).toContain('Quelltext Seite 3');
    expect(execFileSync('pdfinfo', [out], { encoding: 'utf8' })).toMatch(/Encrypted:\s+no/);
    // Some dark pixel must appear on the cropped page: content that was not decrypted properly
    // would leave it blank.
    expect((await renderPixels(bytes, 1, 1)).any(0, 0, 1, 1, (p) => p[0] < 100)).toBe(true);
  });
});
