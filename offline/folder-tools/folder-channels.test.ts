/*
 * Checks picking folders, scanning them and removing empty ones, against a real tree with links, a
 * named pipe and "." entries. The three steps build on each other: a scan accepts picked folders,
 * and a removal accepts folders that a scan reported as empty. The tests therefore pick, scan and
 * then act, and change the disk in between to see whether an earlier approval still holds. Some
 * also call `org-read`, or ask the recent files, to see what a step has opened up.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { FolderScanResult } from '../channel-records';
import { FILE_NOT_APPROVED } from './file-channels';
import { FOLDER_NOT_APPROVED, FOLDER_NOT_EMPTY, PICK_FOLDERS_TITLE } from './folder-channels';
import { alteredFs, folderTools, hostMessage, put, sha256, systemError, temporaryFolderPerTest } from './folder-tools.test-kit';

const folder = temporaryFolderPerTest('folvanta-folders-');
const dataFolder = () => path.join(folder(), 'daten');
const root = () => path.join(folder(), 'Ablage');
const inRoot = (...parts: string[]) => path.join(root(), ...parts);

/** Listed, unlisted and never-entered entries of every kind below the root. */
function tree(): void {
  // Lies outside the root and is reachable from it through the two links below, so its appearance
  // in a result would mean a link was followed.
  put(path.join(folder(), 'draussen', 'geheim.pdf'), 'geheim');
  put(inRoot('a.pdf'), 'a');
  put(inRoot('REPORT.PDF'), 'report');
  // A "." file is listed while a "." folder is not entered; this file and .git/objekt.pdf hold the
  // two rules apart.
  put(inRoot('.hidden.pdf'), 'versteckt');
  put(inRoot('notiz.txt'), 'notiz');
  put(inRoot('.git', 'objekt.pdf'), 'git');
  put(inRoot('sub', 'b.png'), 'b');
  fs.mkdirSync(inRoot('sub', 'leer'));
  fs.symlinkSync(path.join(folder(), 'draussen', 'geheim.pdf'), inRoot('verweis.pdf'));
  fs.symlinkSync(path.join(folder(), 'draussen'), inRoot('ausweg'));
  // A named pipe with an accepted ending. Opening one for reading normally waits for a writer, so
  // a scan that judged by name alone could hang on it. The test needs the `mkfifo` command.
  execFileSync('mkfifo', [inRoot('rohr.pdf')]);
}

/**
 * Sorted because the order in a folder is not fixed; upper case sorts before lower case, so
 * REPORT.PDF comes before a.pdf.
 */
const paths = (result: FolderScanResult) => result.files.map((file) => file.path).sort();

describe('folvanta:org-pick-folders', () => {
  it('approves the chosen folders, normalised, in the dialog order, and lets their files be read back as recent files', async () => {
    tree();
    const { shell, call, recent } = folderTools(dataFolder());
    // Shortens to the root without a trailing separator, the exact form later scans have to use.
    shell.answers.pickFolders.push([`${root()}/sub/../`, path.join(folder(), 'draussen')]);
    expect(await call('folvanta:org-pick-folders', 1)).toEqual([root(), path.join(folder(), 'draussen')]);
    expect(shell.dialogCalls.pickFolders[0].options).toEqual({ title: PICK_FOLDERS_TITLE, multiple: true });
    // No scan has run yet: picking the folder is enough for the recent files to allow what lies
    // below it.
    expect(recent.allows(inRoot('sub', 'b.png'))).toBe(true);
    // An empty answer is a dialog closed without a choice; the reply is an empty list, not an
    // error.
    shell.answers.pickFolders.push([]);
    expect(await call('folvanta:org-pick-folders', false)).toEqual([]);
    expect(shell.dialogCalls.pickFolders[1].options.multiple).toBe(false);
  });
});

describe('folvanta:org-scan', () => {
  it('lists accepted files with their hashes, never follows links or enters "." folders, and reports empty folders', async () => {
    tree();
    const { call, pick } = folderTools(dataFolder());
    await pick(root());
    const result = (await call('folvanta:org-scan', { folders: [root()], recursive: true })) as FolderScanResult;
    expect(paths(result)).toEqual([inRoot('.hidden.pdf'), inRoot('REPORT.PDF'), inRoot('a.pdf'), inRoot('sub', 'b.png')]);
    expect(result.truncated).toBe(false);
    expect(result.emptyDirs).toEqual([inRoot('sub', 'leer')]);
    const report = result.files.find((file) => file.name === 'REPORT.PDF')!;
    const status = fs.statSync(inRoot('REPORT.PDF'));
    // `toEqual` also fails on additional fields, so this fixes the whole record the page gets.
    // Size 6 is the length of "report".
    expect(report).toEqual({
      path: inRoot('REPORT.PDF'),
      name: 'REPORT.PDF',
      dir: root(),
      ext: 'pdf',
      size: 6,
      mtime: status.mtimeMs,
      hash: sha256('report'),
    });

    const flat = (await call('folvanta:org-scan', { folders: [root()], recursive: false })) as FolderScanResult;
    expect(paths(flat)).toEqual([inRoot('.hidden.pdf'), inRoot('REPORT.PDF'), inRoot('a.pdf')]);
    // sub/leer still exists, but a flat scan does not enter sub and so cannot report it.
    expect(flat.emptyDirs).toEqual([]);
  });

  it('lists a file once when roots contain each other, and an empty folder below both twice', async () => {
    tree();
    const { call, pick } = folderTools(dataFolder());
    await pick(root(), inRoot('sub'));
    // The inner root comes first, so b.png is met there and skipped when the outer root reaches it
    // again. Empty folders are not matched against earlier ones, hence the two equal entries
    // below.
    const result = (await call('folvanta:org-scan', { folders: [inRoot('sub'), root()], recursive: true })) as FolderScanResult;
    expect(result.files.map((file) => file.path).filter((file) => file.endsWith('b.png'))).toEqual([inRoot('sub', 'b.png')]);
    expect(result.files[0].path).toBe(inRoot('sub', 'b.png'));
    expect(result.emptyDirs).toEqual([inRoot('sub', 'leer'), inRoot('sub', 'leer')]);
  });

  it('a root that is itself a link is walked under the name the page was given', async () => {
    tree();
    const alias = path.join(folder(), 'verknuepfung');
    fs.symlinkSync(root(), alias);
    const { call, pick } = folderTools(dataFolder());
    await pick(alias);
    const result = (await call('folvanta:org-scan', { folders: [alias], recursive: true })) as FolderScanResult;
    // The path keeps the link's name and is not resolved to the real folder, so it still lies
    // below the root the page knows.
    expect(paths(result)).toContain(path.join(alias, 'sub', 'b.png'));
  });

  it('skips folders and files it cannot read, silently', async () => {
    tree();
    // Throws the errors itself instead of changing permissions, which would not stop a test run by
    // an administrator.
    const denied = alteredFs({
      readdir: (async (dir: string, options: never) => {
        if (dir === inRoot('sub')) throw systemError('EACCES', 'scandir');
        return fs.promises.readdir(dir, options);
      }) as never,
      open: (async (file: string, flags: string) => {
        if (file === inRoot('a.pdf')) throw systemError('EACCES', 'open');
        return fs.promises.open(file, flags);
      }) as never,
    });
    const { call, pick } = folderTools(dataFolder(), { fs: denied });
    await pick(root());
    const result = (await call('folvanta:org-scan', { folders: [root()], recursive: true })) as FolderScanResult;
    expect(paths(result)).toEqual([inRoot('.hidden.pdf'), inRoot('REPORT.PDF')]);
    // A folder that could not be read must not count as empty, since reported folders may be
    // removed.
    expect(result.emptyDirs).toEqual([]);
    // The file could not be hashed, was not listed and so was not approved either.
    expect(await hostMessage(call('folvanta:org-read', inRoot('a.pdf')))).toBe(FILE_NOT_APPROVED);
  });

  // Folders must match the approved text exactly: a trailing separator, another letter case or a
  // relative form is refused even where it names the same folder. One bad folder refuses the whole
  // request, so "/" beside the approved root gives no partial result.
  it.each([
    ['a folder not picked in this run', () => ({ folders: [path.join(folder(), 'draussen')], recursive: true })],
    ['a trailing separator', () => ({ folders: [`${root()}/`], recursive: true })],
    ['another letter case', () => ({ folders: [root().toUpperCase()], recursive: true })],
    ['a relative form', () => ({ folders: [path.relative(process.cwd(), root())], recursive: true })],
    ['one unapproved among approved', () => ({ folders: [root(), '/'], recursive: true })],
    ['no list', () => ({ folders: root(), recursive: true })],
    ['no record', () => root()],
  ])('refuses %s with "Ordner nicht freigegeben"', async (_case, payload) => {
    tree();
    const { call, pick } = folderTools(dataFolder());
    await pick(root());
    expect(await hostMessage(call('folvanta:org-scan', payload()))).toBe(FOLDER_NOT_APPROVED);
  });
});

describe('folvanta:org-remove-empty-dir', () => {
  it('removes a reported empty folder once; a refilled one stays, with its approval', async () => {
    tree();
    // The second empty folder is reported by the same scan and then refilled, to compare a used-up
    // approval with one that is kept.
    fs.mkdirSync(inRoot('sub', 'auch-leer'));
    const { call, pick } = folderTools(dataFolder());
    await pick(root());
    await call('folvanta:org-scan', { folders: [root()], recursive: true });
    expect(await call('folvanta:org-remove-empty-dir', inRoot('sub', 'leer'))).toBe(true);
    expect(fs.existsSync(inRoot('sub', 'leer'))).toBe(false);
    // The removal used up the approval, so the second call is refused before the missing folder
    // matters.
    expect(await hostMessage(call('folvanta:org-remove-empty-dir', inRoot('sub', 'leer')))).toBe(FOLDER_NOT_APPROVED);

    put(inRoot('sub', 'auch-leer', 'neu.pdf'));
    expect(await hostMessage(call('folvanta:org-remove-empty-dir', inRoot('sub', 'auch-leer')))).toBe(FOLDER_NOT_EMPTY);
    expect(fs.existsSync(inRoot('sub', 'auch-leer', 'neu.pdf'))).toBe(true);
    fs.rmSync(inRoot('sub', 'auch-leer', 'neu.pdf'));
    // Works without a new scan, which shows that the refusal as "not empty" left the approval in
    // place.
    expect(await call('folvanta:org-remove-empty-dir', inRoot('sub', 'auch-leer'))).toBe(true);
  });

  it('refuses a root, an unreported folder and a reported one that became a link', async () => {
    tree();
    fs.mkdirSync(inRoot('wird-verweis'));
    const { call, pick } = folderTools(dataFolder());
    await pick(root());
    await call('folvanta:org-scan', { folders: [root()], recursive: true });
    // Reported empty, then picked as a root of its own.
    await pick(inRoot('sub', 'leer'));
    fs.rmdirSync(inRoot('wird-verweis'));
    // The path is still the reported one, but it now leads to a folder outside; the kind of entry
    // has to be checked again at removal.
    fs.symlinkSync(path.join(folder(), 'draussen'), inRoot('wird-verweis'));
    // In order: a root, a folder that was never empty, a reported folder turned link, and a value
    // that is no path.
    for (const candidate of [inRoot('sub', 'leer'), inRoot('sub'), inRoot('wird-verweis'), 7]) {
      expect(await hostMessage(call('folvanta:org-remove-empty-dir', candidate))).toBe(FOLDER_NOT_APPROVED);
    }
    expect(fs.existsSync(inRoot('sub', 'leer'))).toBe(true);
  });
});
