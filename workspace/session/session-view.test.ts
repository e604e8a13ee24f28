/*
 * Exercises search marks, zoom, paging and opening a page large through whole sessions, so that
 * stored preferences, view state and the selected page are checked together. Storage is stubbed
 * before a session is created where the stored values matter, and a plain object stands in for the
 * scroller where a width or a scroll call is needed. Tests that open a page large use fake timers,
 * since that action finishes its work in a delayed callback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SearchHit } from './search-hit';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import type { SessionFile } from '../model/document-model';
import { createEditorSession } from './editor-session';
import { pages, stubLocalStorage } from '../model/model.test-kit';

// Stubbed globals and a fake clock would otherwise carry over into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * The cast lets a bare object pass as a PDF document; destroy is its only method, so code that
 * calls another one on it fails.
 */
const file = (id: string): SessionFile => ({
  id,
  name: `${id}.pdf`,
  bytes: new Uint8Array(),
  doc: { destroy: () => Promise.resolve() } as unknown as PDFDocumentProxy,
  fields: [],
});

/**
 * The number sets both the id and the left edge of the first box, so hit('p3', 3) can be
 * recognised by fx 0.3. The second box has no width on purpose, to show that it yields no mark.
 */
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
  session.document.addOpenedFile(file('f1'), pages(count), false);
  return session;
}

/**
 * With ownerDocument undefined the lookup falls back to the global document, if there is one.
 * scrollTo is a spy, so a test can check the call without any layout.
 */
function scroller(clientWidth: number) {
  return { clientWidth, ownerDocument: undefined, scrollTo: vi.fn() } as unknown as HTMLElement & { scrollTo: ReturnType<typeof vi.fn> };
}

/**
 * flatMap flattens only the page level, so each highlight stays a triple of page id, left edge and
 * colour. Another kind of annotation would leave an empty array in the list, so the comparisons
 * would notice it too.
 */
const marks = (session: ReturnType<typeof withPages>) =>
  session
    .getState()
    .document.pages.flatMap((page) => page.annots.map((annot) => (annot.kind === 'highlight' ? [page.id, annot.fx, annot.color] : [])));

describe('search marks in the session', () => {
  it('marking twice leaves one set of marks; one undo brings the earlier set back', async () => {
    const session = withPages();
    await session.search.markHits([hit('p1', 1), hit('p2', 2)], '#ff0000');
    const first = marks(session);
    // Boxes without width are not marked.
    expect(first).toEqual([
      ['p1', 0.1, '#ff0000'],
      ['p2', 0.2, '#ff0000'],
    ]);
    // The second search replaces the marks of the first on p1 and p2 as well. Since one undo
    // brings both back, removing the old set and adding the new one must be a single step.
    await session.search.markHits([hit('p3', 3)], '#00ff00');
    expect(marks(session)).toEqual([['p3', 0.3, '#00ff00']]);
    session.document.undoPageEdit();
    expect(marks(session)).toEqual(first);
    expect(await session.search.removeHitMarks()).toBe(true);
    expect(marks(session)).toEqual([]);
    // With no marks left the call reports false, which tells it apart from the removal just
    // before.
    expect(await session.search.removeHitMarks()).toBe(false);
  });

  it('forgets the shown hits when files are opened or closed', () => {
    const session = withPages();
    session.search.setSearchPreviews([hit('p1', 1)]);
    session.document.addOpenedFile(file('f2'), pages(1, 'q'), false);
    expect(session.getState().view.searchPreviews).toEqual([]);
  });

  it('takes a stored search colour only when it is "#" and six hexadecimal digits', () => {
    // The stored value is JSON, hence the quotes inside the string. It has to be in place before
    // the session is created, and its mixed case is kept as it is.
    stubLocalStorage({ 'folvanta.last.search-color': '"#A0b1C2"' });
    expect(createEditorSession().getState().preferences.searchColor).toBe('#A0b1C2');
    stubLocalStorage({ 'folvanta.last.search-color': '"red; background: url(x)"' });
    expect(createEditorSession().getState().preferences.searchColor).toBe('#ffe066');
  });
});

describe('zoom in the session', () => {
  // The stored 1000000 comes back as the upper limit 4960, and 80 is raised to the lower limit
  // 155. setZoom leaves the wheel scale at 1.5, while chooseZoom and resetZoom put it back to 1
  // and raise the reset token by one each.
  it('takes a stored zoom back clamped, and remembers every change', () => {
    const items = stubLocalStorage({ 'folvanta.last.zoom': '1000000' });
    const session = createEditorSession();
    expect(session.getState().preferences.zoom).toBe(4960);
    session.view.setWheelScale(1.5);
    session.view.setZoom(80);
    expect(session.getState()).toMatchObject({ preferences: { zoom: 155 }, view: { wheelScale: 1.5 } });
    session.view.chooseZoom(930);
    expect(session.getState()).toMatchObject({ preferences: { zoom: 930 }, view: { wheelScale: 1, zoomResetToken: 1 } });
    session.view.resetZoom();
    expect(session.getState()).toMatchObject({ preferences: { zoom: 620 }, view: { wheelScale: 1, zoomResetToken: 2 } });
    expect(items.get('folvanta.last.zoom')).toBe('620');
  });

  it('fits the width of the scroller, leaving less margin on a narrow window', () => {
    stubLocalStorage();
    const session = withPages();
    // No scroller is attached yet, so there is no width to fit and the zoom stays at 620.
    session.view.fitWidth();
    expect(session.getState().preferences.zoom).toBe(620);
    // A width of 1000 gives 904, which is 96 less. The narrow window in the next test gives up
    // only 24, as 500 becomes 476.
    session.view.workspaceScrollRef.current = scroller(1000);
    session.view.fitWidth();
    expect(session.getState().preferences.zoom).toBe(904);
    session.view.workspaceScrollRef.current = scroller(120);
    session.view.setNarrowWindow(true);
    session.view.fitWidth();
    expect(session.getState().preferences.zoom).toBe(155);
    // The zoom already stands at 155 here, so this shows that a width of 90 does not move it.
    session.view.workspaceScrollRef.current = scroller(90);
    session.view.setNarrowWindow(false);
    session.view.fitWidth();
    expect(session.getState().preferences.zoom).toBe(155);
  });

  it('fits a narrow window once, the first time the scroller has a width, and never again', () => {
    stubLocalStorage();
    const session = withPages();
    session.view.setNarrowWindow(true);
    // Without a scroller the call returns before the fit is marked as done, so a later call can
    // still do it.
    session.view.fitNarrowOnce();
    expect(session.getState().preferences.zoom).toBe(620);
    // Measured before layout: too small to fit to, so the fit waits for a real width.
    session.view.workspaceScrollRef.current = scroller(10);
    session.view.fitNarrowOnce();
    expect(session.getState().preferences.zoom).toBe(620);
    session.view.workspaceScrollRef.current = scroller(500);
    // The automatic fit goes through setZoom, not chooseZoom, so the wheel scale of 2 survives and
    // the reset token stays at 0.
    session.view.setWheelScale(2);
    session.view.fitNarrowOnce();
    expect(session.getState()).toMatchObject({ preferences: { zoom: 476 }, view: { wheelScale: 2, zoomResetToken: 0 } });
    // The flag is set by now, so the wider scroller is ignored; another fit would have given 776.
    session.view.workspaceScrollRef.current = scroller(800);
    session.view.fitNarrowOnce();
    expect(session.getState().preferences.zoom).toBe(476);
  });
});

describe('paging', () => {
  it('goes to a page by position and scrolls the scroller to its top; a missing position does nothing', () => {
    const session = withPages();
    const area = scroller(800);
    session.view.workspaceScrollRef.current = area;
    session.view.goToPage(3);
    expect(session.getState().document.selected).toBe('p3');
    expect(area.scrollTo).toHaveBeenCalledWith({ top: 0 });
    // Positions count from 1, so 0 and 4 both miss the three pages and p3 stays selected.
    session.view.goToPage(0);
    session.view.goToPage(4);
    expect(session.getState().document.selected).toBe('p3');
  });

  it('moves a running rectangle cut-out along to the page it goes to or opens', () => {
    // openPageView schedules a callback, and with the clock held still it does not run during the
    // checks.
    vi.useFakeTimers();
    const session = withPages();
    session.cutout.chooseCutoutShape('rectangle', 'p1');
    session.view.goToPage(2);
    expect(session.getState()).toMatchObject({ document: { selected: 'p2' }, drafts: { drawingPageId: 'p2' } });
    session.view.openPageView('p3');
    expect(session.getState()).toMatchObject({ document: { selected: 'p3' }, drafts: { drawingPageId: 'p3' } });
  });

  it('opens a page large: gallery and drawer closed, fitted 60 ms later when asked', () => {
    vi.useFakeTimers();
    stubLocalStorage();
    const session = withPages();
    session.workspace.setGalleryOpen(true);
    session.view.workspaceScrollRef.current = scroller(1000);
    session.view.openPageView('p2', true);
    // The zoom is still 620 at this point, because the fit waits for the callback and only the
    // view flags and the selection change at once.
    expect(session.getState()).toMatchObject({
      view: { largePageMode: true, gallery: false, pagesDrawer: false },
      document: { selected: 'p2' },
      preferences: { zoom: 620 },
    });
    vi.advanceTimersByTime(60);
    expect(session.getState().preferences.zoom).toBe(904);
  });

  it('starts a cut-out on the marked pages: marked, applied to all, the first opened in the current shape', () => {
    vi.useFakeTimers();
    const session = withPages();
    session.drawing.setToolOptions({ cutoutShape: 'ellipse' });
    session.workspace.setGalleryOpen(true);
    // An empty list returns before any update, so the gallery stays open.
    session.view.startCutoutOnMarked([]);
    expect(session.getState().view.gallery).toBe(true);
    // The first id in the given order counts, not the first in the document: p3 becomes the anchor
    // and the opened page although p1 comes earlier.
    session.view.startCutoutOnMarked(['p3', 'p1']);
    expect(session.getState()).toMatchObject({
      view: { markedIds: new Set(['p3', 'p1']), markAnchor: 'p3', gallery: false, largePageMode: true, tool: 'cutout' },
      preferences: { applyToAllMarked: true, cutoutShape: 'ellipse' },
      document: { selected: 'p3' },
    });
  });

  it('choosing a hit makes it the chosen one and opens its page', () => {
    vi.useFakeTimers();
    const session = withPages();
    session.search.chooseSearchHit(hit('p3', 1));
    expect(session.getState()).toMatchObject({ view: { activeSearchHitId: 'p3-1', largePageMode: true }, document: { selected: 'p3' } });
    // Runs what the call has scheduled within 200 ms, so an error thrown in such a callback shows
    // up in this test.
    vi.advanceTimersByTime(200);
  });
});
