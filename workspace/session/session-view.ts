// How the document is looked at: the zoom of the large page, paging, and
// opening a page large.

import { clampZoom, fitWidthZoom, BASE_ZOOM } from './zoom';
import type { CutoutActions, SelectionActions, ViewActions } from './editor-session-store';
import type { CutoutShape } from '../model/overlays';
import type { SessionCore } from './session-action-kit';

export interface ViewDeps extends SessionCore {
  storeZoom(zoom: number): void;
  chooseCutoutShape: CutoutActions['chooseCutoutShape'];
  /** Also moves a running rectangle cut-out to the page. */
  selectPage: SelectionActions['selectPage'];
}

/** The large view scrolls after the page it opened is drawn. */
const OPEN_SCROLL_DELAY_MS = 60;

/** The document the workspace scroller lives in, else the page's own. */
export function scrollerDocument(scrollRef: ViewActions['workspaceScrollRef']): Document | undefined {
  return scrollRef.current?.ownerDocument ?? (typeof document === 'undefined' ? undefined : document);
}

export function viewActions({ getState, update, storeZoom, chooseCutoutShape, selectPage }: ViewDeps): ViewActions {
  const workspaceScrollRef: { current: HTMLElement | null } = { current: null };
  let narrowFitDone = false;

  const documentOf = () => scrollerDocument(workspaceScrollRef);

  function setZoom(zoom: number): void {
    const next = clampZoom(zoom);
    storeZoom(next);
    update({ zoom: next });
  }

  function chooseZoom(zoom: number): void {
    const next = clampZoom(zoom);
    storeZoom(next);
    update({ zoom: next, wheelScale: 1, zoomResetToken: getState().view.zoomResetToken + 1 });
  }

  function fitWidth(): void {
    const scroller = workspaceScrollRef.current;
    const zoom = scroller ? fitWidthZoom(scroller.clientWidth, getState().view.isNarrowWindow) : null;
    if (zoom !== null) chooseZoom(zoom);
  }

  function openPageView(pageId: string, fit = false): void {
    update({ largePageMode: true, gallery: false, pagesDrawer: false });
    selectPage(pageId);
    setTimeout(() => {
      if (fit) fitWidth();
      documentOf()?.querySelector('[data-active-view]')?.scrollIntoView({ block: 'start', behavior: 'smooth' });
    }, OPEN_SCROLL_DELAY_MS);
  }

  return {
    workspaceScrollRef,
    setZoom,
    chooseZoom,
    setWheelScale: (wheelScale) => update({ wheelScale }),
    resetZoom() {
      storeZoom(BASE_ZOOM);
      update({ zoom: BASE_ZOOM, wheelScale: 1, zoomResetToken: getState().view.zoomResetToken + 1 });
    },
    fitWidth,
    fitNarrowOnce() {
      const scroller = workspaceScrollRef.current;
      if (narrowFitDone || !getState().view.isNarrowWindow || !scroller) return;
      // Only a width that gives a zoom counts: before layout the scroller can measure next to nothing.
      const zoom = fitWidthZoom(scroller.clientWidth, true);
      if (zoom === null) return;
      narrowFitDone = true;
      setZoom(zoom);
    },
    setNarrowWindow: (isNarrowWindow) => update({ isNarrowWindow }),
    goToPage(n) {
      const page = getState().document.pages[n - 1];
      if (!page) return;
      selectPage(page.id);
      documentOf()?.querySelector(`[data-testid="page-${n}"]`)?.scrollIntoView({ block: 'nearest' });
      workspaceScrollRef.current?.scrollTo({ top: 0 });
    },
    openPageView,
    startCutoutOnMarked(pageIds) {
      const first = pageIds[0];
      if (first === undefined) return;
      update({ markedIds: new Set(pageIds), markAnchor: first, applyToAllMarked: true, gallery: false });
      openPageView(first);
      chooseCutoutShape(getState().preferences.cutoutShape as CutoutShape, first);
    },
  };
}
