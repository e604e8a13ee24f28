/*
 * Checks that tool options survive storage only in a valid form. Values are put under the storage
 * keys as JSON, read through readToolOptions, or written through storeToolOptions and looked up
 * again. Mark presets are passed straight to their acceptor, without storage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { acceptMarkPresets, readToolOptions, storeToolOptions } from './tool-options';

class MemoryStorage {
  private values = new Map<string, string>();
  /**
   * A missing key gives null, as in the browser's storage; the check for an unwritten line width
   * relies on it.
   */
  getItem = (key: string) => this.values.get(key) ?? null;
  setItem = (key: string, value: string) => void this.values.set(key, value);
}

beforeEach(() => {
  // Fresh storage for each test, so no value from an earlier one can satisfy a later expectation.
  (globalThis as { localStorage?: unknown }).localStorage = new MemoryStorage();
});

const stored = (values: Record<string, unknown>) => {
  for (const [name, value] of Object.entries(values)) localStorage.setItem(`folvanta.last.${name}`, JSON.stringify(value));
};

describe('tool options', () => {
  it('takes back fitting stored values and falls back to the defaults otherwise', () => {
    // The opacity 0.95 is a finite number, so it is clamped to 0.9 and not refused.
    stored({ color: '#D32F2F', 'line-width': 8, 'mark-opacity': 0.95, 'cutout-shape': 'ellipse' });
    expect(readToolOptions()).toEqual({ toolColor: '#D32F2F', lineWidth: 8, markOpacity: 0.9, cutoutShape: 'ellipse' });
    stored({ color: 'red', 'line-width': 0, 'mark-opacity': 'viel', 'cutout-shape': 3 });
    expect(readToolOptions()).toEqual({ toolColor: '#111111', lineWidth: 3, markOpacity: 0.4, cutoutShape: 'rectangle' });
    // The refused values were replaced in storage too.
    expect(localStorage.getItem('folvanta.last.color')).toBe('"#111111"');
  });

  it('stores the changes that fit and leaves out the others', () => {
    expect(storeToolOptions({ toolColor: '#1565c0', lineWidth: -2 })).toEqual({ toolColor: '#1565c0' });
    expect(localStorage.getItem('folvanta.last.color')).toBe('"#1565c0"');
    // The refused -2 is skipped before writing, so the key never appears.
    expect(localStorage.getItem('folvanta.last.line-width')).toBeNull();
  });

  it('drops the stored mark presets that break the rules, one by one', () => {
    const good = { name: 'Gelb', value: { tool: 'highlight', color: '#f9d71c', lineWidth: 3, opacity: 0.4 } };
    // Each entry after the first breaks one rule: tool, colour, line width, missing name, not an
    // object.
    expect(
      acceptMarkPresets([
        good,
        { name: 'Text', value: { ...good.value, tool: 'text' } },
        { name: 'Farbe', value: { ...good.value, color: 'gelb' } },
        { name: 'Breite', value: { ...good.value, lineWidth: null } },
        { value: good.value },
        'Kasten',
      ]),
    ).toEqual([good]);
    expect(acceptMarkPresets({ name: 'x' })).toBeUndefined();
  });
});
