// The question before the organiser bins, moves, sorts or removes folders:
// what happens, and the first paths it touches.

import { useRef } from 'react';
import { PRIMARY_BUTTON, SECONDARY_BUTTON, DESTRUCTIVE_BUTTON } from '../ui/controls';
import { ModalFrame } from '../ui/ModalFrame';
import { actionConfirmation, type OrganizerAction } from './organizer-actions';

export interface OrganizerConfirmDialogProps {
  /**
   * Its presence is the open state: undefined closes the dialog, and there is no separate flag to
   * keep in step.
   */
  action: OrganizerAction | undefined;
  onCancel: () => void;
  onConfirm: (action: OrganizerAction) => void;
}

export function OrganizerConfirmDialog({ action, onCancel, onConfirm }: OrganizerConfirmDialogProps) {
  // Focus starts on the cancel button, so pressing Enter right after the dialog opens backs out
  // and does not start the action.
  const cancel = useRef<HTMLButtonElement>(null);
  // Undefined exactly while no action is pending, hence the optional chaining below. Title, text,
  // lines, button label and the choice of the destructive style all come from this one result, so
  // they describe the same action that onConfirm receives.
  const asked = action && actionConfirmation(action);
  return (
    <ModalFrame alert open={action !== undefined} onClose={onCancel} title={asked?.title} description={asked?.text} initialFocus={cancel}>
      <ul className="max-h-60 overflow-y-auto text-xs break-all">
        {asked?.lines.map((line, index) => (
          <li key={index}>{line}</li>
        ))}
      </ul>
      <div className="flex justify-end gap-2">
        <button ref={cancel} type="button" className={SECONDARY_BUTTON} onClick={onCancel}>
          Abbrechen
        </button>
        <button type="button" className={asked?.warning ? DESTRUCTIVE_BUTTON : PRIMARY_BUTTON} onClick={() => action && onConfirm(action)}>
          {asked?.button}
        </button>
      </div>
    </ModalFrame>
  );
}
