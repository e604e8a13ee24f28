// The question after "Motiv erkennen" found a subject on the current page.

import type { EditorSessionStore } from '../../session/editor-session';
import { useEditorSession } from '../../session/use-editor-session';
import { MOTIF_FOUND_TEXT } from '../cutout/motif';

export interface MotifBarProps {
  session: EditorSessionStore;
}

const BUTTON = 'rounded border border-neutral-300 bg-white px-2 py-1 text-sm hover:bg-neutral-100';

export function MotifBar({ session }: MotifBarProps) {
  const { motifBox, selected } = useEditorSession(session);
  // A box found on another page is not offered over this one.
  if (!motifBox || motifBox.pageId !== selected) return null;
  return (
    <div role="group" aria-label="Motiv" className="flex flex-wrap items-center gap-2 border-b border-neutral-200 bg-sky-50 px-3 py-1 text-sm">
      <span>{MOTIF_FOUND_TEXT}</span>
      <button type="button" className={BUTTON} onClick={() => session.applyMotifBox()}>
        Freistellen
      </button>
      <button type="button" className={BUTTON} onClick={() => session.drawMotifLine()}>
        Linie selbst ziehen
      </button>
      <button type="button" className={BUTTON} onClick={() => session.clearMotifBox()}>
        Abbrechen
      </button>
    </div>
  );
}
