// The start diagnostics log "start-diagnose.log" in the data folder, with one
// previous generation, and the error box for failures around the window.
// Writes are synchronous so records keep their order even from the handler
// of an uncaught exception.

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { StartLogPart, StartLogView } from './channels';
import { handleRequest } from './host-channels';
import type { AppInfo, Dialogs, Ipc, ShellServices } from './shell/shell';
import type { IsEditor } from './trust';

export const START_LOG_NAME = 'start-diagnose.log';
export const ROTATE_ABOVE_BYTES = 524_288;
export const START_ERROR_ADVICE =
  'Bitte Folvanta neu starten. Falls es erneut auftritt: andere Programme schließen, den Ordner vollständig entpacken und den Rechner neu starten.';

export interface StartLogDeps {
  dataFolder: string;
  app: Pick<AppInfo, 'version' | 'platformVersion' | 'platform' | 'programFolder'>;
  /** The host's start, milliseconds since the epoch. */
  startedAt: number;
  now?: () => number;
  system?: { release: string; arch: string };
}

export interface StartLog {
  readonly startLogPath: string;
  /** Appends one record; never fails. */
  writeStartLog(kind: string, detail: unknown): void;
  /** Logs, then shows the error box; never fails. */
  showStartError(title: string, detail: unknown): Promise<void>;
}

export function startLogRecord(deps: StartLogDeps, kind: string, detail: unknown, at: number): string {
  const system = deps.system ?? { release: os.release(), arch: os.arch() };
  const { app } = deps;
  const seconds = ((at - deps.startedAt) / 1000).toFixed(1);
  return (
    `[${new Date(at).toISOString()}] ${kind}\n` +
    `  Version: ${app.version} | ${app.platformVersion} | ${app.platform} ${system.release} ${system.arch}\n` +
    `  Programmordner: ${app.programFolder}\n` +
    `  Sekunden seit Start: ${seconds}\n` +
    `  ${String(detail).replaceAll('\n', '\n  ')}\n` +
    '\n'
  );
}

export function createStartLog(deps: StartLogDeps, dialogs: Pick<Dialogs, 'error'>): StartLog {
  const logPath = path.join(deps.dataFolder, START_LOG_NAME);
  const now = deps.now ?? Date.now;

  function writeStartLog(kind: string, detail: unknown): void {
    try {
      const record = startLogRecord(deps, kind, detail, now());
      fs.mkdirSync(deps.dataFolder, { recursive: true });
      try {
        if (fs.statSync(logPath).size > ROTATE_ABOVE_BYTES) fs.renameSync(logPath, `${logPath}.alt`);
      } catch {
        // no log yet, or it cannot move aside: append to it as it is
      }
      fs.appendFileSync(logPath, record, 'utf8');
    } catch {
      // the log must never stop the program
    }
  }

  async function showStartError(title: string, detail: unknown): Promise<void> {
    writeStartLog(title, detail);
    const body = `${String(detail)}\n\n${START_ERROR_ADVICE}\n\nTechnische Details stehen in:\n${logPath}`;
    try {
      await dialogs.error(`Folvanta – ${title}`, body);
    } catch {
      // nothing more can be shown
    }
  }

  return { startLogPath: logPath, writeStartLog, showStartError };
}

/** The file's last 524 288 bytes with its size and time; null when it cannot be read. */
export function readStartLogPart(file: string): StartLogPart | null {
  let fd: number | undefined;
  try {
    fd = fs.openSync(file, 'r');
    const stat = fs.fstatSync(fd);
    const length = Math.min(stat.size, ROTATE_ABOVE_BYTES);
    const tail = Buffer.alloc(length);
    let read = 0;
    while (read < length) {
      const n = fs.readSync(fd, tail, read, length - read, stat.size - length + read);
      if (n === 0) break;
      read += n;
    }
    return { text: new TextDecoder('utf-8').decode(tail.subarray(0, read)), size: stat.size, modified: stat.mtimeMs };
  } catch {
    return null;
  } finally {
    if (fd !== undefined) fs.closeSync(fd);
  }
}

export function readStartLogView(startLogPath: string): StartLogView {
  return {
    path: startLogPath,
    current: readStartLogPart(startLogPath),
    previous: readStartLogPart(`${startLogPath}.alt`),
  };
}

export interface StartLogChannelDeps {
  isEditor: IsEditor;
  log: Pick<StartLog, 'startLogPath'>;
  dataFolder: string;
  services: ShellServices;
}

function ignoringFailure(work: () => void): void {
  try {
    work();
  } catch {
    // the view is answered all the same
  }
}

async function runAction(action: unknown, deps: StartLogChannelDeps): Promise<void> {
  const file = deps.log.startLogPath;
  if (action === 'clear') {
    ignoringFailure(() => {
      fs.mkdirSync(deps.dataFolder, { recursive: true });
      fs.writeFileSync(file, '');
    });
    ignoringFailure(() => fs.rmSync(`${file}.alt`, { force: true }));
  } else if (action === 'reveal') {
    if (fs.existsSync(file)) ignoringFailure(() => deps.services.showItemInFolder(file));
    else await deps.services.openPath(deps.dataFolder).catch(() => undefined);
  }
}

export function register(ipc: Ipc, deps: StartLogChannelDeps): void {
  handleRequest(ipc, deps.isEditor, 'folvanta:start-log', async (_sender, action) => {
    await runAction(action, deps);
    return readStartLogView(deps.log.startLogPath);
  });
}
