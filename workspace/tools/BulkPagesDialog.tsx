// "Serienbearbeitung mehrerer Seiten": one page operation for any number of
// chosen pages. The dialog changes nothing itself; it hands the choice to the
// editor's callbacks, and each of them is one undo step.

import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { pointsBoundingBox } from '../model/crop-geometry';
import type { PageEntry, SessionFile, Strips } from '../model/document-model';
import type { FracPoint } from '../model/overlays';
import { PAGE_FORMAT_ENTRIES } from '../model/page-operations-formats';
import { usePersistedSetting } from '../ui/use-persisted-setting';
import { ModalFrame } from '../ui/ModalFrame';
import { FIELD, PRIMARY_BUTTON, SECONDARY_BUTTON } from '../ui/controls';
import {
  acceptBulkAction,
  acceptBulkFormat,
  acceptBulkOrientation,
  acceptBulkRotation,
  applyDisabled,
  applyLabel,
  BULK_ACTIONS,
  BULK_DEFAULTS,
  BULK_DESCRIPTION,
  BULK_SETTINGS,
  BULK_TITLE,
  chosenPages,
  eligiblePages,
  frameLine,
  keepEligible,
  openingChoice,
  ORIENTATIONS,
  ROTATIONS,
  runBulkAction,
  startFromField,
  toRotation,
  type BulkCallbacks,
  type BulkForm,
} from './bulk-pages';
import type { BulkAction } from '../session/session-state';
import { SelectedPagesPreview } from './SelectedPagesPreview';
import { StripPicker } from './StripPicker';
import { LabelledSelect } from '../ui/LabelledSelect';

export const CROP_NOTE =
  'Position und Größe sind relativ zur Seite. Bei gleich großen A4-Scans ist der Ausschnitt daher überall gleich. Die Seiten werden wirklich kleiner, nicht nur weiß maskiert.';
export const FIT_NOTE =
  'Das Seitenverhältnis bleibt erhalten, freie Fläche wird weiß aufgefüllt. Die Ausgabe wird zur Bildseite; für Textsuche anschließend Texterkennung verwenden.';
export const RESIZE_NOTE =
  'Der sichtbare Inhalt wird auf das gewählte Format skaliert. Bei einem abweichenden Seitenverhältnis kann er sich dabei verzerren.';
export const ROTATE_NOTE =
  'Alle ausgewählten Seiten werden gemeinsam gedreht. Inhalt und Bearbeitungen bleiben erhalten; Rückgängig nimmt die ganze Drehung zurück.';
/**
 * The dialog passes only ids, stem and start to onRename. The three-digit padding promised in this
 * example is made elsewhere, so text and numbering have to be changed together.
 */
export const RENAME_NOTE =
  'Beispiel: „Buch“ mit Start 7 erzeugt „Buch 007“, „Buch 008“ usw. Die Namen erscheinen in den Seitenlisten und beim Speichern einzelner Seiten.';
export const STRIP_PICK_LABEL = 'Seiten eines Streifens auswählen';

/**
 * Extends BulkCallbacks so that the props as a whole can be handed to runBulkAction, which calls
 * the callback for the chosen action.
 */
export interface BulkPagesDialogProps extends BulkCallbacks {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** In document order. */
  pages: readonly PageEntry[];
  /** The only pages that may be chosen (a strip's, in strip order); without it every page. */
  eligibleIds?: readonly string[];
  /** Chosen at opening unless the dialog is limited. */
  initialIds: readonly string[];
  /**
   * Applied at opening in place of the stored action. It goes through the persisted setter, so it
   * also becomes the preset for later openings.
   */
  initialAction?: BulkAction;
  files: readonly SessionFile[];
  /** Limited to the eligible ids when there are any. */
  strips: Strips;
  /**
   * With null, the two buttons that start from the current page are disabled.
   */
  current: PageEntry | null;
  /** The stored cut-out rectangle's points. */
  lastRectangle: readonly FracPoint[];
  renderPage: (page: PageEntry, width: number) => ReactNode;
  /**
   * Receives each new choice, including the one made at opening, as ids limited to the eligible
   * pages.
   */
  onSelectionChange: (ids: string[]) => void;
}

const NOTE = 'text-xs text-neutral-600 dark:text-neutral-400';
const LABEL = 'flex flex-col gap-1 text-sm';

/**
 * Two kinds of state meet here: the operation's settings, which are persisted, and the chosen ids,
 * which are worked out anew at each opening. Clicks go through choose, which updates the state and
 * tells the editor. From the ids comes shown, the list of real pages that feeds the status line,
 * the preview and the final button; runBulkAction then gets the ids of exactly those pages with
 * the form.
 */
export function BulkPagesDialog(props: BulkPagesDialogProps) {
  const { open, onOpenChange, pages, eligibleIds, files, strips, current, lastRectangle, renderPage } = props;
  // The accept functions guard against stored values that no longer fit the lists. A stored format
  // "A0", for instance, is not accepted and the field shows the default A4.
  const [action, setAction] = usePersistedSetting(BULK_SETTINGS.action, BULK_DEFAULTS.action, acceptBulkAction);
  const [format, setFormat] = usePersistedSetting(BULK_SETTINGS.format, BULK_DEFAULTS.format, acceptBulkFormat);
  const [orientation, setOrientation] = usePersistedSetting(BULK_SETTINGS.orientation, BULK_DEFAULTS.orientation, acceptBulkOrientation);
  const [stem, setStem] = usePersistedSetting(BULK_SETTINGS.prefix, BULK_DEFAULTS.prefix);
  const [degrees, setDegrees] = usePersistedSetting(BULK_SETTINGS.rotate, BULK_DEFAULTS.rotate, acceptBulkRotation);
  const [start, setStart] = usePersistedSetting(BULK_SETTINGS.start, BULK_DEFAULTS.start);
  // The typed text is kept apart from the parsed number. Bound to start directly, a field the user
  // empties would jump to 0 at once and make typing a new number awkward. The initializer runs
  // only on mount, so later changes come from the field alone.
  const [startText, setStartText] = useState(() => String(start));
  const [chosen, setChosen] = useState<string[]>([]);

  // The memo is more than a saving: eligible is a dependency of the opening effect. A new array on
  // each render would run that effect again and again, and each run would overwrite the user's
  // choice. For the same reason callers should keep pages and eligibleIds the same arrays while
  // nothing in them has changed.
  const eligible = useMemo(() => eligiblePages(pages, eligibleIds), [pages, eligibleIds]);
  // Numbers come from the whole document, not from the eligible list. Limited to a strip with the
  // fourth and the second page, the list reads "Seite 4", "Seite 2".
  const positions = useMemo(() => new Map(pages.map((page, i) => [page.id, i + 1])), [pages]);
  // The name the file came with is preferred; files without one are listed under their present
  // name.
  const fileNames = useMemo(() => new Map(files.map((file) => [file.id, file.originalName ?? file.name])), [files]);
  // Used for the text about the frame as well as for disabling the button, so the two can't
  // disagree.
  const box = pointsBoundingBox(lastRectangle);

  // The opening reads the latest presets without opening anew when they change.
  const presets = useRef(props);
  // Written during render, so the effect, which runs after it, finds the props of the same render.
  presets.current = props;
  useEffect(() => {
    // Closing leaves the old ids in place; the next opening replaces them before they can matter.
    if (!open) return;
    const { initialIds, initialAction, onSelectionChange } = presets.current;
    // Limited means that eligibleIds was given at all, so an empty list counts as limited too.
    // Limited to 'd' and 'b' with 'a' marked, the opening chooses 'd' and 'b'; without a limit,
    // marks 'b' and an unknown 'x' give just 'b'.
    const ids = openingChoice(eligible, eligibleIds !== undefined, initialIds);
    setChosen(ids);
    // Without this report the editor would keep its old marks until the first click, although the
    // dialog already shows another choice.
    onSelectionChange(ids);
    if (initialAction) setAction(initialAction);
  }, [open, eligible, eligibleIds, setAction]);

  // The one way for a click to change the choice. State and callback get the same filtered list,
  // so what the editor marks equals what the dialog shows. The given order is kept: a strip with
  // 'd', 'a' arrives as 'd', 'a'. Ids that aren't eligible fall out, so "Nur aktuelles Foto" gives
  // an empty choice when the current page lies outside the limit.
  function choose(ids: readonly string[]): void {
    const kept = keepEligible(ids, eligible);
    setChosen(kept);
    props.onSelectionChange(kept);
  }

  const chosenSet = new Set(chosen);
  // Looks the ids up again on each render. Counts and actions rest on this list and not on chosen,
  // so an id whose page is no longer eligible is neither counted nor worked on.
  const shown = chosenPages(eligible, chosen);
  // One object for both the check that enables the button and the run itself, so the values that
  // were checked are the values used.
  const form: BulkForm = { action, format, orientation, degrees, stem, start };
  const ids = () => shown.map((page) => page.id);

  return (
    <ModalFrame open={open} onClose={() => onOpenChange(false)} title={BULK_TITLE} description={BULK_DESCRIPTION} wide>
      <div className="grid gap-4 md:grid-cols-2">
        <div className="flex min-w-0 flex-col gap-2">
          <div className="flex flex-wrap gap-2">
            <button type="button" className={SECONDARY_BUTTON} onClick={() => choose(eligible.map((page) => page.id))}>
              Alle
            </button>
            <button type="button" className={SECONDARY_BUTTON} onClick={() => choose([])}>
              Keine
            </button>
            <button type="button" className={SECONDARY_BUTTON} disabled={!current} onClick={() => current && choose([current.id])}>
              Nur aktuelles Foto
            </button>
            <button
              type="button"
              className={SECONDARY_BUTTON}
              disabled={!current}
              onClick={() => current && choose(eligible.filter((page) => page.fileId === current.fileId).map((page) => page.id))}
            >
              Aktuelle Datei
            </button>
          </div>
          <StripPicker
            label={STRIP_PICK_LABEL}
            strips={strips}
            entry={(n, count) => `Streifen ${n} (${count})`}
            onPick={choose}
            disableEmpty
          />
          <p role="status" className="text-sm">
            {`${shown.length} von ${eligible.length} Seiten ausgewählt`}
          </p>
          <ul className="max-h-80 overflow-y-auto rounded border border-neutral-300 p-1 dark:border-neutral-600">
            {eligible.map((page) => {
              // Map.get may yield undefined for the type checker; eligible pages are taken from
              // pages and so have a position.
              const n = positions.get(page.id) ?? 0;
              return (
                <li key={page.id}>
                  <label className="flex items-baseline gap-2 px-1 py-0.5 text-sm">
                    <input
                      type="checkbox"
                      aria-label={`Seite ${n} für Stapelbearbeitung auswählen`}
                      checked={chosenSet.has(page.id)}
                      onChange={(event) => {
                        // A copy, because chosenSet also decides the check marks of the current
                        // render.
                        const next = new Set(chosenSet);
                        if (event.target.checked) next.add(page.id);
                        else next.delete(page.id);
                        // Filtering the eligible list, rather than spreading the set, puts the ids
                        // in list order. After a strip gave 'd', 'a', ticking 'c' yields 'a', 'c',
                        // 'd'; the set alone would give 'd', 'a', 'c'.
                        choose(eligible.filter((entry) => next.has(entry.id)).map((entry) => entry.id));
                      }}
                    />
                    <span className="min-w-0 flex-1 truncate">
                      {`Seite ${n}`}
                      {page.name ? ` · ${page.name}` : ''}
                    </span>
                    <span className="max-w-40 truncate text-xs text-neutral-500 dark:text-neutral-400">
                      {fileNames.get(page.fileId) ?? ''}
                    </span>
                  </label>
                </li>
              );
            })}
          </ul>
        </div>

        <div className="flex min-w-0 flex-col gap-3">
          <SelectedPagesPreview pages={shown} renderPage={renderPage} />
          <LabelledSelect
            label="Gemeinsame Bearbeitung"
            value={action}
            entries={BULK_ACTIONS.map(({ value, entry }) => ({ value, label: entry }))}
            onChange={(value) => setAction(value as BulkAction)}
          />
          {action === 'crop' && (
            <div className="flex flex-col gap-1">
              <h3 className="text-sm font-semibold">Gespeicherter Rechteckrahmen</h3>
              <p className="text-sm">{frameLine(box)}</p>
              <p className={NOTE}>{CROP_NOTE}</p>
            </div>
          )}
          {(action === 'resize' || action === 'fit') && (
            <div className="flex flex-col gap-2">
              <LabelledSelect label="Papierformat" value={format} entries={PAGE_FORMAT_ENTRIES} onChange={setFormat} />
              <LabelledSelect
                label="Ausrichtung"
                value={orientation}
                entries={ORIENTATIONS}
                onChange={(value) => setOrientation(value === 'landscape' ? 'landscape' : 'portrait')}
              />
              <p className={NOTE}>{action === 'fit' ? FIT_NOTE : RESIZE_NOTE}</p>
            </div>
          )}
          {action === 'rotate' && (
            <div className="flex flex-col gap-2">
              <LabelledSelect
                label="Drehung nach rechts"
                value={degrees}
                entries={ROTATIONS}
                onChange={(value) => setDegrees(toRotation(Number(value)))}
              />
              <p className={NOTE}>{ROTATE_NOTE}</p>
            </div>
          )}
          {action === 'rename' && (
            <div className="flex flex-col gap-2">
              <label className={LABEL}>
                Gemeinsamer Name
                <input className={FIELD} value={stem} placeholder="z. B. Buch" onChange={(event) => setStem(event.target.value)} />
              </label>
              <label className={LABEL}>
                Erste Nummer
                <input
                  className={FIELD}
                  type="number"
                  min={0}
                  step={1}
                  value={startText}
                  onChange={(event) => {
                    // Text and number change together. Emptying the field leaves it empty on
                    // screen while start becomes 0; "1.5" stays readable, but renaming is refused
                    // until the number is whole.
                    setStartText(event.target.value);
                    setStart(startFromField(event.target.value));
                  }}
                />
              </label>
              <p className={NOTE}>{RENAME_NOTE}</p>
            </div>
          )}
        </div>
      </div>

      <div className="flex justify-end gap-2">
        <button type="button" className={SECONDARY_BUTTON} onClick={() => onOpenChange(false)}>
          Abbrechen
        </button>
        <button
          type="button"
          className={PRIMARY_BUTTON}
          disabled={applyDisabled(shown.length, form, box)}
          onClick={() => runBulkAction(ids(), form, props)}
        >
          {applyLabel(shown.length, action, degrees)}
        </button>
      </div>
    </ModalFrame>
  );
}
