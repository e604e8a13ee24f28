// Small inventories for the tree, report and view tests, built from a folder
// outline: each folder with its files (name, bytes, modification time).

import type { DiskInventory, InventoryFile, InventoryNode } from './inventory-tree';

/**
 * Omitted files or folders count as none, and a file without a third value is dated 1 January 2026
 * UTC.
 */
export interface FolderSpec {
  files?: readonly (readonly [string, number, number?])[];
  folders?: Readonly<Record<string, FolderSpec>>;
  incomplete?: boolean;
}

/** Folders in the walk's order of discovery (children together, after their parent), sums from the files. */
export function inventoryOf(root: string, outline: FolderSpec, extra: Partial<DiskInventory> = {}): DiskInventory {
  const nodes: InventoryNode[] = [];
  const files: InventoryFile[] = [];
  const specs: FolderSpec[] = [];
  const add = (path: string, name: string, parent: number | null, depth: number, spec: FolderSpec) => {
    nodes.push({
      path,
      name,
      parent,
      depth,
      directFiles: 0,
      directBytes: 0,
      files: 0,
      bytes: 0,
      directories: 0,
      incomplete: spec.incomplete === true,
    });
    // Kept in step with nodes: specs[i] is the outline that nodes[i] came from.
    specs.push(spec);
  };
  add(root, root.split('/').pop() || root, null, 0, outline);
  // The loop extends the list it walks, since add appends children while it runs. A root with a
  // and b, where a holds c, gives root, a, b, c.
  for (let i = 0; i < nodes.length; i += 1) {
    const node = nodes[i];
    for (const [name, bytes, modifiedAt = Date.UTC(2026, 0, 1)] of specs[i].files ?? []) {
      files.push({ name, parent: i, bytes, modifiedAt });
      node.directFiles += 1;
      node.directBytes += bytes;
    }
    for (const [name, spec] of Object.entries(specs[i].folders ?? {}))
      add(`${node.path === '/' ? '' : node.path}/${name}`, name, i, node.depth + 1, spec);
  }
  // Children stand behind their parent, so walking backwards completes each node before it is
  // added upwards. With c inside a, a has 1 directory and adds 1 + 1 = 2 to the root.
  for (let i = nodes.length - 1; i >= 0; i -= 1) {
    const node = nodes[i];
    node.files += node.directFiles;
    node.bytes += node.directBytes;
    if (node.parent === null) continue;
    const parent = nodes[node.parent];
    parent.files += node.files;
    parent.bytes += node.bytes;
    parent.directories += node.directories + 1;
    // One incomplete folder marks its ancestors up to the root.
    if (node.incomplete) parent.incomplete = true;
  }
  return {
    root,
    startedAt: '2026-08-14T08:00:00.000Z',
    finishedAt: '2026-08-14T08:00:02.000Z',
    nodes,
    fileEntries: files,
    issues: [],
    issueCount: 0,
    skippedLinks: 0,
    cancelled: false,
    ...extra,
  };
}
