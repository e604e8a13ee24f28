/*
 * Feeds stored texts to the autosave reader through a stubbed localStorage, which is removed after
 * each test so none leaks into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readAutosaveMinutes } from './autosave-setting';

afterEach(() => vi.unstubAllGlobals());

describe('readAutosaveMinutes', () => {
  // The text must match a choice exactly: '05' equals 5 as a number, yet reads as 10.
  it.each<[string | null, number]>([
    ['0', 0],
    ['5', 5],
    ['30', 30],
    [null, 10],
    ['7', 10],
    ['05', 10],
    ['"5"', 10],
    ['', 10],
  ])('reads %j as %i', (stored, minutes) => {
    vi.stubGlobal('localStorage', { getItem: () => stored });
    expect(readAutosaveMinutes()).toBe(minutes);
  });

  it('reads 10 when the storage cannot be read', () => {
    vi.stubGlobal('localStorage', {
      getItem: () => {
        throw new Error('blocked');
      },
    });
    expect(readAutosaveMinutes()).toBe(10);
  });
});
