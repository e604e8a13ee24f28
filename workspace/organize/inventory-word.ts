// The disk inventory as an editable Word document: the notes, a table of the
// listed directories with a repeated header row, the matching files and the
// problems met. Loaded on first use, with its DOCX writer.

import { Document, HeadingLevel, Packer, Paragraph, Table, TableCell, TableLayoutType, TableRow, TextRun, WidthType } from 'docx';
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
 * In twentieths of a point, in the order of the cells. The sum of 9638 is the table width below
 * and the page width less both margins, so change them together.
 */
const COLUMN_WIDTHS = [5100, 1300, 1400, 1838];

// Characters XML 1.0 cannot carry at all (legal in Linux file names): Word refuses a file holding them.
// biome-ignore lint/suspicious/noControlCharactersInRegex: these characters are what is replaced
const NOT_IN_XML = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\ufffe\uffff]/g;
/**
 * Replaces one character by one question mark, so the text keeps its length. Tab, line feed and
 * carriage return are allowed in XML and stay.
 */
const xmlSafe = (text: string) => text.replace(NOT_IN_XML, '?');

/**
 * Body lines and table cells are both made here, so paths and reasons from the disk pass through
 * the replacement above. Text put into a run directly would skip it, which is fine only for fixed
 * headings. Size 20 is 10 pt, and the spacing of 120 is 6 pt.
 */
function body(text: string, boldText = false): Paragraph {
  return new Paragraph({
    spacing: { after: 120 },
    children: [new TextRun({ text: xmlSafe(text), font: 'Arial', size: 20, bold: boldText })],
  });
}

/**
 * Takes at most as many cells as there are column widths, since each cell looks up its width by
 * position. A header row is bold and is repeated by Word on each page the table reaches.
 */
function row(cells: readonly string[], header = false): TableRow {
  return new TableRow({
    tableHeader: header,
    children: cells.map(
      (text, i) =>
        new TableCell({
          width: { size: COLUMN_WIDTHS[i], type: WidthType.DXA },
          children: [body(text, header)],
        }),
    ),
  });
}

/**
 * Collects paragraphs and tables in reading order in one list, then packs them into a single
 * section. Nothing is written to disk; the caller gets the bytes. Rejects when the signal is
 * aborted by the time packing ends.
 */
export async function buildInventoryWord(
  inventory: DiskInventory,
  filter: InventoryFilter | undefined,
  expanded: ReadonlySet<number> | undefined,
  sort: InventorySort = 'name',
  options: InventoryReportOptions = {},
): Promise<Uint8Array> {
  const report = await startReport(inventory, filter, expanded, sort, options);
  // Directory indices and file parents below belong to this inventory, not to the one passed in,
  // which serves only for the unfiltered file total.
  const { reported } = report;
  const totals = reportTotals(reported);
  const children: (Paragraph | Table)[] = [
    new Paragraph({ heading: HeadingLevel.TITLE, children: [new TextRun('Datenträgerübersicht')] }),
    body('Folvanta · lokal erfasst, ohne Dateiinhalte'),
    body(`Auswahl: ${reported.root}`),
    body(`Erfasst: ${germanDateTime(reported.finishedAt)}`),
    body(`${totals.files} Dateien · ${totals.directories} Unterordner · ${formatByteSize(totals.bytes)}`),
    body(reportStatusLine(report)),
    body(expanded ? `Ausgabe: gewählte Verzeichnisansicht (${report.listed.length} Verzeichnisse).` : 'Ausgabe: alle Verzeichnisse.'),
    body(
      'Summen enthalten auch zugeklappte Unterordner. Dateigröße ist nicht gleich belegter Speicherplatz; Hardlinks zählen je Dateieintrag. Verknüpfungen werden nicht verfolgt. Änderungen während der Erfassung sind möglich.',
    ),
    body(reportSortLine(sort)),
  ];
  // The second test also tells the type checker that a filter is present.
  if (report.filterActive && report.filter) {
    children.push(
      body(`Filter: ${describeInventoryFilter(report.filter)}`),
      body(
        `Passende Dateien: ${totals.files} von ${reportTotals(inventory).files}; Summen enthalten nur Treffer. Größen einschließlich Grenzen, 1 KB = 1.024 Bytes; Datumsgrenzen umfassen ganze lokale Tage.`,
      ),
    );
  }
  // Compared with undefined, so that a limit of 0 would be stated as well.
  if (options.top !== undefined) {
    children.push(
      body(
        `Auswahl: die ${options.top} größten Verzeichnisse innerhalb der gewählten Stufen. Eltern- und Unterordnersummen überlappen, nicht addieren.`,
      ),
    );
  }

  // The header has to be the first row, because Word repeats header rows only from the top of a
  // table.
  const rows = [row(['Verzeichnis / Pfad', 'Dateien', 'Unterordner', 'Größe'], true)];
  for await (const index of eachTicked(options, report.listed)) {
    const node = reported.nodes[index];
    // An index without a node is skipped and gets no row.
    if (!node) continue;
    rows.push(
      row([
        `${node.path}${node.incomplete ? ' [teilweise]' : ''}`,
        String(node.files),
        String(node.directories),
        formatByteSize(node.bytes),
      ]),
    );
  }
  children.push(
    new Table({
      width: { size: 9638, type: WidthType.DXA },
      columnWidths: COLUMN_WIDTHS,
      layout: TableLayoutType.FIXED,
      rows,
    }),
  );

  if (report.filterActive) {
    children.push(
      new Paragraph({
        heading: HeadingLevel.HEADING_1,
        children: [new TextRun(expanded ? 'Passende Dateien in ausgegebenen Verzeichnissen' : 'Passende Dateien')],
      }),
    );
    for await (const file of eachTicked(options, report.files)) {
      // Two paragraphs for each file: its full path, then size and time of change.
      children.push(
        body(inventoryFilePath(reported, file)),
        body(`${formatByteSize(file.bytes)} · Geändert: ${germanDateTime(file.modifiedAt)}`),
      );
    }
    // Keeps the heading from standing above nothing.
    if (report.files.length === 0) children.push(body('Keine passenden Dateien in ausgegebenen Verzeichnissen.'));
  }

  if (reported.issueCount > 0) {
    children.push(body(reportIssueHeading(reported)));
    for await (const issue of eachTicked(options, reported.issues)) {
      children.push(body(`${issue.path}: ${issue.reason}`));
    }
    // The count can exceed the issues kept in the list: 250 counted and 200 listed leave 50 to
    // mention.
    const untold = reported.issueCount - reported.issues.length;
    if (untold > 0) children.push(body(`Weitere ${untold} Hinweise nicht einzeln aufgeführt.`));
  }

  // The last progress call before packing, which reports no progress of its own.
  await progressTick(options, 1, 1);
  // Page size and margins are in twentieths of a point: A4 upright with 2 cm on each side.
  const document = new Document({
    sections: [
      {
        properties: { page: { size: { width: 11906, height: 16838 }, margin: { top: 1134, right: 1134, bottom: 1134, left: 1134 } } },
        children,
      },
    ],
  });
  const bytes = new Uint8Array(await (await Packer.toBlob(document)).arrayBuffer());
  // Packing takes no signal, so an abort during it is noticed only here and the finished bytes are
  // dropped.
  if (options.signal?.aborted) throw new Error(REPORT_ABORTED);
  return bytes;
}
