/*
 * Runs the Linux desktop services against a fake xdg-open placed first on PATH. Each launch
 * appends a line to a log in a temporary folder, and the test polls that log to see what was
 * handed over. PATH and the folder are put back afterwards.
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDesktopServices } from './desktop-services';

// A stand-in for xdg-open that appends each call's arguments to a log.
let dir: string;
let savedPath: string | undefined;
const log = () => path.join(dir, 'calls.log');

beforeAll(async () => {
  dir = await fs.mkdtemp(path.join(os.tmpdir(), 'folvanta-open-'));
  // "$*" joins a call's arguments into one line, so lines count calls.
  await fs.writeFile(path.join(dir, 'xdg-open'), `#!/bin/sh\nprintf '%s\\n' "$*" >> '${log()}'\n`, { mode: 0o755 });
  savedPath = process.env.PATH;
  process.env.PATH = `${dir}${path.delimiter}${savedPath}`;
});

afterAll(async () => {
  process.env.PATH = savedPath;
  await fs.rm(dir, { recursive: true, force: true });
});

async function calls(count: number): Promise<string[]> {
  for (let i = 0; i < 100; i++) {
    // Until the first launch has written, the log does not exist and reads as empty; polling gives
    // up after 100 waits of 20 ms.
    const lines = (await fs.readFile(log(), 'utf8').catch(() => '')).split('\n').filter(Boolean);
    if (lines.length >= count) return lines;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error('xdg-open was not called');
}

describe('desktop services on Linux', () => {
  it('hands only https addresses, files and folders to the desktop', async () => {
    const services = createDesktopServices('linux');
    for (const refused of ['http://example.com/', 'mailto:anna@example.com', 'https://', 'file:///etc/passwd', ' https://example.com/']) {
      await services.openExternal(refused);
    }
    await services.openExternal('https://example.com/Hilfe?a=1 2');
    await services.openPath('relative/Brief.pdf');
    services.showItemInFolder('/home/anna/Ablage/Brief.pdf');
    // The three programs run side by side, so their order in the log may vary.
    expect((await calls(3)).sort()).toEqual(
      ['https://example.com/Hilfe?a=1%202', path.resolve('relative/Brief.pdf'), '/home/anna/Ablage'].sort(),
    );
    // The default-programs page is Windows's own; Linux has none to open.
    await expect(services.openDefaultAppsPage()).rejects.toThrow('only on Windows');
    // Exactly three lines means no refused address was logged.
    expect(await calls(3)).toHaveLength(3);
  });
});
