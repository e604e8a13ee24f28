// "Textformat übertragen": the look of one inserted text object onto others
// anywhere in the document. The editor applies it as one undo step; the
// dialog only chooses.

import { useEffect, useRef, useState } from 'react';
import type { PageEntry, TextOverlay } from '../model/document-model';
import { ModalFrame } from '../ui/ModalFrame';
import { useBusyWork } from '../ui/use-busy-work';
import { FIELD, FIELD_CAPTION, PRIMARY_BUTTON, SECONDARY_BUTTON } from '../ui/controls';
import { candidateLabel, SOURCE_LABEL_LENGTH, TARGET_LABEL_LENGTH, textCandidates } from './text-format-transfer';

export const TRANSFER_TITLE = 'Textformat übertragen';
export const TRANSFER_DESCRIPTION =
  'Übernimmt Schrift, Größe, Farbe, Ausrichtung, Zeilenabstand und Textformatierung zwischen Ihren eingefügten Textfeldern. Inhalt, Position und Rahmengröße der Ziele bleiben erhalten; ursprünglicher PDF-Text wird nicht verändert.';
/** Shown through the editor when a transfer fails without a sentence of its own. */
export const TRANSFER_FAILED_TEXT = 'Das Textformat konnte nicht übertragen werden.';

export interface FormatTransferDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  pages: readonly PageEntry[];
  /** The selected text object of the current page, if any. */
  initialSource?: string;
  /** Completes with true when the page list changed. */
  onApply: (source: TextOverlay, targetIds: ReadonlySet<string>) => Promise<boolean>;
  /** The dialog has no error line: a failure goes to the editor's. */
  onError: (text: string) => void;
}

/**
 * The choice is kept as ids only, and the objects behind them are looked up in the page list on
 * every render. A change to the document while the dialog is open therefore shows at once, and no
 * outdated overlay is handed to the editor.
 */
export function FormatTransferDialog({ open, onOpenChange, pages, initialSource, onApply, onError }: FormatTransferDialogProps) {
  const candidates = textCandidates(pages);
  const [sourceId, setSourceId] = useState('');
  const [targets, setTargets] = useState<ReadonlySet<string>>(new Set());
  const [busy, runBusy] = useBusyWork();

  // Each opening starts from the editor's selection; the candidates of that moment decide the fallback.
  const latest = useRef(candidates);
  // The ref lets the effect below read the current candidates without depending on them. As a
  // dependency, a changed list would run the reset again and throw away what the user has chosen
  // so far.
  latest.current = candidates;
  useEffect(() => {
    if (!open) return;
    // An id that is no text object of the document falls back to the first candidate: with a, b
    // and c present, 'gone' selects a. Without any candidate the source stays the empty string and
    // nothing can be applied.
    const known = latest.current.some((candidate) => candidate.overlay.id === initialSource);
    setSourceId(known && initialSource ? initialSource : (latest.current[0]?.overlay.id ?? ''));
    setTargets(new Set());
  }, [open, initialSource]);

  // Undefined when the list is empty or the chosen object has gone from the pages; the apply
  // button is then disabled and apply returns early.
  const source = candidates.find((candidate) => candidate.overlay.id === sourceId)?.overlay;
  const others = candidates.filter((candidate) => candidate.overlay.id !== sourceId);
  // Going through the candidates drops ids whose object no longer exists as well as the source
  // itself. The number on the button and the set passed to onApply both come from this list, so
  // they agree.
  const chosen = others.filter((candidate) => targets.has(candidate.overlay.id)).map((candidate) => candidate.overlay.id);

  async function apply(): Promise<void> {
    if (!source) return;
    // An error with a message is reported in its own words; an empty message or a thrown value
    // that is no Error gets the fixed sentence.
    const changed = await runBusy(
      () => onApply(source, new Set(chosen)),
      (failure) => onError(failure instanceof Error && failure.message ? failure.message : TRANSFER_FAILED_TEXT),
    );
    // Only a transfer that changed the pages closes the dialog. After a refusal or a failure it
    // stays open with source and targets as they were, so the user can try again.
    if (changed) onOpenChange(false);
  }

  return (
    <ModalFrame
      open={open}
      onClose={() => !busy && onOpenChange(false)}
      title={TRANSFER_TITLE}
      description={TRANSFER_DESCRIPTION}
      busy={busy}
      wide
    >
      <label className="flex flex-col gap-1 text-sm">
        <span className={FIELD_CAPTION}>Formatquelle</span>
        <select
          className={FIELD}
          value={sourceId}
          disabled={busy}
          onChange={(event) => {
            setSourceId(event.target.value);
            // The former source now becomes a possible target and the new one stops being one, so
            // the ticks begin empty.
            setTargets(new Set());
          }}
        >
          {candidates.map((candidate) => (
            <option key={candidate.overlay.id} value={candidate.overlay.id}>
              {candidateLabel(candidate, SOURCE_LABEL_LENGTH)}
            </option>
          ))}
        </select>
      </label>
      <div>
        <button
          type="button"
          className={SECONDARY_BUTTON}
          disabled={busy || others.length === 0}
          onClick={() => setTargets(new Set(others.map((candidate) => candidate.overlay.id)))}
        >
          Alle anderen Textfelder auswählen
        </button>
      </div>
      <ul aria-label="Formatziele" className="max-h-72 overflow-y-auto rounded border border-neutral-300 p-1 dark:border-neutral-600">
        {others.map((candidate) => (
          <li key={candidate.overlay.id}>
            <label className="flex items-start gap-2 px-1 py-0.5 text-sm">
              <input
                type="checkbox"
                disabled={busy}
                checked={targets.has(candidate.overlay.id)}
                onChange={(event) => {
                  // React compares state by identity: changing the existing set in place would not
                  // draw the checkbox anew, so each click works on a copy.
                  const next = new Set(targets);
                  if (event.target.checked) next.add(candidate.overlay.id);
                  else next.delete(candidate.overlay.id);
                  setTargets(next);
                }}
              />
              <span className="min-w-0 flex-1 break-words">{candidateLabel(candidate, TARGET_LABEL_LENGTH)}</span>
            </label>
          </li>
        ))}
      </ul>
      <div className="flex justify-end gap-2">
        <button type="button" className={SECONDARY_BUTTON} disabled={busy} onClick={() => onOpenChange(false)}>
          Abbrechen
        </button>
        <button type="button" className={PRIMARY_BUTTON} disabled={busy || !source || chosen.length === 0} onClick={() => void apply()}>
          {`Format auf ${chosen.length} Textfelder übernehmen`}
        </button>
      </div>
    </ModalFrame>
  );
}
