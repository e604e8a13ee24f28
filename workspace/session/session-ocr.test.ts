/*
 * Drives a whole session through the OCR frame and the take-over of recognised words, and checks
 * only the state it leaves. A frame pick spans two steps: the test starts it without awaiting,
 * settles it by choosing or ending the region, and then awaits it before reading the dialog and
 * the stored frame. Each test builds its own session, so no pages, dialog or frame carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import type { PageOcr, SessionFile } from '../model/document-model';
import { pages, stubLocalStorage } from '../model/model.test-kit';
import { pageGeometryKey } from '../model/page-geometry';
import { createEditorSession } from './editor-session';
import { validOcrRegion } from './session-ocr';

beforeEach(() => void stubLocalStorage());
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * The double cast hides that `doc` has nothing but `destroy`. A test that made the session read or
 * draw this PDF would fail at run time, not in the type check.
 */
const file: SessionFile = {
  id: 'f1',
  name: 'f1.pdf',
  bytes: new Uint8Array(),
  doc: { destroy: () => Promise.resolve() } as unknown as PDFDocumentProxy,
  fields: [],
};

/**
 * Selecting p2 rather than the first page shows that the frame follows the current page: p2 is
 * `document.pages[1]`, whose geometry key is compared below.
 */
function withPages(count = 3) {
  const session = createEditorSession();
  session.document.addOpenedFile(file, pages(count), false);
  session.selection.selectPage('p2');
  return session;
}

const box = { fx: 0.1, fy: 0.2, fw: 0.5, fh: 0.3 };

describe('the OCR frame', () => {
  it('closes the dialog while the frame is drawn on the current page and reopens it for "current" with the frame', async () => {
    const session = withPages();
    session.dialogs.open({ kind: 'ocr', scope: 'strip:1' });
    // Awaiting here would hang, because the promise settles only after a region is chosen. The
    // call has already closed the dialog by the time it returns, so the state can be checked at
    // once.
    const picked = session.ocr.pickFrame();
    expect(session.getState()).toMatchObject({ dialog: null, view: { regionPicking: true, regionPurpose: 'OCR', largePageMode: true } });
    session.region.chooseRegion(box);
    await picked;
    const { document, view, dialog } = session.getState();
    expect(dialog).toEqual({ kind: 'ocr', scope: 'current' });
    expect(view.ocrRegion).toEqual({ pageId: 'p2', box, state: pageGeometryKey(document.pages[1]) });
  });

  it('reopens the dialog as it was when the pick is cancelled, keeping an earlier frame', async () => {
    const session = withPages();
    const first = session.ocr.pickFrame();
    session.region.chooseRegion(box);
    await first;
    // The first pick left the dialog at "current". Another scope is opened here so that restoring
    // it can be told apart from the reopening after a chosen frame.
    session.dialogs.open({ kind: 'ocr', scope: 'strip:1' });
    const second = session.ocr.pickFrame();
    session.region.endRegionPick();
    await second;
    expect(session.getState()).toMatchObject({
      dialog: { kind: 'ocr', scope: 'strip:1' },
      view: { ocrRegion: { box }, regionPicking: false },
    });
  });

  it('does nothing while an object waits on a page', async () => {
    const session = withPages();
    session.drawing.setPendingOverlay({
      pageId: 'p1',
      isNew: true,
      annot: { id: 'w', kind: 'box', fx: 0, fy: 0, fw: 0.1, fh: 0.1, color: '#000', width: 2 },
    });
    session.dialogs.open({ kind: 'ocr', scope: null });
    // Can be awaited directly, since the waiting object makes `pickFrame` return before it asks
    // for a region.
    await session.ocr.pickFrame();
    expect(session.getState()).toMatchObject({ dialog: { kind: 'ocr', scope: null }, view: { regionPicking: false } });
  });

  it('counts only on its page and while that page keeps the geometry it was drawn on', async () => {
    const session = withPages();
    const picked = session.ocr.pickFrame();
    session.region.chooseRegion(box);
    await picked;
    const valid = () => validOcrRegion(session.getState());
    expect(valid()?.box).toEqual(box);
    session.selection.selectPage('p1');
    expect(valid()).toBeNull();
    // Back on p2, so that the null after the next step can come only from the rotation.
    session.selection.selectPage('p2');
    session.pages.rotatePages(['p2'], 90);
    expect(valid()).toBeNull();
    // 90 and 270 degrees make a full turn, so the geometry key matches again. The frame stayed
    // stored all along and was only judged not to count.
    session.pages.rotatePages(['p2'], 270);
    expect(valid()?.box).toEqual(box);
  });
});

describe('taking over the recognised words', () => {
  const words = [{ text: 'Brief', fx: 0.1, fy: 0.1, fw: 0.2, fh: 0.05 }];

  it.each([
    [['p1'], 'Text auf 1 Seite erkannt – jetzt durchsuchbar.'],
    [['p1', 'p3'], 'Text auf 2 Seiten erkannt – jetzt durchsuchbar.'],
  ])('writes the words of %j into their pages in one undo step and closes the dialog', async (ids, notice) => {
    const session = withPages();
    const before = session.getState().document.pages;
    // All entries share the first page's key. That does no harm here, as the take-over stores each
    // entry without comparing its key.
    const recognised = new Map<string, PageOcr>(ids.map((id) => [id, { key: pageGeometryKey(before[0]), words }]));
    session.dialogs.open({ kind: 'ocr', scope: 'scans' });
    expect(await session.ocr.takeOverWords(recognised)).toBe(true);
    const state = session.getState();
    expect(state.document.pages.map((entry) => entry.ocr?.words)).toEqual(
      before.map((entry) => (ids.includes(entry.id) ? words : undefined)),
    );
    // A single undo entry holding the old list proves one step even when two pages got words.
    expect(state).toMatchObject({ document: { undoStack: [before] }, dialog: null, view: { notice } });
  });
});
