// "Text beim Spiegeln erhalten?": asked before pages with text are mirrored,
// since a mirrored page becomes a picture.

import { useRef } from 'react';
import type { EditorSessionStore } from '../../session/editor-session';
import { useEditorSession } from '../../session/use-editor-session';
import { ModalFrame } from '../../ui/ModalFrame';
import { PRIMARY_BUTTON, SECONDARY_BUTTON } from '../../ui/controls';

export const MIRROR_QUESTION_TITLE = 'Text beim Spiegeln erhalten?';
export const MIRROR_QUESTION_TEXT =
  'Diese Seite enthält Text. Nach dem Spiegeln wird sie zu einem Bild. „Text erhalten“ liest den Text vorher auf diesem Gerät per Texterkennung und legt ihn unsichtbar an die gespiegelte Stelle, damit Sie ihn weiter auswählen und suchen können. Das dauert etwas länger, und bei unscharfer Schrift können Fehler entstehen. „Nur als Bild“ spiegelt sofort, danach ist der Text nicht mehr auswählbar.';

export function MirrorQuestionDialog({ session }: { session: EditorSessionStore }) {
  const { mirrorQuestion } = useEditorSession(session);
  const cancel = useRef<HTMLButtonElement>(null);

  /** The answer ends the question; the mirroring then runs without asking again. */
  function mirror(keepText: boolean) {
    if (!mirrorQuestion) return;
    session.closeMirrorQuestion();
    void session.mirrorPages(mirrorQuestion.ids, mirrorQuestion.axis, keepText);
  }

  return (
    <ModalFrame
      alert
      open={mirrorQuestion !== null}
      onClose={session.closeMirrorQuestion}
      title={MIRROR_QUESTION_TITLE}
      description={MIRROR_QUESTION_TEXT}
      initialFocus={cancel}
    >
      <div className="flex flex-wrap justify-end gap-2">
        <button ref={cancel} type="button" className={SECONDARY_BUTTON} onClick={session.closeMirrorQuestion}>
          Abbrechen
        </button>
        <button type="button" className={SECONDARY_BUTTON} onClick={() => mirror(false)}>
          Nur als Bild
        </button>
        <button type="button" className={PRIMARY_BUTTON} onClick={() => mirror(true)}>
          Text erhalten
        </button>
      </div>
    </ModalFrame>
  );
}
