// The thumbnails of the page list, the strips and the gallery: the page as
// the output shows it, without its look, and with watermark and page number
// when a position is given.

import type { ReactNode } from 'react';
import type { PageEntry } from '../../model/document-model';
import type { EditorSessionStore } from '../../session/editor-session';
import { StampPreview } from '../page-canvas/StampPreview';
import { createRenderPage } from '../page-view/render-page';

/** (page, width in px, 1-based position for the stamp or none) → the thumbnail, or nothing while its file is not loaded. */
export type PageThumb = (page: PageEntry, width: number, n?: number) => ReactNode;

export function createPageThumb(session: Pick<EditorSessionStore, 'getState'>): PageThumb {
  const renderPage = createRenderPage(session);
  return (page, width, n) => {
    const {
      document: { stamp, pages },
    } = session.getState();
    const children = n === undefined ? undefined : <StampPreview n={n} stamp={stamp} pageCount={pages.length} />;
    return renderPage(page, width, { look: false, children, onlyNearView: true });
  };
}
