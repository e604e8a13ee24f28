// "Vorschau und Drucken": pages, printer, copies, colour and duplex, with the
// finished sheets in a real preview.

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { parsePageRange } from '../../model/page-range';
import { usePersistedSetting } from '../../ui/use-persisted-setting';
import { DEFAULT_PRINT_SETTINGS, printSettingsSummary, sliceFromTo, type PrintSettings } from '../../output/print/print-layout';
import {
  DEFAULT_PRINTER_JOB,
  listSystemPrinters,
  listedPrinterName,
  typedCopies,
  type PrinterInfo,
  type PrinterJob,
} from '../../output/print/print-sheets';
import { DEFAULTS_WRITE_FAILED_TEXT, readPrintChoice, storePrintSettings, storePrinterJob } from '../../output/print/print-storage';
import { ModalFrame } from '../../ui/ModalFrame';
import { FIELD, PRIMARY_BUTTON, SECONDARY_BUTTON } from '../../ui/controls';
import { NumberField } from '../../ui/NumberField';
import { SheetPreview, type SheetPreviewProps } from './SheetPreview';

/**
 * Shown when the final selection is empty or holds an index outside the document.
 */
export const SELECTION_ERROR_TEXT = 'Bitte einen gültigen Seitenbereich, markierte Fotos oder einen gefüllten Streifen wählen.';
export const NO_PRINTER_TEXT =
  'Es wurde kein Drucker gefunden. Installieren oder verbinden Sie einen Drucker beziehungsweise „Microsoft Print to PDF“.';

/**
 * "browser" means the host offers no list at all, "ready" that a list came and may be empty, and
 * "error" that reading it failed. The select, the hint and the main button all follow from this
 * state together with the number of printers.
 */
export type PrinterListState = 'loading' | 'browser' | 'ready' | 'error';

/** The empty name stands for the system's own default printer. */
const SYSTEM_DEFAULT_ENTRY = 'Standarddrucker des Systems';

/** The window runs on the desktop it prints from: only Windows has a "Windows-Standarddrucker". */
const onWindows = () => navigator.userAgent.includes('Windows');

/**
 * Text for the select's entry with the empty value. The last line is reached for "ready" only, and
 * the dialog asks for it in that state only while the list is empty; with printers listed it shows
 * SYSTEM_DEFAULT_ENTRY instead.
 */
function statusEntry(state: PrinterListState): string {
  if (state === 'loading') return 'Drucker werden gesucht …';
  if (state === 'browser') return 'Auswahl folgt im Browser-Druckdialog';
  if (state === 'error') return onWindows() ? 'Windows-Standarddrucker' : SYSTEM_DEFAULT_ENTRY;
  return 'Kein Drucker gefunden';
}

/**
 * The closing sentence also serves the "loading" state, so the hint about direct printing is
 * already there while printers are being searched.
 */
function printerHint(state: PrinterListState, printers: readonly PrinterInfo[]): string {
  if (state === 'browser') return 'Im Browser öffnet sich anschließend der Druckdialog des Systems.';
  if (state === 'error') {
    const fallback = onWindows() ? 'den Windows-Standarddrucker' : 'den Standarddrucker des Systems';
    return `Die Druckerliste konnte nicht gelesen werden. „Jetzt drucken“ verwendet ${fallback}.`;
  }
  if (state === 'ready' && printers.length === 0) {
    return 'Installieren oder verbinden Sie einen Drucker. „Microsoft Print to PDF“ kann ebenfalls als Drucker erscheinen.';
  }
  return '„Jetzt drucken“ übergibt den Auftrag direkt an den gewählten Drucker, ohne den Windows-Druckdialog zu öffnen. Duplex hängt vom Drucker ab.';
}

const pagesWord = (n: number) => (n === 1 ? 'Seite' : 'Seiten');

/**
 * The indices are 0-based document pages in the strip's own order, so they needn't ascend; [6, 0]
 * prints page 7 before page 1.
 */
export interface PrintStrip {
  name: string;
  indices: readonly number[];
}

export interface PrintDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  count: number;
  /**
   * 0-based, and -1 when there is no current page; the matching entry in the list is then
   * disabled.
   */
  current: number;
  marked?: readonly number[];
  strips: readonly PrintStrip[];
  /**
   * When set, it replaces the scope list by a note and baseSelection ignores the scope. From/to
   * still narrow it.
   */
  fixedSelection?: PrintStrip | null;
  buildPreview: SheetPreviewProps['buildPreview'];
  renderSelection: (indices: readonly number[]) => ReactNode;
  /**
   * Receives the pages in output order, already cut by from/to and checked against the document.
   */
  onPrint: (indices: number[], settings: PrintSettings, job: PrinterJob) => void;
  onPdf: (indices: number[], settings: PrintSettings) => void;
  onSettings: () => void;
  /** Stands in for the engine's sheet rendering in tests. */
  renderSheet?: SheetPreviewProps['renderSheet'];
}

/**
 * Lets only strings through from storage. Whether a stored strip number still exists is decided
 * later by shownScope, since the strips can change between openings.
 */
const acceptScope = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The pages pass through three stages: the scope gives the base, from/to cut it to the final list,
 * and the preview sees the part of it that exists in the document. The hand-over uses the final
 * list unfiltered and refuses it if one index is invalid.
 */
export function PrintDialog({
  open,
  onOpenChange,
  count,
  current,
  marked = [],
  strips,
  fixedSelection,
  buildPreview,
  renderSelection,
  onPrint,
  onPdf,
  onSettings,
  renderSheet,
}: PrintDialogProps) {
  const [settings, setSettings] = useState<PrintSettings>(DEFAULT_PRINT_SETTINGS);
  const [job, setJob] = useState<PrinterJob>(DEFAULT_PRINTER_JOB);
  const [printers, setPrinters] = useState<PrinterInfo[]>([]);
  const [listState, setListState] = useState<PrinterListState>('loading');
  const [saved, setSaved] = useState(false);
  // One slot shared by the selection, printer and storage messages, so a later one replaces the
  // earlier.
  const [error, setError] = useState<string | null>(null);
  const [from, setFrom] = useState('');
  const [to, setTo] = useState('');
  // The scope is persisted, whereas from/to start empty at each opening. The range text lives as
  // long as the component stays mounted, because the opening effect leaves it alone.
  const [scope, setScope] = usePersistedSetting('print-scope', 'all', acceptScope);
  const [rangeText, setRangeText] = useState('');
  // Each opening has its own token: a printer list asked for by an earlier opening never lands here.
  const opening = useRef(0);

  useEffect(() => {
    if (!open) {
      // Closing also moves the token on, so an answer that arrives while the dialog is closed is
      // ignored as well.
      opening.current += 1;
      return;
    }
    // With a first opening at 1, closing makes it 2 and reopening 3; an answer that still carries
    // 1 no longer matches and is dropped.
    const mine = ++opening.current;
    // Read at each opening instead of once at mount, so choices stored in the meantime are taken
    // over.
    const stored = readPrintChoice();
    setSettings(stored.settings);
    setJob(stored.job);
    setSaved(false);
    setError(null);
    setFrom('');
    setTo('');
    // Without this the previous opening's printers would stay among the options while the new list
    // is being read.
    setPrinters([]);
    setListState('loading');
    listSystemPrinters().then(
      (listed) => {
        if (mine !== opening.current) return;
        // A missing list is not the same as an empty one: an empty array is truthy, passes here
        // and ends as "ready" without printers.
        if (!listed) {
          setListState('browser');
          return;
        }
        setPrinters(listed);
        setListState('ready');
        // Works on the job as it is now, not as it was stored, because the copies or colour may
        // have been changed while the list was loading. Only the printer name is matched against
        // the list.
        setJob((before) => ({ ...before, printerName: listedPrinterName(before.printerName, listed) }));
      },
      () => {
        if (mine !== opening.current) return;
        setListState('error');
        // Without a list the stored name can't be checked, so the job falls back to the empty
        // name, the system's default printer. The select and the main button stay usable.
        setJob((before) => ({ ...before, printerName: '' }));
      },
    );
  }, [open]);

  // A stored strip that is gone by now stands for the whole document, as the list then shows.
  const shownScope = /^\d+$/.test(scope) && !strips[Number(scope)] ? 'all' : scope;
  // With a fixed selection the scope plays no part here. Otherwise the base follows the shown
  // scope, so the pages match what the list displays.
  const base = baseSelection(shownScope, { count, current, marked, strips, fixedSelection, rangeText });
  // From/to are 1-based positions in the base: base [6, 0] with from "2" and an empty to gives
  // [0], and from 2 to 1 gives an empty list.
  const final = sliceFromTo(base, from, to);
  // The preview and renderSelection look pages up by index and must not meet one that doesn't
  // exist. For scope "current" without a current page, final is [-1] and this list is empty.
  const inDocument = final.filter((i) => i >= 0 && i < count);
  // Keeps the range warning away while both fields are blank, when an empty result comes from the
  // scope and not from them.
  const fromToFilled = from.trim() !== '' || to.trim() !== '';
  // True only after a list has arrived. In "browser" the array is empty too, yet the main button
  // must stay enabled there.
  const noPrinters = listState === 'ready' && printers.length === 0;

  // Any change to the job takes back the "gespeichert" label, since what is stored no longer
  // matches what is shown.
  const changeJob = (fields: Partial<PrinterJob>) => {
    setJob((before) => ({ ...before, ...fields }));
    setSaved(false);
  };

  // Either write may throw, and then the error reaches the caller. The settings go first, so if
  // they fail the job isn't written either.
  const storeDefaults = () => {
    storePrintSettings(settings);
    storePrinterJob(job);
  };

  // Shared path of both output buttons: check the pages, check the printer for a direct print,
  // store the choices, then call the parent. A failed check leaves its message and hands nothing
  // over.
  const handOver = (asPdf: boolean) => {
    // Refuses the whole job instead of dropping the bad index, so the output never silently has
    // fewer pages than chosen. With count 7, valid indices are 0 to 6.
    if (final.length === 0 || final.some((i) => i < 0 || i >= count)) {
      setError(SELECTION_ERROR_TEXT);
      return;
    }
    // A PDF needs no printer and skips this check.
    if (!asPdf && noPrinters) {
      setError(NO_PRINTER_TEXT);
      return;
    }
    setError(null);
    try {
      // Using the choices also makes them the defaults for the next opening. A full or blocked
      // storage must not stop the output, so the error is swallowed here.
      storeDefaults();
    } catch {
      // The hand-over goes on with the choices of this opening.
    }
    // The PDF callback gets no printer job, so copies, colour and duplex set here don't reach it.
    if (asPdf) onPdf(final, settings);
    else onPrint(final, settings, job);
  };

  // "ready" and "error" share the last label: with an unreadable list the job can still go to the
  // default printer.
  const mainLabel = listState === 'loading' ? 'Drucker werden gesucht …' : listState === 'browser' ? 'Druckdialog öffnen' : 'Jetzt drucken';

  return (
    <ModalFrame
      open={open}
      onClose={() => onOpenChange(false)}
      wide
      title="Vorschau und Drucken"
      description="Fertige Druckblätter, Drucker und Seitenbereich direkt in Folvanta. Offene Objekte zuerst mit Enter übernehmen."
    >
      <div className="grid gap-4 text-sm md:grid-cols-2">
        <div className="flex flex-col gap-3">
          <fieldset className="grid grid-cols-2 gap-2 rounded border border-neutral-300 p-3 dark:border-neutral-600">
            <legend className="px-1 font-semibold">Drucker</legend>
            <label className="col-span-2 flex flex-col gap-1">
              Drucker auswählen
              <select
                aria-label="Drucker auswählen"
                className={FIELD}
                disabled={!((listState === 'ready' && printers.length > 0) || listState === 'error')}
                value={job.printerName}
                onChange={(e) => changeJob({ printerName: e.target.value })}
              >
                <option value="">{listState === 'ready' && printers.length > 0 ? SYSTEM_DEFAULT_ENTRY : statusEntry(listState)}</option>
                {printers.map((printer) => (
                  <option key={printer.name} value={printer.name}>
                    {printer.displayName}
                    {printer.isDefault ? ' (Standard)' : ''}
                  </option>
                ))}
              </select>
            </label>
            <label className="flex flex-col gap-1">
              Kopien
              <NumberField
                min={1}
                max={99}
                aria-label="Druckkopien"
                className={FIELD}
                value={job.copies}
                fromEntry={typedCopies}
                onChange={(copies) => changeJob({ copies })}
              />
            </label>
            <label className="flex flex-col gap-1">
              Farbe
              <select
                aria-label="Druckfarbe"
                className={FIELD}
                value={job.color ? 'farbe' : 'grau'}
                onChange={(e) => changeJob({ color: e.target.value === 'farbe' })}
              >
                <option value="farbe">Farbe</option>
                <option value="grau">Schwarzweiß / Graustufen</option>
              </select>
            </label>
            <label className="col-span-2 flex flex-col gap-1">
              Beidseitig drucken
              <select
                aria-label="Beidseitig drucken"
                className={FIELD}
                value={job.duplex}
                onChange={(e) => changeJob({ duplex: e.target.value as PrinterJob['duplex'] })}
              >
                <option value="simplex">Einseitig</option>
                <option value="longEdge">Beidseitig – an langer Kante wenden</option>
                <option value="shortEdge">Beidseitig – an kurzer Kante wenden</option>
              </select>
            </label>
            <p className="col-span-2 text-xs">{printerHint(listState, printers)}</p>
          </fieldset>

          {fixedSelection ? (
            <p
              role="note"
              aria-label="Gewählte Druckseiten"
            >{`${fixedSelection.name} · ${fixedSelection.indices.length} ${pagesWord(fixedSelection.indices.length)}`}</p>
          ) : (
            <label className="flex flex-col gap-1">
              Seiten
              <select
                aria-label="Druckauswahl"
                className={FIELD}
                value={shownScope}
                onChange={(e) => {
                  // The old positions refer to the previous selection. Kept, they would cut the
                  // new one at unrelated places, for example from 5 in a strip of two pages, which
                  // leaves nothing.
                  setScope(e.target.value);
                  setFrom('');
                  setTo('');
                }}
              >
                <option value="all">{`Ganzes Dokument (${count} Seiten)`}</option>
                <option value="current" disabled={current < 0}>{`Aktuelle Seite (${current + 1})`}</option>
                <option value="marked" disabled={marked.length === 0}>{`Markierte Fotos/Seiten (${marked.length})`}</option>
                <option value="range">Eigener Seitenbereich</option>
                {strips.map((strip, i) => (
                  <option key={i} value={String(i)} disabled={strip.indices.length === 0}>
                    {`${strip.name} (${strip.indices.length} Seiten)`}
                  </option>
                ))}
              </select>
            </label>
          )}
          {!fixedSelection && shownScope === 'range' && (
            <label className="flex flex-col gap-1">
              Seitenbereich
              <input
                aria-label="Druck-Seitenbereich"
                placeholder="z. B. 1-3, 5, 8"
                className={FIELD}
                value={rangeText}
                onChange={(e) => setRangeText(e.target.value)}
              />
            </label>
          )}

          <div className="flex flex-col gap-1">
            <p>{printSettingsSummary(settings)}</p>
            <button type="button" className={`self-start ${SECONDARY_BUTTON}`} onClick={onSettings}>
              Druckeinstellungen öffnen
            </button>
          </div>

          <fieldset className="grid grid-cols-2 gap-2 rounded border border-neutral-300 p-3 dark:border-neutral-600">
            <legend className="px-1 font-semibold">Seite von / bis</legend>
            <PositionField label="Seite von" name="Druck Seite von" placeholder="1" max={base.length} value={from} onChange={setFrom} />
            <PositionField
              label="Seite bis"
              name="Druck Seite bis"
              placeholder={String(base.length)}
              max={base.length}
              value={to}
              onChange={setTo}
            />
            <p className="col-span-2 text-xs">
              {`Leer = gesamte oben gewählte Auswahl. Von/bis zählt die Positionen innerhalb dieser Auswahl; bei einem Streifen gilt seine Reihenfolge. ${final.length} Seiten werden ausgegeben.`}
            </p>
            {fromToFilled && final.length === 0 && (
              <p
                role="alert"
                className="col-span-2 text-red-700 dark:text-red-400"
              >{`Bitte einen gültigen Bereich zwischen 1 und ${base.length} wählen.`}</p>
            )}
          </fieldset>
        </div>

        <div className="flex flex-col gap-3">
          <SheetPreview indices={inDocument} settings={settings} buildPreview={buildPreview} renderSheet={renderSheet} />
          {renderSelection(inDocument)}
        </div>
      </div>

      <div className="flex flex-col gap-2 text-sm">
        <button
          type="button"
          className={`self-start ${SECONDARY_BUTTON}`}
          onClick={() => {
            // Unlike in handOver, storing is the whole purpose of this button, so a failure is
            // shown. The label changes only after both writes went through.
            try {
              storeDefaults();
              setSaved(true);
            } catch {
              setError(DEFAULTS_WRITE_FAILED_TEXT);
            }
          }}
        >
          {saved ? 'Druckvorgaben gespeichert' : 'Als Standard auf diesem Gerät speichern'}
        </button>
        <p className="text-xs">
          Papiergröße, Seitenaufteilung und Qualität ändern Sie auf der eigenen Druckeinstellungen-Seite. Die Vorgaben werden dort
          automatisch gespeichert.
        </p>
        {error && (
          <p role="alert" className="text-red-700 dark:text-red-400">
            {error}
          </p>
        )}
        <div className="flex justify-end gap-2">
          <button type="button" className={SECONDARY_BUTTON} onClick={() => onOpenChange(false)}>
            Abbrechen
          </button>
          <button type="button" className={SECONDARY_BUTTON} onClick={() => handOver(true)}>
            Druck-PDF speichern
          </button>
          <button type="button" className={PRIMARY_BUTTON} disabled={listState === 'loading' || noPrinters} onClick={() => handOver(false)}>
            {mainLabel}
          </button>
        </div>
      </div>
    </ModalFrame>
  );
}

interface PositionFieldProps {
  label: string;
  name: string;
  placeholder: string;
  /**
   * The length of the base selection. A number input still lets larger values be typed, so
   * sliceFromTo has to cope with them.
   */
  max: number;
  /**
   * Kept as text, because an empty field means "no limit on this side" and a number couldn't
   * express that.
   */
  value: string;
  onChange: (value: string) => void;
}

/** One of the from/to fields: a 1-based position within the chosen pages. */
function PositionField({ label, name, placeholder, max, value, onChange }: PositionFieldProps) {
  return (
    <label className="flex flex-col gap-1">
      {label}
      <input
        type="number"
        min={1}
        max={max}
        aria-label={name}
        placeholder={placeholder}
        className={FIELD}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
}

/**
 * What baseSelection needs from the dialog's props and state, handed in so that the function stays
 * free of React and can be called on its own.
 */
interface SelectionSources {
  count: number;
  current: number;
  marked: readonly number[];
  strips: readonly PrintStrip[];
  fixedSelection?: PrintStrip | null;
  rangeText: string;
}

/** The pages the scope stands for, before from/to. */
export function baseSelection(scope: string, sources: SelectionSources): number[] {
  const { count, current, marked, strips, fixedSelection, rangeText } = sources;
  // Comes first so that a persisted scope can't override it. The spread makes a copy, as the
  // source is readonly and the result is a plain array.
  if (fixedSelection) return [...fixedSelection.indices];
  if (scope === 'all') return Array.from({ length: count }, (_, i) => i);
  // May yield [-1]; that is left in so the hand-over refuses it with a message.
  if (scope === 'current') return [current];
  if (scope === 'marked') return [...marked];
  // When the parser returns no result, the selection is empty, the preview shows no pages and the
  // hand-over is refused.
  if (scope === 'range') return parsePageRange(rangeText, count) ?? [];
  // A scope made of digits is a strip's position: "0" is the first strip. A strip that doesn't
  // exist or an unknown word gives an empty list instead of throwing.
  return /^\d+$/.test(scope) ? [...(strips[Number(scope)]?.indices ?? [])] : [];
}
