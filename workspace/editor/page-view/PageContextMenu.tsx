// The page's own context menu on the large view. A right click first makes
// the page current, so every entry acts on the page under the pointer.

import * as ContextMenu from '@radix-ui/react-context-menu';
import type { ReactNode } from 'react';
import type { PageEntry } from '../../model/document-model';
import type { EditorSessionStore } from '../../session/editor-session';
import { useEditorSession } from '../use-editor-session';
import type { Command } from '../commands/command';
import { deleteSelectedOverlay, savePageAsFile, selectedOverlayOn } from './page-actions';

/** The registry's page commands the menu offers, in this order. */
export const PAGE_MENU_COMMAND_IDS = ['rotate', 'flip-h', 'flip-v', 'dup', 'beside', 'chapters'] as const;

export interface PageContextMenuProps {
  session: EditorSessionStore;
  page: PageEntry;
  /** The page's 1-based place in the document. */
  n: number;
  /** The command registry; its page commands appear when given. */
  commands?: readonly Command[];
  /** Opens the command search; "Weitere Funktion suchen…" appears when given. */
  onOpenCommandSearch?: () => void;
  children: ReactNode;
}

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

export function PageContextMenu({ session, page, n, commands, onOpenCommandSearch, children }: PageContextMenuProps) {
  useEditorSession(session);
  const selectedHere = selectedOverlayOn(session, page) !== null;
  const pageCommands = PAGE_MENU_COMMAND_IDS.flatMap((id) => commands?.find((command) => command.id === id) ?? []);
  return (
    <ContextMenu.Root>
      <ContextMenu.Trigger asChild onContextMenu={() => session.selectPage(page.id)}>
        {children}
      </ContextMenu.Trigger>
      <ContextMenu.Portal>
        <ContextMenu.Content className="z-50 w-60 rounded-md border border-neutral-200 bg-white p-1 text-neutral-900 shadow-lg dark:border-neutral-700 dark:bg-neutral-900 dark:text-neutral-100">
          {selectedHere && (
            <>
              <Item label="Ausgewähltes Objekt löschen" hint="Entf" onSelect={() => void deleteSelectedOverlay(session, page)} />
              <ContextMenu.Separator className={SEPARATOR} />
            </>
          )}
          {pageCommands.map(({ id, label, icon: Icon, shortcut, disabled, run }) => (
            <Item
              key={id}
              label={label.replaceAll('\u00ad', '')}
              hint={shortcut}
              icon={<Icon size={14} />}
              disabled={disabled}
              onSelect={run}
            />
          ))}
          <Item label="Seite als eigene Datei speichern" onSelect={() => savePageAsFile(session, page, n)} />
          {onOpenCommandSearch && (
            <>
              <ContextMenu.Separator className={SEPARATOR} />
              <Item label="Weitere Funktion suchen…" hint="Strg+K" onSelect={onOpenCommandSearch} />
            </>
          )}
          <Item label="Seite löschen" warning onSelect={() => session.deletePage(page.id)} />
        </ContextMenu.Content>
      </ContextMenu.Portal>
    </ContextMenu.Root>
  );
}
