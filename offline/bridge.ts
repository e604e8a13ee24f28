// The bridge script of the editor window: builds `folvantaDesktop` over the
// shell's transport. Bundled on its own as an IIFE (global name
// `folvantaBridgeModule`) and run by the shell before the page's own scripts.

import type { BridgeTransport } from './shell/shell';
import type { DesktopBridge, Shaping } from './channels';
import { createBridgeObject, placeOnTarget } from './bridge-transport';
import { expandInventory } from './inventory-wire';
import { createPickedFileTable } from './picked-files';

/**
 * Turns any value into the string these channels declare as payload; a missing argument therefore
 * travels as "undefined", not as an absent value.
 */
const text = (value: unknown) => String(value);

/**
 * The type demands a hook for exactly those desktop methods whose signature differs from the plain
 * call, so changing a signature in the catalogue can make an entry here required or forbidden at
 * compile time. `inventory.pick` and `organizer.pickFolders` share one channel and differ only in
 * the flag they send.
 */
const SHAPING: Shaping<'desktop'> = {
  startLog: (invoke) => (action) => invoke(action === 'clear' || action === 'reveal' ? action : 'read'),
  trashDuplicate: (invoke) => (path) => invoke(text(path)),
  // Subscribes once per hook run, not per lookup: the table must already hold the picked files
  // when the page asks, because the returned method answers synchronously.
  pathForFile: (subscribe) => {
    const table = createPickedFileTable();
    subscribe((files) => table.add(files));
    return (file) => table.pathFor(file);
  },
  readRecent: (invoke) => (path) => invoke(text(path)),
  // "3" is sent as 3; undefined or "abc" gives NaN and is sent as 0. Negative numbers pass
  // unchanged.
  grabScreen: (invoke) => (delaySeconds) => invoke(Number(delaySeconds) || 0),
  // The promise resolves whether or not the address was sent; the prefix test is case-sensitive.
  openExternal: (send) => async (url) => {
    if (typeof url === 'string' && url.startsWith('https://')) send(url);
  },
  'bin.restore': (invoke) => (id) => invoke(text(id)),
  'bin.remove': (invoke) => (id) => invoke(text(id)),
  'bin.read': (invoke) => (id) => invoke(text(id)),
  'inventory.pick': (invoke) => () => invoke(false),
  'inventory.scan': (invoke) => async (root) => expandInventory(await invoke(root)),
  'inventory.onProgress': (subscribe) => (callback) => subscribe((progress) => callback(progress)),
  'organizer.pickFolders': (invoke) => (multi) => invoke(Boolean(multi)),
  'organizer.scan': (invoke) => (folders, recursive) => invoke({ folders, recursive: Boolean(recursive) }),
  'organizer.rename': (invoke) => (from, name) => invoke({ from, name }),
  'organizer.move': (invoke) => (from, dir) => invoke({ from, dir }),
  'organizer.readHead': (invoke) => (path, bytes) => invoke({ path, bytes }),
  'organizer.writeNew': (invoke) => (dir, name, bytes) => invoke({ dir, name, bytes }),
  'organizer.replace': (invoke) => (path, bytes) => invoke({ path, bytes }),
  'organizer.open': (invoke) => (path, reveal) => invoke({ path, reveal: Boolean(reveal) }),
};

/**
 * Channels catalogued for the overlay, `onImage` and `done`, are not part of this object.
 */
export function createDesktopBridge(transport: BridgeTransport): DesktopBridge {
  return createBridgeObject(transport, 'desktop', SHAPING);
}

export function install(transport: BridgeTransport, target: object): void {
  placeOnTarget(target, 'folvantaDesktop', createDesktopBridge(transport));
}
