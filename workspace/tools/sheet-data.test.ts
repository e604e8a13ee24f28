/*
 * Checks the sheet helpers on small sheets built in memory, and the names that sheets get when
 * written to a workbook. Rows and columns are counted from 0 in the data, while formulas and
 * stored cells are keyed by addresses such as B1. An edit has to keep both views in step and leave
 * the sheet it started from unchanged.
 */
import { describe, expect, it } from 'vitest';
import { columnLetters, parseCellInput, setSheetCell, sheetGridSize, sheetPictureSize, sheetText, type SheetData } from './sheet-data';
import { workbookSheetNames } from './sheet-names';

/**
 * Empty texts are not stored, but their row still gets a map, so an empty row differs from an
 * absent one.
 */
function sheetOf(rows: string[][]): SheetData {
  return {
    name: 'S',
    rows: new Map(rows.map((row, r) => [r, new Map(row.flatMap((text, c) => (text ? [[c, text] as const] : [])))])),
    formulas: new Map(),
    cells: new Map(),
  };
}

const filled = (rows: number, columns: number) => sheetOf(Array.from({ length: rows }, () => Array(columns).fill('x')));

describe('sheet helpers', () => {
  // One comma or point may serve as the decimal sign, and outer blanks are ignored. Anything else,
  // such as a thousands separator, an exponent or a formula, comes back as the text typed.
  it.each([
    ['12,5', 12.5],
    ['12.5', 12.5],
    [' -7 ', -7],
    ['0', 0],
    ['1.000,5', '1.000,5'],
    ['1e3', '1e3'],
    ['12,', '12,'],
    ['- 7', '- 7'],
    ['=1+1', '=1+1'],
    ['', ''],
  ])('parseCellInput(%j) is %j', (text, value) => {
    expect(parseCellInput(text)).toBe(value);
  });

  // There is no zero digit: 26 single letters and 676 pairs cover 0 to 701, so 702 starts the
  // triples.
  it.each([
    [0, 'A'],
    [25, 'Z'],
    [26, 'AA'],
    [701, 'ZZ'],
    [702, 'AAA'],
    [16383, 'XFD'],
  ])('columnLetters(%i) is %s', (column, letters) => {
    expect(columnLetters(column)).toBe(letters);
  });

  // The grid shows at least 20 × 8 and at most 500 × 60 cells; the picture follows the data, from
  // 1 × 1 up to 80 × 20. Text at C4 counts as 4 rows and 3 columns, since the extent runs from the
  // first cell.
  it.each([
    ['3 × 2', filled(3, 2), { rows: 20, columns: 8 }, { rows: 3, columns: 2 }],
    ['600 rows', filled(600, 3), { rows: 500, columns: 8 }, { rows: 80, columns: 3 }],
    ['70 columns', filled(2, 70), { rows: 20, columns: 60 }, { rows: 2, columns: 20 }],
    ['empty', sheetOf([]), { rows: 20, columns: 8 }, { rows: 1, columns: 1 }],
    ['one cell at C4', sheetOf([[], [], [], ['', '', 'x']]), { rows: 20, columns: 8 }, { rows: 4, columns: 3 }],
  ])('a sheet of %s shows %j and draws %j', (_name, sheet, grid, picture) => {
    expect(sheetGridSize(sheet)).toEqual(grid);
    expect(sheetPictureSize(sheet)).toEqual(picture);
  });

  it('sets a cell below the data without touching the old sheet, and an edit drops the formula and the stored cell', () => {
    const sheet: SheetData = {
      ...sheetOf([['1', '2']]),
      formulas: new Map([
        ['B1', 'A1*2'],
        ['C1', 'A1*3'],
      ]),
      cells: new Map([['B1', { value: 2, type: 'n' }]]),
    };
    // Row 0, column 1 is B1, so its formula and stored cell must go while C1 keeps its formula.
    const edited = setSheetCell(setSheetCell(sheet, 0, 1, '5'), 9, 4, 'neu');
    expect([sheetText(edited, 0, 1), sheetText(edited, 9, 4), sheetText(sheet, 0, 1)]).toEqual(['5', 'neu', '2']);
    expect([...edited.formulas.keys()]).toEqual(['C1']);
    expect(edited.cells.size).toBe(0);
    expect(sheetGridSize(edited).rows).toBe(20);
    // Writing the empty text removes the cell but leaves the row's map behind.
    expect(setSheetCell(edited, 9, 4, '').rows.get(9)?.size).toBe(0);
  });
});

describe('workbookSheetNames', () => {
  const long = 'Quartalsübersicht Vertrieb Nord 2024'; // 36 characters
  // The suffix counts towards the 31 characters: 27 kept plus the 4 of " (2)". 'a' becomes 'a (3)'
  // because 'A (2)' is taken by a sheet further down the list, which keeps its own name.
  it.each([
    ['unique names unchanged, a long one cut to 31', ['Daten', 'x'.repeat(40)], ['Daten', 'x'.repeat(31)]],
    ['two empty names', ['', ''], ['Tabelle', 'Tabelle (2)']],
    ['names alike but for letter case', ['Daten', 'DATEN', 'daten'], ['Daten', 'DATEN (2)', 'daten (3)']],
    ['two long names alike in their first 31', [`${long} A`, `${long} B`], [long.slice(0, 31), `${long.slice(0, 27)} (2)`]],
    ['forbidden characters', ['a:b\\c/d?e*f[g]', "'Zitat'"], ['a_b_c_d_e_f_g_', '_Zitat_']],
    ['a new name that another sheet already has', ['A', 'a', 'A (2)'], ['A', 'a (3)', 'A (2)']],
    ['the reserved name', ['History'], ['History (2)']],
  ])('%s', (_name, names, written) => {
    const result = workbookSheetNames(names);
    expect(result).toEqual(written);
    // Compared in lower case, since names that differ only in letter case count as duplicates.
    expect(new Set(result.map((name) => name.toLowerCase())).size).toBe(result.length);
    expect(result.every((name) => name.length <= 31)).toBe(true);
  });
});
