// The print layout: pages of an output PDF placed onto print sheets in a grid
// of equal places, each page scaled without distortion and centred in its
// place. The settings live on the device under `folvanta-print-settings`.

import { PDFDocument, degrees } from '@cantoo/pdf-lib';
import { PAGE_FORMATS } from '../../model/page-operations-formats';

export const PRINT_SETTINGS_KEY = 'folvanta-print-settings';

export type PrintPaper = keyof typeof PAGE_FORMATS;

export interface PrintSettings {
  paper: PrintPaper;
  landscape: boolean;
  perSheet: number;
  /** Millimetres on all four sides. */
  margin: number;
  dpi: number;
  /** Fixed number of columns; absent = automatic grid. */
  columns?: number;
  /** "columns" fills top to bottom first; the settings page may also store "rows". */
  flow?: 'columns' | 'rows';
}

export const PRINT_PAPERS: readonly PrintPaper[] = ['A4', 'A3', 'A5', 'Letter', 'Legal'];
export const PER_SHEET_CHOICES: readonly number[] = [1, 2, 4, 6, 9, 16];
export const PRINT_DPI_CHOICES: readonly number[] = [150, 300, 600];
export const MAX_PER_SHEET = 64;
export const MAX_MARGIN_MM = 30;

export const DEFAULT_PRINT_SETTINGS: Readonly<PrintSettings> = Object.freeze({
  paper: 'A4',
  landscape: false,
  perSheet: 1,
  margin: 10,
  dpi: 300,
});

/** Points between neighbouring places when a sheet holds several pages. */
const GAP = 8;

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function clampPerSheet(value: unknown): number {
  if (!isFiniteNumber(value)) return 1;
  return Math.min(MAX_PER_SHEET, Math.max(1, Math.floor(value + 0.5)));
}

export function printDpi(value: unknown): number {
  return PRINT_DPI_CHOICES.includes(value as number) ? (value as number) : 300;
}

export function clampMargin(value: number): number {
  return Math.min(MAX_MARGIN_MM, Math.max(0, value));
}

/** A stored JSON object; nothing for no text, a syntax error, null or any other value. */
export function storedRecord(text: string | null | undefined): Record<string, unknown> | undefined {
  let stored: unknown;
  try {
    stored = JSON.parse(text ?? 'null');
  } catch {
    return undefined;
  }
  return stored !== null && typeof stored === 'object' && !Array.isArray(stored) ? (stored as Record<string, unknown>) : undefined;
}

/** Never fails: every field falls back to its default on its own. */
export function parsePrintSettings(text: string | null | undefined): PrintSettings {
  const raw = storedRecord(text);
  if (!raw) return { ...DEFAULT_PRINT_SETTINGS };
  const perSheet = clampPerSheet(raw.perSheet);
  const settings: PrintSettings = {
    paper: PRINT_PAPERS.includes(raw.paper as PrintPaper) ? (raw.paper as PrintPaper) : 'A4',
    landscape: raw.landscape === true,
    perSheet,
    margin: isFiniteNumber(raw.margin) ? clampMargin(raw.margin) : 10,
    dpi: printDpi(raw.dpi),
  };
  const { columns } = raw;
  if (isFiniteNumber(columns) && Number.isInteger(columns) && columns >= 1 && columns <= perSheet) settings.columns = columns;
  if (raw.flow === 'columns') settings.flow = 'columns';
  return settings;
}

type LayoutFields = Pick<PrintSettings, 'paper' | 'landscape' | 'perSheet' | 'columns' | 'flow'>;

export function sheetSize(settings: Pick<PrintSettings, 'paper' | 'landscape'>): { width: number; height: number } {
  const { width, height } = PAGE_FORMATS[settings.paper] ?? PAGE_FORMATS.A4;
  return settings.landscape ? { width: height, height: width } : { width, height };
}

export function sheetGrid(settings: Pick<PrintSettings, 'perSheet' | 'columns' | 'landscape'>): { columns: number; rows: number } {
  const n = clampPerSheet(settings.perSheet);
  const fixed = settings.columns;
  if (isFiniteNumber(fixed) && Number.isInteger(fixed) && fixed >= 1 && fixed <= n) {
    return { columns: fixed, rows: Math.ceil(n / fixed) };
  }
  let k = Math.floor(Math.sqrt(n));
  if (k * k < n && k * (k + 1) < n) k += 1;
  const m = Math.ceil(n / k);
  return settings.landscape ? { columns: m, rows: k } : { columns: k, rows: m };
}

export function sheetCell(
  slot: number,
  settings: Pick<PrintSettings, 'perSheet' | 'columns' | 'landscape' | 'flow'>,
): { column: number; row: number } {
  const { columns, rows } = sheetGrid(settings);
  return settings.flow === 'columns'
    ? { column: Math.floor(slot / rows), row: slot % rows }
    : { column: slot % columns, row: Math.floor(slot / columns) };
}

/** One line of the print dialog: paper, orientation, grid, order, quality and margin. */
export function printSettingsSummary(settings: PrintSettings): string {
  const { columns, rows } = sheetGrid(settings);
  return [
    settings.paper,
    settings.landscape ? 'Querformat' : 'Hochformat',
    `${settings.perSheet} Seiten pro Blatt`,
    `${columns} Spalten × ${rows} Zeilen`,
    settings.flow === 'columns' ? 'Spaltenweise' : 'Zeilenweise',
    `${printDpi(settings.dpi)} dpi`,
    `Rand ${settings.margin} mm`,
  ].join(' · ');
}

/**
 * The sheet PDF. Each source page is embedded once, at its visible (crop)
 * box, and drawn by reference, so vector content stays vector.
 */
export async function buildPrintSheets(bytes: Uint8Array, settings: PrintSettings & LayoutFields): Promise<Uint8Array> {
  const source = await PDFDocument.load(bytes);
  const out = await PDFDocument.create();
  const sourcePages = source.getPages();
  // A page without content (a blank page) cannot be embedded; its place stays blank.
  const drawable = sourcePages.filter((page) => page.node.Contents() !== undefined);
  const drawings = await out.embedPages(
    drawable,
    drawable.map((page) => {
      const box = page.getCropBox();
      return { left: box.x, bottom: box.y, right: box.x + box.width, top: box.y + box.height };
    }),
  );
  const embedded = new Map(drawable.map((page, i) => [page, drawings[i]]));
  const { width: W, height: H } = sheetSize(settings);
  const { columns, rows } = sheetGrid(settings);
  const perSheet = clampPerSheet(settings.perSheet);
  const m = (settings.margin * 72) / 25.4;
  const g = perSheet > 1 ? GAP : 0;
  const cw = (W - 2 * m - (columns - 1) * g) / columns;
  const ch = (H - 2 * m - (rows - 1) * g) / rows;

  for (let first = 0; first < sourcePages.length; first += perSheet) {
    const sheet = out.addPage([W, H]);
    for (let s = 0; s < perSheet && first + s < sourcePages.length; s += 1) {
      const sourcePage = sourcePages[first + s];
      const page = embedded.get(sourcePage);
      if (!page) continue;
      const r = ((sourcePage.getRotation().angle % 360) + 360) % 360;
      const turned = r === 90 || r === 270;
      const w = turned ? page.height : page.width;
      const h = turned ? page.width : page.height;
      const f = Math.min(cw / w, ch / h);
      const dw = w * f;
      const dh = h * f;
      const { column, row } = sheetCell(s, settings);
      let x = m + column * (cw + g) + (cw - dw) / 2;
      let y = H - m - (row + 1) * ch - row * g + (ch - dh) / 2;
      if (r === 90) y += dh;
      else if (r === 180) {
        x += dw;
        y += dh;
      } else if (r === 270) x += dw;
      // pdf-lib turns counter-clockwise; the page's own rotation is clockwise.
      sheet.drawPage(page, { x, y, width: page.width * f, height: page.height * f, rotate: degrees(-r) });
    }
  }
  return out.save();
}

/** Narrows an ordered selection by 1-based positions typed as text. */
export function sliceFromTo(indices: readonly number[], fromText: string, toText: string): number[] {
  const fromBlank = fromText.trim() === '';
  const toBlank = toText.trim() === '';
  if (fromBlank && toBlank) return [...indices];
  const from = fromBlank ? 1 : Number(fromText);
  const to = toBlank ? indices.length : Number(toText);
  if (!Number.isInteger(from) || !Number.isInteger(to) || from < 1 || to < from || to > indices.length) return [];
  return indices.slice(from - 1, to);
}
