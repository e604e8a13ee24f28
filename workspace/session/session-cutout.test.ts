import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageEntry } from '../model/document-model';
import { createEditorSession } from './editor-session';
import type { CutoutOverlay } from '../model/overlays';
import {
  COPIED_TEXT,
  COPY_FAILED_TEXT,
  NO_MOTIF_TEXT,
  NO_SELECTION_TEXT,
  SAVED_AS_IMAGE_TEXT,
  SAVED_AS_PAGE_TEXT,
  SAVE_FAILED_TEXT,
  type CutoutServices,
} from './session-cutout';
import type { PageServices } from './session-pages';
import { pages, stubLocalStorage } from '../model/model.test-kit';

const RECTANGLE: CutoutOverlay = {
  id: 'draft',
  kind: 'cutout',
  shape: 'rectangle',
  points: [
    [0.2, 0.2],
    [0.6, 0.7],
  ],
};
const PNG = new Blob(['png'], { type: 'image/png' });

let storage: Map<string, string>;
beforeEach(() => {
  storage = stubLocalStorage();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

function setup(options: { services?: Partial<CutoutServices>; pageServices?: Partial<PageServices>; list?: PageEntry[] } = {}) {
  const services = {
    renderSelection: vi.fn(async () => PNG),
    toJpeg: vi.fn(async () => new Blob(['jpg'], { type: 'image/jpeg' })),
    saveFile: vi.fn(async () => true),
    copyToClipboard: vi.fn(async (make: () => Promise<Blob>) => void (await make())),
    findMotif: vi.fn(async () => null),
  };
  const session = createEditorSession({ cutoutServices: { ...services, ...options.services }, pageServices: options.pageServices });
  void session.editPages(() => options.list ?? pages(4));
  session.addOpenedFile({ id: 'f1', name: 'a.pdf', doc: {}, bytes: new Uint8Array(), fields: [] } as never, [], false);
  session.selectPage('p2');
  session.setDrawingState({ cutoutSelection: { pageId: 'p2', annot: RECTANGLE }, selectionDialogOpen: true });
  return { session, services };
}

describe('applyCutoutMode', () => {
  it('crops every marked page in one undo step when the selection lies on one of them', () => {
    const { session } = setup();
    session.markPages(['p1', 'p2', 'p4']);
    session.setSearchPreviews([{ id: 'h', pageId: 'p1' } as never]);
    const steps = session.getState().undoStack.length;
    expect(session.applyCutoutMode('crop')).toBe(true);
    const state = session.getState();
    expect(state.pages.map((entry) => Boolean(entry.crop))).toEqual([true, true, false, true]);
    expect(state.pages[0].annots[0]).toMatchObject({ kind: 'cutout', mode: 'crop' });
    expect(state.undoStack).toHaveLength(steps + 1);
    expect(state).toMatchObject({
      cutoutSelection: null,
      selectionDialogOpen: false,
      tool: 'select',
      searchPreviews: [],
      lastEdit: { kind: 'cutout', annot: { ...RECTANGLE, mode: 'crop' } },
    });
    expect(JSON.parse(storage.get('folvanta.last.cutout-rectangle')!)).toEqual(RECTANGLE.points);
    session.undoPageEdit();
    expect(session.getState().pages.every((entry) => !entry.crop)).toBe(true);
  });

  it('reaches only the selection page with "Nur dieses Foto" or when that page is not marked', () => {
    const only = setup().session;
    only.markPages(['p1', 'p2']);
    only.setApplyToAllMarked(false);
    only.applyCutoutMode('remove');
    expect(only.getState().pages.map((entry) => entry.annots.length)).toEqual([0, 1, 0, 0]);
    expect(only.getState().pages[1].annots[0]).toMatchObject({ kind: 'cutout', mode: 'remove', points: RECTANGLE.points });
    expect(only.getState().pages[1].annots[0].id).not.toBe('draft');

    const unmarked = setup().session;
    unmarked.markPages(['p1', 'p3']);
    unmarked.applyCutoutMode('keep');
    expect(unmarked.getState().pages.map((entry) => entry.annots.length)).toEqual([0, 1, 0, 0]);
    expect(unmarked.getState().pages[1].annots[0]).toMatchObject({ mode: 'keep' });
  });
});

describe('saveCutoutSelection', () => {
  it.each([
    { kind: 'png' as const, docName: '', name: 'dokument-ausschnitt.png', mime: 'image/png' },
    { kind: 'jpeg' as const, docName: 'Urlaub', name: 'Urlaub-ausschnitt.jpg', mime: 'image/jpeg' },
  ])('saves $kind as $name', async ({ kind, docName, name, mime }) => {
    const { session, services } = setup();
    session.setDocName(docName);
    await session.saveCutoutSelection(kind);
    expect(services.saveFile).toHaveBeenCalledWith(expect.any(Blob), name, mime);
    expect(services.toJpeg).toHaveBeenCalledTimes(kind === 'jpeg' ? 1 : 0);
    expect(session.getState()).toMatchObject({
      selectionDialogOpen: false,
      cutoutSelection: null,
      tool: 'select',
      selectionBusy: false,
      notice: SAVED_AS_IMAGE_TEXT,
    });
  });

  it('renders the selection from its page with the session stamp', async () => {
    const { session, services } = setup();
    session.changeStamp({ watermark: 'ENTWURF' });
    await session.saveCutoutSelection('png');
    const [files, page, , stamp, annot] = services.renderSelection.mock.calls[0] as unknown as unknown[];
    expect([(files as { id: string }[])[0].id, (page as PageEntry).id, (stamp as { watermark: string }).watermark, annot]).toEqual([
      'f1',
      'p2',
      'ENTWURF',
      RECTANGLE,
    ]);
  });

  it('keeps the choice open when the save dialog is cancelled, and shows a failure inside it', async () => {
    const cancelled = setup({ services: { saveFile: vi.fn(async () => false) } }).session;
    await cancelled.saveCutoutSelection('png');
    expect(cancelled.getState()).toMatchObject({ selectionDialogOpen: true, selectionError: null, notice: null, selectionBusy: false });
    expect(cancelled.getState().cutoutSelection).not.toBeNull();

    const failing = setup({ services: { renderSelection: vi.fn(async () => Promise.reject(new Error('x'))) } }).session;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const before = failing.getState().pages;
    await failing.saveCutoutSelection('page');
    expect(failing.getState()).toMatchObject({ selectionDialogOpen: true, selectionError: SAVE_FAILED_TEXT, selectionBusy: false });
    expect(failing.getState().pages).toBe(before);
  });

  it('adds the selection as a page of a new file in a new strip and selects it', async () => {
    const imageToPdf = vi.fn(async (_image: File) => new Uint8Array([1]));
    const loadFile = vi.fn(async (_bytes: Uint8Array, name: string) => ({ id: 'f2', name, doc: {}, fields: [{}] }) as never);
    const { session } = setup({ pageServices: { imageToPdf, loadFile } });
    session.setDocName('Scan');
    const steps = session.getState().undoStack.length;
    await session.saveCutoutSelection('page');
    const image = imageToPdf.mock.calls[0][0];
    expect([image.name, image.type]).toEqual(['Scan-ausschnitt.png', 'image/png']);
    expect(loadFile.mock.calls[0].slice(1)).toEqual(['Scan-ausschnitt.pdf', 'Scan-ausschnitt.pdf']);
    const state = session.getState();
    const added = state.pages[4];
    expect(added).toMatchObject({ fileId: 'f2', index: 0, baseRotation: 0, extra: 0, annots: [] });
    expect(state.files.find((file) => file.id === 'f2')?.fields).toEqual([]);
    expect(state.strips.some((strip) => strip.length === 1 && strip[0] === added.id)).toBe(true);
    expect([state.selected, state.undoStack.length, state.notice, state.pages[1].annots]).toEqual([
      added.id,
      steps + 1,
      SAVED_AS_PAGE_TEXT,
      [],
    ]);
  });
});

describe('copyCutoutSelection', () => {
  it('closes the choice and keeps the selection on success', async () => {
    const { session, services } = setup();
    await session.copyCutoutSelection();
    expect(services.renderSelection).toHaveBeenCalledTimes(1);
    expect(session.getState()).toMatchObject({ selectionDialogOpen: false, notice: COPIED_TEXT, selectionBusy: false });
    expect(session.getState().cutoutSelection).not.toBeNull();
  });

  it.each([
    ['Bilder können hier nicht … Bitte die Offline-App oder …', 'Bilder können hier nicht … Bitte die Offline-App oder …'],
    ['NotAllowedError', COPY_FAILED_TEXT],
  ])('shows %s as %s in the reopened choice', async (message, shown) => {
    const { session } = setup({ services: { copyToClipboard: vi.fn(async () => Promise.reject(new Error(message))) } });
    session.closeCutoutChoice();
    await session.copyCutoutSelection();
    expect(session.getState()).toMatchObject({ selectionDialogOpen: true, selectionError: shown, selectionBusy: false });
  });

  it('renders nothing without a selection', async () => {
    const { session } = setup();
    session.cancelCutoutChoice();
    await expect(session.renderSelectionPng()).rejects.toThrow(NO_SELECTION_TEXT);
    expect(session.getState()).toMatchObject({ cutoutSelection: null, selectionDialogOpen: false });
  });
});

/** The box "Motiv erkennen" finds around a dark block at 20..59 × 30..79 of 100. */
const MOTIF = { fx: 0.19, fy: 0.29, fw: 0.42, fh: 0.52 };

describe('detectMotif', () => {
  it('offers the box found and puts it on the page as a keep cut-out', async () => {
    const { session } = setup({ services: { findMotif: vi.fn(async () => MOTIF) } });
    await session.detectMotif();
    const motif = session.getState().motifBox;
    expect(motif?.pageId).toBe('p2');
    expect(motif?.box.fx).toBeCloseTo(0.19);
    expect(motif?.box.fh).toBeCloseTo(0.52);
    const steps = session.getState().undoStack.length;
    expect(session.applyMotifBox()).toBe(true);
    const annot = session.getState().pages[1].annots[0] as CutoutOverlay;
    expect([annot.kind, annot.shape, annot.mode, annot.points.length]).toEqual(['cutout', 'rectangle', undefined, 4]);
    expect(annot.points[2][0]).toBeCloseTo(0.61);
    expect([session.getState().motifBox, session.getState().undoStack.length]).toEqual([null, steps + 1]);
  });

  it('reports a page without a subject and a failed render with the detection sentence', async () => {
    const blank = setup().session;
    await blank.detectMotif();
    expect([blank.getState().errorLine, blank.getState().motifBox]).toEqual([NO_MOTIF_TEXT, null]);

    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const broken = setup({ services: { findMotif: vi.fn(async () => Promise.reject(new Error('render'))) } }).session;
    await expect(broken.detectMotif()).resolves.toBeUndefined();
    expect(broken.getState().errorLine).toBe(NO_MOTIF_TEXT);
  });

  it('hands over to the cut-out tool with "Linie selbst ziehen"', async () => {
    const { session } = setup({ services: { findMotif: vi.fn(async () => MOTIF) } });
    await session.detectMotif();
    session.drawMotifLine();
    expect([session.getState().motifBox, session.getState().tool]).toEqual([null, 'cutout']);
  });
});

describe('the rectangle cut-out', () => {
  it('starts from the remembered rectangle and follows a newly selected page', () => {
    storage.set(
      'folvanta.last.cutout-rectangle',
      JSON.stringify([
        [0.1, 0.2],
        [0.3, 0.4],
      ]),
    );
    const { session } = setup();
    session.chooseCutoutShape('rectangle');
    expect(session.getState()).toMatchObject({
      tool: 'cutout',
      cutoutShape: 'rectangle',
      drawingPageId: 'p2',
      cutoutSelection: null,
      selectionDialogOpen: false,
      drawDraft: {
        id: 'draft',
        kind: 'cutout',
        shape: 'rectangle',
        points: [
          [0.1, 0.2],
          [0.3, 0.4],
        ],
      },
    });
    session.selectPage('p3');
    expect(session.getState().drawingPageId).toBe('p3');
    session.chooseCutoutShape('ellipse');
    expect([session.getState().drawDraft, session.getState().drawingPageId, session.getState().cutoutShape]).toEqual([
      null,
      null,
      'ellipse',
    ]);
  });

  it.each([['[[0.1,0.2]]'], ['[[0.1,0.2],[1.3,0.4]]'], ['[[0.1,0.2],["a",0.4]]'], ['{}']])(
    'falls back to the default for the stored %s',
    (stored) => {
      storage.set('folvanta.last.cutout-rectangle', stored);
      const { session } = setup();
      session.startRectangleCutout();
      expect((session.getState().drawDraft as CutoutOverlay).points).toEqual([
        [0.15, 0.15],
        [0.85, 0.85],
      ]);
    },
  );

  it('does nothing while an object is pending or without a page', () => {
    const { session } = setup();
    session.setPendingOverlay({ pageId: 'p1', annot: { id: 'c', kind: 'comment', fx: 0, fy: 0, text: '' }, isNew: true });
    session.startRectangleCutout();
    session.setPendingOverlay(null);
    session.startRectangleCutout('missing');
    expect([session.getState().drawDraft, session.getState().cutoutSelection?.pageId]).toEqual([null, 'p2']);
  });
});
