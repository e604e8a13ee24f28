// The name dialog: "Speichern unter" with its format choice, or "Datei umbenennen".

import { useId, useRef } from 'react';
import type { EditorSessionStore } from '../../session/editor-session';
import { useEditorSession } from '../use-editor-session';
import type { SaveActions } from '../../output/save-actions';
import { ModalFrame } from '../../ui/ModalFrame';
import { FIELD, PRIMARY_BUTTON, SECONDARY_BUTTON } from '../../ui/controls';
import { RadioChoice } from './RadioChoice';
import {
  NAME_DIALOG_DESCRIPTIONS,
  NAME_DIALOG_TITLES,
  NAME_FIELD_LABEL,
  NAME_SUBMIT_LABELS,
  SAVE_FORMAT_CHOICES,
  cancelNameDialog,
  nameEnding,
  submitNameDialog,
} from './name-dialog';

/**
 * What the dialog needs from outside: the session holds the draft, the mode and the chosen format,
 * while `saves` carries out the saving. Picking just three of the save actions lets a test pass
 * three plain mocks.
 */
export interface NameDialogProps {
  session: EditorSessionStore;
  saves: Pick<SaveActions, 'saveDocument' | 'saveText' | 'exportImages'>;
}

/**
 * Keeps no state of its own: typing writes the draft to the session, and the session's next state
 * fills the field again. Cancelling and submitting are left to the functions in `name-dialog`,
 * which get the session and, for submitting, the save actions.
 */
export function NameDialog({ session, saves }: NameDialogProps) {
  const { dialog, preferences, document } = useEditorSession(session);
  const open = dialog?.kind === 'name' ? dialog : null;
  // Handed to the frame as its initial focus, so typing can start as soon as the dialog opens.
  const field = useRef<HTMLInputElement>(null);
  // Radio buttons are grouped by name across a form or page, so a generated id keeps this group
  // apart from others.
  const group = useId();
  // While closed nothing is drawn, but the texts still need a mode.
  const mode = open?.mode ?? 'saveAs';
  // One frame serves both modes. The ending beside the field is worked out on each render from
  // mode, format and page count: three pages as PNG show "-png-bilder.zip" when saving, but ".pdf"
  // when renaming.
  return (
    <ModalFrame
      open={open !== null}
      onClose={() => cancelNameDialog(session)}
      onSubmit={() => submitNameDialog(session, saves)}
      title={NAME_DIALOG_TITLES[mode]}
      description={NAME_DIALOG_DESCRIPTIONS[mode]}
      initialFocus={field}
    >
      <div className="flex items-center gap-2">
        <input
          ref={field}
          aria-label={NAME_FIELD_LABEL}
          className={FIELD}
          value={open?.draft ?? ''}
          onChange={(event) => session.dialogs.change('name', { draft: event.target.value })}
        />
        <span className="shrink-0 text-sm text-neutral-600 dark:text-neutral-300">
          {nameEnding(mode, preferences.saveFormat, document.pages.length)}
        </span>
      </div>
      {mode === 'saveAs' && (
        <fieldset className="flex flex-col gap-2">
          <legend className="mb-1 text-sm font-semibold">Format</legend>
          {SAVE_FORMAT_CHOICES.map(({ format, label, text }) => (
            <RadioChoice
              key={format}
              name={`${group}-format`}
              label={label}
              text={text}
              checked={format === preferences.saveFormat}
              onSelect={() => session.dialogs.setSaveFormat(format)}
            />
          ))}
        </fieldset>
      )}
      <div className="flex justify-end gap-2">
        <button type="button" className={SECONDARY_BUTTON} onClick={() => cancelNameDialog(session)}>
          Abbrechen
        </button>
        <button type="submit" className={PRIMARY_BUTTON}>
          {NAME_SUBMIT_LABELS[mode]}
        </button>
      </div>
    </ModalFrame>
  );
}
