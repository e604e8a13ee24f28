// The two stored print choices: the layout settings and the printer job.

import { PRINT_SETTINGS_KEY, parsePrintSettings, DEFAULT_PRINT_SETTINGS, type PrintSettings } from './print-layout';
import { PRINTER_SETTINGS_KEY, parsePrinterJob, DEFAULT_PRINTER_JOB, type PrinterJob } from './print-sheets';

export const SETTINGS_READ_FAILED_TEXT = 'Gespeicherte Druckvorgaben konnten nicht gelesen werden.';
export const SETTINGS_WRITE_FAILED_TEXT = 'Die Druckvorgaben konnten auf diesem Gerät nicht automatisch gespeichert werden.';
export const DEFAULTS_WRITE_FAILED_TEXT = 'Die Druckvorgaben konnten auf diesem Gerät nicht gespeichert werden.';

/** Throws when the page's storage cannot be reached or read. */
function readKey(key: string): string | null {
  return globalThis.localStorage.getItem(key);
}

export interface StoredPrintChoice {
  settings: PrintSettings;
  job: PrinterJob;
  /** The storage could not be read; both are their defaults. */
  readFailed: boolean;
}

export function readPrintChoice(): StoredPrintChoice {
  try {
    return {
      settings: parsePrintSettings(readKey(PRINT_SETTINGS_KEY)),
      job: parsePrinterJob(readKey(PRINTER_SETTINGS_KEY)),
      readFailed: false,
    };
  } catch {
    return { settings: { ...DEFAULT_PRINT_SETTINGS }, job: { ...DEFAULT_PRINTER_JOB }, readFailed: true };
  }
}

/** Throws when the storage refuses the value. */
export function storePrintSettings(settings: PrintSettings): void {
  globalThis.localStorage.setItem(PRINT_SETTINGS_KEY, JSON.stringify(settings));
}

export function storePrinterJob(job: PrinterJob): void {
  globalThis.localStorage.setItem(PRINTER_SETTINGS_KEY, JSON.stringify(job));
}
