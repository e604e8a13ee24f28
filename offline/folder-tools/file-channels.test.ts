/*
 * Calls the page's file channels against real folders and checks two things after a call: the
 * reply or refusal sentence, and what then lies on disk. `scanned` lays out the common tree, picks
 * the root and scans it, because the channels work on approved paths. Tests then change files
 * behind the program's back, or pass paths and names that must be refused. The bin lives in the
 * data folder beside the root, so `userFiles` leaves that folder out and the bin is looked at
 * separately.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { BinItem, FolderFileEntry } from '../channel-records';
import {
  BIN_NOT_WRITABLE,
  existsInFolder,
  existsInTarget,
  existsThere,
  FILE_NOT_APPROVED,
  FILE_TOO_LARGE,
  INVALID_MOVE,
  INVALID_RENAME,
  INVALID_REPLACE,
  INVALID_WRITE,
} from './file-channels';
import { nodeFolderFs, type FolderFs } from './folder-fs';
import { checksums, folderTools, hostMessage, put, sha256, otherVolumePerTest, temporaryFolderPerTest } from './folder-tools.test-kit';

const folder = temporaryFolderPerTest('folvanta-files-');
/**
 * The paths are functions, not constants, because the folder is made anew for a test and has no
 * fixed path while the module loads.
 */
const dataFolder = () => path.join(folder(), 'daten');
/**
 * Its absence after a call is the sign that nothing was recorded in the bin.
 */
const binIndex = () => path.join(dataFolder(), 'Papierkorb', 'index.json');
const root = () => path.join(folder(), 'Ablage');
const outside = () => path.join(folder(), 'draussen');
const inRoot = (...parts: string[]) => path.join(root(), ...parts);
const bytes = (text: string) => new TextEncoder().encode(text);

/** Everything but the data folder, where the bin lives. */
const userFiles = () => {
  // Contents are compared by name and checksum, so an added, missing or changed file makes two
  // results differ. Names that merely begin with "daten" are dropped too; a test file so named at
  // the top would go unnoticed.
  const { daten: _daten, ...rest } = Object.fromEntries(Object.entries(checksums(folder())).filter(([name]) => !name.startsWith('daten')));
  return rest;
};

/** A root with files, a folder link and a dangling link under it, picked and scanned. */
async function scanned(options: { fs?: FolderFs } = {}) {
  // Lies beside the root, never below it, so a channel that hands it out or moves it has left the
  // approved folder.
  put(path.join(outside(), 'geheim.pdf'), 'geheim');
  put(inRoot('a.pdf'), 'a');
  put(inRoot('b.pdf'), 'b');
  put(inRoot('x', 'doppelt.pdf'), 'x');
  put(inRoot('y', 'doppelt.pdf'), 'y');
  put(inRoot('ziel', 'b.pdf'), 'schon da');
  // The two links fail in different ways. "ausweg" leads to a folder that exists; "haengt" leads
  // to nothing, so a check that follows links finds no entry there, although the name is taken and
  // points outside.
  fs.symlinkSync(outside(), inRoot('ausweg'));
  fs.symlinkSync(path.join(outside(), 'gibt-es-nicht'), inRoot('haengt'));
  const tools = folderTools(dataFolder(), options);
  // Picking has to come first, as a scan refuses folders that were not picked. The files it lists
  // are then approved by path, which is why tests may rewrite a.pdf afterwards and still read it.
  await tools.pick(root());
  await tools.call('folvanta:org-scan', { folders: [root()], recursive: true });
  return tools;
}

// A row holds the channel, a description for the test name, the payload and the expected sentence.
// The payload is a function because the table is built before the test's folder exists.
describe('refusals change nothing', () => {
  it.each([
    ['folvanta:org-read', 'a file outside', () => path.join(outside(), 'geheim.pdf'), FILE_NOT_APPROVED],
    ['folvanta:org-read', 'no path', () => 7, FILE_NOT_APPROVED],
    ['folvanta:org-read-head', 'a file outside', () => ({ path: path.join(outside(), 'geheim.pdf'), bytes: 10 }), FILE_NOT_APPROVED],
    ['folvanta:org-write-new', 'a folder outside', () => ({ dir: outside(), name: 'n.pdf', bytes: bytes('n') }), INVALID_WRITE],
    [
      'folvanta:org-write-new',
      'a folder link to outside',
      () => ({ dir: inRoot('ausweg'), name: 'n.pdf', bytes: bytes('n') }),
      INVALID_WRITE,
    ],
    [
      'folvanta:org-write-new',
      'a new folder below a folder link',
      () => ({ dir: inRoot('ausweg', 'neu', 'tief'), name: 'n.pdf', bytes: bytes('n') }),
      INVALID_WRITE,
    ],
    [
      'folvanta:org-write-new',
      'a new folder below a dangling link',
      () => ({ dir: inRoot('haengt', 'neu'), name: 'n.pdf', bytes: bytes('n') }),
      INVALID_WRITE,
    ],
    [
      'folvanta:org-write-new',
      'a neighbour of the root',
      () => ({ dir: `${root()}-nachbar`, name: 'n.pdf', bytes: bytes('n') }),
      INVALID_WRITE,
    ],
    ['folvanta:org-write-new', 'the name ..', () => ({ dir: root(), name: '..', bytes: bytes('n') }), INVALID_WRITE],
    ['folvanta:org-write-new', 'a name with a folder part', () => ({ dir: root(), name: '../n.pdf', bytes: bytes('n') }), INVALID_WRITE],
    ['folvanta:org-write-new', 'a name of another type', () => ({ dir: root(), name: 'autostart.sh', bytes: bytes('n') }), INVALID_WRITE],
    ['folvanta:org-write-new', 'bytes that are no byte array', () => ({ dir: root(), name: 'n.pdf', bytes: [110] }), INVALID_WRITE],
    ['folvanta:org-write-new', 'a name taken', () => ({ dir: root(), name: 'a.pdf', bytes: bytes('neu') }), existsThere('a.pdf')],
    ['folvanta:org-replace', 'empty bytes', () => ({ path: inRoot('a.pdf'), bytes: new Uint8Array() }), INVALID_REPLACE],
    ['folvanta:org-replace', 'a file outside', () => ({ path: path.join(outside(), 'geheim.pdf'), bytes: bytes('neu') }), INVALID_REPLACE],
    ['folvanta:org-rename', 'the name ..', () => ({ from: inRoot('a.pdf'), name: '..' }), INVALID_RENAME],
    ['folvanta:org-rename', 'a name with a slash', () => ({ from: inRoot('a.pdf'), name: 'ordner/a.pdf' }), INVALID_RENAME],
    ['folvanta:org-rename', 'a name of another type', () => ({ from: inRoot('a.pdf'), name: 'a.exe' }), INVALID_RENAME],
    ['folvanta:org-rename', 'a file outside', () => ({ from: path.join(outside(), 'geheim.pdf'), name: 'g.pdf' }), INVALID_RENAME],
    ['folvanta:org-rename', 'a name taken by another file', () => ({ from: inRoot('a.pdf'), name: 'b.pdf' }), existsInFolder('b.pdf')],
    ['folvanta:org-move', 'a folder outside', () => ({ from: inRoot('a.pdf'), dir: outside() }), INVALID_MOVE],
    ['folvanta:org-move', 'a folder link to outside', () => ({ from: inRoot('a.pdf'), dir: inRoot('ausweg') }), INVALID_MOVE],
    ['folvanta:org-move', 'no folder', () => ({ from: inRoot('a.pdf'), dir: 7 }), INVALID_MOVE],
    ['folvanta:org-move', 'a file outside', () => ({ from: path.join(outside(), 'geheim.pdf'), dir: root() }), INVALID_MOVE],
    ['folvanta:org-move', 'its own folder', () => ({ from: inRoot('a.pdf'), dir: root() }), existsInTarget('a.pdf')],
    [
      'folvanta:org-move',
      'a folder where the name is taken',
      () => ({ from: inRoot('b.pdf'), dir: inRoot('ziel') }),
      existsInTarget('b.pdf'),
    ],
    ['folvanta:org-trash', 'a file outside', () => path.join(outside(), 'geheim.pdf'), FILE_NOT_APPROVED],
    ['folvanta:org-open', 'a file outside', () => ({ path: path.join(outside(), 'geheim.pdf'), reveal: false }), FILE_NOT_APPROVED],
  ])('%s refuses %s', async (channel, _case, payload, message) => {
    const { call, shell } = await scanned();
    // Taken after the scan, so a difference later on can come from the refused call alone. It also
    // catches folders' worth of stray files, such as a leftover temporary one.
    const before = userFiles();
    expect(await hostMessage(call(channel, payload()))).toBe(message);
    expect(userFiles()).toEqual(before);
    // The data folder is not part of `userFiles`, so an entry made in the bin would not show in
    // the comparison above.
    expect(fs.existsSync(binIndex())).toBe(false);
    expect(shell.opened.paths).toEqual([]);
  });

  // Approval is given by path, but what the path leads to can change after the scan. Two ways are
  // tried: a.pdf itself becomes a link, and the folder x above an approved file becomes one.
  it('a listed file that became a link to outside is neither read nor moved', async () => {
    const { call } = await scanned();
    fs.rmSync(inRoot('a.pdf'));
    fs.symlinkSync(path.join(outside(), 'geheim.pdf'), inRoot('a.pdf'));
    fs.rmSync(inRoot('x'), { recursive: true });
    fs.symlinkSync(outside(), inRoot('x'));
    // Gives x/doppelt.pdf a real file to lead to through the link. Without it the refusals below
    // could come from a missing file and would prove nothing about links.
    put(path.join(outside(), 'doppelt.pdf'), 'draussen');
    const before = userFiles();
    expect(await hostMessage(call('folvanta:org-read', inRoot('a.pdf')))).toBe(FILE_NOT_APPROVED);
    expect(await hostMessage(call('folvanta:org-move', { from: inRoot('x', 'doppelt.pdf'), dir: inRoot('ziel') }))).toBe(INVALID_MOVE);
    expect(await hostMessage(call('folvanta:org-trash', inRoot('x', 'doppelt.pdf')))).toBe(FILE_NOT_APPROVED);
    expect(userFiles()).toEqual(before);
  });

  // a.pdf is approved and would be readable for the page itself, so the sender is what makes the
  // difference. The sentence is the same for all four channels, whatever they do with a payload.
  it('an untrusted sender is refused before anything else', async () => {
    const { shell, win } = await scanned();
    const embedded = win.sender({ embedded: 'https://folvanta.invalid/frame.html' });
    for (const channel of ['folvanta:org-read', 'folvanta:org-trash', 'folvanta:bin-list', 'folvanta:dup-trash']) {
      expect(await hostMessage(shell.invoke(embedded, channel, inRoot('a.pdf')))).toBe('Untrusted organizer request');
    }
  });
});

describe('reading', () => {
  // 0, undefined and "abc" give no usable number and fall back to the default of 262,144. 10 is
  // raised to 1,024, 5,000 lies within the range and stays, and 5,000,000 is lowered to 1,048,576.
  it.each([
    [0, 262_144],
    [undefined, 262_144],
    ['abc', 262_144],
    [10, 1_024],
    [5_000, 5_000],
    [5_000_000, 1_048_576],
  ])('org-read-head with %j reads %i bytes', async (wanted, count) => {
    // Two MiB is twice the largest head, so the file's end never decides the length here. The
    // pattern repeats after 251 bytes, which does not line up with power-of-two pieces, so bytes
    // read from a wrong offset would differ.
    const content = new Uint8Array(2 << 20).map((_, i) => i % 251);
    const { call } = await scanned();
    put(inRoot('a.pdf'), content);
    const head = (await call('folvanta:org-read-head', { path: inRoot('a.pdf'), bytes: wanted })) as Uint8Array;
    expect(head.length).toBe(count);
    expect(Buffer.compare(head, content.subarray(0, count))).toBe(0);
  });

  it('reads a short file whole, and refuses one over 150 MiB', async () => {
    const { call } = await scanned();
    put(inRoot('a.pdf'), new Uint8Array(300).fill(7));
    // The file ends long before the wanted 1,000,000 bytes; the reply must be cut to 300 and not
    // be padded with zeros.
    expect(((await call('folvanta:org-read-head', { path: inRoot('a.pdf'), bytes: 1_000_000 })) as Uint8Array).length).toBe(300);
    expect(await call('folvanta:org-read', inRoot('a.pdf'))).toEqual(new Uint8Array(300).fill(7));
    // One byte above the limit of 157,286,400 (150 × 1,048,576). Truncating to a greater length
    // extends the file, so the test need not hold that much content in memory.
    fs.truncateSync(inRoot('b.pdf'), 157_286_401);
    expect(await hostMessage(call('folvanta:org-read', inRoot('b.pdf')))).toBe(FILE_TOO_LARGE);
  });
});

describe('writing, renaming and moving', () => {
  it('writes new files, also empty ones and into new folders; the second write of a name fails', async () => {
    const { call } = await scanned();
    // Neither "neu" nor "tief" exists yet. The ending is upper case on purpose: the name keeps it,
    // while `ext` in the reply is lower case.
    const empty = (await call('folvanta:org-write-new', {
      dir: inRoot('neu', 'tief'),
      name: 'Leer.PDF',
      bytes: new Uint8Array(),
    })) as FolderFileEntry;
    expect(empty).toMatchObject({
      path: inRoot('neu', 'tief', 'Leer.PDF'),
      dir: inRoot('neu', 'tief'),
      ext: 'pdf',
      size: 0,
      hash: sha256(''),
    });
    // No scan has run since the write, so this read works because writing itself approved the new
    // path.
    expect(await call('folvanta:org-read', empty.path)).toEqual(new Uint8Array());
    expect(await hostMessage(call('folvanta:org-write-new', { dir: inRoot('neu', 'tief'), name: 'Leer.PDF', bytes: bytes('x') }))).toBe(
      existsThere('Leer.PDF'),
    );
    // One name left means the failed second write cleaned up its temporary file.
    expect(fs.readdirSync(inRoot('neu', 'tief'))).toEqual(['Leer.PDF']);
  });

  it('replaces content, the previous file going into the bin', async () => {
    const { call } = await scanned();
    const replaced = (await call('folvanta:org-replace', { path: inRoot('a.pdf'), bytes: bytes('neu') })) as FolderFileEntry;
    expect(replaced).toMatchObject({ path: inRoot('a.pdf'), size: 3, hash: sha256('neu') });
    const [item] = (await call('folvanta:bin-list')) as BinItem[];
    // Size 1 belongs to the old content "a", not to the three bytes of "neu"; reading the item
    // back confirms it.
    expect(item).toMatchObject({ original: inRoot('a.pdf'), name: 'a.pdf', size: 1 });
    expect(await call('folvanta:bin-read', item.id)).toEqual(bytes('a'));
    // Looks for leftover names starting with a dot beside the replaced file.
    expect(fs.readdirSync(root()).filter((name) => name.startsWith('.'))).toEqual([]);
    expect(await call('folvanta:org-read', inRoot('a.pdf'))).toEqual(bytes('neu'));
  });

  it('leaves the file unchanged when the bin cannot take the previous one', async () => {
    const { call } = await scanned();
    // A plain file stands where the bin's folder should be, so nothing can be stored below it. The
    // comparison afterwards proves both that a.pdf still holds "a" and that the prepared new
    // content is gone.
    put(path.join(dataFolder(), 'Papierkorb'), 'keine Mappe');
    const before = userFiles();
    expect(await hostMessage(call('folvanta:org-replace', { path: inRoot('a.pdf'), bytes: bytes('neu') }))).toBe(BIN_NOT_WRITABLE);
    expect(userFiles()).toEqual(before);
  });

  it('renames: the new path replaces the old among the approved files; the same name changes nothing', async () => {
    const { call } = await scanned();
    const renamed = (await call('folvanta:org-rename', { from: inRoot('a.pdf'), name: 'A.pdf' })) as FolderFileEntry;
    expect(renamed).toMatchObject({ path: inRoot('A.pdf'), name: 'A.pdf', hash: sha256('a') });
    // This and the B.pdf case below need a disk that tells letter case apart; the test after this
    // one covers the other kind.
    expect(fs.existsSync(inRoot('a.pdf'))).toBe(false);
    expect(await hostMessage(call('folvanta:org-read', inRoot('a.pdf')))).toBe(FILE_NOT_APPROVED);
    // Source and target are the same path, so the reply is the same entry and no "exists" failure
    // arises.
    expect(await call('folvanta:org-rename', { from: inRoot('A.pdf'), name: 'A.pdf' })).toEqual(renamed);
    put(inRoot('b.pdf'), 'b');
    // b.pdf and B.pdf are two separate files here. The names differ in case alone, so the channel
    // has to compare the files themselves to see that B.pdf is not b.pdf under another spelling.
    put(inRoot('B.pdf'), 'anderes B');
    expect(await hostMessage(call('folvanta:org-rename', { from: inRoot('b.pdf'), name: 'B.pdf' }))).toBe(existsInFolder('B.pdf'));
    expect(fs.readFileSync(inRoot('B.pdf'), 'utf8')).toBe('anderes B');
  });

  it('renames a.pdf to A.pdf where letter case is ignored', async () => {
    // Names below the root are taken without regard to case, as on such a file system.
    const fold = (p: unknown) => (typeof p === 'string' && p.startsWith(`${root()}/`) ? root() + p.slice(root().length).toLowerCase() : p);
    // Wraps each file system call so that string arguments below the root are lowered first:
    // "A.pdf" and "a.pdf" then reach one file, while the root's own spelling is kept. Arguments
    // that are no such path, like flags and buffers, pass unchanged.
    const caseless = Object.fromEntries(
      Object.entries(nodeFolderFs).map(([name, call]) => [
        name,
        (...args: unknown[]) => (call as (...a: unknown[]) => unknown)(...args.map(fold)),
      ]),
    ) as unknown as FolderFs;
    const { call } = await scanned({ fs: caseless });
    const renamed = (await call('folvanta:org-rename', { from: inRoot('a.pdf'), name: 'A.pdf' })) as FolderFileEntry;
    expect(renamed).toMatchObject({ path: inRoot('A.pdf'), name: 'A.pdf', hash: sha256('a') });
    // The reply carries the wanted spelling "A.pdf", but the lowered rename ran from a.pdf to
    // a.pdf, so on the real disk the old spelling remains with its content.
    expect(fs.readFileSync(inRoot('a.pdf'), 'utf8')).toBe('a');
    // "B.pdf" reaches the existing b.pdf, a different file from a.pdf, so ignoring case must not
    // open a way to overwrite it.
    expect(await hostMessage(call('folvanta:org-rename', { from: inRoot('A.pdf'), name: 'B.pdf' }))).toBe(existsInFolder('B.pdf'));
  });

  it('moves into a new sub-folder; of two interleaved moves onto one name one wins and the other is told', async () => {
    const { call } = await scanned();
    const moved = (await call('folvanta:org-move', { from: inRoot('a.pdf'), dir: inRoot('neu', 'tief') })) as FolderFileEntry;
    expect(moved).toMatchObject({ path: inRoot('neu', 'tief', 'a.pdf'), dir: inRoot('neu', 'tief'), hash: sha256('a') });
    // Both calls start before either is awaited and aim at ziel/doppelt.pdf. Which one wins is not
    // fixed, hence the sorted statuses and the search for the loser.
    const results = await Promise.allSettled(
      ['x', 'y'].map((from) => call('folvanta:org-move', { from: inRoot(from, 'doppelt.pdf'), dir: inRoot('ziel') })),
    );
    expect(results.map((result) => result.status).sort()).toEqual(['fulfilled', 'rejected']);
    const loser = results.find((result) => result.status === 'rejected') as PromiseRejectedResult;
    expect(await hostMessage(Promise.reject(loser.reason))).toBe(existsInTarget('doppelt.pdf'));
    // Collects the contents of all three folders: "schon da" was in ziel before, and both "x" and
    // "y" must still exist somewhere. A winner overwritten by the other move would leave one of
    // them out.
    const contents = ['x', 'y', 'ziel'].map((dir) => fs.readdirSync(inRoot(dir)).map((name) => fs.readFileSync(inRoot(dir, name), 'utf8')));
    expect(contents.flat().sort()).toEqual(['schon da', 'x', 'y']);
  });

  it('with "/" as a root, writes and moves anywhere below it', async () => {
    const { call, pick } = await scanned();
    // "/" already ends in a separator, so a prefix test that adds another would look for "//" and
    // match nothing. With this root, the folder that was outside before becomes a valid target.
    await pick('/');
    const written = (await call('folvanta:org-write-new', {
      dir: path.join(outside(), 'neu'),
      name: 'n.pdf',
      bytes: bytes('n'),
    })) as FolderFileEntry;
    const moved = (await call('folvanta:org-move', { from: written.path, dir: outside() })) as FolderFileEntry;
    expect(moved.path).toBe(path.join(outside(), 'n.pdf'));
  });
});

describe('moving to another volume', () => {
  // A plain rename cannot cross volumes, so the move has to copy the content and then remove the
  // source.
  const otherVolume = otherVolumePerTest('folvanta-files-');

  it('copies and removes the source; the moved file keeps its modification time', async () => {
    const { call, pick } = await scanned();
    await pick(otherVolume());
    // A date far in the past, so that a copy stamped with the current time could not pass for one
    // that kept its time.
    const old = new Date('2021-06-07T08:09:10.000Z');
    fs.utimesSync(inRoot('a.pdf'), old, old);
    const moved = (await call('folvanta:org-move', { from: inRoot('a.pdf'), dir: otherVolume() })) as FolderFileEntry;
    expect(moved).toMatchObject({ path: path.join(otherVolume(), 'a.pdf'), mtime: old.getTime(), hash: sha256('a') });
    expect(fs.existsSync(inRoot('a.pdf'))).toBe(false);
  });
});

describe('binning and opening', () => {
  it('bins an approved file, which then leaves the approved files', async () => {
    const { call } = await scanned();
    expect(await call('folvanta:org-trash', inRoot('a.pdf'))).toBe(true);
    expect(fs.existsSync(inRoot('a.pdf'))).toBe(false);
    expect(((await call('folvanta:bin-list')) as BinItem[]).map((item) => item.original)).toEqual([inRoot('a.pdf')]);
    // The second call is refused as not approved rather than failing on a missing file: binning
    // took the path off the approved files.
    expect(await hostMessage(call('folvanta:org-trash', inRoot('a.pdf')))).toBe(FILE_NOT_APPROVED);
  });

  it('opens with the system or shows in the file manager', async () => {
    const { call, shell } = await scanned();
    // Two different files are used so that mixing up opening and showing would put a path in the
    // wrong list.
    expect(await call('folvanta:org-open', { path: inRoot('a.pdf'), reveal: false })).toBe(true);
    expect(await call('folvanta:org-open', { path: inRoot('b.pdf'), reveal: true })).toBe(true);
    expect(shell.opened).toMatchObject({ paths: [inRoot('a.pdf')], shownInFolder: [inRoot('b.pdf')] });
  });
});
