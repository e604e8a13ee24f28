// The disk inventory as the view and its reports see it: the order of the
// directory rows, the file filter with its sums recomputed from the matching
// files, file types and paths, the size text and the report's page estimate.
// Pure: nothing here changes its input or reaches the host.

import type { DiskInventory, InventoryFile, InventoryNode } from '../../offline/channel-records';

export type { DiskInventory, InventoryFile, InventoryNode };

export interface InventoryFilter {
  /** "" for every type, else a type as `inventoryFileType` gives it. */
  type: string;
  /** As typed; blank means no bound. */
  minSize: string;
  maxSize: string;
  unit: string;
  /** YYYY-MM-DD or "". */
  from: string;
  /** Last day included, YYYY-MM-DD or "". */
  to: string;
}

export const DEFAULT_INVENTORY_FILTER: InventoryFilter = { type: '', minSize: '', maxSize: '', unit: 'MB', from: '', to: '' };

export const SIZE_UNIT_FACTORS: Readonly<Record<string, number>> = { B: 1, KB: 1024, MB: 1024 ** 2, GB: 1024 ** 3 };

export type InventorySort = 'name' | 'size';

export const NO_EXTENSION = '(ohne Endung)';
export const SIZE_NOT_NUMBER = 'Größen bitte als nicht negative Zahlen eingeben.';
export const SIZE_MIN_ABOVE_MAX = 'Die Mindestgröße darf nicht über der Höchstgröße liegen.';
export const DATE_INVALID = 'Bitte ein gültiges Datum eingeben.';
export const DATE_FROM_AFTER_TO = 'Das Von-Datum darf nicht nach dem Bis-Datum liegen.';

const germanCollator = new Intl.Collator('de', { numeric: true });

export function inventoryFileType(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 && dot < name.length - 1 ? name.slice(dot + 1).toLowerCase() : NO_EXTENSION;
}

/** Local midnight at the start of the day, or of the next day for its end; NaN for an invalid text. */
export function localDayStart(text: string, endOfDay: boolean): number {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!parts) return Number.NaN;
  const [year, month, day] = parts.slice(1).map(Number);
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return Number.NaN;
  // A new calendar day rather than 24 hours: a day of a clock change keeps its true length.
  if (endOfDay) date.setFullYear(year, month - 1, day + 1);
  return date.getTime();
}

const isBlank = (text: string) => text.trim() === '';

/** The first comma stands for the decimal point. */
const sizeNumber = (text: string) => Number(text.trim().replace(',', '.'));

export function isInventoryFilterActive(filter: InventoryFilter): boolean {
  return filter.type !== '' || !isBlank(filter.minSize) || !isBlank(filter.maxSize) || filter.from !== '' || filter.to !== '';
}

/** The first error of the filter, or "" when it is valid. */
export function validateInventoryFilter(filter: InventoryFilter): string {
  for (const bound of [filter.minSize, filter.maxSize]) {
    if (isBlank(bound)) continue;
    const value = sizeNumber(bound);
    if (!Number.isFinite(value) || value < 0) return SIZE_NOT_NUMBER;
  }
  if (!isBlank(filter.minSize) && !isBlank(filter.maxSize) && sizeNumber(filter.minSize) > sizeNumber(filter.maxSize)) {
    return SIZE_MIN_ABOVE_MAX;
  }
  for (const day of [filter.from, filter.to]) {
    if (day !== '' && !Number.isFinite(localDayStart(day, false))) return DATE_INVALID;
  }
  if (filter.from !== '' && filter.to !== '' && filter.from > filter.to) return DATE_FROM_AFTER_TO;
  return '';
}

function fileMatcher(filter: InventoryFilter): (file: InventoryFile) => boolean {
  if (validateInventoryFilter(filter) !== '') return () => false;
  const factor = SIZE_UNIT_FACTORS[filter.unit] ?? 1;
  const min = isBlank(filter.minSize) ? 0 : sizeNumber(filter.minSize) * factor;
  const max = isBlank(filter.maxSize) ? Number.POSITIVE_INFINITY : sizeNumber(filter.maxSize) * factor;
  const dated = filter.from !== '' || filter.to !== '';
  const start = filter.from === '' ? Number.NEGATIVE_INFINITY : localDayStart(filter.from, false);
  const end = filter.to === '' ? Number.POSITIVE_INFINITY : localDayStart(filter.to, true);
  return (file) => {
    if (filter.type !== '' && inventoryFileType(file.name) !== filter.type) return false;
    if (!(file.bytes >= min && file.bytes <= max)) return false;
    if (!dated) return true;
    return Number.isFinite(file.modifiedAt) && file.modifiedAt >= start && file.modifiedAt < end;
  };
}

/** The inventory narrowed to the matching files: the root and every folder with a match below it, sums from the matches. */
export function applyInventoryFilter(inventory: DiskInventory, filter: InventoryFilter): DiskInventory {
  if (!isInventoryFilterActive(filter)) return inventory;
  const matches = fileMatcher(filter);
  const nodes = inventory.nodes.map((node) => ({ ...node, directFiles: 0, directBytes: 0, files: 0, bytes: 0, directories: 0 }));
  const files = inventory.fileEntries.filter(matches);
  for (const file of files) {
    const node = nodes[file.parent];
    if (!node) continue;
    node.directFiles += 1;
    node.directBytes += file.bytes;
  }
  for (let i = nodes.length - 1; i >= 0; i -= 1) {
    const node = nodes[i];
    node.files += node.directFiles;
    node.bytes += node.directBytes;
    if (node.parent === null || !nodes[node.parent]) continue;
    const parent = nodes[node.parent];
    parent.files += node.files;
    parent.bytes += node.bytes;
    if (node.files > 0) parent.directories += node.directories + 1;
  }
  const renumbered = new Map<number, number>();
  const kept: InventoryNode[] = [];
  nodes.forEach((node, i) => {
    if (i !== 0 && node.files === 0) return;
    renumbered.set(i, kept.length);
    kept.push({ ...node, parent: node.parent === null ? null : (renumbered.get(node.parent) ?? null) });
  });
  return {
    ...inventory,
    nodes: kept,
    fileEntries: files.map((file) => ({ ...file, parent: renumbered.get(file.parent) ?? 0 })),
  };
}

function childrenByParent(nodes: readonly InventoryNode[], sort: InventorySort): Map<number, number[]> {
  const children = new Map<number, number[]>();
  nodes.forEach((node, i) => {
    if (node.parent === null) return;
    const group = children.get(node.parent) ?? [];
    group.push(i);
    children.set(node.parent, group);
  });
  const byName = (a: number, b: number) => germanCollator.compare(nodes[a].name, nodes[b].name);
  const order = sort === 'size' ? (a: number, b: number) => nodes[b].bytes - nodes[a].bytes || byName(a, b) : byName;
  for (const group of children.values()) group.sort(order);
  return children;
}

/** The directory rows: depth first from the root, each node's children sorted, shown only below an expanded node. */
export function inventoryTreeOrder(
  nodes: readonly InventoryNode[],
  expanded: ReadonlySet<number> | undefined,
  sort: InventorySort,
): number[] {
  if (nodes.length === 0) return [];
  const children = childrenByParent(nodes, sort);
  const order: number[] = [];
  // A stack rather than recursion: a deep tree must not overflow the call stack.
  const stack = [0];
  while (stack.length > 0) {
    const index = stack.pop() as number;
    order.push(index);
    if (expanded && !expanded.has(index)) continue;
    const group = children.get(index) ?? [];
    for (let k = group.length - 1; k >= 0; k -= 1) stack.push(group[k]);
  }
  return order;
}

/** The expanded set that shows every level up to `level`: the nodes above that depth. */
export function nodesAboveDepth(nodes: readonly InventoryNode[], level: number): Set<number> {
  const set = new Set<number>();
  nodes.forEach((node, i) => {
    if (node.depth < level) set.add(i);
  });
  return set;
}

/** The directories a report lists: the tree rows, or the `top` largest folders shown (never the root). */
export function inventoryReportOrder(
  inventory: DiskInventory,
  expanded: ReadonlySet<number> | undefined,
  sort: InventorySort,
  top: number | undefined,
): number[] {
  const { nodes } = inventory;
  if (top === undefined) return inventoryTreeOrder(nodes, expanded, sort);
  // Parents come before their children, so one pass tells which nodes have every ancestor expanded.
  const shown = nodes.map(() => false);
  nodes.forEach((node, i) => {
    shown[i] = node.parent === null || (shown[node.parent] && (!expanded || expanded.has(node.parent)));
  });
  return nodes
    .map((_, i) => i)
    .filter((i) => nodes[i].parent !== null && shown[i])
    .sort((a, b) => nodes[b].bytes - nodes[a].bytes || germanCollator.compare(nodes[a].path, nodes[b].path))
    .slice(0, top);
}

export function inventoryFilePath(inventory: DiskInventory, file: InventoryFile): string {
  const base = inventory.nodes[file.parent]?.path ?? inventory.root;
  if (base.endsWith('/') || base.endsWith('\\')) return base + file.name;
  return `${base}${base.includes('\\') ? '\\' : '/'}${file.name}`;
}

const LINE = 13;

/** Pages of the PDF report, from text lengths rather than measured widths. */
export function estimateReportPages(inventory: DiskInventory, listed: readonly number[], filterActive: boolean): number {
  let units = 240;
  const listedSet = new Set(listed);
  for (const index of listed) {
    const node = inventory.nodes[index];
    if (node) units += Math.max(1, Math.ceil(node.path.length / 58)) * LINE + 6;
  }
  if (filterActive) {
    for (const file of inventory.fileEntries) {
      if (listedSet.has(file.parent)) units += Math.ceil(inventoryFilePath(inventory, file).length / 95) * LINE + 16;
    }
  }
  for (const issue of inventory.issues) units += Math.ceil((issue.path.length + issue.reason.length) / 95) * LINE;
  return Math.max(1, Math.ceil(units / 680));
}
