// A question that needs an answer before anything goes on: "Abbrechen" first
// and focused, so a hasty Enter changes nothing; the last answer is the
// suggested one.

import { useRef } from 'react';
import { PRIMARY_BUTTON, SECONDARY_BUTTON } from './controls';
import { ModalFrame } from './ModalFrame';

export interface QuestionAnswer {
  label: string;
  run: () => void;
}

export interface QuestionDialogProps {
  open: boolean;
  title: string;
  question: string;
  /** "Abbrechen", Esc, the close button and a click beside the panel. */
  onCancel: () => void;
  answers: readonly QuestionAnswer[];
}

export function QuestionDialog({ open, title, question, onCancel, answers }: QuestionDialogProps) {
  const cancel = useRef<HTMLButtonElement>(null);
  return (
    <ModalFrame alert open={open} onClose={onCancel} title={title} description={question} initialFocus={cancel}>
      <div className="flex flex-wrap justify-end gap-2">
        <button ref={cancel} type="button" className={SECONDARY_BUTTON} onClick={onCancel}>
          Abbrechen
        </button>
        {answers.map((answer, i) => (
          <button
            key={answer.label}
            type="button"
            className={i === answers.length - 1 ? PRIMARY_BUTTON : SECONDARY_BUTTON}
            onClick={answer.run}
          >
            {answer.label}
          </button>
        ))}
      </div>
    </ModalFrame>
  );
}
