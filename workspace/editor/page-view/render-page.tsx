import type { ReactNode } from 'react';
import { effectiveBands, type PageEntry, type SessionFile } from '../../model/document-model';
import type { EditorSessionStore } from '../../session/editor-session';
import { PageCanvas } from '../page-canvas/PageCanvas';

export interface RenderPageOptions {
  /** Thumbnails pass false: a page with an output size is then drawn filling it. */
  look?: boolean;
  /** The compare dialog shows pages without their header and footer lines. */
  bands?: boolean;
  /** Stacked over the picture. */
  children?: ReactNode;
  /** The thumbnails of the page lists draw only near the view. */
  onlyNearView?: boolean;
}

/**
 * The plain picture of a page for the tool dialogs, as the output will show
 * it (its look included); nothing when the page's file is not open.
 */
/** Which picture of which file a page shows, at a width in px. */
export function pagePicture(file: SessionFile, page: PageEntry, width: number) {
  return {
    doc: file.doc,
    index: page.index,
    rotation: page.baseRotation + page.extra,
    width,
    crop: page.crop,
    outputSize: page.outputSize,
  };
}

export type RenderPage = (page: PageEntry, width: number, options?: RenderPageOptions) => ReactNode;

export function createRenderPage(session: Pick<EditorSessionStore, 'getState'>): RenderPage {
  return function renderPage(page: PageEntry, width: number, options: RenderPageOptions = {}): ReactNode {
    const {
      document: { files, stamp },
    } = session.getState();
    const file = files.find((entry) => entry.id === page.fileId);
    if (!file) return null;
    return (
      <PageCanvas
        {...pagePicture(file, page, width)}
        look={options.look === false ? undefined : page.look}
        annots={page.annots}
        bands={options.bands === false ? undefined : effectiveBands(page, stamp)}
        commentFooter={stamp.commentFooter ?? false}
        onlyNearView={options.onlyNearView ?? false}
      >
        {options.children}
      </PageCanvas>
    );
  };
}
