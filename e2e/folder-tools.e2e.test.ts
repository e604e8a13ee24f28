// The folder services and the program's own bin through the real host, as the
// page's bridge reaches them: a folder picked in the (stand-in) folder dialog,
// scanned, read, written, renamed, moved, binned, restored and emptied. The
// oracle is the tree's checksum list before and after.

import { execFileSync } from 'node:child_process';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { BinItem, DesktopBridge, FolderScanResult } from '../offline/channels';
import { checksums, put, sha256 } from '../offline/folder-tools/folder-tools.test-kit';
import { programKitPerTest } from './program.test-kit';

/**
 * The steps run in three calls inside the page, and Node checks the disk after each of them. Every
 * call builds on the tree the one before it left, so the order is fixed: scan first, then the
 * changes, then the restore and the emptying. The files' contents are a few bytes long, which
 * makes the expected sizes and checksums easy to follow.
 */
const kit = programKitPerTest();

/** The page's global scope, as the bridge script leaves it. */
type PageScope = { folvantaDesktop: Pick<DesktopBridge, 'organizer' | 'bin'> };

describe('folder services and the bin through the host', () => {
  it('pick, scan, read, write, rename, move, bin, restore onto a taken name and empty, with no other change', async () => {
    const root = path.join(kit().root, 'Ablage');
    put(path.join(root, 'a.pdf'), '%PDF-1.7 a');
    put(path.join(root, 'sub', 'b.png'), 'png b');
    put(path.join(root, 'sub', 'c.jpg'), 'jpg c');
    // This ending is not among the scan's results, yet the file has to come through the run
    // unchanged.
    put(path.join(root, 'notiz.txt'), 'bleibt');
    await fs.mkdir(path.join(root, 'leer'));
    const before = checksums(root);
    const { page } = await kit().start();
    kit().answerFolderWith(root);

    // The function runs in the page and cannot see the test's variables, so results come back as
    // plain data and later calls get the folder as an argument.
    const scanned = await page.evaluate(async () => {
      const { organizer } = (globalThis as unknown as PageScope).folvantaDesktop;
      const roots = await organizer.pickFolders(true);
      return { roots, scan: await organizer.scan(roots, true) };
    });
    expect(scanned.roots).toEqual([root]);
    const scan: FolderScanResult = scanned.scan;
    expect(scan.emptyDirs).toEqual([path.join(root, 'leer')]);
    const files = scan.files.map((file) => file.path);
    // sha256sum answers in the order of its arguments, with two spaces between sum and name, so
    // its list can be compared with the scan entry by entry.
    const sums = execFileSync('sha256sum', files, { encoding: 'utf8' })
      .trim()
      .split('\n')
      .map((line) => line.split('  ')[0]);
    expect(scan.files.map((file) => file.hash)).toEqual(sums);
    // sort changes the array in place. It has to stay below the sha256sum call, whose order must
    // match the scan's.
    expect(files.sort()).toEqual(['a.pdf', 'sub/b.png', 'sub/c.jpg'].map((name) => path.join(root, name)));

    const worked = await page.evaluate(async (folder) => {
      const { organizer: o, bin } = (globalThis as unknown as PageScope).folvantaDesktop;
      const encode = (text: string) => new TextEncoder().encode(text);
      const read = new TextDecoder().decode(await o.read(`${folder}/a.pdf`));
      // The folder "neu" does not exist yet and is made by the call, as "ziel" is by the move
      // below.
      const written = await o.writeNew(`${folder}/neu`, 'neu.pdf', encode('neu'));
      const renamed = await o.rename(`${folder}/sub/b.png`, 'B2.png');
      const moved = await o.move(`${folder}/sub/c.jpg`, `${folder}/ziel`);
      await o.trash(`${folder}/a.pdf`);
      // Replacing puts the old content into the bin, so the bin holds two entries although trash
      // is called once.
      const replaced = await o.replace(written.path, encode('neuer'));
      return { read, written: written.path, renamed: renamed.path, moved: moved.path, replacedHash: replaced.hash, bin: await bin.list() };
    }, root);
    // The bin's list is left out here and compared with the index on disk below.
    expect(worked).toMatchObject({
      read: '%PDF-1.7 a',
      written: path.join(root, 'neu', 'neu.pdf'),
      renamed: path.join(root, 'sub', 'B2.png'),
      moved: path.join(root, 'ziel', 'c.jpg'),
      replacedHash: sha256('neuer'),
    });
    const binDir = path.join(kit().configFolder, 'Folvanta 1', 'Papierkorb');
    const index: BinItem[] = JSON.parse(await fs.readFile(path.join(binDir, 'index.json'), 'utf8'));
    expect(index).toEqual(worked.bin);
    // Newest first: the replaced "neu" with 3 bytes, then a.pdf with 10, the length of "%PDF-1.7
    // a".
    expect(index.map((item) => [item.original, item.size])).toEqual([
      [path.join(root, 'neu', 'neu.pdf'), 3],
      [path.join(root, 'a.pdf'), 10],
    ]);
    // One stored file per entry plus the index, and nothing left over.
    expect((await fs.readdir(binDir)).sort()).toEqual([...index.map((item) => item.id), 'index.json'].sort());

    const restored = await page.evaluate(async (folder) => {
      const { organizer, bin } = (globalThis as unknown as PageScope).folvantaDesktop;
      // Takes the old name again before the restore, which must then choose another one.
      await organizer.writeNew(folder, 'a.pdf', new TextEncoder().encode('anderes'));
      const entry = (await bin.list()).find((item) => item.name === 'a.pdf')!;
      // Has to be read before the restore, which takes the entry out of the bin.
      const thumbnail = new TextDecoder().decode(await bin.read(entry.id));
      const target = await bin.restore(entry.id);
      // The star stands for the whole bin; the replaced "neu" is what is left in it at this point.
      const emptied = await bin.remove('*');
      return { thumbnail, target, emptied, left: await bin.list() };
    }, root);
    expect(restored).toEqual({ thumbnail: '%PDF-1.7 a', target: path.join(root, 'a (wiederhergestellt 2).pdf'), emptied: true, left: [] });
    expect(await fs.readdir(binDir)).toEqual(['index.json']);

    // The renamed and the moved file keep their checksums under new paths, so the old sums are
    // reused. Folders appear in the list with the value "dir".
    const { 'a.pdf': _a, 'sub/b.png': b, 'sub/c.jpg': c, ...untouched } = before;
    expect(checksums(root)).toEqual({
      ...untouched,
      'a.pdf': sha256('anderes'),
      'a (wiederhergestellt 2).pdf': sha256('%PDF-1.7 a'),
      neu: 'dir',
      'neu/neu.pdf': sha256('neuer'),
      'sub/B2.png': b,
      ziel: 'dir',
      'ziel/c.jpg': c,
    });
    // The log holds the dialog's arguments one per line, here the request for a folder with
    // several allowed.
    expect(await fs.readFile(kit().zenityLog, 'utf8')).toContain('--directory\n--title=Ordner wählen\n--multiple\n');
  });
});
