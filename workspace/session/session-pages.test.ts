import { createCanvas } from '@napi-rs/canvas';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { imageToPdf } from '../output/image-pages';
import { makeSourcePdf, nodeCanvases, sessionFile } from '../output/pdf.test-kit';
import { buildProcessedPdf } from '../output/processed-pdf';
import { RUN_PENDING_TEXT } from '../output/save-actions';
import { DEFAULT_SCAN_ADJUSTMENTS, scanSettingsFor } from '../output/scan-helpers';
import type { PageEntry, SessionFile } from '../model/document-model';
import { createEditorSession } from './editor-session';
import type { EditorSessionStore } from './editor-session-store';
import { pageGeometryKey } from '../model/page-geometry';
import type { PageServices } from './session-pages';
import { FITTED_TEXT, GRAB_DOC_NAME, MIRROR_FAILED_TEXT, MIRRORED_TEXT } from './session-pages';
import { loadSessionFile } from '../output/session-file';
import { page, pages } from '../model/model.test-kit';

let withText: SessionFile;
let blank: SessionFile;

beforeAll(async () => {
  withText = await sessionFile('f1', await makeSourcePdf([{ lines: ['Eins'] }, {}, {}, {}]));
  blank = await sessionFile('f2', await makeSourcePdf([{}, {}]));
});

afterEach(() => vi.useRealTimers());

const nodeServices: Partial<PageServices> = {
  buildProcessedPdf: (files, list, forms, settings, progress) =>
    buildProcessedPdf(files, list, forms, settings, progress, { canvases: nodeCanvases }),
  loadFile: async (bytes, name, originalName) => (await loadSessionFile(bytes, name, originalName)).file,
  imageToPdf: (file) => imageToPdf(file, nodeCanvases),
};

function sessionOf(file: SessionFile, list: readonly PageEntry[], services: Partial<PageServices> = nodeServices) {
  const session = createEditorSession({ pageServices: services });
  session.addOpenedFile(file, list, false);
  return session;
}

const ids = (session: EditorSessionStore) => session.getState().pages.map((entry) => entry.id);
const adjust = scanSettingsFor('adjust', { adjustments: { ...DEFAULT_SCAN_ADJUSTMENTS, brightness: 10 } });

describe('page operations of the session', () => {
  it.each<[string, (session: EditorSessionStore) => unknown]>([
    ['rotatePages', (session) => session.rotatePages(['p1', 'p2'], 90)],
    ['duplicatePage', (session) => session.duplicatePage('p2')],
    ['duplicatePages', (session) => session.duplicatePages(['p1', 'p3'])],
    ['movePage', (session) => session.movePage('p1', 1)],
    ['movePagesToEdge', (session) => session.movePagesToEdge(['p3', 'p4'], 'start')],
    ['deletePages', (session) => session.deletePages(['p1', 'p2'])],
    [
      'bulkCropPages',
      (session) =>
        session.bulkCropPages(
          ['p1', 'p4'],
          [
            [0, 0],
            [0.5, 0.5],
          ],
        ),
    ],
    ['resizePages', (session) => session.resizePages(['p1', 'p2', 'p3'], 'A4', 'landscape')],
    ['renamePages', (session) => session.renamePages(['p1', 'p2', 'p3', 'p4'], 'Buch', 1)],
    [
      'cropPage',
      (session) =>
        session.cropPage('p2', {
          id: 'c',
          kind: 'cutout',
          points: [
            [0, 0],
            [0.5, 1],
          ],
        }),
    ],
  ])('%s is one undo step however many pages it touches', (_, operation) => {
    const session = sessionOf(blank, pages(4));
    const before = session.getState().pages;
    operation(session);
    expect(session.getState()).toMatchObject({ dirty: true, undoStack: [before] });
    session.undoPageEdit();
    expect(session.getState().pages).toBe(before);
  });

  it('records nothing for an operation that changes nothing', () => {
    const session = sessionOf(blank, pages(2));
    expect(session.renamePages(['p1'], '  ', 1)).toBe(false);
    expect(session.movePage('p2', 1)).toBe(false);
    expect(session.rotatePages(['gone'], 180)).toBe(false);
    expect(session.getState()).toMatchObject({ undoStack: [], dirty: false });
  });

  it('drops the page dragged at drag start onto the target and ends the drag', () => {
    const session = sessionOf(blank, pages(4));
    expect(session.dropPageAt('p3')).toBe(false);
    session.setDraggedPage('p1');
    expect(session.dropPageAt('p3')).toBe(true);
    expect(ids(session)).toEqual(['p2', 'p3', 'p1', 'p4']);
    expect(session.getState().draggedPageId).toBeNull();
  });

  it('deletePages of the current page and its neighbours selects the first page left and clears every mark', () => {
    const session = sessionOf(blank, pages(5));
    session.selectPages(['p2', 'p4']);
    session.selectPage('p3');
    session.deletePages(['p2', 'p3', 'p4']);
    expect(session.getState()).toMatchObject({ selected: 'p1', markedIds: new Set() });
    expect(ids(session)).toEqual(['p1', 'p5']);
  });

  it('deletePage keeps the marks and moves the selection only off the removed page', () => {
    const session = sessionOf(blank, pages(3));
    session.selectPages(['p1', 'p3']);
    session.selectPage('p1');
    session.deletePage('p1');
    expect(session.getState()).toMatchObject({ selected: 'p2', markedIds: new Set(['p1', 'p3']) });
  });
});

describe('reprocessPages', () => {
  const words = [{ text: 'Eins', fx: 0.1, fy: 0.1, fw: 0.2, fh: 0.05 }];
  function recognised(id: string, index: number, fields: Partial<PageEntry> = {}): PageEntry {
    const entry = page(id, { fileId: 'f2', index, ...fields });
    return { ...entry, ocr: { key: pageGeometryKey(entry), words } };
  }

  it('points the pages at a new file in one undo step; a colour change keeps the words, never the look', async () => {
    const session = sessionOf(blank, [recognised('p1', 0, { look: { contrast: 40 }, extra: 90 }), recognised('p2', 1)]);
    session.setDocName('Akte');
    session.setTool('box');
    session.setSearchPreviews([{ id: 'p1-0-4', pageId: 'p1', pageNumber: 1, snippet: 'Eins', boxes: [] }]);
    session.chooseSearchHit(session.getState().searchPreviews[0]);
    const before = session.getState().pages;
    await session.reprocessPages(['p2', 'p1'], adjust, () => undefined);
    const state = session.getState();
    const added = state.files[1];
    expect(added.name).toBe('Akte-bearbeitet.pdf');
    expect(added.doc.numPages).toBe(2);
    expect(state.pages.map((entry) => [entry.fileId, entry.index, entry.extra, entry.look])).toEqual([
      [added.id, 0, 0, undefined],
      [added.id, 1, 0, undefined],
    ]);
    expect(state.pages.map((entry) => entry.ocr)).toEqual(state.pages.map((entry) => ({ key: pageGeometryKey(entry), words })));
    expect(state).toMatchObject({
      undoStack: [before],
      lastEdit: { kind: 'scan', settings: adjust },
      tool: 'select',
      searchPreviews: [],
      activeSearchHitId: null,
    });
    session.undoPageEdit();
    expect(session.getState().pages).toBe(before);
    expect(session.getState().files).toHaveLength(2);
  });

  it('drops the words after a fit, whose picture no longer lies where the words were read', async () => {
    const session = sessionOf(blank, [recognised('p1', 0)]);
    await session.reprocessPages(['p1'], { ...adjust, action: 'fit', width: 595.28, height: 841.89 }, () => undefined);
    expect(session.getState().pages[0].ocr).toBeUndefined();
  });

  it('leaves files and pages as they were when the build fails', async () => {
    const session = sessionOf(
      blank,
      pages(2).map((entry) => ({ ...entry, fileId: 'f2' })),
    );
    const before = session.getState();
    await expect(session.reprocessPages(['p1'], { ...adjust, action: 'deskew' }, () => undefined)).rejects.toThrow();
    expect(session.getState()).toMatchObject({ files: before.files, pages: before.pages, undoStack: [], lastEdit: null });
  });
});

describe('mirrorPages', () => {
  const textPages = () => pages(2).map((entry) => ({ ...entry, fileId: 'f1' }));

  it('asks first for pages with text; the answer "Nur als Bild" mirrors without asking again', async () => {
    const session = sessionOf(withText, textPages());
    const before = session.getState().pages;
    await session.mirrorPages(['p1', 'p2'], 'flipV');
    expect(session.getState()).toMatchObject({ mirrorQuestion: { ids: ['p1', 'p2'], axis: 'flipV' }, pages: before, notice: null });
    session.closeMirrorQuestion();
    expect(session.getState().mirrorQuestion).toBeNull();
    await session.mirrorPages(['p1', 'p2'], 'flipV', false);
    expect(session.getState()).toMatchObject({ notice: MIRRORED_TEXT, mirrorQuestion: null, undoStack: [before] });
  });

  it('mirrors a page without text at once and clears the notice after 6 s', async () => {
    const session = sessionOf(withText, textPages());
    await session.mirrorPages(['p2'], 'flipH');
    expect(session.getState()).toMatchObject({ mirrorQuestion: null, notice: MIRRORED_TEXT });
    expect(session.getState().pages[1].fileId).not.toBe('f1');

    vi.useFakeTimers();
    const quick = sessionOf(blank, [page('p1', { fileId: 'f2' })], {
      buildProcessedPdf: async () => blank.bytes,
      loadFile: async () => blank,
    });
    await quick.mirrorPages(['p1'], 'flipH');
    vi.advanceTimersByTime(5999);
    expect(quick.getState().notice).toBe(MIRRORED_TEXT);
    vi.advanceTimersByTime(1);
    expect(quick.getState().notice).toBeNull();
  });

  it('reports a failure and leaves the pages unchanged', async () => {
    const session = sessionOf(withText, textPages(), { ...nodeServices, buildProcessedPdf: () => Promise.reject(new Error('kaputt')) });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const before = session.getState().pages;
    await session.mirrorPages(['p1'], 'flipH', true);
    expect(session.getState()).toMatchObject({ notice: MIRROR_FAILED_TEXT, pages: before, undoStack: [] });
  });
});

describe('fitPagesToFormat', () => {
  it('rebuilds the pages at the paper size as a save task', async () => {
    const session = sessionOf(
      blank,
      pages(2).map((entry) => ({ ...entry, fileId: 'f2' })),
    );
    await session.fitPagesToFormat(['p1'], 'A5', 'landscape');
    const state = session.getState();
    expect(state).toMatchObject({ notice: FITTED_TEXT, busy: false, errorLine: null });
    const size = (await state.files[1].doc.getPage(1)).getViewport({ scale: 1 });
    expect([size.width, size.height]).toEqual([595.28, 419.53]);
  });

  it('shows the save error without the progress line when the build fails', async () => {
    const failing: Partial<PageServices> = {
      ...nodeServices,
      buildProcessedPdf: async (_files, _list, _forms, _settings, progress) => {
        progress('Seite 1 von 1');
        throw new Error('kaputt');
      },
    };
    const session = sessionOf(
      blank,
      pages(1).map((entry) => ({ ...entry, fileId: 'f2' })),
      failing,
    );
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await session.fitPagesToFormat(['p1'], 'A4', 'portrait');
    expect(session.getState()).toMatchObject({ notice: null, errorLine: 'Beim Speichern ist ein Fehler aufgetreten.', undoStack: [] });
  });

  it('is refused while an object is pending', async () => {
    const session = sessionOf(
      blank,
      pages(1).map((entry) => ({ ...entry, fileId: 'f2' })),
    );
    session.setPendingOverlay({ pageId: 'p1', isNew: true, annot: { id: 'c', kind: 'comment', fx: 0, fy: 0, text: 'x' } });
    await session.fitPagesToFormat(['p1'], 'A4', 'portrait');
    expect(session.getState()).toMatchObject({ errorLine: RUN_PENDING_TEXT, undoStack: [] });
  });
});

describe('addScreenGrabPage', () => {
  async function grab(name: string): Promise<File> {
    const png = await createCanvas(30, 20).encode('png');
    return new File([new Uint8Array(png)], name, { type: 'image/png' });
  }

  it('adds each grab as a page; the second joins the strip of the first, also after that strip moved', async () => {
    const session = createEditorSession({ pageServices: nodeServices });
    expect(await session.addScreenGrabPage(await grab('Bildschirmfoto-1.png'))).toBe(true);
    const first = session.getState();
    expect(first.files[0]).toMatchObject({ name: 'Bildschirmfoto-1.pdf', originalName: 'Bildschirmfoto-1.png' });
    expect(first).toMatchObject({ docName: GRAB_DOC_NAME, selected: first.pages[0].id, strips: [[first.pages[0].id], [], []] });
    session.changeStrips([[], ['x'], [first.pages[0].id]]);
    await session.addScreenGrabPage(await grab('Bildschirmfoto-2.png'));
    const [one, two] = session.getState().pages;
    expect(session.getState()).toMatchObject({ selected: one.id, strips: [[], ['x'], [one.id, two.id]], lastGrabPageId: two.id });
  });

  it('opens a new strip when the previous grab left every strip', async () => {
    const session = createEditorSession({ pageServices: nodeServices });
    await session.addScreenGrabPage(await grab('a.png'));
    session.changeStrips([[], []]);
    await session.addScreenGrabPage(await grab('b.png'));
    expect(session.getState().strips).toEqual([[session.getState().pages[1].id], [], []]);
  });
});
