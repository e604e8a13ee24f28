/*
 * Drives the two printing channels through a fake shell, from a window's sender to the jobs the
 * fake printing system records. `setUp` registers the handlers on the fake's ipc and returns
 * callers for both channels; a test sets printers or an outcome on `shell.fakePrinting` before it
 * calls them. Job folders are made inside a temporary folder that belongs to the running test, so
 * an empty listing afterwards proves that the sheets were removed.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { INVALID_PRINT_OPTIONS, INVALID_PRINT_PAGES, PRINTER_GONE, micrometres, register } from './printing';
import { createFakeShell } from './shell/fake-shell';

/**
 * The request check looks only at the prefix and the Base64 alphabet, so a sheet need not hold a
 * whole picture here.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';
const job = { printerName: '', copies: 1, color: true, duplex: 'simplex' };
/**
 * `fields` is spread last, so a case replaces just the part it wants refused and the rest stays
 * valid.
 */
const request = (fields: Record<string, unknown> = {}) => ({ images: [PNG, PNG], width: 595.28, height: 841.89, job, ...fields });

let temporaryFolder: string;
beforeEach(() => {
  temporaryFolder = fs.mkdtempSync(path.join(os.tmpdir(), 'folvanta-print-test-'));
});
afterEach(() => fs.rmSync(temporaryFolder, { recursive: true, force: true }));

/**
 * `trusted` becomes the answer of `isEditor` for all senders, which is how the refusal of foreign
 * senders is reached without a second window.
 */
function setUp(trusted = true) {
  const shell = createFakeShell();
  register(shell.ipc, { isEditor: () => trusted, printing: shell.printing, temporaryFolder });
  const win = shell.createWindow({ width: 1, height: 1, bridge: 'desktop' });
  const print = (payload: unknown) => shell.invoke(win.sender(), 'folvanta:print-pages', payload);
  const list = () => shell.invoke(win.sender(), 'folvanta:printer-list');
  return { shell, print, list };
}

/**
 * A rejected call carries the channel name in front of the handler's own message, so the full text
 * is expected here.
 */
const refusal = (text: string) => `Error invoking remote method 'folvanta:print-pages': Error: ${text}`;

describe('folvanta:printer-list', () => {
  it('drops printers without a name and fills display name and description', async () => {
    const { shell, list } = setUp();
    shell.fakePrinting.printers = [
      { name: 'Büro', displayName: 'Büro 2. OG', description: 'Laser', isDefault: true },
      { name: '', isDefault: false },
      { name: 'PDF', isDefault: false },
    ];
    expect(await list()).toEqual([
      { name: 'Büro', displayName: 'Büro 2. OG', description: 'Laser', isDefault: true },
      { name: 'PDF', displayName: 'PDF', description: '', isDefault: false },
    ]);
  });

  it('refuses untrusted senders', async () => {
    const { list, print } = setUp(false);
    await expect(list()).rejects.toThrow('Untrusted printer request');
    await expect(print(request())).rejects.toThrow('Untrusted print request');
  });
});

describe('folvanta:print-pages', () => {
  it('hands the sheets over as files in a private folder at the sheet size in micrometres, and removes them', async () => {
    const { shell, print } = setUp();
    shell.fakePrinting.printers = [{ name: 'Büro', isDefault: false }];
    const answer = await print(
      request({ width: 612, height: 792, job: { printerName: 'Büro', copies: 3, color: false, duplex: 'longEdge' } }),
    );
    expect(answer).toEqual({ success: true });
    // The recorded job keeps the bytes of the sheets beside the file paths. The paths alone would
    // be useless by now, since the folder is deleted before the answer arrives.
    const [{ job: sent, sheets }] = shell.fakePrinting.jobs;
    // 612 points * 25,400 / 72 = 215,900 micrometres, and 792 points give 279,400, both without
    // rounding.
    expect(sent).toMatchObject({
      printerName: 'Büro',
      copies: 3,
      color: false,
      duplex: 'longEdge',
      widthMicrons: 215_900,
      heightMicrons: 279_400,
    });
    expect(sheets.map((bytes) => Buffer.from(bytes).toString('base64'))).toEqual(['iVBORw0KGgo=', 'iVBORw0KGgo=']);
    expect(path.dirname(sent.files[0]).startsWith(temporaryFolder)).toBe(true);
    expect(fs.readdirSync(temporaryFolder)).toEqual([]);
  });

  it('sizes A4 in micrometres, halves up', () => {
    // 595.28 points come to 210,001.56 and round up to 210,002; 841.89 points come to 297,000.08
    // and round down to 297,000.
    expect([micrometres(595.28), micrometres(841.89)]).toEqual([210_002, 297_000]);
  });

  it('reads a missing job as one colour copy on the default printer; a cancel or failure comes back as the answer', async () => {
    const { shell, print } = setUp();
    shell.fakePrinting.outcome = { success: false, reason: 'Job cancelled by user' };
    // A height of 5000 is the largest that passes, because the limit itself is allowed; 5000.5 is
    // refused below. The cancel is resolved as an answer, not thrown.
    expect(await print({ images: [PNG], width: 100, height: 5000 })).toEqual({ success: false, reason: 'Job cancelled by user' });
    expect(shell.fakePrinting.jobs[0].job).toMatchObject({ printerName: '', copies: 1, color: true, duplex: 'simplex' });
  });

  // Each row breaks one field of an otherwise valid request. The line break fails because the
  // pattern's character class holds no white space, and '842' fails because numbers in strings are
  // not converted.
  it.each([
    ['no images', { images: [] }],
    ['images not a list', { images: PNG }],
    ['a JPEG address', { images: ['data:image/jpeg;base64,/9j/4AAQ'] }],
    ['a line break in the Base64', { images: ['data:image/png;base64,iVBO\nRw0KGgo='] }],
    ['width 5000.5', { width: 5000.5 }],
    ['width 0', { width: 0 }],
    ['height negative', { height: -1 }],
    ['height not a number', { height: '842' }],
  ])('refuses %s with "Invalid print pages"', async (_case, fields) => {
    const { shell, print } = setUp();
    await expect(print(request(fields))).rejects.toThrow(refusal(INVALID_PRINT_PAGES));
    expect(shell.fakePrinting.jobs).toEqual([]);
  });

  // 0 and 100 lie just outside the accepted range of 1 to 99. Only a missing or null count falls
  // back to 1; a wrong one is refused, not corrected.
  it.each([[0], [100], [2.5], ['2']])('refuses copies %j with "Invalid print options"', async (copies) => {
    const { print } = setUp();
    await expect(print(request({ job: { ...job, copies } }))).rejects.toThrow(refusal(INVALID_PRINT_OPTIONS));
  });

  it('refuses a printer name over 256 characters and a printer that is gone, without printing', async () => {
    const { shell, print } = setUp();
    // 257 characters is one over the limit. The length is checked before the printers are listed,
    // so the refusal names the options and not a vanished printer.
    await expect(print(request({ job: { ...job, printerName: 'x'.repeat(257) } }))).rejects.toThrow(refusal(INVALID_PRINT_OPTIONS));
    shell.fakePrinting.printers = [{ name: 'Büro', isDefault: true }];
    // A non-empty name must match a listed printer exactly. The lookup comes before the job folder
    // is made, so nothing has to be cleaned up.
    await expect(print(request({ job: { ...job, printerName: 'Keller' } }))).rejects.toThrow(refusal(PRINTER_GONE));
    expect(shell.fakePrinting.jobs).toEqual([]);
  });

  it('removes the sheet files when the printing system fails', async () => {
    const { shell, print } = setUp();
    // An Error as outcome makes the fake's print call fail instead of answering, so the folder can
    // only disappear through the `finally` in `printPages`.
    shell.fakePrinting.outcome = new Error('lp is missing');
    await expect(print(request())).rejects.toThrow('lp is missing');
    expect(fs.readdirSync(temporaryFolder)).toEqual([]);
  });
});
