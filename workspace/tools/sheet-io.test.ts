// Workbooks made here from their parts go through readWorkbook and
// writeWorkbook; the written .xlsx is read back by the library and its sheet
// XML is checked directly.

import * as XLSX from '@e965/xlsx';
import { afterEach, describe, expect, it } from 'vitest';
import { setSheetCell, sheetExtent, sheetGridSize, sheetPictureSize, sheetText, type SheetData } from './sheet-data';
import { readWorkbook, writeWorkbook } from './sheet-io';
import { odsOf, xlsxOf, xlsxPart } from './sheet.test-kit';

/**
 * The text sits in the cell itself, so the workbook needs no shared strings part. It is inserted
 * unescaped and must not contain XML markup characters.
 */
const inline = (address: string, text: string) => `<c r="${address}" t="inlineStr"><is><t>${text}</t></is></c>`;

/**
 * Each sheet sets a different trap: one cell under a claimed range of the whole grid, typed values
 * with formulas and a date, and data that starts at C4 with no claimed range at all.
 */
const WORKBOOK = xlsxOf([
  { name: 'Riesig', dimension: 'A1:XFD1048576', rows: `<row r="1">${inline('A1', 'allein')}</row>` },
  {
    name: 'Werte',
    dimension: 'A1:B5',
    rows: [
      `<row r="1">${inline('A1', 'Posten')}${inline('B1', 'Wert')}</row>`,
      '<row r="2"><c r="B2"><v>7</v></c></row>',
      '<row r="3"><c r="B3"><f>B2*2</f><v>14</v></c></row>',
      '<row r="4"><c r="B4" s="1"><v>45296</v></c></row>',
      '<row r="5"><c r="B5"><f>SUM(B2:B3)</f><v>21</v></c></row>',
    ].join(''),
  },
  { name: 'Versatz', rows: `<row r="4"><c r="C4"><v>1</v></c>${inline('D4', 'x')}</row>` },
]);

/**
 * Without cellDates the library returns a date as its serial number, so tests can compare B4 with
 * 45296; cellNF keeps the format code in z.
 */
const reread = (bytes: Uint8Array) => XLSX.read(bytes, { type: 'array', cellFormula: true, cellNF: true });
const byName = (sheets: SheetData[], name: string) => sheets.find((sheet) => sheet.name === name)!;

/**
 * The umlauts and ß are encoded differently in UTF-8 and Windows-1252, and the quoted field holds
 * doubled quotes and a text that looks like a formula.
 */
const CSV = 'Größe;Maß\n12,5;"=HYPERLINK(""https://x.invalid"";""hier"")"\n';

describe('readWorkbook', () => {
  it('reads the cells a sheet holds, not the range it claims, with display texts, formulas and formats', async () => {
    const sheets = await readWorkbook(WORKBOOK);
    expect(sheets.map((sheet) => sheet.name)).toEqual(['Riesig', 'Werte', 'Versatz']);
    const huge = byName(sheets, 'Riesig');
    // The extent of 1 × 1 comes from the one stored cell. The grid then takes its minimum, since 1
    // + 5 is below 20 and 1 + 1 is below 8.
    expect([sheetExtent(huge), sheetGridSize(huge), huge.cells.size]).toEqual([{ rows: 1, columns: 1 }, { rows: 20, columns: 8 }, 1]);
    const values = byName(sheets, 'Werte');
    // B4 holds the serial 45296 and style 1, whose format turns it into the date text; B3 and B5
    // show the cached results of their formulas.
    expect([sheetText(values, 2, 1), sheetText(values, 3, 1), sheetText(values, 4, 1)]).toEqual(['14', '2024-01-05', '21']);
    expect(Object.fromEntries(values.formulas)).toEqual({ B3: 'B2*2', B5: 'SUM(B2:B3)' });
    expect(values.cells.get('B4')).toMatchObject({ type: 'd', format: 'yyyy-mm-dd' });
    const offset = byName(sheets, 'Versatz');
    expect([sheetText(offset, 3, 2), sheetText(offset, 3, 3), sheetText(offset, 0, 0)]).toEqual(['1', 'x', '']);
  });

  it('reads an ODS table that repeats empty rows and columns to the sheet end, with data from C4', async () => {
    // Three empty rows here and two empty cells in the data row put the value in C4. The tail
    // repeats 1048572 rows, which with these four makes the full 1048576.
    const empty =
      '<table:table-row table:number-rows-repeated="3"><table:table-cell table:number-columns-repeated="16384"/></table:table-row>';
    const data =
      '<table:table-row><table:table-cell table:number-columns-repeated="2"/><table:table-cell office:value-type="float" office:value="2.5"><text:p>2,5</text:p></table:table-cell></table:table-row>';
    const tail =
      '<table:table-row table:number-rows-repeated="1048572"><table:table-cell table:number-columns-repeated="16384"/></table:table-row>';
    const [sheet] = await readWorkbook(odsOf('Blatt', empty + data + tail));
    expect([sheet.name, sheetText(sheet, 3, 2), sheetExtent(sheet)]).toEqual(['Blatt', '2,5', { rows: 4, columns: 3 }]);
    // The written range starts at A1 even though the first value is in C4, because worksheetOf
    // fixes the start there and only moves the end.
    const written = reread(await writeWorkbook([sheet])).Sheets.Blatt;
    expect([written.C4.v, written['!ref']]).toEqual([2.5, 'A1:C4']);
  });

  it('reads an XLS file', async () => {
    const book = XLSX.utils.book_new();
    XLSX.utils.book_append_sheet(book, XLSX.utils.aoa_to_sheet([['Größe', 3]]), 'Alt');
    const [sheet] = await readWorkbook(new Uint8Array(XLSX.write(book, { type: 'array', bookType: 'biff8' })));
    expect([sheet.name, sheetText(sheet, 0, 0), sheetText(sheet, 0, 1)]).toEqual(['Alt', 'Größe', '3']);
  });

  // Every character of the text has a code below 256 that Windows-1252 maps to the same byte, so
  // charCodeAt yields that encoding. Those bytes are invalid UTF-8, which sends decodeText to its
  // fallback.
  it.each([
    ['UTF-8', new TextEncoder().encode(CSV)],
    ['Windows-1252', Uint8Array.from([...CSV].map((ch) => ch.charCodeAt(0)))],
  ])('reads a %s CSV as one sheet of texts: a decimal comma saves as a number, a formula as text', async (_name, bytes) => {
    const sheets = await readWorkbook(bytes);
    expect(sheets).toHaveLength(1);
    expect([sheetText(sheets[0], 0, 0), sheetText(sheets[0], 0, 1), sheetText(sheets[0], 1, 0)]).toEqual(['Größe', 'Maß', '12,5']);
    const written = await writeWorkbook(sheets);
    const sheet = reread(written).Sheets[reread(written).SheetNames[0]];
    // parseCellInput turns "12,5" into 12.5 on writing. The "=…" text does not match its number
    // pattern and is written as a string cell, hence no f element in the sheet XML.
    expect([sheet.A2.t, sheet.A2.v, sheet.B2.t, sheet.B2.v]).toEqual(['n', 12.5, 's', '=HYPERLINK("https://x.invalid";"hier")']);
    expect(xlsxPart(written, 'xl/worksheets/sheet1.xml')).not.toContain('<f>');
  });

  it('refuses bytes that are no workbook', async () => {
    // The ZIP signature makes isBinaryWorkbook choose the workbook reader, which fails on the
    // rest. Without those four bytes the input would be decoded as text instead.
    await expect(readWorkbook(Uint8Array.from([0x50, 0x4b, 0x03, 0x04, 1, 2, 3]))).rejects.toThrow();
  });
});

describe('writeWorkbook', () => {
  it('saves typed values, keeps unedited formulas and the date format, and covers every formula in the range', async () => {
    const sheets = await readWorkbook(WORKBOOK);
    const values = byName(sheets, 'Werte');
    // setSheetCell returns a new sheet and leaves its argument as it was, so the edits have to be
    // chained. Row and column count from 0: (1, 1) is B2.
    let edited = setSheetCell(values, 1, 1, '12,5');
    edited = setSheetCell(edited, 2, 1, '-7');
    // Two separators do not fit the number pattern, so this stays text and is not read as a
    // thousand and a half.
    edited = setSheetCell(edited, 5, 0, '1.000,5');
    edited = setSheetCell(edited, 6, 0, '=A1');
    // E9 has a formula but neither a text nor a stored cell, so only the formula loop of
    // worksheetOf can bring it into the written range.
    edited = { ...edited, formulas: new Map([...edited.formulas, ['E9', 'B5+1']]) };
    // The identity check works because byName returns the very object held in the array.
    const bytes = await writeWorkbook(sheets.map((sheet) => (sheet === values ? edited : sheet)));
    const book = reread(bytes);
    expect(book.SheetNames).toEqual(['Riesig', 'Werte', 'Versatz']);
    const sheet = book.Sheets.Werte;
    expect([sheet.B2.v, sheet.B3.v, sheet.B3.f, sheet.A6.v, sheet.A7.t, sheet.A7.f]).toEqual([
      12.5,
      -7,
      undefined,
      '1.000,5',
      's',
      undefined,
    ]);
    // B4 was not edited, so its stored date cell replaces the text "2024-01-05" on writing and
    // comes back as a serial with its format. B5 likewise keeps its formula.
    expect([sheet.B4.v, sheet.B4.z, sheet.B5.f, sheet.E9.f]).toEqual([45296, 'yyyy-mm-dd', 'SUM(B2:B3)', 'B5+1']);
    const xml = xlsxPart(bytes, 'xl/worksheets/sheet2.xml');
    expect(xml).toContain('<dimension ref="A1:E9"/>');
    expect(xml.match(/<f>[^<]*<\/f>/g)).toEqual(['<f>SUM(B2:B3)</f>', '<f>B5+1</f>']);
    // The range is computed anew from the cells; the claimed A1:XFD1048576 is not carried over.
    expect(xlsxPart(bytes, 'xl/worksheets/sheet1.xml')).toContain('<dimension ref="A1"/>');
    expect([book.Sheets.Versatz.C4.v, book.Sheets.Versatz['!ref']]).toEqual([1, 'A1:D4']);
  });

  it('saves a sheet of 600 rows whole although the grid shows 500 and the picture 80', async () => {
    const rows = new Map(Array.from({ length: 600 }, (_, r) => [r, new Map([[0, String(r + 1)]])]));
    const sheet: SheetData = { name: 'Lang', rows, formulas: new Map(), cells: new Map() };
    // 600 + 5 rows are capped at 500 for the grid, and 600 at 80 for the picture. Neither cap may
    // reach the writer.
    expect([sheetGridSize(sheet).rows, sheetPictureSize(sheet).rows]).toEqual([500, 80]);
    const written = reread(await writeWorkbook([sheet])).Sheets.Lang;
    expect([written['!ref'], written.A600.v]).toEqual(['A1:A600', 600]);
  });

  it('writes sheets whose names collide under unique names', async () => {
    const sheet = (name: string): SheetData => ({
      name,
      rows: new Map([[0, new Map([[0, name || 'leer']])]]),
      formulas: new Map(),
      cells: new Map(),
    });
    // Both empty names become "Tabelle", and the second gets a number. "Q1/Q2" is cleaned to
    // "Q1_Q2", with which "q1_q2" then collides because letter case is ignored.
    const book = reread(await writeWorkbook(['', '', 'Q1/Q2', 'q1_q2'].map(sheet)));
    expect(book.SheetNames).toEqual(['Tabelle', 'Tabelle (2)', 'Q1_Q2', 'q1_q2 (2)']);
    // A1 holds the name as it was given, which proves that the renamed sheet kept its own content.
    expect(book.Sheets['q1_q2 (2)'].A1.v).toBe('q1_q2');
  });

  describe('dates under other time zones', () => {
    const zone = process.env.TZ;
    afterEach(() => {
      process.env.TZ = zone;
    });
    // One zone lies behind UTC and the other ahead of it, so a conversion that mixes local time
    // and UTC could move the date in either direction.
    it.each(['America/New_York', 'Pacific/Kiritimati'])('keeps the date serial under %s', async (tz) => {
      process.env.TZ = tz;
      const sheets = await readWorkbook(WORKBOOK);
      const xml = xlsxPart(await writeWorkbook(sheets), 'xl/worksheets/sheet2.xml');
      // The style number and the optional type attribute are left open, but the serial must be the
      // whole number 45296, without a fraction from a time shift.
      expect(xml).toMatch(/<c r="B4" s="\d+"( t="n")?><v>45296<\/v><\/c>/);
      expect(sheetText(byName(sheets, 'Werte'), 3, 1)).toBe('2024-01-05');
    });
  });
});
