import { afterEach, describe, expect, it, vi } from 'vitest';
import { GRAB_EVENT, GRAB_MARK_COLORS, getBinBridge, getGrabBridge, PREVIEWABLE_IMAGE_PATTERN, requestGrab } from './grab-requests';

afterEach(() => vi.unstubAllGlobals());

describe('screen-grab requests', () => {
  it('dispatches the in-page grab event with its kind, also without the desktop host', () => {
    const target = new EventTarget();
    const kinds: unknown[] = [];
    target.addEventListener(GRAB_EVENT, (event) => kinds.push((event as CustomEvent).detail));
    requestGrab('region', target);
    requestGrab('repeat', target);
    expect(kinds).toEqual(['region', 'repeat']);
    expect(getGrabBridge()).toBeUndefined();
  });

  it('offers thumbnails only for picture names, in any letter case', () => {
    for (const name of ['a.png', 'B.JPEG', 'c.jpg', 'd.WebP', 'e.gif']) expect(PREVIEWABLE_IMAGE_PATTERN.test(name)).toBe(true);
    for (const name of ['scan.tif', 'bild.png.txt', 'png']) expect(PREVIEWABLE_IMAGE_PATTERN.test(name)).toBe(false);
    expect(GRAB_MARK_COLORS[0]).toEqual({ value: '#e11d48', name: 'Rot' });
  });

  it('gives the recycle bin only when the bridge has one', () => {
    const bin = { list: vi.fn() };
    vi.stubGlobal('window', { folvantaDesktop: { bin } });
    expect(getBinBridge()).toBe(bin);
    expect(getGrabBridge()).toEqual({ bin });
    vi.stubGlobal('window', { folvantaDesktop: {} });
    expect(getBinBridge()).toBeUndefined();
  });
});
