// "Seitenbereich speichern": a typed range of pages saved as a new PDF.

import { useId, useRef } from 'react';
import type { EditorSessionStore } from '../../session/editor-session';
import { useEditorSession } from '../use-editor-session';
import type { SaveActions } from '../../output/save-actions';
import { ModalFrame } from '../../ui/ModalFrame';
import { FIELD, PRIMARY_BUTTON, SECONDARY_BUTTON } from '../../ui/controls';

export const RANGE_TITLE = 'Seitenbereich speichern';
export const RANGE_FIELD_LABEL = 'Seitenbereich';
export const RANGE_SUBMIT_LABEL = 'Als neue Datei speichern';

export function rangeDescription(pageCount: number): string {
  return `Zum Beispiel „1-3“, „2, 5, 8“ oder „4-“ (ab Seite 4 bis zum Ende). Das Dokument hat ${pageCount} Seiten.`;
}

export interface RangeDialogProps {
  session: EditorSessionStore;
  saves: Pick<SaveActions, 'saveRange'>;
}

export function RangeDialog({ session, saves }: RangeDialogProps) {
  const { rangeDialogOpen, rangeText, rangeError, pages } = useEditorSession(session);
  const field = useRef<HTMLInputElement>(null);
  const errorId = useId();
  const close = () => session.setDialogState({ rangeDialogOpen: false });

  function submit() {
    // An invalid range keeps the dialog open with the reason under the field.
    const error = saves.saveRange(rangeText);
    session.setDialogState(error === null ? { rangeDialogOpen: false } : { rangeError: error });
  }

  return (
    <ModalFrame
      open={rangeDialogOpen}
      onClose={close}
      onSubmit={submit}
      title={RANGE_TITLE}
      description={rangeDescription(pages.length)}
      initialFocus={field}
    >
      <input
        ref={field}
        aria-label={RANGE_FIELD_LABEL}
        placeholder="z. B. 2-4, 7"
        className={FIELD}
        value={rangeText}
        aria-invalid={rangeError !== null}
        aria-describedby={rangeError === null ? undefined : errorId}
        onChange={(event) => session.setDialogState({ rangeText: event.target.value, rangeError: null })}
      />
      {rangeError !== null && (
        <p id={errorId} role="alert" className="text-sm text-red-700 dark:text-red-400">
          {rangeError}
        </p>
      )}
      <div className="flex justify-end gap-2">
        <button type="button" className={SECONDARY_BUTTON} onClick={close}>
          Abbrechen
        </button>
        <button type="submit" className={PRIMARY_BUTTON}>
          {RANGE_SUBMIT_LABEL}
        </button>
      </div>
    </ModalFrame>
  );
}
