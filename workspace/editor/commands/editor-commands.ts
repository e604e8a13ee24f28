// The menu commands of the command table as the ribbon, quick access, the
// command search and the page's context menu show them: resolved afresh for
// the state of every render, so labels, pressed and disabled states always
// show the state of the moment.

import type { EditorSession } from '../../session/session-state';
import { shortcutText } from '../keyboard/shortcut-text';
import type { Command } from './command';
import type { CommandContext } from './command-context';
import { COMMAND_TABLE, plainCall, type CommandId, type PlainCommandId } from './command-table';
import { commandActive, commandEnabled, runCommand } from './run-command';

// Not registered until their dialogs exist; nothing is listed that cannot run.
// Each joins its tab's list at the place given:
// - Organisieren & Fotos (never disabled): organizer before inventory, dups and bin after it; the ph- commands
//   (PhotoArchiveDialog on the tab of the id's suffix; "In Datumsordner" with a soft hyphen after
//   "Datums"); the st- commands (ImageToolsDialog likewise).

/** The commands with a menu entry, in table order; every one runs without arguments. */
export const MENU_COMMAND_IDS = (Object.keys(COMMAND_TABLE) as CommandId[]).filter(
  (id) => COMMAND_TABLE[id].menu !== undefined,
) as PlainCommandId[];

/** One menu command for the state. */
export function menuCommand(context: CommandContext, state: EditorSession, id: PlainCommandId): Command {
  const { menu } = COMMAND_TABLE[id];
  if (!menu) throw new Error(`command ${id} has no menu entry`);
  const entry = typeof menu === 'function' ? menu(state) : menu;
  const call = plainCall(id);
  return {
    id,
    ...entry,
    shortcut: shortcutText(id),
    active: commandActive(state, id),
    disabled: !commandEnabled(state, call),
    run: () => void runCommand(context, call),
  };
}

/** The commands while pages are open, tab by tab in menu order. */
export function editorCommands(context: CommandContext, state: EditorSession = context.session.getState()): Command[] {
  return MENU_COMMAND_IDS.map((id) => menuCommand(context, state, id));
}
