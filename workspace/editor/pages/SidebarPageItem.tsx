// One item of the page list: the thumbnail, the page name and the row of page
// buttons; the whole item is dragged to reorder or to sort into a strip.

import { ArrowDown, ArrowUp, Copy, FileText, Film, RotateCcw, RotateCw, Save, Trash, type LucideIcon } from 'lucide-react';
import type { DragEvent, ReactNode } from 'react';
import { withSaveActions } from '../../output/load-save-actions';
import type { PageEntry } from '../../model/document-model';
import type { EditorSessionStore } from '../../session/editor-session';
import { PAGE_DRAG_MIME } from '../page-drag';
import { toggleRangeSelection, type ModifierMode } from './page-marking';
import { PageThumbButton } from './PageThumbButton';
import { LONG_LIST_ITEM, QUIET_BUTTON_ON_TINT } from '../../ui/controls';
import { saveSessionOf } from '../output-session';

export const SIDEBAR_THUMB_WIDTH = 150;

export interface SidebarPageItemProps {
  session: EditorSessionStore;
  page: PageEntry;
  /** 0-based position; the item shows number i + 1. */
  i: number;
  /** Ids of all pages in document order. */
  order: readonly string[];
  marked: boolean;
  current: boolean;
  dragging: boolean;
  dropTarget: boolean;
  /**
   * The parent holds the highlighted id: the item reports its own id while a page is dragged over
   * it, and null on leave, drop and drag end.
   */
  onDropTarget: (id: string | null) => void;
  /** The thumbnail, or nothing while the page's file is not loaded. */
  thumb: ReactNode;
}

const FOOT_BUTTON = `${QUIET_BUTTON_ON_TINT} p-1 text-neutral-600 dark:text-neutral-300`;

interface FootButton {
  Icon: LucideIcon;
  title: string;
  /** Without one the tooltip names the button. */
  label?: string;
  danger?: boolean;
  run: () => unknown;
}

/**
 * During dragover the browser exposes only the types of the dragged data, not the values, so the
 * check has to go by type. A drag of files or plain text lacks this type and is ignored here.
 */
function hasPageDrag(event: DragEvent): boolean {
  return [...event.dataTransfer.types].includes(PAGE_DRAG_MIME);
}

/**
 * Holds no state of its own: marks, current page and drag flags come in as props, and actions go
 * to the session. The thumbnail button tells the clicks apart, while the list item around it
 * handles the drag, whose start also cancels a waiting single click.
 */
export function SidebarPageItem({
  session,
  page,
  i,
  order,
  marked,
  current,
  dragging,
  dropTarget,
  onDropTarget,
  thumb,
}: SidebarPageItemProps) {
  const n = i + 1;
  const id = page.id;

  // Reads marks and anchor at click time, not at render time. With the order p1 to p4, anchor p1
  // and no marks, a Shift click on p3 marks p1, p2 and p3; a Ctrl click marks p3 alone.
  function markByModifier(mode: ModifierMode): void {
    const {
      view: { markedIds, markAnchor },
    } = session.getState();
    // Leaves out marked ids that are not in the document order; toggleRangeSelection copies its
    // input set, so they would otherwise be carried into the new marks.
    const existing = new Set(order.filter((pageId) => markedIds.has(pageId)));
    session.selection.markPages(toggleRangeSelection(order, existing, id, markAnchor, mode), id);
  }

  // The titles double as React keys below, so no two entries may share one. The array is rebuilt
  // on each render because labels and actions use n and id.
  const footButtons: FootButton[] = [
    {
      Icon: Trash,
      danger: true,
      title: 'Diese Seite aus dem Dokument löschen; Rückgängig holt sie zurück',
      label: `Seite ${n} aus dem Dokument löschen`,
      run: () => session.pages.deletePage(id),
    },
    {
      Icon: Film,
      title:
        'Nimmt diese Seite in den oberen Filmstreifen auf. Die Seite wird nicht kopiert, gelöscht oder in den Sortierstreifen verschoben.',
      run: () => session.selection.addToView(id),
    },
    {
      Icon: ArrowUp,
      title:
        'Verschiebt diese Seite um einen Platz nach oben in der linken Dokumentliste: sie tauscht die Position mit der vorherigen Seite. Inhalte bleiben gleich, Sortierstreifen ändern sich nicht. Rückgängig nimmt die Änderung zurück.',
      label: `Seite ${n} in der Dokumentreihenfolge nach oben`,
      run: () => session.pages.movePage(id, -1),
    },
    {
      Icon: ArrowDown,
      title:
        'Verschiebt diese Seite um einen Platz nach unten in der linken Dokumentliste: sie tauscht die Position mit der nächsten Seite. Inhalte bleiben gleich, Sortierstreifen ändern sich nicht. Rückgängig nimmt die Änderung zurück.',
      label: `Seite ${n} in der Dokumentreihenfolge nach unten`,
      run: () => session.pages.movePage(id, 1),
    },
    {
      Icon: RotateCcw,
      title: '90° nach links drehen',
      label: `Seite ${n} nach links drehen`,
      // A quarter turn to the left is passed as three quarter turns to the right: 360 - 90 = 270.
      run: () => session.pages.rotatePages([id], 270),
    },
    {
      Icon: RotateCw,
      title: '90° nach rechts drehen',
      label: `Seite ${n} nach rechts drehen`,
      run: () => session.pages.rotatePages([id], 90),
    },
    {
      Icon: Copy,
      title:
        'Erstellt eine Kopie dieser Seite mit allen Ergänzungen direkt hinter ihr in der linken Dokumentliste. Sortierstreifen bleiben unverändert; Rückgängig entfernt die Kopie.',
      run: () => session.pages.duplicatePage(id),
    },
    {
      Icon: Save,
      title:
        'Speichert nur diese eine Seite samt bestätigten Änderungen als neue PDF-Datei. Name und Ordner auswählen; andere Seiten und Quelldateien bleiben unverändert.',
      run: () => withSaveActions(saveSessionOf(session), (saves) => saves.savePage(page, n)),
    },
  ];

  // Marked wins over current, so a page that is both shows the blue ring and not the grey
  // background.
  const highlight = marked ? 'bg-blue-100 ring-2 ring-blue-500 dark:bg-blue-900/60' : current ? 'bg-neutral-200 dark:bg-neutral-800' : '';
  // The dragged item can be its own drop target, since dragover fires on it too, but it is not
  // outlined as one.
  const outline = dropTarget && !dragging ? 'outline-2 outline-dashed outline-blue-500' : '';

  return (
    <li
      data-testid={`page-${n}`}
      role="option"
      aria-selected={marked}
      aria-label={`Seite ${n}${page.name ? ` · ${page.name}` : ''}`}
      className={`flex flex-col gap-1 rounded p-1.5 ${LONG_LIST_ITEM} ${highlight} ${outline} ${dragging ? 'opacity-40' : ''}`}
      draggable
      onDragStart={(event) => {
        event.dataTransfer.setData(PAGE_DRAG_MIME, id);
        event.dataTransfer.setData('text/plain', id);
        event.dataTransfer.effectAllowed = 'copyMove';
        // dropPageAt receives only the target's id, so the dragged page has to be registered
        // before a drop can happen.
        session.pages.setDraggedPage(id);
      }}
      onDragOver={(event) => {
        if (!hasPageDrag(event)) return;
        // Without this call the browser does not accept the item as a drop target and sends no
        // drop event.
        event.preventDefault();
        onDropTarget(id);
      }}
      onDragLeave={() => {
        // Clears the target only while it is still this item, so a late leave does not wipe the
        // highlight a neighbour has just set. Moving onto a child element also clears it, until
        // the next dragover sets it again.
        if (dropTarget) onDropTarget(null);
      }}
      onDrop={(event) => {
        if (!hasPageDrag(event)) return;
        event.preventDefault();
        // A handled drop goes no further to the zones around the list.
        event.stopPropagation();
        session.pages.dropPageAt(id);
        onDropTarget(null);
      }}
      onDragEnd={() => {
        // Fires after a drop and also when the drag is cancelled, so an abandoned drag leaves
        // neither a dragged page nor an outline behind.
        session.pages.setDraggedPage(null);
        onDropTarget(null);
      }}
    >
      <PageThumbButton
        number={n}
        onSingleClick={() => session.selection.appendToView(id)}
        onDoubleClick={() => session.view.openPageView(id, true)}
        onModifierClick={markByModifier}
      >
        <span className="flex min-h-12 justify-center">{thumb}</span>
      </PageThumbButton>
      {page.name && (
        <span className="truncate text-xs" title={page.name}>
          {page.name}
        </span>
      )}
      <div className="flex items-center gap-0.5 text-xs">
        <span className="mr-auto flex items-center gap-0.5">
          <FileText aria-hidden size={12} />
          {n}
        </span>
        {footButtons.map((button) => (
          <button
            key={button.title}
            type="button"
            className={button.danger ? `${FOOT_BUTTON} text-red-600 dark:text-red-400` : FOOT_BUTTON}
            title={button.title}
            aria-label={button.label}
            onClick={button.run}
          >
            <button.Icon aria-hidden size={14} />
          </button>
        ))}
      </div>
    </li>
  );
}
