// "Ungespeicherte Änderungen": asked before a dirty document is closed or the
// program quits. Nothing closes until the user chooses so.

import type { EditorSessionStore } from '../../session/editor-session';
import type { CloseTarget } from '../../session/session-state';
import { useEditorSession } from '../use-editor-session';
import { QuestionDialog } from '../../ui/QuestionDialog';

export const CLOSE_QUESTION_TITLE = 'Ungespeicherte Änderungen';
export const CLOSE_WITHOUT_SAVING_LABEL = 'Ohne Speichern schließen';
export const SAVE_AS_LABEL = 'Speichern unter …';

/**
 * Only the first sentence depends on the target, and only on quit; the file id is not used in the
 * text.
 */
export function closeQuestionText(target: CloseTarget): string {
  return `${target.quit ? 'Folvanta wird beendet.' : 'Das Dokument wird geschlossen.'} Möchten Sie Ihre Änderungen vorher speichern? Mit „Speichern unter …“ wählen Sie Name, Format, Ordner (vorgeschlagen: Ordner der Quelldatei) und ob eine vorhandene Datei überschrieben wird. Nach dem Speichern als PDF wird automatisch geschlossen.`;
}

/** "Speichern unter …": the save that follows carries out the close. */
export function saveBeforeClosing(session: EditorSessionStore): void {
  // Must come first: the target is held in the state of the open question, and opening the name
  // dialog puts another dialog in its place.
  session.files.rememberCloseTargetForSave();
  session.dialogs.openNameDialog('saveAs');
}

export function CloseQuestionDialog({ session }: { session: EditorSessionStore }) {
  const { dialog } = useEditorSession(session);
  // Null whenever no dialog or a different one is open. The same value decides whether the
  // question shows and what it says, so the text cannot belong to another target.
  const closeTarget = dialog?.kind === 'closeQuestion' ? dialog.target : null;
  return (
    <QuestionDialog
      open={closeTarget !== null}
      title={CLOSE_QUESTION_TITLE}
      question={closeTarget ? closeQuestionText(closeTarget) : ''}
      onCancel={session.files.cancelCloseQuestion}
      answers={[
        { label: CLOSE_WITHOUT_SAVING_LABEL, run: session.files.confirmCloseWithoutSaving },
        { label: SAVE_AS_LABEL, run: () => saveBeforeClosing(session) },
      ]}
    />
  );
}
