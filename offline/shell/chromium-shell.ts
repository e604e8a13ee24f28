// The shipped shell: one locally installed Chromium, driven over its pipe by
// playwright-core, with one persistent profile inside the user-data folder.
// Every window is an app-style window (no tabs, no address bar) of that one
// browser; the page is served from a fixed origin by request interception,
// and nothing outside a window's own origin is let through.
//
// What Chromium cannot do here: a truly hidden window (see chromium-window.ts),
// an always-on-top overlay (the overlay is a full-screen window), a minimum
// window size while the user drags (it is restored afterwards), dialogs
// attached to a window, and any notice of the graphics process ending, so
// `gpuGone` never fires; neither do `activate` and `openFile`, which belong to
// macOS.

import path from 'node:path';
import type { BrowserContext, Frame, Page, Request, Route } from 'playwright-core';
import { BINDING_NAME, transportScript, type BindingReply } from './bridge-transport-script';
import { launchBrowser } from './browser-launch';
import { ChromiumWindow, type ScreenArea } from './chromium-window';
import { createCupsPrinting } from './cups-printing';
import { createDesktopServices } from './desktop-services';
import { Listeners } from './event-listeners';
import { acquireInstanceLock, type InstanceLock } from './instance-lock';
import { createZenityDialogs } from './linux-dialogs';
import { APP_ORIGIN, readAppFile, resolveLoadUrl } from './page-routing';
import { documentsFolder } from './platform-info';
import { createPowerShellDialogs } from './windows-dialogs';
import { createWindowsPrinting } from './windows-printing';
import { createWindowsHotkeys } from './windows-hotkeys';
import { createWindowsScreen } from './windows-screen';
import { createX11Hotkeys } from './x11-hotkeys';
import { createX11Screen } from './x11-screen';
import { systemProcesses } from './processes';
import { nodeWire } from './wire';
import {
  remoteErrorMessage,
  type AppEvents,
  type AppInfo,
  type BridgeKind,
  type Dialogs,
  type HostPlatform,
  type Hotkeys,
  type Ipc,
  type MessageHandler,
  type Printing,
  type RequestHandler,
  type Screen as ShellScreen,
  type Sender,
  type Shell,
  type ShellServices,
  type ShellWindow,
  type WindowOptions,
} from './shell';

export { APP_ORIGIN } from './page-routing';

export interface ChromiumShellOptions {
  /** The browser to drive; found on PATH (or at the standard places on Windows) when absent. */
  executablePath?: string;
  /** IIFE texts of the bridge modules (global name `folvantaBridgeModule`). */
  bridgeScripts: { desktop?: string; overlay?: string };
  appVersion: string;
  programFolder: string;
  isPackaged: boolean;
  /** The built page (dist/offline), served at APP_ORIGIN. */
  pageFolder: string;
  /**
   * Lets windows load loopback http(s) development pages; otherwise loopback
   * hosts are unreachable like any other. Default: when not packaged.
   */
  allowDevServer?: boolean;
  /** Windows without screen, for tests. */
  headless?: boolean;
  /** Every request a page makes, with whether it was let through. */
  onRequest?: (url: string, allowed: boolean) => void;
  /** The automation handle of each window's page, for end-to-end tests that act as the user. */
  onPage?: (window: ShellWindow, page: Page) => void;
}

type BindingSource = Parameters<Parameters<BrowserContext['exposeBinding']>[1]>[0];

const ignore = () => {};
const CLIPBOARD = ['clipboard-read', 'clipboard-write'];
const POPUP_PREFIX = 'about:blank#folvanta-window-';
const POPUP_TIMEOUT_MS = 10_000;

export function createChromiumShell(options: ChromiumShellOptions): Shell {
  return new ChromiumShell(options);
}

class ChromiumShell implements Shell {
  readonly app: AppInfo;
  readonly ipc: Ipc;
  readonly dialogs: Dialogs;
  readonly services: ShellServices;
  readonly printing: Printing;
  readonly processes = systemProcesses;
  readonly screen: ShellScreen;
  readonly hotkeys: Hotkeys;
  readonly pageUrl = `${APP_ORIGIN}/index.html`;
  private readonly allowDevServer: boolean;
  private readonly events = new Listeners<AppEvents>();
  private readonly handlers = new Map<string, RequestHandler>();
  private readonly messageHandlers = new Map<string, MessageHandler>();
  private readonly windowList: ChromiumWindow[] = [];
  private readonly windowByPage = new Map<Page, ChromiumWindow>();
  private readonly claims = new Map<string, (page: Page) => void>();
  private userDataFolder: string | undefined;
  private lock: InstanceLock | undefined;
  private launching: Promise<BrowserContext> | undefined;
  private initialPage: Page | undefined;
  private screenArea: ScreenArea = { x: 0, y: 0, width: 1280, height: 1024 };
  /** The browser's device scale factor: on X11 one for the whole desktop. */
  private scaleFactor = 1;
  private browserVersion = '';
  private wasReady = false;
  private quitting = false;
  private nextWindowId = 1;
  private nextPopup = 1;

  constructor(private readonly options: ChromiumShellOptions) {
    const platform = process.platform as HostPlatform;
    this.allowDevServer = options.allowDevServer ?? !options.isPackaged;
    const shell = this;
    let documents: string | undefined;
    this.app = {
      platform,
      version: options.appVersion,
      get platformVersion() {
        return shell.browserVersion ? `Chromium ${shell.browserVersion}` : 'Chromium';
      },
      isPackaged: options.isPackaged,
      programFolder: options.programFolder,
      get documentsFolder() {
        documents ??= documentsFolder(platform);
        return documents;
      },
    };
    this.ipc = {
      handle: (channel, handler) => register(this.handlers, channel, handler),
      on: (channel, handler) => register(this.messageHandlers, channel, handler),
    };
    this.dialogs = platform === 'win32' ? createPowerShellDialogs(this.processes) : createZenityDialogs('zenity', this.processes);
    this.services = createDesktopServices(platform);
    this.printing = platform === 'win32' ? createWindowsPrinting(this.processes) : createCupsPrinting(this.processes);
    this.screen = platform === 'win32' ? createWindowsScreen(this.processes) : createX11Screen(this.processes, () => this.scaleFactor);
    this.hotkeys = platform === 'win32' ? createWindowsHotkeys() : createX11Hotkeys();
  }

  setUserDataFolder(folder: string): void {
    this.userDataFolder = path.resolve(folder);
  }

  async requestSingleInstanceLock(argv: string[]): Promise<boolean> {
    if (this.lock) return true;
    this.lock = (await acquireInstanceLock(this.dataFolder(), argv, (later) => this.events.emit('secondInstance', later))) ?? undefined;
    return this.lock !== undefined;
  }

  async whenReady(): Promise<void> {
    if (this.quitting) return;
    await this.context();
    this.wasReady = true;
  }

  createWindow(options: WindowOptions): ShellWindow {
    if (this.quitting) throw new Error('The program is quitting');
    if (!this.wasReady) throw new Error('The shell is not ready yet');
    const page = this.openPage();
    const window = new ChromiumWindow(this.nextWindowId++, options, page, {
      resolveLoad: (url) => resolveLoadUrl(url, this.allowDevServer),
      initScript: (kind) => transportScript(this.bridgeScript(kind)),
      screenArea: async () => this.screenArea,
      windowClosed: (closed) => this.windowClosed(closed),
      originLoaded: (origin) => this.originLoaded(origin),
      fileChooser: (chooser) => this.events.emit('fileChooser', chooser),
    });
    this.windowList.push(window);
    page.then((opened) => {
      this.windowByPage.set(opened, window);
      this.options.onPage?.(window, opened);
    }, ignore);
    return window;
  }

  windows(): ShellWindow[] {
    return this.windowList.filter((window) => !window.isDestroyed());
  }

  on<K extends keyof AppEvents>(event: K, listener: AppEvents[K]): void {
    this.events.on(event, listener);
  }

  quit(): void {
    if (this.quitting) return;
    this.quitting = true;
    this.events.emit('beforeQuit');
    for (const window of this.windows()) window.close();
    if (this.windows().length > 0) {
      // A window refused to close: the program keeps running.
      this.quitting = false;
      return;
    }
    void this.shutDown();
  }

  // ---- browser ----

  private dataFolder(): string {
    if (!this.userDataFolder) throw new Error('The user-data folder is not set');
    return this.userDataFolder;
  }

  private bridgeScript(kind: BridgeKind): string | undefined {
    return kind === 'none' ? undefined : this.options.bridgeScripts[kind];
  }

  private context(): Promise<BrowserContext> {
    this.launching ??= this.launch();
    return this.launching;
  }

  private async launch(): Promise<BrowserContext> {
    const context = await launchBrowser({
      executablePath: this.options.executablePath,
      profileFolder: path.join(this.dataFolder(), 'browser-profile'),
      headless: this.options.headless ?? false,
      allowDevServer: this.allowDevServer,
    });
    context.on('close', () => this.browserGone(context));
    context.on('page', (page) => this.pageOpened(page));
    await context.route('**/*', (route, request) => this.route(route, request));
    // "Bild aus Ablage" and copying pictures; no other origin gets the clipboard.
    await context.grantPermissions(CLIPBOARD, { origin: APP_ORIGIN });
    await context.exposeBinding(BINDING_NAME, (source: BindingSource, kind: unknown, channel: unknown, text: unknown) =>
      this.binding(source, kind, channel, text),
    );
    this.browserVersion = context.browser()?.version() ?? '';
    this.initialPage = context.pages()[0];
    if (this.initialPage) {
      const seen = await this.initialPage
        .evaluate(() => {
          const area = screen as Screen & { availLeft: number; availTop: number };
          return { x: area.availLeft, y: area.availTop, width: area.availWidth, height: area.availHeight, scale: devicePixelRatio };
        })
        .catch(() => undefined);
      if (seen) {
        const { scale, ...area } = seen;
        this.screenArea = area;
        if (scale > 0) this.scaleFactor = scale;
      }
    }
    return context;
  }

  /**
   * A page for a new window. The browser's first app window serves the first
   * window; later ones open as app pop-ups from an existing window, run in a
   * separate script world so the page cannot interfere. Without a live window
   * to open from, Chromium offers only an ordinary browser window.
   */
  private async openPage(): Promise<Page> {
    const context = await this.context();
    const initial = this.initialPage;
    this.initialPage = undefined;
    if (initial && !initial.isClosed()) return initial;
    const token = `${POPUP_PREFIX}${this.nextPopup++}`;
    const arrived = new Promise<Page>((resolve, reject) => {
      const timer = setTimeout(() => {
        if (this.claims.delete(token)) reject(new Error('The new window did not open'));
      }, POPUP_TIMEOUT_MS);
      this.claims.set(token, (page) => {
        clearTimeout(timer);
        resolve(page);
      });
    });
    const opener = this.windowList.map((window) => window.livePage()).find((page) => page !== undefined);
    const opened = opener
      ? await this.openPopupFrom(context, opener, token).then(
          () => true,
          () => false,
        )
      : false;
    if (!opened) {
      const cdp = await context.browser()!.newBrowserCDPSession();
      await cdp.send('Target.createTarget', { url: token, newWindow: true }).finally(() => cdp.detach().catch(ignore));
    }
    return arrived;
  }

  private async openPopupFrom(context: BrowserContext, opener: Page, url: string): Promise<void> {
    const cdp = await context.newCDPSession(opener);
    try {
      const { frameTree } = await cdp.send('Page.getFrameTree');
      const world = await cdp.send('Page.createIsolatedWorld', { frameId: frameTree.frame.id, worldName: 'folvanta-shell' });
      await cdp.send('Runtime.evaluate', {
        expression: `void window.open(${JSON.stringify(url)}, '_blank', 'popup,noopener')`,
        contextId: world.executionContextId,
        userGesture: true,
      });
    } finally {
      await cdp.detach().catch(ignore);
    }
  }

  /** A development page is the program's page too. */
  private originLoaded(origin: string): void {
    if (origin === APP_ORIGIN || origin === 'null' || !this.allowDevServer) return;
    void this.launching?.then((context) => context.grantPermissions(CLIPBOARD, { origin })).catch(ignore);
  }

  private pageOpened(page: Page): void {
    const claim = this.claims.get(page.url());
    if (claim) {
      this.claims.delete(page.url());
      claim(page);
      return;
    }
    void this.refuseNewWindow(page);
  }

  /** A window the page opened itself: closed at once and reported to its opener. */
  private async refuseNewWindow(page: Page): Promise<void> {
    const url = page.url();
    const opener = await page.opener().catch(() => null);
    await page.close({ runBeforeUnload: false }).catch(ignore);
    if (opener) this.windowByPage.get(opener)?.emitNewWindow(url);
  }

  private browserGone(context: BrowserContext): void {
    void this.launching
      ?.then((current) => {
        if (current === context) this.launching = undefined;
      })
      .catch(ignore);
    for (const window of this.windowList) if (!window.isDestroyed()) window.destroy();
  }

  private windowClosed(window: ChromiumWindow): void {
    const index = this.windowList.indexOf(window);
    if (index >= 0) this.windowList.splice(index, 1);
    for (const [page, owner] of this.windowByPage) if (owner === window) this.windowByPage.delete(page);
    if (this.windowList.length === 0 && !this.quitting) this.events.emit('windowAllClosed');
  }

  private async shutDown(): Promise<void> {
    await this.hotkeys.unregisterAll().catch(ignore);
    const lock = this.lock;
    this.lock = undefined;
    await lock?.release().catch(ignore);
    const context = await this.launching?.catch(() => undefined);
    await context?.close().catch(ignore);
  }

  // ---- requests ----

  private windowOf(page: Page | undefined): ChromiumWindow | undefined {
    return page ? this.windowByPage.get(page) : undefined;
  }

  private async route(route: Route, request: Request): Promise<void> {
    const url = request.url();
    let frame: Frame | undefined;
    try {
      frame = request.frame();
    } catch {
      frame = undefined;
    }
    try {
      if (request.isNavigationRequest() && !frame) {
        // The first load of a window the page is opening. An empty document
        // lets the window appear with its address, to be refused at once;
        // an aborted load would leave it open and unannounced.
        this.options.onRequest?.(url, false);
        return await route.fulfill({ status: 200, contentType: 'text/html', body: '' });
      }
      const page = frame?.page();
      const window = this.windowOf(page);
      if (window && page && request.isNavigationRequest() && frame === page.mainFrame() && !window.navigationAllowed(request)) {
        return await this.refuse(route, url, 'aborted');
      }
      const origin = new URL(url).origin;
      const allowed = window ? window.appOrigin === origin : !frame && this.windowList.some((candidate) => candidate.appOrigin === origin);
      if (!allowed || origin === 'null') return await this.refuse(route, url, 'blockedbyclient');
      this.options.onRequest?.(url, true);
      if (origin !== APP_ORIGIN) return await route.continue();
      const file = await readAppFile(this.options.pageFolder, url, request.method());
      if (file.found) {
        return await route.fulfill({
          status: 200,
          contentType: file.contentType,
          body: file.body,
          headers: { 'X-Content-Type-Options': 'nosniff' },
        });
      }
      if (window && page && request.isNavigationRequest() && frame === page.mainFrame()) window.noteMissingDocument(url);
      // A body keeps Chromium from replacing the page by its own error page.
      await route.fulfill({ status: file.status, contentType: 'text/plain; charset=utf-8', body: `${file.status}` });
    } catch {
      // The page went away while its request was answered.
    }
  }

  private async refuse(route: Route, url: string, reason: 'aborted' | 'blockedbyclient'): Promise<void> {
    this.options.onRequest?.(url, false);
    await route.abort(reason);
  }

  // ---- channels ----

  private async binding(source: BindingSource, kind: unknown, channel: unknown, text: unknown): Promise<BindingReply | null> {
    if (typeof channel !== 'string' || typeof text !== 'string') return { ok: false, message: 'Invalid bridge message' };
    const window = this.windowOf(source.page);
    const sender: Sender = {
      window: window && !window.isDestroyed() ? window : undefined,
      isMainFrame: source.frame === source.page.mainFrame(),
      frameUrl: source.frame.isDetached() ? '' : source.frame.url(),
    };
    if (kind === 'invoke') return this.invoke(sender, channel, text);
    if (kind === 'send') {
      const handler = this.messageHandlers.get(channel);
      try {
        handler?.(sender, nodeWire.decode(text));
      } catch (error) {
        // As for any event listener: surfaces as an uncaught exception.
        queueMicrotask(() => {
          throw error;
        });
      }
    } else if (kind === 'state' && sender.window && sender.isMainFrame) {
      window?.noteState(channel, text);
    }
    return null;
  }

  private async invoke(sender: Sender, channel: string, text: string): Promise<BindingReply> {
    const handler = this.handlers.get(channel);
    if (!handler) return { ok: false, message: remoteErrorMessage(channel, `No handler registered for '${channel}'`) };
    try {
      const answer = await handler(sender, nodeWire.decode(text));
      return { ok: true, value: nodeWire.encode(answer) };
    } catch (error) {
      return { ok: false, message: remoteErrorMessage(channel, error instanceof Error ? error.message : String(error)) };
    }
  }
}

function register<H>(handlers: Map<string, H>, channel: string, handler: H): void {
  if (handlers.has(channel)) throw new Error(`A handler for '${channel}' is already registered`);
  handlers.set(channel, handler);
}
