// "Objekte gemeinsam ausrichten": lines up chosen objects of the current page.
// The dialog only hands the new object list to the editor, whose page change
// is one undo step.

import {
  AlignCenterHorizontal,
  AlignCenterVertical,
  AlignEndHorizontal,
  AlignEndVertical,
  AlignHorizontalDistributeCenter,
  AlignStartHorizontal,
  AlignStartVertical,
  AlignVerticalDistributeCenter,
  type LucideIcon,
} from 'lucide-react';
import { useEffect, useState } from 'react';
import type { Overlay, PageEntry } from '../model/document-model';
import { ModalFrame } from '../ui/ModalFrame';
import { SECONDARY_BUTTON } from '../ui/controls';
import { ALIGN_ACTIONS, alignCandidates, alignOverlays, candidateLabel, type AlignActionId } from './align-overlays';

export const ALIGN_TITLE = 'Objekte gemeinsam ausrichten';
export const ALIGN_DESCRIPTION =
  'Mehrere eingefügte Texte, Bilder oder Kommentare auswählen. Ausrichten verwendet ihre gemeinsame Fläche; Verteilen braucht mindestens drei Objekte. Rückgängig nimmt die Änderung zurück.';
export const NO_OBJECTS_TEXT = 'Auf dieser Seite sind noch keine eingefügten Objekte vorhanden.';

/**
 * The Record type demands an icon for each AlignActionId, so an action added without one fails to
 * compile. The icon library names its icons after the line the objects are lined up on, not after
 * the direction they move: 'left' lines up on a vertical line and takes AlignStartVertical, 'top'
 * on a horizontal one and takes AlignStartHorizontal.
 */
const ICONS: Record<AlignActionId, LucideIcon> = {
  left: AlignStartVertical,
  center: AlignCenterVertical,
  right: AlignEndVertical,
  top: AlignStartHorizontal,
  middle: AlignCenterHorizontal,
  bottom: AlignEndHorizontal,
  horizontal: AlignHorizontalDistributeCenter,
  vertical: AlignVerticalDistributeCenter,
};

export interface AlignDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** The current page. */
  page: PageEntry | null;
  /** Height / width of the page as shown large. */
  aspect: number;
  /** Completes with true when the page changed. */
  onApply: (annots: readonly Overlay[]) => Promise<boolean>;
}

export function AlignDialog({ open, onOpenChange, page, aspect, onApply }: AlignDialogProps) {
  // Holds ids rather than the objects, so the choice still fits after the page's object list has
  // been replaced. An id may stay in here after its object is gone.
  const [chosen, setChosen] = useState<ReadonlySet<string>>(new Set());
  // The effect below depends on the id, not on the page object; otherwise each edit that yields a
  // new PageEntry for the same page would clear the choice.
  const pageId = page?.id;
  // A new opening or another page starts without a choice.
  useEffect(() => setChosen(new Set()), [open, pageId]);

  const candidates = alignCandidates(page?.annots ?? []);
  // Counts through the candidates instead of taking chosen.size, so ids without an object don't
  // enable a button. With three ids chosen and one of those objects gone the count is 2, and an
  // action that needs 3 stays disabled.
  const count = candidates.filter((candidate) => chosen.has(candidate.id)).length;

  // Passes the page's complete object list, not just the candidates, because the result is handed
  // on as the page's new list. The dialog closes only when onApply yields true; after false it
  // stays open with the same choice.
  async function apply(action: AlignActionId): Promise<void> {
    if (!page) return;
    if (await onApply(alignOverlays(page.annots, chosen, action, aspect))) onOpenChange(false);
  }

  return (
    <ModalFrame open={open} onClose={() => onOpenChange(false)} title={ALIGN_TITLE} description={ALIGN_DESCRIPTION}>
      <div className="flex gap-2">
        <button type="button" className={SECONDARY_BUTTON} onClick={() => setChosen(new Set(candidates.map((c) => c.id)))}>
          Alle
        </button>
        <button type="button" className={SECONDARY_BUTTON} onClick={() => setChosen(new Set())}>
          Keine
        </button>
      </div>
      {candidates.length === 0 ? (
        <p className="text-sm text-neutral-600 dark:text-neutral-400">{NO_OBJECTS_TEXT}</p>
      ) : (
        <ul className="max-h-64 overflow-y-auto rounded border border-neutral-300 p-1 dark:border-neutral-600">
          {candidates.map((candidate, i) => (
            <li key={candidate.id}>
              <label className="flex items-center gap-2 px-1 py-0.5 text-sm">
                <input
                  type="checkbox"
                  checked={chosen.has(candidate.id)}
                  onChange={(event) => {
                    // React compares state by reference, so changing the existing set in place
                    // would not redraw the check boxes. The copy also leaves the read-only state
                    // untouched.
                    const next = new Set(chosen);
                    if (event.target.checked) next.add(candidate.id);
                    else next.delete(candidate.id);
                    setChosen(next);
                  }}
                />
                <span className="min-w-0 flex-1 truncate">{candidateLabel(candidate, i + 1)}</span>
              </label>
            </li>
          ))}
        </ul>
      )}
      <div className="grid grid-cols-4 gap-2">
        {ALIGN_ACTIONS.map(({ id, name, needs }) => {
          // The capital letter matters: JSX would take a lower-case name for an HTML tag.
          const Icon = ICONS[id];
          return (
            <button
              key={id}
              type="button"
              title={name}
              className={`${SECONDARY_BUTTON} flex flex-col items-center gap-1 text-xs`}
              disabled={count < needs}
              onClick={() => void apply(id)}
            >
              <Icon aria-hidden size={18} />
              {name}
            </button>
          );
        })}
      </div>
    </ModalFrame>
  );
}
