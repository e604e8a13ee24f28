import { useId, useState, useSyncExternalStore } from 'react';
import type { PasswordRequests } from '../session/password-requests';

interface PasswordDialogProps {
  message: string;
  onAnswer: (password: string | null) => void;
}

/** The typed password lives in this dialog only until it is answered. */
function PasswordDialog({ message, onAnswer }: PasswordDialogProps) {
  const [password, setPassword] = useState('');
  const messageId = useId();
  return (
    <div
      className="fixed inset-0 z-50 flex items-center justify-center bg-black/40"
      onMouseDown={(event) => {
        if (event.target === event.currentTarget) onAnswer(null);
      }}
    >
      <form
        role="dialog"
        aria-modal="true"
        aria-labelledby={messageId}
        className="w-full max-w-md rounded-lg bg-white p-5 shadow-xl dark:bg-neutral-800"
        onSubmit={(event) => {
          event.preventDefault();
          onAnswer(password);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Escape') onAnswer(null);
        }}
      >
        <p id={messageId} className="mb-3 text-sm">
          {message}
        </p>
        <input
          type="password"
          autoFocus
          autoComplete="off"
          aria-labelledby={messageId}
          className="mb-4 w-full rounded border border-neutral-400 px-2 py-1"
          value={password}
          onChange={(event) => setPassword(event.target.value)}
        />
        <div className="flex justify-end gap-2">
          <button type="button" className="rounded px-3 py-1" onClick={() => onAnswer(null)}>
            Abbrechen
          </button>
          <button type="submit" className="rounded bg-blue-600 px-3 py-1 text-white">
            OK
          </button>
        </div>
      </form>
    </div>
  );
}

/** Shows the waiting password question, masked, one at a time. */
export default function PasswordPrompt({ requests }: { requests: PasswordRequests }) {
  const request = useSyncExternalStore(requests.subscribe, requests.current, requests.current);
  if (!request) return null;
  return <PasswordDialog key={request.id} message={request.message} onAnswer={requests.answer} />;
}
