// The sidebar's page list: the multi-selection block while pages are marked,
// then one item per page in document order.

import { useMemo, useState } from 'react';
import { useEditorSession } from '../use-editor-session';
import type { CommandContext } from '../commands/command-context';
import { MarkedPagesBar } from './MarkedPagesBar';
import { createPageThumb } from './page-thumb';
import { SIDEBAR_THUMB_WIDTH, SidebarPageItem } from './SidebarPageItem';

export interface PageSidebarListProps {
  context: CommandContext;
}

/**
 * Derives everything it shows from the session on each render; the one thing it stores itself is
 * the item under the drag.
 */
export function PageSidebarList({ context }: PageSidebarListProps) {
  const { session } = context;
  const state = useEditorSession(session);
  // Keeps the same thumbnail function between renders for as long as the session is the same.
  const thumb = useMemo(() => createPageThumb(session), [session]);
  // A single id, so at most one item is outlined as the target. The page being dragged is held in
  // the session's view state instead.
  const [dropTargetId, setDropTargetId] = useState<string | null>(null);
  const order = state.document.pages.map((page) => page.id);
  // Filtering the document order, not the marks, sorts the ids and drops those without a page.
  // With pages p1, p2, p3 and marks p3, gone, the result is p3 alone, and the block reads "1
  // Seite". The delete button uses this list too.
  const marked = order.filter((id) => state.view.markedIds.has(id));
  // Gives the bar its set and makes the lookup per item cheap.
  const markedSet = new Set(marked);

  return (
    <div className="flex flex-col">
      {marked.length > 0 && (
        <section
          aria-label="Mehrfachauswahl"
          className="sticky top-0 z-10 flex flex-col gap-1 border-b border-neutral-200 bg-white p-2 text-sm dark:border-neutral-700 dark:bg-neutral-900"
        >
          <span>{`${marked.length} ${marked.length === 1 ? 'Seite' : 'Seiten'} ausgewählt`}</span>
          <MarkedPagesBar context={context} ids={markedSet} onClear={() => session.selection.markPages([])} />
          <button
            type="button"
            className="self-start rounded border border-red-300 px-2 py-1 text-xs text-red-700 hover:bg-red-50 dark:border-red-700 dark:text-red-300 dark:hover:bg-red-950"
            title="Alle ausgewählten Seiten aus dem Dokument löschen; Rückgängig holt sie zurück"
            onClick={() => session.pages.deletePages(marked)}
          >
            Löschen
          </button>
        </section>
      )}
      <ul role="listbox" aria-label="Seiten des Dokuments" aria-multiselectable className="flex flex-col gap-2 p-2">
        {state.document.pages.map((page, i) => (
          <SidebarPageItem
            key={page.id}
            session={session}
            page={page}
            i={i}
            order={order}
            marked={markedSet.has(page.id)}
            current={state.document.selected === page.id}
            dragging={state.view.draggedPageId === page.id}
            dropTarget={dropTargetId === page.id}
            onDropTarget={setDropTargetId}
            thumb={thumb(page, SIDEBAR_THUMB_WIDTH, i + 1)}
          />
        ))}
      </ul>
    </div>
  );
}
