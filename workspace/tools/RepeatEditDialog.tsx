// "Letzte Bearbeitung wiederholen": the editor's last cut-out or image
// correction once more, on pages the user confirms first. The editor applies
// it as one undo step.

import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { PageEntry, Strips } from '../model/document-model';
import type { RepeatableEdit } from '../session/session-state';
import { ModalFrame } from '../ui/ModalFrame';
import { useBusyWork } from '../ui/use-busy-work';
import { FIELD, FIELD_CAPTION, PRIMARY_BUTTON, SECONDARY_BUTTON } from '../ui/controls';
import {
  describeRepeatEdit,
  openingScope,
  REPEAT_DESCRIPTION,
  REPEAT_FAILED_TEXT,
  REPEAT_NOTE,
  REPEAT_TITLE,
  scopeOptions,
  scopePages,
  type RepeatChoices,
  type RepeatScope,
} from './repeat-edit';
import { SelectedPagesPreview } from './SelectedPagesPreview';

export interface RepeatEditDialogProps {
  open: boolean;
  /**
   * The dialog itself only ever calls this with false; opening is up to the owner.
   */
  onOpenChange: (open: boolean) => void;
  /**
   * Null still renders the dialog, with a description for that case, but confirming is disabled.
   */
  edit: RepeatableEdit | null;
  /** In document order. */
  pages: readonly PageEntry[];
  currentId: string | null;
  marked: ReadonlySet<string>;
  strips: Strips;
  renderPage: (page: PageEntry, width: number) => ReactNode;
  /** Completes when the pages are changed. */
  onApply: (ids: ReadonlySet<string>, edit: RepeatableEdit) => Promise<void>;
}

/**
 * The scope is the only choice kept here. The pages to change are worked out from it on each
 * render, so the preview, the count on the button and the ids handed to onApply always agree.
 */
export function RepeatEditDialog(props: RepeatEditDialogProps) {
  const { open, onOpenChange, edit, pages, currentId, marked, strips, renderPage, onApply } = props;
  const choices: RepeatChoices = { pages, currentId, marked, strips };
  // Only a starting value; the effect below sets the real one when the dialog opens.
  const [scope, setScope] = useState<RepeatScope>('current');
  const [busy, runBusy] = useBusyWork();
  const [error, setError] = useState<string | null>(null);

  // Lets the effect read the newest choices without depending on them. The choices object is new
  // on each render, so as a dependency it would run the effect again and undo the user's
  // selection.
  const latest = useRef(choices);
  latest.current = choices;
  // Each opening starts afresh, with a scope that fits the current marks and without the error of
  // an earlier attempt.
  useEffect(() => {
    if (!open) return;
    setScope(openingScope(latest.current));
    setError(null);
  }, [open]);

  const shown = scopePages(scope, choices);

  // Clears the old error, runs the edit under the busy flag and closes only on success. After a
  // failure the dialog stays open with its scope unchanged, so the user can simply confirm again.
  async function confirm(): Promise<void> {
    if (!edit) return;
    setError(null);
    // A strip hands its ids on in its own order.
    const ids = new Set(shown.map((page) => page.id));
    // onApply completes without a value, so success is turned into true to give the check below
    // something to test. The second function shows the same sentence whatever the error was.
    const applied = await runBusy(
      () => onApply(ids, edit).then(() => true),
      () => setError(REPEAT_FAILED_TEXT),
    );
    if (applied) onOpenChange(false);
  }

  return (
    <ModalFrame
      open={open}
      onClose={() => !busy && onOpenChange(false)}
      title={REPEAT_TITLE}
      description={REPEAT_DESCRIPTION}
      busy={busy}
      wide
    >
      <p className="text-sm font-medium">{describeRepeatEdit(edit)}</p>
      <label className="flex flex-col gap-1 text-sm">
        <span className={FIELD_CAPTION}>Umfang</span>
        <select className={FIELD} value={scope} disabled={busy} onChange={(event) => setScope(event.target.value as RepeatScope)}>
          {scopeOptions(choices).map((option) => (
            <option key={option.value} value={option.value} disabled={option.disabled}>
              {option.label}
            </option>
          ))}
        </select>
      </label>
      <SelectedPagesPreview pages={shown} renderPage={renderPage} disabled={busy} />
      <p className="text-xs text-neutral-600 dark:text-neutral-400">{REPEAT_NOTE}</p>
      {error && (
        <p role="alert" className="text-sm text-red-700 dark:text-red-400">
          {error}
        </p>
      )}
      <div className="flex justify-end gap-2">
        <button type="button" className={SECONDARY_BUTTON} disabled={busy} onClick={() => onOpenChange(false)}>
          Abbrechen
        </button>
        <button type="button" className={PRIMARY_BUTTON} disabled={busy || !edit || shown.length === 0} onClick={() => void confirm()}>
          {busy ? 'Wird verarbeitet…' : `Bestätigen · ${shown.length} Seiten bearbeiten`}
        </button>
      </div>
    </ModalFrame>
  );
}
