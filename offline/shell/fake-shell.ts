// In-memory stand-in for the desktop shell, for host tests: scripted dialogs,
// recorded windows and calls, and a way to play a page's part (requests and
// messages from a chosen frame) and the platform's (window and app events).

import {
  remoteErrorMessage,
  type AppEvents,
  type AppInfo,
  type CaptureTarget,
  type Dialogs,
  type Display,
  type FileChooser,
  type Hotkeys,
  type PointerPosition,
  type Screen,
  type MessageBoxOptions,
  type MessageHandler,
  type OpenDialogOptions,
  type ProcessResult,
  type Processes,
  type RunOptions,
  type PrintOutcome,
  type RequestHandler,
  type SaveDialogOptions,
  type Sender,
  type SheetPrintJob,
  type Shell,
  type ShellWindow,
  type SystemPrinter,
  type WindowEvents,
  type WindowOptions,
} from './shell';
import { readFile } from 'node:fs/promises';
import type { Clock } from '../clock';
import { parseAccelerator } from './accelerator';
import { createHotkeys } from './hotkeys';
import { NUL_REFUSED, refusesNul } from './processes';

/** A version endpoint on this machine where nothing listens: no test start reaches the maker's site. */
export const UNSERVED_VERSION_URL = 'http://127.0.0.1:9/api/public/folvanta-version';

type Listeners<E> = { [K in keyof E]?: E[K][] };

function addTo<E, K extends keyof E>(listeners: Listeners<E>, event: K, listener: E[K]): void {
  listeners[event] ??= [];
  listeners[event].push(listener);
}

function emitTo<E, K extends keyof E>(listeners: Listeners<E>, event: K, args: unknown[]): void {
  for (const listener of listeners[event] ?? []) (listener as (...a: unknown[]) => void)(...args);
}

export interface FakeWindow extends ShellWindow {
  readonly options: WindowOptions;
  /** Events sent to the page, in order. */
  readonly sent: { channel: string; payload: unknown }[];
  readonly shown: boolean;
  /** Taken off the screen by `hide` and not shown since. */
  readonly hidden: boolean;
  /** The display the window covers since `fullScreenOn`. */
  readonly fullScreen: Display | undefined;
  readonly focused: boolean;
  readonly loadedUrl: string | undefined;
  /** Play the platform: emit one of the window's events. */
  emit<K extends keyof WindowEvents>(event: K, ...args: Parameters<WindowEvents[K]>): void;
  minimize(): void;
  /** The sender of the main frame, or of an embedded frame at `frameUrl`. */
  sender(frame?: 'main' | { embedded: string }): Sender;
}

export interface ScriptedDialogs {
  save: ({ canceled: boolean; filePath?: string } | Error)[];
  pickFolders: (string[] | Error)[];
  open: (string[] | Error)[];
  message: (number | Error)[];
}

export interface DialogCalls {
  save: { parent: ShellWindow | undefined; options: SaveDialogOptions }[];
  pickFolders: { parent: ShellWindow | undefined; options: { title: string; multiple: boolean } }[];
  open: { parent: ShellWindow | undefined; options: OpenDialogOptions }[];
  message: { parent: ShellWindow | undefined; options: MessageBoxOptions }[];
  error: { title: string; content: string }[];
}

export interface FakePrinting {
  /** What the printer list answers; an Error fails it. */
  printers: SystemPrinter[] | Error;
  /** What a print answers; an Error fails it. */
  outcome: PrintOutcome | Error;
  /** Each job with its sheets' bytes, read while the files existed. */
  readonly jobs: { job: SheetPrintJob; sheets: Uint8Array[] }[];
}

export interface FakeProcesses extends Processes {
  /** Every program started, in order. */
  readonly calls: { command: string; args: string[]; options: RunOptions }[];
  /** What a run answers (an Error fails it as a program that cannot start); by default exit code 0 and no output. */
  answer: (command: string, args: string[], options: RunOptions) => Partial<ProcessResult> | Error;
}

export interface FakeScreen extends Screen {
  /** What `displays` answers; one 1920 × 1080 display by default. */
  layout: Display[];
  /** What `pointer` answers. */
  pointerAt: PointerPosition;
  /** What a capture answers; an Error fails it. */
  image: Uint8Array | Error;
  /** Every capture asked for, in order. */
  readonly captures: CaptureTarget[];
}

export interface FakeHotkeys extends Hotkeys {
  /** Accelerators another program holds: registering them fails. */
  readonly heldElsewhere: Set<string>;
  /** Accelerators with a grab of our own left behind: the first grab fails until it is released. */
  readonly leftBehind: Set<string>;
  /** Plays a press of the keys; true when a registered shortcut heard it. */
  press(accelerator: string): boolean;
}

export interface FakeShell extends Shell {
  readonly processes: FakeProcesses;
  readonly screen: FakeScreen;
  readonly hotkeys: FakeHotkeys;
  readonly app: AppInfo;
  readonly fakePrinting: FakePrinting;
  /** Answers the dialogs give, taken from the front; a missing answer fails the dialog. */
  readonly answers: ScriptedDialogs;
  readonly dialogCalls: DialogCalls;
  readonly opened: { external: string[]; paths: string[]; shownInFolder: string[]; defaultAppsPage: number };
  readonly userDataFolder: string | undefined;
  readonly quitCalls: number;
  readonly fakeWindows: FakeWindow[];
  createWindow(options: WindowOptions): FakeWindow;
  /** What `requestSingleInstanceLock` answers. */
  lockGranted: boolean;
  /** Resolves `whenReady`. */
  makeReady(): void;
  emit<K extends keyof AppEvents>(event: K, ...args: Parameters<AppEvents[K]>): void;
  /** A request as the shell delivers it; rejects with the transport's message. */
  invoke(sender: Sender, channel: string, payload?: unknown): Promise<unknown>;
  /** A one-way message as the shell delivers it. */
  send(sender: Sender, channel: string, payload?: unknown): void;
  /** A sender whose page is not one of the shell's windows any more. */
  goneSender(frameUrl?: string): Sender;
  /** Plays a page's file input opening its chooser; resolves with what the host answered. */
  chooseFiles(sender: Sender, input?: Partial<Pick<FileChooser, 'multiple' | 'directory' | 'accept'>>): Promise<string[]>;
  /** Channels with a request handler, in registration order. */
  handledChannels(): string[];
  /** Channels of one-way listeners, once per listener. */
  heardChannels(): string[];
}

export interface FakeShellOptions {
  app?: Partial<AppInfo>;
  pageUrl?: string;
  /** Resolve `whenReady` at once (default) or only on `makeReady`. */
  ready?: boolean;
}

function take<T>(queue: (T | Error)[], kind: string): T {
  if (queue.length === 0) throw new Error(`No scripted answer for the ${kind} dialog`);
  const answer = queue.shift() as T | Error;
  if (answer instanceof Error) throw answer;
  return answer;
}

export function createFakeShell(options: FakeShellOptions = {}): FakeShell {
  const app: AppInfo = {
    platform: 'linux',
    version: '1.0.0',
    platformVersion: 'Chromium 156.0.1',
    isPackaged: true,
    programFolder: '/opt/folvanta',
    documentsFolder: '/home/nutzer/Dokumente',
    ...options.app,
  };
  const handlers = new Map<string, RequestHandler>();
  const messageHandlers = new Map<string, MessageHandler[]>();
  const appListeners: Listeners<AppEvents> = {};
  const windows: FakeWindow[] = [];
  const answers: ScriptedDialogs = { save: [], pickFolders: [], open: [], message: [] };
  const dialogCalls: DialogCalls = { save: [], pickFolders: [], open: [], message: [], error: [] };
  const opened = { external: [] as string[], paths: [] as string[], shownInFolder: [] as string[], defaultAppsPage: 0 };
  const fakePrinting: FakePrinting = { printers: [], outcome: { success: true }, jobs: [] };
  let nextId = 1;
  let userDataFolder: string | undefined;
  let quitCalls = 0;
  let markReady!: () => void;
  const ready = new Promise<void>((resolve) => (markReady = resolve));
  if (options.ready ?? true) markReady();

  const dialogs: Dialogs = {
    async save(parent, opts) {
      dialogCalls.save.push({ parent, options: opts });
      return take(answers.save, 'save');
    },
    async pickFolders(parent, opts) {
      dialogCalls.pickFolders.push({ parent, options: opts });
      return take(answers.pickFolders, 'folder');
    },
    async open(parent, opts) {
      dialogCalls.open.push({ parent, options: opts });
      return take(answers.open, 'open');
    },
    async message(parent, opts) {
      dialogCalls.message.push({ parent, options: opts });
      return { response: take(answers.message, 'message') };
    },
    async error(title, content) {
      dialogCalls.error.push({ title, content });
    },
  };

  const processes: FakeProcesses = {
    calls: [],
    answer: () => ({}),
    async run(command, args, runOptions = {}) {
      if (refusesNul(command, args, runOptions)) throw new Error(NUL_REFUSED);
      processes.calls.push({ command, args: [...args], options: runOptions });
      const answer = processes.answer(command, [...args], runOptions);
      if (answer instanceof Error) throw answer;
      return { code: 0, stdout: new Uint8Array(), stderr: '', timedOut: false, truncated: false, ...answer };
    },
  };

  const primary: Display = {
    id: '0',
    bounds: { x: 0, y: 0, width: 1920, height: 1080 },
    workArea: { x: 0, y: 0, width: 1920, height: 1040 },
    scaleFactor: 1,
    primary: true,
  };
  const screen: FakeScreen = {
    layout: [primary],
    pointerAt: { x: 100, y: 100, displayId: '0' },
    image: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    captures: [],
    displays: async () => screen.layout,
    pointer: async () => screen.pointerAt,
    async capture(target) {
      screen.captures.push(target);
      if (screen.image instanceof Error) throw screen.image;
      return screen.image;
    },
  };

  // The fake system names a key combination by its parsed parts.
  const keyName = (accelerator: string) => {
    const parsed = parseAccelerator(accelerator);
    return parsed && `${[...parsed.modifiers].sort().join('+')}+${JSON.stringify(parsed.key)}`;
  };
  const namedIn = (set: Set<string>, key: string) => [...set].some((accelerator) => keyName(accelerator) === key);
  const heldElsewhere = new Set<string>();
  const leftBehind = new Set<string>();
  const grabbed = new Set<string>();
  let pressed: ((key: string) => void) | undefined;
  const hotkeys: FakeHotkeys = {
    heldElsewhere,
    leftBehind,
    ...createHotkeys(async (listener) => {
      pressed = listener;
      return {
        resolve: async (accelerator) => `${[...accelerator.modifiers].sort().join('+')}+${JSON.stringify(accelerator.key)}`,
        async grab(key) {
          if (namedIn(heldElsewhere, key) || namedIn(leftBehind, key)) return false;
          grabbed.add(key);
          return true;
        },
        async release(key) {
          grabbed.delete(key);
          for (const accelerator of leftBehind) if (keyName(accelerator) === key) leftBehind.delete(accelerator);
        },
        async close() {
          grabbed.clear();
        },
      };
    }),
    press(accelerator) {
      const key = keyName(accelerator);
      if (!key || !grabbed.has(key)) return false;
      pressed?.(key);
      return true;
    },
  };

  function createWindow(windowOptions: WindowOptions): FakeWindow {
    const listeners: Listeners<WindowEvents> = {};
    let shown = false;
    let hidden = false;
    let fullScreen: Display | undefined;
    let focused = false;
    let minimised = false;
    let destroyed = false;
    let loadedUrl: string | undefined;
    const sent: { channel: string; payload: unknown }[] = [];

    const destroy = () => {
      if (destroyed) return;
      destroyed = true;
      windows.splice(windows.indexOf(win), 1);
      emitTo(listeners, 'closed', []);
      if (windows.length === 0) emitTo(appListeners, 'windowAllClosed', []);
    };

    const win: FakeWindow = {
      id: nextId++,
      options: windowOptions,
      sent,
      get shown() {
        return shown;
      },
      get hidden() {
        return hidden;
      },
      get fullScreen() {
        return fullScreen;
      },
      get focused() {
        return focused;
      },
      get loadedUrl() {
        return loadedUrl;
      },
      show: () => {
        shown = true;
        hidden = false;
      },
      showInactive: () => {
        shown = true;
        hidden = false;
      },
      hide: () => {
        hidden = true;
        focused = false;
      },
      isVisible: () => shown && !hidden && !minimised && !destroyed,
      fullScreenOn: (display) => {
        shown = true;
        hidden = false;
        fullScreen = display;
      },
      focus: () => {
        focused = true;
      },
      restore: () => {
        minimised = false;
      },
      minimize: () => {
        minimised = true;
        focused = false;
      },
      isMinimized: () => minimised,
      isDestroyed: () => destroyed,
      close() {
        if (destroyed) return;
        let vetoed = false;
        emitTo(listeners, 'close', [{ preventDefault: () => (vetoed = true) }]);
        if (!vetoed) destroy();
      },
      destroy,
      async load(url) {
        loadedUrl = url;
      },
      currentUrl: () => loadedUrl ?? '',
      send(channel, payload) {
        if (destroyed) throw new Error('Object has been destroyed');
        sent.push({ channel, payload });
      },
      on(event, listener) {
        addTo(listeners, event, listener);
      },
      emit(event, ...args) {
        emitTo(listeners, event, args);
      },
      sender(frame = 'main') {
        return frame === 'main'
          ? { window: win, isMainFrame: true, frameUrl: loadedUrl ?? '' }
          : { window: win, isMainFrame: false, frameUrl: frame.embedded };
      },
    };
    windows.push(win);
    return win;
  }

  return {
    app,
    answers,
    dialogCalls,
    opened,
    get userDataFolder() {
      return userDataFolder;
    },
    get quitCalls() {
      return quitCalls;
    },
    fakeWindows: windows,
    lockGranted: true,
    pageUrl: options.pageUrl ?? 'https://folvanta.invalid/index.html',
    ipc: {
      handle(channel, handler) {
        if (handlers.has(channel)) throw new Error(`Attempted to register a second handler for '${channel}'`);
        handlers.set(channel, handler);
      },
      on(channel, handler) {
        messageHandlers.set(channel, [...(messageHandlers.get(channel) ?? []), handler]);
      },
    },
    dialogs,
    processes,
    screen,
    hotkeys,
    fakePrinting,
    printing: {
      async list() {
        if (fakePrinting.printers instanceof Error) throw fakePrinting.printers;
        return fakePrinting.printers;
      },
      async print(job) {
        fakePrinting.jobs.push({ job, sheets: await Promise.all(job.files.map((file) => readFile(file))) });
        if (fakePrinting.outcome instanceof Error) throw fakePrinting.outcome;
        return fakePrinting.outcome;
      },
    },
    services: {
      async openExternal(url) {
        opened.external.push(url);
      },
      async openPath(path) {
        opened.paths.push(path);
      },
      showItemInFolder(path) {
        opened.shownInFolder.push(path);
      },
      async openDefaultAppsPage() {
        opened.defaultAppsPage++;
      },
    },
    setUserDataFolder(folder) {
      userDataFolder = folder;
    },
    async requestSingleInstanceLock() {
      return this.lockGranted;
    },
    whenReady: () => ready,
    makeReady: () => markReady(),
    createWindow,
    windows: () => [...windows],
    on(event, listener) {
      addTo(appListeners, event, listener);
    },
    emit(event, ...args) {
      emitTo(appListeners, event, args);
    },
    quit() {
      quitCalls++;
    },
    async invoke(sender, channel, payload) {
      const handler = handlers.get(channel);
      try {
        if (!handler) throw new Error(`No handler registered for '${channel}'`);
        return await handler(sender, payload);
      } catch (error) {
        throw new Error(remoteErrorMessage(channel, error instanceof Error ? error.message : String(error)));
      }
    },
    send(sender, channel, payload) {
      for (const handler of messageHandlers.get(channel) ?? []) handler(sender, payload);
    },
    goneSender: (frameUrl = '') => ({ window: undefined, isMainFrame: true, frameUrl }),
    chooseFiles(sender, input = {}) {
      return new Promise((resolve) => {
        emitTo(appListeners, 'fileChooser', [
          {
            sender,
            multiple: input.multiple ?? true,
            directory: input.directory ?? false,
            accept: input.accept ?? '',
            answer: async (paths: string[]) => resolve(paths),
          },
        ]);
      });
    },
    handledChannels: () => [...handlers.keys()],
    heardChannels: () => [...messageHandlers].flatMap(([channel, list]) => list.map(() => channel)),
  };
}

/** A clock that moves only when told; due timers run in the order they were set. */
export function createManualClock(start = 0): Clock & { advance(ms: number): void } {
  let now = start;
  let nextHandle = 1;
  const timers = new Map<number, { at: number; run: () => void }>();
  return {
    now: () => now,
    setTimeout(run, ms) {
      timers.set(nextHandle, { at: now + ms, run });
      return nextHandle++;
    },
    clearTimeout: (handle) => void timers.delete(handle as number),
    advance(ms) {
      now += ms;
      for (const [handle, timer] of [...timers]) {
        if (timer.at > now || !timers.has(handle)) continue;
        timers.delete(handle);
        timer.run();
      }
    },
  };
}
