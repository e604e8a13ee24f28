// Every page as a tile over the whole workspace: tile size or tiles per row,
// a selection of its own, reordering by dragging, and a double click that
// opens a page large.

import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { PageEntry } from '../../model/document-model';
import { acceptNumberWithin } from '../../session/persisted-setting';
import { usePersistedSetting } from '../../ui/use-persisted-setting';
import {
  GALLERY_GAP,
  GALLERY_PER_ROW_CHOICES,
  GALLERY_SIZE_DEFAULT,
  GALLERY_SIZE_MAX,
  GALLERY_SIZE_MIN,
  GALLERY_SIZE_STEP,
  GALLERY_TILE_SIZES,
  galleryLayout,
} from './gallery-layout';
import { clickGalleryTile, EMPTY_GALLERY_SELECTION, existingSelection, type GallerySelection } from './gallery-selection';
import { COMPACT_FIELD, LONG_LIST_ITEM, PRESSED, SMALL_BAR_BUTTON } from '../../ui/controls';
import { STICKY_IN_WORKSPACE } from '../navigation/WorkspaceScroller';

export interface GalleryViewProps {
  /** Document order. */
  pages: readonly PageEntry[];
  /** The page's thumbnail at a width in px. */
  thumb: (page: PageEntry, width: number) => ReactNode;
  /**
   * The view changes no page itself; opening, deleting and moving are left to these callbacks.
   */
  onOpen: (id: string) => void;
  onClose: () => void;
  onDelete: (ids: ReadonlySet<string>) => void;
  /** The marked-pages bar for the gallery's selection; onClear empties it. */
  actions: (ids: ReadonlySet<string>, onClear: () => void) => ReactNode;
  /** The dragged page takes the target's place. */
  onMove: (draggedId: string, targetId: string) => void;
}

const TILE_TOOLTIP = 'Doppelklick: groß öffnen. Klick: auswählen. Strg/Shift-Klick: mehrere auswählen. Ziehen: Reihenfolge ändern.';
const PER_ROW_TOOLTIP =
  'Wie viele Fotos nebeneinander in einer Reihe stehen. Die Anzahl der Reihen ergibt sich daraus. „Automatisch“ richtet sich nach der Kachelgröße.';
const SLIDER_TOOLTIP = 'Kachelgröße für alle Kacheln fein einstellen: kleiner zeigt mehr, größer zeigt weniger auf dem Bildschirm';
const TOOL_BUTTON = `${SMALL_BAR_BUTTON} ${PRESSED} aria-pressed:ring-2 aria-pressed:ring-blue-500`;

/** A stored row count is taken back only when it is one of the offered choices. */
function acceptPerRow(value: unknown): number | undefined {
  // 0 stands for automatic and is checked apart from the list. The comparison is strict, so a
  // stored text "3" is refused like -2; the casts only satisfy the type checker. undefined means
  // refused.
  return value === 0 || GALLERY_PER_ROW_CHOICES.includes(value as number) ? (value as number) : undefined;
}

/**
 * Gives the ref to put on the grid and the width its tiles can use. The width is 0 on the first
 * render, since measuring has to wait until the element exists.
 */
function useGridWidth(): [RefObject<HTMLDivElement | null>, number] {
  const grid = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const element = grid.current;
    if (!element) return;
    // The tiles share the width inside the grid's padding.
    const measure = () => {
      const style = getComputedStyle(element);
      // clientWidth includes the padding, so both sides come off: 1024 with 12px on either side
      // leaves 1000. The fallback to 0 catches a padding that does not parse, which would
      // otherwise turn the width into NaN.
      setWidth(element.clientWidth - (parseFloat(style.paddingLeft) || 0) - (parseFloat(style.paddingRight) || 0));
    };
    // Measured once directly, so there is a width even where ResizeObserver does not exist; there
    // it simply stops following later changes.
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // Ends the observation when the gallery is closed. The effect runs only once, which is enough
    // because the grid element stays the same while the view is mounted.
    return () => observer.disconnect();
  }, []);
  return [grid, width];
}

/**
 * Size and row count are persisted settings, while selection and drag live only as long as the
 * view. The pages come from outside: a delete or move goes out through a callback and shows once a
 * new list arrives. A double click also runs the click handler first, so opening a page changes
 * the selection too.
 */
export function GalleryView({ pages, thumb, onOpen, onClose, onDelete, actions, onMove }: GalleryViewProps) {
  const [size, setSize] = usePersistedSetting('gallery-size', GALLERY_SIZE_DEFAULT, acceptNumberWithin(GALLERY_SIZE_MIN, GALLERY_SIZE_MAX));
  const [perRow, setPerRow] = usePersistedSetting('gallery-per-row', 0, acceptPerRow);
  const [selection, setSelection] = useState<GallerySelection>(EMPTY_GALLERY_SELECTION);
  // The id of the tile being dragged; null when no drag from this gallery is running.
  const [dragged, setDragged] = useState<string | null>(null);
  const [grid, width] = useGridWidth();

  const order = pages.map((page) => page.id);
  // The state can outlive a page that has been deleted. The count, the bar, the delete button and
  // the tile marks therefore all use this result and not the raw ids.
  const selected = existingSelection(selection.ids, order);
  const selectedSet = new Set(selected);
  // Feeds the row display and the thumbnail width only; the grid's columns are set by CSS from
  // perRow or size. Both must agree, or thumbnails no longer fit their tiles.
  const { columns, rows, tileWidth } = galleryLayout(width, size, perRow, pages.length);
  // Replaces the ids with a new set and carries over the rest of the selection. A set already
  // handed to a callback stays as it was.
  const clearSelection = () => setSelection((current) => ({ ...current, ids: new Set() }));

  // A fixed row count overrides the tile size in the grid template, so it goes back to 0;
  // otherwise the chosen size would have no visible effect.
  function chooseSize(value: number): void {
    setSize(value);
    setPerRow(0);
  }

  // With p1 dragged, a drop on p3 calls onMove('p1', 'p3'), while a drop on p1 itself calls
  // nothing. The drag ends in either case, so a further drop cannot repeat the move.
  function drop(targetId: string): void {
    if (dragged !== null && dragged !== targetId) onMove(dragged, targetId);
    setDragged(null);
  }

  return (
    <section aria-label="Galerieansicht" className="flex min-h-full flex-col">
      <div
        className={`${STICKY_IN_WORKSPACE} flex flex-col gap-2 border-b border-neutral-200 bg-white p-2 text-sm dark:border-neutral-700 dark:bg-neutral-900`}
      >
        <div className="flex flex-wrap items-center gap-2">
          <button type="button" className={TOOL_BUTTON} title="Zurück zur linken Spalte mit Filmstreifen" onClick={onClose}>
            Spalte + Filmstreifen
          </button>
          <span>{`${pages.length} Seiten · Doppelklick öffnet groß · Strg/Shift-Klick wählt mehrere · Ziehen ordnet um`}</span>
          <div role="group" aria-label="Kachelgröße für alle Kacheln" className="flex flex-wrap items-center gap-1">
            <span>Kachelgröße für alle</span>
            {GALLERY_TILE_SIZES.map((choice) => (
              <button
                key={choice.value}
                type="button"
                className={TOOL_BUTTON}
                aria-pressed={size === choice.value}
                title={`${choice.label}: ${choice.hint}. Diese Größe gilt für alle Kacheln.`}
                onClick={() => chooseSize(choice.value)}
              >
                {choice.label}
              </button>
            ))}
            <input
              type="range"
              aria-label="Kachelgröße fein einstellen"
              title={SLIDER_TOOLTIP}
              min={GALLERY_SIZE_MIN}
              max={GALLERY_SIZE_MAX}
              step={GALLERY_SIZE_STEP}
              value={size}
              onChange={(event) => chooseSize(Number(event.target.value))}
            />
          </div>
          <label className="flex items-center gap-1" title={PER_ROW_TOOLTIP}>
            Fotos pro Reihe
            <select className={COMPACT_FIELD} value={perRow} onChange={(event) => setPerRow(Number(event.target.value))}>
              <option value={0}>Automatisch</option>
              {GALLERY_PER_ROW_CHOICES.map((count) => (
                <option key={count} value={count}>
                  {count}
                </option>
              ))}
            </select>
          </label>
          <span title="So viele Kacheln stehen nebeneinander und untereinander auf dem Bildschirm">
            {`${columns} pro Reihe · ${rows} ${rows === 1 ? 'Reihe' : 'Reihen'}`}
          </span>
        </div>
        {selected.length > 0 && (
          <div className="flex flex-wrap items-center gap-2">
            <span>{`${selected.length} ausgewählt`}</span>
            {actions(selectedSet, clearSelection)}
            <button
              type="button"
              className={TOOL_BUTTON}
              title="Ausgewählte Seiten löschen; Rückgängig holt sie zurück"
              onClick={() => {
                // Hands over the filtered set, so only pages still in the list are named.
                onDelete(selectedSet);
                clearSelection();
              }}
            >
              Löschen
            </button>
            <button type="button" className={TOOL_BUTTON} onClick={() => setSelection((current) => ({ ...current, ids: new Set(order) }))}>
              Alle
            </button>
          </div>
        )}
      </div>
      <div
        ref={grid}
        role="listbox"
        aria-label="Seiten"
        aria-multiselectable
        className="grid p-3"
        style={{
          gap: `${GALLERY_GAP}px`,
          gridTemplateColumns: perRow > 0 ? `repeat(${perRow}, minmax(0, 1fr))` : `repeat(auto-fill, minmax(${size}px, 1fr))`,
        }}
      >
        {pages.map((page, i) => (
          <div
            key={page.id}
            role="option"
            tabIndex={0}
            aria-selected={selectedSet.has(page.id)}
            aria-label={`Seite ${i + 1}`}
            title={TILE_TOOLTIP}
            draggable
            className={`flex cursor-pointer flex-col items-center gap-1 rounded p-1.5 ${LONG_LIST_ITEM} hover:bg-neutral-100 aria-selected:ring-2 aria-selected:ring-blue-500 dark:hover:bg-neutral-800 ${dragged === page.id ? 'opacity-40' : ''}`}
            onClick={(event) => setSelection((current) => clickGalleryTile(order, current, page.id, event))}
            onDoubleClick={() => onOpen(page.id)}
            onDragStart={(event) => {
              // No page data: a tile can only be dropped on another tile.
              event.dataTransfer.effectAllowed = 'move';
              // Kept in state because the other tiles need it: it dims this tile and lets them
              // accept the drop.
              setDragged(page.id);
            }}
            onDragOver={(event) => {
              // A browser allows a drop only where dragover is cancelled. Doing so just for a drag
              // begun here means files or text from elsewhere are not accepted.
              if (dragged !== null) event.preventDefault();
            }}
            onDrop={(event) => {
              // Keeps the browser from handling the drop in its own way, such as navigating to
              // dropped content.
              event.preventDefault();
              drop(page.id);
            }}
            onDragEnd={() => setDragged(null)}
          >
            <div className="flex justify-center">{thumb(page, Math.max(1, tileWidth - GALLERY_GAP))}</div>
            <span className="max-w-full truncate text-xs">{page.name ? `${i + 1} · ${page.name}` : `${i + 1}`}</span>
          </div>
        ))}
      </div>
    </section>
  );
}
