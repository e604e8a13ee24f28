// The host's start-up on a desktop shell: data folder, launch queue, single
// instance, every channel, then the editor window. Every channel is
// registered before the first window exists.

import path from 'node:path';
import { systemClock, type Clock } from './clock';
import { desktopOffers } from './desktop-offers';
import { createEditorWindows } from './editor-window';
import { register as registerFolderTools } from './folder-tools/folder-tools';
import { register as registerFileChooser } from './file-chooser';
import { sendEvent } from './host-channels';
import { createLaunchQueue, register as registerLaunchFiles } from './launch-queue';
import { isLoopbackHttpUrl } from './loopback';
import { registerChannels as registerPdfRegistration, registryRunner, type RegistrationDeps } from './pdf-registration';
import { register as registerPrinting } from './printing';
import { register as registerRecentRead } from './recent-read';
import { createRecentPaths } from './recent-paths';
import { register as registerSaveFile } from './save-dialog';
import { register as registerScreenGrab, registerHotkey } from './screen-grab';
import type { ShortcutDeps } from './shortcuts';
import type { HostPlatform, Shell } from './shell/shell';
import { createStartLog, register as registerStartLog, type StartLog } from './start-log';
import { createEditorContents } from './trust';
import { register as registerVersionCheck } from './version-check';

export const DATA_FOLDER_NAME = 'Folvanta 1';
export const DEV_URL_VARIABLE = 'FOLVANTA_OFFLINE_DEV_URL';
export const START_FAILED_TITLE = 'Fehler beim Start';
export const DEV_URL_REFUSED_KIND = 'Entwicklungsadresse abgelehnt';

export interface HostEnv {
  /** This process's command line. */
  argv: string[];
  /**
   * Passed in rather than read from the process, so a test can choose the data folder and the
   * development address.
   */
  variables: Readonly<Record<string, string | undefined>>;
  homeFolder: string;
  /** The maker's version endpoint; tests give one on this machine. */
  versionUrl: string;
  /**
   * The system clock is used when none is given.
   */
  clock?: Clock;
  /** Installs the handler of uncaught exceptions. */
  onUncaughtException(listener: (error: unknown) => void): void;
}

/** The per-user application-data folder's `Folvanta 1`. */
export function dataFolderFor(platform: HostPlatform, variables: HostEnv['variables'], homeFolder: string): string {
  // Chosen by the platform argument, not by the machine running the code, so Windows paths come
  // out right under test on Linux too.
  const rules = platform === 'win32' ? path.win32 : path.posix;
  // Unset, empty and relative values all become undefined, which lets `??` pick the default.
  // 'relativ' on Linux therefore ends at `.config` in the home folder.
  const usable = (folder: string | undefined) => (folder && rules.isAbsolute(folder) ? folder : undefined);
  const appData =
    platform === 'win32'
      ? (usable(variables.APPDATA) ?? rules.join(homeFolder, 'AppData', 'Roaming'))
      : platform === 'darwin'
        ? rules.join(homeFolder, 'Library', 'Application Support')
        : (usable(variables.XDG_CONFIG_HOME) ?? rules.join(homeFolder, '.config'));
  return rules.join(appData, DATA_FOLDER_NAME);
}

/** The packaged workspace's folder: `dist/offline` under the parent of the host's folder. */
export function packagedPageFolder(hostFolder: string): string {
  return path.join(path.dirname(hostFolder), 'dist', 'offline');
}

/**
 * Falls back to the packaged page in two cases: silently when the variable is unset or empty, with
 * a log entry when the address is not a loopback one. `startHost` calls it once, so all editor
 * windows load the same address.
 */
function chosenPageUrl(shell: Shell, env: HostEnv, log: StartLog): string {
  const devUrl = env.variables[DEV_URL_VARIABLE];
  if (!devUrl) return shell.pageUrl;
  if (isLoopbackHttpUrl(devUrl)) return devUrl;
  log.writeStartLog(
    DEV_URL_REFUSED_KIND,
    `${DEV_URL_VARIABLE} ist keine http(s)-Adresse dieses Rechners und wird nicht geladen: ${devUrl}`,
  );
  return shell.pageUrl;
}

/**
 * Tries the stack if wanted, then the message, then the value as text. A thrown string such as
 * 'nur Text' has neither property and is shown as it is.
 */
function errorText(error: unknown, withStack: boolean): string {
  // Destructuring null or undefined would throw, so anything that is not an object is replaced by
  // an empty one.
  const { stack, message } = (typeof error === 'object' && error !== null ? error : {}) as Record<string, unknown>;
  if (withStack && typeof stack === 'string' && stack) return stack;
  if (typeof message === 'string' && message) return message;
  try {
    return String(error);
  } catch {
    // `String` throws for an object without a usable conversion, such as `Object.create(null)`;
    // this form still gives "[object Object]".
    return Object.prototype.toString.call(error);
  }
}

/**
 * Resolves in each of its handled endings: lock refused, window failed, or running. A caller can't
 * tell them apart by the promise.
 */
export async function startHost(shell: Shell, env: HostEnv): Promise<void> {
  const { platform } = shell.app;
  const clock = env.clock ?? systemClock;

  const dataFolder = dataFolderFor(platform, env.variables, env.homeFolder);
  shell.setUserDataFolder(dataFolder);
  const contents = createEditorContents();
  const { isEditor } = contents;
  const queue = createLaunchQueue({ platform });
  // Queued before anything is awaited, so this start's own files come ahead of those of later
  // starts.
  queue.add(env.argv);

  if (!(await shell.requestSingleInstanceLock(env.argv))) {
    shell.quit();
    return;
  }

  shell.on('secondInstance', (argv) => {
    queue.add(argv);
    // With no window yet, the files just wait in the queue for the page's first take. Otherwise
    // one window is brought forward and told, not all of them.
    const win = contents.windows().find((w) => !w.isDestroyed());
    if (!win) return;
    if (win.isMinimized()) win.restore();
    win.focus();
    sendEvent(win, 'folvanta:launch-files-ready');
  });
  if (platform === 'darwin') {
    shell.on('openFile', (filePath) => {
      queue.add([filePath]);
      for (const win of contents.windows()) sendEvent(win, 'folvanta:launch-files-ready');
    });
  }

  const recent = createRecentPaths(dataFolder);
  // Shared by the launch files and the save dialog: both let the page reopen a file through the
  // recent-read channel, which works from the same `recent`.
  const handedOut = (filePath: string) => recent.remember(filePath, 'file');
  registerLaunchFiles(shell.ipc, { isEditor, queue, handedOut });
  const { isPackaged, programFolder } = shell.app;
  // Used twice, by the registration channels here and by the desktop offers further down, so both
  // act on the same settings.
  const registration: RegistrationDeps = {
    platform,
    isPackaged,
    dialogs: shell.dialogs,
    dataFolder,
    programFolder,
    run: registryRunner(shell.processes),
    openDefaultAppsPage: () => shell.services.openDefaultAppsPage(),
  };
  registerPdfRegistration(shell.ipc, { ...registration, isEditor });

  const startedAt = clock.now();
  const log = createStartLog({ dataFolder, app: shell.app, startedAt, now: () => clock.now() }, shell.dialogs);

  // Installed only now because it reports through `log`. The program keeps running afterwards;
  // nothing here quits.
  env.onUncaughtException((error) => {
    void log.showStartError(START_FAILED_TITLE, `Das Programm konnte nicht richtig starten.\n\nFehler: ${errorText(error, true)}`);
  });

  registerScreenGrab(shell.ipc, { isEditor, screen: shell.screen, createWindow: (options) => shell.createWindow(options), clock });
  registerFolderTools(shell.ipc, {
    isEditor,
    dialogs: shell.dialogs,
    services: shell.services,
    recent,
    dataFolder,
    now: () => clock.now(),
    processes: shell.processes,
    platform,
  });
  registerRecentRead(shell.ipc, { isEditor, recent });
  registerFileChooser(shell, { isEditor, dialogs: shell.dialogs, recent });
  registerPrinting(shell.ipc, { isEditor, printing: shell.printing });
  registerStartLog(shell.ipc, { isEditor, log, dataFolder, services: shell.services });
  registerVersionCheck(shell.ipc, { isEditor, versionUrl: env.versionUrl, platform });
  registerSaveFile(shell.ipc, {
    isEditor,
    dialogs: shell.dialogs,
    dataFolder,
    documentsFolder: shell.app.documentsFolder,
    platform,
    saved: handedOut,
  });

  shell.on('gpuGone', (reason) => {
    if (reason === 'clean-exit') return;
    void log.showStartError('Grafikproblem', `Der Grafikteil wurde beendet (${reason}). Ein Grafiktreiber-Update kann helfen.`);
  });

  const shortcuts: ShortcutDeps = {
    platform,
    isPackaged,
    dialogs: shell.dialogs,
    processes: shell.processes,
    dataFolder,
    homeFolder: env.homeFolder,
    programFolder,
    variables: env.variables,
  };
  // Only builds the function that creates windows. The first window is made after the platform is
  // ready, later ones on activation.
  const createWindow = createEditorWindows({
    shell,
    contents,
    log,
    clock,
    startedAt,
    pageUrl: chosenPageUrl(shell, env, log),
    offers: desktopOffers(shortcuts, registration),
  });

  // On macOS the program stays open without windows, and the `activate` handler below creates the
  // next one.
  shell.on('windowAllClosed', () => {
    if (platform !== 'darwin') shell.quit();
  });

  // Covers both a platform that never gets ready and a window that can't be created.
  try {
    await shell.whenReady();
    createWindow();
  } catch (error) {
    // Awaited so that the quit does not come before the dialog is done.
    await log.showStartError(START_FAILED_TITLE, `Das Programmfenster konnte nicht erstellt werden.\n\nFehler: ${errorText(error, false)}`);
    shell.quit();
    return;
  }
  // The window is looked up by a function each time, since the one open now may be closed and
  // replaced later. The start does not wait for the registration.
  void registerHotkey(shell.hotkeys, () => contents.windows().find((window) => !window.isDestroyed()));
  // A failed release is swallowed, because it would otherwise surface as an unhandled rejection
  // while quitting.
  shell.on('beforeQuit', () => void shell.hotkeys.unregisterAll().catch(() => undefined));
  shell.on('activate', () => {
    // Counts every window of the shell, not only editors.
    if (shell.windows().length === 0) createWindow();
  });
}
