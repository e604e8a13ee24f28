/*
 * Runs whole insertions of recognised text through a real editor session and compares the state
 * before and after. Each test restores a small document of four source pages, inserts entries in
 * one of three modes and reads the flattened session state. Mode 'page' puts text pages behind
 * their sources, 'strip' collects them in a strip, and 'text' leaves one object waiting on the
 * page. The ids of new pages are made at run time, so the tests find those pages by their name and
 * build the expected lists from what they find.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_STAMP, type PageEntry, type SessionFile, type Strips, type TextOverlay } from '../model/document-model';
import { page, stubLocalStorage } from '../model/model.test-kit';
import type { OcrInsertEntry, OcrInsertMode, OcrStripTarget } from '../model/ocr-insert';
import { makeSourcePdf, nodeCanvases, sessionFile } from '../output/pdf.test-kit';
import { createEditorSession } from '../session/editor-session';
import { PendingObjectRefusal, TEXT_OBJECT_NOTICE } from '../session/session-ocr-insert';
import type { PageServices } from '../session/session-pages';
import { pageServices } from './editor-services';

// The session's intake of recognised texts with the editor's real page services:
// the text pages' PDF is written and loaded by the output road.

let source: SessionFile;
// The four-page source is built once and shared, so a test must not alter it; each session only
// gets a reference to it.
beforeAll(async () => {
  source = await sessionFile('f1', await makeSourcePdf([{}, {}, {}, {}]));
});
// The void drops the return value, because Vitest would run a returned function as a clean-up
// step.
beforeEach(() => void stubLocalStorage());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

interface Setup {
  strips?: Strips;
  stripNames?: Record<string, string>;
  services?: Partial<PageServices>;
}

/**
 * Overrides are spread last, so a test can swap a single service, such as loadFile, and keep the
 * others real. Page d stands in no default strip, and the third default strip is empty.
 */
function sessionWith({ strips = [['a', 'b'], ['c'], []], stripNames = {}, services = {} }: Setup = {}) {
  const session = createEditorSession({ pageServices: { ...pageServices({ canvases: nodeCanvases }), ...services } });
  session.document.restoreDocument({
    files: [source],
    pages: ['a', 'b', 'c', 'd'].map((id, index) => page(id, { index })),
    docName: 'Akte',
    forms: {},
    stamp: INITIAL_STAMP,
    strips,
    stripNames,
    ocrCollectAnchor: null,
    openIds: [],
    selected: 'a',
    pageColors: {},
  });
  return session;
}

/**
 * There is no line feed after the last line, so splitting the result at line feeds gives back
 * exactly count lines.
 */
const lines = (count: number, word = 'Zeile') => Array.from({ length: count }, (_, i) => `${word} ${i + 1}`).join('\n');
const ids = (list: readonly PageEntry[]) => list.map((entry) => entry.id);
const textOf = (entry: PageEntry) => (entry.annots[0] as TextOverlay).text;
/**
 * The source pages have no name and drop out here. The result follows the page list, not the order
 * of insertion, which matters once a test has inserted twice.
 */
const textPages = (list: readonly PageEntry[]) => list.filter((entry) => entry.name?.startsWith('OCR-Text '));

type Session = ReturnType<typeof sessionWith>;

/** The session's slices side by side, for reading. */
function flat(session: Session) {
  // The slices are spread without copying their values, so a test can still check with toBe that a
  // list is the same object as before.
  const { document, view, drafts, dialog } = session.getState();
  return { ...document, ...view, ...drafts, dialog };
}

/**
 * The dialog is opened first so that a test can see whether the insertion closed it. The state is
 * read only after the promise has settled, since the PDF is written and loaded in between.
 */
async function insert(session: Session, entries: OcrInsertEntry[], mode: OcrInsertMode, target?: OcrStripTarget) {
  session.dialogs.open({ kind: 'ocr', scope: 'marked' });
  await session.ocr.insertOcrResults(entries, mode, target);
  return flat(session);
}

describe('text pages after their source pages', () => {
  it('sets 120 lines on three pages of 53, 53 and 14 lines right after the source, in one undo step that keeps the file', async () => {
    const session = sessionWith();
    const before = flat(session).pages;
    const state = await insert(session, [{ pageId: 'b', text: lines(120) }], 'page');
    // Index 0 is the source file, so the new PDF is the second one.
    const added = state.files[1];
    expect(added).toMatchObject({ name: 'OCR-Texte.pdf', fields: [] });
    expect(added.doc.numPages).toBe(3);
    const made = textPages(state.pages);
    // The new pages stand behind b, their source, and before c, although the strips are kept as a
    // separate order.
    expect(ids(state.pages)).toEqual(['a', 'b', ...ids(made), 'c', 'd']);
    expect(made.map((entry) => [entry.name, entry.fileId, entry.index, textOf(entry).split('\n').length])).toEqual([
      ['OCR-Text 1', added.id, 0, 53],
      ['OCR-Text 2', added.id, 1, 53],
      ['OCR-Text 3', added.id, 2, 14],
    ]);
    expect(made[0].annots[0]).toMatchObject({
      kind: 'text',
      fx: 0.08,
      fy: 0.08,
      fw: 0.84,
      size: 11,
      lineHeight: 1.2,
      font: 'helvetica',
      color: '#111111',
      opacity: 1,
    });
    // Joining the three pages with line feeds must give the input again, which shows that no line
    // is lost or doubled at a page break.
    expect(made.map(textOf).join('\n')).toBe(lines(120));
    // The strips holding the source hold its text pages after it; the first text page is current.
    expect(state.strips).toEqual([['a', 'b', ...ids(made)], ['c'], []]);
    // A stack with the old page list as its only entry proves that three new pages make one step,
    // not three.
    expect(state).toMatchObject({ selected: made[0].id, dialog: null, undoStack: [before] });
    session.document.undoPageEdit();
    // Undo has to bring back the very same list object, not an equal copy.
    expect(flat(session).pages).toBe(before);
    // The file outlives the undo, so the pages that redo brings back still have the file their
    // fileId points to.
    expect(flat(session).files.map((file) => file.name)).toEqual(['f1.pdf', 'OCR-Texte.pdf']);
    session.document.redoPageEdit();
    expect(ids(flat(session).pages)).toEqual(ids(state.pages));
  });

  it('puts the pages of A after A and of B after B, counting the names on across both', async () => {
    const state = await insert(
      sessionWith({ strips: [['c', 'a'], ['a']] }),
      [
        { pageId: 'a', text: lines(60) },
        { pageId: 'c', text: 'Brief' },
      ],
      'page',
    );
    // 60 lines fill one page with 53 and leave 7 for a second, so a yields two pages and c one.
    const [a1, a2, c1] = textPages(state.pages);
    expect(state.pages.map((entry) => entry.name ?? entry.id)).toEqual(['a', 'OCR-Text 1', 'OCR-Text 2', 'b', 'c', 'OCR-Text 3', 'd']);
    expect(state.files).toHaveLength(2);
    // Page a stands in two strips, and both receive its text pages. In the first strip c comes
    // before a, yet its page keeps the number 3, as the names follow the page list.
    expect(state.strips).toEqual([
      ['c', c1.id, 'a', a1.id, a2.id],
      ['a', a1.id, a2.id],
    ]);
    expect(state.notice).toBe('2 OCR-Ergebnis(se) als 3 Textseite(n) eingefügt – direkt hinter den Ausgangsseiten.');
  });

  it.each([
    ['Windows line ends', 'eins\r\nzwei\r\ndrei', ['eins\nzwei\ndrei']],
    ['old Mac line ends', 'eins\rzwei', ['eins\nzwei']],
  ])('treats %s as line feeds', async (_, text, expected) => {
    const state = await insert(sessionWith(), [{ pageId: 'a', text }], 'page');
    expect(textPages(state.pages).map(textOf)).toEqual(expected);
  });

  // The word has no blank to break at, so the break must fall inside it. The joined pieces show
  // that no letter was dropped and no hyphen added.
  it('breaks a word longer than the frame across lines', async () => {
    const state = await insert(sessionWith(), [{ pageId: 'a', text: 'W'.repeat(200) }], 'page');
    const broken = textOf(textPages(state.pages)[0]).split('\n');
    expect(broken.length).toBeGreaterThan(1);
    expect(broken.join('')).toBe('W'.repeat(200));
  });

  it.each([
    ['blanks only', [{ pageId: 'a', text: ' \n\t ' }]],
    ['a page no longer in the list', [{ pageId: 'weg', text: 'Brief' }]],
  ])('changes nothing for %s', async (_, entries) => {
    const session = sessionWith();
    const before = flat(session);
    const state = await insert(session, entries, 'strip');
    // Neither a file nor an undo step may come from an insertion that has nothing to place.
    expect(state).toMatchObject({ pages: before.pages, files: before.files, strips: before.strips, undoStack: [] });
  });

  it('passes a failing load on with pages, files, strips and anchor untouched', async () => {
    // Only loading is replaced; the failure therefore comes after the text has been accepted,
    // which is where a half-finished change could show.
    const session = sessionWith({ services: { loadFile: () => Promise.reject(new Error('kaputt')) } });
    const before = flat(session);
    session.dialogs.open({ kind: 'ocr', scope: 'all' });
    await expect(session.ocr.insertOcrResults([{ pageId: 'a', text: 'Brief' }], 'strip')).rejects.toThrow('kaputt');
    // The dialog must still be open with its scope, so the user can try again from the same place.
    expect(flat(session)).toMatchObject({
      pages: before.pages,
      files: before.files,
      strips: before.strips,
      ocrCollectAnchor: null,
      undoStack: [],
      dialog: { kind: 'ocr', scope: 'all' },
    });
  });
});

describe('text pages collected in a strip', () => {
  it('starts one strip "OCR-Texte" before the first empty strip and appends the next collection to it, renaming nothing', async () => {
    // The empty strip in the middle shows the place of the new strip: it is put in at index 1 and
    // the empty one moves back to index 2.
    const session = sessionWith({ strips: [['a'], [], ['c']] });
    session.view.openPageView('b');
    session.selection.markPages(['a', 'c']);
    const first = await insert(session, [{ pageId: 'b', text: 'Erster Brief' }], 'strip');
    const [one] = textPages(first.pages);
    // In the page list the text page still follows its source b; only the strips collect it
    // elsewhere.
    expect(ids(first.pages)).toEqual(['a', 'b', one.id, 'c', 'd']);
    expect(first.strips).toEqual([['a'], [one.id], [], ['c']]);
    expect(first.stripNames).toEqual({ [one.id]: 'OCR-Texte' });
    // Unlike mode 'page', the selection stays on the source page b. The large page view and the
    // marks set above are cleared.
    expect(first).toMatchObject({
      ocrCollectAnchor: one.id,
      selected: 'b',
      largePageMode: false,
      gallery: false,
      markedIds: new Set(),
      dialog: null,
      notice:
        '1 OCR-Ergebnis(se) als 1 Textseite(n) eingefügt – hinten im gewählten Streifen. Weitere Erkennungen können denselben Streifen ergänzen; am Ende als Word oder TXT speichern.',
    });

    // No target is given, so the anchor left by the first insertion decides the strip. The anchor
    // then moves on to the newest page.
    const second = await insert(session, [{ pageId: 'd', text: 'Zweiter Brief' }], 'strip');
    // The older text page comes first in the page list, so the new one is found by its differing
    // id.
    const two = textPages(second.pages).find((entry) => entry.id !== one.id)!;
    expect(ids(second.pages)).toEqual(['a', 'b', one.id, 'c', 'd', two.id]);
    expect(second.strips).toEqual([['a'], [one.id, two.id], [], ['c']]);
    expect(second.stripNames).toEqual({ [one.id]: 'OCR-Texte', [two.id]: 'OCR-Texte' });
    expect(second.ocrCollectAnchor).toBe(two.id);
  });

  it('gives the name of the collection also to a page the user dragged into its strip', async () => {
    const session = sessionWith({ strips: [['a']] });
    const [one] = textPages((await insert(session, [{ pageId: 'a', text: 'Erster' }], 'strip')).pages);
    // This stands for the user's drag: c now shares the strip with the first text page but has no
    // name entry yet. Names are kept per page id, so the next collection has to write one for c as
    // well.
    session.strips.changeStrips([['a'], [one.id, 'c']]);
    const second = await insert(session, [{ pageId: 'b', text: 'Zweiter' }], 'strip');
    const two = textPages(second.pages).find((entry) => entry.id !== one.id)!;
    expect(second.strips).toEqual([['a'], [one.id, 'c', two.id]]);
    expect(second.stripNames).toEqual({ [one.id]: 'OCR-Texte', c: 'OCR-Texte', [two.id]: 'OCR-Texte' });
  });

  it('starts a new strip once the anchor page has left the document', async () => {
    const session = sessionWith({ strips: [['a', 'b']] });
    const first = await insert(session, [{ pageId: 'a', text: 'Erster' }], 'strip');
    const [one] = textPages(first.pages);
    session.pages.deletePage(one.id);
    const second = await insert(session, [{ pageId: 'b', text: 'Zweiter' }], 'strip');
    const [two] = textPages(second.pages);
    // Ids whose page is gone are filtered out before comparing. The strip of the deleted page then
    // reads as empty, and the new collection stands behind it instead of joining it.
    expect(second.strips.map((strip) => strip.filter((id) => second.pages.some((entry) => entry.id === id)))).toEqual([
      ['a', 'b'],
      [],
      [two.id],
    ]);
  });

  // Each row gives the names before, the target and the names after. An existing strip passes on
  // its own name or none, a typed name is trimmed, and a blank one falls back to "OCR-Texte".
  it.each([
    ['an unnamed existing strip', {}, { kind: 'existing', index: 1 } as const, {}],
    ['an existing strip named "Briefe"', { c: 'Briefe' }, { kind: 'existing', index: 1 } as const, { c: 'Briefe', NEW: 'Briefe' }],
    ['a new strip with a typed name', {}, { kind: 'new', name: '  Rechnungen ' } as const, { NEW: 'Rechnungen' }],
    ['a new strip with a blank name', {}, { kind: 'new', name: ' ' } as const, { NEW: 'OCR-Texte' }],
  ])('names the text page for %s', async (_, stripNames, target, expected) => {
    const state = await insert(sessionWith({ strips: [['a'], ['c']], stripNames }), [{ pageId: 'a', text: 'Brief' }], 'strip', target);
    const [made] = textPages(state.pages);
    // The id of the new page is not known in advance, so it is replaced by NEW to match the table.
    const names = Object.fromEntries(Object.entries(state.stripNames).map(([id, name]) => [id === made.id ? 'NEW' : id, name]));
    expect(names).toEqual(expected);
    // The page may stand in one strip only, also when the target is chosen by hand.
    expect(state.strips.flat().filter((id) => id === made.id)).toHaveLength(1);
    if (target.kind === 'existing') expect(state.strips[1]).toEqual(['c', made.id]);
  });
});

describe('a text object on the page', () => {
  // The frame supplies the position, but its width of 0.1 is raised to 0.2. Without a frame the
  // object gets the same margins as a text page.
  it.each([
    ['the frame', { fx: 0.3, fy: 0.4, fw: 0.1, fh: 0.05 }, { fx: 0.3, fy: 0.4, fw: 0.2 }],
    ['no frame', undefined, { fx: 0.08, fy: 0.08, fw: 0.84 }],
  ])('waits as a new object at %s for confirmation, the large page open', async (_, box, place) => {
    const session = sessionWith();
    // Another tool is chosen first, so that the change back to 'select' can be seen.
    session.drawing.setTool('box');
    const state = await insert(session, [{ pageId: 'c', text: 'Sehr geehrte\r\nDamen', box }], 'text');
    // Line ends are turned into line feeds here too, and the object is held apart from the page's
    // own list until it is confirmed.
    expect(state.pendingOverlay).toEqual({
      pageId: 'c',
      isNew: true,
      annot: expect.objectContaining({
        kind: 'text',
        ...place,
        size: 11,
        text: 'Sehr geehrte\nDamen',
        color: '#111111',
        font: 'helvetica',
      }),
    });
    expect(state).toMatchObject({
      tool: 'select',
      selected: 'c',
      largePageMode: true,
      dialog: null,
      notice: TEXT_OBJECT_NOTICE,
      undoStack: [],
    });
    // Before this call the undo stack is empty; only the commit puts the object on page c, which
    // has index 2.
    expect(session.drawing.commitPendingOverlay()).toBe(true);
    expect(flat(session).pages[2].annots).toHaveLength(1);
  });

  it('refuses while another object waits on a page, which stays', async () => {
    const session = sessionWith();
    const waiting = {
      pageId: 'a',
      isNew: true,
      annot: { id: 'w', kind: 'box', fx: 0, fy: 0, fw: 0.1, fh: 0.1, color: '#000', width: 2 },
    } as const;
    // The waiting object lies on page a while the text is meant for b, so the refusal does not
    // depend on both sharing a page.
    session.drawing.setPendingOverlay(waiting);
    session.dialogs.open({ kind: 'ocr', scope: 'current' });
    // The class is checked, not the message, so this refusal can be told apart from other
    // failures.
    await expect(session.ocr.insertOcrResults([{ pageId: 'b', text: 'Brief' }], 'text')).rejects.toBeInstanceOf(PendingObjectRefusal);
    expect(flat(session)).toMatchObject({ pendingOverlay: waiting, dialog: { kind: 'ocr', scope: 'current' } });
  });
});
