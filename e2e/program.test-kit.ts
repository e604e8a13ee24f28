// Starting the whole program for an end-to-end test: the host on the Chromium
// shell with the built workspace page, a stand-in zenity on PATH that answers
// the open, save and folder dialogs with chosen paths, a stand-in for the maker's
// version endpoint on this machine, and a private data folder. The kit's run
// counts as packaged, so the one-time questions of the first start are marked
// as asked before each start, unless a test asks for them.

import { execFileSync } from 'node:child_process';
import { promises as fs, readFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterEach, beforeEach } from 'vitest';
import { startHost } from '../offline/host';
import { PDF_DEFAULT_MARKER } from '../offline/pdf-registration';
import { createChromiumShell } from '../offline/shell/chromium-shell';
import type { Shell, ShellWindow } from '../offline/shell/shell';
import { SHORTCUT_MARKER } from '../offline/shortcuts';
import { VERSION_PATH } from '../offline/version-check';

export const repo = fileURLToPath(new URL('..', import.meta.url));

/** Two Letter pages (612 × 792 pt) with form fields; a large "1" stands on page 1 at about 0.47..0.53 × 0.40..0.52. */
export const TWO_PAGE_FORM = path.join(repo, '../shared/fixtures/pdf/form_two_pages.pdf');

export interface Running {
  shell: Shell;
  window: ShellWindow;
  page: Page;
  /** Settles when the host asks the shell to quit. */
  quit: Promise<void>;
}

export async function until<T>(what: string, probe: () => Promise<T | undefined | false> | T | undefined | false, ms = 30_000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = await probe();
    if (value) return value;
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export interface ProgramKit {
  root: string;
  configFolder: string;
  /** Every argument the stand-in zenity was called with, a "--" line after each call. */
  zenityLog: string;
  requests: { url: string; allowed: boolean }[];
  /** What the stand-in version endpoint answers (status 200, JSON). */
  versionAnswer: unknown;
  /** Every request the version endpoint received: its path and headers. */
  versionRequests: { url: string; headers: http.IncomingHttpHeaders }[];
  /** The file the next save dialog answers with. */
  answerSaveWith(file: string): void;
  /** The folder the next folder dialog answers with. */
  answerFolderWith(folder: string): void;
  /** The files (or the folder) the open dialogs answer with; none cancels them. */
  answerOpenWith(files: string[]): void;
  /** `askOnce`: leave the one-time questions' markers as they are, so a first start asks them. */
  start(args?: string[], options?: { askOnce?: boolean }): Promise<Running>;
  /** The browser removes its profile lock once it has exited; the next start needs it gone. */
  ended(running: Running): Promise<void>;
  /** Closes the window of a document with unsaved changes through "Ohne Speichern schließen". */
  closeUnsaved(running: Running): Promise<void>;
  dispose(): Promise<void>;
}

export async function createProgramKit(): Promise<ProgramKit> {
  if (!process.env.DISPLAY) throw new Error('The end-to-end program test needs an X display (run it under xvfb-run)');
  execFileSync(process.execPath, [path.join(repo, 'scripts/build.mjs'), '--if-stale'], { stdio: 'inherit' });
  const savedPath = process.env.PATH;
  const root = await fs.mkdtemp(path.join(os.tmpdir(), 'folvanta-e2e-program-'));
  const configFolder = path.join(root, 'config');
  const dataFolder = path.join(configFolder, 'Folvanta 1');
  const zenityLog = path.join(root, 'zenity.log');
  const bin = path.join(root, 'bin');
  await fs.mkdir(bin, { recursive: true });
  await fs.mkdir(path.join(root, 'home'), { recursive: true });
  await fs.writeFile(
    path.join(bin, 'zenity'),
    [
      '#!/bin/sh',
      'separator="|"; kind=box',
      'for arg in "$@"; do',
      '  printf "%s\\n" "$arg" >> "$FAKE_ZENITY_LOG"',
      // biome-ignore lint/suspicious/noTemplateCurlyInString: the stand-in is a shell script
      '  case "$arg" in --separator=*) separator="${arg#--separator=}" ;; --file-selection) kind=open ;; --directory) kind=folder ;; --save) kind=save ;; esac',
      'done',
      'printf "%s\\n" "--" >> "$FAKE_ZENITY_LOG"',
      'case $kind in',
      '  save) printf "%s\\n" "$FAKE_ZENITY_SAVE" ;;',
      '  folder) printf "%s\\n" "$FAKE_ZENITY_FOLDER" ;;',
      '  open)',
      '    [ -n "$FAKE_ZENITY_OPEN" ] || exit 1',
      // The paths come one a line and leave joined by the separator the dialog was given.
      '    printf "%s\\n" "$FAKE_ZENITY_OPEN" | { first=1; while IFS= read -r chosen; do',
      '      [ $first = 1 ] || printf "%s" "$separator"; first=0; printf "%s" "$chosen"',
      '    done; printf "\\n"; } ;;',
      'esac',
      'exit 0',
      '',
    ].join('\n'),
    { mode: 0o755 },
  );
  process.env.PATH = `${bin}:${savedPath}`;
  process.env.FAKE_ZENITY_LOG = zenityLog;
  const requests: { url: string; allowed: boolean }[] = [];

  const kit = { versionAnswer: { version: '1.0' } as unknown, versionRequests: [] as ProgramKit['versionRequests'] };
  const versionServer = http.createServer((request, response) => {
    kit.versionRequests.push({ url: request.url ?? '', headers: request.headers });
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify(kit.versionAnswer));
  });
  await new Promise<void>((resolve) => versionServer.listen(0, '127.0.0.1', resolve));
  const versionUrl = `http://127.0.0.1:${(versionServer.address() as AddressInfo).port}${VERSION_PATH}`;

  async function start(args: string[] = [], options: { askOnce?: boolean } = {}): Promise<Running> {
    if (!options.askOnce) {
      await fs.mkdir(dataFolder, { recursive: true });
      for (const marker of [SHORTCUT_MARKER, PDF_DEFAULT_MARKER]) await fs.writeFile(path.join(dataFolder, marker), '1');
    }
    const pages: { window: ShellWindow; page: Page }[] = [];
    const hostFolder = path.join(repo, 'dist-host');
    const shell = createChromiumShell({
      bridgeScripts: {
        desktop: readFileSync(path.join(hostFolder, 'desktop-bridge.js'), 'utf8'),
        overlay: readFileSync(path.join(hostFolder, 'overlay-bridge.js'), 'utf8'),
      },
      appVersion: '1.0.0',
      programFolder: repo,
      isPackaged: true,
      pageFolder: path.join(repo, 'dist/offline'),
      onRequest: (url, allowed) => requests.push({ url, allowed }),
      onPage: (window, page) => pages.push({ window, page }),
    });
    const quit = new Promise<void>((resolve) => shell.on('beforeQuit', resolve));
    await startHost(shell, {
      argv: [process.execPath, path.join(hostFolder, 'main.mjs'), ...args],
      variables: { XDG_CONFIG_HOME: configFolder },
      homeFolder: path.join(root, 'home'),
      versionUrl,
      onUncaughtException: () => {},
    });
    const { window, page } = await until('the editor window', () => pages[0]);
    // The ribbon stands on the start screen and in the workspace alike (also behind a dialog shown at start).
    await page.locator('button', { hasText: 'Funktion suchen' }).waitFor();
    return { shell, window, page, quit };
  }

  async function ended(running: Running): Promise<void> {
    await running.quit;
    const lock = path.join(dataFolder, 'browser-profile', 'SingletonLock');
    await until('the browser to exit', async () => !(await fs.lstat(lock).catch(() => undefined)));
  }

  return {
    root,
    configFolder,
    zenityLog,
    requests,
    get versionAnswer() {
      return kit.versionAnswer;
    },
    set versionAnswer(answer) {
      kit.versionAnswer = answer;
    },
    versionRequests: kit.versionRequests,
    answerSaveWith: (file) => {
      process.env.FAKE_ZENITY_SAVE = file;
    },
    answerFolderWith: (folder) => {
      process.env.FAKE_ZENITY_FOLDER = folder;
    },
    answerOpenWith: (files) => {
      process.env.FAKE_ZENITY_OPEN = files.join('\n');
    },
    start,
    ended,
    async closeUnsaved(running) {
      running.window.close();
      await running.page
        .getByRole('alertdialog', { name: 'Ungespeicherte Änderungen' })
        .getByRole('button', { name: 'Ohne Speichern schließen' })
        .click();
      await ended(running);
    },
    async dispose() {
      versionServer.closeAllConnections();
      await new Promise((resolve) => versionServer.close(resolve));
      process.env.PATH = savedPath;
      delete process.env.FAKE_ZENITY_LOG;
      delete process.env.FAKE_ZENITY_SAVE;
      delete process.env.FAKE_ZENITY_FOLDER;
      delete process.env.FAKE_ZENITY_OPEN;
      // The browser's last helper processes may still write into the profile for a moment after it quit.
      await fs.rm(root, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
    },
  };
}

/** The header's "Speichern" as PDF under a typed name, through the output check; waits until the header names the saved file. */
export async function saveAsPdf(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Speichern', exact: true }).first().click();
  const nameDialog = page.getByRole('dialog', { name: 'Speichern unter' });
  await nameDialog.getByRole('textbox', { name: 'Dateiname' }).fill(name);
  await nameDialog.getByRole('button', { name: 'Speichern', exact: true }).click();
  await page.getByRole('button', { name: 'Jetzt speichern' }).click();
  await page.getByText(`${name}.pdf`, { exact: true }).waitFor();
}

/** Files from the disk dropped onto the window at a point, as the desktop hands over a drop from a file manager. */
export async function dropFiles(page: Page, files: string[], at: { x: number; y: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const data = { items: [], files, dragOperationsMask: 1 };
  for (const type of ['dragEnter', 'dragOver', 'drop'] as const) await cdp.send('Input.dispatchDragEvent', { type, ...at, data });
  await cdp.detach();
}

/** "Im Text suchen" for a word typed as a person does; waits for the line that counts its hits. */
export async function searchFor(page: Page, word: string, hits: string): Promise<void> {
  await page.getByRole('tab', { name: 'Start' }).click();
  await page.getByRole('button', { name: 'Im Text suchen' }).click();
  await page.getByPlaceholder('Wort, Satz oder mehrere Wörter').click();
  await page.keyboard.type(word);
  await page.keyboard.press('Enter');
  await page.getByRole('region', { name: 'Suchergebnisse' }).getByText(hits).waitFor();
}

/** A kit of its own for each test: what one run leaves in the browser profile never meets the next. */
export function programKitPerTest(): () => ProgramKit {
  let kit: ProgramKit | undefined;
  beforeEach(async () => {
    kit = await createProgramKit();
  });
  afterEach(async () => {
    await kit?.dispose();
  });
  return () => kit!;
}
