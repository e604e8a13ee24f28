/*
 * Drives the invoice form as a user would and checks the proposed number and date, the running
 * totals, the refusals, the created PDF file and what survives from one opening to the next. The
 * clock and the time zone are fixed before each test, since the number and the date both depend on
 * the local day. Settings pass through localStorage, which is emptied after each test; a test that
 * needs stored settings must write them before it calls setup, because the dialog reads them as it
 * opens.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INCOMPLETE_ROWS_TEXT, NO_NUMBER_TEXT, NO_RECIPIENT_TEXT } from './invoice-form';
import { InvoiceDialog } from './InvoiceDialog';
import { INVOICE_SETTINGS_KEY } from './invoice-settings';

const zone = process.env.TZ;
beforeEach(() => {
  process.env.TZ = 'Europe/Berlin';
  // Only Date is faked. The real timers keep running, which waitFor needs while the PDF is being
  // made.
  vi.useFakeTimers({ toFake: ['Date'] });
  // 11:00 in Berlin, well away from midnight, so tests that don't set their own time see 7 March
  // in either zone.
  vi.setSystemTime(new Date('2024-03-07T10:00:00Z'));
});
afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
});
afterAll(() => {
  process.env.TZ = zone;
});

function setup() {
  const onOpenChange = vi.fn();
  const onCreated = vi.fn();
  const view = render(<InvoiceDialog open onOpenChange={onOpenChange} onCreated={onCreated} />);
  // Closing and opening by rerender keeps the same component instance and with it its state, as in
  // the editor. A fresh render would start from initial values and prove nothing about what is
  // kept.
  const reopen = () => {
    view.rerender(<InvoiceDialog open={false} onOpenChange={onOpenChange} onCreated={onCreated} />);
    view.rerender(<InvoiceDialog open onOpenChange={onOpenChange} onCreated={onCreated} />);
  };
  return { onOpenChange, onCreated, reopen };
}

const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
const dateField = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
/**
 * A single change event serves text areas, date inputs and selects alike; it replaces the whole
 * value instead of typing key by key.
 */
const type = (element: HTMLElement, value: string) => fireEvent.change(element, { target: { value } });
const create = () => fireEvent.click(screen.getByRole('button', { name: 'Rechnung erstellen' }));
const status = () => screen.getByRole('status').textContent;

function fillRow(k: number, text: string, qty: string, price: string, tax?: string) {
  type(field(`Beschreibung ${k}`), text);
  type(field(`Menge ${k}`), qty);
  type(field(`Einzelpreis ${k}`), price);
  if (tax) type(screen.getByRole('combobox', { name: `Steuersatz ${k}` }), tax);
}

describe('Rechnung erstellen', () => {
  it('creates the invoice from the form, stores the number, and proposes the next one at the next opening', async () => {
    // The key theme is none the form edits; it is there to show further down that saving leaves
    // foreign entries in place.
    localStorage.setItem(INVOICE_SETTINGS_KEY, JSON.stringify({ sender: 'Muster GmbH', lastNumber: 'RE-2024-0042', theme: 'x' }));
    const { onOpenChange, onCreated, reopen } = setup();
    expect(screen.getByRole('dialog', { name: 'Rechnung erstellen' })).toBeTruthy();
    expect(field('Ihre Angaben (Absender)').value).toBe('Muster GmbH');
    expect(field('Rechnungsnummer').value).toBe('RE-2024-0043');
    expect(dateField('Rechnungsdatum').value).toBe('2024-03-07');
    expect(field('Hinweis unter den Beträgen').value).toBe('Zahlbar innerhalb von 14 Tagen ohne Abzug.');

    type(field('Empfänger'), 'Erika Beispiel\nWeg 2');
    fillRow(1, 'Beratung', '3', '10,00');
    fireEvent.click(screen.getByRole('button', { name: '+ Position hinzufügen' }));
    fillRow(2, 'Material', '1', '5');
    fireEvent.click(screen.getByRole('button', { name: '+ Position hinzufügen' }));
    fillRow(3, 'Buch', '2', '2,50', '7');
    fireEvent.click(screen.getByRole('button', { name: '+ Position hinzufügen' }));
    // A row with a price but no description does not count: its 99 is missing from the totals
    // checked next.
    fillRow(4, '', '1', '99');
    // Net is 3 × 10,00 + 1 × 5,00 + 2 × 2,50 = 40,00. Tax is 19 % of 35,00 = 6,65 plus 7 % of 5,00
    // = 0,35, together 7,00.
    expect(status()).toBe('Netto 40,00 € · Steuer 7,00 € · Gesamt 47,00 €');
    fireEvent.click(screen.getByRole('button', { name: 'Position 4 entfernen' }));
    expect(screen.queryByRole('textbox', { name: 'Beschreibung 4' })).toBeNull();

    create();
    // The file arrives asynchronously, after the click has returned.
    await waitFor(() => expect(onCreated).toHaveBeenCalledTimes(1));
    const file: File = onCreated.mock.calls[0][0];
    expect([file.name, file.type]).toEqual(['Rechnung-RE-2024-0043.pdf', 'application/pdf']);
    expect(onOpenChange).toHaveBeenLastCalledWith(false);
    expect(JSON.parse(localStorage.getItem(INVOICE_SETTINGS_KEY)!)).toMatchObject({ lastNumber: 'RE-2024-0043', theme: 'x' });

    reopen();
    // The number just used has become the stored one, so the proposal moves on from 0043 to 0044.
    expect(field('Rechnungsnummer').value).toBe('RE-2024-0044');
    expect(field('Empfänger').value).toBe('');
    expect(screen.queryByRole('textbox', { name: 'Beschreibung 2' })).toBeNull();
    expect(field('Beschreibung 1').value).toBe('');
    // The last remaining row can't be removed, so the form always has one to type into.
    expect(screen.getByRole('button', { name: 'Position 1 entfernen' })).toHaveProperty('disabled', true);
  });

  it('refuses an incomplete form with its sentence, in order, and stores nothing', () => {
    localStorage.setItem(INVOICE_SETTINGS_KEY, '{"lastNumber":"RE-2024-0001"}');
    const { onCreated } = setup();
    const refusal = () => screen.getByRole('alert').textContent;
    // Each step repairs only what was last complained about, so the next sentence shows which
    // check follows: recipient, then number, then rows.
    create();
    expect(refusal()).toBe(NO_RECIPIENT_TEXT);
    type(field('Empfänger'), 'Erika');
    // A number of blanks counts as missing.
    type(field('Rechnungsnummer'), ' ');
    create();
    expect(refusal()).toBe(NO_NUMBER_TEXT);
    type(field('Rechnungsnummer'), 'RE-1');
    fillRow(1, 'Beratung', '1', 'zehn');
    create();
    expect(refusal()).toBe(INCOMPLETE_ROWS_TEXT);
    expect(onCreated).not.toHaveBeenCalled();
    expect(localStorage.getItem(INVOICE_SETTINGS_KEY)).toBe('{"lastNumber":"RE-2024-0001"}');
  });

  it('puts every row at 0 % for a small business and drops unsaved settings at the next opening', () => {
    const { reopen } = setup();
    fillRow(1, 'Beratung', '1,5', '3,33');
    // 1,5 × 3,33 is 4,995, rounded to 5,00; 19 % of that gives 0,95.
    expect(status()).toBe('Netto 5,00 € · Steuer 0,95 € · Gesamt 5,95 €');
    fireEvent.click(screen.getByRole('checkbox', { name: 'Kleinunternehmer (§ 19 UStG, keine Umsatzsteuer)' }));
    expect(status()).toBe('Netto 5,00 € · Steuer 0,00 € · Gesamt 5,00 €');
    expect(screen.getByRole('combobox', { name: 'Steuersatz 1' })).toHaveProperty('disabled', true);
    // No invoice is created here, so the footer is never stored and the next opening reads the
    // settings without it. The row is no setting and stays.
    type(field('Fußzeile (z. B. Bank, Steuernummer)'), 'Bank');
    reopen();
    expect(field('Fußzeile (z. B. Bank, Steuernummer)').value).toBe('');
    expect(screen.getByRole('checkbox', { name: /Kleinunternehmer/ })).toHaveProperty('checked', false);
    expect(field('Beschreibung 1').value).toBe('Beratung');
  });

  it('dates by the local calendar, and moves a date left alone to today at the next opening', () => {
    // 00:30 on New Year's Day in Berlin.
    vi.setSystemTime(new Date('2024-12-31T23:30:00Z'));
    const { reopen } = setup();
    expect(dateField('Rechnungsdatum').value).toBe('2025-01-01');
    // With nothing stored, numbering begins at 0001 in the local year, which is already 2025
    // although UTC still has 2024.
    expect(field('Rechnungsnummer').value).toBe('RE-2025-0001');
    vi.setSystemTime(new Date('2025-01-02T08:00:00Z'));
    reopen();
    expect(dateField('Rechnungsdatum').value).toBe('2025-01-02');
    // Typing a date marks it as the user's own, so the next opening must leave it alone even
    // though the day has changed again.
    type(dateField('Rechnungsdatum'), '2024-12-30');
    type(dateField('Leistungsdatum'), '2024-12-01');
    vi.setSystemTime(new Date('2025-01-03T08:00:00Z'));
    reopen();
    expect(dateField('Rechnungsdatum').value).toBe('2024-12-30');
    expect(dateField('Leistungsdatum').value).toBe('2024-12-01');
  });
});
