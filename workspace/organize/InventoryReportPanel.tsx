// The report part of the disk-inventory view: the size estimate before any
// report is built, the running preparation, the prepared PDF's page range and
// the report buttons.

import { FIELD, PRIMARY_BUTTON, SECONDARY_BUTTON } from '../ui/controls';
import { germanCount } from '../model/number-text';

const NOTE = 'text-xs text-neutral-600 dark:text-neutral-400';

/**
 * The panel only displays progress and passes clicks on. The range text, its validity and the
 * prepared page count all arrive from the parent and must agree with each other.
 */
export interface InventoryReportPanelProps {
  /** The directories a report would list; undefined before a walk. */
  directories: number | undefined;
  /**
   * Displayed only when directories is defined; the text presents it as an approximation, separate
   * from the actual count in preparedPages.
   */
  estimate: number;
  /**
   * Shows the progress line with its cancel button and locks the report buttons, so no second
   * report can be started from here during a run. The range input stays editable.
   */
  preparing: boolean;
  /**
   * Progress text placed in a status region, so that screen readers can announce changes to it.
   */
  preparation: string;
  onCancelPreparation: () => void;
  /** Pages of the prepared PDF; undefined while there is none. */
  preparedPages: number | undefined;
  /**
   * Raw text such as '1-10, 15'. It is not parsed in this panel; the placeholder tells the user
   * that leaving it blank means all pages.
   */
  rangeText: string;
  onRangeText: (text: string) => void;
  /**
   * Decided by the parent. It raises the alert and locks saving and opening the PDF, but not the
   * Word report or a new preparation, whose buttons ignore it.
   */
  rangeInvalid: boolean;
  /** The filter has an error: no report can be built. */
  blocked: boolean;
  onSaveWord: () => void;
  /**
   * Starts the preparation; the save and open buttons appear once the parent supplies
   * preparedPages.
   */
  onPreparePdf: () => void;
  /**
   * Neither saving nor opening is handed the page range here, so the handlers have to take it from
   * the parent's own state.
   */
  onSavePdf: () => void;
  onOpenPdf: () => void;
}

export function InventoryReportPanel({
  directories,
  estimate,
  preparing,
  preparation,
  onCancelPreparation,
  preparedPages,
  rangeText,
  onRangeText,
  rangeInvalid,
  blocked,
  onSaveWord,
  onPreparePdf,
  onSavePdf,
  onOpenPdf,
}: InventoryReportPanelProps) {
  // Two different locks apply. Word and prepare are disabled by preparing or blocked; save and
  // open look at rangeInvalid and preparing but not at blocked, so they stay usable under a filter
  // error for as long as the parent keeps preparedPages set. Comparing with undefined instead of
  // testing truthiness keeps a count of 0 visible: 0 directories still prints the estimate line.
  return (
    <>
      <section aria-label="Bericht vorab" className="flex flex-col gap-1 text-sm">
        {directories !== undefined && (
          <p>
            Vor der Aufbereitung: {germanCount(directories)} Verzeichnisse · schätzungsweise {germanCount(estimate)} PDF-Seiten.
          </p>
        )}
        <p className={NOTE}>
          Keine exakte Seitenzahl: lange Pfade, Hinweise und aktive Dateifilter beeinflussen den Umfang. Word kann anders umbrechen. Stufen
          oben begrenzen oder „Größte Verzeichnisse“ wählen. Bei Eltern- und Unterordnern überlappen die Größen – nicht addieren.
        </p>
      </section>
      {preparing && (
        <div className="flex flex-wrap items-center gap-2 text-sm">
          <span role="status">{preparation}</span>
          <button type="button" className={SECONDARY_BUTTON} onClick={onCancelPreparation}>
            Aufbereitung abbrechen
          </button>
        </div>
      )}
      {preparedPages !== undefined && (
        <div className="flex flex-col gap-1 text-sm">
          <p>Tatsächlich vorbereitet: {germanCount(preparedPages)} PDF-Seiten.</p>
          <label className="flex flex-col gap-1">
            Seiten für Speichern / Drucken
            <input
              className={FIELD}
              aria-label="Bericht-Seitenbereich"
              placeholder={`Leer = alle ${preparedPages} Seiten; z. B. 1-10, 15`}
              value={rangeText}
              onChange={(event) => onRangeText(event.target.value)}
            />
          </label>
          <p className={NOTE}>
            Der Bereich begrenzt das fertige PDF, nicht die vorherige Aufbereitung. Für weniger Aufwand zuerst Verzeichnisse oder Stufen
            begrenzen. Die Bericht-Seitennummern bleiben erhalten.
          </p>
          {rangeInvalid && (
            <p role="alert" className="text-red-700 dark:text-red-400">
              Bitte einen gültigen Bereich zwischen 1 und {preparedPages} angeben.
            </p>
          )}
        </div>
      )}
      <div className="flex flex-wrap gap-2">
        <button
          type="button"
          className={SECONDARY_BUTTON}
          disabled={preparing || blocked}
          onClick={onSaveWord}
          title="Speichert einen bearbeitbaren Word-Bericht mit gewählten Verzeichnissen, Filtern und Sortierung. Alles bleibt lokal; keine Quelldatei wird geändert."
        >
          Als Word speichern (.docx)
        </button>
        <button
          type="button"
          className={PRIMARY_BUTTON}
          disabled={preparing || blocked}
          onClick={onPreparePdf}
          title="Erstellt einen mehrseitigen A4-Bericht mit Verzeichnissen der aktuellen Filterauswahl und Hinweisen; bei aktiven Filtern auch die passende Dateiliste. Speichert noch keine Datei."
        >
          {preparing ? 'PDF wird vorbereitet …' : 'PDF vorbereiten'}
        </button>
        {preparedPages !== undefined && (
          <>
            <button
              type="button"
              className={SECONDARY_BUTTON}
              disabled={rangeInvalid || preparing}
              onClick={onSavePdf}
              title="Wählen Sie Zielordner und Namen für das vorbereitete PDF. Quelldateien bleiben unverändert."
            >
              PDF speichern
            </button>
            <button
              type="button"
              className={SECONDARY_BUTTON}
              disabled={rangeInvalid || preparing}
              onClick={onOpenPdf}
              title="Öffnet den Bericht als PDF-Seiten in der Arbeitsfläche. Danach über Datei drucken ausgeben; Quelldateien werden nicht verändert."
            >
              PDF zum Drucken öffnen
            </button>
          </>
        )}
      </div>
      <p className={NOTE}>
        PDF und Word enthalten lokale Ordnerpfade und bei aktiven Filtern auch Dateinamen. Geben Sie es nur bewusst weiter. Zeichen
        außerhalb der PDF-Schrift werden durch ? ersetzt.
      </p>
    </>
  );
}
