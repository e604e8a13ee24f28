/*
 * Checks that the organiser lookup gives undefined when a link of the chain is absent, and
 * otherwise the host's very object, compared by identity.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getOrganizerBridge } from './desktop-bridge';

afterEach(() => vi.unstubAllGlobals());

describe('getOrganizerBridge', () => {
  const organizer = { scan: vi.fn() };
  it.each<[string, unknown, unknown]>([
    ['no window', undefined, undefined],
    ['a window without the bridge', {}, undefined],
    ['a bridge without its organiser', { folvantaDesktop: { saveFile: vi.fn() } }, undefined],
    ['the desktop program', { folvantaDesktop: { organizer } }, organizer],
  ])('%s', (_, window, expected) => {
    // The row with undefined stubs nothing, leaving window as the test environment has it.
    if (window !== undefined) vi.stubGlobal('window', window);
    expect(getOrganizerBridge()).toBe(expected);
  });
});
