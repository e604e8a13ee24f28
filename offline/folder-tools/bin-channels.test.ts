/*
 * Calls the bin channels by name on real files and checks both their answers and what is left on
 * disk. The first group covers which files `folvanta:dup-trash` takes, the second follows entries
 * through listing, reading, restoring and emptying. A file has to be handed out first, by
 * remembering it or by scanning a picked folder.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { BinItem } from '../channel-records';
import { NOT_ALLOWED } from '../recent-read';
import { NO_FILE } from './bin-channels';
import { checksums, folderTools, hostMessage, put, temporaryFolderPerTest } from './folder-tools.test-kit';
import { ENTRY_NOT_FOUND } from './recycle-bin';

const folder = temporaryFolderPerTest('folvanta-dup-');
const dataFolder = () => path.join(folder(), 'daten');
const user = (...parts: string[]) => path.join(folder(), 'Fotos', ...parts);

describe('folvanta:dup-trash', () => {
  // Payloads are functions because the table is built before a test has its folder. The messages
  // also show the order of the checks: a missing `.txt` is refused for its type, whereas a missing
  // `.jpg` gets as far as ENOENT.
  it.each([
    ['no text', () => 7, NOT_ALLOWED],
    ['a relative path', () => 'Fotos/a.jpg', NOT_ALLOWED],
    ['another type, even when missing', () => user('fehlt.txt'), NOT_ALLOWED],
    ['another type on the list', () => user('notiz.txt'), NOT_ALLOWED],
    ['a missing file', () => user('fehlt.jpg'), 'ENOENT'],
    ['a folder named like a picture', () => user('ordner.png'), NO_FILE],
    ['a link to a listed file', () => user('verweis.jpg'), NO_FILE],
    ['a file the host never handed out', () => user('fremd.jpg'), NOT_ALLOWED],
    ['a file beside a handed-out one', () => user('nachbar', 'b.jpg'), NOT_ALLOWED],
  ])('refuses %s', async (_case, payload, message) => {
    put(user('a.jpg'));
    put(user('notiz.txt'));
    put(user('fremd.jpg'));
    put(user('nachbar', 'b.jpg'));
    fs.mkdirSync(user('ordner.png'));
    fs.symlinkSync(user('a.jpg'), user('verweis.jpg'));
    const { call, recent } = folderTools(dataFolder());
    // The text file and the folder are handed out too, so their refusals come from type and kind,
    // not from a lacking approval.
    for (const handed of [user('a.jpg'), user('notiz.txt'), user('ordner.png')]) await recent.remember(handed, 'file');
    // Covers the data folder as well, so a refused call may neither move a file nor leave anything
    // in the bin.
    const before = checksums(folder());
    expect(await hostMessage(call('folvanta:dup-trash', payload()))).toContain(message);
    expect(checksums(folder())).toEqual(before);
  });

  it('bins a handed-out file, also one below a handed-out folder, without touching the approvals', async () => {
    const { call, recent, pick } = folderTools(dataFolder());
    put(user('a.jpg'), 'a');
    put(user('Urlaub', 'b.JPG'), 'b');
    // `b.JPG` is never remembered by itself; its approval comes from picking the folder and
    // scanning it recursively.
    await pick(user());
    await call('folvanta:org-scan', { folders: [user()], recursive: true });
    await recent.remember(user('a.jpg'), 'file');
    expect(await call('folvanta:dup-trash', user('a.jpg'))).toBe(true);
    expect(await call('folvanta:dup-trash', user('Urlaub', 'b.JPG'))).toBe(true);
    // The entry binned last is listed first.
    expect(((await call('folvanta:bin-list')) as BinItem[]).map((item) => item.original)).toEqual([user('Urlaub', 'b.JPG'), user('a.jpg')]);
    // Still approved: the read reaches the file system, which no longer has it.
    expect(await hostMessage(call('folvanta:org-read', user('a.jpg')))).toContain('ENOENT');
  });
});

describe('the bin channels', () => {
  it('lists, reads, restores onto a taken name and empties', async () => {
    const { call, recent } = folderTools(dataFolder());
    const file = put(user('a.jpg'), 'alt');
    await recent.remember(file, 'file');
    await call('folvanta:dup-trash', file);
    // Takes the old name again, so the restore has to choose a free one instead of overwriting
    // "neu".
    put(file, 'neu');
    const [item] = (await call('folvanta:bin-list')) as BinItem[];
    expect(await call('folvanta:bin-read', item.id)).toEqual(new TextEncoder().encode('alt'));
    expect(await call('folvanta:bin-restore', item.id)).toBe(user('a (wiederhergestellt 2).jpg'));
    // Restoring uses the entry up, so the same id is unknown the second time.
    expect(await hostMessage(call('folvanta:bin-restore', item.id))).toBe(ENTRY_NOT_FOUND);
    await recent.remember(file, 'file');
    await call('folvanta:dup-trash', file);
    // `*` in place of an id empties the whole bin; the restored file stays in its folder.
    expect(await call('folvanta:bin-delete', '*')).toBe(true);
    expect(await call('folvanta:bin-list')).toEqual([]);
    expect(fs.readdirSync(user())).toEqual(['a (wiederhergestellt 2).jpg']);
  });
});
