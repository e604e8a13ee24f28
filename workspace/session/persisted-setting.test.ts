/*
 * Pins down which stored values are taken back and which give way to the default. The two accept
 * functions are first called directly with parsed values. The second half reads and writes through
 * an in-memory storage that is stubbed in as the global before each test, so raw JSON text can be
 * planted and inspected. Stubbing after the import works because the module looks up localStorage
 * anew on each call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  acceptNumberWithin,
  acceptStoredSetting,
  persistedSetting,
  readPersistedSetting,
  writePersistedSetting,
} from './persisted-setting';

/**
 * Exposes its map so that tests can see the exact JSON text written; an absent key gives null, as
 * in a real Storage.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
  };
}

describe('acceptStoredSetting', () => {
  // Undefined in the last column means refused. Infinity has the type number, so only the finite
  // check stops it; lists and objects share the type "object", so the Array.isArray comparison
  // separates them. "kreis" passes because only the type is compared, not a set of permitted
  // words.
  it.each<[string, unknown, unknown, unknown]>([
    ['a text for a number', 620, '620', undefined],
    ['an endless number', 620, Infinity, undefined],
    ['null', false, null, undefined],
    ['a list for an object', { a: 1 }, [1], undefined],
    ['an object for a list', [], { a: 1 }, undefined],
    ['a number of the right type', 620, 800, 800],
    ['a list', [], ['x'], ['x']],
    ['any text', 'rectangle', 'kreis', 'kreis'],
  ])('%s', (_, defaultValue, stored, expected) => {
    expect(acceptStoredSetting(defaultValue, stored)).toEqual(expected);
  });

  it('merges a stored object over the default', () => {
    expect(acceptStoredSetting({ size: 16, bold: false, font: 'helvetica' }, { size: 20, bold: true })).toEqual({
      size: 20,
      bold: true,
      font: 'helvetica',
    });
  });
});

describe('acceptNumberWithin', () => {
  // For 100, max(155, 100) gives 155 and min(4960, 155) keeps it. NaN would pass through both as
  // NaN, so it has to be refused beforehand.
  it.each([
    [100, 155],
    [9000, 4960],
    [620, 620],
    ['620', undefined],
    [NaN, undefined],
  ])('%j → %j', (stored, expected) => {
    expect(acceptNumberWithin(155, 4960)(stored)).toBe(expected);
  });
});

describe('stored settings', () => {
  let storage: ReturnType<typeof memoryStorage>;
  beforeEach(() => {
    // Raw texts, not values: "620" in inner quotes parses to a string and fails against the
    // numeric default, while "{kaputt" makes JSON.parse throw. Both end in the default.
    storage = memoryStorage({
      'folvanta.last.zoom': '"620"',
      'folvanta.last.color': '{kaputt',
      'folvanta.last.gallery-open': 'true',
      'folvanta.last.big': '9000',
    });
    vi.stubGlobal('localStorage', storage);
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each<[string, unknown, unknown]>([
    ['zoom', 700, 700],
    ['color', '#111111', '#111111'],
    ['gallery-open', false, true],
    ['missing', 3, 3],
  ])('reads %s', (name, defaultValue, expected) => {
    expect(readPersistedSetting(name, defaultValue)).toEqual(expected);
  });

  it('clamps or refuses through the accept function the caller gives', () => {
    expect(readPersistedSetting('big', 620, acceptNumberWithin(155, 4960))).toBe(4960);
    // The accept function sees the stored 9000 and refuses it; the default 3 is then returned
    // without being passed through accept.
    expect(readPersistedSetting('big', 3, (value) => (value === 3 ? 3 : undefined))).toBe(3);
    expect(
      readPersistedSetting('big', 3, () => {
        throw new Error('x');
      }),
    ).toBe(3);
  });

  it('writes the start value back, so corrupt JSON is replaced by the default, and stores every change', () => {
    const [color, setColor] = persistedSetting('color', '#111111');
    expect(color).toBe('#111111');
    expect(storage.items.get('folvanta.last.color')).toBe('"#111111"');
    setColor('#d32f2f');
    expect(storage.items.get('folvanta.last.color')).toBe('"#d32f2f"');
  });

  it('falls back to the default and ignores writes without usable storage', () => {
    vi.stubGlobal('localStorage', {
      getItem: () => {
        throw new Error('blocked');
      },
      setItem: () => {
        throw new Error('full');
      },
    });
    expect(readPersistedSetting('zoom', 620)).toBe(620);
    expect(() => writePersistedSetting('zoom', 700)).not.toThrow();
  });
});
