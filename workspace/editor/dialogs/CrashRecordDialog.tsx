// "Ungespeicherte Sitzung gefunden": the crash record found at start, offered
// for restoring. It exists only while the session holds such a record.

import { useState } from 'react';
import type { EditorSessionStore } from '../../session/editor-session';
import { RESTORE_FAILED_TEXT, type Recovery } from '../../session/recovery';
import { useEditorSession } from '../use-editor-session';
import { ModalFrame } from '../../ui/ModalFrame';
import { PRIMARY_BUTTON, SECONDARY_BUTTON } from '../../ui/controls';
import { CRASH_RECORD_TITLE, crashRecordDescription, DISCARD_CRASH_RECORD_HELP, RESTORE_CRASH_RECORD_HELP } from './recovery-texts';

export interface CrashRecordDialogProps {
  session: EditorSessionStore;
  recovery: Pick<Recovery, 'restoreCrashRecord' | 'discardCrashRecord' | 'dismissCrashRecord'>;
}

export function CrashRecordDialog({ session, recovery }: CrashRecordDialogProps) {
  const {
    view: { crashRecord },
  } = useEditorSession(session);
  if (!crashRecord) return null;
  return <CrashRecordOffer description={crashRecordDescription(crashRecord)} recovery={recovery} />;
}

function CrashRecordOffer({ description, recovery }: { description: string; recovery: CrashRecordDialogProps['recovery'] }) {
  const [restoring, setRestoring] = useState(false);
  const [failed, setFailed] = useState(false);

  const restore = async () => {
    setRestoring(true);
    setFailed(false);
    // On success the record is forgotten and this dialog goes with it.
    const restored = await recovery.restoreCrashRecord();
    setRestoring(false);
    setFailed(!restored);
  };

  return (
    <ModalFrame open onClose={recovery.dismissCrashRecord} title={CRASH_RECORD_TITLE} description={description}>
      {/* The error line lies behind the backdrop; the dialog that stays open says it too. */}
      {failed && (
        <p role="alert" className="text-sm text-red-700 dark:text-red-400">
          {RESTORE_FAILED_TEXT}
        </p>
      )}
      <div className="flex flex-wrap justify-end gap-2">
        <button
          type="button"
          className={SECONDARY_BUTTON}
          disabled={restoring}
          data-help={DISCARD_CRASH_RECORD_HELP}
          onClick={() => void recovery.discardCrashRecord()}
        >
          Sicherung löschen
        </button>
        <button
          type="button"
          className={PRIMARY_BUTTON}
          disabled={restoring}
          data-help={RESTORE_CRASH_RECORD_HELP}
          onClick={() => void restore()}
        >
          Wiederherstellen
        </button>
      </div>
    </ModalFrame>
  );
}
