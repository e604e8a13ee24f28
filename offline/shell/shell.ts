// The desktop platform as the host sees it. Host modules depend on this
// interface only; `chromium-shell.ts` drives a real browser window, and
// `fake-shell.ts` stands in for it in tests.

export type HostPlatform = 'linux' | 'win32' | 'darwin';

/** Which bridge object a window's page receives before its own scripts. */
export type BridgeKind = 'desktop' | 'overlay' | 'none';

export interface WindowOptions {
  width: number;
  height: number;
  minWidth?: number;
  minHeight?: number;
  backgroundColor?: string;
  title?: string;
  bridge: BridgeKind;
  /** Frameless, always-on-top window covering the given display bounds (region overlay). */
  overlay?: { x: number; y: number; width: number; height: number };
}

export interface LoadFailure {
  /** Platform error code; -3 means the load was aborted because another replaced it. */
  code: number;
  description: string;
  url: string;
  isMainFrame: boolean;
}

export interface ConsoleMessage {
  level: 'debug' | 'info' | 'warning' | 'error';
  message: string;
  source: string;
  line: number;
}

export interface PageGone {
  /** "clean-exit" when the page process ended normally. */
  reason: string;
  exitCode?: number;
}

export interface Vetoable {
  preventDefault(): void;
}

export interface NavigationAttempt extends Vetoable {
  url: string;
}

export interface WindowEvents {
  /** The page has painted for the first time (fires once). */
  firstPaint: () => void;
  /** The window is about to close; preventDefault keeps it open. */
  close: (event: Vetoable) => void;
  /** The window and its page are gone. */
  closed: () => void;
  loadFailed: (failure: LoadFailure) => void;
  console: (message: ConsoleMessage) => void;
  pageGone: (info: PageGone) => void;
  /** The page tried to open a new window; the shell always refuses it. */
  newWindow: (url: string) => void;
  /** The page tries to navigate its main frame; preventDefault cancels. */
  navigate: (attempt: NavigationAttempt) => void;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Display {
  /** Stable while the display stays connected. */
  id: string;
  /** In points (device-independent units) on the desktop. */
  bounds: Rect;
  /** The part not covered by the system's panels, in points. */
  workArea: Rect;
  /** Physical pixels per point. */
  scaleFactor: number;
  primary: boolean;
}

export interface PointerPosition {
  /** In points on the desktop. */
  x: number;
  y: number;
  /** The display under the pointer, else the nearest one. */
  displayId: string;
}

/** A whole display by its id, or a desktop rectangle in points. */
export type CaptureTarget = { display: string } | { rect: Rect };

export interface Screen {
  displays(): Promise<Display[]>;
  pointer(): Promise<PointerPosition>;
  /** PNG bytes at physical pixel size; fails when the screen cannot be read. */
  capture(target: CaptureTarget): Promise<Uint8Array>;
}

/** System-wide shortcuts that work while another program has the focus. */
export interface Hotkeys {
  /**
   * Whether the shortcut took: false when another program holds it, the
   * system refuses it or the accelerator names no key the shell knows.
   * `onPress` runs for every press.
   */
  register(accelerator: string, onPress: () => void): Promise<boolean>;
  unregister(accelerator: string): Promise<void>;
  unregisterAll(): Promise<void>;
}

export interface ShellWindow {
  readonly id: number;
  show(): void;
  /** Shows the window where it was, without taking the focus. */
  showInactive(): void;
  /** Takes the window off the screen; `show` or `showInactive` bring it back where it was. */
  hide(): void;
  /** Shown, not hidden and not minimised. */
  isVisible(): boolean;
  /** Covers one display, without frame. */
  fullScreenOn(display: Display): void;
  focus(): void;
  restore(): void;
  isMinimized(): boolean;
  isDestroyed(): boolean;
  /** Ask the window to close; runs the `close` event, which may veto. */
  close(): void;
  /** Close at once without the `close` event. */
  destroy(): void;
  load(url: string): Promise<void>;
  currentUrl(): string;
  /** Event to this window's page (main frame). */
  send(channel: string, payload?: unknown): void;
  on<K extends keyof WindowEvents>(event: K, listener: WindowEvents[K]): void;
}

/** Who sent a bridge message. */
export interface Sender {
  /** The window whose page sent it; undefined when the page is not one of ours any more. */
  window: ShellWindow | undefined;
  /** Sent from the page's main frame, not from an embedded frame. */
  isMainFrame: boolean;
  /** Address of the sending frame ("" when the frame is gone). */
  frameUrl: string;
}

export type RequestHandler = (sender: Sender, payload: unknown) => unknown | Promise<unknown>;
export type MessageHandler = (sender: Sender, payload: unknown) => void;

export interface Ipc {
  /** One handler per request channel; a second registration throws. */
  handle(channel: string, handler: RequestHandler): void;
  /** One-way messages from pages. */
  on(channel: string, handler: MessageHandler): void;
}

export interface FileFilter {
  name: string;
  extensions: string[];
}

export interface SaveDialogOptions {
  title: string;
  buttonLabel: string;
  defaultPath: string;
  filters: FileFilter[];
}

export interface MessageBoxOptions {
  type: 'none' | 'info' | 'error' | 'question' | 'warning';
  title: string;
  message: string;
  detail?: string;
  buttons: string[];
  defaultId?: number;
  cancelId?: number;
}

export interface OpenDialogOptions {
  title: string;
  multiple: boolean;
  /** Chooses one folder instead of files. */
  directory: boolean;
  /** For files: the first is the one shown; none shows every file. */
  filters: FileFilter[];
}

export interface Dialogs {
  /** Save dialog modal to `parent`; the dialog itself confirms before replacing a file. */
  save(parent: ShellWindow | undefined, options: SaveDialogOptions): Promise<{ canceled: boolean; filePath?: string }>;
  pickFolders(parent: ShellWindow | undefined, options: { title: string; multiple: boolean }): Promise<string[]>;
  /** Files (or a folder) to open; empty when cancelled. */
  open(parent: ShellWindow | undefined, options: OpenDialogOptions): Promise<string[]>;
  message(parent: ShellWindow | undefined, options: MessageBoxOptions): Promise<{ response: number }>;
  /** Error box usable before any window exists; resolves when the user closed it. */
  error(title: string, content: string): Promise<void>;
}

export interface ShellServices {
  openExternal(url: string): Promise<void>;
  openPath(path: string): Promise<void>;
  showItemInFolder(path: string): void;
  /** Windows only: the system's page for choosing default programs; resolves once the system took the request. */
  openDefaultAppsPage(): Promise<void>;
}

export interface SystemPrinter {
  /** The system's printer name; the device name when printing. */
  name: string;
  displayName?: string;
  description?: string;
  isDefault: boolean;
}

export type SheetDuplex = 'simplex' | 'longEdge' | 'shortEdge';

export interface SheetPrintJob {
  /** PNG files, one per sheet in printing order, in a private folder the caller removes afterwards. */
  files: string[];
  /** Sheet size in micrometres; printed without margins. */
  widthMicrons: number;
  heightMicrons: number;
  /** "" is the system's default printer. */
  printerName: string;
  copies: number;
  color: boolean;
  duplex: SheetDuplex;
}

export interface PrintOutcome {
  /** The printing system took the job. */
  success: boolean;
  /** The printing system's text when it did not. */
  reason?: string;
}

/** The system's printers and silent printing, without a dialog. */
export interface Printing {
  list(): Promise<SystemPrinter[]>;
  print(job: SheetPrintJob): Promise<PrintOutcome>;
}

export interface RunOptions {
  /** The program and everything it started are ended after this long; no limit when absent. */
  timeoutMs?: number;
  /** Bytes kept of each output; a program writing more is ended and its output cut. */
  maxOutputBytes?: number;
  /** Variables added to the host's environment: the way values reach a script as data. */
  env?: Readonly<Record<string, string>>;
  cwd?: string;
  /** Written to the program's standard input, which is closed afterwards. */
  input?: Uint8Array | string;
}

export interface ProcessResult {
  /** Exit code; null when the program was ended by a signal. */
  code: number | null;
  stdout: Uint8Array;
  /** Decoded as UTF-8. */
  stderr: string;
  /** Ended because the time limit passed. */
  timedOut: boolean;
  /** Ended because an output passed its cap; that output is cut at the cap. */
  truncated: boolean;
}

/** The one way the host runs a program: directly, never through a command shell. */
export interface Processes {
  /**
   * Runs to the program's end. Rejects when it cannot be started (error code
   * "ENOENT" when it is not found) and, before starting anything, when the
   * command, an argument or a variable holds a NUL byte.
   */
  run(command: string, args: readonly string[], options?: RunOptions): Promise<ProcessResult>;
}

/** A page's file input asks for files; the host answers with paths of its own dialog. */
export interface FileChooser {
  /** The page and frame of the input. */
  readonly sender: Sender;
  readonly multiple: boolean;
  /** The input takes a whole folder, whose files arrive with their paths inside it. */
  readonly directory: boolean;
  /** The input's accept list as the page wrote it; "" for any file. */
  readonly accept: string;
  /**
   * Hands the files, or for a folder input the one folder, to the input; an
   * empty list cancels. Events sent to the page before arrive there first.
   */
  answer(paths: string[]): Promise<void>;
}

export interface AppEvents {
  /** A later start handed over its command line (only in the instance holding the lock). */
  secondInstance: (argv: string[]) => void;
  /** macOS open-file request. */
  openFile: (path: string) => void;
  activate: () => void;
  windowAllClosed: () => void;
  beforeQuit: () => void;
  /** The graphics process ended; reason "clean-exit" when normal. */
  gpuGone: (reason: string) => void;
  /** A page opened a file chooser; without an answer nothing reaches the page. */
  fileChooser: (chooser: FileChooser) => void;
}

export interface AppInfo {
  readonly platform: HostPlatform;
  /** Program version. */
  readonly version: string;
  /** Name and version of the application platform, e.g. "Chromium 156.0.1". */
  readonly platformVersion: string;
  readonly isPackaged: boolean;
  /** Folder of the running program. */
  readonly programFolder: string;
  /** The user's documents folder. */
  readonly documentsFolder: string;
}

export interface Shell {
  readonly app: AppInfo;
  readonly ipc: Ipc;
  readonly dialogs: Dialogs;
  readonly services: ShellServices;
  readonly printing: Printing;
  readonly processes: Processes;
  readonly screen: Screen;
  /** Released by the shell itself before it quits. */
  readonly hotkeys: Hotkeys;
  /** Address of the packaged page's start file, served at the shell's own app origin. */
  readonly pageUrl: string;
  /** Sets where the platform keeps the page's stores; call before anything else. */
  setUserDataFolder(folder: string): void;
  /** True when this process holds the single-instance lock; otherwise the argv went to the holder. */
  requestSingleInstanceLock(argv: string[]): Promise<boolean>;
  whenReady(): Promise<void>;
  createWindow(options: WindowOptions): ShellWindow;
  windows(): ShellWindow[];
  on<K extends keyof AppEvents>(event: K, listener: AppEvents[K]): void;
  quit(): void;
}

/**
 * What a bridge script gets from the shell inside the page. A bridge script is
 * bundled as an IIFE with the global name `folvantaBridgeModule` whose export
 * `install(transport, target)` places its object on `target`; the shell runs it
 * in a wrapper scope before the page's own scripts.
 */
export interface BridgeTransport {
  /** Request; rejects with "Error invoking remote method '<channel>': Error: <message>". */
  invoke(channel: string, payload?: unknown): Promise<unknown>;
  /** One-way message. */
  send(channel: string, payload?: unknown): void;
  /** Event subscription; the returned function removes exactly this listener, once. */
  subscribe(channel: string, listener: (payload: unknown) => void): () => void;
}

/** Thrown errors become a request's refusal; the shell adds the transport prefix. */
export function remoteErrorMessage(channel: string, message: string): string {
  return `Error invoking remote method '${channel}': Error: ${message}`;
}
