/*
 * Runs the file opener against a real editor session, from the chosen files to the pages, strips,
 * selection, error line and recent files that result. PDFs and pictures are real bytes built per
 * test, and the encrypted ones come from the qpdf command, which must be installed. Only the Word
 * conversion, the password prompt, the desktop bridge and the browser storage are replaced. Most
 * checks read the session state after the batch has finished, because a failed file leaves its
 * trace in the results and the error line and does not reject the call.
 */
import { PDFDocument } from '@cantoo/pdf-lib';
import { createCanvas } from '@napi-rs/canvas';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LaunchFile } from '../../offline/channels';
import { FIXTURES, makeSourcePdf, tempDir } from './pdf.test-kit';
import type { PageBridge } from './desktop-bridge';
import { createEditorSession } from '../session/editor-session';
import { isEncryptedPdf } from './encrypted-pdf';
import { rememberFilePath } from '../model/file-paths';
import { createOpenFiles, oldWordFormatText } from './open-files';
import { noPasswordText, passwordPromptText, wrongPasswordText } from './password-step';
import { RECENT_FILES_KEY } from '../session/recent-files';
import { openFailedText } from '../session/session-services';
import { existingStrips } from '../model/strips';
import { stubLocalStorage } from '../model/model.test-kit';

// The Word reader needs a DOM; here only the way a converted file joins the session matters.
vi.mock('./docx-to-pdf', async () => {
  // Imported inside the factory because vitest hoists the mock above the file's own imports, which
  // are not ready when it runs.
  const { makeSourcePdf: make } = await import('./pdf.test-kit');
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
  // The options are part of the file name, so the variants written to the shared folder do not
  // overwrite each other.
  const out = path.join(dir, `encrypted${extra.join('')}.pdf`);
  execFileSync('qpdf', [...extra, '--encrypt', 'user', 'owner', '256', '--', path.join(FIXTURES, 'rotated.pdf'), out]);
  return new Uint8Array(readFileSync(out));
}

/** The same file with its trailer naming /Encrypt through an escaped character, which the quick look cannot see. */
function hiddenEncryption(): Uint8Array {
  // latin1 maps each byte to one character and back, so the binary parts survive the text
  // replacement. Without object streams qpdf writes a plain trailer, where the name can be found
  // as text.
  const text = Buffer.from(encryptedFixture(['--object-streams=disable'])).toString('latin1');
  // Two parts mean exactly one occurrence, so the replacement below is sure to hit the trailer
  // entry and leaves no second one readable.
  expect(text.split('/Encrypt')).toHaveLength(2);
  // In a PDF name #79 is the hex escape for "y", so a parser still reads /Encrypt while a search
  // for the literal text misses it.
  return new Uint8Array(Buffer.from(text.replace('/Encrypt', '/Encr#79pt'), 'latin1'));
}

const items = new Map<string, string>();
beforeEach(() => void stubLocalStorage({}, items));
afterEach(() => vi.unstubAllGlobals());

/**
 * Builds a session whose password prompt is scripted: each prompt takes the next answer, and once
 * they run out it returns null, which counts as cancelling. The messages are kept in the order
 * they were asked.
 */
function opening(answers: (string | null)[] = [], bridge: PageBridge = {}) {
  const asked: string[] = [];
  const askPassword = vi.fn(async (message: string) => {
    asked.push(message);
    return answers.shift() ?? null;
  });
  // The session gets an opener of its own, which the launch files go through; the one returned
  // below is called directly by the other tests and feeds the same session.
  const session = createEditorSession({
    bridge: () => bridge,
    services: (store) => ({ openFiles: createOpenFiles(store, { askPassword, bridge: () => bridge }) }),
  });
  const openFiles = createOpenFiles(session, { askPassword, bridge: () => bridge });
  return { session, openFiles, asked };
}

describe('openFiles', () => {
  it('opens the PDF and the image of a batch with a broken file between them and shows one message', async () => {
    const { session, openFiles } = opening();
    // A stale message is set first: the opener clears the line before the batch, so only the text
    // for the broken file may be left.
    session.showError('alt');
    const broken = new File([new Uint8Array([37, 80, 68, 70, 1, 2, 3])], 'kaputt.pdf');
    const results = await openFiles([await pdfFile('akte.pdf', 2, 90), broken, await pngFile('foto.PNG')]);
    expect(results).toEqual([
      { name: 'akte.pdf', opened: true },
      { name: 'kaputt.pdf', opened: false },
      { name: 'foto.PNG', opened: true },
    ]);
    const state = session.getState();
    expect(state.errorLine).toBe(openFailedText('kaputt.pdf'));
    expect(state.files.map((file) => [file.name, file.originalName, file.doc.numPages])).toEqual([
      ['akte.pdf', 'akte.pdf', 2],
      ['foto.pdf', 'foto.PNG', 1],
    ]);
    const [first, second, photo] = state.pages;
    expect([first.index, second.index, first.baseRotation, first.extra]).toEqual([0, 1, 90, 0]);
    expect(photo.fileId).toBe(state.files[1].id);
    // The PDF asks for its own strip, but the photo gets none: whether the session already had
    // files is noted before the loop, so a PDF opened earlier in the same batch does not count.
    expect(existingStrips(state)).toEqual([[first.id, second.id], [], []]);
    expect([state.selected, state.openIds, state.docName]).toEqual([photo.id, [photo.id], 'akte']);
    expect([state.dirty, state.undoStack]).toEqual([true, []]);
  });

  // Neither .doc nor .txt has a reader of its own, so both fail in the PDF path; the name only
  // decides which message is shown. The upper-case row holds that choice to ignoring case.
  it.each<[string, string]>([
    ['alt.doc', oldWordFormatText('alt.doc')],
    ['ALT.DOC', oldWordFormatText('ALT.DOC')],
    ['notiz.txt', openFailedText('notiz.txt')],
    ['leer.png', openFailedText('leer.png')],
  ])('refuses %s with its message', async (name, message) => {
    const { session, openFiles } = opening();
    expect(await openFiles([new File(['Kein PDF'], name)])).toEqual([{ name, opened: false }]);
    expect([session.getState().errorLine, session.getState().pages]).toEqual([message, []]);
  });

  // Only the last extension is replaced, so "Brief.v2.DOCX" keeps its inner dot and becomes
  // "Brief.v2.pdf". The content "PK" is never read, as the converter is mocked.
  it('names a Word file for its PDF and gives it a strip of its own', async () => {
    const { session, openFiles } = opening();
    await openFiles([new File(['PK'], 'Brief.v2.DOCX')]);
    const state = session.getState();
    const [word] = state.files;
    expect([word.name, word.originalName, state.docName]).toEqual(['Brief.v2.pdf', 'Brief.v2.DOCX', 'Brief.v2']);
    expect(existingStrips(state)).toEqual([state.pages.map((entry) => entry.id), [], []]);
  });

  it('shows the first of three photos alone in an empty session, without a strip and unchanged', async () => {
    const { session, openFiles } = opening();
    await openFiles([await pngFile('a.png'), await pngFile('b.png'), await pngFile('c.png')]);
    const state = session.getState();
    expect(state.pages).toHaveLength(3);
    const first = state.pages[0].id;
    expect([existingStrips(state), state.openIds, state.selected, state.dirty]).toEqual([[[], []], [first], first, false]);
  });

  // The second call finds akte.pdf in the session, so the pictures arrive as a strip and not in
  // the open view, which stays empty.
  it('puts three photos opened beside a file into one new strip and selects the first', async () => {
    const { session, openFiles } = opening();
    await openFiles([await pdfFile('akte.pdf')]);
    await openFiles([await pngFile('a.png'), await pngFile('b.png'), await pngFile('c.png')]);
    const state = session.getState();
    const photos = state.pages.slice(1).map((entry) => entry.id);
    expect(existingStrips(state)).toEqual([[state.pages[0].id], photos, [], []]);
    expect([state.selected, state.openIds, state.dirty]).toEqual([photos[0], [], true]);
  });

  // Only the file with a remembered path may be listed, both in the state and in the stored JSON.
  it('remembers the files with a path as recent files and shows the list anew', async () => {
    const desktop: PageBridge = { readRecent: vi.fn() };
    const { session, openFiles } = opening([], desktop);
    await openFiles([rememberFilePath(await pdfFile('a.pdf'), '/akten/a.pdf'), await pdfFile('ohne-pfad.pdf')]);
    expect(session.getState().recentFiles).toEqual([{ path: '/akten/a.pdf', name: 'a.pdf' }]);
    expect(JSON.parse(items.get(RECENT_FILES_KEY)!)).toEqual([{ path: '/akten/a.pdf', name: 'a.pdf' }]);
  });
});

describe('password-protected PDFs', () => {
  const encrypted = encryptedFixture();
  const file = () => new File([encrypted as Uint8Array<ArrayBuffer>], 'geheim.pdf', { type: 'application/pdf' });

  // Each row gives the label, the scripted answers, whether the file opens and how many prompts
  // appear. In the third row the right password waits in sixth place, so a sixth prompt would open
  // the file and fail the test. An empty answer ends the asking like a cancel, with no second
  // prompt.
  it.each<[string, (string | null)[], boolean, number]>([
    ['the password at the first prompt', ['user'], true, 1],
    ['the owner password after two wrong answers', ['a', 'b', 'owner'], true, 3],
    ['five wrong answers, with no sixth prompt', ['1', '2', '3', '4', '5', 'user'], false, 5],
    ['the first prompt cancelled', [null], false, 1],
    ['an empty answer', [''], false, 1],
  ])('%s', async (_, answers, opens, prompts) => {
    const { session, openFiles, asked } = opening(answers);
    expect(await openFiles([file()])).toEqual([{ name: 'geheim.pdf', opened: opens }]);
    // The first prompt has its own text and each later one says the password was wrong: three
    // prompts give one of the first and two of the second.
    expect(asked).toEqual([passwordPromptText('geheim.pdf'), ...Array(prompts - 1).fill(wrongPasswordText('geheim.pdf'))]);
    const state = session.getState();
    if (!opens) {
      expect([state.errorLine, state.files, state.pages]).toEqual([noPasswordText('geheim.pdf'), [], []]);
      return;
    }
    const [opened] = state.files;
    expect([opened.name, opened.doc.numPages, state.pages.length, state.errorLine]).toEqual(['geheim.pdf', 1, 1, null]);
    // The session works from a plain copy that opens without any password.
    expect(isEncryptedPdf(opened.bytes)).toBe(false);
    expect((await PDFDocument.load(opened.bytes)).getPageCount()).toBe(1);
    // Recovery stores the file as it came, never the decrypted copy.
    expect(opened.encryptedBytes).toEqual(encrypted);
  });

  it('asks as well when the engine wants a password the quick look did not see', async () => {
    const hidden = hiddenEncryption();
    // Makes sure the file really takes the second route, where loading fails with a password error
    // first and only then the prompt appears.
    expect(isEncryptedPdf(hidden)).toBe(false);
    const { session, openFiles, asked } = opening(['user']);
    const results = await openFiles([new File([hidden as Uint8Array<ArrayBuffer>], 'versteckt.pdf')]);
    expect(results).toEqual([{ name: 'versteckt.pdf', opened: true }]);
    expect(asked).toEqual([passwordPromptText('versteckt.pdf')]);
    expect(session.getState().pages).toHaveLength(1);
    expect(session.getState().files[0].encryptedBytes).toEqual(hidden);
  });
});

describe('launch files', () => {
  it('open for real, each as a PDF of its name with its path remembered', async () => {
    const bytes = await makeSourcePdf([{}, {}, {}]);
    const queue: LaunchFile[] = [
      { name: 'akte.pdf', path: '/akten/akte.pdf', bytes },
      { name: 'weg.pdf', error: 'Datei nicht gefunden' },
    ];
    // Taking the files empties the queue, so a repeated pull would get nothing. The second entry
    // carries an error in place of bytes; its text reaches the error line unchanged and it adds
    // neither a file nor a recent entry.
    const desktop: PageBridge = { readRecent: vi.fn(), takeLaunchFiles: async () => queue.splice(0) };
    const { session } = opening([], desktop);
    await session.pullLaunchFiles();
    const state = session.getState();
    expect([state.files.map((file) => file.name), state.pages.length]).toEqual([['akte.pdf'], 3]);
    expect(state.errorLine).toBe('Datei nicht gefunden');
    expect(state.recentFiles).toEqual([{ path: '/akten/akte.pdf', name: 'akte.pdf' }]);
  });
});
