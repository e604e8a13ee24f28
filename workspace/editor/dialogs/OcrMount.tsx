// "Texterkennung (OCR)" as the editor mounts it: loaded with its first
// opening and mounted from then on, so what it keeps survives closing. The
// frame is handed over only while it still fits the current page.

import { lazy, Suspense, useState, type ReactNode } from 'react';
import type { PageEntry } from '../../model/document-model';
import { existingStrips } from '../../model/strips';
import type { EditorSessionStore } from '../../session/editor-session';
import { ocrStripLabels, validOcrRegion } from '../../session/session-ocr';
import { currentPage } from '../../session/selection';
import { dialogOf } from '../../session/session-state';
import { useEditorSession } from '../use-editor-session';

/**
 * `lazy` expects a module with a default export, so the named one is wrapped; the import starts
 * with the first render of the dialog.
 */
const OcrDialog = lazy(() => import('../../tools/OcrDialog').then((m) => ({ default: m.OcrDialog })));

export interface OcrMountProps {
  session: EditorSessionStore;
  renderPage: (page: PageEntry, width: number) => ReactNode;
}

/**
 * Joins session state and OCR actions into the dialog's props. `opening` says whether it is shown
 * now, `loaded` whether it was ever opened; after closing only `open` turns false, so the
 * component and its state stay.
 */
export function OcrMount({ session, renderPage }: OcrMountProps) {
  const state = useEditorSession(session);
  const opening = dialogOf(state, 'ocr');
  const { document } = state;
  const [loaded, setLoaded] = useState(false);
  // Setting state while rendering makes React render again at once, without an effect. The
  // `!loaded` guard is needed to end that loop, and nothing sets the flag back.
  if (opening && !loaded) setLoaded(true);
  // Has to stay below the hooks, which must run in the same order on every render.
  if (!loaded) return null;
  const { ocr, dialogs } = session;
  return (
    <Suspense fallback={null}>
      <OcrDialog
        open={opening !== null}
        onOpenChange={(open) => (open ? dialogs.open({ kind: 'ocr', scope: null }) : dialogs.close('ocr'))}
        pages={document.pages}
        files={document.files}
        forms={document.forms}
        current={currentPage(document) ?? null}
        marked={state.view.markedIds}
        strips={existingStrips(document)}
        stripLabels={ocrStripLabels(document)}
        initialScope={opening?.scope ?? undefined}
        region={validOcrRegion(state)}
        renderPage={renderPage}
        onPickRegion={() => void ocr.pickFrame()}
        onClearRegion={ocr.clearRegion}
        onDone={(pages) => void ocr.takeOverWords(pages)}
        onInsert={ocr.insertOcrResults}
      />
    </Suspense>
  );
}
