// One sheet of the spreadsheet dialog: display texts held sparsely (a sheet
// may claim a range of millions of cells around a handful of values), the
// formulas and the cells as read, and the sizes of the grid and the picture.

export interface StoredCell {
  /** Number, text, boolean, date, or null for none. */
  readonly value: number | string | boolean | Date | null;
  /** The reader's cell type: n, s, b, d, e or z (empty). */
  readonly type: string;
  readonly format?: string;
}

/** A row's display texts by 0-based column; only cells that show something. */
export type SheetRow = ReadonlyMap<number, string>;

export interface SheetData {
  readonly name: string;
  /** Rows by 0-based index (row 0 is row 1, column 0 is A); missing rows and cells are empty. */
  readonly rows: ReadonlyMap<number, SheetRow>;
  /** Cell address (B7) → formula text. */
  readonly formulas: ReadonlyMap<string, string>;
  /** Cell address → the cell as read. */
  readonly cells: ReadonlyMap<string, StoredCell>;
}

export const SPREADSHEET_ACCEPT = '.xlsx,.xls,.xlsm,.ods,.csv';
export const SHEET_VIEW_MAX_ROWS = 500;
export const SHEET_VIEW_MAX_COLUMNS = 60;
export const SHEET_PICTURE_MAX_COLUMNS = 20;
export const SHEET_PICTURE_MAX_ROWS = 80;

/** "A" … "Z", "AA", … for a 0-based column. */
export function columnLetters(column: number): string {
  let letters = '';
  for (let n = column + 1; n > 0; n = Math.floor((n - 1) / 26)) letters = String.fromCharCode(65 + ((n - 1) % 26)) + letters;
  return letters;
}

export function cellAddress(row: number, column: number): string {
  return `${columnLetters(column)}${row + 1}`;
}

export function sheetText(sheet: SheetData, row: number, column: number): string {
  return sheet.rows.get(row)?.get(column) ?? '';
}

/** The number of rows up to the last one that shows something, and the length of the longest row. */
export function sheetExtent(sheet: SheetData): { rows: number; columns: number } {
  let rows = 0;
  let columns = 0;
  for (const [r, row] of sheet.rows) {
    if (row.size === 0) continue;
    rows = Math.max(rows, r + 1);
    for (const c of row.keys()) columns = Math.max(columns, c + 1);
  }
  return { rows, columns };
}

/** The grid shows some room beyond the data, within its bounds. */
export function sheetGridSize(sheet: SheetData): { rows: number; columns: number } {
  const extent = sheetExtent(sheet);
  return {
    rows: Math.min(SHEET_VIEW_MAX_ROWS, Math.max(20, extent.rows + 5)),
    columns: Math.min(SHEET_VIEW_MAX_COLUMNS, Math.max(8, extent.columns + 1)),
  };
}

export function sheetPictureSize(sheet: SheetData): { rows: number; columns: number } {
  const extent = sheetExtent(sheet);
  return {
    rows: Math.min(SHEET_PICTURE_MAX_ROWS, Math.max(1, extent.rows)),
    columns: Math.min(SHEET_PICTURE_MAX_COLUMNS, Math.max(1, extent.columns)),
  };
}

/** The sheet with the typed text in the cell; the cell loses its formula and what was read of it. */
export function setSheetCell(sheet: SheetData, row: number, column: number, text: string): SheetData {
  const rows = new Map(sheet.rows);
  const cells = new Map(rows.get(row));
  if (text) cells.set(column, text);
  else cells.delete(column);
  rows.set(row, cells);
  const address = cellAddress(row, column);
  const formulas = new Map(sheet.formulas);
  formulas.delete(address);
  const stored = new Map(sheet.cells);
  stored.delete(address);
  return { ...sheet, rows, formulas, cells: stored };
}

const NUMBER_INPUT = /^-?\d+(?:[.,]\d+)?$/;

/** A plain number, with a point or a comma as decimal sign, becomes a number; anything else stays text. */
export function parseCellInput(text: string): number | string {
  const trimmed = text.trim();
  return NUMBER_INPUT.test(trimmed) ? Number(trimmed.replace(',', '.')) : text;
}
