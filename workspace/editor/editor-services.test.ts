/*
 * Runs editor sessions with the options that editorSessionOptions builds, so that opening,
 * password prompts, page rebuilding and crash recovery pass through real PDF and image code. Small
 * builders wire a session per test: one scripts the password answers and the desktop bridge, one
 * places a ready file and can swap single page services, one attaches recovery. Tests then await a
 * session call and compare getState with what was there before. The encrypted inputs are produced
 * by the qpdf program, which must be installed. Local storage is stubbed anew before each test.
 */
import { PDFDocument } from '@cantoo/pdf-lib';
import { createCanvas } from '@napi-rs/canvas';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LaunchFile } from '../../offline/channels';
import { FIXTURES, makeSourcePdf, nodeCanvases, sessionFile, tempDir } from '../output/pdf.test-kit';
import type { PageBridge } from '../output/desktop-bridge';
import { createEditorSession } from '../session/editor-session';
import { isEncryptedPdf } from '../output/encrypted-pdf';
import { rememberFilePath } from '../model/file-paths';
import { oldWordFormatText } from '../output/open-files';
import { editorSessionOptions, pageServices, recoveryDeps } from './editor-services';
import type { PageEntry, SessionFile } from '../model/document-model';
import { pageGeometryKey } from '../model/page-geometry';
import { DEFAULT_SCAN_ADJUSTMENTS, scanSettingsFor } from '../model/scan-settings';
import { RUN_PENDING_TEXT } from '../output/save-actions';
import { FITTED_TEXT, GRAB_DOC_NAME, MIRROR_FAILED_TEXT, MIRRORED_TEXT, type PageServices } from '../session/session-pages';
import { noPasswordText, passwordPromptText, unlockPdf, wrongPasswordText } from '../output/password-step';
import { RECENT_FILES_KEY } from '../session/recent-files';
import { type AskPassword, openFailedText } from '../model/opening';
import { createRecovery } from '../session/recovery';
import { BACKUP_KEY, readDraft } from '../session/recovery-store';
import { storeContents } from '../session/recovery.test-kit';
import { existingStrips } from '../model/strips';
import { page, pages, stubLocalStorage } from '../model/model.test-kit';
import { dialogOf } from '../session/session-state';

// The Word reader needs a DOM; here only the way a converted file joins the session matters.
vi.mock('../output/docx-to-pdf', async () => {
  // vi.mock is hoisted above the imports, so the factory loads makeSourcePdf itself instead of
  // using the one imported at the top. The converted file has two pages, one with text and one
  // blank.
  const { makeSourcePdf: make } = await import('../output/pdf.test-kit');
  return { docxToPdf: async () => ({ bytes: await make([{ lines: ['Brief'] }, {}]), ocrImages: 0 }) };
});

const dir = tempDir();
const pdfFile = async (name: string, pageCount = 1, rotate = 0) =>
  new File([(await makeSourcePdf(Array.from({ length: pageCount }, () => ({ rotate })))) as Uint8Array<ArrayBuffer>], name, {
    type: 'application/pdf',
  });
const pngFile = async (name: string) => {
  const canvas = createCanvas(30, 20);
  canvas.getContext('2d').fillRect(0, 0, 30, 20);
  return new File([new Uint8Array(await canvas.encode('png'))], name, { type: 'image/png' });
};

/** rotated.pdf encrypted by qpdf with AES-256, user password "user". */
function encryptedFixture(extra: string[] = []): Uint8Array {
  // The extra switches become part of the file name, so variants made in the same directory don't
  // overwrite each other.
  const out = path.join(dir, `encrypted${extra.join('')}.pdf`);
  // The arguments after --encrypt are the user password, the owner password and the key length;
  // the "--" ends that group. A missing or failing qpdf throws here.
  execFileSync('qpdf', [...extra, '--encrypt', 'user', 'owner', '256', '--', path.join(FIXTURES, 'rotated.pdf'), out]);
  return new Uint8Array(readFileSync(out));
}

/** The same file with its trailer naming /Encrypt through an escaped character, which the quick look cannot see. */
function hiddenEncryption(): Uint8Array {
  // Without object streams the trailer is written as plain text, where it can be searched. Latin-1
  // maps each byte to one character and back, so the binary streams survive the round trip.
  const text = Buffer.from(encryptedFixture(['--object-streams=disable'])).toString('latin1');
  // Two parts mean exactly one occurrence. That matters because replace with a string changes just
  // the first one.
  expect(text.split('/Encrypt')).toHaveLength(2);
  // In a PDF name, #79 is the hexadecimal form of "y", so a parser still reads the key as
  // /Encrypt. The two extra bytes do no harm to the file offsets: the trailer stands behind the
  // objects and the cross-reference table.
  return new Uint8Array(Buffer.from(text.replace('/Encrypt', '/Encr#79pt'), 'latin1'));
}

/**
 * The tests hold the map behind the stubbed storage, so they can read what the session has
 * written.
 */
const items = new Map<string, string>();
beforeEach(() => void stubLocalStorage({}, items));
afterEach(() => vi.unstubAllGlobals());

/**
 * Each prompt takes the next answer off the list and records its message; once the list is used
 * up, a prompt counts as cancelled. The array passed in is emptied along the way.
 */
function opening(answers: (string | null)[] = [], bridge: PageBridge = {}) {
  const asked: string[] = [];
  const askPassword = vi.fn(async (message: string) => {
    asked.push(message);
    return answers.shift() ?? null;
  });
  // The bridge comes after the spread and so replaces the one from the options.
  const session = createEditorSession({ ...editorSessionOptions(askPassword), bridge: () => bridge });
  return { session, openFiles: session.opening.openFiles, asked };
}

describe('opening files into the session', () => {
  it('opens the PDF and the image of a batch with a broken file between them and shows one message', async () => {
    const { session, openFiles } = opening();
    // An older message is planted so that the check below shows it being replaced by the batch's
    // own.
    session.status.showError('alt');
    const broken = new File([new Uint8Array([37, 80, 68, 70, 1, 2, 3])], 'kaputt.pdf');
    const results = await openFiles([await pdfFile('akte.pdf', 2, 90), broken, await pngFile('foto.PNG')]);
    expect(results).toEqual([
      { name: 'akte.pdf', opened: true },
      { name: 'kaputt.pdf', opened: false },
      { name: 'foto.PNG', opened: true },
    ]);
    const state = session.getState();
    expect(state.view.errorLine).toBe(openFailedText('kaputt.pdf'));
    // The image lives on as a one-page PDF: its name gets the new ending, while originalName keeps
    // "foto.PNG" with its capitals.
    expect(state.document.files.map((file) => [file.name, file.originalName, file.doc.numPages])).toEqual([
      ['akte.pdf', 'akte.pdf', 2],
      ['foto.pdf', 'foto.PNG', 1],
    ]);
    const [first, second, photo] = state.document.pages;
    expect([first.index, second.index, first.baseRotation, first.extra]).toEqual([0, 1, 90, 0]);
    expect(photo.fileId).toBe(state.document.files[1].id);
    // The two PDF pages fill the first strip. The single photo joins none and is instead the
    // opened and selected page.
    expect(existingStrips(state.document)).toEqual([[first.id, second.id], [], []]);
    expect([state.document.selected, state.document.openIds, state.document.docName]).toEqual([photo.id, [photo.id], 'akte']);
    // Opening marks the document as changed but leaves no undo step.
    expect([state.document.dirty, state.document.undoStack]).toEqual([true, []]);
  });

  // The four files have the same content, so the message depends on the name: the old Word ending
  // has its own text, in either case, and the others get the general one.
  it.each<[string, string]>([
    ['alt.doc', oldWordFormatText('alt.doc')],
    ['ALT.DOC', oldWordFormatText('ALT.DOC')],
    ['notiz.txt', openFailedText('notiz.txt')],
    ['leer.png', openFailedText('leer.png')],
  ])('refuses %s with its message', async (name, message) => {
    const { session, openFiles } = opening();
    expect(await openFiles([new File(['Kein PDF'], name)])).toEqual([{ name, opened: false }]);
    expect([session.getState().view.errorLine, session.getState().document.pages]).toEqual([message, []]);
  });

  it('names a Word file for its PDF and gives it a strip of its own', async () => {
    const { session, openFiles } = opening();
    // The content needn't be a real Word file, since the converter is mocked. The name has two
    // dots to show that just the last ending is exchanged.
    await openFiles([new File(['PK'], 'Brief.v2.DOCX')]);
    const state = session.getState();
    const [word] = state.document.files;
    expect([word.name, word.originalName, state.document.docName]).toEqual(['Brief.v2.pdf', 'Brief.v2.DOCX', 'Brief.v2']);
    expect(existingStrips(state.document)).toEqual([state.document.pages.map((entry) => entry.id), [], []]);
  });

  it('shows the first of three photos alone in an empty session, without a strip and unchanged', async () => {
    const { session, openFiles } = opening();
    await openFiles([await pngFile('a.png'), await pngFile('b.png'), await pngFile('c.png')]);
    const state = session.getState();
    expect(state.document.pages).toHaveLength(3);
    const first = state.document.pages[0].id;
    // Compare the mixed batch above: photos alone in an empty session leave the document
    // unchanged, so dirty stays false.
    expect([existingStrips(state.document), state.document.openIds, state.document.selected, state.document.dirty]).toEqual([
      [[], []],
      [first],
      first,
      false,
    ]);
  });

  it('puts three photos opened beside a file into one new strip and selects the first', async () => {
    const { session, openFiles } = opening();
    await openFiles([await pdfFile('akte.pdf')]);
    await openFiles([await pngFile('a.png'), await pngFile('b.png'), await pngFile('c.png')]);
    const state = session.getState();
    const photos = state.document.pages.slice(1).map((entry) => entry.id);
    // Here the photos do form a strip, placed after the PDF's, and no page is opened alone;
    // openIds is empty although the first photo is selected.
    expect(existingStrips(state.document)).toEqual([[state.document.pages[0].id], photos, [], []]);
    expect([state.document.selected, state.document.openIds, state.document.dirty]).toEqual([photos[0], [], true]);
  });

  it('remembers the files with a path as recent files and shows the list anew', async () => {
    const desktop: PageBridge = { readRecent: vi.fn() };
    const { session, openFiles } = opening([], desktop);
    await openFiles([rememberFilePath(await pdfFile('a.pdf'), '/akten/a.pdf'), await pdfFile('ohne-pfad.pdf')]);
    // The second file carries no path and so must be missing both from the shown list and from the
    // stored one.
    expect(session.getState().view.recentFiles).toEqual([{ path: '/akten/a.pdf', name: 'a.pdf' }]);
    expect(JSON.parse(items.get(RECENT_FILES_KEY)!)).toEqual([{ path: '/akten/a.pdf', name: 'a.pdf' }]);
  });
});

describe('password-protected PDFs', () => {
  // Made in the describe body, so qpdf already runs while the tests are collected. The cases share
  // these bytes, and file() wraps them in a fresh File for each.
  const encrypted = encryptedFixture();
  const file = () => new File([encrypted as Uint8Array<ArrayBuffer>], 'geheim.pdf', { type: 'application/pdf' });

  // The columns are the answers, whether the file opens, and the number of prompts. In the row
  // with five wrong answers the right password waits as the sixth, so a further prompt would open
  // the file and fail the test. An empty answer ends the asking just as a cancel does.
  it.each<[string, (string | null)[], boolean, number]>([
    ['the password at the first prompt', ['user'], true, 1],
    ['the owner password after two wrong answers', ['a', 'b', 'owner'], true, 3],
    ['five wrong answers, with no sixth prompt', ['1', '2', '3', '4', '5', 'user'], false, 5],
    ['the first prompt cancelled', [null], false, 1],
    ['an empty answer', [''], false, 1],
  ])('%s', async (_, answers, opens, prompts) => {
    const { session, openFiles, asked } = opening(answers);
    expect(await openFiles([file()])).toEqual([{ name: 'geheim.pdf', opened: opens }]);
    // The first prompt has its own text and the following ones say that the password was wrong:
    // three prompts give one of the first kind and two of the second.
    expect(asked).toEqual([passwordPromptText('geheim.pdf'), ...Array(prompts - 1).fill(wrongPasswordText('geheim.pdf'))]);
    const state = session.getState();
    if (!opens) {
      expect([state.view.errorLine, state.document.files, state.document.pages]).toEqual([noPasswordText('geheim.pdf'), [], []]);
      return;
    }
    const [opened] = state.document.files;
    expect([opened.name, opened.doc.numPages, state.document.pages.length, state.view.errorLine]).toEqual(['geheim.pdf', 1, 1, null]);
    // The session works from a plain copy that opens without any password.
    expect(isEncryptedPdf(opened.bytes)).toBe(false);
    expect((await PDFDocument.load(opened.bytes)).getPageCount()).toBe(1);
    // Recovery stores the file as it came, never the decrypted copy.
    expect(opened.encryptedBytes).toEqual(encrypted);
  });

  it('asks as well when the engine wants a password the quick look did not see', async () => {
    const hidden = hiddenEncryption();
    // Makes sure the fixture really gets past the quick look; otherwise this would merely repeat
    // the ordinary prompt.
    expect(isEncryptedPdf(hidden)).toBe(false);
    const { session, openFiles, asked } = opening(['user']);
    const results = await openFiles([new File([hidden as Uint8Array<ArrayBuffer>], 'versteckt.pdf')]);
    expect(results).toEqual([{ name: 'versteckt.pdf', opened: true }]);
    expect(asked).toEqual([passwordPromptText('versteckt.pdf')]);
    expect(session.getState().document.pages).toHaveLength(1);
    expect(session.getState().document.files[0].encryptedBytes).toEqual(hidden);
  });
});

describe('launch files', () => {
  it('open for real, each as a PDF of its name with its path remembered', async () => {
    const bytes = await makeSourcePdf([{}, {}, {}]);
    // A launch entry carries either bytes or an error text. The second one must not hinder the
    // first, and its text becomes the error line unaltered.
    const queue: LaunchFile[] = [
      { name: 'akte.pdf', path: '/akten/akte.pdf', bytes },
      { name: 'weg.pdf', error: 'Datei nicht gefunden' },
    ];
    // splice(0) hands over the entries and empties the queue, so a further pull would get nothing.
    const desktop: PageBridge = { readRecent: vi.fn(), takeLaunchFiles: async () => queue.splice(0) };
    const { session } = opening([], desktop);
    await session.opening.pullLaunchFiles();
    const state = session.getState();
    expect([state.document.files.map((file) => file.name), state.document.pages.length]).toEqual([['akte.pdf'], 3]);
    expect(state.view.errorLine).toBe('Datei nicht gefunden');
    expect(state.view.recentFiles).toEqual([{ path: '/akten/akte.pdf', name: 'akte.pdf' }]);
  });
});

describe('rebuilding pages through the output road', () => {
  let withText: SessionFile;
  let blank: SessionFile;

  // Built once and shared, so the tests must not alter them. Only the first page of f1 has text;
  // both pages of f2 are blank.
  beforeAll(async () => {
    withText = await sessionFile('f1', await makeSourcePdf([{ lines: ['Eins'] }, {}, {}, {}]));
    blank = await sessionFile('f2', await makeSourcePdf([{}, {}]));
  });

  // One test below stops the clock; real timers return even when it fails halfway.
  afterEach(() => vi.useRealTimers());

  // Node has no browser canvas, so the page services draw on the test kit's canvases.
  const onNode = { canvases: nodeCanvases };
  const nodeServices = pageServices(onNode);

  /** The wired session; services replace single engines. */
  function sessionOf(file: SessionFile, list: readonly PageEntry[], services: Partial<PageServices> = {}) {
    // Later spreads win: a service given by the test replaces the Node one, and the others stay
    // real.
    const session = createEditorSession({
      ...editorSessionOptions(async () => null, onNode),
      pageServices: { ...nodeServices, ...services },
    });
    session.document.addOpenedFile(file, list, false);
    return session;
  }

  const adjust = scanSettingsFor('adjust', { adjustments: { ...DEFAULT_SCAN_ADJUSTMENTS, brightness: 10 } });

  describe('reprocessPages', () => {
    const words = [{ text: 'Eins', fx: 0.1, fy: 0.1, fw: 0.2, fh: 0.05 }];
    // The words are tied to a key of the page's geometry. It is computed from the finished entry,
    // so that fields such as extra: 90 are already part of it.
    function recognised(id: string, index: number, fields: Partial<PageEntry> = {}): PageEntry {
      const entry = page(id, { fileId: 'f2', index, ...fields });
      return { ...entry, ocr: { key: pageGeometryKey(entry), words } };
    }

    it('points the pages at a new file in one undo step; a colour change keeps the words, never the look', async () => {
      // The first page brings a turn and a look of its own. Both must be gone from its entry
      // afterwards, with extra at 0 and look undefined.
      const session = sessionOf(blank, [recognised('p1', 0, { look: { contrast: 40 }, extra: 90 }), recognised('p2', 1)]);
      session.document.setDocName('Akte');
      // A drawing tool, a search result and a chosen hit are set so that the rebuild has something
      // to reset.
      session.drawing.setTool('box');
      session.search.setSearchPreviews([{ id: 'p1-0-4', pageId: 'p1', pageNumber: 1, snippet: 'Eins', boxes: [] }]);
      session.search.chooseSearchHit(session.getState().view.searchPreviews[0]);
      const before = session.getState().document.pages;
      // The ids are given in reverse on purpose: the new file still follows the document's order,
      // with p1 at index 0 and p2 at index 1.
      await session.pages.reprocessPages(['p2', 'p1'], adjust, () => undefined);
      const state = session.getState();
      const added = state.document.files[1];
      expect(added.name).toBe('Akte-bearbeitet.pdf');
      expect(added.doc.numPages).toBe(2);
      expect(state.document.pages.map((entry) => [entry.fileId, entry.index, entry.extra, entry.look])).toEqual([
        [added.id, 0, 0, undefined],
        [added.id, 1, 0, undefined],
      ]);
      // The words stay the same but must carry the key of the new entry, since a rebuilt page has
      // lost its turn and thus has another geometry.
      expect(state.document.pages.map((entry) => entry.ocr)).toEqual(
        state.document.pages.map((entry) => ({ key: pageGeometryKey(entry), words })),
      );
      expect(state).toMatchObject({
        document: { undoStack: [before], lastEdit: { kind: 'scan', settings: adjust } },
        view: { tool: 'select', searchPreviews: [], activeSearchHitId: null },
      });
      // Undo brings back the very same array of pages. The file built for the edit stays in the
      // session, hence two files.
      session.document.undoPageEdit();
      expect(session.getState().document.pages).toBe(before);
      expect(session.getState().document.files).toHaveLength(2);
    });

    it('drops the words after a fit, whose picture no longer lies where the words were read', async () => {
      const session = sessionOf(blank, [recognised('p1', 0)]);
      await session.pages.reprocessPages(['p1'], { ...adjust, action: 'fit', width: 595.28, height: 841.89 }, () => undefined);
      expect(session.getState().document.pages[0].ocr).toBeUndefined();
    });

    it('leaves files and pages as they were when the build fails', async () => {
      // Empty corners make the real build fail. reprocessPages passes the error on to its caller,
      // whereas mirrorPages and fitPagesToFormat report theirs in the view.
      const session = sessionOf(
        blank,
        pages(2).map((entry) => ({ ...entry, fileId: 'f2' })),
      );
      const before = session.getState();
      await expect(
        session.pages.reprocessPages(['p1'], { ...adjust, action: 'perspective', corners: [] }, () => undefined),
      ).rejects.toThrow('Vier Ecken erforderlich.');
      expect(session.getState()).toMatchObject({
        document: { files: before.document.files, pages: before.document.pages, undoStack: [], lastEdit: null },
      });
    });
  });

  describe('mirrorPages', () => {
    // Page p1 is the one with text and p2 is blank, so the two can show both ways through
    // mirrorPages.
    const textPages = () => pages(2).map((entry) => ({ ...entry, fileId: 'f1' }));

    it('asks first for pages with text; the answer "Nur als Bild" mirrors without asking again', async () => {
      const session = sessionOf(withText, textPages());
      const before = session.getState().document.pages;
      // Without a third argument, pages with text lead to the question and nothing is mirrored
      // yet. The dialog keeps the ids and the axis for the answer.
      await session.pages.mirrorPages(['p1', 'p2'], 'flipV');
      expect(session.getState()).toMatchObject({
        document: { pages: before },
        view: { notice: null },
        dialog: { kind: 'mirrorQuestion', ids: ['p1', 'p2'], axis: 'flipV' },
      });
      // Closing the question merely clears the dialog; the mirroring is a second call that carries
      // the answer as its third argument.
      session.pages.closeMirrorQuestion();
      expect(dialogOf(session.getState(), 'mirrorQuestion')).toBeNull();
      await session.pages.mirrorPages(['p1', 'p2'], 'flipV', false);
      expect(session.getState()).toMatchObject({ view: { notice: MIRRORED_TEXT }, document: { undoStack: [before] }, dialog: null });
    });

    it('mirrors a page without text at once and clears the notice after 6 s', async () => {
      const session = sessionOf(withText, textPages());
      await session.pages.mirrorPages(['p2'], 'flipH');
      expect(session.getState()).toMatchObject({ dialog: null, view: { notice: MIRRORED_TEXT } });
      expect(session.getState().document.pages[1].fileId).not.toBe('f1');

      // The clock is stopped after the real build has finished. The second session then gets
      // services that answer at once, so no engine work has to wait on a halted timer.
      vi.useFakeTimers();
      const quick = sessionOf(blank, [page('p1', { fileId: 'f2' })], {
        buildProcessedPdf: async () => blank.bytes,
        loadFile: async () => blank,
      });
      await quick.pages.mirrorPages(['p1'], 'flipH');
      // One millisecond before the limit the notice must still stand, and at exactly 6000 it must
      // be gone.
      vi.advanceTimersByTime(5999);
      expect(quick.getState().view.notice).toBe(MIRRORED_TEXT);
      vi.advanceTimersByTime(1);
      expect(quick.getState().view.notice).toBeNull();
    });

    it('reports a failure and leaves the pages unchanged', async () => {
      // Even with the question already answered by true, a failed build rejects nothing here: the
      // call resolves and the notice carries the failure.
      const session = sessionOf(withText, textPages(), { buildProcessedPdf: () => Promise.reject(new Error('kaputt')) });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const before = session.getState().document.pages;
      await session.pages.mirrorPages(['p1'], 'flipH', true);
      expect(session.getState()).toMatchObject({ view: { notice: MIRROR_FAILED_TEXT }, document: { pages: before, undoStack: [] } });
    });
  });

  describe('fitPagesToFormat', () => {
    it('rebuilds the pages at the paper size as a save task', async () => {
      const session = sessionOf(
        blank,
        pages(2).map((entry) => ({ ...entry, fileId: 'f2' })),
      );
      await session.pages.fitPagesToFormat(['p1'], 'A5', 'landscape');
      const state = session.getState();
      expect(state).toMatchObject({ view: { notice: FITTED_TEXT, busy: false, errorLine: null } });
      const size = (await state.document.files[1].doc.getPage(1)).getViewport({ scale: 1 });
      // A5 landscape in PDF points, the long side first, read from the rebuilt page itself. A
      // portrait result would have the two values swapped.
      expect([size.width, size.height]).toEqual([595.28, 419.53]);
    });

    it('shows the save error without the progress line when the build fails', async () => {
      const failing: Partial<PageServices> = {
        // Progress is reported before the error is thrown, so there is a line that must have
        // disappeared by the time the notice is checked.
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
      await session.pages.fitPagesToFormat(['p1'], 'A4', 'portrait');
      // The user sees the general save message; the inner error text "kaputt" doesn't reach the
      // error line.
      expect(session.getState()).toMatchObject({
        view: { notice: null, errorLine: 'Beim Speichern ist ein Fehler aufgetreten.' },
        document: { undoStack: [] },
      });
    });

    it('is refused while an object is pending', async () => {
      const session = sessionOf(
        blank,
        pages(1).map((entry) => ({ ...entry, fileId: 'f2' })),
      );
      // An unconfirmed comment on the page is enough to refuse the run. The missing undo step
      // shows that no page was rebuilt.
      session.drawing.setPendingOverlay({ pageId: 'p1', isNew: true, annot: { id: 'c', kind: 'comment', fx: 0, fy: 0, text: 'x' } });
      await session.pages.fitPagesToFormat(['p1'], 'A4', 'portrait');
      expect(session.getState()).toMatchObject({ view: { errorLine: RUN_PENDING_TEXT }, document: { undoStack: [] } });
    });
  });

  describe('addScreenGrabPage', () => {
    async function grab(name: string): Promise<File> {
      const png = await createCanvas(30, 20).encode('png');
      return new File([new Uint8Array(png)], name, { type: 'image/png' });
    }

    it('adds each grab as a page; the second joins the strip of the first, also after that strip moved', async () => {
      const session = createEditorSession({ ...editorSessionOptions(async () => null, onNode) });
      expect(await session.pages.addScreenGrabPage(await grab('Bildschirmfoto-1.png'))).toBe(true);
      const first = session.getState();
      expect(first.document.files[0]).toMatchObject({ name: 'Bildschirmfoto-1.pdf', originalName: 'Bildschirmfoto-1.png' });
      expect(first).toMatchObject({
        document: { docName: GRAB_DOC_NAME, selected: first.document.pages[0].id, strips: [[first.document.pages[0].id], [], []] },
      });
      // The first grab's strip moves from the first place to the third, behind one holding a
      // made-up id. The next grab must therefore find its strip by the page in it and not by
      // position.
      session.strips.changeStrips([[], ['x'], [first.document.pages[0].id]]);
      await session.pages.addScreenGrabPage(await grab('Bildschirmfoto-2.png'));
      const [one, two] = session.getState().document.pages;
      // The second grab joins without taking over the selection, which stays on the first page,
      // but it becomes the page that a further grab would follow.
      expect(session.getState()).toMatchObject({
        document: { selected: one.id, strips: [[], ['x'], [one.id, two.id]], lastGrabPageId: two.id },
      });
    });

    it('opens a new strip when the previous grab left every strip', async () => {
      const session = createEditorSession({ ...editorSessionOptions(async () => null, onNode) });
      await session.pages.addScreenGrabPage(await grab('a.png'));
      // The page is taken out of the strips but stays in the document, which is why the second
      // grab is found at pages[1].
      session.strips.changeStrips([[], []]);
      await session.pages.addScreenGrabPage(await grab('b.png'));
      expect(session.getState().document.strips).toEqual([[session.getState().document.pages[1].id], [], []]);
    });
  });
});

describe('restoring through the output road', () => {
  // Holds the disconnect functions of the started recoveries. Emptying the list with splice lets a
  // test disconnect early without afterEach calling the same functions again.
  const disconnects: (() => void)[] = [];
  afterEach(() => disconnects.splice(0).forEach((disconnect) => disconnect()));

  function started(askPassword: AskPassword) {
    // Session and recovery get the same askPassword, so prompts from either end up with the same
    // answers.
    const session = createEditorSession({ ...editorSessionOptions(askPassword), bridge: () => undefined });
    const recovery = createRecovery(session, recoveryDeps(askPassword));
    disconnects.push(recovery.connect());
    return { session, recovery };
  }

  it('keeps a password-protected file encrypted on disk and restores it only with its password', async () => {
    const out = path.join(tempDir(), 'geheim.pdf');
    execFileSync('qpdf', ['--encrypt', 'user', 'owner', '256', '--', path.join(FIXTURES, 'rotated.pdf'), out]);
    const encrypted = new Uint8Array(readFileSync(out));
    const plain = (await unlockPdf(encrypted, 'geheim.pdf', async () => 'user'))!;
    // Pairs the plain bytes the session works with and the encrypted original, as the password
    // step leaves them after opening.
    const opened = { ...(await sessionFile('geheim', plain)), name: 'geheim.pdf', encryptedBytes: encrypted };

    const first = started(async () => null);
    await readDraft(BACKUP_KEY);
    first.session.document.addOpenedFile(opened, [page('geheim-1', { fileId: 'geheim' })], true);
    // The backup is written some time after the change, so the store is polled until a record
    // appears.
    await vi.waitFor(async () => expect(await readDraft(BACKUP_KEY)).not.toBeNull(), { timeout: 2000 });
    expect((await storeContents()).fileBytes).toEqual([encrypted]);
    // The first session must be cut off before the second starts, because both use the same store.
    disconnects.splice(0).forEach((disconnect) => disconnect());

    // The first restore is cancelled and the second gets the password.
    const answers: (string | null)[] = [null, 'user'];
    const asked: string[] = [];
    const { session, recovery } = started(async (message) => {
      asked.push(message);
      return answers.shift() ?? null;
    });
    await readDraft(BACKUP_KEY);
    // A cancelled prompt must lose nothing: no file enters the session, and the record stays on
    // offer for another try.
    expect(await recovery.restoreCrashRecord()).toBe(false);
    expect([session.getState().document.files, session.getState().view.crashRecord?.docName]).toEqual([[], 'geheim']);

    expect(await recovery.restoreCrashRecord()).toBe(true);
    const [restored] = session.getState().document.files;
    // After restoring, the session again holds both forms: a plain copy to work with and the
    // encrypted original for the next backup.
    expect([isEncryptedPdf(restored.bytes), restored.encryptedBytes, restored.doc.numPages]).toEqual([
      false,
      encrypted,
      opened.doc.numPages,
    ]);
    // Both prompts have the first-time text, since a cancel isn't a wrong password and the second
    // restore starts its asking anew.
    expect(asked).toEqual([passwordPromptText('geheim.pdf'), passwordPromptText('geheim.pdf')]);
    expect(session.getState().view.crashRecord).toBeNull();
  });
});
