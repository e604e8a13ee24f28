// One function of the editor's menus: the ribbon, quick access, the command
// search and the page's context menu all read the same list of these.

import type { LucideIcon } from 'lucide-react';

export const MENU_TABS = ['Start', 'Bearbeiten', 'Seiten', 'Organisieren & Fotos'] as const;
export type MenuTab = (typeof MENU_TABS)[number];

export interface Command {
  readonly id: string;
  readonly tab: MenuTab;
  readonly group: string;
  /** May hold a soft hyphen where the ribbon may break the word. */
  readonly label: string;
  readonly icon: LucideIcon;
  /** Display only; the keys themselves are handled by the keyboard table. */
  readonly shortcut?: string;
  readonly hint?: string;
  /** Blank-separated search words. */
  readonly keywords?: string;
  readonly active?: boolean;
  readonly disabled?: boolean;
  readonly run: () => void;
}

/** The groups of some commands in the order of their first command. */
export function groupsInOrder(commands: readonly Command[]): string[] {
  return [...new Set(commands.map((command) => command.group))];
}
