import type { ReactNode } from 'react';
import { effectiveBands, type PageEntry } from '../../session/document-model';
import type { EditorSessionStore } from '../../session/editor-session';
import { PageCanvas } from '../page-canvas/PageCanvas';

/**
 * The plain picture of a page for the tool dialogs, as the output will show
 * it (its look included); nothing when the page's file is not open.
 */
export function createRenderPage(session: Pick<EditorSessionStore, 'getState'>) {
  return function renderPage(page: PageEntry, width: number): ReactNode {
    const { files, stamp } = session.getState();
    const file = files.find((entry) => entry.id === page.fileId);
    if (!file) return null;
    return (
      <PageCanvas
        doc={file.doc}
        index={page.index}
        rotation={page.baseRotation + page.extra}
        width={width}
        crop={page.crop}
        outputSize={page.outputSize}
        look={page.look}
        annots={page.annots}
        bands={effectiveBands(page, stamp)}
        commentFooter={stamp.commentFooter ?? false}
      />
    );
  };
}
