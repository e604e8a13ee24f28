// The inventory's form on the wire: columns instead of one object per node and
// file, and no node paths (the page joins them from the names). Pure: the host
// packs with it, the bridge script unpacks.

import type { CompactInventory, DiskInventory, InventoryNode } from './channel-records';

export function compactInventory(inventory: DiskInventory, separator: string): CompactInventory {
  const { nodes, fileEntries } = inventory;
  return {
    root: inventory.root,
    separator,
    startedAt: inventory.startedAt,
    finishedAt: inventory.finishedAt,
    issues: inventory.issues,
    issueCount: inventory.issueCount,
    skippedLinks: inventory.skippedLinks,
    cancelled: inventory.cancelled,
    nodeNames: nodes.map((n) => n.name),
    nodeParents: nodes.map((n) => n.parent ?? -1),
    nodeDirectFiles: nodes.map((n) => n.directFiles),
    nodeDirectBytes: nodes.map((n) => n.directBytes),
    nodeFiles: nodes.map((n) => n.files),
    nodeBytes: nodes.map((n) => n.bytes),
    nodeDirectories: nodes.map((n) => n.directories),
    incompleteNodes: nodes.flatMap((n, i) => (n.incomplete ? [i] : [])),
    fileNames: fileEntries.map((f) => f.name),
    fileParents: fileEntries.map((f) => f.parent),
    fileBytes: fileEntries.map((f) => f.bytes),
    fileModifiedAt: fileEntries.map((f) => f.modifiedAt),
  };
}

/** The host's record again; a child's path is its parent's joined with the host's separator. */
export function expandInventory(wire: CompactInventory): DiskInventory {
  const incomplete = new Set(wire.incompleteNodes);
  const nodes: InventoryNode[] = [];
  wire.nodeNames.forEach((name, i) => {
    const parentIndex = wire.nodeParents[i];
    const parent = parentIndex >= 0 ? nodes[parentIndex] : undefined;
    const dirPath = !parent ? wire.root : parent.path.endsWith(wire.separator) ? parent.path + name : parent.path + wire.separator + name;
    nodes.push({
      path: dirPath,
      name,
      parent: parent ? parentIndex : null,
      depth: parent ? parent.depth + 1 : 0,
      directFiles: wire.nodeDirectFiles[i],
      directBytes: wire.nodeDirectBytes[i],
      files: wire.nodeFiles[i],
      bytes: wire.nodeBytes[i],
      directories: wire.nodeDirectories[i],
      incomplete: incomplete.has(i),
    });
  });
  return {
    root: wire.root,
    startedAt: wire.startedAt,
    finishedAt: wire.finishedAt,
    nodes,
    fileEntries: wire.fileNames.map((name, i) => ({
      name,
      parent: wire.fileParents[i],
      bytes: wire.fileBytes[i],
      modifiedAt: wire.fileModifiedAt[i],
    })),
    issues: wire.issues,
    issueCount: wire.issueCount,
    skippedLinks: wire.skippedLinks,
    cancelled: wire.cancelled,
  };
}
