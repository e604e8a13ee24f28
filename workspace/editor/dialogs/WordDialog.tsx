// The Word options: how the pages go into the Word file, then the save.

import { useId } from 'react';
import type { EditorSessionStore } from '../../session/editor-session';
import { useEditorSession } from '../use-editor-session';
import { WORD_MODE_LABELS } from '../../session/word-export-mode';
import type { WordMode } from '../../model/output-requests';
import { saveAsWord } from '../../output/word-export-save';
import type { SaveActions } from '../../output/save-actions';
import { ModalFrame } from '../../ui/ModalFrame';
import { PRIMARY_BUTTON, SECONDARY_BUTTON } from '../../ui/controls';
import { RadioChoice } from './RadioChoice';
import {
  WORD_DIALOG_TITLE,
  WORD_MODE_GROUP_LABEL,
  WORD_MODE_TEXTS,
  WORD_SAVE_LABEL,
  closeWordDialog,
  wordDialogDescription,
  wordSaveSteps,
  type SaveFile,
} from './word-dialog';

/**
 * Display order of the choices. The type does not demand completeness, so a new WordMode is
 * offered only once it is added here.
 */
const MODES: readonly WordMode[] = ['text', 'image'];

export interface WordDialogProps {
  session: EditorSessionStore;
  /**
   * Narrowed to the three actions the Word save may use, so a caller can pass a smaller object.
   */
  saves: Pick<SaveActions, 'requestSave' | 'runSaveTask' | 'buildPagesPdf'>;
  saveFile?: SaveFile;
}

/**
 * Writes no file itself: the save click builds the steps for this session and hands them to
 * saveAsWord. A mode goes into the session's preferences as soon as it is picked, so "Abbrechen"
 * drops the save but keeps the choice.
 */
export function WordDialog({ session, saves, saveFile }: WordDialogProps) {
  const { dialog, preferences } = useEditorSession(session);
  // Narrowed to the Word member so that its request can be read. With another dialog or none it is
  // null, which closes the frame; the description then gets null, just as it does for the whole
  // document.
  const word = dialog?.kind === 'word' ? dialog : null;
  // Radio inputs exclude one another by a shared name; the generated id keeps this group apart
  // from others on the page.
  const group = useId();
  const close = () => closeWordDialog(session);
  return (
    <ModalFrame open={word !== null} onClose={close} title={WORD_DIALOG_TITLE} description={wordDialogDescription(word?.request ?? null)}>
      <div role="radiogroup" aria-label={WORD_MODE_GROUP_LABEL} className="flex flex-col gap-2">
        {MODES.map((mode) => (
          <RadioChoice
            key={mode}
            name={`${group}-mode`}
            label={WORD_MODE_LABELS[mode]}
            text={WORD_MODE_TEXTS[mode]}
            checked={mode === preferences.wordMode}
            onSelect={() => session.dialogs.setWordMode(mode)}
          />
        ))}
      </div>
      <div className="flex justify-end gap-2">
        <button type="button" className={SECONDARY_BUTTON} onClick={close}>
          Abbrechen
        </button>
        <button type="button" className={PRIMARY_BUTTON} onClick={() => saveAsWord(wordSaveSteps(session, saves, saveFile))}>
          {WORD_SAVE_LABEL}
        </button>
      </div>
    </ModalFrame>
  );
}
