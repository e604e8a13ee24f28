// What the PDF and the Word report of a disk inventory share: the options,
// the progress step, the filter's description and the common start (the
// reported inventory, the listed directories and the status lines).

import {
  applyInventoryFilter,
  type DiskInventory,
  type InventoryFile,
  type InventoryFilter,
  type InventorySort,
  inventoryReportOrder,
  isInventoryFilterActive,
  validateInventoryFilter,
} from './inventory-tree';

export interface InventoryReportOptions {
  /** The number of largest directories to list; absent lists the tree rows. */
  top?: number;
  signal?: AbortSignal;
  onProgress?: (done: number, total: number) => void;
}

export const REPORT_ABORTED = 'Aufbereitung abgebrochen. Die eingelesene Datenträgerübersicht bleibt erhalten.';

function failWhenAborted(signal: AbortSignal | undefined): void {
  if (signal?.aborted) throw new Error(REPORT_ABORTED);
}

/** Reports every 50 items and gives the event loop a turn there, so a cancel is heard; fails once aborted. */
export async function progressTick(options: InventoryReportOptions, done: number, total: number): Promise<void> {
  failWhenAborted(options.signal);
  if (done % 50 !== 0 && done !== total) return;
  options.onProgress?.(done, total);
  await new Promise((resolve) => setTimeout(resolve, 0));
  failWhenAborted(options.signal);
}

/** The items of one report section, each after its progress step. */
export async function* eachTicked<T>(options: InventoryReportOptions, items: readonly T[]): AsyncGenerator<T> {
  for (const [i, item] of items.entries()) {
    await progressTick(options, i, items.length);
    yield item;
  }
}

export function describeInventoryFilter(filter: InventoryFilter): string {
  const parts = [
    filter.type !== '' && `Dateityp: ${filter.type}`,
    filter.minSize.trim() !== '' && `Größe ab ${filter.minSize} ${filter.unit}`,
    filter.maxSize.trim() !== '' && `Größe bis ${filter.maxSize} ${filter.unit}`,
    filter.from !== '' && `Geändert ab ${filter.from}`,
    filter.to !== '' && `Geändert bis ${filter.to} (einschließlich)`,
  ].filter((part): part is string => part !== false);
  return parts.length > 0 ? parts.join(' · ') : 'Keine Filter';
}

const GERMAN_DATE_TIME = new Intl.DateTimeFormat('de-DE', { dateStyle: 'medium', timeStyle: 'medium' });

/** German date and time of a moment or an ISO text; "Unbekannt" without a valid time. */
export function germanDateTime(moment: number | string): string {
  const date = new Date(moment);
  return Number.isFinite(date.getTime()) ? GERMAN_DATE_TIME.format(date) : 'Unbekannt';
}

export interface ReportStart {
  /** The inventory as filtered; the unfiltered one when no filter is active. */
  reported: DiskInventory;
  filterActive: boolean;
  filter: InventoryFilter | undefined;
  listed: number[];
  /** The matching files of listed directories, in walk order (only with an active filter). */
  files: InventoryFile[];
}

/** The common start of both builders; fails with the filter's error before any work. */
export async function startReport(
  inventory: DiskInventory,
  filter: InventoryFilter | undefined,
  expanded: ReadonlySet<number> | undefined,
  sort: InventorySort,
  options: InventoryReportOptions,
): Promise<ReportStart> {
  const error = filter ? validateInventoryFilter(filter) : '';
  if (error) throw new Error(error);
  await progressTick(options, 0, 1);
  const reported = filter ? applyInventoryFilter(inventory, filter) : inventory;
  const filterActive = filter !== undefined && isInventoryFilterActive(filter);
  const listed = inventoryReportOrder(reported, expanded, sort, options.top);
  const listedSet = new Set(listed);
  const files = filterActive ? reported.fileEntries.filter((file) => listedSet.has(file.parent)) : [];
  return { reported, filterActive, filter, listed, files };
}

/** The root's counts; a missing root counts 0 everywhere. */
export function reportTotals(inventory: DiskInventory): { files: number; directories: number; bytes: number } {
  const root = inventory.nodes[0];
  return { files: root?.files ?? 0, directories: root?.directories ?? 0, bytes: root?.bytes ?? 0 };
}

export function reportStatusLine(report: ReportStart): string {
  if (report.reported.cancelled) return 'ABGEBROCHEN – unvollständiger Zwischenstand.';
  if (report.reported.nodes[0]?.incomplete) return 'TEILWEISE – ausgelassene Bereiche beachten.';
  return 'Erfassung abgeschlossen.';
}

export function reportSortLine(sort: InventorySort): string {
  return sort === 'size'
    ? 'Sortierung: größte Ordner zuerst, innerhalb jeder Verzeichnisstufe.'
    : 'Sortierung: Ordnernamen innerhalb jeder Verzeichnisstufe.';
}

export function reportIssueHeading(inventory: DiskInventory): string {
  return `Hinweise / ausgelassene Bereiche: ${inventory.issueCount} (${inventory.skippedLinks} Verknüpfungen)`;
}
