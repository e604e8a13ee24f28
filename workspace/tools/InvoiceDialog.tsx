// "Rechnung erstellen": an invoice typed into a form becomes a PDF that the
// editor opens. The editor keeps the dialog mounted after its first opening,
// so the dates, the note and the letterhead stay for the next invoice.

import { useId, useState, type ReactNode } from 'react';
import { ModalFrame } from '../ui/ModalFrame';
import { FIELD, FIELD_CAPTION, PRIMARY_BUTTON, SECONDARY_BUTTON } from '../ui/controls';
import { todayIso } from './invoice-dates';
import {
  createInvoice,
  DEFAULT_INVOICE_NOTE,
  INVOICE_TAX_CHOICES,
  newInvoiceRow,
  validInvoiceLines,
  type InvoiceRowInput,
  type InvoiceTaxChoice,
} from './invoice-form';
import { formatEuro, invoiceTotals } from './invoice-money';
import { nextInvoiceNumber } from './invoice-number';
import { loadInvoiceSettings, type InvoiceSettings } from './invoice-settings';

export const INVOICE_TITLE = 'Rechnung erstellen';
export const INVOICE_DESCRIPTION =
  'Die fertige Rechnung öffnet sich als PDF, die Sie wie jedes Dokument bearbeiten und speichern können. Alles bleibt auf diesem Computer.';
export const LETTERHEAD_NOTE =
  'Die erste Seite Ihrer PDF wird als Hintergrund jeder Rechnungsseite verwendet; oben und unten bleibt Platz für Ihren Kopf und Fuß.';

export interface InvoiceDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** The finished invoice, to be opened like a file the user chose. */
  onCreated: (file: File) => void;
}

/** The invoice date, and whether it is still the one the dialog set. */
interface InvoiceDate {
  /**
   * In the form yyyy-mm-dd, which a date input requires as its value.
   */
  readonly value: string;
  /**
   * Turns false with the first edit and is not set back while the dialog stays mounted, so a date
   * typed once is kept over all later openings.
   */
  readonly untouched: boolean;
}

const LABEL = 'flex flex-col gap-1 text-sm';

/** The typed columns of an item row, in order. */
const ROW_FIELDS: readonly { field: 'text' | 'qty' | 'price'; label: string; placeholder?: string; numeric?: boolean }[] = [
  { field: 'text', label: 'Beschreibung', placeholder: 'Beschreibung' },
  { field: 'qty', label: 'Menge', numeric: true },
  { field: 'price', label: 'Einzelpreis', placeholder: '0,00 €', numeric: true },
];

/** A caption above its control, which gets the id that ties them together. */
function Field({ label, children }: { label: string; children: (id: string) => ReactNode }) {
  // The generated id is unique per field. It goes to the children function, which must put it on
  // its control, or the caption would name nothing.
  const id = useId();
  return (
    <div className={LABEL}>
      <label htmlFor={id}>{label}</label>
      {children(id)}
    </div>
  );
}

/** The letterhead chooser shows the kept file again each time the dialog is drawn anew. */
function showKeptFile(input: HTMLInputElement | null, file: File | null): void {
  // Nothing to do without an element (React calls the ref with null when it detaches), without a
  // kept file, when the input already shows that file, or in an environment that has no
  // DataTransfer.
  if (!input || !file || input.files?.[0] === file || typeof DataTransfer === 'undefined') return;
  // The files property accepts only a FileList, which can't be constructed directly; a
  // DataTransfer is the way to get one holding the file. Assigning it fires no change event, so
  // the kept letterhead is not set again from here.
  const transfer = new DataTransfer();
  transfer.items.add(file);
  input.files = transfer.files;
}

/**
 * The form holds two kinds of state. Settings and number are read anew from storage at each
 * opening, while recipient, rows, note, dates and letterhead live in the component and outlast
 * closing. Creating runs outside, in createInvoice, which reports back through callbacks; the
 * dialog itself writes nothing to storage.
 */
export function InvoiceDialog({ open, onOpenChange, onCreated }: InvoiceDialogProps) {
  // The function itself is passed, not its result, so storage is read for the first render only
  // and not on every keystroke.
  const [settings, setSettings] = useState<InvoiceSettings>(loadInvoiceSettings);
  const [recipient, setRecipient] = useState('');
  const [number, setNumber] = useState('');
  const [date, setDate] = useState<InvoiceDate>(() => ({ value: todayIso(), untouched: true }));
  const [serviceDate, setServiceDate] = useState('');
  const [rows, setRows] = useState<readonly InvoiceRowInput[]>(() => [newInvoiceRow()]);
  const [note, setNote] = useState(DEFAULT_INVOICE_NOTE);
  const [letterhead, setLetterhead] = useState<File | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // The value of open that was last acted on. It starts as false so that a dialog mounted already
  // open counts as an opening too.
  const [shownOpen, setShownOpen] = useState(false);

  // Each opening starts from the stored settings and numbers on in the current local year. A date
  // the user left alone follows the calendar, or a window left open overnight would offer yesterday.
  if (open !== shownOpen) {
    // Setting state while rendering makes React render again at once, before anything is shown, so
    // the old number never flashes up as it could with an effect. This line ends the cycle:
    // without it the condition would stay true and the rendering would never settle.
    setShownOpen(open);
    if (open) {
      const stored = loadInvoiceSettings();
      // Replaces sender, footer and small business choice as a whole, so edits that never led to
      // an invoice are dropped here.
      setSettings(stored);
      // Continues after the last stored number: 'RE-2024-0042' opened in 2024 gives
      // 'RE-2024-0043', and with nothing stored a dialog opened in 2025 proposes 'RE-2025-0001'. A
      // number typed by hand but not used is overwritten.
      setNumber(nextInvoiceNumber(stored.lastNumber, new Date().getFullYear()));
      setError(null);
      if (date.untouched) setDate({ value: todayIso(), untouched: true });
    }
  }

  // Shared by the frame and the cancel button; while an invoice is being made neither can close
  // the dialog.
  const close = () => {
    if (!busy) onOpenChange(false);
  };
  // Changes state only. An edit reaches createInvoice with the other inputs and is gone at the
  // next opening if no invoice came of it.
  const changeSettings = (change: Partial<InvoiceSettings>) => setSettings({ ...settings, ...change });
  // Builds a new list with a copy of the one changed row; the others keep their identity. A row
  // has no id of its own, so its position is what names it.
  const changeRow = (index: number, change: Partial<InvoiceRowInput>) =>
    setRows(rows.map((row, k) => (k === index ? { ...row, ...change } : row)));
  // Worked out afresh on every render from the valid rows only, so a half-typed row adds nothing
  // yet instead of breaking the sum. The small business switch takes the tax to zero whatever rate
  // the rows carry: 1,5 × 3,33 at 19 % shows 5,00 net and 5,95 in total, with the switch on 5,00
  // for both.
  const totals = invoiceTotals(validInvoiceLines(rows), settings.smallBusiness);

  function create() {
    // The promise is not awaited, since progress, refusals and the finished file all arrive
    // through the callbacks. The inputs are those of the render in which the button was clicked;
    // the disabled fieldset keeps them from changing while busy is set.
    void createInvoice(
      { settings, recipient, number, date: date.value, serviceDate, rows, note, letterhead },
      {
        onBusy: setBusy,
        onError: setError,
        onCreated,
        onDone() {
          // Closes and clears what belongs to one customer, the recipient and the rows. Note,
          // dates and letterhead are left for the next invoice, and the number needs no reset
          // because the next opening proposes a new one.
          onOpenChange(false);
          setRecipient('');
          setRows([newInvoiceRow()]);
        },
      },
    );
  }

  return (
    <ModalFrame open={open} onClose={close} title={INVOICE_TITLE} description={INVOICE_DESCRIPTION} wide busy={busy}>
      <fieldset disabled={busy} className="flex min-w-0 flex-col gap-3">
        <div className="grid gap-3 md:grid-cols-2">
          <Field label="Ihre Angaben (Absender)">
            {(id) => (
              <textarea
                id={id}
                className={FIELD}
                rows={4}
                placeholder={'Name / Firma\nStraße Nr.\nPLZ Ort'}
                value={settings.sender}
                onChange={(event) => changeSettings({ sender: event.target.value })}
              />
            )}
          </Field>
          <Field label="Empfänger">
            {(id) => (
              <textarea
                id={id}
                className={FIELD}
                rows={4}
                placeholder={'Kundenname\nStraße Nr.\nPLZ Ort'}
                value={recipient}
                onChange={(event) => setRecipient(event.target.value)}
              />
            )}
          </Field>
        </div>
        <div className="grid gap-3 md:grid-cols-3">
          <Field label="Rechnungsnummer">
            {(id) => <input id={id} className={FIELD} value={number} onChange={(event) => setNumber(event.target.value)} />}
          </Field>
          <Field label="Rechnungsdatum">
            {(id) => (
              <input
                id={id}
                type="date"
                className={FIELD}
                value={date.value}
                onChange={(event) => setDate({ value: event.target.value, untouched: false })}
              />
            )}
          </Field>
          <Field label="Leistungsdatum">
            {(id) => (
              <input id={id} type="date" className={FIELD} value={serviceDate} onChange={(event) => setServiceDate(event.target.value)} />
            )}
          </Field>
        </div>

        <div className="flex flex-col gap-2">
          <span className="text-sm font-semibold">Positionen</span>
          {rows.map((row, index) => {
            // Labels count from 1, state from 0. The rows are keyed by position, which works
            // because every control takes its value from state: when row 2 of 3 goes, the third
            // row's values simply move up into its inputs.
            const k = index + 1;
            return (
              <div key={index} className="grid grid-cols-[minmax(0,1fr)_5rem_7rem_5.5rem_auto] gap-2">
                {ROW_FIELDS.map(({ field, label, placeholder, numeric }) => (
                  <input
                    key={field}
                    aria-label={`${label} ${k}`}
                    className={FIELD}
                    inputMode={numeric ? 'decimal' : undefined}
                    placeholder={placeholder}
                    value={row[field]}
                    onChange={(event) => changeRow(index, { [field]: event.target.value })}
                  />
                ))}
                <select
                  aria-label={`Steuersatz ${k}`}
                  className={FIELD}
                  value={row.tax}
                  disabled={settings.smallBusiness}
                  onChange={(event) => changeRow(index, { tax: event.target.value as InvoiceTaxChoice })}
                >
                  {INVOICE_TAX_CHOICES.map((rate) => (
                    <option key={rate} value={rate}>{`${rate} %`}</option>
                  ))}
                </select>
                <button
                  type="button"
                  aria-label={`Position ${k} entfernen`}
                  className={SECONDARY_BUTTON}
                  disabled={rows.length === 1}
                  onClick={() => setRows(rows.filter((_, other) => other !== index))}
                >
                  ✕
                </button>
              </div>
            );
          })}
          <div>
            <button type="button" className={SECONDARY_BUTTON} onClick={() => setRows([...rows, newInvoiceRow()])}>
              + Position hinzufügen
            </button>
          </div>
        </div>

        <label className="flex items-center gap-2 text-sm">
          <input
            type="checkbox"
            checked={settings.smallBusiness}
            onChange={(event) => changeSettings({ smallBusiness: event.target.checked })}
          />
          Kleinunternehmer (§ 19 UStG, keine Umsatzsteuer)
        </label>
        <p role="status" className="text-sm">
          {`Netto ${formatEuro(totals.netCents)} · Steuer ${formatEuro(totals.taxCents)} · `}
          <strong>{`Gesamt ${formatEuro(totals.grossCents)}`}</strong>
        </p>

        <div className="grid gap-3 md:grid-cols-2">
          <Field label="Hinweis unter den Beträgen">
            {(id) => <textarea id={id} className={FIELD} rows={3} value={note} onChange={(event) => setNote(event.target.value)} />}
          </Field>
          <Field label="Fußzeile (z. B. Bank, Steuernummer)">
            {(id) => (
              <textarea
                id={id}
                className={FIELD}
                rows={3}
                value={settings.footer}
                onChange={(event) => changeSettings({ footer: event.target.value })}
              />
            )}
          </Field>
        </div>
        <Field label="Eigener Briefbogen (optional, PDF)">
          {(id) => (
            <>
              <input
                id={id}
                type="file"
                accept="application/pdf,.pdf"
                ref={(input) => showKeptFile(input, letterhead)}
                onChange={(event) => setLetterhead(event.target.files?.[0] ?? null)}
              />
              <span className={FIELD_CAPTION}>{LETTERHEAD_NOTE}</span>
            </>
          )}
        </Field>
      </fieldset>

      {error && (
        <p role="alert" className="text-sm text-red-700 dark:text-red-400">
          {error}
        </p>
      )}
      <div className="flex justify-end gap-2">
        <button type="button" className={SECONDARY_BUTTON} disabled={busy} onClick={close}>
          Abbrechen
        </button>
        <button type="button" className={PRIMARY_BUTTON} disabled={busy} onClick={create}>
          {busy ? 'Wird erstellt …' : INVOICE_TITLE}
        </button>
      </div>
    </ModalFrame>
  );
}
