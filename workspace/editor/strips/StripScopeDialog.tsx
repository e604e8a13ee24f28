// Which pages of a strip an action takes: the whole strip or its marked pages.

import { filterStripScope, type StripScope } from '../../model/strips';
import { ModalFrame } from '../../ui/ModalFrame';
import { PRIMARY_BUTTON, SECONDARY_BUTTON } from '../../ui/controls';
import { CANCEL, imagesNote, pagesText, SCOPE_GROUP, SCOPE_NONE, SCOPE_NOTE, SCOPE_TXT_NOTE, stripLabel } from './strip-texts';

/**
 * The header's choice, carried to the dialog, where it picks title, summary and notes.
 */
export type StripActionKind = 'pdf' | 'word' | 'txt' | 'png' | 'jpg' | 'print' | 'edit';

/**
 * The chosen scope lives with the owner. The dialog derives its counts and page list from the
 * props on each render and hands the final ids to onRun.
 */
export interface StripScopeDialogProps {
  /** The waiting action; the dialog is open while set. */
  action: { readonly k: number; readonly kind: StripActionKind } | null;
  title: string;
  /** The strip's existing page ids in strip order. */
  ids: readonly string[];
  /**
   * May hold pages of other strips, since the marking is shared by the whole panel.
   */
  marked: ReadonlySet<string>;
  /** page id → 1-based document position. */
  positions: ReadonlyMap<string, number>;
  scope: StripScope;
  onScope: (scope: StripScope) => void;
  onCancel: () => void;
  onRun: (ids: readonly string[]) => void;
}

/** "marked" when the strip holds a marked page, else "all". */
export function initialStripScope(ids: readonly string[], marked: ReadonlySet<string>): StripScope {
  // With no ids at all, some gives false and the scope is "all".
  return ids.some((id) => marked.has(id)) ? 'marked' : 'all';
}

/**
 * The five file kinds share the last title; the summary line tells them apart.
 */
function dialogTitle(kind: StripActionKind): string {
  if (kind === 'print') return 'Streifen drucken';
  if (kind === 'edit') return 'Streifen bearbeiten';
  return 'Streifen speichern';
}

function summaryHead(kind: StripActionKind): string {
  if (kind === 'print') return 'Druckauswahl';
  if (kind === 'edit') return 'Bearbeitungsauswahl';
  // The kind itself becomes the text: "pdf" reads "Ausgabe: PDF".
  return `Ausgabe: ${kind.toUpperCase()}`;
}

/**
 * The summary and the run button use the same filtered list, so what the user reads is what onRun
 * receives.
 */
export function StripScopeDialog({ action, title, ids, marked, positions, scope, onScope, onCancel, onRun }: StripScopeDialogProps) {
  // A closed frame is rendered instead of nothing, and the code below can rely on action being
  // set.
  if (!action) return <ModalFrame open={false} onClose={onCancel} title="" />;
  const { k, kind } = action;
  // Counted apart from the current scope, so the second option shows its number and can be
  // disabled while "all" is chosen.
  const markedCount = filterStripScope(ids, marked, 'marked').length;
  const chosen = filterStripScope(ids, marked, scope);
  // At 0 the summary says that nothing is chosen and the run button is disabled. This also covers
  // a scope left on "marked" when no page is marked.
  const n = chosen.length;
  // Document positions in the order of the chosen ids: pages 5, 2 and 9 lying in that order give
  // "5 → 2 → 9", not a sorted list.
  const order = chosen.map((id) => positions.get(id)).join(' → ');
  return (
    <ModalFrame open onClose={onCancel} title={dialogTitle(kind)} description={`${stripLabel(k)} · ${title}`}>
      <fieldset className="flex flex-col gap-2">
        <legend className="mb-1 text-sm font-medium">{SCOPE_GROUP}</legend>
        <label className="flex items-center gap-2 text-sm">
          <input type="radio" name="strip-scope" checked={scope === 'all'} onChange={() => onScope('all')} />
          {`Ganzer Streifen (${ids.length})`}
        </label>
        <label className="flex items-center gap-2 text-sm">
          <input
            type="radio"
            name="strip-scope"
            checked={scope === 'marked'}
            disabled={markedCount === 0}
            onChange={() => onScope('marked')}
          />
          {`Nur markierte Seiten/Fotos (${markedCount})`}
        </label>
      </fieldset>
      <section aria-label="Zusammenfassung" className="flex flex-col gap-1 rounded bg-neutral-100 p-2 text-sm dark:bg-neutral-800">
        <p>{`${summaryHead(kind)} · ${n} ${n === 1 ? 'Seite / Foto' : 'Seiten / Fotos'}`}</p>
        <p>{n > 0 ? `Dokumentseiten in Streifenreihenfolge: ${order}` : SCOPE_NONE}</p>
        <p className="text-xs text-neutral-600 dark:text-neutral-300">{SCOPE_NOTE}</p>
      </section>
      {kind === 'txt' && <p className="text-xs">{SCOPE_TXT_NOTE}</p>}
      {(kind === 'png' || kind === 'jpg') && <p className="text-xs">{imagesNote(kind)}</p>}
      <div className="flex justify-end gap-2">
        <button type="button" className={SECONDARY_BUTTON} onClick={onCancel}>
          {CANCEL}
        </button>
        <button type="button" className={PRIMARY_BUTTON} disabled={n === 0} onClick={() => onRun(chosen)}>
          {`Weiter · ${pagesText(n)}`}
        </button>
      </div>
    </ModalFrame>
  );
}
