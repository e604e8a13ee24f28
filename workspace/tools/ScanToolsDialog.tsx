// "Scan- und Bildwerkzeuge": one image correction for any number of chosen
// pages, judged on a before/after preview first. The dialog holds no document
// state; the editor's callbacks preview and apply, and one application is one
// undo step.

import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { FracRect, PageEntry, Strips } from '../model/document-model';
import type { Preset } from '../model/presets';
import { DEFAULT_SCAN_TOOL_SETTINGS, usableScanSettings, type ScanSettings } from '../model/scan-settings';
import { PRIMARY_BUTTON, SECONDARY_BUTTON } from '../ui/controls';
import { ModalFrame } from '../ui/ModalFrame';
import { usePersistedSetting } from '../ui/use-persisted-setting';
import { CornerHandles } from './CornerHandles';
import { PresetBar } from './PresetBar';
import { ScanSettingsPanel } from './ScanSettingsPanel';
import {
  acceptScanPresets,
  acceptScanSettings,
  APPLY_FAILED_TEXT,
  AUTO_NEXT_TEXT,
  applyLabel,
  chosenLine,
  effectiveSettings,
  failureText,
  inDocumentOrder,
  keepListed,
  openingChoice,
  pageChoiceLabel,
  PREVIEW_FAILED_TEXT,
  previewPage,
  SCAN_PRESETS_NAME,
  SCAN_SETTINGS_NAME,
  SCAN_TOOLS_TITLE,
  stripEntry,
} from './scan-tools';
import { SelectedPagesPreview } from './SelectedPagesPreview';
import { StripPicker } from './StripPicker';

/**
 * The editor owns pages, marks and the region and gets every request through a callback. Both
 * promises may reject; the dialog then shows the message and stays open.
 */
export interface ScanToolsDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** In document order. */
  pages: readonly PageEntry[];
  /**
   * Null when there is no current page; the button for the current photo is then disabled.
   */
  currentId: string | null;
  /**
   * Each strip lists page ids in its own order, which picking it preserves.
   */
  strips: Strips;
  /**
   * Read at the opening only. Later changes, many of them caused by onSelectionChange itself, do
   * not move the choice.
   */
  marked: ReadonlySet<string>;
  renderPage: (page: PageEntry, width: number) => ReactNode;
  /** After every change of the choice. */
  onSelectionChange: (ids: string[]) => void;
  /** The box chosen on the large page view. */
  region?: FracRect;
  /**
   * Optional: without it the settings panel is told that no region can be picked.
   */
  onPickRegion?: (pageId: string) => void;
  /** [before, after] as PNG data addresses. */
  onPreview: (page: PageEntry, settings: ScanSettings) => Promise<[string, string]>;
  /** Completes when the pages are replaced. */
  onApply: (ids: string[], settings: ScanSettings, progress: (text: string) => void) => Promise<void>;
  /**
   * Held by the caller; the dialog shows it and reports a change, but does not add it to the
   * settings.
   */
  autoNext: boolean;
  onAutoNextChange: (on: boolean) => void;
}

/**
 * One shared array, since a [] written in the component would be a new default on every render.
 */
const NO_PRESETS: Preset<ScanSettings>[] = [];

/**
 * Settings and presets persist; choice, preview and messages are local state. Whatever changes the
 * outcome drops the preview, with one exception: dragging a corner stores the new corners but
 * keeps the picture, because the handles lie on it. Preview and apply both send the same effective
 * settings, so what was judged is what is applied as long as nothing was changed in between.
 */
export function ScanToolsDialog(props: ScanToolsDialogProps) {
  const { open, onOpenChange, pages, currentId, strips, renderPage, region, onPickRegion, autoNext, onAutoNextChange } = props;
  // Held as stored, possibly incomplete. The usable form is derived below on each render, so
  // opening the dialog does not rewrite an old record.
  const [stored, setStored] = usePersistedSetting(SCAN_SETTINGS_NAME, DEFAULT_SCAN_TOOL_SETTINGS, acceptScanSettings);
  const [presets, setPresets] = usePersistedSetting(SCAN_PRESETS_NAME, NO_PRESETS, acceptScanPresets);
  // An ordered list, not a set: the order of a picked strip goes on to onSelectionChange and
  // onApply.
  const [chosen, setChosen] = useState<string[]>([]);
  const [preview, setPreview] = useState<[string, string] | null>(null);
  // True during preview and apply alike. It locks the controls, so neither the choice nor the
  // settings can change under a running call.
  const [busy, setBusy] = useState(false);
  const [status, setStatus] = useState('');
  const [error, setError] = useState('');
  const [focusedId, setFocusedId] = useState<string | null>(null);
  const [regionOn, setRegionOn] = useState(false);
  // A copy is needed because the editor turns each reported choice into its marks, which would
  // otherwise overwrite what the user had marked.
  const [markedAtOpening, setMarkedAtOpening] = useState<string[]>([]);

  // The opening reads the latest marks and pages without opening anew when they change.
  const latest = useRef(props);
  // Assigned while rendering, so the effect below, which runs after it, finds the props of the
  // same render.
  latest.current = props;
  useEffect(() => {
    if (!open) return;
    const { pages: list, marked, currentId: current, onSelectionChange } = latest.current;
    // Marked pages in document order, or else the current page: marks d, a, b give a, b, d; no
    // marks with c current give c.
    const ids = openingChoice(list, marked, current);
    // Taken from the marks, not from ids: it stays empty when the opening fell back on the current
    // page, and the button for marked photos is then disabled.
    setMarkedAtOpening(inDocumentOrder(list, marked).map((page) => page.id));
    setChosen(ids);
    onSelectionChange(ids);
    // A reopened dialog keeps no focus, message or picture of the last visit. The region option is
    // not reset here and stays as it was.
    setFocusedId(null);
    setError('');
    setStatus('');
    setPreview(null);
  }, [open]);

  // A newly taken box is what the user wants to work on.
  useEffect(() => {
    // Runs for each new region object, even one with equal numbers. When the region goes away, the
    // option keeps its state.
    if (!region) return;
    setRegionOn(true);
    setPreview(null);
  }, [region]);

  // For the controls and presets: complete values, such as threshold 160 where the record has
  // none.
  const settings = usableScanSettings(stored);
  // For the callbacks: carries the region only when the action is "adjust", the option is on and a
  // region exists.
  const effective = effectiveSettings(stored, regionOn, region);
  // The picture list follows the document even when the choice does not: d, a is shown as a, d.
  const shown = inDocumentOrder(pages, chosen);
  // The page a preview is made of. It depends on the choice and on the focused page, and is
  // undefined when nothing is chosen.
  const target = previewPage(pages, chosen, focusedId);
  // Numbers count from 1 over all pages, so a page keeps its number whatever is chosen.
  const positions = new Map(pages.map((page, i) => [page.id, i + 1]));
  const chosenSet = new Set(chosen);

  // The buttons, the strips and the check list all change the choice through here, so state,
  // preview and editor stay in step. The given order is kept, so a strip of d, a is reported as d,
  // a.
  function choose(ids: readonly string[]): void {
    const kept = keepListed(pages, ids);
    setChosen(kept);
    setPreview(null);
    props.onSelectionChange(kept);
  }

  // Used by the panel and by loading a preset. The corner handles call setStored directly, since
  // clearing the preview would remove them in the middle of a drag.
  function change(next: ScanSettings): void {
    setStored(next);
    setPreview(null);
  }

  async function runPreview(): Promise<void> {
    // The button is disabled without a target as well; the check also tells the compiler that
    // target is set.
    if (!target) return;
    setBusy(true);
    // An old message must not stay beside a new attempt.
    setError('');
    try {
      // Set only on success. After a failure a picture already there, for instance after a corner
      // drag, remains below the message.
      setPreview(await props.onPreview(target, effective));
    } catch (failure) {
      // Shows the error's own message, or the given sentence when it is empty.
      setError(failureText(failure, PREVIEW_FAILED_TEXT));
    } finally {
      setBusy(false);
    }
  }

  // Sends all chosen pages in one call, which the editor turns into one undo step. Needs no check
  // for an empty choice, because the button is disabled at 0 pages.
  async function apply(): Promise<void> {
    setBusy(true);
    setError('');
    try {
      // setStatus serves as the progress callback, so each text reported goes straight to the
      // status line.
      await props.onApply(chosen, effective, setStatus);
      // Calls onOpenChange directly: the close handler of the frame refuses while busy, and busy
      // ends only in the finally below.
      onOpenChange(false);
    } catch (failure) {
      // Skips the closing line, so the dialog stays open with choice and settings for another try.
      setError(failureText(failure, APPLY_FAILED_TEXT));
    } finally {
      setBusy(false);
    }
  }

  return (
    <ModalFrame open={open} onClose={() => !busy && onOpenChange(false)} title={SCAN_TOOLS_TITLE} wide busy={busy} closeButton={false}>
      <div className="grid gap-4 md:grid-cols-2">
        <div className="flex min-w-0 flex-col gap-2">
          <div className="flex flex-wrap gap-2">
            <button type="button" className={SECONDARY_BUTTON} disabled={busy} onClick={() => choose(pages.map((page) => page.id))}>
              Alle
            </button>
            <button type="button" className={SECONDARY_BUTTON} disabled={busy} onClick={() => choose([])}>
              Keine
            </button>
            <button
              type="button"
              className={SECONDARY_BUTTON}
              disabled={busy || currentId === null}
              onClick={() => currentId !== null && choose([currentId])}
            >
              Nur aktuelles Foto
            </button>
            <button
              type="button"
              className={SECONDARY_BUTTON}
              disabled={busy || markedAtOpening.length === 0}
              onClick={() => choose(markedAtOpening)}
            >
              Markierte Fotos
            </button>
          </div>
          <StripPicker label="Scan-Streifen auswählen" strips={strips} entry={stripEntry} onPick={choose} disabled={busy} />
          <p className="text-sm">{chosenLine(chosen.length)}</p>
          <ul className="max-h-40 overflow-y-auto rounded border border-neutral-300 p-1 dark:border-neutral-600">
            {pages.map((page) => (
              <li key={page.id}>
                <label className="flex items-baseline gap-2 px-1 py-0.5 text-sm">
                  <input
                    type="checkbox"
                    disabled={busy}
                    checked={chosenSet.has(page.id)}
                    onChange={(event) => {
                      // A copy, because the set of the current render must not be altered.
                      const next = new Set(chosenSet);
                      if (event.target.checked) next.add(page.id);
                      else next.delete(page.id);
                      // Ticking by hand brings the choice back into document order: strip d, a
                      // plus b becomes a, b, d.
                      choose(inDocumentOrder(pages, next).map((entry) => entry.id));
                    }}
                  />
                  <span className="min-w-0 flex-1 truncate">{pageChoiceLabel(positions.get(page.id) ?? 0, page.name)}</span>
                </label>
              </li>
            ))}
          </ul>
          <PresetBar
            label="Bildvorgaben"
            value={settings}
            presets={presets}
            onChange={setPresets}
            onLoad={(value) => change(value)}
            disabled={busy}
          />
          <label className="flex items-start gap-2 text-sm">
            <input
              type="checkbox"
              disabled={busy}
              checked={autoNext}
              onChange={(event) => {
                onAutoNextChange(event.target.checked);
                // The switch lives outside the settings, so the preview has to be dropped here and
                // not through change.
                setPreview(null);
              }}
            />
            <span>{AUTO_NEXT_TEXT}</span>
          </label>
          <ScanSettingsPanel
            settings={settings}
            onChange={change}
            busy={busy}
            canPickRegion={target !== undefined && onPickRegion !== undefined}
            onPickRegion={() => target && onPickRegion?.(target.id)}
            hasRegion={region !== undefined}
            regionOn={regionOn}
            onRegionOnChange={(on) => {
              setRegionOn(on);
              // The option decides whether the region is sent at all, so a picture made before no
              // longer fits.
              setPreview(null);
            }}
          />
        </div>

        <div className="flex min-w-0 flex-col gap-3">
          <button type="button" className={SECONDARY_BUTTON} disabled={busy || !target} onClick={() => void runPreview()}>
            Vorschau
          </button>
          {error && (
            <p role="alert" className="text-sm text-red-700 dark:text-red-400">
              {error}
            </p>
          )}
          <p role="status" className="text-sm">
            {status}
          </p>
          {preview && (
            <div className="grid grid-cols-2 gap-2">
              <figure className="flex flex-col gap-1">
                <figcaption className="text-sm font-semibold">Vorher</figcaption>
                <div className="relative">
                  <img src={preview[0]} alt="Originalvorschau" className="block w-full" />
                  {settings.action === 'perspective' && (
                    <CornerHandles corners={settings.corners} onChange={(corners) => setStored({ ...settings, corners })} />
                  )}
                </div>
              </figure>
              <figure className="flex flex-col gap-1">
                <figcaption className="text-sm font-semibold">Nachher</figcaption>
                <img src={preview[1]} alt="Bearbeitete Vorschau" className="block w-full" />
              </figure>
            </div>
          )}
          <SelectedPagesPreview
            pages={shown}
            renderPage={renderPage}
            disabled={busy}
            onFocus={(id) => {
              setFocusedId(id);
              // The preview belonged to the page focused before; the next one is made of this
              // page.
              setPreview(null);
            }}
          />
        </div>
      </div>

      <div className="flex justify-end gap-2">
        <button type="button" className={SECONDARY_BUTTON} disabled={busy} onClick={() => onOpenChange(false)}>
          Schließen
        </button>
        <button type="button" className={PRIMARY_BUTTON} disabled={busy || chosen.length === 0} onClick={() => void apply()}>
          {applyLabel(chosen.length, busy)}
        </button>
      </div>
    </ModalFrame>
  );
}
