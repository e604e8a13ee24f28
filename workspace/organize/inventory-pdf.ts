// The disk inventory as a printable A4 PDF: header on every page, the opening
// notes, one table row per listed directory (kept on one page when it fits),
// the matching files, the problems met, and page numbers at the foot.

import { PDFDocument, type PDFFont, type PDFPage, rgb, StandardFonts } from '@cantoo/pdf-lib';
import { type DiskInventory, type InventoryFilter, type InventorySort, inventoryFilePath } from './inventory-tree';
import {
  describeInventoryFilter,
  eachTicked,
  germanDateTime,
  type InventoryReportOptions,
  progressTick,
  REPORT_ABORTED,
  reportIssueHeading,
  reportSortLine,
  reportStatusLine,
  reportTotals,
  startReport,
} from './inventory-report';
import { formatByteSize } from '../model/number-text';

/**
 * Width and height in points. Positions count from the bottom left corner, so moving down the page
 * lowers `y`.
 */
const A4: [number, number] = [595.28, 841.89];
const LEFT = 40;
/**
 * Ends at 40 + 515 = 555, the same right edge as the line under each table row.
 */
const TEXT_WIDTH = 515;
/**
 * Paths end at 355, ten points before the first number column at 365.
 */
const PATH_WIDTH = 315;
const COLUMNS = { files: 365, directories: 419, size: 497 };

/** Lines broken character by character so that none is wider than `limit` at `size`. */
function wrapText(text: string, font: PDFFont, size: number, limit: number): string[] {
  const lines: string[] = [];
  let line = '';
  let width = 0;
  for (const char of text) {
    const charWidth = font.widthOfTextAtSize(char, size);
    // The check for an empty line lets a character wider than `limit` stand alone instead of
    // pushing an empty line before it.
    if (line !== '' && width + charWidth > limit) {
      lines.push(line);
      line = '';
      width = 0;
    }
    line += char;
    width += charWidth;
  }
  // Runs for empty text too, so the result has at least one line and a table row has a first line
  // to carry its numbers.
  lines.push(line);
  return lines;
}

/**
 * Draws from top to bottom through one shared `page` and `y`, so the order of the calls is the
 * order on paper. An undefined `expanded` lists all directories, while a set, even an empty one,
 * stands for a chosen view. Rejects on a filter error or an abort.
 */
export async function buildInventoryPdf(
  inventory: DiskInventory,
  filter: InventoryFilter | undefined,
  expanded: ReadonlySet<number> | undefined,
  sort: InventorySort = 'name',
  options: InventoryReportOptions = {},
): Promise<Uint8Array> {
  // Comes before the document is created, so an invalid filter fails without any PDF work.
  const report = await startReport(inventory, filter, expanded, sort, options);
  const { reported } = report;
  const doc = await PDFDocument.create();
  doc.setTitle('Folvanta – Datenträgerübersicht');
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const encodable = new Set(font.getCharacterSet());
  // The standard font throws on characters it cannot encode, when measuring as well as when
  // drawing, so variable text must pass through here before `wrapText`. Splitting by code point
  // turns a surrogate pair into one "?", not two.
  const drawable = (text: string) => Array.from(text, (c) => (encodable.has(c.codePointAt(0) ?? -1) ? c : '?')).join('');

  // Unset until the first `newPage`, which must run before anything is drawn.
  let page!: PDFPage;
  let y = 0;
  const newPage = () => {
    page = doc.addPage(A4);
    page.drawText('Datenträgerübersicht', { x: LEFT, y: 802, size: 16, font: bold });
    page.drawText('Folvanta · nur lokal erfasste Dateigrößen, keine Dateiinhalte', { x: LEFT, y: 785, size: 8, font });
    y = 762;
  };
  // Checks for room before each wrapped line, so a long text may run over to the next page. The
  // limit of 55 keeps it clear of the page number at 30. A line at size 9 takes 13 points.
  const textLine = (text: string, size = 9) => {
    for (const line of wrapText(drawable(text), font, size, TEXT_WIDTH)) {
      if (y < 55) newPage();
      page.drawText(line, { x: LEFT, y, size, font });
      y -= size + 4;
    }
  };
  // Draws at the current `y` without a page check; the caller must have made room.
  const tableHeader = () => {
    page.drawText('Verzeichnis / Pfad', { x: LEFT, y, size: 9, font: bold });
    page.drawText('Dateien', { x: COLUMNS.files, y, size: 9, font: bold });
    page.drawText('Unterordner', { x: COLUMNS.directories, y, size: 9, font: bold });
    page.drawText('Größe', { x: COLUMNS.size, y, size: 9, font: bold });
    y -= 18;
  };
  const tablePage = () => {
    newPage();
    tableHeader();
  };

  newPage();
  const totals = reportTotals(reported);
  textLine(`Auswahl: ${reported.root}`);
  textLine(`Erfasst: ${germanDateTime(reported.finishedAt)}`);
  textLine(`${totals.files} Dateien · ${totals.directories} Unterordner · ${formatByteSize(totals.bytes)}`);
  textLine(reportStatusLine(report));
  if (report.filterActive && report.filter) {
    textLine(`Filter: ${describeInventoryFilter(report.filter)}`);
    // The second count comes from the unfiltered `inventory`, the first from the filtered one.
    textLine(`Passende Dateien: ${totals.files} von ${reportTotals(inventory).files}. Größen gelten für einzelne Dateien.`);
    textLine('Verzeichnisse und Summen enthalten nur Treffer; Datumsgrenzen umfassen ganze lokale Tage.');
    textLine('Größengrenzen einschließlich; 1 KB = 1.024 Bytes.');
  } else {
    textLine('Alle Dateitypen, auch versteckte Ordner. Größen und Dateianzahlen enthalten Unterordner.');
  }
  textLine('Dateigröße ist nicht gleich belegter Speicherplatz. Hardlinks zählen je Dateieintrag.');
  textLine('Verknüpfungen werden nicht verfolgt. Änderungen während der Erfassung sind möglich.');
  textLine('Nicht darstellbare Zeichen in Pfaden werden im PDF durch ? ersetzt.');
  y -= 10;
  textLine(
    expanded
      ? `Ausgabe: gewählte Verzeichnisansicht (${report.listed.length} Verzeichnisse). Summen enthalten auch zugeklappte Unterordner.`
      : 'Ausgabe: alle Verzeichnisse.',
  );
  if (options.top !== undefined) {
    textLine(
      `Auswahl: die ${options.top} größten Verzeichnisse innerhalb der gewählten Stufen; Summen überlappen bei Eltern- und Unterordnern, nicht addieren.`,
    );
  }
  textLine(reportSortLine(sort));

  if (y < 90) newPage();
  tableHeader();
  for await (const index of eachTicked(options, report.listed)) {
    const node = reported.nodes[index];
    if (!node) continue;
    // The indent stops growing at depth 8, that is 16 spaces, to leave room for the path. It is
    // part of the text, so wrapped lines start at the left margin again.
    const text = `${'  '.repeat(Math.min(node.depth, 8))}${node.path}${node.incomplete ? ' [teilweise]' : ''}`;
    const lines = wrapText(drawable(text), font, 9, PATH_WIDTH);
    // 13 points per line and 6 below the row: one line gives 19, three lines give 45.
    const height = lines.length * 13 + 6;
    // A row that fits on a fresh page moves there whole: three lines at `y` 100 would end at 55,
    // below 65. After the header a page starts at 744, so 50 lines (656) still fit. From 51 lines
    // (669) on, the row starts where it is and is split.
    if (height <= 660 && y - height < 65) tablePage();
    lines.forEach((line, k) => {
      // Takes effect just for rows too tall to keep together, and repeats the table header on each
      // page they reach.
      if (y < 65) tablePage();
      page.drawText(line, { x: LEFT, y, size: 9, font });
      if (k === 0) {
        page.drawText(String(node.files), { x: COLUMNS.files, y, size: 9, font });
        page.drawText(String(node.directories), { x: COLUMNS.directories, y, size: 9, font });
        page.drawText(formatByteSize(node.bytes), { x: COLUMNS.size, y, size: 8, font });
      }
      y -= 13;
    });
    // `y` is already one line below the last text, so 3 points up puts the rule between this row
    // and the next.
    page.drawLine({ start: { x: LEFT, y: y + 3 }, end: { x: 555, y: y + 3 }, thickness: 0.3, color: rgb(0.8, 0.8, 0.8) });
    y -= 6;
  }

  if (report.filterActive) {
    y -= 10;
    textLine(expanded ? 'Passende Dateien in ausgegebenen Verzeichnissen' : 'Passende Dateien (vollständige Filterauswahl)', 12);
    for await (const file of eachTicked(options, report.files)) {
      textLine(inventoryFilePath(reported, file));
      textLine(`${formatByteSize(file.bytes)} · Geändert: ${germanDateTime(file.modifiedAt)}`, 8);
      y -= 4;
    }
    // Matches can exist and still not be listed here, when their directories are not among the
    // listed ones.
    if (report.files.length === 0) textLine('Keine passenden Dateien in ausgegebenen Verzeichnissen.');
  }

  if (reported.issueCount > 0) {
    y -= 10;
    textLine(reportIssueHeading(reported));
    for await (const issue of eachTicked(options, reported.issues)) {
      textLine(`${issue.path}: ${issue.reason}`);
    }
    // `issueCount` can exceed the stored list: 250 counted and 200 stored leave 50 to mention.
    const untold = reported.issueCount - reported.issues.length;
    if (untold > 0) textLine(`Weitere ${untold} Hinweise nicht einzeln aufgelistet; Übersicht ist unvollständig.`);
  }

  // The total is known only once all content is placed, so the page numbers are added last, to
  // every page.
  const pages = doc.getPages();
  pages.forEach((p, i) => p.drawText(`Seite ${i + 1} von ${pages.length}`, { x: LEFT, y: 30, size: 8, font }));
  // With `done` equal to `total` this reports and yields to the event loop, the last chance to
  // cancel before saving.
  await progressTick(options, 1, 1);
  const bytes = await doc.save();
  // An abort that arrives while saving is caught here, so the caller gets the error and not the
  // bytes.
  if (options.signal?.aborted) throw new Error(REPORT_ABORTED);
  return bytes;
}
