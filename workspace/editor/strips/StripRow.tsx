// The items of one strip (the top strip or a sort strip): clicks, keys,
// the marquee and page drags on them.

import type { DragEvent, KeyboardEvent, MouseEvent, ReactNode } from 'react';
import { X } from 'lucide-react';
import type { PageEntry } from '../../model/document-model';
import { MarqueeArea, STRIP_ITEM_ATTR } from './MarqueeArea';
import { itemsPerRow, stripKeyTarget } from '../../session/strip-marking';
import { StripThumbFrame, type StripThumbRenderer } from './StripPageThumb';
import { ITEM_HELP, ITEM_REMOVE_TOOLTIP, ITEM_TOOLTIP, itemLabel, itemRemoveLabel } from './strip-texts';

/**
 * The part that mouse and keyboard events have in common, so click and keyDown can both pass their
 * event straight to mark.
 */
type Modifiers = { ctrlKey: boolean; metaKey: boolean; shiftKey: boolean };

/** The panel's marking, shared by every strip. */
export interface StripMarking {
  readonly marked: ReadonlySet<string>;
  /**
   * The current page. It is drawn with an active frame even when unmarked, and arrow keys start
   * from it when no item has the focus.
   */
  readonly selected: string | null;
  /** Marks as a click on id in strip scope with these modifiers; id becomes current. */
  mark(scope: string, order: readonly string[], id: string, modifiers: Modifiers): void;
  markAll(scope: string, order: readonly string[]): void;
  clear(): void;
}

/** Where page drags go; the handled drop goes no further. */
export interface StripDrops {
  /**
   * The drag data type that identifies a page drag. Source and target must use the same value, or
   * the drop zones ignore the drag.
   */
  readonly mime: string;
  /**
   * Key of the one zone under the drag, or null. A single shared value means that entering a new
   * zone also takes the outline off the old one.
   */
  readonly hover: string | null;
  setHover(key: string | null): void;
}

export interface StripRowProps {
  /** "main" or the strip index as text. */
  scope: string;
  /** Prefix of the item keys: "m" or "s<k>". */
  itemPrefix: string;
  /** Drop zone key of the body. */
  bodyKey: string;
  pages: readonly PageEntry[];
  /**
   * Page id to document position, which is what labels and thumbnails show. It is independent of
   * the place within the strip.
   */
  positions: ReadonlyMap<string, number>;
  multiLine: boolean;
  /**
   * Switches the row between two modes: with the marquee on, items can't be dragged, and clicks
   * neither mark nor open them.
   */
  marqueeEnabled: boolean;
  marking: StripMarking;
  drops: StripDrops;
  thumb: StripThumbRenderer;
  /**
   * Reports this strip's ids in order on each item click, before any marking, and is also handed
   * to the marquee.
   */
  onScope: (ids: readonly string[]) => void;
  onMark: (ids: ReadonlySet<string>) => void;
  onOpen: (id: string) => void;
  onRemove: (id: string) => void;
  /** A dragged page dropped on the body (before none) or on an item (before that item). */
  onDropPage: (id: string, beforeId?: string) => void;
  /** Shown instead of items while the strip is empty. */
  empty?: ReactNode;
}

/**
 * Keys withheld from the workspace while an item has the focus, even when they lead to no new
 * item.
 */
const NAV_KEYS = new Set(['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown', 'Home', 'End', 'PageUp', 'PageDown']);
/**
 * Places where keys have their own meaning. Without this check, Ctrl+A in a text field would mark
 * the strip instead of the text.
 */
const TYPING = 'input, textarea, select, [contenteditable="true"], [role="menu"], [role="menuitem"], [role="dialog"], [role="alertdialog"]';

/**
 * Looks at the types, not the data, because browsers hide the data of a drag until the drop. Files
 * or text dragged in from elsewhere fail this test and pass through untouched.
 */
function carriesPage(event: DragEvent, mime: string): boolean {
  return [...event.dataTransfer.types].includes(mime);
}

export function StripRow(props: StripRowProps) {
  const { scope, itemPrefix, bodyKey, pages, positions, multiLine, marqueeEnabled, marking, drops, thumb } = props;
  // Strip order of the ids, the basis for range marking, marking all and key steps. It is rebuilt
  // on each render, so it matches the pages shown.
  const order = pages.map((entry) => entry.id);

  // Builds the drag handlers for the body and for each item. The key tells the zones apart in the
  // shared hover value.
  function dropZone(key: string, onDrop: (id: string) => void) {
    return {
      onDragOver(event: DragEvent) {
        if (!carriesPage(event, drops.mime)) return;
        // Browsers refuse a drop unless dragover is cancelled.
        event.preventDefault();
        // Items lie inside the body, which is a zone too. Without this the body would take the
        // hover from the item under the pointer.
        event.stopPropagation();
        // dragover fires continuously, so the state is set just when the zone changes.
        if (drops.hover !== key) drops.setHover(key);
      },
      onDragLeave(event: DragEvent) {
        // dragleave bubbles up from child elements as well. Those events are ignored, so crossing
        // a thumbnail inside the zone doesn't drop the outline.
        if (event.currentTarget === event.target && drops.hover === key) drops.setHover(null);
      },
      onDrop(event: DragEvent) {
        if (!carriesPage(event, drops.mime)) return;
        event.preventDefault();
        // Keeps a drop on an item from reaching the body, which would place the same page a second
        // time, without beforeId.
        event.stopPropagation();
        drops.setHover(null);
        const id = event.dataTransfer.getData(drops.mime);
        if (id) onDrop(id);
      },
    };
  }

  // The scope is reported even in marquee mode, where marking is left to MarqueeArea.
  function click(id: string, event: MouseEvent) {
    props.onScope(order);
    if (marqueeEnabled) return;
    marking.mark(scope, order, id, event);
  }

  // The browser sends two click events first, so outside marquee mode the page has already been
  // marked twice through click when it opens.
  function doubleClick(id: string) {
    props.onScope(order);
    if (!marqueeEnabled) props.onOpen(id);
  }

  // Order matters: typing targets leave first, then Ctrl or Cmd+A and Escape are handled, and what
  // remains is treated as a possible step between items.
  function keyDown(event: KeyboardEvent<HTMLDivElement>) {
    const target = event.target as HTMLElement;
    if (target.closest(TYPING)) return;
    if ((event.ctrlKey || event.metaKey) && event.key.toLowerCase() === 'a') {
      event.preventDefault();
      event.stopPropagation();
      marking.markAll(scope, order);
      return;
    }
    if (event.key === 'Escape') {
      // The event is not stopped, so Escape can still act further out.
      marking.clear();
      return;
    }
    // The focus may sit on the item button or on something inside it, hence closest. The remove
    // button lies outside that element and gives null.
    const focused = target.closest(`[${STRIP_ITEM_ATTR}]`)?.getAttribute(STRIP_ITEM_ATTR) ?? null;
    // The strip owns the arrows while one of its items has the focus: the workspace must not scroll or turn pages too.
    if (focused !== null && NAV_KEYS.has(event.key)) {
      event.preventDefault();
      event.stopPropagation();
    }
    const items = [...event.currentTarget.querySelectorAll<HTMLElement>(`[${STRIP_ITEM_ATTR}]`)];
    // Items of one row share a top edge, so the row length is measured from the layout. Up and
    // down thus follow the wrapping at the current window width.
    const perRow = itemsPerRow(items.map((element) => element.getBoundingClientRect().top));
    const at = stripKeyTarget(order, focused ?? marking.selected, event.key, perRow, multiLine);
    // No target for this key; a navigation key pressed on a focused item has been consumed above
    // all the same.
    if (at === null) return;
    event.preventDefault();
    event.stopPropagation();
    const id = order[at];
    // Same path as a click, modifiers included, so Shift+End extends the marking as a Shift+click
    // on the last page would.
    marking.mark(scope, order, id, event);
    const element = items.find((item) => item.getAttribute(STRIP_ITEM_ATTR) === id);
    // Focusing normally scrolls by itself. That is suppressed so the next line can scroll no
    // further than needed.
    element?.focus({ preventScroll: true });
    element?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }

  const body = dropZone(bodyKey, (id) => props.onDropPage(id));
  return (
    <MarqueeArea
      enabled={marqueeEnabled}
      ids={order}
      marked={marking.marked}
      onMark={props.onMark}
      onScope={props.onScope}
      onKeyDown={keyDown}
      {...body}
      data-drop-key={bodyKey}
      className={`flex gap-2 p-1 ${multiLine ? 'flex-wrap' : 'overflow-x-auto'} ${
        drops.hover === bodyKey ? 'outline-2 outline-dashed outline-blue-600' : ''
      }`}
    >
      {pages.length === 0 && props.empty}
      {pages.map((entry) => {
        // The prefix keeps keys apart when a page lies in several strips: p1 gives "s0-p1" and
        // "s1-p1". The same key names the drop zone, so one copy is outlined, not all.
        const key = `${itemPrefix}-${entry.id}`;
        // An id without a position gets 0, so labels and thumbnail still receive a number.
        const position = positions.get(entry.id) ?? 0;
        const isMarked = marking.marked.has(entry.id);
        const active = isMarked || marking.selected === entry.id;
        return (
          <div
            key={key}
            data-item-key={key}
            draggable={!marqueeEnabled}
            onDragStart={(event) => {
              event.dataTransfer.setData(drops.mime, entry.id);
              event.dataTransfer.effectAllowed = 'copyMove';
            }}
            onDragEnd={() => drops.setHover(null)}
            {...dropZone(key, (id) => props.onDropPage(id, entry.id))}
            className={`relative flex w-[132px] shrink-0 flex-col items-center gap-1 rounded p-1 ${
              isMarked ? 'bg-blue-100 dark:bg-blue-950' : ''
            } ${drops.hover === key ? 'outline-2 outline-dashed outline-blue-600' : ''}`}
          >
            <button
              type="button"
              {...{ [STRIP_ITEM_ATTR]: entry.id }}
              aria-pressed={isMarked}
              aria-label={itemLabel(position)}
              title={ITEM_TOOLTIP}
              data-help={ITEM_HELP}
              className="flex flex-col items-center gap-1 rounded focus-visible:outline-2 focus-visible:outline-blue-500"
              onClick={(event) => click(entry.id, event)}
              onDoubleClick={() => doubleClick(entry.id)}
            >
              <StripThumbFrame active={active}>{thumb(entry, position)}</StripThumbFrame>
              <span className="w-full truncate text-center text-xs">{entry.name || `Seite ${position}`}</span>
            </button>
            {isMarked && (
              <span aria-hidden className="absolute top-1 right-1 rounded-full bg-blue-600 px-1 text-xs text-white">
                ✓
              </span>
            )}
            <button
              type="button"
              aria-label={itemRemoveLabel(position)}
              title={ITEM_REMOVE_TOOLTIP}
              data-help={ITEM_REMOVE_TOOLTIP}
              className="rounded p-0.5 hover:bg-neutral-200 dark:hover:bg-neutral-700"
              onClick={() => props.onRemove(entry.id)}
            >
              <X size={14} aria-hidden />
            </button>
          </div>
        );
      })}
    </MarqueeArea>
  );
}
