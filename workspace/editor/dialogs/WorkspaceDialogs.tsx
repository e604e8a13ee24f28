// The workspace's own dialogs over the editor session, each shown while its
// session state says so.

import { Suspense, lazy, type ReactNode } from 'react';
import type { PageEntry } from '../../session/document-model';
import type { EditorSessionStore } from '../../session/editor-session';
import { useEditorSession } from '../../session/use-editor-session';
import { CloseQuestionDialog } from './CloseQuestionDialog';
import { CommentDialog } from './CommentDialog';
import { StampDialog } from './StampDialog';

const SaveDialogs = lazy(() => import('./SaveDialogs'));

export interface WorkspaceDialogsProps {
  session: EditorSessionStore;
  /** The page pictures of the output check. */
  renderPage: (page: PageEntry, width: number) => ReactNode;
}

export function WorkspaceDialogs({ session, renderPage }: WorkspaceDialogsProps) {
  const { nameDialogMode, rangeDialogOpen, wordDialogOpen, saveRequest } = useEditorSession(session);
  const saving = nameDialogMode !== null || rangeDialogOpen || wordDialogOpen || saveRequest !== null;
  return (
    <>
      <CommentDialog session={session} />
      <StampDialog session={session} />
      <CloseQuestionDialog session={session} />
      {saving && (
        <Suspense fallback={null}>
          <SaveDialogs session={session} renderPage={renderPage} />
        </Suspense>
      )}
    </>
  );
}
