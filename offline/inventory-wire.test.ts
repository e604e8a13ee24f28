/*
 * Sends sample inventories through packing, JSON and unpacking and expects the same record back,
 * which proves that the dropped node paths can be rebuilt from names and parents.
 */
import { describe, expect, it } from 'vitest';
import type { DiskInventory, InventoryNode } from './channel-records';
import { compactInventory, expandInventory } from './inventory-wire';

/**
 * `incomplete` defaults to false; one node sets it, so the index list is tested with an entry.
 */
const node = (path: string, name: string, parent: number | null, depth: number, incomplete = false): InventoryNode => ({
  path,
  name,
  parent,
  depth,
  directFiles: 1,
  directBytes: 7,
  files: 3,
  bytes: 21,
  directories: 2 - depth,
  incomplete,
});

/**
 * File names hold a backslash and times a fraction, so splitting or rounding would show.
 */
function inventory(root: string, nodes: InventoryNode[]): DiskInventory {
  return {
    root,
    startedAt: '2026-08-14T08:00:00.000Z',
    finishedAt: '2026-08-14T08:00:01.500Z',
    nodes,
    fileEntries: nodes.map((_, i) => ({ name: `a\\b ${i}.pdf`, parent: i, bytes: 7, modifiedAt: 1_723_622_400_123.456 })),
    issues: [{ path: `${root}x`, reason: 'Spezialdatei nicht erfasst' }],
    issueCount: 3,
    skippedLinks: 1,
    cancelled: true,
  };
}

describe('the inventory on the wire', () => {
  // 'D:\' and '/' already end in the separator, so a child's path must not get a second one. The
  // Linux name 'a\b' must stay one name.
  it.each([
    [
      'a drive root of a Windows host',
      '\\',
      inventory('D:\\', [node('D:\\', 'D:\\', null, 0), node('D:\\Fotos', 'Fotos', 0, 1, true), node('D:\\Fotos\\2024', '2024', 1, 2)]),
    ],
    [
      'a Linux name holding a backslash',
      '/',
      inventory('/home/u', [node('/home/u', 'u', null, 0), node('/home/u/a\\b', 'a\\b', 0, 1), node('/home/u/a\\b/c', 'c', 1, 2)]),
    ],
    ['the Linux root', '/', inventory('/', [node('/', '/', null, 0), node('/etc', 'etc', 0, 1)])],
  ])('gives back the host record for %s', (_name, separator, record) => {
    const wire = JSON.parse(JSON.stringify(compactInventory(record, separator)));
    expect(expandInventory(wire)).toEqual(record);
  });
});
