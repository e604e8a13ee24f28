// The editor window: created hidden, revealed once the page is ready (or with
// a start error when it is not), closed only after its page confirmed.

import type { Clock } from './clock';
import { onMessage, sendEvent } from './host-channels';
import type { Shell, ShellWindow } from './shell/shell';
import type { StartLog } from './start-log';
import { appOriginOf, type EditorContents, type IsEditor } from './trust';

export const REVEAL_TIMEOUT_MS = 20_000;
export const CONSOLE_LOG_WINDOW_MS = 60_000;
/** A load aborted because another one replaced it. */
export const LOAD_ABORTED = -3;

export const NOT_LOADING_TITLE = 'Fenster lädt nicht';
export const NOT_LOADED_IN_TIME =
  'Das Programmfenster wurde nach 20 Sekunden noch nicht fertig geladen. Möglicherweise blockiert ein anderes Programm oder ein Virenschutz den Start.';
export const PAGE_GONE_TITLE = 'Programmoberfläche beendet';
export const PAGE_ERROR_KIND = 'Oberflächenfehler';

export function loadFailedDetail(description: string, code: number): string {
  return `Die Programmoberfläche konnte nicht geladen werden (${description || code}). Möglicherweise wurde der Ordner nicht vollständig entpackt.`;
}

export function pageGoneDetail(reason: string): string {
  return `Die Programmoberfläche wurde unerwartet beendet (${reason || 'unbekannt'}).`;
}

export interface EditorWindowDeps {
  shell: Shell;
  contents: EditorContents & { isEditor: IsEditor };
  log: StartLog;
  clock: Clock;
  startedAt: number;
  /** The address every editor window loads. */
  pageUrl: string;
  /** The one-time offers, started once the window is first shown; they decide themselves whether they apply. */
  offers?: (window: ShellWindow) => Promise<void>;
}

function openIfHttps(shell: Shell, url: string): void {
  if (url.startsWith('https://')) shell.services.openExternal(url).catch(() => undefined);
}

/** Hears the editor pages' one-way messages and gives the `createWindow` of editor windows. */
export function createEditorWindows(deps: EditorWindowDeps): () => ShellWindow {
  const { shell, contents, log, clock } = deps;
  const allowClose = new Map<ShellWindow, () => void>();

  onMessage(shell.ipc, 'folvanta:close-ok', contents.isEditor, (sender) => {
    if (sender.window) allowClose.get(sender.window)?.();
  });
  onMessage(shell.ipc, 'folvanta:open-external', contents.isEditor, (_sender, url) => {
    if (typeof url === 'string') openIfHttps(shell, url);
  });

  return function createWindow(): ShellWindow {
    const appOrigin = appOriginOf(deps.pageUrl);
    const win = shell.createWindow({
      width: 1440,
      height: 1000,
      minWidth: 1000,
      minHeight: 700,
      backgroundColor: '#f7f3ec',
      bridge: 'desktop',
    });
    let revealed = false;
    let closeAllowed = false;
    // A page that is gone can never confirm, so its window may close.
    let pageGone = false;

    const revealTimer = clock.setTimeout(() => {
      if (revealed || win.isDestroyed()) return;
      reveal();
      void log.showStartError(NOT_LOADING_TITLE, NOT_LOADED_IN_TIME);
    }, REVEAL_TIMEOUT_MS);

    function reveal(): void {
      if (revealed || win.isDestroyed()) return;
      revealed = true;
      clock.clearTimeout(revealTimer);
      win.show();
      // Not waited for; a question that could not be shown comes again at the next start.
      deps.offers?.(win).catch(() => undefined);
    }

    win.on('firstPaint', reveal);
    win.on('loadFailed', (failure) => {
      if (!failure.isMainFrame || failure.code === LOAD_ABORTED) return;
      reveal();
      void log.showStartError(NOT_LOADING_TITLE, loadFailedDetail(failure.description, failure.code));
    });
    win.on('console', (message) => {
      if (message.level !== 'error' || clock.now() - deps.startedAt >= CONSOLE_LOG_WINDOW_MS) return;
      log.writeStartLog(PAGE_ERROR_KIND, `${message.message} (${message.source}:${message.line})`);
    });
    win.on('pageGone', (info) => {
      pageGone = true;
      if (info.reason === 'clean-exit') return;
      reveal();
      void log.showStartError(PAGE_GONE_TITLE, pageGoneDetail(info.reason));
    });

    contents.add(win, appOrigin);
    allowClose.set(win, () => {
      closeAllowed = true;
      win.close();
    });
    win.on('closed', () => {
      clock.clearTimeout(revealTimer);
      contents.remove(win);
      allowClose.delete(win);
    });
    win.on('close', (event) => {
      if (closeAllowed || pageGone) return;
      event.preventDefault();
      sendEvent(win, 'folvanta:close-request');
    });

    win.on('newWindow', (url) => openIfHttps(shell, url));
    win.on('navigate', (attempt) => {
      if (attempt.url === win.currentUrl()) return;
      attempt.preventDefault();
      openIfHttps(shell, attempt.url);
    });

    // A failed load is reported through `loadFailed`.
    win.load(deps.pageUrl).catch(() => undefined);
    return win;
  };
}
