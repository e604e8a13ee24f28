// Runs with the page's FileReader and window (happy-dom).
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_PRINT_SETTINGS } from './print-layout';
import {
  DEFAULT_PRINTER_JOB,
  PRINT_NOT_STARTED_TEXT,
  PRINT_WINDOW_CLOSED_TEXT,
  listedPrinterName,
  parsePrinterJob,
  printSheets,
  type PrinterInfo,
} from './print-sheets';

/**
 * Called without a value, it takes the fake host away again.
 */
const setBridge = (bridge?: object) => ((window as unknown as { folvantaDesktop?: object }).folvantaDesktop = bridge);
// A host left behind would send the print window test down the printPages branch.
afterEach(() => setBridge(undefined));

/**
 * Passed as the renderer in place of pdfToPngs, so the empty PDF bytes in these tests are never
 * parsed. The order of the Map is the order in which the sheets are sent.
 */
const twoSheets = async () =>
  new Map([
    ['druckblatt-seite-1.png', new Uint8Array([1, 2, 3])],
    ['druckblatt-seite-2.png', new Uint8Array([4])],
  ]);

describe('the printer job', () => {
  it.each([['kein JSON'], ['null'], ['[]'], [null]])('falls back to the default job for %j', (text) => {
    expect(parsePrinterJob(text)).toEqual(DEFAULT_PRINTER_JOB);
  });

  it('reads every field on its own', () => {
    const read = (fields: object) => parsePrinterJob(JSON.stringify(fields));
    expect(read({ printerName: 'x'.repeat(300), copies: 7, color: false, duplex: 'shortEdge' })).toEqual({
      printerName: 'x'.repeat(256),
      copies: 7,
      color: false,
      duplex: 'shortEdge',
    });
    // Bad counts become 1 and are not pulled to the nearest limit: 100 gives 1 here, where
    // typedCopies would give 99.
    expect([0, 100, 2.5, '2'].map((copies) => read({ copies }).copies)).toEqual([1, 1, 1, 1]);
    // Only the boolean false turns colour off, so the text 'false' keeps it on, and the duplex
    // names must match in case.
    expect(read({ printerName: 5, color: 'false', duplex: 'LongEdge' })).toEqual(DEFAULT_PRINTER_JOB);
  });

  it('keeps a listed printer, else takes the default, the first, or the system default', () => {
    const p = (name: string, isDefault = false): PrinterInfo => ({ name, displayName: name, description: '', isDefault });
    expect(listedPrinterName('B', [p('A'), p('B')])).toBe('B');
    // X is not listed, so the printer marked as default wins although A comes first.
    expect(listedPrinterName('X', [p('A'), p('B', true)])).toBe('B');
    expect(listedPrinterName('X', [p('A'), p('B')])).toBe('A');
    expect(listedPrinterName('X', [])).toBe('');
  });
});

describe('printSheets', () => {
  // The reason is in capitals because the cancel check ignores case. Any other reason would reject
  // instead of giving false.
  it('sends one PNG address per sheet at the sheet size, and treats a cancel as no print', async () => {
    const printPages = vi.fn().mockResolvedValue({ success: false, reason: 'Print job CANCELED' });
    setBridge({ printPages });
    const job = { printerName: 'Büro', copies: 2, color: true, duplex: 'simplex' as const };
    expect(
      await printSheets(
        new Uint8Array(),
        { ...DEFAULT_PRINT_SETTINGS, paper: 'Letter', landscape: true, dpi: 600 },
        undefined,
        job,
        twoSheets,
      ),
    ).toBe(false);
    // Bytes 1, 2, 3 encode to AQID and the single byte 4 to BA==. Landscape swaps Letter's 612 ×
    // 792 pt, and the 600 dpi do not show in the size, which stays in points.
    expect(printPages).toHaveBeenCalledWith({
      images: ['data:image/png;base64,AQID', 'data:image/png;base64,BA=='],
      width: 792,
      height: 612,
      job,
    });
  });

  // A refusal without a reason is not read as a cancel, so it has to reject as well.
  it("fails with the host's reason, or its own sentence without one", async () => {
    setBridge({ printPages: vi.fn().mockResolvedValue({ success: false, reason: 'Drucker offline' }) });
    await expect(printSheets(new Uint8Array(), DEFAULT_PRINT_SETTINGS, undefined, undefined, twoSheets)).rejects.toThrow('Drucker offline');
    setBridge({ printPages: vi.fn().mockResolvedValue({ success: false }) });
    await expect(printSheets(new Uint8Array(), DEFAULT_PRINT_SETTINGS, undefined, undefined, twoSheets)).rejects.toThrow(
      PRINT_NOT_STARTED_TEXT,
    );
  });

  it('without the host needs the print window still open', async () => {
    // The closed flag is enough for this object, since printSheets tests it before it touches the
    // window's document. That test comes after rendering, so a window closed in the meantime is
    // noticed too.
    const closed = { closed: true } as Window;
    await expect(printSheets(new Uint8Array(), DEFAULT_PRINT_SETTINGS, closed, undefined, twoSheets)).rejects.toThrow(
      PRINT_WINDOW_CLOSED_TEXT,
    );
    await expect(printSheets(new Uint8Array(), DEFAULT_PRINT_SETTINGS, undefined, undefined, twoSheets)).rejects.toThrow(
      PRINT_WINDOW_CLOSED_TEXT,
    );
  });
});
