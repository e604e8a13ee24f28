// Reading a workbook into sheets and writing sheets as a new .xlsx. The
// spreadsheet library loads with the first workbook. Cells are taken from the
// sheet's own entries, never from the range it claims.

import type { CellObject, WorkBook, WorkSheet } from '@e965/xlsx';
import { cellAddress, parseCellInput, type SheetData, type SheetRow, type StoredCell } from './sheet-data';
import { workbookSheetNames } from './sheet-names';

type SheetLibrary = typeof import('@e965/xlsx');

let library: Promise<SheetLibrary> | undefined;

/** A failed load is tried again with the next workbook. */
function loadSheetLibrary(): Promise<SheetLibrary> {
  library ??= import('@e965/xlsx').then(
    (module) => module,
    (error: unknown) => {
      library = undefined;
      throw error;
    },
  );
  return library;
}

/** Workbook containers (ZIP, compound file, a bare BIFF stream); anything else is read as text. */
function isBinaryWorkbook(b: Uint8Array): boolean {
  const zip = b[0] === 0x50 && b[1] === 0x4b && b[2] === 0x03 && b[3] === 0x04;
  const compound = b[0] === 0xd0 && b[1] === 0xcf && b[2] === 0x11 && b[3] === 0xe0;
  const biff = b[0] === 0x09 && [0x00, 0x02, 0x04, 0x08].includes(b[1]);
  return zip || compound || biff;
}

/** UTF-8 when the bytes are valid UTF-8, else the Windows code page that spreadsheet programs write here. */
function decodeText(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return new TextDecoder('windows-1252').decode(bytes);
  }
}

function readBook(xlsx: SheetLibrary, bytes: Uint8Array): { book: WorkBook; typed: boolean } {
  if (isBinaryWorkbook(bytes)) {
    const book = xlsx.read(bytes, { type: 'array', cellFormula: true, sheetStubs: true, cellDates: true, cellNF: true });
    return { book, typed: true };
  }
  // Text holds no types or formulas: every field is shown as written, and "=…" stays text.
  return { book: xlsx.read(decodeText(bytes), { type: 'string', raw: true, cellFormula: false }), typed: false };
}

function storedCell(cell: CellObject): StoredCell {
  const value = cell.v === undefined ? null : (cell.v as StoredCell['value']);
  return cell.z === undefined ? { value, type: cell.t } : { value, type: cell.t, format: String(cell.z) };
}

export async function readWorkbook(bytes: Uint8Array): Promise<SheetData[]> {
  const xlsx = await loadSheetLibrary();
  const { book, typed } = readBook(xlsx, bytes);
  return book.SheetNames.map((name) => {
    const sheet = book.Sheets[name];
    const rows = new Map<number, Map<number, string>>();
    const formulas = new Map<string, string>();
    const cells = new Map<string, StoredCell>();
    for (const address of Object.keys(sheet)) {
      if (address.startsWith('!')) continue;
      const cell = sheet[address] as CellObject;
      const { r, c } = xlsx.utils.decode_cell(address);
      const text = String(xlsx.utils.format_cell(cell) ?? '');
      if (text) {
        const row = rows.get(r) ?? new Map<number, string>();
        row.set(c, text);
        rows.set(r, row);
      }
      if (typed) cells.set(address, storedCell(cell));
      if (typed && cell.f) formulas.set(address, cell.f);
    }
    return { name, rows: rows as ReadonlyMap<number, SheetRow>, formulas, cells };
  });
}

function worksheetOf(xlsx: SheetLibrary, sheet: SheetData): WorkSheet {
  const ws: WorkSheet = {};
  let lastRow = -1;
  let lastColumn = -1;
  const reach = (address: string) => {
    const { r, c } = xlsx.utils.decode_cell(address);
    lastRow = Math.max(lastRow, r);
    lastColumn = Math.max(lastColumn, c);
  };
  for (const [r, row] of sheet.rows) {
    for (const [c, text] of row) {
      const value = parseCellInput(text);
      const address = cellAddress(r, c);
      ws[address] = typeof value === 'number' ? { t: 'n', v: value } : { t: 's', v: value };
      reach(address);
    }
  }
  for (const [address, stored] of sheet.cells) {
    const cell: CellObject = { t: stored.type as CellObject['t'] };
    if (stored.value !== null) cell.v = stored.value;
    if (stored.format !== undefined) cell.z = stored.format;
    ws[address] = cell;
    reach(address);
  }
  for (const [address, formula] of sheet.formulas) {
    const cell: CellObject = ws[address] ?? { t: 'n' };
    cell.f = formula;
    ws[address] = cell;
    reach(address);
  }
  ws['!ref'] = lastRow < 0 ? 'A1' : xlsx.utils.encode_range({ s: { r: 0, c: 0 }, e: { r: lastRow, c: lastColumn } });
  return ws;
}

/** All sheets in order as a new .xlsx file. */
export async function writeWorkbook(sheets: readonly SheetData[]): Promise<Uint8Array> {
  const xlsx = await loadSheetLibrary();
  const book = xlsx.utils.book_new();
  const names = workbookSheetNames(sheets.map((sheet) => sheet.name));
  sheets.forEach((sheet, i) => {
    xlsx.utils.book_append_sheet(book, worksheetOf(xlsx, sheet), names[i]);
  });
  return new Uint8Array(xlsx.write(book, { type: 'array', bookType: 'xlsx' }) as ArrayBuffer);
}
