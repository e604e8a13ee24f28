/*
 * Guards the key table against two rows of one scope answering the same key press, then proves the
 * conflict finder itself on a small made-up table. Equal keys in different scopes are allowed,
 * since there the row order decides.
 */
import { describe, expect, it } from 'vitest';
import { EDITOR_KEYS, type KeyChord, type KeyRow } from './key-table';

const MODIFIERS = ['mod', 'shift', 'alt'] as const;

/** Two chords that one key press can both match. */
const overlap = (a: KeyChord, b: KeyChord) =>
  a.key === b.key && MODIFIERS.every((modifier) => a[modifier] === undefined || b[modifier] === undefined || a[modifier] === b[modifier]);

/** Each pair of rows that bind one key press in one scope. */
function keyConflicts(rows: readonly KeyRow[]): string[] {
  // Comparing each row only with those after it reports a pair once and never a row with itself.
  return rows.flatMap((row, index) =>
    rows
      .slice(index + 1)
      .filter((other) => other.scope === row.scope && row.keys.some((chord) => other.keys.some((next) => overlap(chord, next))))
      .map((other) => `${row.command} and ${other.command} in ${row.scope}`),
  );
}

describe('the key table', () => {
  it('binds every key press to one command per scope', () => {
    expect(keyConflicts(EDITOR_KEYS)).toEqual([]);
  });

  it('counts a key as taken twice whenever one press can match both rows', () => {
    const row = (chord: KeyChord, scope: KeyRow['scope'] = 'document'): KeyRow => ({ keys: [chord], command: 'rename', scope });
    // Ctrl+D leaves Shift open, so it collides with Ctrl+Shift+D, whereas the two Ctrl+E rows
    // demand opposite Shift states. The F2 pair shows that a row bound by the host still counts.
    expect(
      keyConflicts([
        row({ key: 'd', mod: true }),
        row({ key: 'd', mod: true, shift: true }),
        row({ key: 'e', mod: true, shift: false }),
        row({ key: 'e', mod: true, shift: true }),
        row({ key: 'Delete' }),
        row({ key: 'Delete' }, 'pending-object'),
        row({ key: 'F2' }, 'window'),
        { ...row({ key: 'F2', alt: true }, 'window'), boundBy: 'host' },
      ]),
    ).toEqual(['rename and rename in document', 'rename and rename in window']);
  });
});
