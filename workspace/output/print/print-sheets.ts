// The printer choice and the hand-over of finished sheets: to the desktop
// host without a system dialog, else to a print window of the page.

import type { PrinterInfo, PrinterJob, PrintDuplex } from '../../../offline/channels';
import { getDesktopBridge } from '../desktop-bridge';
import { pdfToPngs } from '../image-pages';
import { printDpi, sheetSize, storedRecord, type PrintSettings } from './print-layout';

export type { PrinterInfo, PrinterJob, PrintDuplex };

export const PRINTER_SETTINGS_KEY = 'folvanta-printer-settings';
export const PRINT_WINDOW_TITLE = 'Folvanta – Drucken';
export const PRINT_WINDOW_WAIT_TEXT = 'Druckseiten werden vorbereitet…';
export const PRINT_WINDOW_BLOCKED_TEXT = 'Bitte erlauben Sie das Druckfenster im Browser.';
export const PRINT_WINDOW_CLOSED_TEXT = 'Das Druckfenster wurde geschlossen.';
export const PRINT_NOT_STARTED_TEXT = 'Drucken konnte nicht gestartet werden.';
export const MAX_PRINTER_NAME = 256;
export const MAX_COPIES = 99;

export const DEFAULT_PRINTER_JOB: Readonly<PrinterJob> = Object.freeze({
  printerName: '',
  copies: 1,
  color: true,
  duplex: 'simplex',
});

const isWholeCopies = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= MAX_COPIES;

/** Never fails; each field falls back on its own. */
export function parsePrinterJob(text: string | null | undefined): PrinterJob {
  const raw = storedRecord(text);
  if (!raw) return { ...DEFAULT_PRINTER_JOB };
  return {
    printerName: typeof raw.printerName === 'string' ? raw.printerName.slice(0, MAX_PRINTER_NAME) : '',
    copies: isWholeCopies(raw.copies) ? raw.copies : 1,
    color: raw.color !== false,
    duplex: raw.duplex === 'longEdge' || raw.duplex === 'shortEdge' ? raw.duplex : 'simplex',
  };
}

/** A typed copy count: rounded; no number or 0 gives 1; then 1..99. */
export function typedCopies(text: string): number {
  const value = Math.round(Number(text));
  if (!Number.isFinite(value) || value === 0) return 1;
  return Math.min(MAX_COPIES, Math.max(1, value));
}

/**
 * The stored printer when it is still listed, else the default printer,
 * else the first, else the system's default (empty name).
 */
export function listedPrinterName(stored: string, printers: readonly PrinterInfo[]): string {
  if (printers.some((printer) => printer.name === stored)) return stored;
  return (printers.find((printer) => printer.isDefault) ?? printers[0])?.name ?? '';
}

/** Nothing when the page runs without the host's printer list. */
export async function listSystemPrinters(): Promise<PrinterInfo[] | undefined> {
  const bridge = getDesktopBridge();
  if (!bridge?.listPrinters) return undefined;
  return bridge.listPrinters();
}

/**
 * Without the host's silent printing: a new window, opened now, inside the
 * user's click, because browsers block windows opened later.
 */
export function openPrintWindow(): Window | undefined {
  if (getDesktopBridge()?.printPages) return undefined;
  const opened = window.open('', '_blank');
  if (!opened) throw new Error(PRINT_WINDOW_BLOCKED_TEXT);
  opened.document.title = PRINT_WINDOW_TITLE;
  opened.document.body.textContent = PRINT_WINDOW_WAIT_TEXT;
  return opened;
}

function dataUrlOf(bytes: Uint8Array): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error(PRINT_NOT_STARTED_TEXT));
    reader.readAsDataURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
  });
}

export type SheetRenderer = (bytes: Uint8Array, base: string, dpi: number) => Promise<Map<string, Uint8Array>>;

/** True when the print was handed over, false when the user cancelled it. */
export async function printSheets(
  bytes: Uint8Array,
  settings: PrintSettings,
  printWindow: Window | undefined,
  job: PrinterJob = DEFAULT_PRINTER_JOB,
  renderSheets: SheetRenderer = pdfToPngs,
): Promise<boolean> {
  const pngs = await renderSheets(bytes, 'druckblatt', printDpi(settings.dpi));
  const images: string[] = [];
  for (const png of pngs.values()) images.push(await dataUrlOf(png));
  const { width, height } = sheetSize(settings);
  const bridge = getDesktopBridge();
  if (bridge?.printPages) {
    const answer = await bridge.printPages({ images, width, height, job });
    if (!answer.success && !/cancel/i.test(answer.reason ?? '')) throw new Error(answer.reason || PRINT_NOT_STARTED_TEXT);
    return answer.success;
  }
  if (!printWindow || printWindow.closed) throw new Error(PRINT_WINDOW_CLOSED_TEXT);
  await showInPrintWindow(printWindow, images, width, height);
  printWindow.focus();
  printWindow.print();
  return true;
}

async function showInPrintWindow(target: Window, images: readonly string[], width: number, height: number): Promise<void> {
  const doc = target.document;
  const style = doc.createElement('style');
  style.textContent =
    `@page { size: ${width}pt ${height}pt; margin: 0; } body { margin: 0; } ` +
    'img { display: block; width: 100%; page-break-after: always; break-after: page; } ' +
    'img:last-child { page-break-after: auto; break-after: auto; }';
  const pictures = images.map((src) => {
    const img = doc.createElement('img');
    img.alt = 'Druckseite';
    img.src = src;
    return img;
  });
  doc.head.replaceChildren(style);
  doc.title = PRINT_WINDOW_TITLE;
  doc.body.replaceChildren(...pictures);
  await Promise.all(pictures.map((img) => img.decode()));
}
