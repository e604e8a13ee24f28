// The organiser's footer: the notice, the selection, the undo and the actions
// on the chosen files.

import { PRIMARY_BUTTON, SECONDARY_BUTTON } from '../ui/controls';
import type { OrganizerNotice, UndoBatch } from './organizer-actions';

export interface OrganizerFooterProps {
  notice: OrganizerNotice | undefined;
  chosen: number;
  busy: boolean;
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

export function OrganizerFooter(props: OrganizerFooterProps) {
  const { notice, chosen, busy, undo } = props;
  const none = chosen === 0 || busy;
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
        <button
          type="button"
          className={SECONDARY_BUTTON}
          disabled={none}
          title="Ausgewählte Dateien nach einem Muster umbenennen; vorher sehen Sie alle neuen Namen"
          onClick={props.onPatternRename}
        >
          Umbenennen…
        </button>
        <button
          type="button"
          className={SECONDARY_BUTTON}
          disabled={none}
          title="Jede ausgewählte Datei ansehen und nach Datum, Absender und Betreff benennen"
          onClick={props.onPreviewRename}
        >
          Mit Vorschau benennen…
        </button>
        <button
          type="button"
          className={SECONDARY_BUTTON}
          disabled={!props.canSort || busy}
          title="Legt die ausgewählten Dateien (oder alle des ersten Ordners) in Unterordner „PDF“, „Word“ und „Fotos“ des ersten Ordners. Vorher sehen Sie die Liste."
          onClick={props.onTypeSort}
        >
          Nach Dateityp einsortieren…
        </button>
        <button
          type="button"
          className={SECONDARY_BUTTON}
          disabled={none}
          title="Ausgewählte Dateien in einen anderen Ordner verschieben"
          onClick={props.onMove}
        >
          Verschieben…
        </button>
        <button
          type="button"
          className={PRIMARY_BUTTON}
          disabled={none}
          title="Ausgewählte Dateien in den Papierkorb legen; dort können Sie sie wiederherstellen"
          onClick={props.onTrash}
        >
          In den Papierkorb…
        </button>
      </div>
    </div>
  );
}
