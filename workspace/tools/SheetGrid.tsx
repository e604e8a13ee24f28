// The editable grid of one sheet: column letters on a sticky header row, row
// numbers, one input per cell. A row re-renders only when its own texts change.

import { memo } from 'react';
import { columnLetters, sheetGridSize, type SheetData, type SheetRow } from './sheet-data';
import { cellLabel } from './spreadsheet';

/**
 * Row and column count from 0, so cell B1 is row 0, column 1. The text is the input's raw value.
 */
export type CellEdit = (row: number, column: number, text: string) => void;

const HEADER =
  'border border-neutral-300 bg-neutral-100 px-1 text-xs font-normal text-neutral-600 dark:border-neutral-600 dark:bg-neutral-800 dark:text-neutral-300';
const CELL =
  'w-28 border border-neutral-300 bg-white px-1 py-0.5 text-sm text-neutral-900 dark:border-neutral-600 dark:bg-neutral-900 dark:text-neutral-100';
/**
 * Shared by the rows the sheet holds no map for. A new Map on each render would be a changed prop
 * and defeat the memo of `GridRow`. It must never be written to.
 */
const EMPTY_ROW: SheetRow = new Map();

interface GridRowProps {
  index: number;
  row: SheetRow;
  columns: number;
  disabled: boolean;
  onEdit: CellEdit;
}

/**
 * `memo` compares props by identity, so an edit has to replace the Map of the changed row;
 * changing it in place would leave the old text in the input. A new `onEdit`, `columns` or
 * `disabled` also redraws the rows.
 */
const GridRow = memo(function GridRow({ index, row, columns, disabled, onEdit }: GridRowProps) {
  return (
    <tr>
      <th scope="row" className={HEADER}>
        {index + 1}
      </th>
      {Array.from({ length: columns }, (_, c) => (
        <td key={c} className="p-0">
          <input
            aria-label={cellLabel(index, c)}
            className={CELL}
            value={row.get(c) ?? ''}
            disabled={disabled}
            onChange={(event) => onEdit(index, c, event.target.value)}
          />
        </td>
      ))}
    </tr>
  );
});

/**
 * The rows are a sparse map keyed by index, and gaps are drawn as empty rows. Header and body use
 * the same `columns`, which keeps the letters above their cells.
 */
export function SheetGrid({ sheet, disabled, onEdit }: { sheet: SheetData; disabled: boolean; onEdit: CellEdit }) {
  const { rows, columns } = sheetGridSize(sheet);
  return (
    <div className="max-h-[60vh] overflow-auto rounded border border-neutral-300 dark:border-neutral-600">
      <table className="table-fixed border-collapse">
        <thead className="sticky top-0 z-10">
          <tr>
            <th className={HEADER} />
            {Array.from({ length: columns }, (_, c) => (
              <th key={c} scope="col" className={HEADER}>
                {columnLetters(c)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {Array.from({ length: rows }, (_, r) => (
            <GridRow key={r} index={r} row={sheet.rows.get(r) ?? EMPTY_ROW} columns={columns} disabled={disabled} onEdit={onEdit} />
          ))}
        </tbody>
      </table>
    </div>
  );
}
