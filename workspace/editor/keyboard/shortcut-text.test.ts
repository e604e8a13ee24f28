/*
 * The tests pin the exact strings chordText and shortcutText build. The chords are written out in
 * place, while the redo and rotate checks read the real key table and so fail when its bindings
 * for them change.
 */
import { describe, expect, it } from 'vitest';
import type { KeyChord, KeyRow } from './key-table';
import { chordText, shortcutText } from './shortcut-text';

describe('shortcut texts', () => {
  it.each<[KeyChord, string, string]>([
    [{ key: 'o', mod: true }, 'Strg+O', 'Strg + O'],
    [{ key: 's', mod: true, shift: true }, 'Strg+⇧+S', 'Strg + Umschalt + S'],
    [{ key: 's', mod: true, alt: true }, 'Strg+Alt+S', 'Strg + Alt + S'],
    [{ key: 'PrintScreen', mod: true, shift: true }, 'Strg+⇧+Druck', 'Strg + Umschalt + Druck'],
    [{ key: 'Delete' }, 'Entf', 'Entf'],
    [{ key: 'z', mod: true, shift: false }, 'Strg+Z', 'Strg + Z'],
    [{ key: 'F2' }, 'F2', 'F2'],
    [{ key: 'PageDown' }, 'Bild ab', 'Bild ab'],
    [{ key: 'Home', shift: true }, '⇧+Pos1', 'Umschalt + Pos1'],
    [{ key: 'Backspace' }, 'Rücktaste', 'Rücktaste'],
  ])('%o reads %s, in running text %s', (chord, compact, spaced) => {
    // The first call leaves the style out, so the compact column also covers the default.
    expect([chordText(chord), chordText(chord, 'spaced')]).toEqual([compact, spaced]);
  });

  it("shows a command's first key, also one the host binds, and none for a command without keys", () => {
    const rows: KeyRow[] = [
      { keys: [{ key: 'g', mod: true, alt: true }], command: 'print', scope: 'window', reach: 'window', boundBy: 'host' },
      { keys: [{ key: 'p', mod: true }], command: 'print', scope: 'document' },
    ];
    // Both rows bind print. Row order decides, so Strg+Alt+G wins over Strg+P, and boundBy plays
    // no part in the choice.
    expect(shortcutText('print', 'spaced', rows)).toBe('Strg + Alt + G');
    expect(shortcutText('redo')).toBe('Strg+Y');
    expect(shortcutText('rotate')).toBeUndefined();
  });
});
