// The dialogs that lead into a save: name, page range, Word options and the
// output check. Loaded with the first of them, so the output engines stay
// out of the start screen.

import { useState, type ReactNode } from 'react';
import type { PageEntry } from '../../model/document-model';
import type { EditorSessionStore } from '../../session/editor-session';
import { useEditorSession } from '../use-editor-session';
import { OutputCheckDialog } from './OutputCheckDialog';
import { createSaveActions } from '../../output/save-actions';
import { NameDialog } from './NameDialog';
import { RangeDialog } from './RangeDialog';
import { WordDialog } from './WordDialog';
import { saveSessionOf } from '../output-session';

export interface SaveDialogsProps {
  session: EditorSessionStore;
  /** The page pictures of the output check. */
  renderPage: (page: PageEntry, width: number) => ReactNode;
}

export default function SaveDialogs({ session, renderPage }: SaveDialogsProps) {
  const [saves] = useState(() => createSaveActions(saveSessionOf(session)));
  const { dialog, document } = useEditorSession(session);
  const saveRequest = dialog?.kind === 'outputCheck' ? dialog.request : null;
  return (
    <>
      <NameDialog session={session} saves={saves} />
      <RangeDialog session={session} saves={saves} />
      <WordDialog session={session} saves={saves} />
      {saveRequest && (
        <OutputCheckDialog
          pages={saveRequest.pages}
          name={saveRequest.name}
          documentPages={document.pages}
          renderPage={renderPage}
          onCancel={saves.cancelSaveRequest}
          onSave={() => void saves.confirmSaveRequest()}
        />
      )}
    </>
  );
}
