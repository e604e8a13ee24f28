/*
 * Checks the save dialog's helpers for file name, filter and start folder, then the whole
 * `folvanta:save-file` request through a fake shell. A test queues the user's choice in
 * `shell.answers.save` before it calls `save`, and afterwards looks at the answer, the recorded
 * dialog calls and the real files on disk. Besides the target, a save leaves two traces: the memo
 * file with the last folder, and a call of the `saved` callback. Failing saves are expected to
 * leave both untouched, along with any older file at the target.
 */
import fs from 'node:fs';
import fsp from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanSaveName, register, SAVE_DIALOG_TITLE, saveFilters, saveStartFolder } from './save-dialog';
import { createFakeShell } from './shell/fake-shell';

let folder: string;
let dataFolder: string;
let documents: string;
let memoPath: string;

beforeEach(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'folvanta-save-'));
  dataFolder = path.join(folder, 'Folvanta 1');
  documents = path.join(folder, 'Dokumente');
  memoPath = path.join(dataFolder, 'last-save-folder.txt');
  // Only the documents folder exists at the start. The data folder is missing, so a first save
  // also has to create the place for its memo.
  fs.mkdirSync(documents);
});
afterEach(() => {
  // Restores the replaced `writeFile`, which would otherwise stay spied on in later tests.
  vi.restoreAllMocks();
  fs.rmSync(folder, { recursive: true, force: true });
});

describe('name and filter', () => {
  // Each row gives the name, the platform, the cleaned name and the filter's label. A backslash
  // separates folders on win32, so only Liste.zip is left there, but on linux it is one more
  // character turned into "_". 'constructor' has no filter although every plain object inherits a
  // property of that name.
  it.each([
    ['../../Bericht.pdf', 'linux', 'Bericht.pdf', 'PDF-Dokument'],
    ['Angebot: März?.pdf', 'linux', 'Angebot_ März_.pdf', 'PDF-Dokument'],
    ['', 'linux', 'dokument.pdf', 'PDF-Dokument'],
    ['ordner/', 'linux', 'dokument.pdf', 'PDF-Dokument'],
    ['Foto.JPG', 'linux', 'Foto.JPG', 'JPEG-Bild'],
    ['a\\b<c>|"*.docx', 'linux', 'a_b_c____.docx', 'Word-Datei'],
    ['C:\\Temp\\Liste.zip', 'win32', 'Liste.zip', 'ZIP-Archiv'],
    ['Notizen.txt', 'linux', 'Notizen.txt', undefined],
    ['Tabelle.xlsx', 'linux', 'Tabelle.xlsx', undefined],
    ['Bild.jpeg', 'linux', 'Bild.jpeg', undefined],
    ['.png', 'linux', '.png', undefined],
    ['constructor', 'linux', 'constructor', undefined],
  ] as const)('%j on %s proposes %j with filter %s', (name, platform, cleaned, label) => {
    expect(cleanSaveName(name, platform)).toBe(cleaned);
    const filters = saveFilters(cleaned);
    // The filter's extension is in lower case even where the name keeps its capitals: Foto.JPG is
    // proposed with the extension 'jpg'.
    expect(filters).toEqual(label ? [{ name: label, extensions: [path.extname(cleaned).slice(1).toLowerCase()] }] : []);
  });
});

describe('start folder', () => {
  it('takes an existing absolute folder, else the memo without its line end, else the documents folder', async () => {
    const ablage = path.join(folder, 'Ablage');
    fs.mkdirSync(ablage);
    const aFile = path.join(folder, 'datei.pdf');
    fs.writeFileSync(aFile, '');
    expect(await saveStartFolder(ablage, memoPath, documents)).toBe(ablage);
    // An existing path that is a file does not count as a folder, and with no memo written yet
    // only the documents folder remains.
    expect(await saveStartFolder(aFile, memoPath, documents)).toBe(documents);
    fs.mkdirSync(dataFolder);
    fs.writeFileSync(memoPath, `${ablage}\n`);
    // Covers a file, a relative path, a missing folder, a number and no value; each falls through
    // to the memo, whose line end must not become part of the path.
    for (const unusable of [aFile, 'relativ', path.join(folder, 'fehlt'), 7, undefined]) {
      expect(await saveStartFolder(unusable, memoPath, documents)).toBe(ablage);
    }
    // A memo of nothing but white space counts as no memo.
    fs.writeFileSync(memoPath, '  \n');
    expect(await saveStartFolder(undefined, memoPath, documents)).toBe(documents);
  });
});

describe('folvanta:save-file', () => {
  // Registers the handler with a trusting `isEditor` and collects the paths passed to `saved`, so
  // a test can tell a completed save from a refused or failed one.
  function setUp() {
    const shell = createFakeShell();
    const saved: string[] = [];
    register(shell.ipc, {
      isEditor: () => true,
      dialogs: shell.dialogs,
      dataFolder,
      documentsFolder: documents,
      platform: 'linux',
      // `void` drops the number that `push` returns, so the callback resolves to nothing.
      saved: async (p) => void saved.push(p),
    });
    const win = shell.createWindow({ width: 1, height: 1, bridge: 'desktop' });
    const save = (payload: unknown) => shell.invoke(win.sender(), 'folvanta:save-file', payload);
    return { shell, win, save, saved };
  }

  it('shows the dialog over the window, writes the file and remembers its folder', async () => {
    const { shell, win, save, saved } = setUp();
    const ablage = path.join(folder, 'Ablage');
    fs.mkdirSync(ablage);
    const target = path.join(ablage, 'Bericht final.pdf');
    // Queued before the call, as the dialog's answer has to be ready when the handler opens it.
    // The chosen name and folder differ from the proposed ones, so the checks below show that the
    // user's choice wins.
    shell.answers.save.push({ canceled: false, filePath: target });
    // 37, 80, 68 and 70 are the character codes of "%PDF", which is read back below.
    const answer = await save({ name: '../Bericht.pdf', bytes: new Uint8Array([37, 80, 68, 70]) });
    expect(shell.dialogCalls.save).toEqual([
      {
        parent: win,
        options: {
          title: SAVE_DIALOG_TITLE,
          buttonLabel: 'Speichern',
          defaultPath: path.join(documents, 'Bericht.pdf'),
          filters: [{ name: 'PDF-Dokument', extensions: ['pdf'] }],
        },
      },
    ]);
    expect(answer).toEqual({ saved: true, dir: ablage });
    expect(fs.readFileSync(target, 'latin1')).toBe('%PDF');
    expect(fs.readFileSync(memoPath, 'utf8')).toBe(ablage);
    expect(saved).toEqual([target]);
    // The listing holds the target alone, so no helper file of the write stays beside it.
    expect(fs.readdirSync(ablage)).toEqual(['Bericht final.pdf']);
  });

  // Zero bytes are valid content and must not be mistaken for missing bytes; the old text has to
  // be gone as well.
  it('writes an empty file for bytes of length 0 and replaces an existing file', async () => {
    const { shell, save } = setUp();
    const target = path.join(documents, 'leer.txt');
    fs.writeFileSync(target, 'alter Inhalt');
    shell.answers.save.push({ canceled: false, filePath: target });
    expect(await save({ name: 'leer.txt', bytes: new Uint8Array(0) })).toEqual({ saved: true, dir: documents });
    expect(fs.statSync(target).size).toBe(0);
  });

  // A choice without a file path counts as a cancel even when `canceled` is false.
  it.each([{ canceled: true }, { canceled: false }])('answers saved false for %j and writes nothing', async (choice) => {
    const { shell, save, saved } = setUp();
    shell.answers.save.push(choice);
    expect(await save({ name: 'a.pdf', bytes: new Uint8Array(1) })).toEqual({ saved: false });
    expect(fs.existsSync(memoPath)).toBe(false);
    expect(saved).toEqual([]);
  });

  // Name and bytes must both have the right type; a plain array of numbers is not taken for a
  // Uint8Array. The check comes before the dialog, so the user is never asked about a request that
  // cannot be saved.
  it.each([undefined, null, 'a.pdf', { name: 'a.pdf' }, { name: 3, bytes: new Uint8Array(1) }, { name: 'a.pdf', bytes: [1, 2] }])(
    'refuses %j as an invalid save request without a dialog',
    async (payload) => {
      const { shell, save } = setUp();
      await expect(save(payload)).rejects.toThrow("Error invoking remote method 'folvanta:save-file': Error: Invalid save request");
      expect(shell.dialogCalls.save).toEqual([]);
    },
  );

  it('a write that fails part-way leaves the old file intact, no stray file, and is no save', async () => {
    const { shell, save, saved } = setUp();
    const target = path.join(documents, 'Vertrag.pdf');
    fs.writeFileSync(target, 'unterschriebene Fassung');
    fs.mkdirSync(dataFolder);
    fs.writeFileSync(memoPath, '/frühere/Ablage');
    // Taken before the spy is installed; calling `fsp.writeFile` inside the replacement would
    // reach the spy again.
    const realWrite = fsp.writeFile;
    // Only the first write is replaced. It puts 2 of the 100 bytes on disk and then fails like a
    // full disk, so a write straight into the target would have destroyed the old content.
    vi.spyOn(fsp, 'writeFile').mockImplementationOnce(async (file, data, options) => {
      await realWrite(file, (data as Uint8Array).subarray(0, 2), options);
      throw Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' });
    });
    shell.answers.save.push({ canceled: false, filePath: target });
    await expect(save({ name: 'Vertrag.pdf', bytes: new Uint8Array(100) })).rejects.toThrow('ENOSPC: no space left on device');
    expect(fs.readFileSync(target, 'utf8')).toBe('unterschriebene Fassung');
    expect(fs.readdirSync(documents)).toEqual(['Vertrag.pdf']);
    // The memo keeps its former folder, since a failed write must not move the next dialog's
    // start.
    expect(fs.readFileSync(memoPath, 'utf8')).toBe('/frühere/Ablage');
    expect(saved).toEqual([]);
  });

  it('a target that cannot be replaced fails with the system error and leaves no stray file', async () => {
    const { shell, save } = setUp();
    const target = path.join(documents, 'belegt');
    // A folder with something in it cannot be replaced by a file. The error code depends on the
    // system, hence the pattern with several codes.
    fs.mkdirSync(target);
    fs.writeFileSync(path.join(target, 'inhalt.txt'), 'x');
    shell.answers.save.push({ canceled: false, filePath: target });
    await expect(save({ name: 'belegt', bytes: new Uint8Array(1) })).rejects.toThrow(/E(ISDIR|NOTEMPTY|EXIST|PERM)/);
    expect(fs.readdirSync(documents)).toEqual(['belegt']);
  });

  it('still answers saved when the memo cannot be written', async () => {
    const { shell, save } = setUp();
    // A folder at the memo's own path makes writing the memo fail. The document is on disk by
    // then, so the answer must still be a successful save.
    fs.mkdirSync(memoPath, { recursive: true });
    const target = path.join(documents, 'a.pdf');
    shell.answers.save.push({ canceled: false, filePath: target });
    expect(await save({ name: 'a.pdf', bytes: new Uint8Array(1) })).toEqual({ saved: true, dir: documents });
  });
});
