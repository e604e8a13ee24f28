/*
 * Follows an invoice form from its typed texts to the finished file: the check that refuses it,
 * the file name, and `createInvoice` with its callbacks and stored settings. Most runs pass a fake
 * `build`, so the order of calls can be compared exactly; the last test uses the real PDF builder
 * and an encrypted letterhead. All tests share `FORM` and override single fields, while `stored`
 * stands in for the browser's storage and is refilled before each test.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIXTURES, tempDir } from '../output/pdf.test-kit';
import {
  createInvoice,
  INCOMPLETE_ROWS_TEXT,
  INVOICE_FAILED_TEXT,
  invoiceFileName,
  invoiceFormError,
  LETTERHEAD_FAILED_TEXT,
  newInvoiceRow,
  NO_NUMBER_TEXT,
  NO_RECIPIENT_TEXT,
  type InvoiceForm,
  type InvoiceRowInput,
  type InvoiceRun,
} from './invoice-form';
import type { InvoiceDocument } from './invoice-pdf';
import { INVOICE_SETTINGS_KEY, loadInvoiceSettings } from './invoice-settings';

const row = (text: string, price: string, qty = '1'): InvoiceRowInput => ({ ...newInvoiceRow(), text, price, qty });

/**
 * Complete, yet untidy on purpose: the number has blanks to trim, the prices use both comma and
 * dot, and the middle row has a price but no description, so it is dropped without blocking the
 * invoice.
 */
const FORM: InvoiceForm = {
  settings: { sender: 'Muster GmbH', footer: 'Danke', smallBusiness: false, lastNumber: 'RE-2024-0001', logo: 'x' },
  recipient: 'Erika Beispiel',
  number: ' RE-2024-0002 ',
  date: '2024-03-07',
  serviceDate: '',
  rows: [row('Beratung', '29,99', '1,5'), row('', '5,00'), row('Buch', '2.50')],
  note: 'Danke.',
  letterhead: null,
};

let stored: Map<string, string>;
beforeEach(() => {
  // `theme` is not among the form's settings; it is here to show that storing an invoice keeps
  // keys it does not know.
  stored = new Map([[INVOICE_SETTINGS_KEY, '{"lastNumber":"RE-2024-0001","theme":"dunkel"}']]);
  vi.stubGlobal('localStorage', {
    getItem: (key: string) => stored.get(key) ?? null,
    setItem: (key: string, text: string) => stored.set(key, text),
  });
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Passing undefined as `build` makes `createInvoice` fall back to the real, lazily loaded builder.
 * Files are collected apart from `calls`, so the order of `onCreated` among the other callbacks is
 * not recorded.
 */
function recorder(build: InvoiceRun['build']) {
  const calls: string[] = [];
  const created: File[] = [];
  const run: InvoiceRun = {
    onBusy: (busy) => calls.push(`busy ${busy}`),
    onError: (message) => calls.push(`error ${message}`),
    onCreated: (file) => created.push(file),
    onDone: () => calls.push('done'),
    build,
  };
  return { run, calls, created };
}

describe('invoiceFormError', () => {
  // The unchanged form passes because two rows are described and both are valid. With "zehn" as a
  // price, two are described but only one is valid, so the whole form is refused rather than the
  // row silently left out. A credit passes since a negative price is still finite; only the
  // quantity must be above zero.
  it.each<[string, Partial<InvoiceForm>, string | null]>([
    ['a blank recipient', { recipient: ' \n ' }, NO_RECIPIENT_TEXT],
    ['a blank number', { number: '  ' }, NO_NUMBER_TEXT],
    ['no row with a description', { rows: [row('', '5,00'), newInvoiceRow()] }, INCOMPLETE_ROWS_TEXT],
    ['a price of letters', { rows: [row('Beratung', '29,99'), row('Buch', 'zehn')] }, INCOMPLETE_ROWS_TEXT],
    ['a price with three decimals', { rows: [row('Buch', '12,505')] }, INCOMPLETE_ROWS_TEXT],
    ['a quantity of 0', { rows: [row('Buch', '5', '0')] }, INCOMPLETE_ROWS_TEXT],
    ['an endless quantity', { rows: [row('Buch', '5', 'Infinity')] }, INCOMPLETE_ROWS_TEXT],
    ['rows without a description beside complete ones', {}, null],
    ['a credit', { rows: [row('Gutschrift', '-3,33', '1,5')] }, null],
  ])('%s', (_, change, message) => {
    expect(invoiceFormError({ ...FORM, ...change })).toBe(message);
  });
});

describe('invoiceFileName', () => {
  // A run of disallowed characters gives one underscore: " #" in the first case, " Ä " in the
  // third. Dots are kept but slashes are not, so no path separator survives in the name.
  it.each([
    ['RE/2025 #7', 'Rechnung-RE_2025_7.pdf'],
    [' RE-2025-0001 ', 'Rechnung-RE-2025-0001.pdf'],
    ['Kunde Ä 1', 'Rechnung-Kunde_1.pdf'],
    ['../../x', 'Rechnung-.._.._x.pdf'],
  ])('%j gives %j', (number, name) => {
    expect(invoiceFileName(number)).toBe(name);
  });
});

describe('createInvoice', () => {
  it('builds from the complete rows, stores the number and hands on one PDF file', async () => {
    const build = vi.fn(async (_: InvoiceDocument) => new Uint8Array([37, 80, 68, 70]));
    const { run, calls, created } = recorder(build);
    await createInvoice(FORM, run);
    expect(build.mock.calls[0][0]).toMatchObject({
      sender: 'Muster GmbH',
      number: 'RE-2024-0002',
      lines: [
        { text: 'Beratung', quantity: 1.5, unitCents: 2999, taxRate: 19 },
        { text: 'Buch', quantity: 1, unitCents: 250, taxRate: 19 },
      ],
      letterhead: null,
    });
    // Busy comes first and an old error is cleared before the build; `busy false` comes last
    // because it is sent from the `finally` block, after success and failure alike.
    expect(calls).toEqual(['busy true', 'error null', 'done', 'busy false']);
    expect(created.map((file) => [file.name, file.type, file.size])).toEqual([['Rechnung-RE-2024-0002.pdf', 'application/pdf', 4]]);
    // The trimmed number replaces the old one and `theme` survives, while the form's `logo` does
    // not appear in the stored text.
    expect(JSON.parse(stored.get(INVOICE_SETTINGS_KEY)!)).toEqual({
      sender: 'Muster GmbH',
      footer: 'Danke',
      smallBusiness: false,
      lastNumber: 'RE-2024-0002',
      theme: 'dunkel',
    });
  });

  it.each<[string, File | null, string]>([
    ['without a letterhead', null, INVOICE_FAILED_TEXT],
    ['with a letterhead', new File(['%PDF'], 'kopf.pdf'), LETTERHEAD_FAILED_TEXT],
  ])('reports a failed build %s and stores nothing', async (_, letterhead, message) => {
    const before = stored.get(INVOICE_SETTINGS_KEY);
    // The settings are stored only after the build resolves, so a rejected build leaves the last
    // number as it was and the next invoice does not skip one.
    const { run, calls, created } = recorder(async () => {
      throw new Error('kaputt');
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await createInvoice({ ...FORM, letterhead }, run);
    expect(calls).toEqual(['busy true', 'error null', `error ${message}`, 'busy false']);
    expect(created).toEqual([]);
    expect(stored.get(INVOICE_SETTINGS_KEY)).toBe(before);
  });

  it('refuses an incomplete form without starting', async () => {
    const build = vi.fn();
    const { run, calls } = recorder(build);
    await createInvoice({ ...FORM, recipient: '' }, run);
    // No `busy` entry: the check runs before the dialog is marked busy.
    expect(calls).toEqual([`error ${NO_RECIPIENT_TEXT}`]);
    expect(build).not.toHaveBeenCalled();
  });

  it('tells a letterhead that needs a password by the letterhead sentence, and counts on after a real build', async () => {
    const locked = path.join(tempDir(), 'locked.pdf');
    // Needs the `qpdf` program on the path. The copy gets a user password, so it cannot be opened
    // without one.
    execFileSync('qpdf', ['--encrypt', 'user', 'owner', '256', '--', path.join(FIXTURES, 'rotated.pdf'), locked]);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const refused = recorder(undefined);
    await createInvoice({ ...FORM, letterhead: new File([readFileSync(locked)], 'locked.pdf') }, refused.run);
    expect(refused.calls).toContain(`error ${LETTERHEAD_FAILED_TEXT}`);

    const made = recorder(undefined);
    await createInvoice(FORM, made.run);
    expect(new TextDecoder().decode(await made.created[0].slice(0, 5).arrayBuffer())).toBe('%PDF-');
    expect(loadInvoiceSettings().lastNumber).toBe('RE-2024-0002');
  });
});
