// The tool dialogs that work on the document's pages and objects, with what
// the editor hands them and does on their callbacks. Each loads with its
// first opening; the compare dialog then stays mounted, so it keeps its pages.

import { Suspense, lazy, useState } from 'react';
import { existingStrips } from '../../model/strips';
import type { EditorSessionStore } from '../../session/editor-session';
import { currentPage, selectedTextOverlay } from '../../session/selection';
import { transferTextFormat } from '../../tools/text-format-transfer';
import type { RenderPage } from '../page-view/render-page';
import { readPageText } from '../search/page-text';
import { useEditorSession } from '../use-editor-session';

/**
 * React.lazy expects a module with a default export, while the tools export by name, so each
 * import is mapped. The import starts when the dialog is first rendered and its module is reused
 * afterwards.
 */
const RepeatEditDialog = lazy(() => import('../../tools/RepeatEditDialog').then((m) => ({ default: m.RepeatEditDialog })));
const FormatTransferDialog = lazy(() => import('../../tools/FormatTransferDialog').then((m) => ({ default: m.FormatTransferDialog })));
const AlignDialog = lazy(() => import('../../tools/AlignDialog').then((m) => ({ default: m.AlignDialog })));
const CompareDialog = lazy(() => import('../../tools/CompareDialog').then((m) => ({ default: m.CompareDialog })));

export interface PageToolDialogsProps {
  session: EditorSessionStore;
  /**
   * Passed on as it is, except for the compare dialog, which calls it with look and bands switched
   * off.
   */
  renderPage: RenderPage;
}

/**
 * The session decides which dialog is open, and results go back through session calls. The repeat,
 * format and align dialogs are mounted only while open, so each opening starts with fresh local
 * state; the compare dialog gets its open flag as a prop instead. The format transfer hands all
 * targets to one editPages call, which keeps it a single undo step. Aligning replaces the objects
 * of the current page and returns false when there is no page.
 */
export function PageToolDialogs({ session, renderPage }: PageToolDialogsProps) {
  const { document, view, dialog } = useEditorSession(session);
  const kind = dialog?.kind;
  // The dialogs take null for a document without a current page, hence the conversion from
  // undefined.
  const current = currentPage(document) ?? null;
  const [compareMounted, setCompareMounted] = useState(false);
  // Set while rendering, so the dialog mounts in the same pass that opens it. The second condition
  // prevents an endless rerender, and since nothing sets the flag back, closing leaves the dialog
  // mounted.
  if (kind === 'compare' && !compareMounted) setCompareMounted(true);
  // Builds the open-change handler for one dialog. It reacts only to closing, because these
  // dialogs are opened through the session. Closing names the dialog's kind instead of closing
  // whatever is open.
  const closing = (which: 'repeatEdit' | 'formatTransfer' | 'align') => (open: boolean) => !open && session.dialogs.close(which);

  // One boundary each: loading one dialog must not hide the mounted compare dialog.
  return (
    <>
      {kind === 'repeatEdit' && (
        <Suspense fallback={null}>
          <RepeatEditDialog
            open
            onOpenChange={closing('repeatEdit')}
            edit={document.lastEdit}
            pages={document.pages}
            currentId={current?.id ?? null}
            marked={view.markedIds}
            strips={existingStrips(document)}
            renderPage={renderPage}
            onApply={(ids, edit) => session.pages.applyRepeatEdit([...ids], edit)}
          />
        </Suspense>
      )}
      {kind === 'formatTransfer' && (
        <Suspense fallback={null}>
          <FormatTransferDialog
            open
            onOpenChange={closing('formatTransfer')}
            pages={document.pages}
            initialSource={selectedTextOverlay(document, view.selectedOverlayId)?.id}
            onApply={(source, targets) => session.document.editPages((pages) => transferTextFormat(pages, source, targets))}
            onError={session.status.showError}
          />
        </Suspense>
      )}
      {kind === 'align' && (
        <Suspense fallback={null}>
          <AlignDialog
            open
            onOpenChange={closing('align')}
            page={current}
            aspect={view.pageAspect}
            onApply={async (annots) => (current ? session.document.editPage(current.id, (entry) => ({ ...entry, annots })) : false)}
          />
        </Suspense>
      )}
      {compareMounted && (
        <Suspense fallback={null}>
          <CompareDialog
            open={kind === 'compare'}
            onOpenChange={(open) => (open ? session.dialogs.open({ kind: 'compare' }) : session.dialogs.close('compare'))}
            pages={document.pages}
            files={document.files}
            renderPage={(page, width) => renderPage(page, width, { look: false, bands: false })}
            readPageText={readPageText}
          />
        </Suspense>
      )}
    </>
  );
}
