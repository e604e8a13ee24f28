// The strips panel: the top film strip (the side-by-side view) and the sort
// strips below it. Strips only order page ids; the document order changes
// only through "Als Seitenreihenfolge übernehmen".

import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { ImageFormat } from '../../model/output-names';
import type { PageEntry, Strips } from '../../model/document-model';
import { clearStrip, deleteStrip, moveStrip, moveToStrip, removeFromStrips, type StripScope } from '../../model/strips';
import { SECONDARY_BUTTON, STRIP_BUTTON } from '../../ui/controls';
import { selectInStrip, stripMarkMode } from '../../session/strip-marking';
import type { StripPagesCallback } from './strip-save';
import * as T from './strip-texts';
import { MarkAllButton, RowSwitch, SortStripHeader } from './StripHeader';
import { StripRemoveDialog } from './StripRemoveDialog';
import { StripRow, type StripDrops, type StripMarking } from './StripRow';
import { initialStripScope, StripScopeDialog, type StripActionKind } from './StripScopeDialog';
import type { StripThumbRenderer } from './StripPageThumb';

/**
 * The panel is controlled: layout, marks, selection and the top view belong to the owner and
 * return as new props. Collapsing, row wrapping, drop hover, the range anchor and the open dialogs
 * are kept inside the panel.
 */
export interface FilmStripsPanelProps {
  mime: string;
  /** The top film strip: the pages of the side-by-side view. */
  shown: readonly PageEntry[];
  /**
   * All pages in document order. Strip ids are resolved against this list, and a page's index plus
   * one is its position number.
   */
  pages: readonly PageEntry[];
  /** The layout pruned to existing pages. */
  strips: Strips;
  /**
   * Receives the complete next layout, computed from the strips of the current render, not a
   * change to apply.
   */
  setStrips: (strips: Strips) => void;
  selected: string | null;
  marqueeEnabled: boolean;
  /** Remembers the ids of the strip last used. */
  onScope: (ids: readonly string[]) => void;
  onSelect: (id: string) => void;
  onOpen: (id: string) => void;
  marked: ReadonlySet<string>;
  /** Replaces the marked set. */
  onMark: (ids: ReadonlySet<string>) => void;
  /** The marked-pages bar for a copy of the marked set and its clearing. */
  actions?: (ids: ReadonlySet<string>, onClear: () => void) => ReactNode;
  /**
   * beforeId is the page dropped on, if any. The panel does not call this when both ids are the
   * same.
   */
  onAddToView: (id: string, beforeId?: string) => void;
  onRemoveFromView: (id: string) => void;
  thumb: StripThumbRenderer;
  stripTitle: (pages: readonly PageEntry[]) => string;
  onSaveStrip: StripPagesCallback;
  onWordStrip: StripPagesCallback;
  onTextStrip: StripPagesCallback;
  onImagesStrip: (pages: readonly PageEntry[], k: number, format: ImageFormat) => void;
  /** Without it the strip offers no printing. */
  onPrintStrip?: StripPagesCallback;
  /** Without it the strip offers no batch editing. */
  onEditStrip?: StripPagesCallback;
  /** Without it the strip offers no text recognition. */
  onOcrStrip?: (k: number) => void;
  onApplyOrder: () => void;
}

/**
 * k is an index into strips, so it means something only while that strip exists; the layout effect
 * discards it otherwise.
 */
interface PendingAction {
  readonly k: number;
  readonly kind: StripActionKind;
}

/**
 * Returns a new set and leaves the given one alone, because React skips the update when state is
 * set to the same reference.
 */
function toggled<T>(set: ReadonlySet<T>, value: T): Set<T> {
  const next = new Set(set);
  if (next.has(value)) next.delete(value);
  else next.add(value);
  return next;
}

export function FilmStripsPanel(props: FilmStripsPanelProps) {
  const { mime, shown, pages, strips, setStrips, selected, marqueeEnabled, onScope, onMark, thumb, stripTitle } = props;
  // Holds "main" for the top strip and the index as text for sort strips, the same names that are
  // used as marking scopes.
  const [multiLine, setMultiLine] = useState<ReadonlySet<string>>(new Set());
  const [collapsed, setCollapsed] = useState<ReadonlySet<number>>(new Set());
  const [dropHover, setDropHover] = useState<string | null>(null);
  const [removeAsk, setRemoveAsk] = useState<number | null>(null);
  const [chosenStrip, setChosenStrip] = useState<number | null>(null);
  // Where the next Shift range starts, and in which strip. The scope is stored too because one
  // page id can appear both in the top strip and in a sort strip.
  const [anchor, setAnchor] = useState<{ scope: string; id: string | null } | null>(null);
  const [pendingAction, setPendingAction] = useState<PendingAction | null>(null);
  const [actionScope, setActionScope] = useState<StripScope>('all');

  const byId = useMemo(() => new Map(pages.map((entry) => [entry.id, entry])), [pages]);
  // Counted from 1 for display.
  const positions = useMemo(() => new Map(pages.map((entry, i) => [entry.id, i + 1])), [pages]);
  // Marks of pages that no longer exist are left out here, so the count, the dialogs and the
  // marked-pages bar agree. The owner's set itself is not changed by this.
  const marked = useMemo(() => new Set([...props.marked].filter((id) => byId.has(id))), [props.marked, byId]);
  // Ids without a page vanish instead of leaving holes, but no strip is dropped, so index k means
  // the same strip here and in strips.
  const stripEntries = strips.map((strip) => strip.flatMap((id) => byId.get(id) ?? []));

  // The layout arrives as a fresh list on every render: compare its content.
  const layoutKey = JSON.stringify(strips);
  const stripCount = strips.length;
  // Any change of content clears the choice, even when the number of strips stays the same. The
  // open question and action are kept as long as their index is in range: with 2 strips left, an
  // action for k = 1 stays and one for k = 2 is dropped.
  useEffect(() => {
    setChosenStrip(null);
    // A question or an action of a strip that is gone would act on another one.
    setRemoveAsk((k) => (k !== null && k < stripCount ? k : null));
    setPendingAction((action) => (action && action.k < stripCount ? action : null));
  }, [layoutKey, stripCount]);

  const marking: StripMarking = {
    marked,
    selected,
    mark(scope, order, id, modifiers) {
      // Marks grow only within the strip that holds the anchor. A click elsewhere starts from an
      // empty set without an anchor, so even a Shift click there cannot span two strips.
      const own = anchor?.scope === scope;
      const result = selectInStrip(order, own ? marked : new Set(), id, own ? anchor.id : null, stripMarkMode(modifiers));
      setAnchor({ scope, id: result.anchor });
      onMark(result.ids);
      props.onSelect(id);
    },
    markAll(scope, order) {
      onMark(new Set(order));
      // An empty strip has no first page to start a range from, so the previous anchor stays.
      if (order.length > 0) setAnchor({ scope, id: order[0] });
    },
    clear() {
      onMark(new Set());
      // Without this, a Shift click after clearing would still extend from the old anchor.
      setAnchor(null);
    },
  };
  // One hover key is shared by all rows, so moving onto a new target replaces the highlight of the
  // previous one.
  const drops: StripDrops = { mime, hover: dropHover, setHover: setDropHover };

  // The starting scope is worked out once, on opening, from the marks inside this strip; after
  // that the choice in the dialog decides.
  function openAction(k: number, kind: StripActionKind): void {
    setActionScope(initialStripScope(strips[k] ?? [], marked));
    setPendingAction({ k, kind });
  }

  // Receives the ids the dialog settled on, resolves them to pages and passes them with the strip
  // index to the callback for the chosen kind.
  function runStripAction(ids: readonly string[]): void {
    if (!pendingAction) return;
    const { k, kind } = pendingAction;
    const chosen = ids.flatMap((id) => byId.get(id) ?? []);
    // Returns before the action is reset, so the dialog stays open when no page is left to work
    // on.
    if (chosen.length === 0) return;
    setPendingAction(null);
    // The last branch takes every kind not named above it, so a new kind without its own branch
    // would end up in batch editing.
    if (kind === 'pdf') props.onSaveStrip(chosen, k);
    else if (kind === 'txt') props.onTextStrip(chosen, k);
    else if (kind === 'word') props.onWordStrip(chosen, k);
    else if (kind === 'png' || kind === 'jpg') props.onImagesStrip(chosen, k, kind);
    else if (kind === 'print') props.onPrintStrip?.(chosen, k);
    else props.onEditStrip?.(chosen, k);
  }

  const offers = { print: !!props.onPrintStrip, edit: !!props.onEditStrip, ocr: !!props.onOcrStrip };
  const rowProps = { positions, marqueeEnabled, marking, drops, thumb, onScope, onMark, onOpen: props.onOpen };
  const shownIds = shown.map((entry) => entry.id);
  // Undefined when no action is open, and also in the render right after the strip has gone,
  // before the effect has reset the action. The dialog is then given null instead of an index past
  // the end.
  const pending = pendingAction ? stripEntries[pendingAction.k] : undefined;
  const asked = removeAsk === null ? undefined : stripEntries[removeAsk];

  return (
    <section aria-label={T.PANEL_LABEL} className="flex flex-col gap-3 p-2">
      {marked.size > 0 && (
        <section
          aria-label={T.SELECTION_REGION}
          className="flex flex-wrap items-center gap-2 rounded bg-blue-50 p-2 text-sm dark:bg-blue-950"
        >
          <span>{`${T.pagesText(marked.size)} markiert`}</span>
          {props.actions?.(new Set(marked), marking.clear)}
        </section>
      )}

      <div className="flex flex-col gap-1">
        <div className="flex flex-wrap items-center gap-2 text-sm">
          <span>{T.TOP_STRIP_LINE}</span>
          <MarkAllButton label={T.TOP_MARK_ALL_LABEL} empty={shown.length === 0} onMarkAll={() => marking.markAll('main', shownIds)} />
          <RowSwitch label={T.TOP_STRIP_NAME} multiLine={multiLine.has('main')} onToggle={() => setMultiLine(toggled(multiLine, 'main'))} />
        </div>
        <StripRow
          {...rowProps}
          scope="main"
          itemPrefix="m"
          bodyKey="main"
          pages={shown}
          multiLine={multiLine.has('main')}
          onRemove={props.onRemoveFromView}
          onDropPage={(id, beforeId) => {
            // A page dropped on itself would otherwise be reported as a move before its own
            // position.
            if (id !== beforeId) props.onAddToView(id, beforeId);
          }}
        />
      </div>

      <div className="flex gap-2">
        <button type="button" className={STRIP_BUTTON} onClick={() => setCollapsed(new Set(strips.map((_, k) => k)))}>
          {T.COLLAPSE_ALL}
        </button>
        <button type="button" className={STRIP_BUTTON} onClick={() => setCollapsed(new Set())}>
          {T.EXPAND_ALL}
        </button>
      </div>

      {stripEntries.map((entries, k) => {
        // Ids of existing pages in strip order; ranges, "mark all" and the reported scope all use
        // this list.
        const order = entries.map((entry) => entry.id);
        const chosen = chosenStrip === k;
        const isCollapsed = collapsed.has(k);
        const label = T.stripLabel(k);
        return (
          <div
            key={k}
            role="group"
            aria-label={label}
            onClick={() => {
              // Clicks bubble up from the header and the items, so using a control also chooses
              // its strip. If that click changes the layout, the effect runs after the new render
              // and clears the choice again.
              setChosenStrip(k);
              onScope(order);
            }}
            className={`flex flex-col gap-1 rounded border-l-4 pl-2 ${
              chosen || removeAsk === k ? 'border-blue-600' : 'border-transparent'
            }`}
          >
            <SortStripHeader
              k={k}
              title={stripTitle(entries)}
              count={entries.length}
              chosen={chosen}
              collapsed={isCollapsed}
              multiLine={multiLine.has(String(k))}
              last={k === strips.length - 1}
              offers={offers}
              onToggleCollapsed={() => setCollapsed(toggled(collapsed, k))}
              onToggleRows={() => setMultiLine(toggled(multiLine, String(k)))}
              onMarkAll={() => marking.markAll(String(k), order)}
              onAction={(kind) => openAction(k, kind)}
              onOcr={() => props.onOcrStrip?.(k)}
              onMove={(delta) => setStrips(moveStrip(strips, k, delta))}
              onAskRemove={() => {
                setChosenStrip(k);
                // Only the index is stored; title and count for the question are read from the
                // current layout on each render.
                setRemoveAsk(k);
              }}
            />
            {!isCollapsed && (
              <div className="min-h-[214px]">
                <StripRow
                  {...rowProps}
                  scope={String(k)}
                  itemPrefix={`s${k}`}
                  bodyKey={`s-${k}`}
                  pages={entries}
                  multiLine={multiLine.has(String(k))}
                  onRemove={(id) => setStrips(removeFromStrips(strips, id))}
                  onDropPage={(id, beforeId) => {
                    // Dropping on the strip's empty area gives no beforeId, so a page can also be
                    // moved within its own strip this way.
                    if (id !== beforeId) setStrips(moveToStrip(strips, id, k, beforeId));
                  }}
                  empty={<p className="p-4 text-sm text-neutral-500 dark:text-neutral-400">{T.EMPTY_STRIP_HINT}</p>}
                />
              </div>
            )}
          </div>
        );
      })}

      <div className="flex gap-2">
        <button type="button" className={SECONDARY_BUTTON} onClick={() => setStrips([...strips, []])}>
          {T.ADD_STRIP}
        </button>
        <button
          type="button"
          className={SECONDARY_BUTTON}
          disabled={strips.every((strip) => strip.length === 0)}
          onClick={props.onApplyOrder}
        >
          {T.APPLY_ORDER}
        </button>
      </div>

      <StripScopeDialog
        action={pending ? pendingAction : null}
        title={pending ? stripTitle(pending) : ''}
        ids={pending ? pending.map((entry) => entry.id) : []}
        marked={marked}
        positions={positions}
        scope={actionScope}
        onScope={setActionScope}
        onCancel={() => setPendingAction(null)}
        onRun={runStripAction}
      />
      <StripRemoveDialog
        k={asked ? removeAsk : null}
        title={asked ? stripTitle(asked) : ''}
        count={asked?.length ?? 0}
        onCancel={() => setRemoveAsk(null)}
        onClear={() => {
          // Leaves an empty strip in place, so the indexes of the others stay valid.
          if (removeAsk !== null) setStrips(clearStrip(strips, removeAsk));
          setRemoveAsk(null);
        }}
        onDelete={() => {
          if (removeAsk !== null) setStrips(deleteStrip(strips, removeAsk));
          // Closed in the same step as the deletion: after strip 0 is deleted, index 0 names the
          // strip that moved up, and the question would point at that one.
          setRemoveAsk(null);
        }}
      />
    </section>
  );
}
