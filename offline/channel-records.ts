// Records that travel between the desktop host and the workspace page.
// Plain data only: this file is imported by the page, so no Node imports.

/** A queued launch path, read (path and bytes) or not (error sentence). */
export type LaunchFile =
  | { name: string; path: string; bytes: Uint8Array; error?: undefined }
  | { name: string; error: string; path?: undefined; bytes?: undefined };

export type StartLogAction = 'read' | 'clear' | 'reveal';

export interface StartLogPart {
  /** The file's last 524 288 bytes (or all of it), decoded as UTF-8. */
  text: string;
  /** Size of the whole file in bytes. */
  size: number;
  /** Last modification, milliseconds since the epoch. */
  modified: number;
}

export interface StartLogView {
  path: string;
  current: StartLogPart | null;
  previous: StartLogPart | null;
}

export interface SaveFileRequest {
  /** Proposed file name with extension; only its last component counts. */
  name: string;
  bytes: Uint8Array;
  /** Folder the dialog should start in, when the page knows one. */
  dir?: string;
}

export interface SaveFileResult {
  saved: boolean;
  /** Folder of the written file; only when saved. */
  dir?: string;
}

export interface PrinterInfo {
  name: string;
  displayName: string;
  description: string;
  isDefault: boolean;
}

export type PrintDuplex = 'simplex' | 'longEdge' | 'shortEdge';

export interface PrinterJob {
  /** "" means the system's default printer. */
  printerName: string;
  copies: number;
  /** false prints black and white. */
  color: boolean;
  duplex: PrintDuplex;
}

export interface PrintPagesRequest {
  /** One PNG data address per sheet, in printing order. */
  images: string[];
  /** Sheet size in points. */
  width: number;
  height: number;
  job: PrinterJob;
}

export interface PrintResult {
  success: boolean;
  /** The printing system's text for a failure. */
  reason?: string;
}

export interface DefaultPdfResult {
  supported: boolean;
  /** Only in a successful setup's answer. */
  opened?: true;
}

export interface VersionResult {
  version: string;
}

export interface FolderFileEntry {
  path: string;
  name: string;
  dir: string;
  ext: string;
  size: number;
  mtime: number;
  /** SHA-256 of the content, 64 lower-case hex digits. */
  hash: string;
}

export interface FolderScanResult {
  files: FolderFileEntry[];
  truncated: boolean;
  emptyDirs: string[];
}

export interface BinItem {
  id: string;
  original: string;
  name: string;
  size: number;
  deletedAt: number;
}

export interface InventoryNode {
  path: string;
  name: string;
  parent: number | null;
  depth: number;
  directFiles: number;
  directBytes: number;
  files: number;
  bytes: number;
  directories: number;
  incomplete: boolean;
}

export interface InventoryFile {
  name: string;
  parent: number;
  bytes: number;
  modifiedAt: number;
}

export type InventoryIssueReason =
  | 'Verknüpfung nicht verfolgt'
  | 'Kein Verzeichnis mehr vorhanden'
  | 'Spezialdatei nicht erfasst'
  | 'Metadaten nicht lesbar oder Datei inzwischen entfernt'
  | 'Verzeichnis nicht lesbar oder inzwischen entfernt';

export interface InventoryIssue {
  path: string;
  reason: InventoryIssueReason;
}

export interface DiskInventory {
  root: string;
  startedAt: string;
  finishedAt: string;
  nodes: InventoryNode[];
  fileEntries: InventoryFile[];
  issues: InventoryIssue[];
  issueCount: number;
  skippedLinks: number;
  cancelled: boolean;
}

/**
 * A `DiskInventory` as the host sends it: nodes and files as columns, paths
 * rebuilt on the page from the names with the host's separator, so a tree of
 * a million entries stays one message of moderate size.
 */
export interface CompactInventory {
  root: string;
  /** The host's path separator, a slash or a backslash. */
  separator: string;
  startedAt: string;
  finishedAt: string;
  issues: InventoryIssue[];
  issueCount: number;
  skippedLinks: number;
  cancelled: boolean;
  nodeNames: string[];
  /** -1 for the root. */
  nodeParents: number[];
  nodeDirectFiles: number[];
  nodeDirectBytes: number[];
  nodeFiles: number[];
  nodeBytes: number[];
  nodeDirectories: number[];
  /** Indices of the incomplete nodes. */
  incompleteNodes: number[];
  fileNames: string[];
  fileParents: number[];
  fileBytes: number[];
  fileModifiedAt: number[];
}

export interface InventoryProgress {
  path: string;
  files: number;
  bytes: number;
  directories: number;
}

/** A region of one display in points, relative to its top-left corner. */
export interface GrabRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** What the region overlay reports: the whole display, a region, or cancelled. */
export type GrabOverlayResult = 'full' | GrabRect | null;

export interface ScannerInfo {
  id: string;
  name: string;
}

export interface ScannerList {
  platform: 'win32' | 'linux';
  scanners: ScannerInfo[];
}

export type ScanDpi = 150 | 200 | 300 | 400 | 600;
export type ScanMode = 'color' | 'gray' | 'bw';

export interface ScannerOptions {
  deviceId: string;
  dpi: ScanDpi;
  mode: ScanMode;
}

export interface ScannedPage {
  name: string;
  bytes: Uint8Array;
}

/** A file the host handed to a page's file input, with where it lies on disk. */
export interface PickedFile {
  name: string;
  size: number;
  /** Modification time in whole milliseconds, as the page's file reports it. */
  lastModified: number;
  /** Inside a picked folder: the path below the folder's parent, "/"-separated; otherwise "". */
  relativePath: string;
  /** The real path, links resolved. */
  path: string;
}
