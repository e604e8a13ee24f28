/*
 * Drives saveOutputFile down its three roads, a host on window, the browser's save picker and a
 * plain download, and compares the boolean it answers with what each road received. Tests load
 * fresh modules, put a fake host or picker on window where they need one, and save. The fakes work
 * through a queue of answers and record their calls. Link clicks land in a list instead of
 * starting a download, so an empty list shows that the download road was not taken.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SaveFileRequest, SaveFileResult } from '../../offline/channels';
import type { SavePickerOptions } from './save-picker';

// The save folder lives for the page's lifetime: each test starts a fresh page.
async function freshModules() {
  // Both imports follow the same reset, so the file-paths handed to the test is the instance
  // save-output-file itself uses. A path noted with rememberFilePath can then be found by
  // rememberSaveFolder.
  vi.resetModules();
  const output = await import('./save-output-file');
  const paths = await import('../model/file-paths');
  return { ...output, ...paths };
}

const win = window as unknown as { folvantaDesktop?: unknown; showSaveFilePicker?: unknown };

/**
 * Each save takes the next answer from the front of the list; an Error makes the host reject, and
 * an exhausted list answers not saved. The request is recorded before that, so failed saves are
 * listed too.
 */
function fakeHost(answers: (SaveFileResult | Error)[]) {
  const requests: SaveFileRequest[] = [];
  win.folvantaDesktop = {
    saveFile: async (request: SaveFileRequest) => {
      requests.push(request);
      const answer = answers.shift();
      if (answer instanceof Error) throw answer;
      return answer ?? { saved: false };
    },
  };
  return requests;
}

/**
 * isUserAbort looks at nothing but the name, so a plain Error with the name set is enough to play
 * a browser failure.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

/** A page save picker whose answers are, in turn, a written file or a thrown error. */
function fakePicker(answers: ('write' | Error)[]) {
  const calls: SavePickerOptions[] = [];
  const written: Blob[] = [];
  win.showSaveFilePicker = async (options: SavePickerOptions) => {
    calls.push(options);
    // An exhausted list means a successful write here, unlike in fakeHost, so a failure has to be
    // queued.
    const answer = answers.shift() ?? 'write';
    if (answer instanceof Error) throw answer;
    return {
      createWritable: async () => ({
        write: async (blob: Blob) => void written.push(blob),
        close: async () => undefined,
        abort: async () => undefined,
      }),
    };
  };
  return { calls, written };
}

let downloads: { name: string; href: string }[];
beforeEach(() => {
  downloads = [];
  // Name and address are copied at the click, because saveAsDownload removes the link right after
  // it. It has to be a function, not an arrow, for `this` to be the link.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push({ name: this.download, href: this.href });
  });
});
afterEach(() => {
  // A host left behind would win over the picker in the next test, since saveOutputFile asks for
  // the host first.
  delete win.folvantaDesktop;
  delete win.showSaveFilePicker;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const bytes = new Uint8Array([37, 80, 68, 70]);

describe('saveOutputFile through the host', () => {
  it('proposes the folder of the opened file, then the folder saved into last', async () => {
    const { saveOutputFile, rememberSaveFolder, rememberFilePath } = await freshModules();
    const requests = fakeHost([{ saved: true }, { saved: true, dir: 'D:\\Ablage' }, { saved: false }, { saved: true }]);

    expect(await saveOutputFile(bytes, 'ohne.pdf')).toBe(true);
    // The path is cut at its last separator, index 8, which leaves C:\Akten.
    rememberSaveFolder(rememberFilePath(new File([], 'brief.pdf'), 'C:\\Akten\\brief.pdf'));
    // No path is known for this file, so the folder just set has to survive.
    rememberSaveFolder(new File([], 'ohne-pfad.pdf'));
    expect(await saveOutputFile(bytes, 'a.pdf')).toBe(true);
    expect(await saveOutputFile(new Blob(['x'], { type: 'text/plain' }), 'b.txt', 'text/plain')).toBe(false);
    expect(await saveOutputFile(bytes, 'c.pdf')).toBe(true);

    // The second answer's dir replaces C:\Akten from the third request on. The third and fourth
    // answers carry no dir and leave it in place.
    expect(requests.map((r) => [r.name, r.dir])).toEqual([
      ['ohne.pdf', undefined],
      ['a.pdf', 'C:\\Akten'],
      ['b.txt', 'D:\\Ablage'],
      ['c.pdf', 'D:\\Ablage'],
    ]);
    // toEqual treats a missing key and an undefined one alike, so the missing key is checked on
    // its own.
    expect('dir' in requests[0]).toBe(false);
    expect(requests[2].bytes).toEqual(new Uint8Array([120]));
    expect(downloads).toEqual([]);
  });

  it('rejects when the host fails, and a failed save keeps the folder', async () => {
    const { saveOutputFile, rememberSaveFolder, rememberFilePath } = await freshModules();
    rememberSaveFolder(rememberFilePath(new File([], 'x.pdf'), '/home/anna/Akten/x.pdf'));
    const requests = fakeHost([new Error('Ordner nicht freigegeben'), { saved: true }]);
    // The folder is only replaced after the host has answered, so a rejection leaves it untouched
    // for the next request.
    await expect(saveOutputFile(bytes, 'a.pdf')).rejects.toThrow('Ordner nicht freigegeben');
    await saveOutputFile(bytes, 'b.pdf');
    expect(requests.map((r) => r.dir)).toEqual(['/home/anna/Akten', '/home/anna/Akten']);
  });
});

describe('saveOutputFile in a browser', () => {
  it('writes through the save picker with the file type of the extension', async () => {
    const { saveOutputFile } = await freshModules();
    const picker = fakePicker(['write']);
    expect(await saveOutputFile(bytes, 'Bilder.ZIP', 'application/zip')).toBe(true);
    // The type is found through the lower-cased extension, while the suggested name keeps its
    // capitals.
    expect(picker.calls).toEqual([
      {
        id: 'folvanta-save',
        startIn: 'documents',
        suggestedName: 'Bilder.ZIP',
        types: [{ description: 'ZIP-Archiv', accept: { 'application/zip': ['.zip'] } }],
      },
    ]);
    expect(new Uint8Array(await picker.written[0].arrayBuffer())).toEqual(bytes);
    expect(downloads).toEqual([]);
  });

  it('counts a cancelled picker as not saved, without a download', async () => {
    const { saveOutputFile } = await freshModules();
    fakePicker([named('AbortError')]);
    expect(await saveOutputFile(bytes, 'a.pdf')).toBe(false);
    expect(downloads).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['the picker again', ['write'], true, 0],
    ['a cancel in the picker', [named('AbortError')], false, 0],
    ['a download when the picker fails again', [named('SecurityError')], true, 1],
  ] as const)('after a failed picker offers one more click, which gives %s', async (_, retry, saved, downloadCount) => {
    const { saveOutputFile } = await freshModules();
    // The first failure is no AbortError, so it opens the prompt; the row's own answer serves the
    // second attempt.
    const picker = fakePicker([named('SecurityError'), ...retry]);
    // Not awaited yet: the promise stays open until a button of the prompt is clicked.
    const result = saveOutputFile(bytes, 'a.pdf');

    const prompt = await screen.findByRole('dialog', { name: 'Datei speichern' });
    expect(prompt.textContent).toContain('Datei ist fertig');
    const button = screen.getByRole('button', { name: 'Jetzt speichern unter …' });
    expect(document.activeElement).toBe(button);
    fireEvent.click(button);
    // Checked before the result is awaited, because the prompt must close before the picker opens
    // again.
    expect(screen.queryByRole('dialog')).toBeNull();

    expect(await result).toBe(saved);
    expect(picker.calls).toHaveLength(2);
    expect(downloads.map((d) => d.name)).toEqual(Array(downloadCount).fill('a.pdf'));
  });

  it.each(['button', 'Escape'])('closes the prompt by %s as not saved', async (way) => {
    const { saveOutputFile } = await freshModules();
    const picker = fakePicker([named('NotAllowedError')]);
    const result = saveOutputFile(bytes, 'a.pdf');
    const prompt = await screen.findByRole('dialog', { name: 'Datei speichern' });
    // The key is sent to the dialog and bubbles up to the backdrop, which holds the listener.
    if (way === 'button') fireEvent.click(screen.getByRole('button', { name: 'Abbrechen' }));
    else fireEvent.keyDown(prompt, { key: 'Escape' });
    expect(await result).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect([picker.calls.length, downloads.length]).toEqual([1, 0]);
  });

  it('downloads without a picker, or for a type the picker does not offer, and counts that as saved', async () => {
    // Must come before the saves, so that their 4 s timers run on the fake clock.
    vi.useFakeTimers();
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const { saveOutputFile } = await freshModules();
    expect(await saveOutputFile(bytes, 'a.pdf')).toBe(true);
    const picker = fakePicker([]);
    // tif is missing from SAVE_PICKER_TYPES, so the picker is passed over although the page has
    // one.
    expect(await saveOutputFile(bytes, 'scan.tif', 'image/tiff')).toBe(true);
    expect(picker.calls).toEqual([]);
    expect(downloads.map((d) => d.name)).toEqual(['a.pdf', 'scan.tif']);
    expect(document.querySelector('a')).toBeNull();

    // Both timers start at the same fake time: at 3999 ms neither address is released, one
    // millisecond later both are, in save order.
    vi.advanceTimersByTime(3999);
    expect(revoke).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(revoke.mock.calls.map(([url]) => url)).toEqual(downloads.map((d) => d.href));
  });
});
