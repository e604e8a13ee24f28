// How the document is looked at: the zoom of the large page, paging, opening a
// page large, and the search hits shown over the pages.

import { clampZoom, fitWidthZoom, BASE_ZOOM } from './zoom';
import { markSearchHits, removeSearchMarks } from './search-marks';
import type { EditorSessionStore, PageList } from './editor-session-store';
import { newId } from '../model/ids';
import type { CutoutShape } from '../model/overlays';
import type { SessionCore } from './session-action-kit';

type ViewActions = Pick<
  EditorSessionStore,
  | 'workspaceScrollRef'
  | 'setZoom'
  | 'chooseZoom'
  | 'setWheelScale'
  | 'resetZoom'
  | 'fitWidth'
  | 'fitNarrowOnce'
  | 'setNarrowWindow'
  | 'goToPage'
  | 'openPageView'
  | 'startCutoutOnMarked'
  | 'setSearchPreviews'
  | 'chooseSearchHit'
  | 'setSearchColor'
  | 'markHits'
  | 'removeHitMarks'
>;

export interface ViewDeps extends SessionCore {
  applyPageEdit(fn: (pages: PageList) => PageList): boolean;
  storeZoom(zoom: number): void;
  storeSearchColor(color: string): void;
  chooseCutoutShape: EditorSessionStore['chooseCutoutShape'];
  /** Also moves a running rectangle cut-out to the page. */
  selectPage: EditorSessionStore['selectPage'];
}

/** The large view scrolls after the page it opened is drawn. */
const OPEN_SCROLL_DELAY_MS = 60;
/** A chosen hit scrolls once its page has been opened and drawn. */
const HIT_SCROLL_DELAY_MS = 180;

export function viewActions({
  getState,
  update,
  applyPageEdit,
  storeZoom,
  storeSearchColor,
  chooseCutoutShape,
  selectPage,
}: ViewDeps): ViewActions {
  const workspaceScrollRef: { current: HTMLElement | null } = { current: null };
  let narrowFitDone = false;

  const documentOf = () => workspaceScrollRef.current?.ownerDocument ?? (typeof document === 'undefined' ? undefined : document);

  function setZoom(zoom: number): void {
    const next = clampZoom(zoom);
    storeZoom(next);
    update({ zoom: next });
  }

  function chooseZoom(zoom: number): void {
    const next = clampZoom(zoom);
    storeZoom(next);
    update({ zoom: next, wheelScale: 1, zoomResetToken: getState().zoomResetToken + 1 });
  }

  function fitWidth(): void {
    const scroller = workspaceScrollRef.current;
    const zoom = scroller ? fitWidthZoom(scroller.clientWidth, getState().isNarrowWindow) : null;
    if (zoom !== null) chooseZoom(zoom);
  }

  function openPageView(pageId: string, fit = false): void {
    update({ largePageMode: true, galleryOpen: false, pagesDrawerOpen: false });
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
      update({ zoom: BASE_ZOOM, wheelScale: 1, zoomResetToken: getState().zoomResetToken + 1 });
    },
    fitWidth,
    fitNarrowOnce() {
      const scroller = workspaceScrollRef.current;
      if (narrowFitDone || !getState().isNarrowWindow || !scroller) return;
      // Only a width that gives a zoom counts: before layout the scroller can measure next to nothing.
      const zoom = fitWidthZoom(scroller.clientWidth, true);
      if (zoom === null) return;
      narrowFitDone = true;
      setZoom(zoom);
    },
    setNarrowWindow: (isNarrowWindow) => update({ isNarrowWindow }),
    goToPage(n) {
      const page = getState().pages[n - 1];
      if (!page) return;
      selectPage(page.id);
      documentOf()?.querySelector(`[data-testid="page-${n}"]`)?.scrollIntoView({ block: 'nearest' });
      workspaceScrollRef.current?.scrollTo({ top: 0 });
    },
    openPageView,
    startCutoutOnMarked(pageIds) {
      const first = pageIds[0];
      if (first === undefined) return;
      update({ markedIds: new Set(pageIds), markAnchor: first, applyToAllMarked: true, galleryOpen: false });
      openPageView(first);
      chooseCutoutShape(getState().cutoutShape as CutoutShape, first);
    },
    setSearchPreviews: (hits) => update({ searchPreviews: hits }),
    chooseSearchHit(hit) {
      update({ activeSearchHitId: hit.id });
      openPageView(hit.pageId);
      setTimeout(() => {
        const anchors = Array.from(documentOf()?.querySelectorAll('[data-search-hit-id]') ?? []);
        const anchor = anchors.find((element) => element.getAttribute('data-search-hit-id') === hit.id);
        anchor?.scrollIntoView({ block: 'center', inline: 'center', behavior: 'smooth' });
      }, HIT_SCROLL_DELAY_MS);
    },
    setSearchColor(color) {
      storeSearchColor(color);
      update({ searchColor: color });
    },
    markHits: async (hits, color) => applyPageEdit((pages) => markSearchHits(pages, hits, color, newId)),
    removeHitMarks: async () => applyPageEdit(removeSearchMarks),
  };
}
