// "Sicherungen": the autosave interval, "Jetzt sichern" and the stored
// versions of the open document, each of which can be brought back.

import { useState } from 'react';
import { AUTOSAVE_CHOICES } from '../../session/autosave-setting';
import type { SessionSnapshot } from '../../model/document-model';
import type { EditorSessionStore } from '../../session/editor-session';
import { RESTORE_FAILED_TEXT, type Recovery } from '../../session/recovery';
import { useEditorSession } from '../use-editor-session';

/**
 * Shown when storeVersion rejects. It sends the user to saving the PDF, because the attempt left
 * no new version to fall back on.
 */
export const STORE_NOW_FAILED_TEXT = 'Die Sicherung konnte nicht angelegt werden. Bitte die PDF speichern.';
import { ModalFrame } from '../../ui/ModalFrame';
import { FIELD, PRIMARY_BUTTON, SECONDARY_BUTTON } from '../../ui/controls';
import {
  BACKUPS_DESCRIPTION,
  BACKUPS_TITLE,
  INTERVAL_LABEL,
  INTERVAL_LABELS,
  NO_VERSIONS_TEXT,
  RESTORE_VERSION_TITLE,
  versionLine,
} from './recovery-texts';

export interface BackupsDialogProps {
  session: EditorSessionStore;
  /**
   * Narrowed to the four members used here, so a caller can pass a small object with just these
   * instead of a whole Recovery.
   */
  recovery: Pick<Recovery, 'storeVersion' | 'restoreVersion' | 'autosaveMinutes' | 'setAutosaveMinutes'>;
}

/**
 * Whether the dialog shows is decided by the session's dialog state, not by a prop. The component
 * also renders while closed, with the frame's open set to false, so its local state lasts from one
 * opening to the next for as long as it stays mounted.
 */
export function BackupsDialog({ session, recovery }: BackupsDialogProps) {
  const { dialog, view, document } = useEditorSession(session);
  const backupsOpen = dialog?.kind === 'backups';
  const { versions } = view;
  // Needed only to disable "Jetzt sichern" while no file is open.
  const { files } = document;
  // Only this dialog changes the interval, so the value read at mount stays true.
  const [minutes, setMinutes] = useState(recovery.autosaveMinutes);
  // True while a restore runs. It disables the restore button of every version, so a second
  // restore cannot start on top of the first.
  const [restoring, setRestoring] = useState(false);
  const [failed, setFailed] = useState(false);
  const [storeFailed, setStoreFailed] = useState(false);

  // Both messages are cleared before closing, because local state outlives the closing. Without
  // this, an old failure would still be on screen at the next opening.
  const close = () => {
    setFailed(false);
    setStoreFailed(false);
    session.dialogs.close('backups');
  };

  // A select delivers its value as a string, so it is matched against the text form of each
  // choice. What gets passed on is therefore a number taken from AUTOSAVE_CHOICES; a string
  // matching none of them changes nothing.
  const chooseInterval = (value: string) => {
    const chosen = AUTOSAVE_CHOICES.find((choice) => String(choice) === value);
    if (chosen === undefined) return;
    setMinutes(chosen);
    // The state above only moves the select; this call hands the interval to the recovery. Both
    // are needed, since the recovery's own value is read just once, at mount.
    recovery.setAutosaveMinutes(chosen);
  };

  // A failed store leaves the list as it was and says so.
  const storeNow = () => {
    // Takes away the message of an earlier attempt, so that an alert seen afterwards belongs to
    // this one.
    setStoreFailed(false);
    void recovery.storeVersion().catch(() => setStoreFailed(true));
  };

  // A restore reports failure through the value it resolves to: a falsy result becomes the failed
  // alert. Old messages go first, so the alert about a store does not stand beside the outcome of
  // a restore.
  const restore = async (version: SessionSnapshot) => {
    setRestoring(true);
    setFailed(false);
    setStoreFailed(false);
    // On success the dialog is closed by the restore itself.
    const restored = await recovery.restoreVersion(version);
    setRestoring(false);
    setFailed(!restored);
  };

  return (
    <ModalFrame open={backupsOpen} onClose={close} title={BACKUPS_TITLE} description={BACKUPS_DESCRIPTION}>
      <div className="flex flex-wrap items-center gap-2 text-sm">
        <span aria-hidden="true">Automatisch sichern:</span>
        <select
          aria-label={INTERVAL_LABEL}
          className={`${FIELD} w-auto`}
          value={String(minutes)}
          onChange={(event) => chooseInterval(event.target.value)}
        >
          {AUTOSAVE_CHOICES.map((choice) => (
            <option key={choice} value={String(choice)}>
              {INTERVAL_LABELS[choice]}
            </option>
          ))}
        </select>
        <button type="button" className={PRIMARY_BUTTON} disabled={files.length === 0} onClick={storeNow}>
          Jetzt sichern
        </button>
      </div>
      {failed && (
        <p role="alert" className="text-sm text-red-700 dark:text-red-400">
          {RESTORE_FAILED_TEXT}
        </p>
      )}
      {storeFailed && (
        <p role="alert" className="text-sm text-red-700 dark:text-red-400">
          {STORE_NOW_FAILED_TEXT}
        </p>
      )}
      {versions.length === 0 ? (
        <p className="text-sm text-neutral-600 dark:text-neutral-400">{NO_VERSIONS_TEXT}</p>
      ) : (
        <ul aria-label={BACKUPS_TITLE} className="max-h-72 overflow-y-auto text-sm">
          {versions.map((version, position) => (
            <li key={`${version.savedAt}-${position}`} className="flex items-center justify-between gap-2 py-1">
              <span>{versionLine(version, position)}</span>
              <button
                type="button"
                className={SECONDARY_BUTTON}
                title={RESTORE_VERSION_TITLE}
                disabled={restoring}
                onClick={() => void restore(version)}
              >
                Zurückholen
              </button>
            </li>
          ))}
        </ul>
      )}
    </ModalFrame>
  );
}
