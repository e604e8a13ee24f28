import type { PDFDocumentProxy } from 'pdfjs-dist';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SessionFile } from '../model/document-model';
import { createEditorSession, type EditorSessionStore } from './editor-session';
import { createRecovery, recoveryServices, RESTORE_FAILED_TEXT, type RecoveryDeps } from './recovery';
import { storeContents } from './recovery.test-kit';
import { readDraft, readVersions, storeDraft } from './recovery-store';
import { page, stubLocalStorage } from '../model/model.test-kit';
vi.mock('./recovery-store', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./recovery-store')>();
  return { ...actual, storeDraft: vi.fn(actual.storeDraft) };
});

const KEY = 'guest';
const MINUTE = 60_000;

const settings = new Map<string, string>();
const disconnects: (() => void)[] = [];
beforeEach(() => {
  vi.mocked(storeDraft).mockClear();
  stubLocalStorage({}, settings);
});
afterEach(() => {
  disconnects.splice(0).forEach((disconnect) => disconnect());
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const useFakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });

/**
 * A file whose document is a stand-in: recovery stores, compares and hands
 * back bytes, it never draws. The first byte is the page count.
 */
function standInFile(
  id: string,
  pageCount = 1,
  bytes: Uint8Array = Uint8Array.of(pageCount, ...new TextEncoder().encode(id)),
): SessionFile {
  const doc = { numPages: pageCount, destroy: vi.fn(async () => undefined) } as unknown as PDFDocumentProxy;
  return { id, name: `${id}.pdf`, bytes, doc, fields: [] };
}

/** Loads stored files as stand-ins again; a file named "kaputt.pdf" does not load. */
const loadStandIns: RecoveryDeps['loadFiles'] = async (snapshot, stored) =>
  snapshot.files.map((entry) => {
    if (entry.name === 'kaputt.pdf') throw new Error('no PDF');
    const bytes = stored.get(entry.bytesKey)!;
    return { ...standInFile(entry.id, bytes[0], bytes), name: entry.name };
  });

function started(deps: Partial<RecoveryDeps> = {}) {
  const session = createEditorSession({ bridge: () => undefined, services: () => recoveryServices() });
  const recovery = createRecovery(session, { loadFiles: loadStandIns, ...deps });
  disconnects.push(recovery.connect());
  return { session, recovery };
}

/** Waits for every store call made so far, the look at the crash record at start included. */
const storeSettled = () => readDraft(KEY);

const crashWrites = () =>
  vi
    .mocked(storeDraft)
    .mock.calls.map(([, value]) => value)
    .filter((value) => value !== null);

function openPdf(session: EditorSessionStore, id: string, pageCount = 1, file?: SessionFile): SessionFile {
  const opened = file ?? standInFile(id, pageCount);
  const entries = Array.from({ length: opened.doc.numPages }, (_, index) => page(`${id}-${index + 1}`, { fileId: id, index }));
  session.document.addOpenedFile(opened, entries, true);
  return opened;
}

describe('crash record', () => {
  it('is written once, 700 ms after the last of two changes 500 ms apart', async () => {
    useFakeTimers();
    const { session } = started();
    await storeSettled();
    openPdf(session, 'f1');
    const start = Date.now();
    await vi.advanceTimersByTimeAsync(500);
    session.document.setDocName('Zweiter Stand');
    await vi.advanceTimersByTimeAsync(699);
    expect(crashWrites()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(crashWrites()).toHaveLength(1));
    expect([crashWrites()[0]?.docName, crashWrites()[0]?.savedAt]).toEqual(['Zweiter Stand', start + 1200]);
  });

  it('is not written again once the session was saved within the 700 ms', async () => {
    useFakeTimers();
    const { session } = started();
    await storeSettled();
    openPdf(session, 'f1');
    await vi.advanceTimersByTimeAsync(700);
    await vi.waitFor(() => expect(crashWrites()).toHaveLength(1));
    session.document.setDocName('Gespeichert');
    session.files.markSavedFromRevision(session.getState().document.revision);
    await vi.advanceTimersByTimeAsync(1000);
    expect([await storeSettled(), crashWrites()]).toEqual([null, [expect.objectContaining({ docName: 'f1' })]]);
  });

  it('found at start is offered and kept until the offer is decided', async () => {
    useFakeTimers();
    // One byte array for both runs: its digest is known after the first write, so a second write would follow at once.
    const bytes = Uint8Array.of(1, 2, 3, 4);
    const first = started();
    await storeSettled();
    openPdf(first.session, 'alt', 1, standInFile('alt', 1, bytes));
    await vi.advanceTimersByTimeAsync(700);
    await vi.waitFor(async () => expect((await readDraft(KEY))?.docName).toBe('alt'));
    disconnects.splice(0).forEach((disconnect) => disconnect());

    const { session, recovery } = started();
    await storeSettled();
    expect(session.getState().view.crashRecord?.docName).toBe('alt');
    openPdf(session, 'neu', 1, standInFile('neu', 1, bytes));
    await vi.advanceTimersByTimeAsync(2000);
    expect((await readDraft(KEY))?.docName).toBe('alt');
    recovery.dismissCrashRecord();
    await vi.advanceTimersByTimeAsync(700);
    await vi.waitFor(async () => expect((await readDraft(KEY))?.docName).toBe('neu'));
  });

  it('goes with its versions and all file bytes when everything is closed', async () => {
    const { session, recovery } = started();
    await storeSettled();
    openPdf(session, 'f1');
    await recovery.storeVersion();
    await vi.waitFor(() => expect(crashWrites()).toHaveLength(1), { timeout: 2000 });
    await vi.waitFor(async () => expect((await storeContents()).keys).toHaveLength(3));
    session.files.closeFile(null);
    await storeSettled();
    expect([(await storeContents()).keys, session.getState().view.versions]).toEqual([[], []]);
  });
});

describe('versions', () => {
  it('are stored every interval while something changed, ten at most, newest first', async () => {
    settings.set('folvanta.autosave-min', '5');
    useFakeTimers();
    const { session } = started();
    await storeSettled();
    openPdf(session, 'f1');
    for (let round = 1; round <= 11; round += 1) {
      session.document.changeStamp({ watermark: `Runde ${round}` });
      await vi.advanceTimersByTimeAsync(5 * MINUTE);
      await vi.waitFor(() => expect(session.getState().view.versions[0]?.stamp.watermark).toBe(`Runde ${round}`));
    }
    await vi.advanceTimersByTimeAsync(5 * MINUTE);
    await storeSettled();
    const stored = await readVersions(KEY);
    expect(stored.map((version) => version.stamp.watermark)).toEqual(Array.from({ length: 10 }, (_, i) => `Runde ${11 - i}`));
    expect(stored.map((version) => version.savedAt)).toEqual([...stored.map((version) => version.savedAt)].sort((a, b) => b - a));
    expect(session.getState().view.versions).toEqual(stored);
  });

  it('are not autosaved with the interval "0", while "Jetzt sichern" and a new interval still work', async () => {
    settings.set('folvanta.autosave-min', '0');
    useFakeTimers();
    const { session, recovery } = started();
    await storeSettled();
    openPdf(session, 'f1');
    await vi.advanceTimersByTimeAsync(60 * MINUTE);
    expect(await readVersions(KEY)).toEqual([]);
    await recovery.storeVersion();
    expect(await readVersions(KEY)).toHaveLength(1);

    session.document.changeStamp({ watermark: 'Entwurf' });
    recovery.setAutosaveMinutes(5);
    expect(settings.get('folvanta.autosave-min')).toBe('5');
    await vi.advanceTimersByTimeAsync(5 * MINUTE);
    await vi.waitFor(async () => expect(await readVersions(KEY)).toHaveLength(2));
  });
});

describe('restore', () => {
  it('puts a version in place whole and stores the changed current state first', async () => {
    const { session, recovery } = started();
    await storeSettled();
    const file = openPdf(session, 'f1', 12);
    session.strips.changeStrips([['f1-3', 'f1-1', 'weg', 'f1-3'], [], []]);
    session.document.changePageColors({ 'f1-2': 'red' });
    await recovery.storeVersion();
    const [version] = session.getState().view.versions;

    await session.document.editPages((pages) => pages.slice(0, 2));
    session.view.openPageView('f1-1');
    session.workspace.setGalleryOpen(true);
    expect(await recovery.restoreVersion(version)).toBe(true);
    const state = session.getState();
    expect(state.document.files.map((restored) => [restored.id, restored.name, restored.doc.numPages])).toEqual([['f1', 'f1.pdf', 12]]);
    expect(state.document.files[0].doc).not.toBe(file.doc);
    expect(state.document.pages).toHaveLength(12);
    expect([state.document.strips, state.document.pageColors]).toEqual([[['f1-3', 'f1-1'], [], []], { 'f1-2': 'red' }]);
    expect([
      state.document.undoStack,
      state.view.gallery,
      state.view.largePageMode,
      state.document.dirty,
      state.dialog?.kind === 'backups',
    ]).toEqual([[], false, false, true, false]);
    expect((await readVersions(KEY)).map((stored) => stored.pages.length)).toEqual([2, 12]);
  });

  it('leaves the session as it was when one file does not load', async () => {
    const { session, recovery } = started();
    await storeSettled();
    openPdf(session, 'gut');
    openPdf(session, 'kaputt');
    await recovery.storeVersion();
    const [version] = session.getState().view.versions;
    session.files.closeFile('kaputt');
    session.document.changeStamp({ watermark: 'Jetzt' });
    const before = session.getState();

    expect(await recovery.restoreVersion(version)).toBe(false);
    const after = session.getState();
    expect([
      after.document.files === before.document.files,
      after.document.pages === before.document.pages,
      after.document.stamp.watermark,
    ]).toEqual([true, true, 'Jetzt']);
    expect(after.view.errorLine).toBe(RESTORE_FAILED_TEXT);
    expect(await readVersions(KEY)).toHaveLength(1);
  });
});
