// The channel catalogue: every channel between host and page with its kind,
// payload, answer and the host's refusal for an untrusted sender. The bridge
// scripts, the page's typed accessor and the host's registrar all derive from
// it. Imported by the page: no Node imports here.

import type {
  BinItem,
  DefaultPdfResult,
  DiskInventory,
  FolderFileEntry,
  FolderScanResult,
  GrabOverlayResult,
  InventoryProgress,
  LaunchFile,
  PrinterInfo,
  PrintPagesRequest,
  PrintResult,
  SaveFileRequest,
  SaveFileResult,
  ScannedPage,
  ScannerList,
  ScannerOptions,
  StartLogAction,
  StartLogView,
  VersionResult,
} from './channel-records';

export type * from './channel-records';

/** Requests: payload sent by the bridge, answer of the host. */
export interface RequestTypes {
  'folvanta:launch-files': { payload: void; answer: LaunchFile[] };
  'folvanta:start-log': { payload: StartLogAction; answer: StartLogView };
  'folvanta:save-file': { payload: SaveFileRequest; answer: SaveFileResult };
  'folvanta:printer-list': { payload: void; answer: PrinterInfo[] };
  'folvanta:print-pages': { payload: PrintPagesRequest; answer: PrintResult };
  'folvanta:default-pdf-status': { payload: void; answer: Omit<DefaultPdfResult, 'opened'> };
  'folvanta:default-pdf-setup': { payload: void; answer: DefaultPdfResult };
  'folvanta:version-check': { payload: void; answer: VersionResult };
  'folvanta:org-pick-folders': { payload: boolean; answer: string[] };
  'folvanta:org-scan': { payload: { folders: string[]; recursive: boolean }; answer: FolderScanResult };
  'folvanta:org-read': { payload: string; answer: Uint8Array };
  'folvanta:org-read-head': { payload: { path: string; bytes: number }; answer: Uint8Array };
  'folvanta:org-write-new': { payload: { dir: string; name: string; bytes: Uint8Array }; answer: FolderFileEntry };
  'folvanta:org-replace': { payload: { path: string; bytes: Uint8Array }; answer: FolderFileEntry };
  'folvanta:org-rename': { payload: { from: string; name: string }; answer: FolderFileEntry };
  'folvanta:org-move': { payload: { from: string; dir: string }; answer: FolderFileEntry };
  'folvanta:org-remove-empty-dir': { payload: string; answer: true };
  'folvanta:org-trash': { payload: string; answer: true };
  'folvanta:org-open': { payload: { path: string; reveal: boolean }; answer: true };
  'folvanta:recent-read': { payload: string; answer: Uint8Array };
  'folvanta:dup-trash': { payload: string; answer: true };
  'folvanta:bin-list': { payload: void; answer: BinItem[] };
  'folvanta:bin-read': { payload: string; answer: Uint8Array };
  'folvanta:bin-restore': { payload: string; answer: string };
  /** An entry id, or "*" for all. */
  'folvanta:bin-delete': { payload: string; answer: true };
  'folvanta:scanner-list': { payload: void; answer: ScannerList };
  'folvanta:scan-page': { payload: ScannerOptions; answer: ScannedPage };
  'folvanta:inventory-scan': { payload: string; answer: DiskInventory };
  'folvanta:inventory-cancel': { payload: void; answer: void };
  'folvanta:grab-screen': { payload: number; answer: Uint8Array };
  'folvanta:grab-region': { payload: void; answer: Uint8Array | null };
  'folvanta:grab-repeat': { payload: void; answer: Uint8Array | null };
}

/** One-way messages from a page to the host. */
export interface OneWayTypes {
  'folvanta:close-ok': void;
  'folvanta:grab-overlay-done': GrabOverlayResult;
  /** An https address for the system's browser; the host tests it again. */
  'folvanta:open-external': string;
}

/** Events from the host to one page. */
export interface EventTypes {
  'folvanta:close-request': void;
  'folvanta:launch-files-ready': void;
  'folvanta:inventory-progress': InventoryProgress;
  'folvanta:grab-hotkey': void;
  'folvanta:grab-quick': void;
  'folvanta:grab-region-hotkey': void;
  'folvanta:grab-repeat-hotkey': void;
  /** The frozen screen as a PNG data address. */
  'folvanta:grab-overlay-image': string;
}

export type RequestChannel = keyof RequestTypes;
export type OneWayChannel = keyof OneWayTypes;
export type EventChannel = keyof EventTypes;
export type ChannelName = RequestChannel | OneWayChannel | EventChannel;
export type RequestPayload<C extends RequestChannel> = RequestTypes[C]['payload'];
export type RequestAnswer<C extends RequestChannel> = RequestTypes[C]['answer'];

/** Which bridge object uses the channel. */
export type BridgeName = 'desktop' | 'overlay';

export interface RequestSpec {
  kind: 'request';
  bridge: 'desktop';
  /** Refusal when the sender is not the main frame of an editor window. */
  untrusted: string;
}

export interface OneWaySpec {
  kind: 'one-way';
  bridge: BridgeName;
}

export interface EventSpec {
  kind: 'event';
  bridge: BridgeName;
}

export type Catalogue = { readonly [C in RequestChannel]: RequestSpec } & {
  readonly [C in OneWayChannel]: OneWaySpec;
} & { readonly [C in EventChannel]: EventSpec };

const request = (untrusted: string): RequestSpec => ({ kind: 'request', bridge: 'desktop', untrusted });
const desktopEvent: EventSpec = { kind: 'event', bridge: 'desktop' };

const FILE_ACCESS = request('Untrusted file access');
const ORGANIZER = request('Untrusted organizer request');
const SETTINGS = request('Untrusted settings access');
const INVENTORY = request('Untrusted inventory request');
const GRAB = request('Untrusted grab request');

export const CHANNELS: Catalogue = {
  'folvanta:close-request': desktopEvent,
  'folvanta:close-ok': { kind: 'one-way', bridge: 'desktop' },
  'folvanta:open-external': { kind: 'one-way', bridge: 'desktop' },
  'folvanta:launch-files': FILE_ACCESS,
  'folvanta:launch-files-ready': desktopEvent,
  'folvanta:start-log': request('Untrusted log access'),
  'folvanta:save-file': request('Untrusted save request'),
  'folvanta:printer-list': request('Untrusted printer request'),
  'folvanta:print-pages': request('Untrusted print request'),
  'folvanta:default-pdf-status': SETTINGS,
  'folvanta:default-pdf-setup': SETTINGS,
  'folvanta:version-check': request('Untrusted version check'),
  'folvanta:org-pick-folders': ORGANIZER,
  'folvanta:org-scan': ORGANIZER,
  'folvanta:org-read': ORGANIZER,
  'folvanta:org-read-head': ORGANIZER,
  'folvanta:org-write-new': ORGANIZER,
  'folvanta:org-replace': ORGANIZER,
  'folvanta:org-rename': ORGANIZER,
  'folvanta:org-move': ORGANIZER,
  'folvanta:org-remove-empty-dir': ORGANIZER,
  'folvanta:org-trash': ORGANIZER,
  'folvanta:org-open': ORGANIZER,
  'folvanta:recent-read': ORGANIZER,
  'folvanta:dup-trash': ORGANIZER,
  'folvanta:bin-list': ORGANIZER,
  'folvanta:bin-read': ORGANIZER,
  'folvanta:bin-restore': ORGANIZER,
  'folvanta:bin-delete': ORGANIZER,
  'folvanta:scanner-list': ORGANIZER,
  'folvanta:scan-page': ORGANIZER,
  'folvanta:inventory-scan': INVENTORY,
  'folvanta:inventory-cancel': INVENTORY,
  'folvanta:inventory-progress': desktopEvent,
  'folvanta:grab-screen': GRAB,
  'folvanta:grab-region': GRAB,
  'folvanta:grab-repeat': GRAB,
  'folvanta:grab-hotkey': desktopEvent,
  'folvanta:grab-quick': desktopEvent,
  'folvanta:grab-region-hotkey': desktopEvent,
  'folvanta:grab-repeat-hotkey': desktopEvent,
  'folvanta:grab-overlay-image': { kind: 'event', bridge: 'overlay' },
  'folvanta:grab-overlay-done': { kind: 'one-way', bridge: 'overlay' },
};

export const CHANNEL_NAMES = Object.keys(CHANNELS) as ChannelName[];

export function untrustedRefusal(channel: RequestChannel): string {
  return CHANNELS[channel].untrusted;
}

/** Ends one subscription; calling it again does nothing. */
export type Unsubscribe = () => void;

export interface DesktopBin {
  list(): Promise<BinItem[]>;
  restore(id: unknown): Promise<string>;
  remove(id: unknown): Promise<true>;
  read(id: unknown): Promise<Uint8Array>;
}

export interface DesktopInventory {
  /** Always a dialog for one folder. */
  pick(): Promise<string[]>;
  scan(root: string): Promise<DiskInventory>;
  cancel(): Promise<void>;
  onProgress(callback: (progress: InventoryProgress) => void): Unsubscribe;
}

export interface DesktopOrganizer {
  pickFolders(multi?: unknown): Promise<string[]>;
  scan(folders: string[], recursive?: unknown): Promise<FolderScanResult>;
  read(path: string): Promise<Uint8Array>;
  rename(from: string, name: string): Promise<FolderFileEntry>;
  move(from: string, dir: string): Promise<FolderFileEntry>;
  readHead(path: string, bytes: number): Promise<Uint8Array>;
  writeNew(dir: string, name: string, bytes: Uint8Array): Promise<FolderFileEntry>;
  replace(path: string, bytes: Uint8Array): Promise<FolderFileEntry>;
  trash(path: string): Promise<true>;
  removeEmptyDir(path: string): Promise<true>;
  open(path: string, reveal?: unknown): Promise<true>;
}

/** The page's `folvantaDesktop`. */
export interface DesktopBridge {
  /** "clear" and "reveal" are sent as they are; anything else reads. */
  startLog(action?: unknown): Promise<StartLogView>;
  defaultPdfStatus(): Promise<Omit<DefaultPdfResult, 'opened'>>;
  setupDefaultPdf(): Promise<DefaultPdfResult>;
  takeLaunchFiles(): Promise<LaunchFile[]>;
  onLaunchFiles(callback: () => void): Unsubscribe;
  checkVersion(): Promise<VersionResult>;
  /** The file's path on disk; "" when the platform gives none. */
  pathForFile(file: unknown): string;
  trashDuplicate(path: unknown): Promise<true>;
  saveFile(request: SaveFileRequest): Promise<SaveFileResult>;
  onCloseRequest(callback: () => void): Unsubscribe;
  confirmClose(): void;
  readRecent(path: unknown): Promise<Uint8Array>;
  listPrinters(): Promise<PrinterInfo[]>;
  printPages(request: PrintPagesRequest): Promise<PrintResult>;
  grabScreen(delaySeconds?: unknown): Promise<Uint8Array>;
  onGrabHotkey(callback: () => void): Unsubscribe;
  onGrabQuick(callback: () => void): Unsubscribe;
  grabRegion(): Promise<Uint8Array | null>;
  grabRepeat(): Promise<Uint8Array | null>;
  onGrabRegion(callback: () => void): Unsubscribe;
  onGrabRepeat(callback: () => void): Unsubscribe;
  listScanners(): Promise<ScannerList>;
  scanPage(options: ScannerOptions): Promise<ScannedPage>;
  /** Opens https addresses in the system's browser; ignores anything else, never fails. */
  openExternal(url: unknown): Promise<void>;
  readonly bin: DesktopBin;
  readonly inventory: DesktopInventory;
  readonly organizer: DesktopOrganizer;
}

/** The region overlay's `grabOverlay`. */
export interface GrabOverlayBridge {
  /** The callback gets the frozen screen once: a PNG data address, or "". */
  onImage(callback: (image: string) => void): void;
  done(result: unknown): void;
}

export const PNG_DATA_PREFIX = 'data:image/png;base64,';
