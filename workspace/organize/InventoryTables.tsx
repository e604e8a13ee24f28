// The two tables of the disk-inventory view, each a page at a time: the
// directory tree (a row toggles its sub-folders) and the matching files.

import { ChevronDown, ChevronRight } from 'lucide-react';
import { SECONDARY_BUTTON } from '../ui/controls';
import { germanDateTime } from './inventory-report';
import { type DiskInventory, inventoryFilePath, inventoryFileType } from './inventory-tree';
import { FILE_ROWS_PER_PAGE, FOLDER_ROWS_PER_PAGE, pageCountOf } from './inventory-view';
import { formatByteSize, germanCount } from '../model/number-text';

const TABLE = 'w-full border-collapse text-sm';
const HEAD = 'border-b border-neutral-300 px-2 py-1 text-left font-semibold dark:border-neutral-700';
const CELL = 'border-b border-neutral-200 px-2 py-0.5 align-top dark:border-neutral-800';
/**
 * Extends CELL, so a change to the cell borders or padding reaches the numeric columns too;
 * fixed-width digits keep the figures aligned.
 */
const NUMBER = `${CELL} text-right tabular-nums whitespace-nowrap`;
const WARNING = 'text-amber-700 dark:text-amber-400';

/**
 * Previous and next buttons around a caption, shared by both tables. It holds no state: it reports
 * page - 1 or page + 1 and relies on the caller to pass the new page back. canNext comes from
 * outside because the pager knows neither the row count nor the page size.
 */
function Pager({
  previous,
  next,
  canNext,
  page,
  onPage,
  children,
}: {
  previous: string;
  next: string;
  canNext: boolean;
  /**
   * Zero-based; the callers add 1 for the caption.
   */
  page: number;
  onPage: (page: number) => void;
  children: React.ReactNode;
}) {
  return (
    <div className="flex flex-wrap items-center gap-2 text-sm">
      <button type="button" className={SECONDARY_BUTTON} disabled={page === 0} onClick={() => onPage(page - 1)}>
        {previous}
      </button>
      <span>{children}</span>
      <button type="button" className={SECONDARY_BUTTON} disabled={!canNext} onClick={() => onPage(page + 1)}>
        {next}
      </button>
    </div>
  );
}

export interface InventoryTreeTableProps {
  inventory: DiskInventory;
  /**
   * Indices into inventory.nodes in display order, already limited to the visible rows. The table
   * slices them but does not sort or hide any.
   */
  rows: readonly number[];
  /**
   * Affects only the arrow and the accessible label; children appear only when the parent also
   * supplies them in rows.
   */
  expanded: ReadonlySet<number>;
  page: number;
  onPage: (page: number) => void;
  onToggle: (index: number) => void;
  disabled: boolean;
}

export function InventoryTreeTable({ inventory, rows, expanded, page, onPage, onToggle, disabled }: InventoryTreeTableProps) {
  const pages = pageCountOf(rows.length, FOLDER_ROWS_PER_PAGE);
  // If a page held 100 rows, page 1 would cover positions 100 to 199; slice returns fewer on the
  // last page and none past the end. The next button uses the same bound: for 200 rows on page 1,
  // 200 < 200 is false, so it is disabled.
  const shownRows = rows.slice(page * FOLDER_ROWS_PER_PAGE, (page + 1) * FOLDER_ROWS_PER_PAGE);
  // Collects each node index named as a parent, so one pass replaces a search per row. A root's
  // null entry never equals a row index. It is built from all nodes, not the visible rows, so a
  // closed folder still gets its arrow.
  const hasChildren = new Set(inventory.nodes.map((node) => node.parent));
  return (
    <div className="flex flex-col gap-2">
      <table className={TABLE} aria-label="Verzeichnisse">
        <thead>
          <tr>
            <th className={HEAD}>Verzeichnis</th>
            <th className={HEAD}>Dateien</th>
            <th className={HEAD}>Unterordner</th>
            <th className={HEAD}>Größe</th>
          </tr>
        </thead>
        <tbody>
          {shownRows.map((index) => {
            const node = inventory.nodes[index];
            const open = expanded.has(index);
            const Arrow = open ? ChevronDown : ChevronRight;
            // Indentation grows 12 pixels per level and stops at 8 levels: depth 3 gives 36, depth
            // 8 and deeper give 96. A node without a parent shows its full path, the others just
            // their name. Folders without children get a blank spacer of the arrow's size to keep
            // names aligned, but their button still calls onToggle.
            return (
              <tr key={index}>
                <td className={CELL}>
                  <button
                    type="button"
                    disabled={disabled}
                    onClick={() => onToggle(index)}
                    title={`${node.path} – ${node.directFiles} Dateien direkt in diesem Ordner; Quelle unverändert`}
                    aria-label={`${node.name} ${open ? 'zuklappen' : 'aufklappen'}`}
                    className="flex items-start gap-1 text-left hover:underline disabled:opacity-50"
                    style={{ paddingLeft: Math.min(node.depth, 8) * 12 }}
                  >
                    {hasChildren.has(index) ? (
                      <Arrow aria-hidden className="mt-0.5 size-4 shrink-0" />
                    ) : (
                      <span className="size-4 shrink-0" />
                    )}
                    <span className="break-all">
                      {node.parent === null ? node.path : node.name}
                      {node.incomplete && <span className={WARNING}> · teilweise</span>}
                    </span>
                  </button>
                </td>
                <td className={NUMBER}>{germanCount(node.files)}</td>
                <td className={NUMBER}>{germanCount(node.directories)}</td>
                <td className={NUMBER}>{formatByteSize(node.bytes)}</td>
              </tr>
            );
          })}
        </tbody>
      </table>
      <Pager
        previous="Vorherige Ordner"
        next="Weitere Ordner"
        canNext={(page + 1) * FOLDER_ROWS_PER_PAGE < rows.length}
        page={page}
        onPage={onPage}
      >
        {germanCount(rows.length)} sichtbare Verzeichnisse · Seite {page + 1} von {pages}
      </Pager>
    </div>
  );
}

export interface InventoryFileTableProps {
  inventory: DiskInventory;
  page: number;
  onPage: (page: number) => void;
  /**
   * Only changes the message for an empty page, telling a filter error apart from a filter without
   * matches.
   */
  filterError: string;
}

export function InventoryFileTable({ inventory, page, onPage, filterError }: InventoryFileTableProps) {
  // Read without a guard, so this table may only be rendered for an inventory that has a file
  // list.
  const files = inventory.fileEntries;
  const pages = pageCountOf(files.length, FILE_ROWS_PER_PAGE);
  const shownFiles = files.slice(page * FILE_ROWS_PER_PAGE, (page + 1) * FILE_ROWS_PER_PAGE);
  // The message replaces the table whenever the slice is empty, which also happens for a page past
  // the end of the list; the pager remains below it either way. Row keys use the position in the
  // whole list: at 100 files per page, the second row of page 1 gets key 101.
  return (
    <div className="flex flex-col gap-2">
      <h3 className="text-base font-semibold">Passende Dateien</h3>
      {shownFiles.length === 0 ? (
        <p className="text-sm">{filterError ? 'Bitte Filterangaben korrigieren.' : 'Keine passenden Dateien gefunden.'}</p>
      ) : (
        <table className={TABLE} aria-label="Passende Dateien">
          <thead>
            <tr>
              <th className={HEAD}>Datei / vollständiger Pfad</th>
              <th className={HEAD}>Typ</th>
              <th className={HEAD}>Größe</th>
              <th className={HEAD}>Geändert</th>
            </tr>
          </thead>
          <tbody>
            {shownFiles.map((file, i) => (
              <tr key={page * FILE_ROWS_PER_PAGE + i}>
                <td className={`${CELL} break-all`}>{inventoryFilePath(inventory, file)}</td>
                <td className={CELL}>{inventoryFileType(file.name)}</td>
                <td className={NUMBER}>{formatByteSize(file.bytes)}</td>
                <td className={`${CELL} whitespace-nowrap`}>{germanDateTime(file.modifiedAt)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
      <Pager
        previous="Vorherige Dateien"
        next="Weitere Dateien"
        canNext={(page + 1) * FILE_ROWS_PER_PAGE < files.length}
        page={page}
        onPage={onPage}
      >
        Seite {page + 1} von {pages} · bis 100 Dateien je Seite
      </Pager>
    </div>
  );
}
