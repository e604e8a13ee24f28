/*
 * Drives the cut-out actions through a whole editor session, with imaging, saving, clipboard and
 * subject detection replaced by mocks. The setup helper builds the session and leaves it in the
 * middle of the flow: page p2 selected, a rectangle selection on it, the choice dialog open. A
 * test then calls an action and checks the session state, the undo stack, or what the mocks were
 * called with. Remembered rectangles live in a map behind local storage, which is stubbed before
 * each test and has to be in place before a session is built.
 */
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

/**
 * Two opposite corners as page fractions: 0.2 to 0.6 across and 0.2 to 0.7 down. The id marks it
 * as a draft, and copies placed on pages must get ids of their own.
 */
const RECTANGLE: CutoutOverlay = {
  id: 'draft',
  kind: 'cutout',
  shape: 'rectangle',
  points: [
    [0.2, 0.2],
    [0.6, 0.7],
  ],
};
/**
 * Not a decodable image, which is enough because the mocks never read it. The type matters, since
 * saving hands it on as the MIME type.
 */
const PNG = new Blob(['png'], { type: 'image/png' });

/**
 * The map behind the stubbed local storage; tests seed it and read it directly.
 */
let storage: Map<string, string>;
// A fresh map per test keeps a rectangle stored by one test from becoming the starting rectangle
// of the next.
beforeEach(() => {
  storage = stubLocalStorage();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Overrides replace single services inside the session, but the returned services are still the
 * default mocks. A test that overrides one has to watch the mock it passed in.
 */
function setup(options: { services?: Partial<CutoutServices>; pageServices?: Partial<PageServices>; list?: PageEntry[] } = {}) {
  // The defaults take the successful path, except that detection finds no subject.
  const services = {
    renderSelection: vi.fn(async () => PNG),
    toJpeg: vi.fn(async () => new Blob(['jpg'], { type: 'image/jpeg' })),
    saveFile: vi.fn(async () => true),
    copyToClipboard: vi.fn(async (make: () => Promise<Blob>) => void (await make())),
    findMotif: vi.fn(async () => null),
  };
  const session = createEditorSession({ cutoutServices: { ...services, ...options.services }, pageServices: options.pageServices });
  // The promise can be ignored: editPages does its work before it first yields, so the pages are
  // in place on the next line.
  void session.document.editPages(() => options.list ?? pages(4));
  // Adds the file without pages or a strip of its own. Subject detection looks up the file of the
  // selected page and returns early when it is not there.
  session.document.addOpenedFile({ id: 'f1', name: 'a.pdf', doc: {}, bytes: new Uint8Array(), fields: [] } as never, [], false);
  session.selection.selectPage('p2');
  session.drawing.setDrawingState({ cutoutSelection: { pageId: 'p2', annot: RECTANGLE } });
  // Opens the dialog only when a selection exists, so the drawing state has to be set first.
  session.cutout.openCutoutChoice();
  return { session, services };
}

describe('applyCutoutMode', () => {
  it('crops every marked page in one undo step when the selection lies on one of them', () => {
    const { session } = setup();
    // The selection lies on p2, which is marked, so the targets are p1, p2 and p4 while p3 stays
    // untouched.
    session.selection.markPages(['p1', 'p2', 'p4']);
    session.search.setSearchPreviews([{ id: 'h', pageId: 'p1' } as never]);
    // Setup edits the page list too, so the undo depth is compared with this count and not with a
    // fixed number.
    const steps = session.getState().document.undoStack.length;
    expect(session.cutout.applyCutoutMode('crop')).toBe(true);
    const state = session.getState();
    expect(state.document.pages.map((entry) => Boolean(entry.crop))).toEqual([true, true, false, true]);
    // A crop leaves its overlay in the page's annotations besides setting the crop, here on p1,
    // where nothing was drawn.
    expect(state.document.pages[0].annots[0]).toMatchObject({ kind: 'cutout', mode: 'crop' });
    expect(state.document.undoStack).toHaveLength(steps + 1);
    expect(state).toMatchObject({
      drafts: { cutoutSelection: null },
      view: { tool: 'select', searchPreviews: [] },
      document: { lastEdit: { kind: 'cutout', annot: { ...RECTANGLE, mode: 'crop' } } },
      dialog: null,
    });
    // Applying a rectangle also remembers its corners, which the next rectangle cut-out starts
    // from.
    expect(JSON.parse(storage.get('folvanta.last.cutout-rectangle')!)).toEqual(RECTANGLE.points);
    // A single undo has to clear the crop from all three pages.
    session.document.undoPageEdit();
    expect(session.getState().document.pages.every((entry) => !entry.crop)).toBe(true);
  });

  it('reaches only the selection page with "Nur dieses Foto" or when that page is not marked', () => {
    const only = setup().session;
    only.selection.markPages(['p1', 'p2']);
    // p1 and p2 are both marked, so this setting alone keeps p1 out.
    only.cutout.setApplyToAllMarked(false);
    only.cutout.applyCutoutMode('remove');
    expect(only.getState().document.pages.map((entry) => entry.annots.length)).toEqual([0, 1, 0, 0]);
    expect(only.getState().document.pages[1].annots[0]).toMatchObject({ kind: 'cutout', mode: 'remove', points: RECTANGLE.points });
    // The draft id must not reach the page; the placed copy gets a new one.
    expect(only.getState().document.pages[1].annots[0].id).not.toBe('draft');

    const unmarked = setup().session;
    // The setting stays on here, but p2 is not among the marked pages, so the cut-out goes to p2
    // and neither p1 nor p3 receives it.
    unmarked.selection.markPages(['p1', 'p3']);
    unmarked.cutout.applyCutoutMode('keep');
    expect(unmarked.getState().document.pages.map((entry) => entry.annots.length)).toEqual([0, 1, 0, 0]);
    expect(unmarked.getState().document.pages[1].annots[0]).toMatchObject({ mode: 'keep' });
  });
});

describe('saveCutoutSelection', () => {
  // The first row covers a document without a name, whose files are called "dokument"; the second
  // keeps the given name and needs the ending jpg for the kind jpeg.
  it.each([
    { kind: 'png' as const, docName: '', name: 'dokument-ausschnitt.png', mime: 'image/png' },
    { kind: 'jpeg' as const, docName: 'Urlaub', name: 'Urlaub-ausschnitt.jpg', mime: 'image/jpeg' },
  ])('saves $kind as $name', async ({ kind, docName, name, mime }) => {
    const { session, services } = setup();
    session.document.setDocName(docName);
    await session.cutout.saveCutoutSelection(kind);
    expect(services.saveFile).toHaveBeenCalledWith(expect.any(Blob), name, mime);
    // Rendering yields a PNG, so the conversion runs for JPEG and must be skipped for PNG.
    expect(services.toJpeg).toHaveBeenCalledTimes(kind === 'jpeg' ? 1 : 0);
    expect(session.getState()).toMatchObject({
      drafts: { cutoutSelection: null, selectionBusy: false },
      view: { tool: 'select', notice: SAVED_AS_IMAGE_TEXT },
      dialog: null,
    });
  });

  it('renders the selection from its page with the session stamp', async () => {
    const { session, services } = setup();
    session.document.changeStamp({ watermark: 'ENTWURF' });
    await session.cutout.saveCutoutSelection('png');
    // The skipped third argument holds the form values. The mock is declared without parameters,
    // hence the cast of its recorded arguments.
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
    await cancelled.cutout.saveCutoutSelection('png');
    // A false result from saving means cancelled: the busy state ends, but there is neither a
    // notice nor an error.
    expect(cancelled.getState()).toMatchObject({
      view: { notice: null },
      drafts: { selectionBusy: false },
      dialog: { kind: 'cutoutChoice', error: null },
    });
    expect(cancelled.getState().drafts.cutoutSelection).not.toBeNull();

    const failing = setup({ services: { renderSelection: vi.fn(async () => Promise.reject(new Error('x'))) } }).session;
    // The action logs the error it catches; the spy keeps that out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const before = failing.getState().document.pages;
    await failing.cutout.saveCutoutSelection('page');
    expect(failing.getState()).toMatchObject({
      drafts: { selectionBusy: false },
      dialog: { kind: 'cutoutChoice', error: SAVE_FAILED_TEXT },
    });
    // Compares identity, not content: a failed render must not have produced even an equal new
    // page list.
    expect(failing.getState().document.pages).toBe(before);
  });

  it('adds the selection as a page of a new file in a new strip and selects it', async () => {
    const imageToPdf = vi.fn(async (_image: File) => new Uint8Array([1]));
    // The loaded file reports one form field, so the later check for an empty list proves that the
    // field was dropped.
    const loadFile = vi.fn(async (_bytes: Uint8Array, name: string) => ({ id: 'f2', name, doc: {}, fields: [{}] }) as never);
    const { session } = setup({ pageServices: { imageToPdf, loadFile } });
    session.document.setDocName('Scan');
    const steps = session.getState().document.undoStack.length;
    await session.cutout.saveCutoutSelection('page');
    const image = imageToPdf.mock.calls[0][0];
    expect([image.name, image.type]).toEqual(['Scan-ausschnitt.png', 'image/png']);
    // The PDF name is passed twice, in both name arguments after the bytes.
    expect(loadFile.mock.calls[0].slice(1)).toEqual(['Scan-ausschnitt.pdf', 'Scan-ausschnitt.pdf']);
    const state = session.getState();
    // Setup provides four pages, so the appended one has index 4.
    const added = state.document.pages[4];
    expect(added).toMatchObject({ fileId: 'f2', index: 0, baseRotation: 0, extra: 0, annots: [] });
    expect(state.document.files.find((file) => file.id === 'f2')?.fields).toEqual([]);
    expect(state.document.strips.some((strip) => strip.length === 1 && strip[0] === added.id)).toBe(true);
    // The empty last entry shows that p2, where the selection was drawn, gets no overlay from this
    // kind of save.
    expect([state.document.selected, state.document.undoStack.length, state.view.notice, state.document.pages[1].annots]).toEqual([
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
    await session.cutout.copyCutoutSelection();
    // The default clipboard mock calls the function it receives, so one render shows that the
    // image was made through it, and not a second time beforehand.
    expect(services.renderSelection).toHaveBeenCalledTimes(1);
    expect(session.getState()).toMatchObject({ view: { notice: COPIED_TEXT }, drafts: { selectionBusy: false }, dialog: null });
    // Unlike a save, a copy leaves the selection in place for a further action.
    expect(session.getState().drafts.cutoutSelection).not.toBeNull();
  });

  // A message naming the "Offline-App" is shown as it is; a technical one such as NotAllowedError
  // is replaced by the general sentence.
  it.each([
    ['Bilder können hier nicht … Bitte die Offline-App oder …', 'Bilder können hier nicht … Bitte die Offline-App oder …'],
    ['NotAllowedError', COPY_FAILED_TEXT],
  ])('shows %s as %s in the reopened choice', async (message, shown) => {
    const { session } = setup({ services: { copyToClipboard: vi.fn(async () => Promise.reject(new Error(message))) } });
    // Closing keeps the selection, so the copy still runs, and its failure has to open the dialog
    // again.
    session.cutout.closeCutoutChoice();
    await session.cutout.copyCutoutSelection();
    expect(session.getState()).toMatchObject({ drafts: { selectionBusy: false }, dialog: { kind: 'cutoutChoice', error: shown } });
  });

  it('renders nothing without a selection', async () => {
    const { session } = setup();
    // Cancelling drops the selection, which closing does not.
    session.cutout.cancelCutoutChoice();
    await expect(session.cutout.renderSelectionPng()).rejects.toThrow(NO_SELECTION_TEXT);
    expect(session.getState()).toMatchObject({ drafts: { cutoutSelection: null }, dialog: null });
  });
});

/** The box "Motiv erkennen" finds around a dark block at 20..59 × 30..79 of 100. */
const MOTIF = { fx: 0.19, fy: 0.29, fw: 0.42, fh: 0.52 };

describe('detectMotif', () => {
  it('offers the box found and puts it on the page as a keep cut-out', async () => {
    const { session } = setup({ services: { findMotif: vi.fn(async () => MOTIF) } });
    await session.cutout.detectMotif();
    const motif = session.getState().drafts.motifBox;
    expect(motif?.pageId).toBe('p2');
    expect(motif?.box.fx).toBeCloseTo(0.19);
    expect(motif?.box.fh).toBeCloseTo(0.52);
    const steps = session.getState().document.undoStack.length;
    expect(session.cutout.applyMotifBox()).toBe(true);
    const annot = session.getState().document.pages[1].annots[0] as CutoutOverlay;
    // The applied box carries no mode and has four corners, unlike the two-point form of a drawn
    // rectangle.
    expect([annot.kind, annot.shape, annot.mode, annot.points.length]).toEqual(['cutout', 'rectangle', undefined, 4]);
    // The third corner is the far one: 0.19 + 0.42 gives 0.61 across.
    expect(annot.points[2][0]).toBeCloseTo(0.61);
    expect([session.getState().drafts.motifBox, session.getState().document.undoStack.length]).toEqual([null, steps + 1]);
  });

  it('reports a page without a subject and a failed render with the detection sentence', async () => {
    const blank = setup().session;
    await blank.cutout.detectMotif();
    expect([blank.getState().view.errorLine, blank.getState().drafts.motifBox]).toEqual([NO_MOTIF_TEXT, null]);

    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const broken = setup({ services: { findMotif: vi.fn(async () => Promise.reject(new Error('render'))) } }).session;
    // A failed detection is handled inside the action, so callers get a normal end and not a
    // rejection.
    await expect(broken.cutout.detectMotif()).resolves.toBeUndefined();
    expect(broken.getState().view.errorLine).toBe(NO_MOTIF_TEXT);
  });

  it('hands over to the cut-out tool with "Linie selbst ziehen"', async () => {
    const { session } = setup({ services: { findMotif: vi.fn(async () => MOTIF) } });
    await session.cutout.detectMotif();
    session.cutout.drawMotifLine();
    expect([session.getState().drafts.motifBox, session.getState().view.tool]).toEqual([null, 'cutout']);
  });
});

describe('the rectangle cut-out', () => {
  it('starts from the remembered rectangle and follows a newly selected page', () => {
    // The stored rectangle is read when the cut-out starts, so this value replaces the default
    // corners.
    storage.set(
      'folvanta.last.cutout-rectangle',
      JSON.stringify([
        [0.1, 0.2],
        [0.3, 0.4],
      ]),
    );
    const { session } = setup();
    session.cutout.chooseCutoutShape('rectangle');
    expect(session.getState()).toMatchObject({
      view: { tool: 'cutout' },
      preferences: { cutoutShape: 'rectangle' },
      drafts: {
        drawingPageId: 'p2',
        cutoutSelection: null,
        drawDraft: {
          id: 'draft',
          kind: 'cutout',
          shape: 'rectangle',
          points: [
            [0.1, 0.2],
            [0.3, 0.4],
          ],
        },
      },
      dialog: null,
    });
    // Selecting another page while the draft is open moves the drawing to that page.
    session.selection.selectPage('p3');
    expect(session.getState().drafts.drawingPageId).toBe('p3');
    // Other shapes have no starting outline, so switching away from the rectangle clears both the
    // draft and its page.
    session.cutout.chooseCutoutShape('ellipse');
    expect([
      session.getState().drafts.drawDraft,
      session.getState().drafts.drawingPageId,
      session.getState().preferences.cutoutShape,
    ]).toEqual([null, null, 'ellipse']);
  });

  // In order: a single point, a coordinate above 1, a coordinate that is not a number, and a value
  // that is not a list.
  it.each([['[[0.1,0.2]]'], ['[[0.1,0.2],[1.3,0.4]]'], ['[[0.1,0.2],["a",0.4]]'], ['{}']])(
    'falls back to the default for the stored %s',
    (stored) => {
      storage.set('folvanta.last.cutout-rectangle', stored);
      const { session } = setup();
      session.cutout.startRectangleCutout();
      expect((session.getState().drafts.drawDraft as CutoutOverlay).points).toEqual([
        [0.15, 0.15],
        [0.85, 0.85],
      ]);
    },
  );

  it('does nothing while an object is pending or without a page', () => {
    const { session } = setup();
    session.drawing.setPendingOverlay({ pageId: 'p1', annot: { id: 'c', kind: 'comment', fx: 0, fy: 0, text: '' }, isNew: true });
    session.cutout.startRectangleCutout();
    session.drawing.setPendingOverlay(null);
    session.cutout.startRectangleCutout('missing');
    // The surviving selection on p2 shows that both calls returned before changing any state, as a
    // started rectangle would have cleared it.
    expect([session.getState().drafts.drawDraft, session.getState().drafts.cutoutSelection?.pageId]).toEqual([null, 'p2']);
  });
});
