/*
 * Checks how command-line arguments become queued PDF paths and how a take turns these into file
 * entries. The first tables drive `pdfArguments` directly under Windows and Linux rules. The queue
 * tests then pass through `add` and `take` on an in-memory file access, which records what was
 * read, and the last test goes to the real file system. No queue is shared between tests, as each
 * one creates its own.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { createLaunchQueue, LAUNCH_READ_ERROR, MAX_LAUNCH_BYTES, pdfArguments, type LaunchFileAccess } from './launch-queue';

describe('pdfArguments', () => {
  // A kept path needs a root and a last component with text before its final dot. `C:Brief.pdf`
  // has a drive but no separator after it, so it counts as relative, and `.pdf` alone has its only
  // dot at index 0, which yields no extension.
  it.each([
    ['C:\\Akten\\Brief.PDF', true],
    ['\\\\server\\share\\a.pdf', true],
    ['C:/Akten/a.pdf', true],
    ['/home/a.pdf', true],
    ['C:Brief.pdf', false],
    ['Brief.pdf', false],
    ['C:\\Akten\\.pdf', false],
    ['C:\\Akten\\a.pdf.txt', false],
    ['C:\\Akten.pdf\\a', false],
  ])('win32 %s → %s', (arg, kept) => {
    expect(pdfArguments([arg], 'win32')).toEqual(kept ? [arg] : []);
  });

  // `..pdf` passes because its last dot is at index 1. `/home/a.pdf/` fails because the text after
  // the last slash is empty, and a NUL, CR or LF anywhere rejects the path.
  it.each([
    ['/home/nutzer/Brief.pdf', true],
    ['/home/nutzer/BRIEF.Pdf', true],
    ['/home/nutzer/..pdf', true],
    ['C:\\Akten\\Brief.pdf', false],
    ['relativ/Brief.pdf', false],
    ['/home/nutzer/.pdf', false],
    ['/home/nutzer/a.pdf.txt', false],
    ['/home/nutzer/a.pdf\n', false],
    ['/home/nutzer/a\r.pdf', false],
    ['/home/nutzer/a\0.pdf', false],
    ['/home/a.pdf/', false],
    ['--no-sandbox', false],
    ['/usr/bin/node', false],
  ])('linux %j → %s', (arg, kept) => {
    expect(pdfArguments([arg], 'linux')).toEqual(kept ? [arg] : []);
  });

  it('keeps texts only, each path once at its first place; a non-list gives nothing', () => {
    expect(pdfArguments(['/usr/bin/node', '/b.pdf', 7, '/a.pdf', null, '/b.pdf'], 'linux')).toEqual(['/b.pdf', '/a.pdf']);
    expect(pdfArguments('/a.pdf', 'linux')).toEqual([]);
  });
});

function memoryFiles(files: Record<string, { size: number; isFile?: boolean }>): LaunchFileAccess & { reads: string[] } {
  const reads: string[] = [];
  return {
    reads,
    async stat(p) {
      const file = files[p];
      // The queue turns this rejection into an entry with an error, so one missing file does not
      // fail the whole take.
      if (!file) throw Object.assign(new Error('ENOENT'), { code: 'ENOENT' });
      return { isFile: () => file.isFile ?? true, size: file.size };
    },
    async readFile(p) {
      reads.push(p);
      // One byte derived from the size marks which file was read: size 2 gives the byte 2.
      return new Uint8Array([files[p].size % 256]);
    },
  };
}

describe('launch queue', () => {
  it('takes every pending path once, in order, and empties the queue', async () => {
    const queue = createLaunchQueue({ platform: 'linux', files: memoryFiles({ '/a.pdf': { size: 1 }, '/b.pdf': { size: 2 } }) });
    expect(queue.add(['/usr/bin/node', '/b.pdf', '/a.pdf'])).toBe(true);
    // True although the path is already pending: the result tells whether the arguments held a PDF
    // path, not whether the queue grew.
    expect(queue.add(['/b.pdf'])).toBe(true);
    expect(queue.add(['--flag'])).toBe(false);
    expect(await queue.take()).toEqual([
      { name: 'b.pdf', path: '/b.pdf', bytes: new Uint8Array([2]) },
      { name: 'a.pdf', path: '/a.pdf', bytes: new Uint8Array([1]) },
    ]);
    expect(await queue.take()).toEqual([]);
  });

  it('reads a file of exactly 500 MiB and refuses one byte more, a folder and a missing file', async () => {
    const files = memoryFiles({
      '/max.pdf': { size: MAX_LAUNCH_BYTES },
      '/over.pdf': { size: MAX_LAUNCH_BYTES + 1 },
      '/Ordner.pdf': { size: 4096, isFile: false },
    });
    const queue = createLaunchQueue({ platform: 'linux', files });
    queue.add(['/max.pdf', '/over.pdf', '/Ordner.pdf', '/fehlt.pdf']);
    const taken = await queue.take();
    expect(taken.map((f) => f.error ?? 'read')).toEqual(['read', LAUNCH_READ_ERROR, LAUNCH_READ_ERROR, LAUNCH_READ_ERROR]);
    expect(taken[1]).toEqual({ name: 'over.pdf', error: LAUNCH_READ_ERROR });
    // Size and kind are decided from the status alone, so an oversized file is never loaded into
    // memory.
    expect(files.reads).toEqual(['/max.pdf']);
  });

  it('names a Windows path by its last component under Windows rules', async () => {
    const queue = createLaunchQueue({ platform: 'win32', files: memoryFiles({}) });
    // Both separators are mixed on purpose; the cut is at whichever comes last. No file exists
    // here, so only the name is under test.
    queue.add(['C:\\Akten/Sub\\Brief.PDF']);
    expect(await queue.take()).toEqual([{ name: 'Brief.PDF', error: LAUNCH_READ_ERROR }]);
  });

  it('hands a path added during a take to the next take only', async () => {
    const files = memoryFiles({ '/a.pdf': { size: 1 }, '/b.pdf': { size: 2 } });
    const queue = createLaunchQueue({ platform: 'linux', files });
    queue.add(['/a.pdf']);
    // Not awaited: `take` swaps in a fresh list before its first await, so the following `add`
    // already fills the next batch. `/a.pdf` is accepted again because duplicates are looked for
    // among pending paths only.
    const first = queue.take();
    queue.add(['/b.pdf', '/a.pdf']);
    expect((await first).map((f) => f.name)).toEqual(['a.pdf']);
    expect((await queue.take()).map((f) => f.name)).toEqual(['b.pdf', 'a.pdf']);
  });

  describe('on the real file system', () => {
    let folder: string | undefined;
    afterEach(() => folder && fs.rmSync(folder, { recursive: true, force: true }));

    it('follows a link to a readable PDF', async () => {
      folder = fs.mkdtempSync(path.join(os.tmpdir(), 'folvanta-launch-'));
      fs.writeFileSync(path.join(folder, 'echt.pdf'), '%PDF-1.7');
      fs.symlinkSync(path.join(folder, 'echt.pdf'), path.join(folder, 'link.pdf'));
      const queue = createLaunchQueue({ platform: 'linux' });
      queue.add([path.join(folder, 'link.pdf')]);
      const [file] = await queue.take();
      // The name comes from the path that was passed in, the bytes from the link's target.
      expect(file.name).toBe('link.pdf');
      expect(new TextDecoder().decode(file.bytes)).toBe('%PDF-1.7');
    });
  });
});
