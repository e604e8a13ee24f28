// The question after "Motiv erkennen" found a subject on the current page.

import type { EditorSessionStore } from '../../session/editor-session';
import { useEditorSession } from '../use-editor-session';
import { MOTIF_FOUND_TEXT } from '../../output/motif';
import { BAR_BUTTON } from '../../ui/controls';

export interface MotifBarProps {
  session: EditorSessionStore;
}

/**
 * Shows itself only while the session holds a motif box for the selected page. The buttons merely
 * call cut-out actions, and the bar disappears once the box is gone from the drafts, so it needs
 * no open or closed state of its own.
 */
export function MotifBar({ session }: MotifBarProps) {
  const {
    drafts: { motifBox },
    document: { selected },
  } = useEditorSession(session);
  // A box found on another page is not offered over this one.
  if (!motifBox || motifBox.pageId !== selected) return null;
  // Leaving the page only hides the question: this check does not clear the box, so the bar
  // returns with the page if the box is still there.
  return (
    <div
      role="group"
      aria-label="Motiv"
      className="flex flex-wrap items-center gap-2 border-b border-neutral-200 bg-sky-50 px-3 py-1 text-sm dark:border-neutral-700 dark:bg-sky-950"
    >
      <span>{MOTIF_FOUND_TEXT}</span>
      <button type="button" className={BAR_BUTTON} onClick={() => session.cutout.applyMotifBox()}>
        Freistellen
      </button>
      <button type="button" className={BAR_BUTTON} onClick={() => session.cutout.drawMotifLine()}>
        Linie selbst ziehen
      </button>
      <button type="button" className={BAR_BUTTON} onClick={() => session.cutout.clearMotifBox()}>
        Abbrechen
      </button>
    </div>
  );
}
