/*
 * Checks that a grab request arrives at a listener as an event whose detail is the kind, and that
 * the bridge is looked up on the global `window` at each call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GRAB_EVENT, GRAB_MARK_COLORS, getGrabBridge, requestGrab } from './grab-requests';

afterEach(() => vi.unstubAllGlobals());

describe('screen-grab requests', () => {
  it('dispatches the in-page grab event with its kind, also without the desktop host', () => {
    // Passed explicitly, so the default target `window` is not evaluated.
    const target = new EventTarget();
    const kinds: unknown[] = [];
    target.addEventListener(GRAB_EVENT, (event) => kinds.push((event as CustomEvent).detail));
    requestGrab('region', target);
    requestGrab('repeat', target);
    expect(kinds).toEqual(['region', 'repeat']);
    expect(getGrabBridge()).toBeUndefined();
  });

  it('starts the marks in red', () => {
    expect(GRAB_MARK_COLORS[0]).toEqual({ value: '#e11d48', name: 'Rot' });
  });

  // `toBe` asks for the very object on `window`, not a wrapper.
  it('gives the bridge of the desktop program', () => {
    const bridge = { grabScreen: vi.fn() };
    vi.stubGlobal('window', { folvantaDesktop: bridge });
    expect(getGrabBridge()).toBe(bridge);
  });
});
