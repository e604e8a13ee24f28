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

/**
 * The examples are fixed text; only the page count follows the document.
 */
export function rangeDescription(pageCount: number): string {
  return `Zum Beispiel „1-3“, „2, 5, 8“ oder „4-“ (ab Seite 4 bis zum Ende). Das Dokument hat ${pageCount} Seiten.`;
}

export interface RangeDialogProps {
  session: EditorSessionStore;
  /**
   * Narrowed to the one action used here, so the dialog depends on nothing else of the save
   * actions.
   */
  saves: Pick<SaveActions, 'saveRange'>;
}

/**
 * Holds no state of its own: text and error come from the session's dialog entry, and each
 * keystroke writes both back, clearing the error. The frame stays rendered and is only switched
 * open or closed.
 */
export function RangeDialog({ session, saves }: RangeDialogProps) {
  const { dialog, document } = useEditorSession(session);
  // Null while no dialog or another one is open; the fallbacks below then give an empty field
  // without an error.
  const range = dialog?.kind === 'range' ? dialog : null;
  const rangeText = range?.text ?? '';
  const rangeError = range?.error ?? null;
  const field = useRef<HTMLInputElement>(null);
  // Ties the message to the input through aria-describedby, and only while there is an error.
  const errorId = useId();
  const close = () => session.dialogs.close('range');

  // Reached by the submit button and the form's own submit. The range is checked by saveRange,
  // which returns null when it accepts the text and otherwise the message to show. For example,
  // "9" in a document of 4 pages comes back with a message, while "2-4, 7" in one of 10 pages is
  // accepted.
  function submit() {
    // An invalid range keeps the dialog open with the reason under the field.
    const error = saves.saveRange(rangeText);
    // By now an accepted range has already opened the output check. Closing by the kind 'range'
    // leaves that dialog alone.
    if (error === null) close();
    else session.dialogs.change('range', { error });
  }

  return (
    <ModalFrame
      open={range !== null}
      onClose={close}
      onSubmit={submit}
      title={RANGE_TITLE}
      description={rangeDescription(document.pages.length)}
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
        onChange={(event) => session.dialogs.change('range', { text: event.target.value, error: null })}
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
