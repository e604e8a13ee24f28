// The user's menu choice: hidden tabs, hidden buttons and the quick-access
// row, stored as one JSON object in local storage.

import { MENU_TABS, type Command } from '../commands/command';

export interface MenuLayout {
  readonly hiddenTabs: readonly string[];
  readonly hiddenCommands: readonly string[];
  readonly quickAccess: readonly string[];
}

export const MENU_LAYOUT_KEY = 'folvanta-menu-layout';
export const DEFAULT_MENU_LAYOUT: MenuLayout = { hiddenTabs: [], hiddenCommands: [], quickAccess: [] };

export const MENU_READ_FAILED_TEXT = 'Die gespeicherte Menüauswahl konnte nicht gelesen werden.';
export const MENU_WRITE_FAILED_TEXT = 'Die Menüauswahl konnte auf diesem Rechner nicht gespeichert werden.';

function textList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return [...new Set(value.filter((item): item is string => typeof item === 'string'))];
}

export function parseMenuLayout(text: string | null | undefined): MenuLayout {
  let value: unknown;
  try {
    value = JSON.parse(text ?? 'null');
  } catch {
    return DEFAULT_MENU_LAYOUT;
  }
  if (typeof value !== 'object' || value === null) return DEFAULT_MENU_LAYOUT;
  const record = value as Record<string, unknown>;
  return {
    hiddenTabs: textList(record.hiddenTabs),
    hiddenCommands: textList(record.hiddenCommands),
    quickAccess: textList(record.quickAccess),
  };
}

/** Removes every occurrence of the item, or appends it when missing. */
export function toggleListItem(list: readonly string[], item: string): string[] {
  return list.includes(item) ? list.filter((entry) => entry !== item) : [...list, item];
}

/** Moves the item by delta places; unchanged when it is missing or would leave the list. */
export function moveListItem(list: readonly string[], item: string, delta: number): string[] {
  const from = list.indexOf(item);
  const to = from + delta;
  if (from < 0 || to < 0 || to >= list.length) return [...list];
  const rest = list.filter((_, index) => index !== from);
  return [...rest.slice(0, to), item, ...rest.slice(to)];
}

export function visibleCommands(commands: readonly Command[], layout: MenuLayout): Command[] {
  return commands.filter((command) => !layout.hiddenTabs.includes(command.tab) && !layout.hiddenCommands.includes(command.id));
}

/** The quick-access commands in their stored order; ids no command has are skipped. */
export function quickAccessCommands(commands: readonly Command[], layout: MenuLayout): Command[] {
  return layout.quickAccess.flatMap((id) => commands.find((command) => command.id === id) ?? []);
}

/** The tabs not hidden, in their fixed order. */
export function shownTabs(layout: MenuLayout): string[] {
  return MENU_TABS.filter((tab) => !layout.hiddenTabs.includes(tab));
}

/** Reads the stored layout; null when the storage cannot be read at all. */
export function readMenuLayout(): MenuLayout | null {
  try {
    return parseMenuLayout(localStorage.getItem(MENU_LAYOUT_KEY));
  } catch {
    return null;
  }
}

/** Writes the layout with its three keys in order; false when the write failed. */
export function writeMenuLayout(layout: MenuLayout): boolean {
  try {
    const { hiddenTabs, hiddenCommands, quickAccess } = layout;
    localStorage.setItem(MENU_LAYOUT_KEY, JSON.stringify({ hiddenTabs, hiddenCommands, quickAccess }));
    return true;
  } catch {
    return false;
  }
}
