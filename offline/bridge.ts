// The bridge script of the editor window: builds `folvantaDesktop` over the
// shell's transport. Bundled on its own as an IIFE (global name
// `folvantaBridgeModule`) and run by the shell before the page's scripts.

import type { BridgeTransport } from './shell/shell';
import type { DesktopBin, DesktopBridge, DesktopInventory, DesktopOrganizer, StartLogAction } from './channels';
import { placeOnTarget, typed, type TypedTransport } from './bridge-transport';

function logAction(action: unknown): StartLogAction {
  return action === 'clear' || action === 'reveal' ? action : 'read';
}

function delayOf(value: unknown): number {
  return Number(value) || 0;
}

function notify(t: TypedTransport, channel: Parameters<TypedTransport['subscribe']>[0]) {
  return (callback: () => void) => t.subscribe(channel, () => callback());
}

function createBin(t: TypedTransport): DesktopBin {
  return Object.freeze({
    list: () => t.invoke('folvanta:bin-list'),
    restore: (id: unknown) => t.invoke('folvanta:bin-restore', String(id)),
    remove: (id: unknown) => t.invoke('folvanta:bin-delete', String(id)),
    read: (id: unknown) => t.invoke('folvanta:bin-read', String(id)),
  });
}

function createInventory(t: TypedTransport): DesktopInventory {
  return Object.freeze({
    pick: () => t.invoke('folvanta:org-pick-folders', false),
    scan: (root: string) => t.invoke('folvanta:inventory-scan', root),
    cancel: () => t.invoke('folvanta:inventory-cancel'),
    onProgress: (callback: Parameters<DesktopInventory['onProgress']>[0]) =>
      t.subscribe('folvanta:inventory-progress', (progress) => callback(progress)),
  });
}

function createOrganizer(t: TypedTransport): DesktopOrganizer {
  return Object.freeze({
    pickFolders: (multi?: unknown) => t.invoke('folvanta:org-pick-folders', Boolean(multi)),
    scan: (folders: string[], recursive?: unknown) => t.invoke('folvanta:org-scan', { folders, recursive: Boolean(recursive) }),
    read: (path: string) => t.invoke('folvanta:org-read', path),
    rename: (from: string, name: string) => t.invoke('folvanta:org-rename', { from, name }),
    move: (from: string, dir: string) => t.invoke('folvanta:org-move', { from, dir }),
    readHead: (path: string, bytes: number) => t.invoke('folvanta:org-read-head', { path, bytes }),
    writeNew: (dir: string, name: string, bytes: Uint8Array) => t.invoke('folvanta:org-write-new', { dir, name, bytes }),
    replace: (path: string, bytes: Uint8Array) => t.invoke('folvanta:org-replace', { path, bytes }),
    trash: (path: string) => t.invoke('folvanta:org-trash', path),
    removeEmptyDir: (path: string) => t.invoke('folvanta:org-remove-empty-dir', path),
    open: (path: string, reveal?: unknown) => t.invoke('folvanta:org-open', { path, reveal: Boolean(reveal) }),
  });
}

export function createDesktopBridge(transport: BridgeTransport): DesktopBridge {
  const t = typed(transport);
  const bridge: DesktopBridge = {
    startLog: (action?: unknown) => t.invoke('folvanta:start-log', logAction(action)),
    defaultPdfStatus: () => t.invoke('folvanta:default-pdf-status'),
    setupDefaultPdf: () => t.invoke('folvanta:default-pdf-setup'),
    takeLaunchFiles: () => t.invoke('folvanta:launch-files'),
    onLaunchFiles: notify(t, 'folvanta:launch-files-ready'),
    checkVersion: () => t.invoke('folvanta:version-check'),
    // The browser keeps a picked file's location to itself.
    pathForFile: () => '',
    trashDuplicate: (path: unknown) => t.invoke('folvanta:dup-trash', String(path)),
    saveFile: (request) => t.invoke('folvanta:save-file', request),
    onCloseRequest: notify(t, 'folvanta:close-request'),
    confirmClose: () => t.send('folvanta:close-ok'),
    readRecent: (path: unknown) => t.invoke('folvanta:recent-read', String(path)),
    listPrinters: () => t.invoke('folvanta:printer-list'),
    printPages: (request) => t.invoke('folvanta:print-pages', request),
    grabScreen: (delaySeconds?: unknown) => t.invoke('folvanta:grab-screen', delayOf(delaySeconds)),
    onGrabHotkey: notify(t, 'folvanta:grab-hotkey'),
    onGrabQuick: notify(t, 'folvanta:grab-quick'),
    grabRegion: () => t.invoke('folvanta:grab-region'),
    grabRepeat: () => t.invoke('folvanta:grab-repeat'),
    onGrabRegion: notify(t, 'folvanta:grab-region-hotkey'),
    onGrabRepeat: notify(t, 'folvanta:grab-repeat-hotkey'),
    listScanners: () => t.invoke('folvanta:scanner-list'),
    scanPage: (options) => t.invoke('folvanta:scan-page', options),
    openExternal: async (url: unknown) => {
      if (typeof url === 'string' && url.startsWith('https://')) t.send('folvanta:open-external', url);
    },
    bin: createBin(t),
    inventory: createInventory(t),
    organizer: createOrganizer(t),
  };
  return Object.freeze(bridge);
}

export function install(transport: BridgeTransport, target: object): void {
  placeOnTarget(target, 'folvantaDesktop', createDesktopBridge(transport));
}
