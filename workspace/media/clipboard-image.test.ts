/*
 * Checks the clipboard copy against a stubbed navigator and ClipboardItem, covering refusal, the
 * order of writing and encoding, and a failing PNG.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CLIPBOARD_IMAGE_UNSUPPORTED_TEXT, copyImageToClipboard } from './clipboard-image';

afterEach(() => vi.unstubAllGlobals());

class FakeItem {
  constructor(readonly items: Record<string, Promise<Blob>>) {}
}

function clipboard(write: (items: FakeItem[]) => Promise<void>) {
  vi.stubGlobal('navigator', { clipboard: { write } });
  vi.stubGlobal('ClipboardItem', FakeItem);
}

describe('copyImageToClipboard', () => {
  it('refuses where the clipboard takes no items', async () => {
    vi.stubGlobal('navigator', { clipboard: {} });
    const make = vi.fn();
    await expect(copyImageToClipboard(make)).rejects.toThrow(CLIPBOARD_IMAGE_UNSUPPORTED_TEXT);
    // The refusal must come before any work is spent on encoding.
    expect(make).not.toHaveBeenCalled();
  });

  it('writes the item before the PNG is ready', async () => {
    let finish: (blob: Blob) => void = () => undefined;
    const written: FakeItem[] = [];
    clipboard(async (items) => void written.push(...items));
    const copying = copyImageToClipboard(() => new Promise<Blob>((resolve) => (finish = resolve)));
    // Nothing has been awaited yet and the PNG is still pending, so this passes only if the write
    // starts synchronously.
    expect(Object.keys(written[0].items)).toEqual(['image/png']);
    finish(new Blob(['png'], { type: 'image/png' }));
    await expect(copying).resolves.toBeUndefined();
  });

  it('surfaces a failure of making the PNG even when the clipboard settles early', async () => {
    // This write resolves without looking at its item, so the rejection can only come from waiting
    // for the PNG itself.
    clipboard(async () => undefined);
    await expect(copyImageToClipboard(() => Promise.reject(new Error('kaputt')))).rejects.toThrow('kaputt');
  });
});
