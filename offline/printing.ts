// `folvanta:printer-list` and `folvanta:print-pages`: the system's printers,
// and silent printing of the page's sheet images. The request is checked
// field by field; the sheets go to the printing system as files in a private
// temporary folder (large jobs would not fit one page address), which is
// removed again whatever happens.

import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { PNG_DATA_PREFIX, type PrinterInfo, type PrintDuplex, type PrintResult } from './channels';
import { handleRequest } from './host-channels';
import type { Ipc, Printing, SheetPrintJob, SystemPrinter } from './shell/shell';
import type { IsEditor } from './trust';

export const INVALID_PRINT_PAGES = 'Invalid print pages';
export const INVALID_PRINT_OPTIONS = 'Invalid print options';
export const PRINTER_GONE = 'Der gewählte Drucker ist nicht mehr verfügbar. Bitte die Druckerauswahl erneut öffnen.';
export const MAX_SHEET_POINTS = 5000;

const PNG_DATA = /^data:image\/png;base64,[A-Za-z0-9+/=]+$/;

/** Points to whole micrometres, halves up. */
export function micrometres(points: number): number {
  return Math.floor((points * 25_400) / 72 + 0.5);
}

export function toPrinterInfo(printers: readonly SystemPrinter[]): PrinterInfo[] {
  return printers.flatMap((printer) =>
    typeof printer.name === 'string' && printer.name !== ''
      ? [
          {
            name: printer.name,
            displayName: printer.displayName || printer.name,
            description: printer.description ?? '',
            isDefault: printer.isDefault === true,
          },
        ]
      : [],
  );
}

const validSize = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 && value <= MAX_SHEET_POINTS;

export interface CheckedPrintRequest {
  images: string[];
  job: Omit<SheetPrintJob, 'files'>;
}

/** The request as the printing system gets it; throws the refusal's text. */
export function checkPrintRequest(payload: unknown): CheckedPrintRequest {
  const request = (typeof payload === 'object' && payload !== null ? payload : {}) as Record<string, unknown>;
  const { images, width, height } = request;
  if (
    !Array.isArray(images) ||
    images.length === 0 ||
    !images.every((image) => typeof image === 'string' && PNG_DATA.test(image)) ||
    !validSize(width) ||
    !validSize(height)
  ) {
    throw new Error(INVALID_PRINT_PAGES);
  }
  const job = (typeof request.job === 'object' && request.job !== null ? request.job : {}) as Record<string, unknown>;
  const printerName = typeof job.printerName === 'string' ? job.printerName : '';
  const copies = job.copies === undefined || job.copies === null ? 1 : job.copies;
  if (printerName.length > 256 || typeof copies !== 'number' || !Number.isInteger(copies) || copies < 1 || copies > 99) {
    throw new Error(INVALID_PRINT_OPTIONS);
  }
  const duplex: PrintDuplex = job.duplex === 'longEdge' || job.duplex === 'shortEdge' ? job.duplex : 'simplex';
  return {
    images: images as string[],
    job: {
      printerName,
      copies,
      color: job.color !== false,
      duplex,
      widthMicrons: micrometres(width),
      heightMicrons: micrometres(height),
    },
  };
}

export interface PrintingDeps {
  isEditor: IsEditor;
  printing: Printing;
  /** Where the private job folders are made; the system's temporary folder by default. */
  temporaryFolder?: string;
}

async function printPages(payload: unknown, deps: PrintingDeps): Promise<PrintResult> {
  const { images, job } = checkPrintRequest(payload);
  if (job.printerName !== '') {
    const listed = toPrinterInfo(await deps.printing.list());
    if (!listed.some((printer) => printer.name === job.printerName)) throw new Error(PRINTER_GONE);
  }
  // mkdtemp makes the folder readable by its owner only (mode 0700).
  const folder = await fs.mkdtemp(path.join(deps.temporaryFolder ?? os.tmpdir(), 'folvanta-druck-'));
  try {
    const files: string[] = [];
    for (const [i, image] of images.entries()) {
      const file = path.join(folder, `blatt-${String(i + 1).padStart(4, '0')}.png`);
      await fs.writeFile(file, Buffer.from(image.slice(PNG_DATA_PREFIX.length), 'base64'), { mode: 0o600, flag: 'wx' });
      files.push(file);
    }
    const outcome = await deps.printing.print({ ...job, files });
    return outcome.success ? { success: true } : { success: false, reason: outcome.reason ?? '' };
  } finally {
    await fs.rm(folder, { recursive: true, force: true });
  }
}

export function register(ipc: Ipc, deps: PrintingDeps): void {
  handleRequest(ipc, deps.isEditor, 'folvanta:printer-list', async () => toPrinterInfo(await deps.printing.list()));
  handleRequest(ipc, deps.isEditor, 'folvanta:print-pages', (_sender, payload) => printPages(payload, deps));
}
