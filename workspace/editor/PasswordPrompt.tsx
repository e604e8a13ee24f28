import { useRef, useState, useSyncExternalStore } from 'react';
import type { PasswordRequests } from '../session/password-requests';
import { ModalFrame } from '../ui/ModalFrame';
import { FIELD, PRIMARY_BUTTON, SECONDARY_BUTTON } from '../ui/controls';

// The message names the dialog; the field has a name and an explanation of its own.
export const PASSWORD_FIELD_LABEL = 'Passwort';
export const PASSWORD_FIELD_HELP =
  'Das Passwort der geschützten PDF eingeben und mit „OK“ bestätigen. Es dient nur zum Öffnen auf diesem Computer und wird nirgends gespeichert; „Abbrechen“ lässt die Datei ungeöffnet.';

interface PasswordDialogProps {
  message: string;
  onAnswer: (password: string | null) => void;
}

/** The typed password lives in this dialog only until it is answered. */
function PasswordDialog({ message, onAnswer }: PasswordDialogProps) {
  const [password, setPassword] = useState('');
  const field = useRef<HTMLInputElement>(null);
  return (
    <ModalFrame open title={message} onClose={() => onAnswer(null)} onSubmit={() => onAnswer(password)} initialFocus={field}>
      <input
        ref={field}
        type="password"
        autoComplete="off"
        aria-label={PASSWORD_FIELD_LABEL}
        data-help={PASSWORD_FIELD_HELP}
        className={FIELD}
        value={password}
        onChange={(event) => setPassword(event.target.value)}
      />
      <div className="flex justify-end gap-2">
        <button type="button" className={SECONDARY_BUTTON} onClick={() => onAnswer(null)}>
          Abbrechen
        </button>
        <button type="submit" className={PRIMARY_BUTTON}>
          OK
        </button>
      </div>
    </ModalFrame>
  );
}

/** Shows the waiting password question, masked, one at a time. */
export default function PasswordPrompt({ requests }: { requests: PasswordRequests }) {
  const request = useSyncExternalStore(requests.subscribe, requests.current, requests.current);
  if (!request) return null;
  return <PasswordDialog key={request.id} message={request.message} onAnswer={requests.answer} />;
}
