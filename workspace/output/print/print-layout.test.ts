/*
 * Checks the print layout from stored settings to the finished sheet PDF. Parsing, grid and
 * slicing are compared as plain values. For the sheets, `drawnBoxes` reads the built PDF back and
 * replays its drawing operators, so the expected positions are worked out from paper, margin and
 * gap rather than taken from the builder's own variables.
 */
import { PDFArray, PDFDict, PDFDocument, PDFName, type PDFNumber, type PDFRawStream, PDFStream, decodePDFRawStream } from '@cantoo/pdf-lib';
import { describe, expect, it } from 'vitest';
import { makeSourcePdf, tempDir, writeChecked, pageCount } from '../pdf.test-kit';
import {
  DEFAULT_PRINT_SETTINGS,
  buildPrintSheets,
  parsePrintSettings,
  printSettingsSummary,
  sheetCell,
  sheetGrid,
  sliceFromTo,
  type PrintSettings,
} from './print-layout';

const settings = (fields: Partial<PrintSettings> = {}): PrintSettings => ({ ...DEFAULT_PRINT_SETTINGS, ...fields });

describe('parsePrintSettings', () => {
  // A missing text is parsed as the JSON text `null`, so it takes the same way out as a stored
  // null; an array or a bare string is valid JSON but no settings object.
  it.each([['kein JSON'], ['[]'], ['null'], [null], [undefined], ['"A4"']])('falls back to the defaults for %j', (text) => {
    expect(parsePrintSettings(text)).toEqual(DEFAULT_PRINT_SETTINGS);
  });

  it('reads every field on its own', () => {
    const read = (fields: Record<string, unknown>) => parsePrintSettings(JSON.stringify(fields));
    expect(read({ paper: 'Letter', landscape: true, perSheet: 6, margin: 12.5, dpi: 600, columns: 3, flow: 'columns' })).toEqual({
      paper: 'Letter',
      landscape: true,
      perSheet: 6,
      margin: 12.5,
      dpi: 600,
      columns: 3,
      flow: 'columns',
    });
    expect(read({ perSheet: 2.5 }).perSheet).toBe(3);
    // Numbers are pulled into 1..64, while the string '4' is no number and gives 1, not 4. The
    // margins below follow the same pattern: 0..30, and the default 10 for a string.
    expect([0, -4, 100, '4'].map((perSheet) => read({ perSheet }).perSheet)).toEqual([1, 1, 64, 1]);
    expect([-5, 45, '12'].map((margin) => read({ margin }).margin)).toEqual([0, 30, 10]);
    expect(read({ dpi: 200 }).dpi).toBe(300);
    expect(read({ landscape: 'true' }).landscape).toBe(false);
    expect(read({ paper: 'a4' }).paper).toBe('A4');
    // Three columns cannot be filled by two places, so the key is left out altogether; an absent
    // `columns` is what selects the automatic grid.
    expect(read({ columns: 3, perSheet: 2 })).not.toHaveProperty('columns');
    expect(read({ columns: 1.5, perSheet: 4 })).not.toHaveProperty('columns');
    expect(read({ flow: 'rows' })).not.toHaveProperty('flow');
  });
});

describe('sheetGrid and sheetCell', () => {
  it.each([
    [2, false, undefined, 1, 2],
    [2, true, undefined, 2, 1],
    [2, false, 2, 2, 1],
    [3, false, undefined, 2, 2],
    [5, false, undefined, 2, 3],
    [5, true, undefined, 3, 2],
    [57, false, undefined, 8, 8],
    [20, true, undefined, 5, 4],
    [50, false, undefined, 7, 8],
  ])('%i per sheet, landscape %s, columns %s → %i × %i', (perSheet, landscape, columns, c, r) => {
    // For 57, the root rounds down to 7; 7·7 and 7·8 = 56 are both too few, so the short side
    // grows to 8 and 57 / 8 rounds up to 8. For 50, 7·8 is enough and the short side stays 7.
    // Landscape swaps the two sides, but not a fixed column count.
    expect(sheetGrid({ perSheet, landscape, columns })).toEqual({ columns: c, rows: r });
  });

  it('fills 3 places by rows and by columns, leaving the bottom right empty', () => {
    // Three places give a 2 × 2 grid. Slot 2 is the first where the orders part: row 1 of column 0
    // by rows, row 0 of column 1 by columns.
    const cells = (flow?: 'columns') => [0, 1, 2].map((slot) => sheetCell(slot, { perSheet: 3, landscape: false, flow }));
    expect(cells()).toEqual([
      { column: 0, row: 0 },
      { column: 1, row: 0 },
      { column: 0, row: 1 },
    ]);
    expect(cells('columns')).toEqual([
      { column: 0, row: 0 },
      { column: 0, row: 1 },
      { column: 1, row: 0 },
    ]);
  });

  it('sums the layout up in one line', () => {
    expect(printSettingsSummary(settings({ perSheet: 4, landscape: true, flow: 'columns', dpi: 999, margin: 7.5 }))).toBe(
      'A4 · Querformat · 4 Seiten pro Blatt · 2 Spalten × 2 Zeilen · Spaltenweise · 300 dpi · Rand 7.5 mm',
    );
  });
});

type Matrix = [number, number, number, number, number, number];
/**
 * Applies `m` first, then `n`, as PDF matrices do. The order matters: a shift by 10 inside a scale
 * of 0.5 moves by 5, which is why `cm` passes the new matrix first and the current one second.
 */
const multiply = (m: Matrix, n: Matrix): Matrix => [
  m[0] * n[0] + m[1] * n[2],
  m[0] * n[1] + m[1] * n[3],
  m[2] * n[0] + m[3] * n[2],
  m[2] * n[1] + m[3] * n[3],
  m[4] * n[0] + m[5] * n[2] + n[4],
  m[4] * n[1] + m[5] * n[3] + n[5],
];

/** Where each drawn page lands on a sheet: the corners of its unit box under the drawing's matrices. */
async function drawnBoxes(bytes: Uint8Array) {
  const doc = await PDFDocument.load(bytes);
  return doc.getPages().map((page) => {
    const contents = page.node.Contents();
    if (!contents) return { size: page.getSize(), boxes: [] };
    // A page's content is either one stream or an array of references. The array's parts are
    // joined with a line break so that operators at their seams don't run together.
    const streams = contents instanceof PDFArray ? contents.asArray().map((ref) => doc.context.lookup(ref)) : [contents];
    const text = streams.map((stream) => new TextDecoder().decode(decodePDFRawStream(stream as PDFRawStream).decode())).join('\n');
    const boxes: { x: number; y: number; w: number; h: number }[] = [];
    let ctm: Matrix = [1, 0, 0, 1, 0, 0];
    const stack: Matrix[] = [];
    const xobjects = page.node.Resources()!.lookup(PDFName.of('XObject'), PDFDict);
    // Expects one operator per line with its operands before it, so the last word decides what the
    // line does.
    for (const line of text.split('\n')) {
      const parts = line.trim().split(/\s+/);
      const op = parts.at(-1);
      // Each `Q` brings back the matrix saved by its `q`; without this, one page's shift and scale
      // would carry over into the next drawing.
      if (op === 'q') stack.push(ctm);
      else if (op === 'Q') ctm = stack.pop()!;
      else if (op === 'cm') ctm = multiply(parts.slice(0, 6).map(Number) as Matrix, ctm);
      else if (op === 'Do') {
        const form = doc.context.lookup(xobjects.get(PDFName.of(parts[0].slice(1))), PDFStream);
        const bbox = form.dict
          .lookup(PDFName.of('BBox'), PDFArray)
          .asArray()
          .map((n) => (n as PDFNumber).asNumber());
        // Two opposite corners are enough because pages are turned by quarter turns only. A turn
        // can swap which corner is lower or further left, hence the minimum and maximum below.
        const corners = [
          [bbox[0], bbox[1]],
          [bbox[2], bbox[3]],
        ].map(([u, v]) => [ctm[0] * u + ctm[2] * v + ctm[4], ctm[1] * u + ctm[3] * v + ctm[5]]);
        const xs = corners.map((c) => c[0]);
        const ys = corners.map((c) => c[1]);
        boxes.push({ x: Math.min(...xs), y: Math.min(...ys), w: Math.max(...xs) - Math.min(...xs), h: Math.max(...ys) - Math.min(...ys) });
      }
    }
    return { size: page.getSize(), boxes };
  });
}

const rounded = (box: { x: number; y: number; w: number; h: number }) =>
  Object.fromEntries(Object.entries(box).map(([k, v]) => [k, Math.round(v * 100) / 100]));

describe('buildPrintSheets', () => {
  it('lays 7 A4 pages on two sheets of 4, the last place of the second empty', async () => {
    const source = await makeSourcePdf(Array.from({ length: 7 }, (_, i) => ({ width: 595.28, height: 841.89, lines: [`Seite ${i + 1}`] })));
    const sheets = await drawnBoxes(await buildPrintSheets(source, settings({ perSheet: 4 })));
    expect(sheets.map((sheet) => sheet.boxes.length)).toEqual([4, 3]);
    expect(sheets[0].size).toEqual({ width: 595.28, height: 841.89 });
    // Places of 265.29 × 388.60 pt, 8 pt apart, inside a 28.35 pt margin; each page fills its place's width.
    const f = 265.29 / 595.28;
    const dh = 841.89 * f;
    // PDF heights count from the bottom edge, so the first row has the larger y. The page is 375.2
    // pt high in a place of 388.6 pt, leaving 6.7 pt below and above: y is about 431.6 here and
    // 35.0 in the second row.
    const top = 841.89 - 28.35 - 388.6 + (388.6 - dh) / 2;
    const bottom = top - 388.6 - 8;
    const expected = [
      { x: 28.35, y: top },
      { x: 28.35 + 265.29 + 8, y: top },
      { x: 28.35, y: bottom },
      { x: 28.35 + 265.29 + 8, y: bottom },
    ].map((at) => rounded({ ...at, w: 265.29, h: dh }));
    for (const [i, box] of sheets[0].boxes.entries()) {
      for (const key of ['x', 'y', 'w', 'h'] as const) expect(rounded(box)[key]).toBeCloseTo(expected[i][key], 1);
    }
    expect(sheets[1].boxes.map(rounded)).toEqual(sheets[0].boxes.slice(0, 3).map(rounded));
  });

  it('embeds each page at its visible box, stands turned pages upright and leaves blank pages blank', async () => {
    const source = await makeSourcePdf([
      { width: 600, height: 800, cropBox: [100, 100, 300, 200], lines: ['Ausschnitt'] },
      { width: 600, height: 800, rotate: 90, lines: ['Gedreht'] },
      {},
    ]);
    // Two per sheet in landscape gives two columns and one row, so both drawn pages share the
    // first sheet and the blank one falls on the second.
    const bytes = await buildPrintSheets(source, settings({ perSheet: 2, landscape: true, margin: 0 }));
    const [sheet] = await drawnBoxes(bytes);
    // Landscape A4: two places of (841.89 − 8) / 2 × 595.28.
    const cw = (841.89 - 8) / 2;
    const [cropped, turned] = sheet.boxes.map(rounded);
    // The ratio 1.5 is that of the crop box; embedding the whole 600 × 800 page would give 0.75.
    expect(cropped.w / cropped.h).toBeCloseTo(300 / 200, 3);
    expect(cropped.w).toBeCloseTo(cw, 1);
    // The turned page shows 800 × 600 and fits the place's width; it stays inside its place.
    expect(turned.w / turned.h).toBeCloseTo(800 / 600, 3);
    expect(turned.x).toBeCloseTo(cw + 8, 1);
    expect(turned.y).toBeGreaterThanOrEqual(0);
    expect(turned.y + turned.h).toBeLessThanOrEqual(595.29);
    // The blank third page cannot be embedded: its place on the second sheet stays empty.
    expect((await drawnBoxes(bytes))[1].boxes).toEqual([]);
    const file = writeChecked(bytes, tempDir(), 'sheets.pdf');
    expect(pageCount(file)).toBe(2);
  });
});

describe('sliceFromTo', () => {
  // Values that differ from their positions, so mixing up the two would show.
  const five = [10, 11, 12, 13, 14];
  it.each([
    ['', '', five],
    ['2', '', [11, 12, 13, 14]],
    ['', '3', [10, 11, 12]],
    [' 2 ', '2', [11]],
    ['4', '2', []],
    ['0', '', []],
    ['', '6', []],
    ['1.5', '', []],
    ['x', '', []],
  ])('from %j to %j', (from, to, expected) => {
    // Blank ends are open and spaces around a number are ignored. A position outside 1..5 is not
    // pulled into range but empties the selection, as do a reversed range, a fraction and text
    // that is no number.
    expect(sliceFromTo(five, from, to)).toEqual(expected);
  });
});
