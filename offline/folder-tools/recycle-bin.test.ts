/*
 * Drives the recycle bin through its public calls and compares the answers with what lies on disk:
 * the stored files, the index and the places the files came from. Every test starts without a bin
 * folder, which appears with the first write. Binning, restoring and removing share one queue
 * inside the bin, and the tests rely on it both for overlapping calls and for going on after a
 * failed one. The last group puts the user's files on another volume, so that moving means
 * copying.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { BinItem } from '../channel-records';
import { nodeFolderFs } from './folder-fs';
import { put, otherVolumePerTest, temporaryFolderPerTest } from './folder-tools.test-kit';
import { BIN_FOLDER_NAME, createRecycleBin, ENTRY_NOT_FOUND, restoredName } from './recycle-bin';

const folder = temporaryFolderPerTest('folvanta-bin-');
const dataFolder = () => path.join(folder(), 'Folvanta 1');
const binDir = () => path.join(dataFolder(), BIN_FOLDER_NAME);
const indexPath = () => path.join(binDir(), 'index.json');
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function makeBin() {
  // toBin reads the clock once per file, so the first binning gets 1_000 and the third 1_002.
  let now = 1_000;
  return createRecycleBin({ dataFolder: dataFolder(), fs: nodeFolderFs, now: () => now++ });
}
const user = (name: string) => path.join(folder(), 'Ablage', name);

describe('restoredName', () => {
  // Only a dot after the first character of the base name starts an extension: ".hidden" has its
  // dot at index 0 and counts as having none, and the dot in "/a.b" belongs to the folder.
  it.each([
    ['/a/a.jpg', 2, '/a/a (wiederhergestellt 2).jpg'],
    ['/a/Urlaub.2024.jpg', 3, '/a/Urlaub.2024 (wiederhergestellt 3).jpg'],
    ['/a/ohne', 2, '/a/ohne (wiederhergestellt 2)'],
    ['/a/.hidden', 2, '/a/.hidden (wiederhergestellt 2)'],
    ['/a.b/datei', 2, '/a.b/datei (wiederhergestellt 2)'],
  ])('%s, %i → %s', (original, n, expected) => expect(restoredName(original, n)).toBe(expected));
});

describe('the bin', () => {
  it('bins files newest first into a compact index and stores them by id without an extension', async () => {
    const bin = makeBin();
    for (const name of ['eins.pdf', 'zwei.png', 'drei.jpg']) await bin.toBin(put(user(name), name));
    const items = await bin.list();
    expect(items.map((item) => item.name)).toEqual(['drei.jpg', 'zwei.png', 'eins.pdf']);
    expect(items[0]).toEqual({ id: expect.stringMatching(UUID), original: user('drei.jpg'), name: 'drei.jpg', size: 8, deletedAt: 1_002 });
    expect(fs.readFileSync(indexPath(), 'utf8')).toBe(JSON.stringify(items));
    expect(fs.readdirSync(path.join(folder(), 'Ablage'))).toEqual([]);
    expect(new TextDecoder().decode(await bin.read(items[1].id))).toBe('zwei.png');
    // The folder holds nothing but the index and one file per entry, named by the bare id.
    expect(fs.readdirSync(binDir()).sort()).toEqual([...items.map((item) => item.id), 'index.json'].sort());
  });

  it('keeps every entry of overlapping binnings', async () => {
    const bin = makeBin();
    const names = Array.from({ length: 12 }, (_, i) => `datei-${i}.pdf`);
    // All twelve calls start before any has finished. Each reads the index and writes it back with
    // one entry more, so without the queue a later write could drop an entry added in between.
    await Promise.all(names.map((name) => bin.toBin(put(user(name)))));
    expect((await bin.list()).map((item) => item.name).sort()).toEqual([...names].sort());
  });

  it('restores to the old place, then beside a taken name as "(wiederhergestellt 2)", then 3, re-creating a vanished folder', async () => {
    const bin = makeBin();
    const original = user('Urlaub.2024.jpg');
    // The same path can be filled three times because each binning moves the file away before the
    // next put.
    for (const content of ['erste', 'zweite', 'dritte']) await bin.toBin(put(original, content));
    fs.rmSync(path.dirname(original), { recursive: true });
    // The list is newest first, so the file binned last comes out first.
    const [third, second, first] = await bin.list();
    expect(await bin.restore(first.id)).toBe(original);
    expect(await bin.restore(second.id)).toBe(user('Urlaub.2024 (wiederhergestellt 2).jpg'));
    // Both the old name and "(wiederhergestellt 2)" are taken by now; each EEXIST moves the search
    // on by one number, which ends at 3.
    expect(await bin.restore(third.id)).toBe(user('Urlaub.2024 (wiederhergestellt 3).jpg'));
    const restored = path.dirname(original);
    expect(Object.fromEntries(fs.readdirSync(restored).map((name) => [name, fs.readFileSync(path.join(restored, name), 'utf8')]))).toEqual({
      'Urlaub.2024.jpg': 'erste',
      'Urlaub.2024 (wiederhergestellt 2).jpg': 'zweite',
      'Urlaub.2024 (wiederhergestellt 3).jpg': 'dritte',
    });
    expect(await bin.list()).toEqual([]);
    expect(fs.readdirSync(binDir())).toEqual(['index.json']);
  });

  it('deletes one entry or all for good; "*" on an empty bin writes an empty list', async () => {
    const bin = makeBin();
    await bin.remove('*');
    expect(fs.readFileSync(indexPath(), 'utf8')).toBe('[]');
    for (const name of ['a.pdf', 'b.pdf', 'c.pdf']) await bin.toBin(put(user(name)));
    const [c, b] = await bin.list();
    expect(await bin.remove(b.id)).toBe(true);
    expect((await bin.list()).map((item) => item.name)).toEqual(['c.pdf', 'a.pdf']);
    expect(fs.existsSync(path.join(binDir(), b.id))).toBe(false);
    // A well-formed id that is not listed removes nothing and does not fail; the index is written
    // again with the same entries.
    await bin.remove('00000000-0000-4000-8000-000000000000');
    expect((await bin.list()).map((item) => item.name)).toEqual(['c.pdf', 'a.pdf']);
    await bin.remove('*');
    expect(await bin.list()).toEqual([]);
    expect(fs.readdirSync(binDir())).toEqual(['index.json']);
    await expect(bin.read(c.id)).rejects.toThrow(ENTRY_NOT_FOUND);
  });

  // Text that is not valid JSON fails in the parser, while "{}" and "\"text\"" parse but are not
  // arrays; both ways end in an empty list instead of an error.
  it.each(['{}', '[{"id":', '"text"', ''])('an index holding %j lists as an empty bin', async (text) => {
    put(indexPath(), text);
    expect(await makeBin().list()).toEqual([]);
  });

  it('a tampered index cannot name a file outside the bin', async () => {
    const outside = put(path.join(folder(), 'wichtig.pdf'), 'wichtig');
    const stored = put(path.join(binDir(), 'nicht-uuid'), 'bleibt');
    // From the bin folder, "../../wichtig.pdf" resolves to exactly the file made above, and
    // "nicht-uuid" names a file that does exist in the bin. Both fail on the form of the id,
    // before any path is built from it.
    const tampered: BinItem[] = [
      { id: '../../wichtig.pdf', original: path.join(folder(), 'x.pdf'), name: 'x.pdf', size: 7, deletedAt: 1 },
      { id: 'nicht-uuid', original: path.join(folder(), 'y.pdf'), name: 'y.pdf', size: 6, deletedAt: 1 },
    ];
    put(indexPath(), JSON.stringify(tampered));
    const bin = makeBin();
    for (const { id } of tampered) {
      await expect(bin.read(id)).rejects.toThrow(ENTRY_NOT_FOUND);
      await expect(bin.restore(id)).rejects.toThrow(ENTRY_NOT_FOUND);
    }
    // "*" drops these entries from the index too, but unlinks only files whose id has the right
    // form, so both files remain.
    await bin.remove('*');
    expect(await bin.list()).toEqual([]);
    expect(fs.readFileSync(outside, 'utf8')).toBe('wichtig');
    expect(fs.readFileSync(stored, 'utf8')).toBe('bleibt');
  });

  it('"Eintrag nicht gefunden" for an id the index does not hold; a failed restore keeps the entry', async () => {
    const bin = makeBin();
    await expect(bin.restore('00000000-0000-4000-8000-000000000000')).rejects.toThrow(ENTRY_NOT_FOUND);
    // The rejected restore went through the same queue; it must not keep this binning from
    // running.
    await bin.toBin(put(user('a.pdf')));
    const [item] = await bin.list();
    // The entry stays listed while its stored file is gone. The move then fails with ENOENT before
    // the index is rewritten, so the entry survives.
    fs.rmSync(path.join(binDir(), item.id));
    await expect(bin.restore(item.id)).rejects.toMatchObject({ code: 'ENOENT' });
    expect(await bin.list()).toEqual([item]);
  });

  it('a file whose entry cannot be written goes back to its place, and the failure passes on', async () => {
    const file = put(user('a.pdf'), 'inhalt');
    // A folder in the index's place makes reading give an empty list and writing fail, at a point
    // where the file has already been moved into the bin.
    fs.mkdirSync(indexPath(), { recursive: true });
    await expect(makeBin().toBin(file)).rejects.toThrow();
    expect(fs.readFileSync(file, 'utf8')).toBe('inhalt');
    // No file named by an id is left behind, since the stored file was moved back.
    expect(fs.readdirSync(binDir()).filter((name) => !name.startsWith('.'))).toEqual(['index.json']);
  });
});

describe('the bin on another volume than the files', () => {
  const otherVolume = otherVolumePerTest('folvanta-bin-');

  it('copies a file in and deletes it at its old place, and restores it with its time', async () => {
    const file = put(path.join(otherVolume(), 'Foto.jpg'), 'pixel');
    const old = new Date('2020-01-02T03:04:05.000Z');
    fs.utimesSync(file, old, old);
    const bin = makeBin();
    await bin.toBin(file);
    expect(fs.existsSync(file)).toBe(false);
    const [item] = await bin.list();
    expect(item).toMatchObject({ original: file, size: 5 });
    expect(await bin.restore(item.id)).toBe(file);
    expect(fs.readFileSync(file, 'utf8')).toBe('pixel');
    // The time has survived two copies, one into the bin and one back, each of which sets it on
    // the new file.
    expect(fs.statSync(file).mtimeMs).toBe(old.getTime());
  });
});
