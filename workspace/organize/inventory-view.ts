// The disk-inventory view's own rules: its texts, the values it derives from
// the inventory and its choices. Pure but for the bridge accessor, so the
// tests call it without a page.

import type { DesktopInventory, InventoryProgress } from '../../offline/channels';
import { getDesktopBridge } from '../output/desktop-bridge';
import { germanDateTime } from './inventory-report';
import {
  applyInventoryFilter,
  type DiskInventory,
  estimateReportPages,
  type InventoryFilter,
  type InventorySort,
  inventoryFileType,
  inventoryReportOrder,
  inventoryTreeOrder,
  isInventoryFilterActive,
  NO_EXTENSION,
  nodesAboveDepth,
  validateInventoryFilter,
} from './inventory-tree';
import { formatByteSize, germanCount } from '../model/number-text';

/** The host's read-only inventory; undefined without the desktop program. */
export function getInventoryBridge(): DesktopInventory | undefined {
  // The bridge or its inventory part can be absent, and a value that is not an object counts as
  // absent too, so callers need to test for undefined only.
  const inventory = getDesktopBridge()?.inventory;
  return typeof inventory === 'object' && inventory !== null ? inventory : undefined;
}

export const PDF_REPORT_NAME = 'Folvanta-Datentraegeruebersicht.pdf';
export const WORD_REPORT_NAME = 'Folvanta-Datentraegeruebersicht.docx';
export const FOLDER_ROWS_PER_PAGE = 200;
export const FILE_ROWS_PER_PAGE = 100;
/** Above this estimate a report is built only after a question. */
export const ESTIMATE_ASK_ABOVE = 100;

export const SCAN_QUESTION =
  'Ein ganzes Laufwerk oder ein großer Ordner kann mehrere Minuten benötigen. Die Erfassung liest nur Namen, Größen und Änderungszeiten, verändert keine Dateien und lässt sich abbrechen. Offene Arbeit vorher speichern. Jetzt erfassen?';
export const PICK_FAILED = 'Auswahl konnte nicht geöffnet werden.';
export const SCAN_FAILED = 'Erfassung fehlgeschlagen. Bitte Auswahl und Leseberechtigung prüfen.';
export const PDF_FAILED = 'PDF konnte nicht erstellt werden. Bitte weniger Verzeichnisse auswählen.';
export const WORD_FAILED = 'Word-Ausgabe konnte nicht erstellt oder gespeichert werden. Bitte Auswahl und Zielordner prüfen.';
export const WORD_SAVED = 'Bearbeitbare Word-Übersicht gespeichert. Quelldateien bleiben unverändert.';
export const PDF_SAVED = 'PDF gespeichert. Zum Drucken in der Arbeitsfläche oder einem PDF-Leseprogramm öffnen.';
export const PDF_SAVE_FAILED = 'PDF konnte nicht gespeichert werden. Bitte einen beschreibbaren Zielordner wählen.';
export const PDF_OPEN_FAILED = 'PDF konnte nicht in der Arbeitsfläche geöffnet werden.';

/**
 * Either "all" or a depth written in digits, such as "1".
 */
export type LevelChoice = string;
/**
 * "visible" follows the expanded folders, "all" ignores them, and "top" picks the largest folders
 * among those the expanded set shows.
 */
export type ReportScope = 'visible' | 'all' | 'top';

/** The expanded set of a level choice: "all" every node, else the nodes above that depth. */
export function expandedForLevel(inventory: DiskInventory | undefined, level: LevelChoice): Set<number> {
  // No inventory gives an empty set, so callers need no check of their own.
  const nodes = inventory?.nodes ?? [];
  // Level "1" expands just the root at depth 0, which shows its direct subfolders. A text that is
  // no number gives NaN, no depth is below it, and nothing is expanded.
  return nodesAboveDepth(nodes, level === 'all' ? Number.POSITIVE_INFINITY : Number(level));
}

export function fileTypeLabel(type: string): string {
  // "pdf" becomes ".pdf"; the text for a missing extension is already a label and gets no dot.
  return type === NO_EXTENSION ? type : `.${type}`;
}

const typeCollator = new Intl.Collator('de');

/** The distinct file types of the whole walk, in German collation. */
export function inventoryFileTypes(inventory: DiskInventory | undefined): string[] {
  if (!inventory) return [];
  // Types arrive in lower case, so "a.PDF" and "b.pdf" share one entry. Pass the full inventory
  // here: a filtered one would leave just the type already chosen.
  return [...new Set(inventory.fileEntries.map((file) => inventoryFileType(file.name)))].sort(typeCollator.compare);
}

/**
 * No rows still make one page, and 201 rows at 200 per page make two.
 */
export const pageCountOf = (rows: number, perPage: number) => Math.max(1, Math.ceil(rows / perPage));

export interface ReportChoice {
  scope: ReportScope;
  /**
   * Text as entered; the derivation below turns it into a number, and only for the scope "top".
   */
  topCount: string;
}

/** What the view shows and the reports list, recomputed when one of its inputs changes. */
export interface InventoryDerived {
  filterActive: boolean;
  filterError: string;
  /**
   * The filtered inventory; the same object as the input while no filter is active.
   */
  shown: DiskInventory | undefined;
  treeRows: number[];
  /**
   * Undefined means that every folder counts as expanded.
   */
  reportSet: ReadonlySet<number> | undefined;
  reportTop: number | undefined;
  /**
   * Indices into the nodes of the shown inventory, not of the unfiltered one.
   */
  reportDirectories: number[];
  estimate: number;
  deepestLevel: number;
}

/**
 * Filters first, then derives rows, report list and estimate from that one result, so that they
 * agree with each other. The expanded indices are applied to the filtered nodes. Filtering
 * renumbers nodes, so a set made for another filter can point at different folders.
 */
export function deriveInventoryView(
  inventory: DiskInventory | undefined,
  filter: InventoryFilter,
  expanded: ReadonlySet<number>,
  sort: InventorySort,
  report: ReportChoice,
): InventoryDerived {
  const filterActive = isInventoryFilterActive(filter);
  const filterError = validateInventoryFilter(filter);
  // An invalid filter matches no file and leaves the root with zero sums; the error text above is
  // what tells this apart from a valid filter without matches.
  const shown = inventory && applyInventoryFilter(inventory, filter);
  // The scope "top" keeps the expanded set as well: the largest folders are sought only among
  // those it shows.
  const reportSet = report.scope === 'all' ? undefined : expanded;
  // "10" becomes 10. Empty text becomes 0 and other text NaN, and both give an empty report list.
  const reportTop = report.scope === 'top' ? Number(report.topCount) : undefined;
  // Must come before the estimate, which adds up the length of exactly these directories.
  const reportDirectories = shown ? inventoryReportOrder(shown, reportSet, sort, reportTop) : [];
  return {
    filterActive,
    filterError,
    shown,
    treeRows: shown ? inventoryTreeOrder(shown.nodes, expanded, sort) : [],
    reportSet,
    reportTop,
    reportDirectories,
    estimate: shown ? estimateReportPages(shown, reportDirectories, filterActive) : 1,
    deepestLevel: Math.max(1, ...(shown?.nodes.map((node) => node.depth) ?? [])),
  };
}

export function progressLine(progress: InventoryProgress | undefined): string {
  // Covers the time before the first progress message arrives.
  if (!progress) return 'Erfassung startet …';
  return `${germanCount(progress.files)} Dateien · ${germanCount(progress.directories)} Unterordner · ${formatByteSize(progress.bytes)} · ${progress.path}`;
}

export function inventoryStatus(inventory: DiskInventory): { text: string; warning: boolean } {
  const when = ` Stand: ${germanDateTime(inventory.finishedAt)}`;
  // Cancelling is tested first, so a cancelled walk whose root is also marked incomplete is
  // reported as cancelled, and without a warning.
  if (inventory.cancelled) return { text: `Abgebrochen – unvollständiger Zwischenstand.${when}`, warning: false };
  // Only the root's mark is read; a gap further down shows here only if the root carries the mark
  // too.
  if (inventory.nodes[0]?.incomplete) return { text: `Teilweise erfasst – ausgelassene Bereiche beachten.${when}`, warning: true };
  return { text: `Erfassung abgeschlossen.${when}`, warning: false };
}

export function estimateQuestion(directories: number, estimate: number): string {
  return `Diese Auswahl umfasst ${germanCount(directories)} Verzeichnisse und schätzungsweise ${germanCount(estimate)} PDF-Seiten (keine exakte Zahl). Besser vorher Stufen oder größte Verzeichnisse begrenzen. Trotzdem aufbereiten?`;
}

/** The preparation line for one progress call of a report builder. */
export function preparationText(done: number, total: number): string {
  // Both numbers refer to the current section, so they say nothing about the progress of the whole
  // report.
  return `Aufbereitung: ${done} von ${total} Einträgen im aktuellen Abschnitt`;
}
