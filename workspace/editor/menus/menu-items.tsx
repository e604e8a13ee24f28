// The pieces the "Datei" and "Hilfe" menus are made of, on the menu bar control.

import * as Menubar from '@radix-ui/react-menubar';
import { ChevronRight } from 'lucide-react';
import type { ReactNode } from 'react';
import { MENU_CONTENT } from '../ribbon/CommandRibbon';

/**
 * Radix marks the item under the pointer or reached by the arrow keys with `data-highlighted`, so
 * one style serves mouse and keyboard and stands in for the removed outline. `data-disabled` greys
 * the row in the same way. Items and submenu triggers share this string, so a change here shows in
 * both.
 */
const ITEM =
  'flex cursor-default items-start gap-3 rounded px-2 py-1.5 outline-none select-none data-[disabled]:cursor-not-allowed data-[disabled]:opacity-40 data-[highlighted]:bg-blue-100 dark:data-[highlighted]:bg-blue-900';

export interface MenuItemProps {
  label: ReactNode;
  /**
   * Text to show only: setting it binds no key.
   */
  shortcut?: string;
  /** Shown small under the label. */
  detail?: ReactNode;
  title?: string;
  /**
   * Text for the help strip; `title` is used when this is undefined, while an empty string stays
   * empty.
   */
  help?: string;
  disabled?: boolean;
  icon?: ReactNode;
  onSelect: () => void;
}

export function MenuItem({ label, shortcut, detail, title, help, disabled, icon, onSelect }: MenuItemProps) {
  return (
    <Menubar.Item className={ITEM} disabled={disabled} title={title} data-help={help ?? title} onSelect={onSelect}>
      {icon}
      <span className="flex min-w-0 flex-1 flex-col">
        <span>{label}</span>
        {detail && <span className="truncate text-xs text-neutral-500 dark:text-neutral-400">{detail}</span>}
      </span>
      {shortcut && <kbd className="ml-4 text-xs text-neutral-500 dark:text-neutral-400">{shortcut}</kbd>}
    </Menubar.Item>
  );
}

/**
 * The trigger looks like a plain item. The portal renders the panel outside the parent menu's DOM,
 * so the parent's overflow cannot clip it.
 */
export function MenuSub({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Menubar.Sub>
      <Menubar.SubTrigger className={`${ITEM} items-center`}>
        <span className="flex-1">{label}</span>
        <ChevronRight aria-hidden size={14} />
      </Menubar.SubTrigger>
      <Menubar.Portal>
        <Menubar.SubContent className={`${MENU_CONTENT} max-w-md`} sideOffset={2}>
          {children}
        </Menubar.SubContent>
      </Menubar.Portal>
    </Menubar.Sub>
  );
}

export function MenuSeparator() {
  return <Menubar.Separator className="my-1 h-px bg-neutral-200 dark:bg-neutral-700" />;
}
