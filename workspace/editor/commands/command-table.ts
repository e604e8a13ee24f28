// The one command table: every command of the editor under its id. The
// menu commands stand first, tab by tab in menu order, since the ribbon
// takes its layout from this order.

import type { CommandDefinition } from './command';
import { EDIT_COMMANDS } from './edit-commands';
import { FILE_COMMANDS } from './file-commands';
import { OBJECT_COMMANDS } from './object-commands';
import { ORGANIZE_COMMANDS } from './organize-commands';
import { PAGE_COMMANDS } from './page-commands';
import { PAGE_SET_COMMANDS } from './page-set-commands';
import { START_COMMANDS } from './start-commands';
import { VIEW_COMMANDS } from './view-commands';

type Part = Readonly<Record<string, CommandDefinition<never>>>;
type Joined<T extends readonly Part[]> = (T[number] extends infer P ? (P extends unknown ? (part: P) => void : never) : never) extends (
  part: infer All,
) => void
  ? All
  : never;

/** One table of the parts; an id that two parts declare is refused. */
export function joinCommandTables<T extends readonly Part[]>(...parts: T): Joined<T> {
  const table: Record<string, CommandDefinition<never>> = {};
  for (const part of parts) {
    for (const [id, definition] of Object.entries(part)) {
      if (id in table) throw new Error(`command ${id} is declared twice`);
      table[id] = definition;
    }
  }
  return table as Joined<T>;
}

export const COMMAND_TABLE = joinCommandTables(
  START_COMMANDS,
  EDIT_COMMANDS,
  PAGE_COMMANDS,
  ORGANIZE_COMMANDS,
  PAGE_SET_COMMANDS,
  OBJECT_COMMANDS,
  FILE_COMMANDS,
  VIEW_COMMANDS,
);

type Table = typeof COMMAND_TABLE;
export type CommandId = keyof Table & string;

/** What a caller hands to the command; undefined when it takes nothing or may be called without. */
export type CommandArgs<Id extends CommandId> = Table[Id] extends CommandDefinition<infer A> ? A : never;

/** A command with its arguments, as a surface or a key row names it. */
export type CommandCall = {
  [Id in CommandId]: { readonly command: Id } & (undefined extends CommandArgs<Id>
    ? { readonly args?: CommandArgs<Id> }
    : { readonly args: CommandArgs<Id> });
}[CommandId];

/** The commands that may be called without arguments. */
export type PlainCommandId = { [Id in CommandId]: undefined extends CommandArgs<Id> ? Id : never }[CommandId];

/** The call of a command without arguments. */
export const plainCall = (command: PlainCommandId) => ({ command }) as CommandCall;
