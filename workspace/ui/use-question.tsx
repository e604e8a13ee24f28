// A yes-or-no question inside the page. The desktop shell answers the
// browser's own confirm box itself (it never reaches the user), so questions
// are asked in a dialog of the page. Line breaks of the text are kept.

import { useCallback, useRef, useState } from 'react';
import { PRIMARY_BUTTON, SECONDARY_BUTTON } from './controls';
import { ModalFrame } from './ModalFrame';

interface Pending {
  text: string;
  answer: (yes: boolean) => void;
}

export interface Question {
  /** Resolves true for "OK", false for "Abbrechen", Esc or a click beside. */
  ask: (text: string) => Promise<boolean>;
  /** Answers an open question with no, as when its dialog goes away. */
  dismiss: () => void;
  /** The element to render. */
  question: React.ReactNode;
}

export function useQuestion(title: string): Question {
  const [pending, setPending] = useState<Pending>();
  const open = useRef<Pending | undefined>(undefined);
  const cancel = useRef<HTMLButtonElement>(null);
  const ask = (text: string) =>
    new Promise<boolean>((resolve) => {
      open.current = { text, answer: resolve };
      setPending(open.current);
    });
  const answer = useCallback((yes: boolean) => {
    open.current?.answer(yes);
    open.current = undefined;
    setPending(undefined);
  }, []);
  const dismiss = useCallback(() => answer(false), [answer]);
  const question = (
    <ModalFrame
      alert
      open={pending !== undefined}
      onClose={() => answer(false)}
      title={title}
      description={<span className="whitespace-pre-line">{pending?.text}</span>}
      initialFocus={cancel}
      closeButton={false}
    >
      <div className="flex justify-end gap-2">
        <button ref={cancel} type="button" className={SECONDARY_BUTTON} onClick={() => answer(false)}>
          Abbrechen
        </button>
        <button type="button" className={PRIMARY_BUTTON} onClick={() => answer(true)}>
          OK
        </button>
      </div>
    </ModalFrame>
  );
  return { ask, dismiss, question };
}
