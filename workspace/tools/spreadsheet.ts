// "Excel-Tabelle": the texts, names and steps of the spreadsheet dialog. The
// spreadsheet library and the save road load with their first use.

import { errorLine, infoLine, NO_LINES, saveFile, saveOutcome, type DialogLines, type FileSaver } from './dialog-lines';
import { cellAddress, sheetPictureSize, type SheetData } from './sheet-data';
import { readWorkbook, writeWorkbook } from './sheet-io';

export const SPREADSHEET_TITLE = 'Excel-Tabelle';
export const SPREADSHEET_DESCRIPTION =
  'Tabellen lokal ansehen und einfache Werte ändern. Formeln werden als Ergebnis angezeigt; Makros und Diagramme werden nicht bearbeitet und beim Speichern nicht übernommen.';
export const NO_WORKBOOK_TEXT = 'Öffnen Sie eine Tabelle, um sie hier anzusehen.';
export const XLSX_MIME = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

export const OPEN_SHEET_LABEL = 'Tabelle öffnen';
export const SAVE_SHEET_LABEL = 'Als Excel speichern';
export const ADD_SHEET_LABEL = 'Als Bildseite übernehmen';
/**
 * The extensions repeat SPREADSHEET_ACCEPT in sheet-data.ts; a format added there has to be added
 * to this text by hand.
 */
export const OPEN_SHEET_HELP =
  'Öffnet eine Tabelle (.xlsx, .xls, .xlsm, .ods oder .csv) mit allen Blättern. Alles bleibt auf diesem Computer; die Datei selbst wird nicht verändert.';
export const SAVE_SHEET_HELP = 'Speichert alle Blätter in eine neue .xlsx-Datei. Die geöffnete Datei wird nicht überschrieben.';
/**
 * The 20 columns and 80 rows are SHEET_PICTURE_MAX_COLUMNS and SHEET_PICTURE_MAX_ROWS written out,
 * so the text must change with them.
 */
export const ADD_SHEET_HELP =
  'Übernimmt den benutzten Bereich des aktuellen Blatts, bis zu 20 Spalten und 80 Zeilen, als Bildseite in Folvanta.';
export const SHEET_TAB_HELP =
  'Wechselt das Tabellenblatt. Änderungen in den anderen Blättern bleiben erhalten; „Als Excel speichern“ schreibt alle Blätter, die Bildseite zeigt nur das aktuelle.';

export const SHEET_SAVED_TEXT = 'Als Excel-Datei (.xlsx) gespeichert. Ihre Originaldatei bleibt unverändert.';
export const SHEET_ADDED_TEXT = 'Die Tabelle wurde als Bildseite in Folvanta übernommen.';
export const SHEET_WRITE_FAILED_TEXT = 'Die Excel-Datei konnte nicht erstellt werden.';
export const SHEET_PICTURE_FAILED_TEXT = 'Das Bild der Tabelle konnte nicht erstellt werden.';
export const unreadableSheetText = (fileName: string) => `„${fileName}“ konnte nicht als Tabelle gelesen werden.`;

export const spreadsheetTitle = (base: string) => (base ? `${SPREADSHEET_TITLE} – ${base}` : SPREADSHEET_TITLE);
/**
 * Only the last extension goes: "a.b.xlsx" gives "a.b", and a name without a dot stays whole.
 * ".csv" gives an empty base, for which the file names below fall back to "Tabelle".
 */
export const sheetBaseName = (fileName: string) => fileName.replace(/\.[^.]*$/, '');
export const xlsxFileName = (base: string) => `${base || 'Tabelle'}.xlsx`;
export const sheetPictureName = (base: string, sheetName: string) => `${base || 'Tabelle'} - ${sheetName}.png`;
/**
 * Takes 0-based indexes: row 6 and column 1 give "Zelle B7".
 */
export const cellLabel = (row: number, column: number) => `Zelle ${cellAddress(row, column)}`;

export interface Workbook {
  /** The opened file's name without its last extension. */
  readonly base: string;
  readonly sheets: readonly SheetData[];
}

/**
 * These three types let a caller replace the reader, the writer or the painter; the functions
 * below default to the real ones.
 */
export type WorkbookReader = (bytes: Uint8Array) => Promise<SheetData[]>;
export type WorkbookWriter = (sheets: readonly SheetData[]) => Promise<Uint8Array>;
export type SheetPainter = (sheet: SheetData, columns: number, rows: number) => Promise<Blob>;

/**
 * The import runs inside the async function, so a module that fails to load rejects the same
 * promise as a failed drawing, and addSheetAsPage reports both with one message.
 */
const paintSheet: SheetPainter = async (...args) => (await import('./sheet-image')).renderSheetImage(...args);

/** The workbook read from the file, or the error line; a failed reading keeps the previous workbook. */
export async function openSpreadsheetFile(
  file: File,
  read: WorkbookReader = readWorkbook,
): Promise<{ workbook?: Workbook; lines: DialogLines }> {
  // One try covers reading the file's bytes, parsing them and the check for sheets, so each of
  // these failures ends in the same error line.
  try {
    const sheets = await read(new Uint8Array(await file.arrayBuffer()));
    // Caught just below. A returned workbook therefore has at least one sheet.
    if (sheets.length === 0) throw new Error('no sheets');
    return { workbook: { base: sheetBaseName(file.name), sheets }, lines: NO_LINES };
  } catch (error) {
    console.error(error);
    // The result has no workbook here, which tells the caller to keep the one it has.
    return { lines: errorLine(unreadableSheetText(file.name)) };
  }
}

export async function saveSpreadsheet(
  workbook: Workbook,
  write: WorkbookWriter = writeWorkbook,
  save: FileSaver = saveFile,
): Promise<DialogLines> {
  // Building the file and saving it are kept apart, so that a failed write gets its own message
  // and the save is not even started.
  let bytes: Uint8Array;
  try {
    bytes = await write(workbook.sheets);
  } catch (error) {
    console.error(error);
    return errorLine(SHEET_WRITE_FAILED_TEXT);
  }
  const file = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: XLSX_MIME });
  // The save is passed as a function, so it starts only when saveOutcome calls it.
  return saveOutcome(() => save(file, xlsxFileName(workbook.base), XLSX_MIME), SHEET_SAVED_TEXT);
}

/** The editor opens the picture as an image page. */
export async function addSheetAsPage(
  workbook: Workbook,
  sheet: SheetData,
  onAddPage: (file: File) => Promise<unknown>,
  paint: SheetPainter = paintSheet,
): Promise<DialogLines> {
  // The size follows the data, not the grid on screen: 3 filled columns and 200 rows give 3 × 80,
  // and an empty sheet gives a single blank cell.
  const { columns, rows } = sheetPictureSize(sheet);
  let picture: Blob;
  try {
    picture = await paint(sheet, columns, rows);
  } catch (error) {
    console.error(error);
    return errorLine(SHEET_PICTURE_FAILED_TEXT);
  }
  // This stands outside the try: if onAddPage rejects, the caller gets that error, and the success
  // line is returned only after the page has been added.
  await onAddPage(new File([picture], sheetPictureName(workbook.base, sheet.name), { type: 'image/png' }));
  return infoLine(SHEET_ADDED_TEXT);
}
