// One shell window: a page of the shared browser, in a window of its own.
//
// Hidden start: Chromium has no hidden windows, so a window is born off
// screen (far left and above) and `show()` moves it into place. A window
// manager that keeps windows on screen may pull it in early; it then shows the
// background colour until the page has painted.

import type {
  CDPSession,
  ConsoleMessage as PageConsoleMessage,
  Dialog,
  FileChooser as PageFileChooser,
  Page,
  Request,
} from 'playwright-core';
import { Listeners } from './event-listeners';
import { EVENT_SINK } from './bridge-transport-script';
import { FILE_NOT_FOUND, loadFailure } from './net-errors';
import { appOriginOf } from './page-routing';
import type {
  BridgeKind,
  ConsoleMessage,
  Display,
  FileChooser,
  LoadFailure,
  Rect,
  ShellWindow,
  WindowEvents,
  WindowOptions,
} from './shell';
import { nodeWire } from './wire';

export interface ScreenArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What a window needs from the shell that owns it. */
export interface WindowHost {
  resolveLoad(url: string): string;
  initScript(kind: BridgeKind): string;
  screenArea(): Promise<ScreenArea>;
  windowClosed(window: ChromiumWindow): void;
  /** A page of this origin is about to load. */
  originLoaded(origin: string): void;
  /** The page's file chooser, taken over from the browser. */
  fileChooser(chooser: FileChooser): void;
}

const OFF_SCREEN = -32000;
const ignore = () => {};

type Bounds = {
  left?: number;
  top?: number;
  width?: number;
  height?: number;
  windowState?: 'normal' | 'minimized' | 'maximized' | 'fullscreen';
};

export class ChromiumWindow implements ShellWindow {
  // Private fields (#) keep the browser's objects out of sight of anything
  // that walks a window's properties, such as a test's equality check.
  readonly #options: WindowOptions;
  readonly #host: WindowHost;
  readonly #listeners = new Listeners<WindowEvents>();
  readonly #ready: Promise<void>;
  #page: Page | undefined;
  #cdp: CDPSession | undefined;
  #windowId: number | undefined;
  #failure: Error | undefined;
  #destroyed = false;
  #closedEmitted = false;
  #minimized = false;
  #visible = false;
  /** Where a hidden window stood, to return there. */
  #hiddenAt: Bounds | undefined;
  /** Window changes run one after another: each waits for the browser's answer. */
  #actions: Promise<unknown> = Promise.resolve();
  #placed = false;
  #firstPaintDone = false;
  #loading = 0;
  #pendingLoad: string | undefined;
  #missingDocument: string | undefined;
  readonly #cancelled = new WeakSet<Request>();
  #sendQueue: Promise<void> = Promise.resolve();
  /** Origin whose requests this window's page may make; set by `load`. */
  appOrigin: string | undefined;

  constructor(
    readonly id: number,
    options: WindowOptions,
    page: Promise<Page>,
    host: WindowHost,
  ) {
    this.#options = options;
    this.#host = host;
    this.#ready = page
      .then((opened) => this.attach(opened))
      .catch((error: unknown) => {
        this.#failure = error instanceof Error ? error : new Error(String(error));
        // A window whose page never came is gone; one whose page came is
        // reported closed by that page.
        if (!this.#page) this.markClosed();
      });
  }

  private async attach(page: Page): Promise<void> {
    this.#page = page;
    page.on('close', () => this.markClosed());
    if (this.#destroyed) {
      await page.close({ runBeforeUnload: false }).catch(ignore);
      return;
    }
    page.on('crash', () => this.#listeners.emit('pageGone', { reason: 'crashed' }));
    page.on('console', (message) => this.#listeners.emit('console', consoleMessage(message)));
    page.on('pageerror', (error) => this.#listeners.emit('console', uncaughtMessage(error)));
    page.on('dialog', (dialog) => this.onDialog(dialog));
    page.on('requestfailed', (request) => this.onRequestFailed(request));
    page.on('load', () => this.onLoad());
    // Listening takes the choosers over: the browser shows no dialog of its own.
    page.on('filechooser', (chooser) => void this.onFileChooser(page, chooser).catch(ignore));
    await page.addInitScript({ content: this.#host.initScript(this.#options.bridge) });
    this.#cdp = await page.context().newCDPSession(page);
    if (this.#options.backgroundColor) {
      const color = parseColor(this.#options.backgroundColor);
      if (color) await this.#cdp.send('Emulation.setDefaultBackgroundColorOverride', { color });
    }
    this.#windowId = (await this.#cdp.send('Browser.getWindowForTarget')).windowId;
    const size = this.#options.overlay ?? this.#options;
    await this.setBounds({ left: OFF_SCREEN, top: OFF_SCREEN, width: size.width, height: size.height });
  }

  on<K extends keyof WindowEvents>(event: K, listener: WindowEvents[K]): void {
    this.#listeners.on(event, listener);
  }

  show(): void {
    this.appear(true);
  }

  showInactive(): void {
    this.appear(false);
  }

  hide(): void {
    this.#visible = false;
    this.whenAttached(async () => {
      const bounds = await this.bounds();
      if (!bounds || (bounds.left ?? 0) <= OFF_SCREEN / 2) return;
      this.#hiddenAt = bounds;
      if (bounds.windowState !== 'normal') await this.setBounds({ windowState: 'normal' });
      await this.setBounds({ left: OFF_SCREEN, top: OFF_SCREEN });
    });
  }

  isVisible(): boolean {
    return this.#visible && !this.#minimized && !this.#destroyed;
  }

  fullScreenOn(display: Display): void {
    this.#visible = true;
    this.#hiddenAt = undefined;
    this.whenAttached(() => this.cover(display.bounds));
  }

  focus(): void {
    this.whenAttached(async () => this.#page?.bringToFront());
  }

  restore(): void {
    this.whenAttached(async () => {
      await this.setBounds({ windowState: 'normal' });
      this.#minimized = false;
    });
  }

  isMinimized(): boolean {
    return this.#minimized;
  }

  isDestroyed(): boolean {
    return this.#destroyed;
  }

  close(): void {
    if (this.#destroyed) return;
    if (this.closeAllowed()) this.destroy();
  }

  destroy(): void {
    if (this.#destroyed) return;
    this.#destroyed = true;
    void this.#ready.then(async () => {
      await this.#page?.close({ runBeforeUnload: false }).catch(ignore);
      this.markClosed();
    });
  }

  /** Resolves when the main frame has loaded; rejects (after `loadFailed`) when the load fails. */
  async load(url: string): Promise<void> {
    const target = this.#host.resolveLoad(url);
    await this.#ready;
    const page = this.#page;
    if (!page) {
      const error = this.#failure ?? new Error('The window could not be created');
      this.#listeners.emit('loadFailed', { code: -2, description: error.message, url: target, isMainFrame: true });
      throw error;
    }
    if (this.#destroyed) throw new Error('The window is closed');
    this.appOrigin = appOriginOf(target);
    this.#host.originLoaded(this.appOrigin);
    this.#pendingLoad = target;
    this.#missingDocument = undefined;
    this.#loading++;
    let failure: LoadFailure | undefined;
    try {
      await page.goto(target, { waitUntil: 'load', timeout: 0 });
      // A missing file is answered with an empty page, not Chromium's error page.
      if (this.#missingDocument === target) failure = { ...FILE_NOT_FOUND, url: target, isMainFrame: true };
    } catch (error) {
      if (this.#destroyed) throw error;
      failure = loadFailure(error instanceof Error ? error.message : String(error), target, true);
    } finally {
      this.#loading--;
      this.#pendingLoad = undefined;
    }
    if (failure) {
      this.#listeners.emit('loadFailed', failure);
      throw new Error(`Loading ${target} failed: ${failure.description} (${failure.code})`);
    }
    if (!this.#firstPaintDone) {
      this.#firstPaintDone = true;
      this.#listeners.emit('firstPaint');
    }
  }

  currentUrl(): string {
    return this.#page && this.appOrigin !== undefined ? this.#page.url() : '';
  }

  send(channel: string, payload?: unknown): void {
    if (this.#destroyed) return;
    const text = nodeWire.encode(payload);
    const expression = `(f => typeof f === 'function' && f(${JSON.stringify(channel)}, ${JSON.stringify(text)}))(globalThis[${JSON.stringify(EVENT_SINK)}])`;
    this.#sendQueue = this.#sendQueue
      .then(async () => {
        await this.#ready;
        if (this.#page && !this.#destroyed) await this.#page.mainFrame().evaluate(expression);
      })
      .catch(ignore);
  }

  // ---- used by the shell's request check and binding ----

  /** The live page, for opening further windows from it. */
  livePage(): Page | undefined {
    return this.#page && !this.#destroyed && !this.#page.isClosed() ? this.#page : undefined;
  }

  /** A main-frame navigation the page started: the host may cancel it. */
  navigationAllowed(request: Request): boolean {
    const url = request.url();
    if (request.redirectedFrom() || (this.#pendingLoad !== undefined && sameDocument(url, this.#pendingLoad))) return true;
    let vetoed = false;
    this.#listeners.emit('navigate', { url, preventDefault: () => (vetoed = true) });
    if (vetoed) this.#cancelled.add(request);
    return !vetoed;
  }

  noteMissingDocument(url: string): void {
    this.#missingDocument = url;
  }

  emitNewWindow(url: string): void {
    if (!this.#destroyed) this.#listeners.emit('newWindow', url);
  }

  /** A window-state note from the page (visibility change or resize). */
  noteState(what: string, visibility: string): void {
    if (what === 'visibility') this.#minimized = visibility === 'hidden';
    else if (what === 'resize') this.whenAttached(() => this.keepMinimumSize());
  }

  // ---- internals ----

  private appear(focus: boolean): void {
    this.#visible = true;
    this.whenAttached(async () => {
      const overlay = this.#options.overlay;
      const hiddenAt = this.#hiddenAt;
      this.#hiddenAt = undefined;
      if (overlay) {
        await this.cover(overlay);
      } else if (hiddenAt) {
        const { windowState, ...place } = hiddenAt;
        await this.setBounds(place);
        if (windowState && windowState !== 'normal') await this.setBounds({ windowState });
      } else {
        await this.setBounds({ windowState: 'normal' });
        // Placed once; later calls leave the window where the user put it.
        if (!this.#placed) await this.centre();
      }
      this.#placed = true;
      this.#minimized = false;
      if (focus) await this.#page?.bringToFront();
    });
  }

  /** Frameless cover of one display: the closest Chromium offers is full screen on the display the window sits on. */
  private async cover(area: Rect): Promise<void> {
    await this.setBounds({ windowState: 'normal' });
    await this.setBounds({ left: area.x, top: area.y, width: area.width, height: area.height });
    await this.setBounds({ windowState: 'fullscreen' });
  }

  private async bounds(): Promise<Bounds | undefined> {
    if (!this.#cdp || this.#windowId === undefined) return undefined;
    return (await this.#cdp.send('Browser.getWindowBounds', { windowId: this.#windowId })).bounds;
  }

  private async centre(): Promise<void> {
    const area = await this.#host.screenArea();
    const width = Math.min(this.#options.width, area.width);
    const height = Math.min(this.#options.height, area.height);
    const left = area.x + Math.round((area.width - width) / 2);
    const top = area.y + Math.round((area.height - height) / 2);
    await this.setBounds({ left, top, width, height });
  }

  private closeAllowed(): boolean {
    let vetoed = false;
    this.#listeners.emit('close', { preventDefault: () => (vetoed = true) });
    return !vetoed;
  }

  private async onFileChooser(page: Page, chooser: PageFileChooser): Promise<void> {
    const input = chooser.element();
    const [accept, directory, frame] = await Promise.all([
      input.getAttribute('accept'),
      input.evaluate((element) => (element as HTMLInputElement).webkitdirectory === true),
      input.ownerFrame(),
    ]);
    let answered = false;
    this.#host.fileChooser({
      sender: { window: this, isMainFrame: frame === page.mainFrame(), frameUrl: frame && !frame.isDetached() ? frame.url() : '' },
      multiple: chooser.isMultiple(),
      directory,
      accept: accept ?? '',
      answer: async (paths) => {
        if (answered || this.#destroyed) return;
        answered = true;
        if (paths.length === 0) {
          // As the browser's own dialog does when the user cancels.
          await input.dispatchEvent('cancel').catch(ignore);
          return;
        }
        await this.#sendQueue;
        await chooser.setFiles(directory ? paths[0] : chooser.isMultiple() ? paths : paths.slice(0, 1));
      },
    });
  }

  private onDialog(dialog: Dialog): void {
    void dialog.dismiss().catch(ignore);
    // Only the close guard's question comes here as a beforeunload dialog:
    // the user is closing the window. Other page dialogs are dismissed.
    if (dialog.type() !== 'beforeunload' || this.#destroyed) return;
    if (this.closeAllowed()) this.destroy();
  }

  private onLoad(): void {
    // Chromium asks before unloading only a page that has had a user
    // gesture; an evaluation from here counts as one. Clearing the history
    // leaves nothing for Back to unload the page for.
    void this.#page?.evaluate('0').catch(ignore);
    void this.#cdp?.send('Page.resetNavigationHistory').catch(ignore);
  }

  private onRequestFailed(request: Request): void {
    if (!request.isNavigationRequest() || this.#cancelled.has(request) || !this.#page) return;
    let isMainFrame: boolean;
    try {
      isMainFrame = request.frame() === this.#page.mainFrame();
    } catch {
      return;
    }
    if (isMainFrame && this.#loading > 0) return;
    this.#listeners.emit('loadFailed', loadFailure(request.failure()?.errorText ?? '', request.url(), isMainFrame));
  }

  /**
   * Chromium has no minimum window size; a window made smaller than allowed
   * is set back to the minimum once the user has stopped resizing.
   */
  private async keepMinimumSize(): Promise<void> {
    const { minWidth = 0, minHeight = 0 } = this.#options;
    if (!this.#cdp || this.#windowId === undefined || (minWidth === 0 && minHeight === 0) || this.#options.overlay) return;
    const bounds = await this.bounds();
    if (bounds?.windowState !== 'normal') return;
    const width = Math.max(bounds.width ?? 0, minWidth);
    const height = Math.max(bounds.height ?? 0, minHeight);
    if (width !== bounds.width || height !== bounds.height) await this.setBounds({ width, height });
  }

  private async setBounds(bounds: Bounds): Promise<void> {
    if (!this.#cdp || this.#windowId === undefined) return;
    await this.#cdp.send('Browser.setWindowBounds', { windowId: this.#windowId, bounds });
  }

  private whenAttached(action: () => Promise<unknown>): void {
    this.#actions = this.#actions
      .then(() => this.#ready)
      .then(() => (this.#page && !this.#destroyed ? action() : undefined))
      .catch(ignore);
  }

  private markClosed(): void {
    if (this.#closedEmitted) return;
    this.#closedEmitted = true;
    this.#destroyed = true;
    this.#listeners.emit('closed');
    this.#host.windowClosed(this);
  }
}

function sameDocument(a: string, b: string): boolean {
  return a.split('#')[0] === b.split('#')[0];
}

function consoleMessage(message: PageConsoleMessage): ConsoleMessage {
  const type = message.type();
  const level = type === 'error' || type === 'assert' ? 'error' : type === 'warning' ? 'warning' : type === 'debug' ? 'debug' : 'info';
  const location = message.location();
  return { level, message: message.text(), source: location.url, line: location.lineNumber + 1 };
}

function uncaughtMessage(error: Error): ConsoleMessage {
  const frame = /\(?((?:https?|data|blob):[^\s()]+?):(\d+):\d+\)?\s*$/m.exec(error.stack ?? '');
  return {
    level: 'error',
    message: `Uncaught ${error.name}: ${error.message}`,
    source: frame?.[1] ?? '',
    line: frame ? Number(frame[2]) : 0,
  };
}

function parseColor(text: string): { r: number; g: number; b: number; a: number } | undefined {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(text.trim())?.[1];
  if (!hex) return undefined;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  return { r: parseInt(full.slice(0, 2), 16), g: parseInt(full.slice(2, 4), 16), b: parseInt(full.slice(4, 6), 16), a: 1 };
}
