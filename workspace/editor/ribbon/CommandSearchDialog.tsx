// "Funktion suchen…": finds any command by its name or a related word and
// runs it once the search has closed.

import { Command as Palette } from 'cmdk';
import { helpTextForLabel } from '../../help/help-texts';
import { MENU_TABS, type Command } from '../commands/command';

export const COMMAND_SEARCH_PLACEHOLDER = 'Was möchten Sie tun? z. B. schwärzen, drehen, Kapitel…';
export const NO_COMMAND_FOUND_TEXT = 'Keine passende Funktion gefunden.';

/** What an entry is matched on: label, group, keywords and hint. */
export function commandMatchValue(command: Command): string {
  // Missing keywords or hint become empty text; without the fallback the word "undefined" would
  // land in the string and could be searched for. cmdk also tells entries apart by this value, so
  // two commands should differ in at least one of the four parts.
  return `${command.label} ${command.group} ${command.keywords ?? ''} ${command.hint ?? ''}`;
}

export interface CommandSearchDialogProps {
  /**
   * The dialog holds no open state of its own: closing by key, by overlay or by choice ends up
   * here, and the parent has to pass the new value back through open.
   */
  open: boolean;
  onOpenChange: (open: boolean) => void;
  commands: readonly Command[];
}

export function CommandSearchDialog({ open, onOpenChange, commands }: CommandSearchDialogProps) {
  function choose(command: Command): void {
    // Closing comes first, and the zero timeout lets the current event handler finish before the
    // command starts. The function is handed over bare, so run is called without the command as
    // its this.
    onOpenChange(false);
    // The search must be gone before the command opens a dialog or moves the focus.
    setTimeout(command.run, 0);
  }

  return (
    <Palette.Dialog
      open={open}
      onOpenChange={onOpenChange}
      label="Funktion suchen"
      overlayClassName="fixed inset-0 z-50 bg-black/40"
      contentClassName="fixed top-[15%] left-1/2 z-50 w-full max-w-xl -translate-x-1/2 overflow-hidden rounded-lg bg-white text-neutral-900 shadow-xl dark:bg-neutral-900 dark:text-neutral-100"
    >
      <Palette.Input
        placeholder={COMMAND_SEARCH_PLACEHOLDER}
        className="w-full border-b border-neutral-200 bg-transparent px-4 py-3 outline-none dark:border-neutral-700"
      />
      <Palette.List className="max-h-96 overflow-y-auto p-2">
        <Palette.Empty className="px-2 py-3 text-sm text-neutral-500 dark:text-neutral-400">{NO_COMMAND_FOUND_TEXT}</Palette.Empty>
        {MENU_TABS.map((tab) => {
          const tabCommands = commands.filter((command) => command.tab === tab);
          // A tab without commands is left out, so no heading stands above an empty group.
          if (tabCommands.length === 0) return null;
          return (
            <Palette.Group
              key={tab}
              heading={tab}
              className="[&_[cmdk-group-heading]]:px-2 [&_[cmdk-group-heading]]:py-1 [&_[cmdk-group-heading]]:text-xs [&_[cmdk-group-heading]]:text-neutral-500"
            >
              {tabCommands.map((command) => {
                // JSX reads a lower-case name as an HTML tag, so the icon component needs a
                // capitalised variable.
                const Icon = command.icon;
                // Disabled commands stay listed but dimmed. cmdk does not fire onSelect for them,
                // which is why choose has no check of its own.
                return (
                  <Palette.Item
                    key={command.id}
                    value={commandMatchValue(command)}
                    disabled={command.disabled}
                    onSelect={() => choose(command)}
                    data-help={helpTextForLabel(command.label)}
                    className="flex cursor-pointer items-center gap-2 rounded px-2 py-1.5 text-sm data-[disabled=true]:cursor-not-allowed data-[disabled=true]:opacity-40 data-[selected=true]:bg-blue-100 dark:data-[selected=true]:bg-blue-900"
                  >
                    <Icon aria-hidden size={16} />
                    <span>{command.label}</span>
                    <span className="text-xs text-neutral-500 dark:text-neutral-400">{command.group}</span>
                    {command.shortcut && <kbd className="ml-auto text-xs text-neutral-500 dark:text-neutral-400">{command.shortcut}</kbd>}
                  </Palette.Item>
                );
              })}
            </Palette.Group>
          );
        })}
      </Palette.List>
    </Palette.Dialog>
  );
}
