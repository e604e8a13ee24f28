/*
 * Looks for a browser in temporary folders that act as PATH, holding executable files, a file
 * without the execute bit and a directory with a browser's name.
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findBrowserExecutable } from './platform-info';

let root: string;

beforeAll(async () => {
  root = await fs.mkdtemp(path.join(os.tmpdir(), 'folvanta-find-'));
  const place = async (folder: string, name: string, mode: number) => {
    await fs.mkdir(path.join(root, folder), { recursive: true });
    await fs.writeFile(path.join(root, folder, name), '', { mode });
  };
  await place('a', 'google-chrome', 0o755);
  await place('b', 'chromium', 0o755);
  await place('c', 'chromium', 0o644);
  await fs.mkdir(path.join(root, 'd', 'chromium'), { recursive: true });
});

afterAll(() => fs.rm(root, { recursive: true, force: true }));

describe('finding the browser', () => {
  // The name decides before the folder: `chromium` in `b` beats `google-chrome` in `a`, although
  // `a` comes first. `c` and `d` are passed over, as neither holds a file that can be run.
  it.each([
    [['a', 'b'], 'b/chromium'],
    [['c', 'd', 'a'], 'a/google-chrome'],
    [['c', 'd'], undefined],
  ])('on PATH %j finds %s', (folders, found) => {
    const PATH = folders.map((folder) => path.join(root, folder)).join(path.delimiter);
    expect(findBrowserExecutable('linux', { PATH })).toBe(found && path.join(root, found));
  });
});
