// The whole program in a real window: the host's start-up on the Chromium
// shell with the built workspace page, driven as a user would. The system's
// save dialog is a stand-in zenity on PATH that answers with a chosen file.

import { execFileSync, spawn } from 'node:child_process';
import { promises as fs, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHost } from '../offline/host';
import { createChromiumShell } from '../offline/shell/chromium-shell';
import type { Shell, ShellWindow } from '../offline/shell/shell';

const repo = fileURLToPath(new URL('..', import.meta.url));
const fixture = path.join(repo, '../shared/fixtures/pdf/form_two_pages.pdf');

let root: string;
let configFolder: string;
let zenityLog: string;
const savedPath = process.env.PATH;
const requests: { url: string; allowed: boolean }[] = [];

interface Running {
  shell: Shell;
  window: ShellWindow;
  page: Page;
  /** Settles when the host asks the shell to quit. */
  quit: Promise<void>;
}

async function until<T>(what: string, probe: () => Promise<T | undefined | false> | T | undefined | false, ms = 30_000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = await probe();
    if (value) return value;
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function startProgram(args: string[] = []): Promise<Running> {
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
    onUncaughtException: () => {},
  });
  const { window, page } = await until('the editor window', () => pages[0]);
  await page.getByText('Folvanta · PDF, Word und Fotos lokal auf Ihrem Gerät').waitFor();
  return { shell, window, page, quit };
}

/** The browser removes its profile lock once it has exited; the next start needs it gone. */
async function programEnded(running: Running): Promise<void> {
  await running.quit;
  const lock = path.join(configFolder, 'Folvanta 1', 'browser-profile', 'SingletonLock');
  await until('the browser to exit', async () => !(await fs.lstat(lock).catch(() => undefined)));
}

/** True once the session has written its crash record, i.e. holds unsaved work. */
function hasCrashRecord(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const known = await indexedDB.databases();
    if (!known.some((db) => db.name === 'folvanta-recovery')) return false;
    return new Promise<boolean>((resolve) => {
      const open = indexedDB.open('folvanta-recovery');
      open.onerror = () => resolve(false);
      open.onsuccess = () => {
        const db = open.result;
        if (!db.objectStoreNames.contains('drafts')) {
          db.close();
          resolve(false);
          return;
        }
        const get = db.transaction('drafts').objectStore('drafts').get('guest');
        get.onsuccess = () => {
          db.close();
          resolve(get.result !== undefined);
        };
        get.onerror = () => resolve(false);
      };
    });
  });
}

beforeAll(async () => {
  if (!process.env.DISPLAY) throw new Error('The end-to-end program test needs an X display (run it under xvfb-run)');
  execFileSync(process.execPath, [path.join(repo, 'scripts/build.mjs'), '--if-stale'], { stdio: 'inherit' });
  root = await fs.mkdtemp(path.join(os.tmpdir(), 'folvanta-e2e-program-'));
  configFolder = path.join(root, 'config');
  zenityLog = path.join(root, 'zenity.log');
  const bin = path.join(root, 'bin');
  await fs.mkdir(bin, { recursive: true });
  await fs.mkdir(path.join(root, 'home'), { recursive: true });
  await fs.mkdir(path.join(root, 'Ablage'), { recursive: true });
  await fs.writeFile(
    path.join(bin, 'zenity'),
    [
      '#!/bin/sh',
      'for arg in "$@"; do printf "%s\\n" "$arg" >> "$FAKE_ZENITY_LOG"; done',
      'printf "%s\\n" "--" >> "$FAKE_ZENITY_LOG"',
      'case " $* " in *" --save "*) printf "%s\\n" "$FAKE_ZENITY_SAVE" ;; esac',
      'exit 0',
      '',
    ].join('\n'),
    { mode: 0o755 },
  );
  process.env.PATH = `${bin}:${savedPath}`;
  process.env.FAKE_ZENITY_LOG = zenityLog;
});

afterAll(async () => {
  process.env.PATH = savedPath;
  delete process.env.FAKE_ZENITY_LOG;
  delete process.env.FAKE_ZENITY_SAVE;
  if (root) await fs.rm(root, { recursive: true, force: true });
});

describe('Folvanta as a desktop program', () => {
  it('opens a PDF from its command line, asks before closing unsaved work and saves through the system dialog', async () => {
    const source = path.join(root, 'Eingang', 'Bericht.pdf');
    await fs.mkdir(path.dirname(source), { recursive: true });
    await fs.copyFile(fixture, source);
    const target = path.join(root, 'Ablage', 'Bericht-fertig.pdf');
    process.env.FAKE_ZENITY_SAVE = target;

    const program = await startProgram([source, 'relativ.pdf', '--schalter']);
    const { page, window } = program;
    await until('the opened document', () => hasCrashRecord(page));

    window.close();
    const question = page.getByRole('alertdialog', { name: 'Ungespeicherte Änderungen' });
    await question.waitFor();
    expect(window.isDestroyed()).toBe(false);
    await question.getByRole('button', { name: 'Speichern unter …' }).click();
    await page.getByRole('dialog', { name: 'Speichern unter' }).getByRole('button', { name: 'Speichern', exact: true }).click();
    await page.getByRole('button', { name: 'Jetzt speichern' }).click();

    // After the PDF save the program quits by itself, as the question said.
    await programEnded(program);
    execFileSync('qpdf', ['--check', target]);
    expect(execFileSync('qpdf', ['--show-npages', target], { encoding: 'utf8' }).trim()).toBe('2');
    const memo = await fs.readFile(path.join(configFolder, 'Folvanta 1', 'last-save-folder.txt'), 'utf8');
    expect(memo).toBe(path.join(root, 'Ablage'));
    const dialog = readFileSync(zenityLog, 'utf8').split('\n');
    expect(dialog).toEqual(expect.arrayContaining(['--save', '--confirm-overwrite', `--filename=${path.join(root, 'Eingang', 'Bericht.pdf')}`]));
    expect(requests.filter((request) => !request.allowed)).toEqual([]);
  });

  it('hands the PDF of a later start to the running window', async () => {
    const program = await startProgram();
    const { page } = program;
    const later = path.join(root, 'Eingang', 'Nachzügler.pdf');
    await fs.mkdir(path.dirname(later), { recursive: true });
    await fs.copyFile(fixture, later);

    const second = spawn(process.execPath, [path.join(repo, 'dist-host/main.mjs'), later], {
      env: { ...process.env, XDG_CONFIG_HOME: configFolder },
      stdio: 'ignore',
    });
    const exitCode = await new Promise<number | null>((resolve) => second.on('exit', resolve));
    expect(exitCode).toBe(0);
    expect(program.shell.windows()).toHaveLength(1);

    await until('the handed-over document', () => hasCrashRecord(page));
    const recent = await page.evaluate(() => localStorage.getItem('folvanta-recent-files'));
    expect(JSON.parse(recent ?? '[]')[0]).toEqual({ path: later, name: 'Nachzügler.pdf' });

    program.window.close();
    await page.getByRole('alertdialog', { name: 'Ungespeicherte Änderungen' }).getByRole('button', { name: 'Ohne Speichern schließen' }).click();
    await programEnded(program);
  });

  it('closes at once without unsaved work and keeps small settings across a restart', async () => {
    const first = await startProgram();
    await first.page.evaluate(() => localStorage.setItem('folvanta.last.gallery-open', 'true'));
    first.window.close();
    await programEnded(first);

    const again = await startProgram();
    expect(await again.page.evaluate(() => localStorage.getItem('folvanta.last.gallery-open'))).toBe('true');
    again.window.close();
    await programEnded(again);
  });
});
