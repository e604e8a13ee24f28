/*
 * Checks how text settings are made valid, first through the single clamps, then through whole
 * stored objects and a round trip over a stubbed localStorage. Finite numbers out of range move to
 * the nearest bound; other values take the default.
 */
import { describe, expect, it, vi } from 'vitest';
import { acceptTextSettings, clampOpacity, clampTextWidth, DEFAULT_TEXT_SETTINGS, textSettingsSetting } from './text-settings';

it.each([
  [5, 10],
  [150, 100],
  [0, 10],
  [55, 55],
  [Number.NaN, 40],
  [Infinity, 40],
  ['50', 40],
])('clampTextWidth(%s) is %s', (value, width) => {
  expect(clampTextWidth(value)).toBe(width);
});

it.each([
  [0, 0.1],
  [2, 1],
  [0.5, 0.5],
  [Number.NaN, 1],
])('clampOpacity(%s) is %s', (value, opacity) => {
  expect(clampOpacity(value)).toBe(opacity);
});

describe('stored text settings', () => {
  it('takes stored settings field by field', () => {
    expect(acceptTextSettings(JSON.parse('{"size":20,"bold":true}'))).toEqual({ ...DEFAULT_TEXT_SETTINGS, size: 20, bold: true });
    // Width, opacity and size are finite, so they are clamped; the unknown font, the numeric align
    // and text and the negative lineHeight fall back to their defaults.
    expect(acceptTextSettings({ font: 'comic', align: 3, lineHeight: -1, width: 500, opacity: 0, size: 1e6, text: 7 })).toEqual({
      ...DEFAULT_TEXT_SETTINGS,
      width: 100,
      opacity: 0.1,
      size: 200,
    });
    expect(acceptTextSettings('Text')).toBeUndefined();
    expect(acceptTextSettings([1])).toBeUndefined();
  });

  it('keeps the settings under folvanta.last.text-settings; settings from an earlier start get the missing fields', () => {
    const stored = new Map([['folvanta.last.text-settings', '{"size":24,"font":"courier"}']]);
    vi.stubGlobal('localStorage', {
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => stored.set(key, value),
    });
    try {
      const [settings, store] = textSettingsSetting();
      expect(settings).toEqual({ ...DEFAULT_TEXT_SETTINGS, size: 24, font: 'courier' });
      store({ ...settings, bold: true });
      // The stored string had no lineHeight, so 1.2 shows that the completed settings are written
      // back.
      expect(JSON.parse(stored.get('folvanta.last.text-settings')!)).toMatchObject({ bold: true, lineHeight: 1.2 });
    } finally {
      // In finally, so a failed expectation does not leave the stub to later tests.
      vi.unstubAllGlobals();
    }
  });
});
