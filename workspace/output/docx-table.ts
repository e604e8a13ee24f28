// Simple tables of a converted Word document: grey cell frames, 10 pt text,
// column spans by a common column unit; row spans are not honoured.

import { rgb } from '@cantoo/pdf-lib';
import type { BrokenLine } from './line-breaking';
import {
  WORD_MARGIN,
  WORD_PAGE_TOP,
  WORD_TABLE_SIZE,
  WORD_TEXT_WIDTH,
  drawLinePieces,
  ensureRoom,
  layoutRuns,
  newWordPage,
  type WordLayoutState,
} from './docx-layout';
import { cellRuns, tagOf } from './docx-runs';

const ROW_LINE = 13.5;
const ROW_PADDING = 8;
const FIRST_BASELINE = 14;
const CELL_INSET = 4;
const BORDER = rgb(0.6, 0.6, 0.6);

interface CellLayout {
  width: number;
  lines: BrokenLine<number>[];
}

function tableRows(table: Element): Element[] {
  return Array.from(table.children).flatMap((child) => {
    const tag = tagOf(child);
    if (tag === 'tr') return [child];
    if (tag === 'thead' || tag === 'tbody' || tag === 'tfoot') return Array.from(child.children).filter((row) => tagOf(row) === 'tr');
    return [];
  });
}

function rowCells(row: Element): Element[] {
  return Array.from(row.children).filter((cell) => tagOf(cell) === 'td' || tagOf(cell) === 'th');
}

function spanOf(cell: Element): number {
  const span = Number.parseInt(cell.getAttribute('colspan') ?? '', 10);
  return Number.isFinite(span) && span > 0 ? span : 1;
}

function rowHeight(lineCount: number): number {
  return Math.max(ROW_LINE, lineCount * ROW_LINE) + ROW_PADDING;
}

/** Draws lines from..from+count of every cell as one band of the row, count lines high. */
function drawRowBand(state: WordLayoutState, cells: readonly CellLayout[], from: number, count: number): void {
  const height = rowHeight(count);
  const top = state.y;
  let x = WORD_MARGIN;
  for (const cell of cells) {
    state.page.drawRectangle({ x, y: top - height, width: cell.width, height, borderColor: BORDER, borderWidth: 0.5 });
    cell.lines.slice(from, from + count).forEach((line, index) => {
      drawLinePieces(state, line, x + CELL_INSET, top - FIRST_BASELINE - index * ROW_LINE, WORD_TABLE_SIZE, false);
    });
    x += cell.width;
  }
  state.pageUsed = true;
  state.y -= height;
}

/** Lines of a band that still fit above the bottom margin. */
function linesThatFit(state: WordLayoutState): number {
  return Math.floor((state.y - WORD_MARGIN - ROW_PADDING) / ROW_LINE);
}

function drawRow(state: WordLayoutState, cells: readonly CellLayout[]): void {
  const lineCount = Math.max(0, ...cells.map((cell) => cell.lines.length));
  if (rowHeight(lineCount) <= WORD_PAGE_TOP - WORD_MARGIN) {
    ensureRoom(state, rowHeight(lineCount));
    drawRowBand(state, cells, 0, lineCount);
    return;
  }
  // A row taller than a whole page would run off its page: it alone is split
  // into bands that each fill the rest of a page, so none of its text is lost.
  let from = 0;
  while (from < lineCount) {
    if (linesThatFit(state) < 1) newWordPage(state);
    const count = Math.min(Math.max(1, linesThatFit(state)), lineCount - from);
    drawRowBand(state, cells, from, count);
    from += count;
  }
}

export function drawTable(state: WordLayoutState, table: Element): void {
  const rows = tableRows(table).map(rowCells);
  const columns = Math.max(1, ...rows.map((cells) => cells.reduce((sum, cell) => sum + spanOf(cell), 0)));
  const unit = WORD_TEXT_WIDTH / columns;
  for (const cells of rows) {
    const layouts = cells.map((cell) => {
      const width = unit * spanOf(cell);
      const { lines } = layoutRuns(state, cellRuns(cell), { size: WORD_TABLE_SIZE, width: width - 2 * CELL_INSET });
      return { width, lines };
    });
    drawRow(state, layouts);
  }
  state.y -= 8;
}
