// The shapes of the command table: one definition per command, and the
// resolved entry that the ribbon, quick access, the command search and the
// page's context menu show for one state of the session.

import type { LucideIcon } from 'lucide-react';
import type { EditorSession } from '../../session/session-state';
import type { CommandContext } from './command-context';

export const MENU_TABS = ['Start', 'Bearbeiten', 'Seiten', 'Organisieren & Fotos'] as const;
export type MenuTab = (typeof MENU_TABS)[number];

/** Where and how the ribbon, quick access and the command search show a command. */
export interface MenuEntry {
  readonly tab: MenuTab;
  readonly group: string;
  /** May hold a soft hyphen where the ribbon may break the word. */
  readonly label: string;
  readonly icon: LucideIcon;
  readonly hint?: string;
  /** Blank-separated search words. */
  readonly keywords?: string;
}

/**
 * One row of the command table. The predicates read one state of the session
 * and nothing else, so every surface that shows the command agrees; `run`
 * reads the session afresh through the context. A command without `enabled`
 * can always run.
 */
export interface CommandDefinition<A = undefined> {
  /** Absent for the commands only keys and the page's own controls run; a function where it follows the state. */
  readonly menu?: MenuEntry | ((state: EditorSession) => MenuEntry);
  readonly enabled?: (state: EditorSession, args: A) => boolean;
  readonly active?: (state: EditorSession) => boolean;
  readonly run: (context: CommandContext, args: A) => unknown;
}

/** Declares one row; the type parameter is what a caller hands to it. */
export function command<A = undefined>(definition: CommandDefinition<A>): CommandDefinition<A> {
  return definition;
}

/** A menu command as shown for one state. */
export interface Command {
  readonly id: string;
  readonly tab: MenuTab;
  readonly group: string;
  readonly label: string;
  readonly icon: LucideIcon;
  /** Display only; taken from the key table, which also handles the keys. */
  readonly shortcut?: string;
  readonly hint?: string;
  readonly keywords?: string;
  readonly active?: boolean;
  readonly disabled?: boolean;
  readonly run: () => void;
}

/** The groups of some commands in the order of their first command. */
export function groupsInOrder(commands: readonly Command[]): string[] {
  return [...new Set(commands.map((entry) => entry.group))];
}
