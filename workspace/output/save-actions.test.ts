import { PDFDocument } from '@cantoo/pdf-lib';
import { unzipSync } from 'fflate';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { PageEntry, SessionFile } from '../model/document-model';
import { page } from '../model/model.test-kit';
import { withSaveActions } from './load-save-actions';
import { SAVE_FAILED_TEXT } from './save-output-file';
import { cleanSaveName } from '../model/output-names';
import { makeSourcePdf, nodeCanvases, sessionFile } from './pdf.test-kit';
import { NO_TEXT_TEXT, REQUEST_PENDING_TEXT, RUN_PENDING_TEXT, createSaveActions, rangeErrorText } from './save-actions';
import { saveSessionStandIn } from './save-session.test-kit';

/**
 * Filled by beforeAll, so it is still undefined while the describe blocks are being collected; a
 * harness can only be built inside a running test.
 */
let files: SessionFile[];

beforeAll(async () => {
  // Each page carries its own number as text, which lets the text export prove which pages it read
  // and in what order.
  const text = await makeSourcePdf(Array.from({ length: 7 }, (_, i) => ({ width: 200, height: 120, lines: [`Seite ${i + 1}`] })));
  // No lines are drawn here, so this page yields no text and drives the case where a text export
  // has nothing to write.
  const scan = await makeSourcePdf([{ width: 200, height: 120 }]);
  // The ids are what page entries refer to through fileId, so 'scan' here must match the one used
  // in the text test.
  files = [await sessionFile('f1', text), await sessionFile('scan', scan)];
});

/** Seven pages of f1; p1 named "Deckblatt". */
const documentPages = (): PageEntry[] =>
  Array.from({ length: 7 }, (_, i) => page(`p${i + 1}`, { index: i, ...(i === 0 ? { name: 'Deckblatt' } : {}) }));

interface Written {
  name: string;
  mime: string;
  bytes: Uint8Array;
}

/** The save actions over a stand-in session on the test files; what they write is recorded. */
function harness(list: readonly PageEntry[] = documentPages()) {
  const { session, calls, set } = saveSessionStandIn(files, list);
  const written: Written[] = [];
  // Stands for the outcome of the save dialog: true is saved, false is cancelled, a throw is a
  // failed write. It is looked up on every saveFile call, so a test may replace it after the
  // actions were created.
  let answer: (name: string) => Promise<boolean> | boolean = () => true;
  const actions = createSaveActions(session, {
    canvases: nodeCanvases,
    async saveFile(data, name, mime = 'application/pdf') {
      // Blobs are unpacked to plain bytes so that the tests can parse both kinds of data the same
      // way.
      const bytes = data instanceof Blob ? new Uint8Array(await data.arrayBuffer()) : data;
      // Recorded before the answer is asked for, so a cancelled or failed save also appears in the
      // list. Its length counts attempts, not successes.
      written.push({ name, mime, bytes });
      return answer(name);
    },
  });
  return {
    session,
    actions,
    calls,
    set,
    written,
    // A function rather than a value, because the request changes with each action and has to be
    // read afresh from the state.
    request: () => session.getState().saveRequest,
    answerWith: (fn: typeof answer) => (answer = fn),
  };
}

/**
 * Loading also fails on bytes that are not a readable PDF, so a page count doubles as a check of
 * the file's structure.
 */
const pageCount = async (pdf: Uint8Array) => (await PDFDocument.load(pdf)).getPageCount();

const ids = (pages: readonly PageEntry[] | undefined) => pages?.map((p) => p.id);

describe('save actions', () => {
  type Run = (actions: ReturnType<typeof harness>['actions'], pages: PageEntry[]) => unknown;
  // Cleaning trims the ends, drops the typed .PDF and turns the colon and question mark into
  // hyphens, giving "Angebot- März-" before the extension is added back.
  const typed = `${cleanSaveName('  Angebot: März?.PDF ')}.pdf`;

  it.each([
    ['the document', (a) => a.saveDocument(), 'dokument.pdf', 7],
    ['the document under a typed name', (a) => a.saveDocument(typed), 'Angebot- März-.pdf', 7],
    ['a named page', (a, p) => a.savePage(p[0], 1), 'dokument-Deckblatt.pdf', 1],
    ['an unnamed page', (a, p) => a.savePage(p[2], 3), 'dokument-seite-3.pdf', 1],
    ['a range', (a) => a.saveRange('2 - 4, 7'), 'dokument-seiten-2-4,7.pdf', 4],
    ['marked pages', (a, p) => a.saveWithSuffix(p.slice(1, 3), 'auswahl-2'), 'dokument-auswahl-2.pdf', 2],
  ] satisfies [string, Run, string, number][])('names %s the same in the output check and on disk', async (_, run, name, pages) => {
    const { actions, session, request, written } = harness();
    run(actions, [...session.getState().pages]);
    expect(request()?.name).toBe(name);
    await actions.confirmSaveRequest();
    // A finished save must clear the request, otherwise the output check would stay open on a
    // document already written.
    expect(request()).toBeNull();
    expect(written.map((w) => [w.name, w.mime])).toEqual([[name, 'application/pdf']]);
    expect(await pageCount(written[0].bytes)).toBe(pages);
  });

  it('saves a range in the order it lists, or refuses it with the page count', async () => {
    const { actions, request } = harness();
    // Null means the range was accepted; a refusal returns the text to show instead.
    expect(actions.saveRange('7, 2-3')).toBeNull();
    expect(ids(request()?.pages)).toEqual(['p7', 'p2', 'p3']);
    // A second harness is needed because the first still holds its accepted request, which would
    // hide whether the refused range created one.
    const again = harness();
    // Page 9 is beyond the seven pages, so the whole range is refused rather than cut down to 3-7.
    expect(again.actions.saveRange('3-9')).toBe(rangeErrorText(7));
    expect(rangeErrorText(7)).toBe('Bitte einen gültigen Bereich zwischen 1 und 7 eingeben, z. B. „2-4, 7“.');
    expect(again.request()).toBeNull();
  });

  it('saves three pages as a ZIP of PNGs and one page as a single PNG', async () => {
    const { actions, session, set, request, written } = harness();
    const pages = session.getState().pages;
    actions.saveImages(pages.slice(0, 3), 'dokument', 'png');
    expect(request()?.name).toBe('dokument.png (ZIP)');
    await actions.confirmSaveRequest();
    // The two exportImages requests are never confirmed; each following action replaces the
    // waiting one, which is why only two files are written in the end.
    actions.exportImages('Brief', 'jpg');
    expect(request()?.name).toBe('Brief.jpg (ZIP)');
    set({ docName: 'Einzel' });
    actions.exportImages();
    expect(request()?.name).toBe('Einzel.png (ZIP)');
    actions.saveImages(pages.slice(0, 1), 'dokument', 'png');
    expect(request()?.name).toBe('dokument.png');
    await actions.confirmSaveRequest();

    expect(written.map((w) => [w.name, w.mime])).toEqual([
      ['dokument-png-bilder.zip', 'application/zip'],
      ['dokument.png', 'image/png'],
    ]);
    expect(Object.keys(unzipSync(written[0].bytes))).toEqual(['dokument-seite-1.png', 'dokument-seite-2.png', 'dokument-seite-3.png']);
    // Bytes 1 to 3 of a PNG signature spell "PNG", so this proves the single page was really
    // encoded and not just named as an image.
    expect([...written[1].bytes.subarray(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
  });

  it('saves every page as its own PDF in one ZIP', async () => {
    const list = [page('a', { name: 'Deckblatt' }), page('b', { index: 1 }), page('c', { index: 2, name: 'Deckblatt' })];
    const { actions, request, written } = harness(list);
    actions.savePagesZip();
    expect([request()?.name, ids(request()?.pages)]).toEqual(['dokument-seiten.zip', ['a', 'b', 'c']]);
    await actions.confirmSaveRequest();
    const zip = unzipSync(written[0].bytes);
    // Unnamed pages fall back to their position, and the second "Deckblatt" gets the suffix -2,
    // since equal names would collide inside the archive.
    expect(Object.keys(zip)).toEqual(['dokument-Deckblatt.pdf', 'dokument-seite-2.pdf', 'dokument-Deckblatt-2.pdf']);
    expect(await Promise.all(Object.values(zip).map(pageCount))).toEqual([1, 1, 1]);
  });

  it('saves one PDF per filled strip, numbered over all strips', async () => {
    const { actions, set, request, written } = harness();
    // Empty strips give no file but keep their number, so the filled ones become 2 and 4. The id
    // "gone" matches no page and is dropped, leaving two pages in the first PDF.
    set({ strips: [[], ['p2', 'p3', 'gone'], [], ['p5']] });
    actions.saveStripsZip();
    expect([request()?.name, ids(request()?.pages)]).toEqual(['dokument-streifen.zip', ['p2', 'p3', 'p5']]);
    await actions.confirmSaveRequest();
    const zip = unzipSync(written[0].bytes);
    expect(Object.keys(zip)).toEqual(['dokument-streifen-2.pdf', 'dokument-streifen-4.pdf']);
    expect(await Promise.all(Object.values(zip).map(pageCount))).toEqual([2, 1]);
  });

  it('saves the pages text as UTF-8, and nothing when the pages hold no text', async () => {
    const { actions, session, request, written } = harness([...documentPages().slice(0, 2), page('s', { fileId: 'scan' })]);
    const [first, second, scanned] = session.getState().pages;
    actions.saveText([first, second], 'dokument-streifen-1');
    expect(request()?.name).toBe('dokument-streifen-1.txt');
    await actions.confirmSaveRequest();
    expect(written.map((w) => [w.name, w.mime])).toEqual([['dokument-streifen-1.txt', 'text/plain']]);
    // Pages are joined by a form feed with a blank line on either side, and the text has no
    // trailing separator.
    expect(new TextDecoder().decode(written[0].bytes)).toBe('Seite 1\n\n\f\n\nSeite 2');

    actions.saveText([scanned], 'dokument');
    await actions.confirmSaveRequest();
    expect(session.getState().errorLine).toBe(NO_TEXT_TEXT);
    // Still one entry, from the first export: the textless page reports an error without calling
    // saveFile.
    expect(written).toHaveLength(1);
  });
});

describe('saving the whole document', () => {
  it('hands the session the revision the save started from, so edits made meanwhile keep it dirty', async () => {
    const clean = harness();
    clean.actions.saveDocument();
    await clean.actions.confirmSaveRequest();
    expect(clean.calls.markedSaved).toEqual([0]);

    const edited = harness();
    // The edit runs inside saveFile, after the bytes were built but before the save completes,
    // which imitates a user working on while the dialog is open.
    edited.answerWith(async () => {
      await edited.session.editPages((pages) => pages.map((entry) => (entry.id === 'p2' ? { ...entry, extra: 90 } : entry)));
      return true;
    });
    edited.actions.saveDocument();
    await edited.actions.confirmSaveRequest();
    expect(edited.written).toHaveLength(1);
    // The session is told revision 0 although it now stands at 1. Passing the current revision
    // instead would mark the edit to p2 as saved when the file lacks it.
    expect([edited.calls.markedSaved, edited.session.getState().revision]).toEqual([[0], 1]);
  });

  it('marks nothing saved and drops a waiting close when the save is cancelled or fails', async () => {
    for (const outcome of ['cancel', 'fail'] as const) {
      const { actions, session, calls, answerWith } = harness();
      answerWith(() => {
        if (outcome === 'fail') throw new Error('disk full');
        return false;
      });
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      actions.saveDocument();
      await actions.confirmSaveRequest();
      // Restored ahead of the assertions, so a failing one cannot leave console.error silenced for
      // later tests.
      logged.mockRestore();
      expect([calls.markedSaved, calls.forgotClose]).toEqual([[], 1]);
      expect(session.getState().errorLine).toBe(outcome === 'fail' ? SAVE_FAILED_TEXT : null);
      // The busy flag has to fall again after a cancel and after an error, or the session would
      // stay blocked.
      expect(calls.busy).toEqual([true, false]);
    }
  });

  it('forgets the waiting close when the output check is cancelled', () => {
    const { actions, session, calls, request, written } = harness();
    actions.saveDocument();
    actions.cancelSaveRequest();
    expect([request(), calls.forgotClose, session.getState().pages.length, written.length]).toEqual([null, 1, 7, 0]);
  });
});

describe('pending objects', () => {
  const pending = { pageId: 'p1', annot: { id: 'o1', kind: 'comment', fx: 0.1, fy: 0.1, text: 'x' }, isNew: true } as const;

  it('refuse the output check, and a save that would start while one is pending', async () => {
    const { actions, session, set, calls, request, written } = harness();
    set({ pendingOverlay: pending });
    actions.savePage(session.getState().pages[0], 1);
    expect([request(), session.getState().errorLine]).toEqual([null, REQUEST_PENDING_TEXT]);

    // With nothing pending the request is accepted; the object then appears while the request
    // waits, so confirming has to check again. The empty busy list shows that the refusal comes
    // before any work starts.
    set({ pendingOverlay: null });
    actions.savePage(session.getState().pages[0], 1);
    set({ pendingOverlay: pending });
    await actions.confirmSaveRequest();
    expect([written.length, calls.busy.length, session.getState().errorLine]).toEqual([0, 0, RUN_PENDING_TEXT]);
  });
});

describe('the document in strip order', () => {
  const abc = () => [page('A'), page('B', { index: 1 }), page('C', { index: 2 })];

  it('saves C, A, B and then takes that order in one page-list edit', async () => {
    const { actions, session, calls, written } = harness(abc());
    const [a, b, c] = session.getState().pages;
    actions.saveDocumentInStripOrder([c, a, b]);
    await actions.confirmSaveRequest();
    expect(written[0].name).toBe('dokument.pdf');
    // Exactly one edit with the complete new order, made only for a save that succeeded; moving
    // pages one by one would show up here as several edits.
    expect(calls.edits.map(ids)).toEqual([['C', 'A', 'B']]);
  });

  it('keeps the order when the save is cancelled, and edits made during the save', async () => {
    const cancelled = harness(abc());
    const [a, b, c] = cancelled.session.getState().pages;
    cancelled.answerWith(() => false);
    cancelled.actions.saveDocumentInStripOrder([c, a, b]);
    await cancelled.actions.confirmSaveRequest();
    expect(ids(cancelled.session.getState().pages)).toEqual(['A', 'B', 'C']);

    const edited = harness(abc());
    const [a2, b2, c2] = edited.session.getState().pages;
    edited.answerWith(async () => {
      // Removes A while C, A, B is being saved.
      await edited.session.editPages((pages) => pages.slice(1));
      return true;
    });
    edited.actions.saveDocumentInStripOrder([c2, a2, b2]);
    await edited.actions.confirmSaveRequest();
    // The edited list wins as it stands: A does not come back and C is not moved ahead of B.
    expect(ids(edited.session.getState().pages)).toEqual(['B', 'C']);
  });
});

describe('withSaveActions', () => {
  it('shows the save error when the action it runs fails, since nobody awaits it', async () => {
    const { session } = saveSessionStandIn([], []);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    withSaveActions(session, async () => {
      throw new Error('chunk not loaded');
    });
    // The call gives the test nothing to await, so it polls the state until the error line
    // appears.
    await vi.waitFor(() => expect(session.getState().errorLine).toBe(SAVE_FAILED_TEXT));
  });
});
