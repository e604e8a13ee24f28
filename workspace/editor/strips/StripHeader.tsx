// The controls above a strip's items: the header line of a sort strip and
// the two switches that the top strip shares.

import * as DropdownMenu from '@radix-ui/react-dropdown-menu';
import { CheckCheck, ChevronDown, ChevronUp } from 'lucide-react';
import type { ReactNode } from 'react';
import type { StripActionKind } from './StripScopeDialog';
import * as T from './strip-texts';
import { STRIP_BUTTON } from '../../ui/controls';

/**
 * The highlight hangs on Radix's data-highlighted attribute, which follows both pointer and arrow
 * keys, so one style serves both. With the browser outline removed, the blue background is what
 * shows the current entry.
 */
const MENU_ITEM = 'cursor-default rounded px-2 py-1 text-sm outline-none data-[highlighted]:bg-blue-600 data-[highlighted]:text-white';

/**
 * Array order is menu order. Each kind serves as the React key and is handed to onAction, so kinds
 * must stay unique. An entry without help gets no title, and its label stands in for data-help.
 */
const SAVE_ENTRIES: readonly { kind: StripActionKind; label: string; help?: string }[] = [
  { kind: 'pdf', label: T.SAVE_PDF },
  { kind: 'word', label: T.SAVE_WORD },
  { kind: 'txt', label: T.SAVE_TXT, help: T.SAVE_TXT_HELP },
  { kind: 'png', label: T.SAVE_PNG },
  { kind: 'jpg', label: T.SAVE_JPG },
];

interface HeaderButtonProps {
  /**
   * Goes into both title and data-help, so the two never differ for a header button.
   */
  tooltip: string;
  /** For buttons that show only a symbol. */
  label?: string;
  /**
   * Left out, it is undefined and the button stays enabled, as for collapsing and removing.
   */
  disabled?: boolean;
  onClick: () => void;
  children: ReactNode;
}

/**
 * Common shell of the header's action buttons. Without a label React drops aria-label, and the
 * visible text becomes the accessible name; a button that shows just an icon therefore has to pass
 * one. The type keeps a press from submitting a surrounding form.
 */
function HeaderButton({ tooltip, label, disabled, onClick, children }: HeaderButtonProps) {
  return (
    <button
      type="button"
      className={STRIP_BUTTON}
      aria-label={label}
      title={tooltip}
      data-help={tooltip}
      disabled={disabled}
      onClick={onClick}
    >
      {children}
    </button>
  );
}

/** Marks every page of the strip; disabled while it is empty. */
export function MarkAllButton({ label, empty, onMarkAll }: { label: string; empty: boolean; onMarkAll: () => void }) {
  // The icon is hidden from assistive technology, so label is the button's whole accessible name.
  return (
    <HeaderButton label={label} tooltip={T.MARK_ALL_TOOLTIP} disabled={empty} onClick={onMarkAll}>
      <CheckCheck size={14} aria-hidden />
    </HeaderButton>
  );
}

/** Shows the strip in one scrolling row or in several rows. */
export function RowSwitch({ label, multiLine, onToggle }: { label: string; multiLine: boolean; onToggle: () => void }) {
  // The visible text names the layout a press leads to, not the current one: multiLine true shows
  // "Eine Zeile". The accessible name stays the same in both states.
  return (
    <HeaderButton label={T.rowSwitchLabel(label)} tooltip={T.ROW_SWITCH_TOOLTIP} onClick={onToggle}>
      {T.rowSwitchText(multiLine)}
    </HeaderButton>
  );
}

/**
 * The header keeps no state of its own. The owner passes in what is shown, and each press is
 * reported through a callback.
 */
export interface SortStripHeaderProps {
  /**
   * Zero-based position among the sort strips: 2 is shown as "Streifen 3", and 0 disables moving
   * up.
   */
  k: number;
  title: string;
  /**
   * Shown in the title line; 0 also switches off the actions that need pages.
   */
  count: number;
  chosen: boolean;
  collapsed: boolean;
  multiLine: boolean;
  /**
   * Disables moving down. A sole strip has k 0 and last true, so neither move button works.
   */
  last: boolean;
  /** Which of the optional actions the workspace offers. */
  offers: { print: boolean; edit: boolean; ocr: boolean };
  onToggleCollapsed: () => void;
  onToggleRows: () => void;
  onMarkAll: () => void;
  /** Opens the scope dialog for an action. */
  onAction: (kind: StripActionKind) => void;
  onOcr: () => void;
  /**
   * Moves by one place: -1 towards the top, 1 towards the bottom. The bounds are kept by disabling
   * the buttons, not by checking delta.
   */
  onMove: (delta: -1 | 1) => void;
  /**
   * Asks for the removal question; nothing is removed from here.
   */
  onAskRemove: () => void;
}

/**
 * Save entries, printing and editing all go through onAction with their kind, whereas text
 * recognition has its own callback because StripActionKind has no value for it. Actions not
 * offered are left out of the row instead of being shown disabled.
 */
export function SortStripHeader(props: SortStripHeaderProps) {
  const { k, count, offers } = props;
  const label = T.stripLabel(k);
  // Disables marking, saving, printing, editing and text recognition together. Collapsing, the row
  // switch, moving and removing stay usable, so an empty strip can still be rearranged or taken
  // away.
  const empty = count === 0;
  return (
    <div className="flex flex-wrap items-center gap-1 text-sm">
      <button type="button" className="font-medium" aria-label={`${label} auswählen`}>
        {`${label} · ${props.title} · ${T.pagesText(count)}${props.chosen ? ' · Ausgewählt' : ''}`}
      </button>
      <HeaderButton tooltip={T.COLLAPSE_TOOLTIP} onClick={props.onToggleCollapsed}>
        {props.collapsed ? 'Aufklappen' : 'Einklappen'}
      </HeaderButton>
      <MarkAllButton label={`Alle Seiten in ${label} markieren`} empty={empty} onMarkAll={props.onMarkAll} />
      <RowSwitch label={label} multiLine={props.multiLine} onToggle={props.onToggleRows} />
      <DropdownMenu.Root>
        <DropdownMenu.Trigger className={STRIP_BUTTON} disabled={empty}>
          {T.SAVE_MENU}
        </DropdownMenu.Trigger>
        <DropdownMenu.Portal>
          <DropdownMenu.Content className="z-50 flex flex-col rounded border border-neutral-300 bg-white p-1 shadow dark:border-neutral-600 dark:bg-neutral-900">
            {SAVE_ENTRIES.map((entry) => (
              <DropdownMenu.Item
                key={entry.kind}
                className={MENU_ITEM}
                title={entry.help}
                data-help={entry.help ?? entry.label}
                onSelect={() => props.onAction(entry.kind)}
              >
                {entry.label}
              </DropdownMenu.Item>
            ))}
          </DropdownMenu.Content>
        </DropdownMenu.Portal>
      </DropdownMenu.Root>
      {offers.print && (
        <HeaderButton tooltip={T.PRINT_TOOLTIP} disabled={empty} onClick={() => props.onAction('print')}>
          {T.PRINT}
        </HeaderButton>
      )}
      {offers.edit && (
        <HeaderButton tooltip={T.EDIT_TOOLTIP} disabled={empty} onClick={() => props.onAction('edit')}>
          {T.EDIT}
        </HeaderButton>
      )}
      {offers.ocr && (
        <HeaderButton label={T.ocrLabel(k)} tooltip={T.OCR_TOOLTIP} disabled={empty} onClick={props.onOcr}>
          {T.OCR}
        </HeaderButton>
      )}
      <HeaderButton label={T.STRIP_UP_TOOLTIP} tooltip={T.STRIP_UP_TOOLTIP} disabled={k === 0} onClick={() => props.onMove(-1)}>
        <ChevronUp size={14} aria-hidden />
      </HeaderButton>
      <HeaderButton label={T.STRIP_DOWN_TOOLTIP} tooltip={T.STRIP_DOWN_TOOLTIP} disabled={props.last} onClick={() => props.onMove(1)}>
        <ChevronDown size={14} aria-hidden />
      </HeaderButton>
      <HeaderButton tooltip={T.REMOVE_STRIP_TOOLTIP} onClick={props.onAskRemove}>
        {T.REMOVE_STRIP}
      </HeaderButton>
    </div>
  );
}
