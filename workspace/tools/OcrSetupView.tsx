// The set-up view of "Texterkennung (OCR)": the frame, the layout mode, the
// scope with its preview, and the run with its progress.

import type { ReactNode } from 'react';
import type { PageEntry, Strips } from '../model/document-model';
import { OCR_LAYOUT_MODES, type OcrRegion, type OcrScope } from '../model/ocr-region';
import { stripScope } from '../model/page-scope';
import { FIELD, FIELD_CAPTION, PRIMARY_BUTTON, SECONDARY_BUTTON } from '../ui/controls';
import type { OcrProgress } from './ocr-run';
import { SelectedPagesPreview } from './SelectedPagesPreview';

/**
 * The labels are exported so that other modules can refer to a control by the very text shown here
 * instead of repeating the German wording.
 */
export const PICK_REGION_LABEL = 'Bereich auf großer Seite wählen';
export const CLEAR_REGION_LABEL = 'OCR-Rahmen entfernen';
export const START_LABEL = 'Text erkennen';
export const CANCEL_RUN_LABEL = 'Abbrechen (bisherige Seiten behalten)';
/**
 * Stands beside a checkbox that appears only when a region is set and the scope is not the current
 * page. For the current page the region line takes its place, since there is nothing to spread to
 * other pages.
 */
export const SAME_REGION_LABEL =
  'Denselben OCR-Bereich auf alle ausgewählten Fotos/Seiten anwenden – gleiche relative Position und Größe. Ohne Häkchen werden die ganzen Seiten erkannt.';
export const LAYOUT_LABEL = 'Wie ist der Text angeordnet?';
export const SCOPE_LABEL = 'Welche Fotos oder Seiten?';

/**
 * The box holds its width and height as fractions of the page, turned here into whole percents.
 * With fw 0.333 and fh 0.5 on place 3 the line reads "Seite 3 · 33 % Breite × 50 % Höhe". The
 * rounding is for display only, so a width below half a percent reads as 0 %.
 */
export const regionLine = (place: number, region: OcrRegion) =>
  `Nur OCR-Rahmen auf Seite ${place} · ${Math.round(region.box.fw * 100)} % Breite × ${Math.round(region.box.fh * 100)} % Höhe`;

const NOTE = 'text-xs text-neutral-600 dark:text-neutral-400';

/**
 * The view keeps no state of its own. Each choice leaves through a callback and shows only once
 * the owner passes the new value back in.
 */
export interface OcrSetupViewProps {
  pages: readonly PageEntry[];
  /**
   * Null disables both picking a region and the scope for the current page.
   */
  current: PageEntry | null;
  /**
   * Zero disables the scope for marked pages; otherwise the number only appears in its label.
   */
  markedCount: number;
  /**
   * Each strip becomes one scope of its own, so the number of radio buttons grows with the strips.
   */
  strips: Strips;
  /**
   * Null hides the clear button, the region line and the checkbox for using the region on other
   * pages.
   */
  region: OcrRegion | null;
  scope: OcrScope;
  onScope: (scope: OcrScope) => void;
  /**
   * An id that matches no layout mode is shown as the first mode, without a call to onMode.
   */
  modeId: string;
  onMode: (modeId: string) => void;
  sameRegion: boolean;
  onSameRegion: (on: boolean) => void;
  /** The scope's pages in its order. */
  scopePages: readonly PageEntry[];
  renderPage: (page: PageEntry, width: number) => ReactNode;
  /**
   * Null means that no run is going on. Any object, even with value 0, locks the controls and puts
   * the progress bar and the cancel button in place of close and start. Its value is drawn on a
   * scale up to 100.
   */
  progress: OcrProgress | null;
  onPickRegion: () => void;
  onClearRegion: () => void;
  onStart: () => void;
  /**
   * Reachable only while progress is set, just as onClose and onStart are reachable only while it
   * is null.
   */
  onCancel: () => void;
  onClose: () => void;
}

/**
 * Renders everything from the props and works out only what the controls need: the mode shown, the
 * region's page number and the list of scopes. The start button depends on scopePages rather than
 * on the chosen radio button, so a scope that is still checked but has no pages cannot start a
 * run.
 */
export function OcrSetupView(props: OcrSetupViewProps) {
  const { pages, current, region, scope, progress, strips } = props;
  const running = progress !== null;
  // The fallback keeps mode defined, because the select reads its id and the caption reads its
  // help text.
  const mode = OCR_LAYOUT_MODES.find((entry) => entry.id === props.modeId) ?? OCR_LAYOUT_MODES[0];
  // Turns the index into a page number counted from 1: a region on the third page has index 2 and
  // gives 3. A page that is not in the list has index -1 and gives 0, the same as no region.
  const regionPlace = region ? pages.findIndex((page) => page.id === region.pageId) + 1 : 0;
  // The order here is the order on screen. Strips count from 0 in the value but from 1 in the
  // label, so the first strip with 3 pages has stripScope(0) and reads "Ganzer Streifen 1 (3
  // Seiten/Fotos)". Disabling an entry only blocks choosing it; it does not move the scope to
  // another one.
  const scopes: { value: OcrScope; label: string; disabled: boolean }[] = [
    { value: 'current', label: 'Nur das aktuelle Foto / die aktuelle Seite', disabled: !current },
    { value: 'marked', label: `Nur markierte Fotos/Seiten (${props.markedCount})`, disabled: props.markedCount === 0 },
    ...strips.map((strip, i) => ({
      value: stripScope(i) as OcrScope,
      label: `Ganzer Streifen ${i + 1} (${strip.length} Seiten/Fotos)`,
      disabled: strip.length === 0,
    })),
    { value: 'scans', label: 'Nur Seiten ohne Text (Scans und Fotos im ganzen Dokument)', disabled: pages.length === 0 },
    { value: 'all', label: 'Alle Seiten im ganzen Dokument, auch mit vorhandenem Text', disabled: pages.length === 0 },
  ];

  return (
    <>
      <div className="rounded border border-amber-300 bg-amber-50 p-3 text-sm dark:border-amber-700 dark:bg-amber-950">
        <p className="font-semibold">Vorher den gewünschten Textbereich freistellen:</p>
        <p>
          Schneiden Sie andere Texte auf dem Foto vorher weg, oder lesen Sie mit einem OCR-Rahmen nur einen Teil, ohne zuzuschneiden. Ohne
          Rahmen wird die ganze sichtbare Seite gelesen; bestätigte verdeckte Bereiche werden nicht gelesen.
        </p>
        <div className="mt-2 flex flex-wrap gap-2">
          <button type="button" className={SECONDARY_BUTTON} disabled={!current || running} onClick={props.onPickRegion}>
            {PICK_REGION_LABEL}
          </button>
          {region && (
            <button type="button" className={SECONDARY_BUTTON} disabled={running} onClick={props.onClearRegion}>
              {CLEAR_REGION_LABEL}
            </button>
          )}
        </div>
        {region && scope === 'current' && <p className="mt-2">{regionLine(regionPlace, region)}</p>}
        {region && scope !== 'current' && (
          <label className="mt-2 flex items-start gap-2">
            <input
              type="checkbox"
              checked={props.sameRegion}
              disabled={running}
              onChange={(event) => props.onSameRegion(event.target.checked)}
            />
            <span>{SAME_REGION_LABEL}</span>
          </label>
        )}
      </div>

      <label className="flex flex-col gap-1 text-sm">
        {LAYOUT_LABEL}
        <select className={FIELD} value={mode.id} disabled={running} onChange={(event) => props.onMode(event.target.value)}>
          {OCR_LAYOUT_MODES.map((entry) => (
            <option key={entry.id} value={entry.id}>
              {entry.label}
            </option>
          ))}
        </select>
        <span className={FIELD_CAPTION}>{mode.help}</span>
      </label>

      <fieldset className="flex flex-col gap-1 text-sm">
        <legend className="mb-1 font-medium">{SCOPE_LABEL}</legend>
        {scopes.map((entry) => (
          <label key={entry.value} className="flex items-center gap-2">
            <input
              type="radio"
              name="ocr-scope"
              value={entry.value}
              checked={scope === entry.value}
              disabled={entry.disabled || running}
              onChange={() => props.onScope(entry.value)}
            />
            {entry.label}
          </label>
        ))}
      </fieldset>

      <SelectedPagesPreview pages={props.scopePages} renderPage={props.renderPage} disabled={running} />

      <p className={NOTE}>
        Dauer: etwa 3–10 Sekunden je Seite, bei großen Fotos auch länger. Schiefe Scans vorher gerade richten. Nach Drehen, Zuschneiden oder
        einer neuen Freistellung muss die Seite neu erkannt werden.
      </p>

      {progress ? (
        <div className="flex flex-col gap-2">
          <p role="status" className="text-sm">
            {progress.text}
          </p>
          <progress className="w-full" max={100} value={progress.value} aria-label="Fortschritt der Texterkennung" />
          <div className="flex justify-end">
            <button type="button" className={SECONDARY_BUTTON} onClick={props.onCancel}>
              {CANCEL_RUN_LABEL}
            </button>
          </div>
        </div>
      ) : (
        <div className="flex justify-end gap-2">
          <button type="button" className={SECONDARY_BUTTON} onClick={props.onClose}>
            Schließen
          </button>
          <button type="button" className={PRIMARY_BUTTON} disabled={props.scopePages.length === 0} onClick={props.onStart}>
            {START_LABEL}
          </button>
        </div>
      )}
    </>
  );
}
