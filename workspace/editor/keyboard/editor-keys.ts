// The editor's one window-wide key handler over the key table. Keys that a
// focused control handles itself (the text entry box, the strips, dialog
// fields) never reach a row that would change their meaning.

import type { CommandContext } from '../commands/command-context';
import { commandEnabled, runCommand } from '../commands/run-command';
import { EDITOR_KEYS, type KeyChord, type KeyPlace, type KeyReach, type KeyRow } from './key-table';

export interface EditorKeyEvent {
  readonly key: string;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
  readonly shiftKey: boolean;
  readonly altKey: boolean;
  /** Set when a focused control already handled the key (the strips' arrow keys). */
  readonly defaultPrevented?: boolean;
  preventDefault(): void;
}

const held = (wanted: boolean | undefined, pressed: boolean) => wanted === undefined || wanted === pressed;

export function chordMatches(chord: KeyChord, event: EditorKeyEvent): boolean {
  const key = event.key.length === 1 ? event.key.toLowerCase() : event.key;
  return (
    chord.key === key &&
    held(chord.mod, event.ctrlKey || event.metaKey) &&
    held(chord.shift, event.shiftKey) &&
    held(chord.alt, event.altKey)
  );
}

function reaches(reach: KeyReach, place: KeyPlace, hasPages: boolean): boolean {
  if (reach === 'window') return true;
  if (!hasPages) return false;
  if (reach === 'fields') return true;
  return !place.inField && (reach === 'dialogs' || !place.inDialog);
}

/** Acts on one key press; true when a row took it. */
export function handleEditorKey(
  event: EditorKeyEvent,
  place: KeyPlace,
  context: CommandContext,
  rows: readonly KeyRow[] = EDITOR_KEYS,
): boolean {
  const state = context.session.getState();
  // The print-settings page stands in for the editor.
  if (state.dialog?.kind === 'printSettings' || event.defaultPrevented) return false;
  const hasPages = state.document.pages.length > 0;
  for (const row of rows) {
    if (row.boundBy || !reaches(row.reach ?? 'page', place, hasPages) || !row.keys.some((chord) => chordMatches(chord, event))) continue;
    const acts = (row.when?.(place, state) ?? true) && commandEnabled(state, row);
    if (!acts && !row.claimsKey) continue;
    if (row.preventDefault !== false) event.preventDefault();
    if (acts) runCommand(context, row);
    return true;
  }
  return false;
}
