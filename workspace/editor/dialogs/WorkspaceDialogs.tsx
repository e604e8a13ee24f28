// The workspace's own dialogs over the editor session, each shown while its
// session state says so.

import { Suspense, lazy, type ReactNode } from 'react';
import { outputBaseName } from '../../model/output-names';
import type { PageEntry } from '../../model/document-model';
import type { EditorSessionStore } from '../../session/editor-session';
import { currentPage } from '../../session/selection';
import type { EditorSession } from '../../session/session-state';
import { existingStrips } from '../../model/strips';
import { useEditorSession } from '../use-editor-session';
import { CloseQuestionDialog } from './CloseQuestionDialog';
import { CommentDialog } from './CommentDialog';
import { FilePickers } from './FilePickers';
import { NoticeBubble } from './NoticeBubble';
import { OfficeDialogs } from './OfficeDialogs';
import { StampDialog } from './StampDialog';
import { PrintDialogs } from '../print/PrintDialogs';
import { CutoutChoiceDialog } from './CutoutChoiceDialog';
import { MirrorQuestionDialog } from './MirrorQuestionDialog';
import { TextEditDialog } from './TextEditDialog';
import { readCutoutRectangle } from '../../session/cutout-rectangle';

const SaveDialogs = lazy(() => import('./SaveDialogs'));
const CompressDialog = lazy(() => import('./CompressDialog').then((m) => ({ default: m.CompressDialog })));
const ChaptersDialog = lazy(() => import('./ChaptersDialog').then((m) => ({ default: m.ChaptersDialog })));
const BulkPagesDialog = lazy(() => import('../../tools/BulkPagesDialog').then((m) => ({ default: m.BulkPagesDialog })));

/** The output PDF of all pages, with the output engines loaded on first use. */
async function buildWholeDocument(session: EditorSessionStore): Promise<Uint8Array> {
  const { createSaveActions } = await import('../../output/save-actions');
  return createSaveActions(session).buildPagesPdf(session.getState().pages);
}

/** What the batch dialog is handed from the session: its limits, the preset choice and the stored frame. */
function bulkPagesInputs(state: EditorSession) {
  const eligibleIds = state.bulkEligibleIds ?? undefined;
  const eligible = eligibleIds && new Set(eligibleIds);
  const marked = state.pages.filter((entry) => state.markedIds.has(entry.id)).map((entry) => entry.id);
  const current = currentPage(state) ?? null;
  return {
    pages: state.pages,
    eligibleIds,
    initialIds: marked.length > 0 ? marked : current ? [current.id] : [],
    initialAction: state.bulkInitialAction ?? undefined,
    files: state.files,
    strips: eligible ? existingStrips(state).map((strip) => strip.filter((id) => eligible.has(id))) : existingStrips(state),
    current,
    lastRectangle: readCutoutRectangle(),
  };
}

export interface WorkspaceDialogsProps {
  session: EditorSessionStore;
  /** The page pictures of the output check. */
  renderPage: (page: PageEntry, width: number) => ReactNode;
}

export function WorkspaceDialogs({ session, renderPage }: WorkspaceDialogsProps) {
  const state = useEditorSession(session);
  const { nameDialogMode, rangeDialogOpen, wordDialogOpen, saveRequest, compressDialogOpen, chaptersDialogOpen } = state;
  const build = () => buildWholeDocument(session);
  const saving = nameDialogMode !== null || rangeDialogOpen || wordDialogOpen || saveRequest !== null;
  return (
    <>
      <CommentDialog session={session} />
      <StampDialog session={session} />
      <TextEditDialog session={session} />
      <CloseQuestionDialog session={session} />
      <MirrorQuestionDialog session={session} />
      <CutoutChoiceDialog session={session} />
      <PrintDialogs session={session} renderPage={renderPage} />
      <FilePickers session={session} />
      <NoticeBubble session={session} />
      <OfficeDialogs session={session} />
      {saving && (
        <Suspense fallback={null}>
          <SaveDialogs session={session} renderPage={renderPage} />
        </Suspense>
      )}
      {compressDialogOpen && (
        <Suspense fallback={null}>
          <CompressDialog
            open
            onOpenChange={(open) => session.setDialogState({ compressDialogOpen: open })}
            build={build}
            name={outputBaseName(state.docName)}
          />
        </Suspense>
      )}
      {chaptersDialogOpen && (
        <Suspense fallback={null}>
          <ChaptersDialog
            open
            onOpenChange={(open) => session.setDialogState({ chaptersDialogOpen: open })}
            pages={state.pages}
            files={state.files}
            strips={existingStrips(state)}
            build={build}
            name={outputBaseName(state.docName)}
          />
        </Suspense>
      )}
      {state.bulkPagesOpen && (
        <Suspense fallback={null}>
          <BulkPagesDialog
            open
            onOpenChange={(open) => !open && session.closeBulkPages()}
            {...bulkPagesInputs(state)}
            renderPage={renderPage}
            onSelectionChange={session.selectPages}
            onCrop={session.applyBulkCrop}
            onResize={session.applyBulkResize}
            onFit={(ids, format, orientation) => void session.applyBulkFit(ids, format, orientation)}
            onRotate={session.applyBulkRotate}
            onRename={session.applyBulkRename}
          />
        </Suspense>
      )}
    </>
  );
}
