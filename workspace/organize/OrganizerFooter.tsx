// The organiser's footer: the notice, the selection, the undo and the actions
// on the chosen files.

import { PRIMARY_BUTTON, SECONDARY_BUTTON } from '../ui/controls';
import type { OrganizerNotice, UndoBatch } from './organizer-actions';

export interface OrganizerFooterProps {
  /**
   * The error flag selects the red text and also the role: an alert interrupts a screen reader,
   * while a status waits until it is idle.
   */
  notice: OrganizerNotice | undefined;
  /**
   * The number of selected files. Zero hides the button that clears the selection and disables the
   * four actions that need chosen files.
   */
  chosen: number;
  /**
   * Blocks the undo button and the whole action row while work is running; clearing the selection
   * stays possible.
   */
  busy: boolean;
  /**
   * The undo button exists only while a batch is present, and the batch's label completes its
   * caption.
   */
  undo: UndoBatch | undefined;
  /** A file list and at least one folder. */
  canSort: boolean;
  onClearSelection: () => void;
  onUndo: () => void;
  onPatternRename: () => void;
  onPreviewRename: () => void;
  onTypeSort: () => void;
  onMove: () => void;
  onTrash: () => void;
}

/**
 * Holds no state and starts nothing itself; each button just calls the matching callback, and the
 * follow-up dialogs belong to the owner.
 */
export function OrganizerFooter(props: OrganizerFooterProps) {
  const { notice, chosen, busy, undo } = props;
  const some = chosen > 0;
  // The order is meaningful: the last entry gets the primary style, so an action appended here
  // would take that over from the recycle bin. Labels double as React keys and must differ.
  // Sorting by type depends on canSort and not on the selection: with 0 files chosen, canSort true
  // and busy false, it is the one enabled button in this row.
  const actions = [
    {
      label: 'Umbenennen…',
      enabled: some,
      hint: 'Ausgewählte Dateien nach einem Muster umbenennen; vorher sehen Sie alle neuen Namen',
      run: props.onPatternRename,
    },
    {
      label: 'Mit Vorschau benennen…',
      enabled: some,
      hint: 'Jede ausgewählte Datei ansehen und nach Datum, Absender und Betreff benennen',
      run: props.onPreviewRename,
    },
    {
      label: 'Nach Dateityp einsortieren…',
      enabled: props.canSort,
      hint: 'Legt die ausgewählten Dateien (oder alle des ersten Ordners) in Unterordner „PDF“, „Word“ und „Fotos“ des ersten Ordners. Vorher sehen Sie die Liste.',
      run: props.onTypeSort,
    },
    { label: 'Verschieben…', enabled: some, hint: 'Ausgewählte Dateien in einen anderen Ordner verschieben', run: props.onMove },
    {
      label: 'In den Papierkorb…',
      enabled: some,
      hint: 'Ausgewählte Dateien in den Papierkorb legen; dort können Sie sie wiederherstellen',
      run: props.onTrash,
    },
  ];
  return (
    <div className="flex flex-col gap-2 border-t border-neutral-200 pt-2 dark:border-neutral-700">
      {notice && (
        <p role={notice.error ? 'alert' : 'status'} className={`text-sm break-all ${notice.error ? 'text-red-700 dark:text-red-400' : ''}`}>
          {notice.text}
        </p>
      )}
      <div className="flex flex-wrap items-center gap-2 text-sm">
        <span>{chosen} ausgewählt</span>
        {chosen > 0 && (
          <button type="button" className={SECONDARY_BUTTON} onClick={props.onClearSelection}>
            Auswahl aufheben
          </button>
        )}
        {undo && (
          <button
            type="button"
            className={SECONDARY_BUTTON}
            disabled={busy}
            title="Nimmt das letzte Umbenennen, Verschieben oder Einsortieren zurück. Dateien im Papierkorb stellen Sie über den Papierkorb wieder her."
            onClick={props.onUndo}
          >
            Rückgängig: {undo.label}
          </button>
        )}
      </div>
      <div className="flex flex-wrap gap-2">
        {actions.map((action, index) => (
          <button
            key={action.label}
            type="button"
            className={index === actions.length - 1 ? PRIMARY_BUTTON : SECONDARY_BUTTON}
            disabled={!action.enabled || busy}
            title={action.hint}
            onClick={action.run}
          >
            {action.label}
          </button>
        ))}
      </div>
    </div>
  );
}
