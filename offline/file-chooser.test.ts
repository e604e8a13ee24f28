/*
 * Raises file choosers through a fake shell, on real files in a temporary folder, and checks that
 * three results agree: the paths the input gets back, the records sent to the page's bridge, and
 * what the recent list then lets be read. A test queues the dialog's answer first, raises a
 * chooser as some sender, then looks at `picked()` and the recorded dialog calls. The last group
 * feeds accept lists straight to `acceptFilters`, without a shell.
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { acceptFilters, MATCHING_FILES, OPEN_FILES_TITLE, OPEN_FOLDER_TITLE, register } from './file-chooser';
import { createRecentPaths } from './recent-paths';
import { readRecent } from './recent-read';
import { createFakeShell } from './shell/fake-shell';
import { createEditorContents } from './trust';

let root: string;
beforeEach(async () => {
  // The chooser reports real paths. Where the system's temporary folder is itself reached through
  // a link, expectations built from an unresolved `root` would not match them.
  root = await fs.realpath(await fs.mkdtemp(path.join(os.tmpdir(), 'folvanta-chooser-')));
});
afterEach(() => fs.rm(root, { recursive: true, force: true }));

/**
 * Only this window is added to `contents`, so a window that a test creates itself is no editor to
 * the chooser.
 */
async function setUp() {
  const shell = createFakeShell();
  const contents = createEditorContents();
  const recent = createRecentPaths(path.join(root, 'data'));
  register(shell, { isEditor: contents.isEditor, dialogs: shell.dialogs, recent });
  const editor = shell.createWindow({ width: 800, height: 600, bridge: 'desktop' });
  await editor.load(shell.pageUrl);
  contents.add(editor, new URL(shell.pageUrl).origin);
  // One element per event, each being that event's whole file list. An empty result therefore
  // means that nothing was sent, not that an empty list was.
  const picked = () => editor.sent.filter((event) => event.channel === 'folvanta:files-picked').map((event) => event.payload);
  return { shell, editor, recent, picked };
}

async function file(relative: string, text = 'x'): Promise<string> {
  const full = path.join(root, relative);
  await fs.mkdir(path.dirname(full), { recursive: true });
  await fs.writeFile(full, text);
  return full;
}

describe('file choosers answered by the host', () => {
  it('hands over the picked files, tells the bridge their real paths first and allows them to be read back', async () => {
    const { shell, editor, recent, picked } = await setUp();
    const plain = await file('Ablage/Vertrag.pdf', 'vertrag');
    const target = await file('Archiv/echt.pdf', 'echt!');
    const link = path.join(root, 'Ablage', 'Verknüpfung.pdf');
    // The link separates the two answers: the input gets the link's path as chosen, while the
    // bridge gets the link's name with the target's path, size and time. Size 5 is the length of
    // "echt!", not of the link.
    await fs.symlink(target, link);
    shell.answers.open.push([plain, link]);

    const answered = await shell.chooseFiles(editor.sender(), { multiple: true, accept: 'application/pdf,.docx' });

    expect(answered).toEqual([plain, link]);
    expect(shell.dialogCalls.open[0].options).toEqual({
      title: OPEN_FILES_TITLE,
      multiple: true,
      directory: false,
      filters: [{ name: MATCHING_FILES, extensions: ['pdf', 'docx'] }],
    });
    // Rounded down as in the chooser, because `mtimeMs` can carry a fraction.
    const mtime = async (full: string) => Math.floor((await fs.stat(full)).mtimeMs);
    expect(picked()).toEqual([
      [
        { name: 'Vertrag.pdf', size: 7, lastModified: await mtime(plain), relativePath: '', path: plain },
        { name: 'Verknüpfung.pdf', size: 5, lastModified: await mtime(target), relativePath: '', path: target },
      ],
    ]);
    // The chooser remembered the target's real path, yet reading through the link works too. The
    // neighbour in the same folder stays refused: picking a file does not open up its folder.
    expect(Buffer.from(await readRecent(link, recent)).toString()).toBe('echt!');
    await expect(readRecent(await file('Ablage/anderes.pdf'), recent)).rejects.toThrow('Datei nicht erlaubt');
  });

  it('remembers a picked folder as one entry and lists its files with their paths inside it', async () => {
    const { shell, editor, recent, picked } = await setUp();
    const folder = path.join(root, 'Fotos');
    const top = await file('Fotos/a.jpg');
    const deep = await file('Fotos/2024/Mai/b.png');
    // A directory entry for a link does not count as a directory, so the walk does not descend
    // into `Kreis`. Its target is no plain file either, so it is left out and `b.png` is listed
    // once.
    await fs.symlink(path.join(root, 'Fotos', '2024'), path.join(folder, 'Kreis'));
    shell.answers.open.push([folder]);

    expect(await shell.chooseFiles(editor.sender(), { directory: true, multiple: false })).toEqual([folder]);

    expect(shell.dialogCalls.open[0].options).toMatchObject({ title: OPEN_FOLDER_TITLE, directory: true, filters: [] });
    // Sorted below because the order of a directory listing is not guaranteed.
    const entries = (picked()[0] as { relativePath: string; path: string }[]).map(({ relativePath, path }) => [relativePath, path]);
    expect(entries.sort()).toEqual([
      ['Fotos/2024/Mai/b.png', deep],
      ['Fotos/a.jpg', top],
    ]);
    // Only the folder was remembered, so this read shows that its entry also covers files further
    // down.
    expect(Buffer.from(await readRecent(deep, recent)).toString()).toBe('x');
  });

  // Both cases end with no usable file, one because the dialog gave no path, the other because the
  // file's `stat` fails. The chooser then answers before it remembers or sends anything.
  it.each([
    ['the dialog is cancelled', [] as string[]],
    ['the picked file is gone', ['/nicht/mehr/da.pdf']],
  ])('hands nothing over and tells the bridge nothing when %s', async (_why, answer) => {
    const { shell, editor, picked } = await setUp();
    shell.answers.open.push(answer);
    expect(await shell.chooseFiles(editor.sender())).toEqual([]);
    expect(picked()).toEqual([]);
  });

  it('cancels, without a dialog, the chooser of an embedded frame, of another window, and a second one while the first asks', async () => {
    const { shell, editor } = await setUp();
    const other = shell.createWindow({ width: 10, height: 10, bridge: 'overlay' });
    // The frame sits in the editor's own window, so the sender decides here and not the window
    // alone.
    expect(await shell.chooseFiles(editor.sender({ embedded: 'https://folvanta.invalid/frame.html' }))).toEqual([]);
    expect(await shell.chooseFiles(other.sender())).toEqual([]);
    expect(shell.dialogCalls.open).toEqual([]);

    const chosen = await file('a.pdf');
    shell.answers.open.push([chosen]);
    // Not awaited on purpose: the window has to be still marked as asking when the second chooser
    // arrives. The queued answer is left for the first one.
    const first = shell.chooseFiles(editor.sender());
    expect(await shell.chooseFiles(editor.sender())).toEqual([]);
    expect(await first).toEqual([chosen]);
    expect(shell.dialogCalls.open).toHaveLength(1);
  });

  it('hands over one file to an input that takes one', async () => {
    const { shell, editor } = await setUp();
    const [a, b] = [await file('a.png'), await file('b.png')];
    shell.answers.open.push([a, b]);
    // The dialog's answer is cut to its first path before any file is examined: [a, b] becomes
    // [a].
    expect(await shell.chooseFiles(editor.sender(), { multiple: false, accept: 'image/*' })).toEqual([a]);
  });
});

describe('the filter of an accept list', () => {
  // An `undefined` expectation stands for no filter at all. In the first row `docx` comes from
  // both the ending and the long type but is kept once, and `.TIF` is lowered. One unknown entry
  // drops the whole filter, even the `pdf` already found, so that the dialog does not hide files
  // the page would take.
  it.each([
    [
      'the editor open list',
      'application/pdf,.docx,application/vnd.openxmlformats-officedocument.wordprocessingml.document,image/png,image/jpeg,.TIF',
      ['pdf', 'docx', 'png', 'jpg', 'jpeg', 'tif'],
    ],
    ['any picture', 'image/*', ['png', 'jpg', 'jpeg', 'webp', 'gif', 'bmp', 'tif', 'tiff', 'avif', 'svg', 'ico']],
    ['no list', '', undefined],
    ['a type it does not know', 'application/pdf,audio/*', undefined],
    ['an ending that is no plain ending', '.pdf,.p df --save|x', undefined],
  ])('for %s', (_what, accept, extensions) => {
    expect(acceptFilters(accept)).toEqual(extensions ? [{ name: MATCHING_FILES, extensions }] : []);
  });
});
