// "Ungespeicherte Änderungen": asked before a dirty document is closed or the
// program quits. Nothing closes until the user chooses so.

import { useRef } from 'react';
import type { EditorSessionStore } from '../../session/editor-session';
import type { CloseTarget } from '../../session/session-state';
import { useEditorSession } from '../../session/use-editor-session';
import { ModalFrame } from '../../ui/ModalFrame';
import { PRIMARY_BUTTON, SECONDARY_BUTTON } from '../../ui/controls';

export const CLOSE_QUESTION_TITLE = 'Ungespeicherte Änderungen';
export const CLOSE_WITHOUT_SAVING_LABEL = 'Ohne Speichern schließen';
export const SAVE_AS_LABEL = 'Speichern unter …';

export function closeQuestionText(target: CloseTarget): string {
  return `${target.quit ? 'Folvanta wird beendet.' : 'Das Dokument wird geschlossen.'} Möchten Sie Ihre Änderungen vorher speichern? Mit „Speichern unter …“ wählen Sie Name, Format, Ordner (vorgeschlagen: Ordner der Quelldatei) und ob eine vorhandene Datei überschrieben wird. Nach dem Speichern als PDF wird automatisch geschlossen.`;
}

/** "Speichern unter …": the save that follows carries out the close. */
export function saveBeforeClosing(session: EditorSessionStore): void {
  session.rememberCloseTargetForSave();
  session.openNameDialog('saveAs');
}

export function CloseQuestionDialog({ session }: { session: EditorSessionStore }) {
  const { closeTarget } = useEditorSession(session);
  const cancel = useRef<HTMLButtonElement>(null);
  return (
    <ModalFrame
      alert
      open={closeTarget !== null}
      onClose={session.cancelCloseQuestion}
      title={CLOSE_QUESTION_TITLE}
      description={closeTarget ? closeQuestionText(closeTarget) : ''}
      initialFocus={cancel}
    >
      <div className="flex flex-wrap justify-end gap-2">
        <button ref={cancel} type="button" className={SECONDARY_BUTTON} onClick={session.cancelCloseQuestion}>
          Abbrechen
        </button>
        <button type="button" className={SECONDARY_BUTTON} onClick={session.confirmCloseWithoutSaving}>
          {CLOSE_WITHOUT_SAVING_LABEL}
        </button>
        <button type="button" className={PRIMARY_BUTTON} onClick={() => saveBeforeClosing(session)}>
          {SAVE_AS_LABEL}
        </button>
      </div>
    </ModalFrame>
  );
}
