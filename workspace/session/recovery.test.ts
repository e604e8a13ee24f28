import type { PDFDocumentProxy } from 'pdfjs-dist';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIXTURES, makeSourcePdf, sessionFile, tempDir } from '../output/pdf.test-kit';
import type { SessionFile } from '../model/document-model';
import { createEditorSession, type EditorSessionStore } from './editor-session';
import { isEncryptedPdf } from '../output/encrypted-pdf';
import { passwordPromptText, unlockPdf } from '../output/password-step';
import { createRecovery, recoveryServices, RESTORE_FAILED_TEXT, type RecoveryDeps } from './recovery';
import { storeContents } from './recovery.test-kit';
import { readDraft, readVersions, storeDraft } from './recovery-store';
import { page, stubLocalStorage } from '../model/model.test-kit';

// The engine's browser build needs a page; the kit opens documents with the build for Node.
vi.mock('../output/render-engine', async () => {
  const kit = await import('../output/pdf.test-kit');
  return { openRenderDocument: (bytes: Uint8Array) => kit.openDoc(bytes) };
});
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

function started(deps: Partial<RecoveryDeps> = {}) {
  const session = createEditorSession({ bridge: () => undefined, services: () => recoveryServices() });
  const recovery = createRecovery(session, { askPassword: async () => null, ...deps });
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

async function openPdf(session: EditorSessionStore, id: string, pageCount = 1, file?: SessionFile): Promise<SessionFile> {
  const opened = file ?? (await sessionFile(id, await makeSourcePdf(Array.from({ length: pageCount }, () => ({})))));
  const entries = Array.from({ length: opened.doc.numPages }, (_, index) => page(`${id}-${index + 1}`, { fileId: id, index }));
  session.addOpenedFile(opened, entries, true);
  return opened;
}

describe('crash record', () => {
  it('is written once, 700 ms after the last of two changes 500 ms apart', async () => {
    useFakeTimers();
    const { session } = started();
    await storeSettled();
    await openPdf(session, 'f1');
    const start = Date.now();
    await vi.advanceTimersByTimeAsync(500);
    session.setDocName('Zweiter Stand');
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
    await openPdf(session, 'f1');
    await vi.advanceTimersByTimeAsync(700);
    await vi.waitFor(() => expect(crashWrites()).toHaveLength(1));
    session.setDocName('Gespeichert');
    session.markSavedFromRevision(session.getState().revision);
    await vi.advanceTimersByTimeAsync(1000);
    expect([await storeSettled(), crashWrites()]).toEqual([null, [expect.objectContaining({ docName: 'f1' })]]);
  });

  it('found at start is offered and kept until the offer is decided', async () => {
    useFakeTimers();
    // One byte array for both runs: its digest is known after the first write, so a second write would follow at once.
    const bytes = await makeSourcePdf([{}]);
    const first = started();
    await storeSettled();
    await openPdf(first.session, 'alt', 1, await sessionFile('alt', bytes));
    await vi.advanceTimersByTimeAsync(700);
    await vi.waitFor(async () => expect((await readDraft(KEY))?.docName).toBe('alt'));
    disconnects.splice(0).forEach((disconnect) => disconnect());

    const { session, recovery } = started();
    await storeSettled();
    expect(session.getState().crashRecord?.docName).toBe('alt');
    await openPdf(session, 'neu', 1, await sessionFile('neu', bytes));
    await vi.advanceTimersByTimeAsync(2000);
    expect((await readDraft(KEY))?.docName).toBe('alt');
    recovery.dismissCrashRecord();
    await vi.advanceTimersByTimeAsync(700);
    await vi.waitFor(async () => expect((await readDraft(KEY))?.docName).toBe('neu'));
  });

  it('goes with its versions and all file bytes when everything is closed', async () => {
    const { session, recovery } = started();
    await storeSettled();
    await openPdf(session, 'f1');
    await recovery.storeVersion();
    await vi.waitFor(() => expect(crashWrites()).toHaveLength(1), { timeout: 2000 });
    await vi.waitFor(async () => expect((await storeContents()).keys).toHaveLength(3));
    session.closeFile(null);
    await storeSettled();
    expect([(await storeContents()).keys, session.getState().versions]).toEqual([[], []]);
  });
});

describe('versions', () => {
  it('are stored every interval while something changed, ten at most, newest first', async () => {
    settings.set('folvanta.autosave-min', '5');
    useFakeTimers();
    const { session } = started();
    await storeSettled();
    await openPdf(session, 'f1');
    for (let round = 1; round <= 11; round += 1) {
      session.changeStamp({ watermark: `Runde ${round}` });
      await vi.advanceTimersByTimeAsync(5 * MINUTE);
      await vi.waitFor(() => expect(session.getState().versions[0]?.stamp.watermark).toBe(`Runde ${round}`));
    }
    await vi.advanceTimersByTimeAsync(5 * MINUTE);
    await storeSettled();
    const stored = await readVersions(KEY);
    expect(stored.map((version) => version.stamp.watermark)).toEqual(Array.from({ length: 10 }, (_, i) => `Runde ${11 - i}`));
    expect(stored.map((version) => version.savedAt)).toEqual([...stored.map((version) => version.savedAt)].sort((a, b) => b - a));
    expect(session.getState().versions).toEqual(stored);
  });

  it('are not autosaved with the interval "0", while "Jetzt sichern" and a new interval still work', async () => {
    settings.set('folvanta.autosave-min', '0');
    useFakeTimers();
    const { session, recovery } = started();
    await storeSettled();
    await openPdf(session, 'f1');
    await vi.advanceTimersByTimeAsync(60 * MINUTE);
    expect(await readVersions(KEY)).toEqual([]);
    await recovery.storeVersion();
    expect(await readVersions(KEY)).toHaveLength(1);

    session.changeStamp({ watermark: 'Entwurf' });
    recovery.setAutosaveMinutes(5);
    expect(settings.get('folvanta.autosave-min')).toBe('5');
    await vi.advanceTimersByTimeAsync(5 * MINUTE);
    await vi.waitFor(async () => expect(await readVersions(KEY)).toHaveLength(2));
  });
});

const fakeDoc = { numPages: 1, destroy: vi.fn(async () => undefined) } as unknown as PDFDocumentProxy;

describe('restore', () => {
  it('puts a version in place whole and stores the changed current state first', async () => {
    const { session, recovery } = started();
    await storeSettled();
    const file = await openPdf(session, 'f1', 12);
    session.changeStrips([['f1-3', 'f1-1', 'weg', 'f1-3'], [], []]);
    session.changePageColors({ 'f1-2': 'red' });
    await recovery.storeVersion();
    const [version] = session.getState().versions;

    await session.editPages((pages) => pages.slice(0, 2));
    session.openPageView('f1-1');
    session.setGalleryOpen(true);
    expect(await recovery.restoreVersion(version)).toBe(true);
    const state = session.getState();
    expect(state.files.map((restored) => [restored.id, restored.name, restored.doc.numPages])).toEqual([['f1', 'f1.pdf', 12]]);
    expect(state.files[0].doc).not.toBe(file.doc);
    expect(state.pages).toHaveLength(12);
    expect([state.strips, state.pageColors]).toEqual([[['f1-3', 'f1-1'], [], []], { 'f1-2': 'red' }]);
    expect([state.undoStack, state.galleryOpen, state.largePageMode, state.dirty, state.backupsOpen]).toEqual([
      [],
      false,
      false,
      true,
      false,
    ]);
    expect((await readVersions(KEY)).map((stored) => stored.pages.length)).toEqual([2, 12]);
  });

  it('leaves the session as it was when one file does not load', async () => {
    const { session, recovery } = started();
    await storeSettled();
    await openPdf(session, 'gut');
    await openPdf(session, 'kaputt', 1, { id: 'kaputt', name: 'kaputt.pdf', bytes: new Uint8Array([1, 2, 3]), doc: fakeDoc, fields: [] });
    await recovery.storeVersion();
    const [version] = session.getState().versions;
    session.closeFile('kaputt');
    session.changeStamp({ watermark: 'Jetzt' });
    const before = session.getState();

    expect(await recovery.restoreVersion(version)).toBe(false);
    const after = session.getState();
    expect([after.files === before.files, after.pages === before.pages, after.stamp.watermark]).toEqual([true, true, 'Jetzt']);
    expect(after.errorLine).toBe(RESTORE_FAILED_TEXT);
    expect(await readVersions(KEY)).toHaveLength(1);
  });

  it('keeps a password-protected file encrypted on disk and restores it only with its password', async () => {
    const out = path.join(tempDir(), 'geheim.pdf');
    execFileSync('qpdf', ['--encrypt', 'user', 'owner', '256', '--', path.join(FIXTURES, 'rotated.pdf'), out]);
    const encrypted = new Uint8Array(readFileSync(out));
    const plain = (await unlockPdf(encrypted, 'geheim.pdf', async () => 'user'))!;
    const opened = { ...(await sessionFile('geheim', plain)), name: 'geheim.pdf', encryptedBytes: encrypted };

    const first = started();
    await storeSettled();
    await openPdf(first.session, 'geheim', 1, opened);
    await vi.waitFor(() => expect(crashWrites()).toHaveLength(1), { timeout: 2000 });
    await storeSettled();
    expect((await storeContents()).fileBytes).toEqual([encrypted]);
    disconnects.splice(0).forEach((disconnect) => disconnect());

    const answers: (string | null)[] = [null, 'user'];
    const asked: string[] = [];
    const { session, recovery } = started({
      askPassword: async (message) => {
        asked.push(message);
        return answers.shift() ?? null;
      },
    });
    await storeSettled();
    expect(await recovery.restoreCrashRecord()).toBe(false);
    expect([session.getState().files, session.getState().crashRecord?.docName]).toEqual([[], 'geheim']);

    expect(await recovery.restoreCrashRecord()).toBe(true);
    const [restored] = session.getState().files;
    expect([isEncryptedPdf(restored.bytes), restored.encryptedBytes, restored.doc.numPages]).toEqual([
      false,
      encrypted,
      opened.doc.numPages,
    ]);
    expect(asked).toEqual([passwordPromptText('geheim.pdf'), passwordPromptText('geheim.pdf')]);
    expect(session.getState().crashRecord).toBeNull();
  });
});
