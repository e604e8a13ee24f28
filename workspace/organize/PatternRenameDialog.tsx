// Renaming the chosen files by a pattern: every new name is shown before
// anything changes, and the names that cannot be given are marked.

import { useMemo, useRef } from 'react';
import type { FolderFileEntry } from '../../offline/channel-records';
import { FIELD, FIELD_CAPTION, PRIMARY_BUTTON, SECONDARY_BUTTON } from '../ui/controls';
import { ModalFrame } from '../ui/ModalFrame';
import { planPatternRename, type RenamePlanEntry } from './folder-organizer';
import { fileCount } from './organizer-helpers';

export interface PatternRenameDialogProps {
  open: boolean;
  /**
   * The order is passed on to the planner as it stands, and the title counts all of these files,
   * including those that will be skipped.
   */
  chosen: readonly FolderFileEntry[];
  all: readonly FolderFileEntry[];
  /**
   * Kept by the owner, so the text survives closing the dialog for as long as the owner holds it.
   */
  pattern: string;
  onPattern: (pattern: string) => void;
  onCancel: () => void;
  /** The rows without a problem. */
  onRename: (plan: RenamePlanEntry[]) => void;
}

/**
 * Changes no file itself. The list and the rename button draw on one plan, so what is handed to
 * onRename is what the user has just seen.
 */
export function PatternRenameDialog({ open, chosen, all, pattern, onPattern, onCancel, onRename }: PatternRenameDialogProps) {
  const field = useRef<HTMLInputElement>(null);
  // Planned anew on each keystroke, but only while the dialog is open; closed, it costs nothing
  // and yields an empty list. The memo compares by reference, so the owner should pass the same
  // arrays between renders when their content has not changed.
  const plan = useMemo(() => (open ? planPatternRename(chosen, all, pattern) : []), [open, chosen, all, pattern]);
  // Drops the rows the list marks as skipped. With 5 chosen files and 2 problems the button reads
  // 3 and hands over those 3 entries; with none left it is disabled.
  const renamable = plan.filter((entry) => entry.problem === undefined);
  return (
    <ModalFrame
      open={open}
      onClose={onCancel}
      wide
      title={`${fileCount(chosen.length)} umbenennen`}
      description="Platzhalter: {name} bisheriger Name, {datum} Änderungsdatum, {nr} laufende Nummer, {ordner} Ordnername. Die Dateiendung bleibt erhalten."
      initialFocus={field}
    >
      <label className="flex flex-col gap-1">
        <span className={FIELD_CAPTION}>Muster für neue Namen</span>
        <input ref={field} className={FIELD} value={pattern} onChange={(event) => onPattern(event.target.value)} />
      </label>
      <ul className="max-h-72 overflow-y-auto text-sm break-all">
        {plan.map((entry) => (
          <li key={entry.file.path} className={entry.problem ? 'text-amber-700 dark:text-amber-400' : ''}>
            {entry.file.name} → {entry.newName}
            {entry.problem && ` (${entry.problem}, wird übersprungen)`}
          </li>
        ))}
      </ul>
      <div className="flex justify-end gap-2">
        <button type="button" className={SECONDARY_BUTTON} onClick={onCancel}>
          Abbrechen
        </button>
        <button type="button" className={PRIMARY_BUTTON} disabled={renamable.length === 0} onClick={() => onRename(renamable)}>
          {renamable.length} umbenennen
        </button>
      </div>
    </ModalFrame>
  );
}
