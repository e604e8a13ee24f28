// The scan tools over the editor session. The dialog stays mounted from its
// first opening on, so its choice and region option survive closing; the box
// taken on the large page view stays for the editor's lifetime.

import { Suspense, lazy, useState, type ReactNode } from 'react';
import type { FracRect, PageEntry } from '../../model/document-model';
import type { ScanSettings } from '../../model/scan-settings';
import { existingStrips } from '../../model/strips';
import type { EditorSessionStore } from '../../session/editor-session';
import { currentPage } from '../../session/selection';
import { useEditorSession } from '../use-editor-session';

/**
 * React.lazy expects a module with a default export, so the named one is wrapped. The import runs
 * when the dialog first renders.
 */
const ScanToolsDialog = lazy(() => import('../../tools/ScanToolsDialog').then((m) => ({ default: m.ScanToolsDialog })));

export interface ScanToolsMountProps {
  session: EditorSessionStore;
  renderPage: (page: PageEntry, width: number) => ReactNode;
}

export function ScanToolsMount({ session, renderPage }: ScanToolsMountProps) {
  const state = useEditorSession(session);
  const [region, setRegion] = useState<FracRect>();
  const [mounted, setMounted] = useState(false);
  const open = state.dialog?.kind === 'scanTools';
  // Set during rendering: React renders again at once with the new value, and the check on mounted
  // keeps this from looping. Nothing sets it back, so later closings only turn open to false.
  if (open && !mounted) setMounted(true);
  if (!mounted) return null;

  const setOpen = (next: boolean) => (next ? session.dialogs.open({ kind: 'scanTools' }) : session.dialogs.close('scanTools'));

  // Closes the dialog to clear the view for the page, waits for the box, then opens it again
  // whether or not a box came back. A cancelled pick leaves an earlier region in place; a new box
  // replaces it.
  async function pickRegion(pageId: string): Promise<void> {
    setOpen(false);
    const box = await session.region.pickRegion('Bild', pageId);
    if (box) setRegion(box);
    setOpen(true);
  }

  async function preview(page: PageEntry, settings: ScanSettings): Promise<[string, string]> {
    const { previewImageEdit } = await import('../../tools/image-edit-preview');
    // Read after the import has resolved, so files and forms are the session's current ones and
    // not those of the render that created this function.
    const { files, forms } = session.getState().document;
    return previewImageEdit(files, forms, page, settings);
  }

  // Moves on only once reprocessing has resolved. If it rejects, autoAdvance is skipped and the
  // rejection reaches the dialog through the returned promise.
  async function apply(ids: string[], settings: ScanSettings, progress: (text: string) => void): Promise<void> {
    await session.pages.reprocessPages(ids, settings, progress);
    session.drawing.autoAdvance(ids);
  }

  return (
    <Suspense fallback={null}>
      <ScanToolsDialog
        open={open}
        onOpenChange={setOpen}
        pages={state.document.pages}
        currentId={currentPage(state.document)?.id ?? null}
        strips={existingStrips(state.document)}
        marked={state.view.markedIds}
        renderPage={renderPage}
        onSelectionChange={session.selection.selectPages}
        region={region}
        onPickRegion={(pageId) => void pickRegion(pageId)}
        onPreview={preview}
        onApply={apply}
        autoNext={state.preferences.autoNextPhoto}
        onAutoNextChange={session.drawing.setAutoNextPhoto}
      />
    </Suspense>
  );
}
