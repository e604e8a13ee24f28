// The invoice form as typed, its checks, and the action that turns it into a
// PDF file for the editor.

import type { InvoiceDocument } from './invoice-pdf';
import type { InvoiceLine } from './invoice-money';
import { parseEuroCents } from './invoice-money';
import { storeInvoiceSettings, type InvoiceSettings } from './invoice-settings';

export const INVOICE_TAX_CHOICES = ['19', '7', '0'] as const;
export type InvoiceTaxChoice = (typeof INVOICE_TAX_CHOICES)[number];

export interface InvoiceRowInput {
  readonly text: string;
  readonly qty: string;
  readonly price: string;
  readonly tax: InvoiceTaxChoice;
}

export const newInvoiceRow = (): InvoiceRowInput => ({ text: '', qty: '1', price: '', tax: '19' });

export const DEFAULT_INVOICE_NOTE = 'Zahlbar innerhalb von 14 Tagen ohne Abzug.';

export const NO_RECIPIENT_TEXT = 'Bitte den Empfänger eintragen.';
export const NO_NUMBER_TEXT = 'Bitte eine Rechnungsnummer eintragen.';
export const INCOMPLETE_ROWS_TEXT = 'Bitte jede Position mit Beschreibung, Menge und Preis (z. B. 29,99) ausfüllen.';
export const LETTERHEAD_FAILED_TEXT = 'Der Briefbogen konnte nicht gelesen werden. Ist es eine gültige, nicht geschützte PDF?';
export const INVOICE_FAILED_TEXT = 'Die Rechnung konnte nicht erstellt werden.';

export interface InvoiceForm {
  /** Sender, footer and the small-business switch as they stand in the form; the last number as loaded. */
  readonly settings: InvoiceSettings;
  readonly recipient: string;
  readonly number: string;
  readonly date: string;
  readonly serviceDate: string;
  readonly rows: readonly InvoiceRowInput[];
  readonly note: string;
  readonly letterhead: File | null;
}

function rowToLine(row: InvoiceRowInput): InvoiceLine {
  return {
    text: row.text.trim(),
    quantity: Number(row.qty.replace(',', '.')),
    unitCents: parseEuroCents(row.price),
    taxRate: Number(row.tax),
  };
}

// Finite, so that a quantity typed as "Infinity" or "1e999" is no line.
const isValidLine = (line: InvoiceLine) =>
  line.text !== '' && Number.isFinite(line.quantity) && line.quantity > 0 && Number.isFinite(line.unitCents);

/** The lines of the rows that are complete; rows without a description do not count. */
export function validInvoiceLines(rows: readonly InvoiceRowInput[]): InvoiceLine[] {
  return rows.map(rowToLine).filter(isValidLine);
}

/** Why the form cannot become an invoice, or null. */
export function invoiceFormError(form: InvoiceForm): string | null {
  if (form.recipient.trim() === '') return NO_RECIPIENT_TEXT;
  if (form.number.trim() === '') return NO_NUMBER_TEXT;
  const valid = validInvoiceLines(form.rows).length;
  const described = form.rows.filter((row) => row.text.trim() !== '').length;
  return valid === 0 || valid < described ? INCOMPLETE_ROWS_TEXT : null;
}

/** "RE/2025 #7" → "Rechnung-RE_2025_7.pdf": each run of other characters becomes one underscore. */
export function invoiceFileName(number: string): string {
  return `Rechnung-${number.trim().replace(/[^A-Za-z0-9_.-]+/g, '_')}.pdf`;
}

export interface InvoiceRun {
  onBusy(busy: boolean): void;
  onError(message: string | null): void;
  onCreated(file: File): void;
  /** After an invoice was handed on. */
  onDone(): void;
  build?: (invoice: InvoiceDocument) => Promise<Uint8Array>;
}

// The PDF library loads with the first invoice, not with the editor.
const buildLazily = async (invoice: InvoiceDocument) => (await import('./invoice-pdf')).buildInvoicePdf(invoice);

/** The dialog's action: a refused form only shows why; the settings are stored once the PDF exists. */
export async function createInvoice(form: InvoiceForm, run: InvoiceRun): Promise<void> {
  const refusal = invoiceFormError(form);
  if (refusal) {
    run.onError(refusal);
    return;
  }
  const { settings, letterhead } = form;
  const number = form.number.trim();
  run.onBusy(true);
  run.onError(null);
  try {
    const bytes = await (run.build ?? buildLazily)({
      sender: settings.sender,
      footer: settings.footer,
      smallBusiness: settings.smallBusiness,
      recipient: form.recipient,
      number,
      date: form.date,
      serviceDate: form.serviceDate,
      lines: validInvoiceLines(form.rows),
      note: form.note,
      letterhead: letterhead ? new Uint8Array(await letterhead.arrayBuffer()) : null,
    });
    storeInvoiceSettings({ ...settings, lastNumber: number });
    run.onCreated(new File([bytes as Uint8Array<ArrayBuffer>], invoiceFileName(number), { type: 'application/pdf' }));
    run.onDone();
  } catch (failure) {
    console.error(failure);
    // A broken letterhead and any other failure look alike from here.
    run.onError(letterhead ? LETTERHEAD_FAILED_TEXT : INVOICE_FAILED_TEXT);
  } finally {
    run.onBusy(false);
  }
}
