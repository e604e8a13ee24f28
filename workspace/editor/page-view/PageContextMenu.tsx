// The page's own context menu on the large view. A right click first makes
// the page current, so every entry acts on the page under the pointer.

import * as ContextMenu from '@radix-ui/react-context-menu';
import type { ReactNode } from 'react';
import type { PageEntry } from '../../model/document-model';
import { useEditorSession } from '../use-editor-session';
import type { CommandContext } from '../commands/command-context';
import type { CommandCall, PlainCommandId } from '../commands/command-table';
import { menuCommand } from '../commands/editor-commands';
import { commandEnabled, runCommand } from '../commands/run-command';
import { shortcutText } from '../keyboard/shortcut-text';

/** The menu commands the page's menu offers, in this order. */
export const PAGE_MENU_COMMAND_IDS: readonly PlainCommandId[] = ['rotate', 'flip-h', 'flip-v', 'dup', 'beside', 'chapters'];

export interface PageContextMenuProps {
  context: CommandContext;
  page: PageEntry;
  /**
   * Has to be a single element that accepts props and a ref, because the trigger is rendered with
   * asChild and merges its handlers into it.
   */
  children: ReactNode;
}

/**
 * The data-[disabled] and data-[highlighted] variants match attributes that Radix sets on the
 * item, so the look follows the menu's own state for mouse and keyboard alike.
 */
const ITEM =
  'flex cursor-default items-center gap-2 rounded px-2 py-1.5 text-sm outline-none select-none data-[disabled]:cursor-not-allowed data-[disabled]:opacity-40 data-[highlighted]:bg-blue-100 dark:data-[highlighted]:bg-blue-900';
const SEPARATOR = 'my-1 h-px bg-neutral-200 dark:bg-neutral-700';

function Item({
  label,
  hint,
  icon,
  disabled,
  warning,
  onSelect,
}: {
  label: string;
  hint?: string;
  icon?: ReactNode;
  disabled?: boolean;
  warning?: boolean;
  onSelect: () => void;
}) {
  // The icon column is rendered even without an icon, so that all labels start at the same place.
  return (
    <ContextMenu.Item className={`${ITEM} ${warning ? 'text-red-700 dark:text-red-400' : ''}`} disabled={disabled} onSelect={onSelect}>
      <span className="inline-flex w-4 justify-center" aria-hidden="true">
        {icon}
      </span>
      <span className="flex-1">{label}</span>
      {hint && <kbd className="ml-4 text-xs text-neutral-500 dark:text-neutral-400">{hint}</kbd>}
    </ContextMenu.Item>
  );
}

/**
 * Wraps the page surface as the trigger and builds the entries from the subscribed state, so they
 * are worked out again once the right click has changed the current page. Some entries carry the
 * page id in their call; those from PAGE_MENU_COMMAND_IDS pass only the command id and depend on
 * that selection.
 */
export function PageContextMenu({ context, page, children }: PageContextMenuProps) {
  const state = useEditorSession(context.session);
  const pageId = page.id;
  // One call object serves the enabled check, the shortcut hint and the run, so the three cannot
  // drift apart.
  const deleteObject: CommandCall = { command: 'delete-selected-object', args: { pageId } };
  // Returns a handler instead of running the command, so calling select(...) while rendering has
  // no effect until the entry is chosen.
  const select = (call: CommandCall) => () => runCommand(context, call);
  return (
    <ContextMenu.Root>
      <ContextMenu.Trigger asChild onContextMenu={() => context.session.selection.selectPage(pageId)}>
        {children}
      </ContextMenu.Trigger>
      <ContextMenu.Portal>
        <ContextMenu.Content className="z-50 w-60 rounded-md border border-neutral-200 bg-white p-1 text-neutral-900 shadow-lg dark:border-neutral-700 dark:bg-neutral-900 dark:text-neutral-100">
          {commandEnabled(state, deleteObject) && (
            <>
              <Item label="Ausgewähltes Objekt löschen" hint={shortcutText(deleteObject.command)} onSelect={select(deleteObject)} />
              <ContextMenu.Separator className={SEPARATOR} />
            </>
          )}
          {/* The right click made this page the current one, which these act on. */}
          {PAGE_MENU_COMMAND_IDS.map((id) => menuCommand(context, state, id)).map(({ id, label, icon: Icon, shortcut, disabled, run }) => (
            <Item
              key={id}
              label={label.replaceAll('\u00ad', '')}
              hint={shortcut}
              icon={<Icon size={14} />}
              disabled={disabled}
              onSelect={run}
            />
          ))}
          <Item label="Seite als eigene Datei speichern" onSelect={select({ command: 'save-page', args: { pageId } })} />
          <ContextMenu.Separator className={SEPARATOR} />
          <Item label="Weitere Funktion suchen…" hint={shortcutText('command-search')} onSelect={select({ command: 'command-search' })} />
          <Item label="Seite löschen" warning onSelect={select({ command: 'del-page', args: { pageId } })} />
        </ContextMenu.Content>
      </ContextMenu.Portal>
    </ContextMenu.Root>
  );
}
