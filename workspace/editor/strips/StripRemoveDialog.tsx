// The question "leeren oder entfernen" of one sort strip.

import { ModalFrame } from '../../ui/ModalFrame';
import { SECONDARY_BUTTON } from '../../ui/controls';
import {
  CANCEL,
  CLEAR_CHOICE,
  CLEAR_CHOICE_TEXT,
  DELETE_CHOICE,
  DELETE_CHOICE_TEXT,
  pagesText,
  REMOVE_NOTE,
  stripLabel,
} from './strip-texts';

/**
 * The dialog decides nothing itself: the owner opens it by setting k and must reset k to null
 * after any of the three callbacks to close it.
 */
export interface StripRemoveDialogProps {
  /** Index of the strip asked about; the question is open while set. */
  k: number | null;
  title: string;
  /**
   * At 0 clearing is disabled, as there is nothing to take out, while deleting the strip remains
   * possible.
   */
  count: number;
  onClear: () => void;
  onDelete: () => void;
  onCancel: () => void;
}

const CHOICE =
  'flex flex-col items-start rounded border border-neutral-300 px-3 py-2 text-left text-sm hover:bg-neutral-100 disabled:cursor-not-allowed disabled:opacity-50 dark:border-neutral-600 dark:hover:bg-neutral-800';

export function StripRemoveDialog({ k, title, count, onClear, onDelete, onCancel }: StripRemoveDialogProps) {
  // Compared with null because 0 is a valid index; a plain truthiness test would never open the
  // question for the first strip.
  const open = k !== null;
  // Title and description are built even while closed, so they need a number. The fallback 0
  // yields "Streifen 1", which goes to a frame that is not open.
  const number = k ?? 0;
  return (
    <ModalFrame
      open={open}
      alert
      onClose={onCancel}
      title={`${stripLabel(number)} leeren oder entfernen?`}
      description={`Betroffen: ${stripLabel(number)} „${title}“ mit ${pagesText(count)}. ${REMOVE_NOTE}`}
    >
      <div className="flex flex-col gap-2">
        <button type="button" className={CHOICE} disabled={count === 0} onClick={onClear}>
          <span className="font-medium">{CLEAR_CHOICE}</span>
          <span className="text-xs">{CLEAR_CHOICE_TEXT}</span>
        </button>
        <button type="button" className={CHOICE} onClick={onDelete}>
          <span className="font-medium">{DELETE_CHOICE}</span>
          <span className="text-xs">{DELETE_CHOICE_TEXT}</span>
        </button>
      </div>
      <div className="flex justify-end">
        <button type="button" className={SECONDARY_BUTTON} onClick={onCancel}>
          {CANCEL}
        </button>
      </div>
    </ModalFrame>
  );
}
