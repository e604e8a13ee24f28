/*
 * Mounts the hook over a prepared localStorage entry, then compares the state it returns with the
 * string left in storage.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { usePersistedSetting } from './use-persisted-setting';

afterEach(() => localStorage.clear());

describe('usePersistedSetting', () => {
  it('falls back from a stored value of the wrong type, writes it back and stores every change', () => {
    // The inner quotes make this JSON a string, while the default 700 is a number, so 620 is not
    // taken over.
    localStorage.setItem('folvanta.last.zoom', '"620"');
    const { result } = renderHook(() => usePersistedSetting('zoom', 700));
    expect(result.current[0]).toBe(700);
    expect(localStorage.getItem('folvanta.last.zoom')).toBe('700');
    // act flushes the write-back effect, so storage can be read right after.
    act(() => result.current[1](900));
    expect(result.current[0]).toBe(900);
    expect(localStorage.getItem('folvanta.last.zoom')).toBe('900');
  });

  it('merges a stored object over the default', () => {
    // Without bold, which must then come from the default.
    localStorage.setItem('folvanta.last.text-settings', '{"size":20}');
    const { result } = renderHook(() => usePersistedSetting('text-settings', { size: 16, bold: false }));
    expect(result.current[0]).toEqual({ size: 20, bold: false });
  });
});
