/*
 * Runs moveFile against real temporary folders on two volumes and checks what lies at both paths
 * afterwards, after success and after failure. Replaced file-system calls play what is hard to
 * provoke: refused hard links, a full disk, a source that cannot be unlinked. Each test gets fresh
 * folders, so paths are built inside the tests.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { nodeFolderFs, type FolderFs } from './folder-fs';
import { alteredFs, put, systemError, otherVolumePerTest, temporaryFolderPerTest } from './folder-tools.test-kit';
import { moveFile } from './move-file';

const folder = temporaryFolderPerTest('folvanta-move-');
const OLD = new Date('2019-05-04T10:20:30.000Z');

const otherVolume = otherVolumePerTest('folvanta-move-');

function oldFile(file: string, content: string): string {
  put(file, content);
  // The umask can trim the mode a new file gets, so it is set explicitly. The time comes after the
  // writing, which would renew it.
  fs.chmodSync(file, 0o640);
  fs.utimesSync(file, OLD, OLD);
  return file;
}

const noHardLinks = alteredFs({
  link: async () => {
    throw systemError('EPERM', 'link');
  },
});

describe('moveFile', () => {
  it('the test machine has a second volume', () => {
    // On one shared device the hard link would succeed, and the row for another volume would pass
    // without ever copying.
    expect(fs.statSync(otherVolume()).dev).not.toBe(fs.statSync(folder()).dev);
  });

  // The target folders are functions because this table is built before beforeEach has made any
  // folder.
  it.each([
    ['on one volume', nodeFolderFs, () => folder()],
    ['to another volume', nodeFolderFs, otherVolume],
    ['where there are no hard links', noHardLinks, () => folder()],
  ] as [string, FolderFs, () => string][])(
    '%s: moves, keeping content, time and mode; never replaces',
    async (_case, use, targetFolder) => {
      const from = oldFile(path.join(folder(), 'a.pdf'), 'neu');
      const to = path.join(targetFolder(), 'b.pdf');
      await moveFile(from, to, use);
      expect(fs.existsSync(from)).toBe(false);
      expect(fs.readFileSync(to, 'utf8')).toBe('neu');
      expect(fs.statSync(to).mtimeMs).toBe(OLD.getTime());
      expect(fs.statSync(to).mode & 0o777).toBe(0o640);

      // The target is taken now. Without hard links the refusal comes from the 'wx' open, ahead of
      // the block that unlinks a failed copy, so the file already there is not deleted.
      const second = put(path.join(folder(), 'c.pdf'), 'zweite');
      await expect(moveFile(second, to, use)).rejects.toMatchObject({ code: 'EEXIST' });
      expect(fs.readFileSync(to, 'utf8')).toBe('neu');
      expect(fs.readFileSync(second, 'utf8')).toBe('zweite');
    },
  );

  it('a copy that fails half-way leaves no part behind and the source in place', async () => {
    // Three chunks of 1 << 20 bytes: the first write lands and the second fails, which leaves a
    // partly filled target to clean up.
    const from = oldFile(path.join(folder(), 'a.pdf'), 'x'.repeat(3 << 20));
    const to = path.join(otherVolume(), 'a.pdf');
    const diskFull: FolderFs = alteredFs({
      open: (async (file: string, flags: string, mode?: number) => {
        const handle = await fs.promises.open(file, flags, mode);
        if (flags !== 'wx') return handle;
        let writes = 0;
        return new Proxy(handle, {
          get: (target, key) =>
            key === 'write'
              ? async (...args: unknown[]) => {
                  if (++writes === 2) throw systemError('ENOSPC', 'write');
                  return (target.write as (...a: unknown[]) => unknown).apply(target, args);
                }
              : Reflect.get(target, key, target),
        });
      }) as FolderFs['open'],
    });
    await expect(moveFile(from, to, diskFull)).rejects.toMatchObject({ code: 'ENOSPC' });
    expect(fs.existsSync(to)).toBe(false);
    expect(fs.statSync(from).size).toBe(3 << 20);
  });

  it('a source that cannot be removed stays beside its copy, and the failure passes on', async () => {
    const from = put(path.join(folder(), 'a.pdf'), 'inhalt');
    const to = path.join(folder(), 'sub', 'a.pdf');
    fs.mkdirSync(path.dirname(to));
    const locked = alteredFs({
      unlink: async () => {
        throw systemError('EACCES', 'unlink');
      },
    });
    // The new name exists before unlink fails, and moveFile does not take it back.
    await expect(moveFile(from, to, locked)).rejects.toMatchObject({ code: 'EACCES' });
    expect(fs.readFileSync(from, 'utf8')).toBe('inhalt');
    expect(fs.readFileSync(to, 'utf8')).toBe('inhalt');
  });
});
