// The full-window page "Druckeinstellungen": every change is stored at once.

import { Printer } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { ContextHelpStrip } from '../../help/ContextHelpStrip';
import {
  MAX_MARGIN_MM,
  MAX_PER_SHEET,
  PER_SHEET_CHOICES,
  PRINT_DPI_CHOICES,
  PRINT_PAPERS,
  clampMargin,
  clampPerSheet,
  sheetCell,
  sheetGrid,
  type PrintPaper,
  type PrintSettings,
} from '../../output/print/print-layout';
import {
  SETTINGS_READ_FAILED_TEXT,
  SETTINGS_WRITE_FAILED_TEXT,
  readPrintChoice,
  storePrintSettings,
} from '../../output/print/print-storage';
import { FIELD, SECONDARY_BUTTON } from '../../ui/controls';
import { NumberField } from '../../ui/NumberField';

/**
 * This value cannot clash with the other options of the page count list, whose values are numbers.
 * It is never stored; choosing it makes the select handler ask nextOwnCount for a real count.
 */
const OWN_COUNT = 'eigene';

/** The smallest count above the given one that the list does not offer. */
export function nextOwnCount(perSheet: number): number {
  // The search starts one above the given count, so the result differs from it before clamping. It
  // ends because the list of offered counts is finite.
  let next = perSheet + 1;
  while (PER_SHEET_CHOICES.includes(next)) next += 1;
  // The clamp runs after the search and has the last word, so a count beyond the allowed range
  // never leaves this function.
  return clampPerSheet(next);
}
/**
 * Looked up by dpi value when the quality options are drawn. A value in PRINT_DPI_CHOICES without
 * an entry here would show an option that ends after the dot, because React renders undefined as
 * nothing.
 */
const DPI_TEXT: Readonly<Record<number, string>> = { 150: 'Kleine Dateien', 300: 'Guter Druck (Standard)', 600: 'Feine Details' };
/**
 * Fills the status line whenever there is no error, so it also stands there before the first
 * change.
 */
const SAVED_TEXT = 'Automatische Speicherung aktiv · Diese Vorgaben gelten beim nächsten Öffnen von „Vorschau und Drucken“.';

/** Merges a change; a fixed column count above the page count goes. */
export function mergePrintSettings(current: PrintSettings, change: Partial<PrintSettings>): PrintSettings {
  // The spread makes a shallow copy, so the current settings object stays untouched. A key present
  // in the change wins even when its value is undefined, which is how "Automatisch" clears the
  // columns.
  const next = { ...current, ...change };
  // This compares with the merged page count, so it also catches a change that lowers only
  // perSheet. With 4 columns fixed, going from 6 pages to 2 gives 4 > 2 and the columns go back to
  // automatic; going from 6 to 4 keeps them.
  if (next.columns !== undefined && next.columns > clampPerSheet(next.perSheet)) delete next.columns;
  // After { columns: undefined } the key would still exist with no value. Removing it leaves one
  // single form for automatic columns: the key is absent.
  if (next.columns === undefined) delete next.columns;
  return next;
}

/** The arrangement picture: per place, the 1-based slot shown there, or null for "Leer". */
export function arrangementCells(settings: PrintSettings): (number | null)[][] {
  // The same settings go to sheetGrid and sheetCell. The cell of every slot must lie inside this
  // grid, or the write below would hit a missing row and throw.
  const { columns, rows } = sheetGrid(settings);
  // The callback creates a separate array for each row. One shared row array would make a number
  // written in one row appear in all of them.
  const cells: (number | null)[][] = Array.from({ length: rows }, () => Array<number | null>(columns).fill(null));
  // Only as many slots are numbered as pages go on a sheet. If three pages get a grid of 2 × 2,
  // one place keeps its null and is drawn as "Leer".
  for (let slot = 0; slot < clampPerSheet(settings.perSheet); slot += 1) {
    const { column, row } = sheetCell(slot, settings);
    // Rows come first in the index, so flat() later yields the places line by line, the order in
    // which the CSS grid fills them. The fill direction shows only in the numbers. Slots count
    // from 0 and the picture from 1.
    cells[row][column] = slot + 1;
  }
  return cells;
}

/**
 * Leaving needs no saving step, because each change has already been handed to storage when it was
 * made.
 */
export interface PrintSettingsPageProps {
  onBack: () => void;
}

/**
 * The settings state feeds the controls and the arrangement picture alike. No control sets it
 * directly: each passes its changed fields to change, which merges, shows and stores them, and the
 * status line reports how the last attempt went.
 */
export function PrintSettingsPage({ onBack }: PrintSettingsPageProps) {
  // The function itself is passed, not its result, so storage is read for the first render and not
  // again on each keystroke. The setter is left out because later values live in the settings
  // state.
  const [{ settings: initial, readFailed }] = useState(readPrintChoice);
  const [settings, setSettings] = useState(initial);
  // A failed read is reported from the first render on. The text stays until a change is stored or
  // a write failure replaces it.
  const [error, setError] = useState<string | null>(readFailed ? SETTINGS_READ_FAILED_TEXT : null);
  const heading = useRef<HTMLHeadingElement>(null);
  // Moves the focus to the title once, when the page appears; tabIndex -1 makes the heading
  // focusable by script without adding a tab stop. The empty dependency list matters: focusing
  // after every render would pull the cursor out of a field during typing.
  useEffect(() => heading.current?.focus(), []);

  // Merges into the settings of the current render, so fields that belong together should come in
  // one call. Two calls from the same render would both start from the same old settings.
  const change = (fields: Partial<PrintSettings>) => {
    const next = mergePrintSettings(settings, fields);
    // The state is set before storing, so the page shows the new choice even when the write
    // throws.
    setSettings(next);
    try {
      storePrintSettings(next);
      // A successful write also clears an earlier read failure.
      setError(null);
    } catch {
      // The choice stays on the page although it was not stored. The next change hands over the
      // complete settings again, including this one.
      setError(SETTINGS_WRITE_FAILED_TEXT);
    }
  };

  // Bounds the column list, which offers 1 to n. It is the same limit that mergePrintSettings
  // applies, so an offered column count is not dropped by the merge. For 4 pages, 3 columns are
  // listed with ceil(4 / 3) = 2 rows.
  const n = clampPerSheet(settings.perSheet);
  // While the own count is being typed in, its field stays even when the count passes a listed one ("1" of "12").
  const [ownEditing, setOwnEditing] = useState(false);
  // A count outside the list always shows the field. A listed count shows it only while the field
  // has the focus; on blur the field goes and the select names the listed count again.
  const ownShown = !PER_SHEET_CHOICES.includes(settings.perSheet) || ownEditing;

  return (
    <div className="flex h-full flex-col bg-white text-neutral-900 dark:bg-neutral-900 dark:text-neutral-100">
      <header className="flex items-center gap-3 border-b border-neutral-200 px-5 py-3 dark:border-neutral-700">
        <Printer aria-hidden size={20} />
        <h1 ref={heading} tabIndex={-1} className="text-lg font-semibold outline-none">
          Druckeinstellungen
        </h1>
        <button
          type="button"
          className={`ml-auto ${SECONDARY_BUTTON}`}
          title="Zur vorherigen Ansicht zurückkehren. Die Druckvorgaben sind bereits gespeichert; offene Dokumente bleiben erhalten."
          onClick={onBack}
        >
          Zurück
        </button>
      </header>
      <main className="flex flex-1 flex-col gap-4 overflow-y-auto px-5 py-4 text-sm">
        <p>
          Ihre Vorgaben für Papier, Seitenaufteilung und Druckbilder. Änderungen werden sofort auf diesem Gerät gespeichert. Offene
          Dokumente und Originaldateien bleiben unverändert.
        </p>
        <section aria-label="Papier und Seitenaufteilung" className="grid max-w-2xl grid-cols-2 gap-3">
          <h2 className="col-span-2 font-semibold">Papier und Seitenaufteilung</h2>
          <label className="flex flex-col gap-1">
            Papiergröße
            <select
              aria-label="Papiergröße"
              className={FIELD}
              value={settings.paper}
              onChange={(e) =>
                change({ paper: PRINT_PAPERS.includes(e.target.value as PrintPaper) ? (e.target.value as PrintPaper) : 'A4' })
              }
            >
              {PRINT_PAPERS.map((paper) => (
                <option key={paper}>{paper}</option>
              ))}
            </select>
          </label>
          <label className="flex flex-col gap-1">
            Ausrichtung
            <select
              aria-label="Druckausrichtung"
              className={FIELD}
              value={settings.landscape ? 'quer' : 'hoch'}
              onChange={(e) => change({ landscape: e.target.value === 'quer' })}
            >
              <option value="hoch">Hochformat</option>
              <option value="quer">Querformat</option>
            </select>
          </label>
          <label className="flex flex-col gap-1">
            Seiten pro Blatt
            <select
              aria-label="Seiten pro Druckblatt"
              className={FIELD}
              value={ownShown ? OWN_COUNT : String(settings.perSheet)}
              onChange={(e) => {
                // A listed count makes ownShown false, so the own field disappears with this
                // change.
                if (e.target.value !== OWN_COUNT) change({ perSheet: Number(e.target.value) });
                // The own count starts at the next count the list does not hold: 3 from one page, 5 from four.
                else change({ perSheet: nextOwnCount(settings.perSheet) });
              }}
            >
              {PER_SHEET_CHOICES.map((count) => (
                <option key={count} value={count}>
                  {count} {count === 1 ? 'Seite' : 'Seiten'}
                </option>
              ))}
              <option value={OWN_COUNT}>Eigene Anzahl…</option>
            </select>
          </label>
          {ownShown && (
            <label className="flex flex-col gap-1">
              {`Eigene Anzahl pro Blatt (1–${MAX_PER_SHEET})`}
              <NumberField
                min={1}
                max={MAX_PER_SHEET}
                aria-label="Eigene Anzahl pro Druckblatt"
                className={FIELD}
                value={settings.perSheet}
                fromEntry={(entry) => clampPerSheet(Number(entry || 0))}
                onChange={(perSheet) => change({ perSheet })}
                onFocus={() => setOwnEditing(true)}
                onBlur={() => setOwnEditing(false)}
              />
            </label>
          )}
          <label className="flex flex-col gap-1">
            Qualität für Druckbilder
            <select
              aria-label="Druckqualität"
              className={FIELD}
              value={settings.dpi}
              onChange={(e) => change({ dpi: Number(e.target.value) })}
            >
              {PRINT_DPI_CHOICES.map((dpi) => (
                <option key={dpi} value={dpi}>
                  {dpi} dpi · {DPI_TEXT[dpi]}
                </option>
              ))}
            </select>
          </label>
          <label className="flex flex-col gap-1">
            Rand (mm)
            <NumberField
              min={0}
              max={MAX_MARGIN_MM}
              step="any"
              aria-label="Druckrand in Millimetern"
              className={FIELD}
              value={settings.margin}
              fromEntry={(entry) => {
                // Number('') is 0, so an emptied field passes on as 0. Text that is no finite
                // number also yields 0, without reaching clampMargin.
                const typed = Number(entry);
                return Number.isFinite(typed) ? clampMargin(typed) : 0;
              }}
              onChange={(margin) => change({ margin })}
            />
          </label>
        </section>
        <p>
          Die Qualitätswahl gilt für Druckbilder und Seiten, die wegen Bearbeitungen gerastert werden. Normale PDF-Schrift bleibt in
          Druck-PDFs erhalten. 600 dpi braucht deutlich mehr Speicher und Zeit; fehlende Details der Vorlage entstehen dadurch nicht.
        </p>
        <fieldset className="grid max-w-2xl grid-cols-2 gap-3 rounded border border-neutral-300 p-3 dark:border-neutral-600">
          <legend className="px-1 font-semibold">Anordnung auf dem Blatt</legend>
          <label className="flex flex-col gap-1">
            Spalten
            <select
              aria-label="Druckspalten"
              className={FIELD}
              value={settings.columns ?? ''}
              onChange={(e) => change({ columns: e.target.value === '' ? undefined : Number(e.target.value) })}
            >
              <option value="">Automatisch</option>
              {Array.from({ length: n }, (_, i) => i + 1).map((c) => (
                <option key={c} value={c}>
                  {`${c} Spalten × ${Math.ceil(settings.perSheet / c)} Zeilen`}
                </option>
              ))}
            </select>
          </label>
          <label className="flex flex-col gap-1">
            Reihenfolge
            <select
              aria-label="Druck-Füllrichtung"
              className={FIELD}
              value={settings.flow === 'columns' ? 'columns' : 'rows'}
              onChange={(e) => change({ flow: e.target.value === 'columns' ? 'columns' : 'rows' })}
            >
              <option value="rows">Zeilenweise – links nach rechts</option>
              <option value="columns">Spaltenweise – oben nach unten</option>
            </select>
          </label>
          <div
            role="img"
            aria-label="Vorschau der Blatt-Anordnung"
            className="col-span-2 grid gap-1"
            style={{ gridTemplateColumns: `repeat(${sheetGrid(settings).columns}, minmax(0, 3rem))` }}
          >
            {arrangementCells(settings)
              .flat()
              .map((slot, i) => (
                <span key={i} className="rounded border border-neutral-400 py-1 text-center text-xs dark:border-neutral-600">
                  {slot ?? 'Leer'}
                </span>
              ))}
          </div>
          <p className="col-span-2">
            Die Zahlen zeigen die Reihenfolge innerhalb Ihrer Druckauswahl. Freie Plätze bleiben leer; Bilder bleiben unverzerrt.
          </p>
        </fieldset>
        <p role="status" className={error ? 'text-red-700 dark:text-red-400' : undefined}>
          {error ?? SAVED_TEXT}
        </p>
        <p>
          Die nummerierten Felder zeigen die Anordnung, nicht den Inhalt Ihrer Datei. Die tatsächlichen Druckblätter, den Seitenbereich und
          den Drucker wählen Sie weiterhin unter „Datei → Datei drucken…“.
        </p>
      </main>
      <ContextHelpStrip />
    </div>
  );
}
