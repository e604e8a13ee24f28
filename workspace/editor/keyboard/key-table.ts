// The editor's keys: which key runs which command, where and when. Rows are
// tried in order and the first that can act takes the key; the shortcut texts
// on screen are read from the same rows.

import type { CommandCall } from '../commands/command-table';
import type { EditorSession } from '../../session/session-state';

export interface KeyChord {
  /** As the key event names it; letters in lower case. */
  readonly key: string;
  /** Ctrl or Cmd held (true) or not (false); left out, either. */
  readonly mod?: boolean;
  readonly shift?: boolean;
  readonly alt?: boolean;
}

/**
 * The state a key belongs to. Within one scope a key means one command; a
 * key of a later scope acts when the earlier rows for it cannot.
 */
export type KeyScope = 'window' | 'document' | 'region-picking' | 'cut-out' | 'pending-object' | 'selected-object';

/**
 * Where a row acts: window, everywhere and also without pages; fields, with
 * pages, also in text fields and dialogs; dialogs, with pages, in dialogs but
 * not in fields; page (the default), with pages, in neither.
 */
export type KeyReach = 'window' | 'fields' | 'dialogs' | 'page';

/** Where the key press landed. */
export interface KeyPlace {
  readonly inField: boolean;
  readonly inDialog: boolean;
  /** A save runs or an open dialog says it is busy: nothing may open over it. */
  readonly dialogBusy: boolean;
  readonly hasScroller: boolean;
}

export type KeyRow = CommandCall & {
  readonly keys: readonly KeyChord[];
  readonly scope: KeyScope;
  readonly reach?: KeyReach;
  readonly when?: (place: KeyPlace, state: EditorSession) => boolean;
  /** The key is taken even when the command cannot act now, and the browser's own action stays blocked. */
  readonly claimsKey?: true;
  /** The browser's own action for the key goes ahead. */
  readonly preventDefault?: false;
  /** Shown from the table, but another layer binds it (the host's global hotkeys), so the page does not. */
  readonly boundBy?: 'host';
};

const ctrl = (key: string, shift?: boolean): KeyChord => ({ key, mod: true, shift });
const press = (key: string): KeyChord => ({ key });
const ctrlAlt = (key: string): KeyChord => ({ key, mod: true, alt: true });

const notBusy = (place: KeyPlace) => !place.dialogBusy;

const SCROLL_STEP = 80;
const SCROLL_STEP_SHIFTED = 400;
const ARROWS = [
  ['ArrowLeft', -1, 0],
  ['ArrowRight', 1, 0],
  ['ArrowUp', 0, -1],
  ['ArrowDown', 0, 1],
] as const;

export const EDITOR_KEYS: readonly KeyRow[] = [
  { keys: [ctrl('o')], command: 'open', scope: 'window', reach: 'window' },
  { keys: [ctrl('k')], command: 'command-search', scope: 'window', reach: 'window' },
  // The host's system-wide hotkeys: a press in this window reaches the host alone, so it grabs once.
  {
    keys: [ctrlAlt('b'), { key: 'PrintScreen', mod: true, shift: true }],
    command: 'grab-region',
    scope: 'window',
    reach: 'window',
    boundBy: 'host',
  },
  { keys: [ctrlAlt('w')], command: 'grab-repeat', scope: 'window', reach: 'window', boundBy: 'host' },
  {
    keys: [{ key: 'PrintScreen', mod: true, shift: false }, ctrlAlt('g')],
    command: 'grab-full',
    scope: 'window',
    reach: 'window',
    boundBy: 'host',
  },
  { keys: [ctrlAlt('s')], command: 'grab', scope: 'window', reach: 'window', boundBy: 'host' },
  { keys: [press('Escape')], command: 'end-region-pick', scope: 'region-picking', reach: 'fields' },
  { keys: [ctrl('s', false), ctrl('s', true)], command: 'save-as', scope: 'document', reach: 'fields', when: notBusy, claimsKey: true },
  { keys: [ctrl('p')], command: 'print', scope: 'document', reach: 'fields', when: notBusy, claimsKey: true },
  { keys: [ctrl('f')], command: 'find', scope: 'document', reach: 'fields', when: notBusy, claimsKey: true },
  // Inside a dialog only in the cut-out's own choice dialog.
  {
    keys: [ctrl('c')],
    command: 'copy-cutout',
    scope: 'cut-out',
    reach: 'dialogs',
    when: (place, state) => !place.inDialog || state.dialog?.kind === 'cutoutChoice',
  },
  { keys: [press('Enter')], command: 'commit-object', scope: 'pending-object' },
  { keys: [press('Escape')], command: 'discard-object', scope: 'pending-object' },
  { keys: [press('Enter')], command: 'use-cutout', scope: 'cut-out' },
  { keys: [ctrl('z', false)], command: 'undo', scope: 'document', claimsKey: true },
  { keys: [ctrl('y'), ctrl('z', true)], command: 'redo', scope: 'document', claimsKey: true },
  { keys: [ctrl('d')], command: 'dup', scope: 'document' },
  { keys: [press('Delete'), press('Backspace')], command: 'remove-object', scope: 'pending-object' },
  { keys: [press('Delete'), press('Backspace')], command: 'delete-selected-object', scope: 'selected-object' },
  // Backspace never deletes a page.
  { keys: [press('Delete')], command: 'del-page', scope: 'document', preventDefault: false },
  { keys: [press('F2')], command: 'rename', scope: 'document' },
  { keys: [press('Escape')], command: 'reset-tool', scope: 'document', preventDefault: false },
  { keys: [press('PageDown')], command: 'go-to-page', args: { to: 'next' }, scope: 'document' },
  { keys: [press('PageUp')], command: 'go-to-page', args: { to: 'previous' }, scope: 'document' },
  { keys: [press('Home')], command: 'go-to-page', args: { to: 'first' }, scope: 'document' },
  { keys: [press('End')], command: 'go-to-page', args: { to: 'last' }, scope: 'document' },
  ...ARROWS.flatMap(([key, x, y]) =>
    [false, true].map((shift): KeyRow => {
      const step = shift ? SCROLL_STEP_SHIFTED : SCROLL_STEP;
      return {
        keys: [{ key, mod: false, shift }],
        command: 'scroll-workspace',
        args: { dx: x * step, dy: y * step },
        scope: 'document',
        when: (place) => place.hasScroller,
      };
    }),
  ),
];
