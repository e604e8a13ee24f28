// "Text beim Spiegeln erhalten?": asked before pages with text are mirrored,
// since a mirrored page becomes a picture.

import type { EditorSessionStore } from '../../session/editor-session';
import { useEditorSession } from '../use-editor-session';
import { QuestionDialog } from '../../ui/QuestionDialog';

/**
 * Also the accessible name by which the dialog's test finds the question.
 */
export const MIRROR_QUESTION_TITLE = 'Text beim Spiegeln erhalten?';
export const MIRROR_QUESTION_TEXT =
  'Diese Seite enthält Text. Nach dem Spiegeln wird sie zu einem Bild. „Text erhalten“ liest den Text vorher auf diesem Gerät per Texterkennung und legt ihn unsichtbar an die gespiegelte Stelle, damit Sie ihn weiter auswählen und suchen können. Das dauert etwas länger, und bei unscharfer Schrift können Fehler entstehen. „Nur als Bild“ spiegelt sofort, danach ist der Text nicht mehr auswählbar.';

/**
 * Draws the question from the session's single dialog slot, so a dialog of another kind there
 * counts as closed.
 */
export function MirrorQuestionDialog({ session }: { session: EditorSessionStore }) {
  const { dialog } = useEditorSession(session);
  const mirrorQuestion = dialog?.kind === 'mirrorQuestion' ? dialog : null;

  /** The answer ends the question; the mirroring then runs without asking again. */
  function mirror(keepText: boolean) {
    // Narrows the type as well: the ids and the axis exist only while the question is open.
    if (!mirrorQuestion) return;
    // Closing first loses nothing, since `mirrorQuestion` is the object captured by this render.
    // Passing `keepText` marks the call as answered, even when it is false; a call without it
    // would ask again.
    session.pages.closeMirrorQuestion();
    void session.pages.mirrorPages(mirrorQuestion.ids, mirrorQuestion.axis, keepText);
  }

  return (
    <QuestionDialog
      open={mirrorQuestion !== null}
      title={MIRROR_QUESTION_TITLE}
      question={MIRROR_QUESTION_TEXT}
      onCancel={session.pages.closeMirrorQuestion}
      answers={[
        { label: 'Nur als Bild', run: () => mirror(false) },
        { label: 'Text erhalten', run: () => mirror(true) },
      ]}
    />
  );
}
