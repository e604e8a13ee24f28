// "Kopf- und Fußzeilen": header and footer lines for the whole document or
// one page, and the comment footer. Edits stay in a working copy until
// "Übernehmen"; the scope is kept from one opening to the next.

import { useEffect, useState } from 'react';
import { defaultBands, type Band, type Bands } from '../../model/document-model';
import type { BandsScope } from '../../session/session-state';
import { ModalFrame } from '../../ui/ModalFrame';
import { FIELD, PRIMARY_BUTTON, SECONDARY_BUTTON } from '../../ui/controls';

export interface BandsDialogProps {
  open: boolean;
  onClose: () => void;
  /** 1-based number of the current page. */
  page: number;
  documentBands?: Bands;
  /**
   * Absent when the page has no lines of its own; the dialog then starts from the document's
   * lines.
   */
  pageBands?: Bands;
  commentsOn: boolean;
  /**
   * Receives the complete working copy with both lines, not just the changed fields. The comment
   * flag comes along in either scope, as it applies to the whole document.
   */
  onSave: (scope: BandsScope, bands: Bands, commentsOn: boolean) => void;
  onResetPage: () => void;
}

const LINES = [
  ['header', 'Kopfzeile'],
  ['footer', 'Fußzeile'],
] as const;
/**
 * Key in Band, visible label, and the word that completes the accessible name, such as "Kopfzeile
 * links".
 */
const COLUMNS = [
  ['left', 'Links', 'links'],
  ['center', 'Mitte', 'Mitte'],
  ['right', 'Rechts', 'rechts'],
] as const;

/**
 * Keeps no state: it reports the opposite of on, and moves only when the caller passes the new
 * value back.
 */
function Switch({ label, on, onChange }: { label: string; on: boolean; onChange: (on: boolean) => void }) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      onClick={() => onChange(!on)}
      className={`h-5 w-9 rounded-full p-0.5 ${on ? 'bg-blue-600' : 'bg-neutral-400'}`}
    >
      <span className={`block h-4 w-4 rounded-full bg-white transition-transform ${on ? 'translate-x-4' : ''}`} />
    </button>
  );
}

/**
 * Edits go into working and comments and leave the component only through onSave. Cancelling needs
 * no cleanup, because the next opening loads the stored values again.
 */
export function BandsDialog({ open, onClose, page, documentBands, pageBands, commentsOn, onSave, onResetPage }: BandsDialogProps) {
  // The effect below leaves the scope alone, so it survives closing for as long as the component
  // stays mounted.
  const [scope, setScope] = useState<BandsScope>('document');
  const [working, setWorking] = useState<Bands>(() => defaultBands());
  const [comments, setComments] = useState(commentsOn);

  // Reloads the working copy on opening and on a change of scope, which discards typed text and an
  // unsaved comment switch. Bands are compared by identity, so the parent has to pass the same
  // objects while the dialog is open; a new object on each render would wipe the input.
  useEffect(() => {
    if (!open) return;
    // In page scope the page's own lines come first, then the document's, then the defaults; in
    // document scope the page's lines are skipped even if they exist.
    setWorking((scope === 'page' ? pageBands : undefined) ?? documentBands ?? defaultBands());
    setComments(commentsOn);
  }, [open, scope, documentBands, pageBands, commentsOn]);

  // Merges into the latest state, so quick successive edits do not overwrite each other. Passing {
  // enabled: false } for the header keeps its three texts and the whole footer.
  const changeLine = (line: 'header' | 'footer', fields: Partial<Band>) =>
    setWorking((before) => ({ ...before, [line]: { ...before[line], ...fields } }));

  return (
    <ModalFrame
      open={open}
      onClose={onClose}
      wide
      title="Kopf- und Fußzeilen"
      description="Drei Spalten: links, mittig und rechts. Die Texte werden über den vorhandenen Seiteninhalt gelegt."
    >
      <label className="flex items-center gap-2 text-sm">
        Gilt für
        <select
          aria-label="Kopf- und Fußzeilen gelten für"
          className={FIELD}
          value={scope}
          onChange={(e) => setScope(e.target.value as BandsScope)}
        >
          <option value="document">Ganzes Dokument</option>
          <option value="page">{`Nur Seite ${page}`}</option>
        </select>
      </label>
      {LINES.map(([line, name]) => (
        <section key={line} aria-label={name} className="flex flex-col gap-2 text-sm">
          <div className="flex items-center gap-2">
            <h3 className="font-semibold">{name}</h3>
            <Switch label={`${name} an oder aus`} on={working[line].enabled} onChange={(enabled) => changeLine(line, { enabled })} />
          </div>
          <div className="grid grid-cols-3 gap-2">
            {COLUMNS.map(([column, label, spoken]) => (
              <label key={column} className="flex flex-col gap-1">
                {label}
                <textarea
                  aria-label={`${name} ${spoken}`}
                  rows={2}
                  className={FIELD}
                  value={working[line][column]}
                  onChange={(e) => changeLine(line, { [column]: e.target.value })}
                />
              </label>
            ))}
          </div>
        </section>
      ))}
      <div className="flex items-center gap-2 text-sm">
        <div className="flex flex-col">
          <span className="font-semibold">Kommentar-Fußzeile</span>
          <span>Alle Kommentare unten auf ihrer jeweiligen Seite; gilt für das ganze Dokument.</span>
        </div>
        <Switch label="Kommentar-Fußzeile an oder aus" on={comments} onChange={setComments} />
      </div>
      <div className="flex justify-end gap-2">
        {scope === 'page' && (
          <button type="button" className={SECONDARY_BUTTON} onClick={onResetPage}>
            Dokumentzeilen übernehmen
          </button>
        )}
        <button type="button" className={SECONDARY_BUTTON} onClick={onClose}>
          Abbrechen
        </button>
        <button type="button" className={PRIMARY_BUTTON} onClick={() => onSave(scope, working, comments)}>
          Übernehmen
        </button>
      </div>
    </ModalFrame>
  );
}
