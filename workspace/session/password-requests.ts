// Password questions waiting for the prompt on screen: one is shown at a time,
// in the order they were asked. Only the message is held here; the answer goes
// straight back to the one who asked.

import type { AskPassword } from '../model/opening';

export interface PasswordRequest {
  readonly id: number;
  readonly message: string;
}

export interface PasswordRequests {
  ask: AskPassword;
  /** The question on screen, or null. */
  current(): PasswordRequest | null;
  subscribe(listener: () => void): () => void;
  /** Answers the question on screen; null cancels it. */
  answer(password: string | null): void;
}

export function createPasswordRequests(): PasswordRequests {
  const waiting: { request: PasswordRequest; resolve: (password: string | null) => void }[] = [];
  const listeners = new Set<() => void>();
  let nextId = 1;
  const notify = () => {
    for (const listener of [...listeners]) listener();
  };

  return {
    ask(message) {
      return new Promise((resolve) => {
        waiting.push({ request: { id: nextId++, message }, resolve });
        if (waiting.length === 1) notify();
      });
    },
    current: () => waiting[0]?.request ?? null,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    answer(password) {
      const first = waiting.shift();
      if (!first) return;
      notify();
      first.resolve(password);
    },
  };
}
