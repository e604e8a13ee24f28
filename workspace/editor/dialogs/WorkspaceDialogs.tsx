// The workspace's own dialogs over the editor session, each shown while the
// session's dialog slot holds it. A new dialog is mounted here (or in the
// group it belongs to) and shown for its member of `DialogState`.

import { Suspense, lazy } from 'react';
import { outputBaseName } from '../../model/output-names';
import type { EditorSessionStore } from '../../session/editor-session';
import { currentPage } from '../../session/selection';
import type { DialogKind, DialogOf, EditorSession } from '../../session/session-state';
import { existingStrips } from '../../model/strips';
import { useEditorSession } from '../use-editor-session';
import { CloseQuestionDialog } from './CloseQuestionDialog';
import { CommentDialog } from './CommentDialog';
import { FilePickers } from './FilePickers';
import { NoticeBubble } from './NoticeBubble';
import { OfficeDialogs } from './OfficeDialogs';
import { PageToolDialogs } from './PageToolDialogs';
import type { RenderPage } from '../page-view/render-page';
import { StampDialog } from './StampDialog';
import { PrintDialogs } from '../print/PrintDialogs';
import { CutoutChoiceDialog } from './CutoutChoiceDialog';
import { MirrorQuestionDialog } from './MirrorQuestionDialog';
import { TextEditDialog } from './TextEditDialog';
import { readCutoutRectangle } from '../../session/cutout-rectangle';
import { ScanToolsMount } from './ScanToolsMount';
import { saveSessionOf } from '../output-session';

/** The dialogs of the save road, loaded with it. */
const SAVE_DIALOGS: ReadonlySet<DialogKind> = new Set(['name', 'range', 'word', 'outputCheck']);

/**
 * These are created once, at module level: made inside the component, each render would yield a
 * new component type and remount the dialog. SaveDialogs is used by its default export; the others
 * wrap a named one, as React.lazy needs.
 */
const SaveDialogs = lazy(() => import('./SaveDialogs'));
const CompressDialog = lazy(() => import('./CompressDialog').then((m) => ({ default: m.CompressDialog })));
const ChaptersDialog = lazy(() => import('./ChaptersDialog').then((m) => ({ default: m.ChaptersDialog })));
const BulkPagesDialog = lazy(() => import('../../tools/BulkPagesDialog').then((m) => ({ default: m.BulkPagesDialog })));

/** The output PDF of all pages, with the output engines loaded on first use. */
async function buildWholeDocument(session: EditorSessionStore): Promise<Uint8Array> {
  const { createSaveActions } = await import('../../output/save-actions');
  // The page list is read after the import has resolved, so the PDF holds the document as it is
  // then, with marked and unmarked pages alike.
  return createSaveActions(saveSessionOf(session)).buildPagesPdf(session.getState().document.pages);
}

/** What the batch dialog is handed from the session: its limits, the preset choice and the stored frame. */
function bulkPagesInputs(state: EditorSession, dialog: DialogOf<'bulkPages'>) {
  // Turns null into undefined, the value for "no limit". An empty list is kept as it is, and its
  // Set is still truthy, so it means that no page is eligible rather than all of them.
  const eligibleIds = dialog.eligibleIds ?? undefined;
  const eligible = eligibleIds && new Set(eligibleIds);
  // Going through the page list gives the marked ids in document order and drops ids that have no
  // page. With p3 marked before p1 in a document p1, p2, p3, the result is [p1, p3].
  const marked = state.document.pages.filter((entry) => state.view.markedIds.has(entry.id)).map((entry) => entry.id);
  const current = currentPage(state.document) ?? null;
  // The preset falls back in steps: the marked pages, else the current page alone, else an empty
  // list. With a limit, strips shrink to their eligible ids: [p1, p2, p3] with p2 and p3 eligible
  // becomes [p2, p3], and a strip with no eligible page stays as an empty list, so the others keep
  // their positions.
  return {
    pages: state.document.pages,
    eligibleIds,
    initialIds: marked.length > 0 ? marked : current ? [current.id] : [],
    initialAction: dialog.initialAction ?? undefined,
    files: state.document.files,
    strips: eligible
      ? existingStrips(state.document).map((strip) => strip.filter((id) => eligible.has(id)))
      : existingStrips(state.document),
    current,
    lastRectangle: readCutoutRectangle(),
  };
}

export interface WorkspaceDialogsProps {
  session: EditorSessionStore;
  /** The page pictures of the output check and the tools. */
  renderPage: RenderPage;
}

/**
 * Mounts dialogs in two ways. The upper ones are rendered all the time and get the session to read
 * for themselves. The lower ones exist only while the slot holds their kind, so their code loads
 * on first need and their local state starts afresh with each opening. As the slot holds a single
 * dialog, at most one of the lower ones is mounted.
 */
export function WorkspaceDialogs({ session, renderPage }: WorkspaceDialogsProps) {
  const state = useEditorSession(session);
  const { dialog } = state;
  // Handed over as a function, so the PDF is built only when a dialog calls for it.
  const build = () => buildWholeDocument(session);
  // One mount serves all four kinds: going straight from 'word' to 'outputCheck' keeps SaveDialogs
  // in place. A new dialog of this group must be added to the set, or it will not be mounted for
  // its kind.
  const saving = dialog !== null && SAVE_DIALOGS.has(dialog.kind);
  // The lower dialogs get open as a constant, because closing one empties the slot and unmounts
  // it. Their onOpenChange therefore acts on false alone; opening goes through the session. The
  // null fallbacks leave the screen unchanged while a module loads.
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
      <ScanToolsMount session={session} renderPage={renderPage} />
      <OfficeDialogs session={session} />
      <PageToolDialogs session={session} renderPage={renderPage} />
      {saving && (
        <Suspense fallback={null}>
          <SaveDialogs session={session} renderPage={renderPage} />
        </Suspense>
      )}
      {dialog?.kind === 'compress' && (
        <Suspense fallback={null}>
          <CompressDialog
            open
            onOpenChange={(open) => !open && session.dialogs.close('compress')}
            build={build}
            name={outputBaseName(state.document.docName)}
          />
        </Suspense>
      )}
      {dialog?.kind === 'chapters' && (
        <Suspense fallback={null}>
          <ChaptersDialog
            open
            onOpenChange={(open) => !open && session.dialogs.close('chapters')}
            pages={state.document.pages}
            files={state.document.files}
            strips={existingStrips(state.document)}
            build={build}
            name={outputBaseName(state.document.docName)}
          />
        </Suspense>
      )}
      {dialog?.kind === 'bulkPages' && (
        <Suspense fallback={null}>
          <BulkPagesDialog
            open
            onOpenChange={(open) => !open && session.bulk.closeBulkPages()}
            {...bulkPagesInputs(state, dialog)}
            renderPage={renderPage}
            onSelectionChange={session.selection.selectPages}
            onCrop={session.bulk.applyBulkCrop}
            onResize={session.bulk.applyBulkResize}
            onFit={(ids, format, orientation) => void session.bulk.applyBulkFit(ids, format, orientation)}
            onRotate={session.bulk.applyBulkRotate}
            onRename={session.bulk.applyBulkRename}
          />
        </Suspense>
      )}
    </>
  );
}
