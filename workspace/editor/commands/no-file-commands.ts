// The commands while no page is open: the organising and photo tools and a
// few general ones keep working, every other is shown disabled with a hint
// that says why.

import type { Command } from './command';

export const NO_FILE_HINT = 'Bitte zuerst eine Datei öffnen';
export const NO_FILE_KEPT_COMMANDS: readonly string[] = ['open', 'dark', 'find', 'print-settings', 'settings'];

export function noFileCommands(commands: readonly Command[]): Command[] {
  return commands.map((command) => {
    // The text search is kept in the menus but has nothing to search.
    if (command.id === 'find') return { ...command, disabled: true, hint: NO_FILE_HINT };
    if (command.tab === 'Organisieren & Fotos' || NO_FILE_KEPT_COMMANDS.includes(command.id)) return command;
    return { ...command, disabled: true, hint: `${command.hint ?? command.label} – ${NO_FILE_HINT}` };
  });
}
