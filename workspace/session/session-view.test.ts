import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SearchHit } from './search-hit';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import type { SessionFile } from '../model/document-model';
import { createEditorSession } from './editor-session';
import { pages, stubLocalStorage } from '../model/model.test-kit';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const file = (id: string): SessionFile => ({
  id,
  name: `${id}.pdf`,
  bytes: new Uint8Array(),
  doc: { destroy: () => Promise.resolve() } as unknown as PDFDocumentProxy,
  fields: [],
});

const hit = (pageId: string, n: number): SearchHit => ({
  id: `${pageId}-${n}`,
  pageId,
  pageNumber: 1,
  snippet: '',
  boxes: [
    { fx: n / 10, fy: 0.1, fw: 0.05, fh: 0.02 },
    { fx: 0.1, fy: 0.2, fw: 0, fh: 0.02 },
  ],
});

function withPages(count = 3) {
  const session = createEditorSession();
  session.addOpenedFile(file('f1'), pages(count), false);
  return session;
}

function scroller(clientWidth: number) {
  return { clientWidth, ownerDocument: undefined, scrollTo: vi.fn() } as unknown as HTMLElement & { scrollTo: ReturnType<typeof vi.fn> };
}

const marks = (session: ReturnType<typeof withPages>) =>
  session
    .getState()
    .pages.flatMap((page) => page.annots.map((annot) => (annot.kind === 'highlight' ? [page.id, annot.fx, annot.color] : [])));

describe('search marks in the session', () => {
  it('marking twice leaves one set of marks; one undo brings the earlier set back', async () => {
    const session = withPages();
    await session.markHits([hit('p1', 1), hit('p2', 2)], '#ff0000');
    const first = marks(session);
    // Boxes without width are not marked.
    expect(first).toEqual([
      ['p1', 0.1, '#ff0000'],
      ['p2', 0.2, '#ff0000'],
    ]);
    await session.markHits([hit('p3', 3)], '#00ff00');
    expect(marks(session)).toEqual([['p3', 0.3, '#00ff00']]);
    session.undoPageEdit();
    expect(marks(session)).toEqual(first);
    expect(await session.removeHitMarks()).toBe(true);
    expect(marks(session)).toEqual([]);
    expect(await session.removeHitMarks()).toBe(false);
  });

  it('forgets the shown hits when files are opened or closed', () => {
    const session = withPages();
    session.setSearchPreviews([hit('p1', 1)]);
    session.addOpenedFile(file('f2'), pages(1, 'q'), false);
    expect(session.getState().searchPreviews).toEqual([]);
  });

  it('takes a stored search colour only when it is "#" and six hexadecimal digits', () => {
    stubLocalStorage({ 'folvanta.last.search-color': '"#A0b1C2"' });
    expect(createEditorSession().getState().searchColor).toBe('#A0b1C2');
    stubLocalStorage({ 'folvanta.last.search-color': '"red; background: url(x)"' });
    expect(createEditorSession().getState().searchColor).toBe('#ffe066');
  });
});

describe('zoom in the session', () => {
  it('takes a stored zoom back clamped, and remembers every change', () => {
    const items = stubLocalStorage({ 'folvanta.last.zoom': '1000000' });
    const session = createEditorSession();
    expect(session.getState().zoom).toBe(4960);
    session.setWheelScale(1.5);
    session.setZoom(80);
    expect(session.getState()).toMatchObject({ zoom: 155, wheelScale: 1.5 });
    session.chooseZoom(930);
    expect(session.getState()).toMatchObject({ zoom: 930, wheelScale: 1, zoomResetToken: 1 });
    session.resetZoom();
    expect(session.getState()).toMatchObject({ zoom: 620, wheelScale: 1, zoomResetToken: 2 });
    expect(items.get('folvanta.last.zoom')).toBe('620');
  });

  it('fits the width of the scroller, leaving less margin on a narrow window', () => {
    stubLocalStorage();
    const session = withPages();
    session.fitWidth();
    expect(session.getState().zoom).toBe(620);
    session.workspaceScrollRef.current = scroller(1000);
    session.fitWidth();
    expect(session.getState().zoom).toBe(904);
    session.workspaceScrollRef.current = scroller(120);
    session.setNarrowWindow(true);
    session.fitWidth();
    expect(session.getState().zoom).toBe(155);
    session.workspaceScrollRef.current = scroller(90);
    session.setNarrowWindow(false);
    session.fitWidth();
    expect(session.getState().zoom).toBe(155);
  });

  it('fits a narrow window once, the first time the scroller has a width, and never again', () => {
    stubLocalStorage();
    const session = withPages();
    session.setNarrowWindow(true);
    session.fitNarrowOnce();
    expect(session.getState().zoom).toBe(620);
    // Measured before layout: too small to fit to, so the fit waits for a real width.
    session.workspaceScrollRef.current = scroller(10);
    session.fitNarrowOnce();
    expect(session.getState().zoom).toBe(620);
    session.workspaceScrollRef.current = scroller(500);
    session.setWheelScale(2);
    session.fitNarrowOnce();
    expect(session.getState()).toMatchObject({ zoom: 476, wheelScale: 2, zoomResetToken: 0 });
    session.workspaceScrollRef.current = scroller(800);
    session.fitNarrowOnce();
    expect(session.getState().zoom).toBe(476);
  });
});

describe('paging', () => {
  it('goes to a page by position and scrolls the scroller to its top; a missing position does nothing', () => {
    const session = withPages();
    const area = scroller(800);
    session.workspaceScrollRef.current = area;
    session.goToPage(3);
    expect(session.getState().selected).toBe('p3');
    expect(area.scrollTo).toHaveBeenCalledWith({ top: 0 });
    session.goToPage(0);
    session.goToPage(4);
    expect(session.getState().selected).toBe('p3');
  });

  it('moves a running rectangle cut-out along to the page it goes to or opens', () => {
    vi.useFakeTimers();
    const session = withPages();
    session.chooseCutoutShape('rectangle', 'p1');
    session.goToPage(2);
    expect(session.getState()).toMatchObject({ selected: 'p2', drawingPageId: 'p2' });
    session.openPageView('p3');
    expect(session.getState()).toMatchObject({ selected: 'p3', drawingPageId: 'p3' });
  });

  it('opens a page large: gallery and drawer closed, fitted 60 ms later when asked', () => {
    vi.useFakeTimers();
    stubLocalStorage();
    const session = withPages();
    session.setGalleryOpen(true);
    session.workspaceScrollRef.current = scroller(1000);
    session.openPageView('p2', true);
    expect(session.getState()).toMatchObject({
      largePageMode: true,
      galleryOpen: false,
      pagesDrawerOpen: false,
      selected: 'p2',
      zoom: 620,
    });
    vi.advanceTimersByTime(60);
    expect(session.getState().zoom).toBe(904);
  });

  it('starts a cut-out on the marked pages: marked, applied to all, the first opened in the current shape', () => {
    vi.useFakeTimers();
    const session = withPages();
    session.setToolOptions({ cutoutShape: 'ellipse' });
    session.setGalleryOpen(true);
    session.startCutoutOnMarked([]);
    expect(session.getState().galleryOpen).toBe(true);
    session.startCutoutOnMarked(['p3', 'p1']);
    expect(session.getState()).toMatchObject({
      markedIds: new Set(['p3', 'p1']),
      markAnchor: 'p3',
      applyToAllMarked: true,
      galleryOpen: false,
      largePageMode: true,
      selected: 'p3',
      tool: 'cutout',
      cutoutShape: 'ellipse',
    });
  });

  it('choosing a hit makes it the chosen one and opens its page', () => {
    vi.useFakeTimers();
    const session = withPages();
    session.chooseSearchHit(hit('p3', 1));
    expect(session.getState()).toMatchObject({ activeSearchHitId: 'p3-1', selected: 'p3', largePageMode: true });
    vi.advanceTimersByTime(200);
  });
});
