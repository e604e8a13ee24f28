// Shortcut texts as the screen shows them, read from the key table: compact
// in menus and tooltips ("Strg+⇧+S"), spaced in running text ("Strg + P").

import type { CommandId } from '../commands/command-table';
import { EDITOR_KEYS, type KeyChord, type KeyRow } from './key-table';

export type ShortcutStyle = 'compact' | 'spaced';

// As German keyboards label them.
const KEY_NAMES: Readonly<Record<string, string>> = {
  Delete: 'Entf',
  Backspace: 'Rücktaste',
  Escape: 'Esc',
  PrintScreen: 'Druck',
  PageUp: 'Bild auf',
  PageDown: 'Bild ab',
  Home: 'Pos1',
  End: 'Ende',
  ArrowLeft: '←',
  ArrowRight: '→',
  ArrowUp: '↑',
  ArrowDown: '↓',
};

/** The key caps of a chord, modifiers first. */
export function chordParts(chord: KeyChord, style: ShortcutStyle = 'compact'): string[] {
  const key = KEY_NAMES[chord.key] ?? (chord.key.length === 1 ? chord.key.toUpperCase() : chord.key);
  return [
    ...(chord.mod ? ['Strg'] : []),
    ...(chord.shift ? [style === 'compact' ? '⇧' : 'Umschalt'] : []),
    ...(chord.alt ? ['Alt'] : []),
    key,
  ];
}

export function chordText(chord: KeyChord, style: ShortcutStyle = 'compact'): string {
  return chordParts(chord, style).join(style === 'compact' ? '+' : ' + ');
}

/** The command's chords, those of its first row first. */
export function commandChords(id: CommandId, rows: readonly KeyRow[] = EDITOR_KEYS): KeyChord[] {
  return rows.filter((row) => row.command === id).flatMap((row) => row.keys);
}

/** The text of the command's first chord; none for a command without keys. */
export function shortcutText(id: CommandId, style: ShortcutStyle = 'compact', rows: readonly KeyRow[] = EDITOR_KEYS): string | undefined {
  const [first] = commandChords(id, rows);
  return first && chordText(first, style);
}
