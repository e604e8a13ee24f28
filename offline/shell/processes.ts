// Child processes of the shell: an argument array, never a command shell; a
// time limit and an output cap that end the program together with everything
// it started.

import { spawn, type ChildProcess } from 'node:child_process';
import type { ProcessResult, Processes, RunOptions } from './shell';

export const DEFAULT_MAX_OUTPUT_BYTES = 16 * 1024 * 1024;
/** Between asking a program to end and forcing it. */
const GRACE_MS = 1000;

export const NUL_REFUSED = 'Invalid program argument (NUL byte)';

const hasNul = (text: string) => text.includes('\0');

/** Whether a run would carry a NUL byte, which no program can receive. */
export function refusesNul(command: string, args: readonly string[], options: RunOptions): boolean {
  if (hasNul(command) || args.some((arg) => typeof arg !== 'string' || hasNul(arg))) return true;
  if (options.cwd !== undefined && hasNul(options.cwd)) return true;
  return Object.entries(options.env ?? {}).some(([name, value]) => hasNul(name) || hasNul(value));
}

/** Ends the program's process group (on Windows its process tree). */
function endTree(child: ChildProcess, signal: 'SIGTERM' | 'SIGKILL'): void {
  const pid = child.pid;
  if (pid === undefined) return;
  try {
    if (process.platform === 'win32') {
      spawn('taskkill', ['/PID', String(pid), '/T', '/F'], { stdio: 'ignore', windowsHide: true }).on('error', () => {});
    } else {
      process.kill(-pid, signal);
    }
  } catch {
    // Already gone.
  }
}

class Capped {
  private readonly chunks: Buffer[] = [];
  private size = 0;
  overflowed = false;

  constructor(private readonly cap: number) {}

  /** False once the cap is passed; what lies beyond it is dropped. */
  add(chunk: Buffer): boolean {
    const room = this.cap - this.size;
    if (chunk.length > room) {
      if (room > 0) this.chunks.push(chunk.subarray(0, room));
      this.size = this.cap;
      this.overflowed = true;
      return false;
    }
    this.chunks.push(chunk);
    this.size += chunk.length;
    return true;
  }

  bytes(): Buffer {
    return Buffer.concat(this.chunks);
  }
}

export function runProcess(command: string, args: readonly string[], options: RunOptions = {}): Promise<ProcessResult> {
  if (refusesNul(command, args, options)) return Promise.reject(new Error(NUL_REFUSED));
  return new Promise((resolve, reject) => {
    const child = spawn(command, [...args], {
      stdio: [options.input === undefined ? 'ignore' : 'pipe', 'pipe', 'pipe'],
      env: { ...process.env, ...options.env },
      cwd: options.cwd,
      windowsHide: true,
      // Its own process group, so that ending it ends what it started.
      detached: process.platform !== 'win32',
    });
    const cap = options.maxOutputBytes ?? DEFAULT_MAX_OUTPUT_BYTES;
    const stdout = new Capped(cap);
    const stderr = new Capped(cap);
    let timedOut = false;
    let ending: NodeJS.Timeout | undefined;
    let forcing: NodeJS.Timeout | undefined;

    const end = () => {
      if (forcing) return;
      endTree(child, 'SIGTERM');
      forcing = setTimeout(() => endTree(child, 'SIGKILL'), GRACE_MS);
    };
    if (options.timeoutMs !== undefined) {
      ending = setTimeout(() => {
        timedOut = true;
        end();
      }, options.timeoutMs);
    }
    child.stdout?.on('data', (chunk: Buffer) => stdout.add(chunk) || end());
    child.stderr?.on('data', (chunk: Buffer) => stderr.add(chunk) || end());
    if (child.stdin) {
      // A program that does not read its input closes the pipe early.
      child.stdin.on('error', () => {});
      child.stdin.end(options.input);
    }
    child.once('error', (error) => {
      clearTimeout(ending);
      clearTimeout(forcing);
      reject(error);
    });
    child.once('close', (code) => {
      clearTimeout(ending);
      clearTimeout(forcing);
      resolve({
        code,
        stdout: new Uint8Array(stdout.bytes()),
        stderr: stderr.bytes().toString('utf8'),
        timedOut,
        truncated: stdout.overflowed || stderr.overflowed,
      });
    });
  });
}

export const systemProcesses: Processes = { run: runProcess };

/** A program's standard output as text. */
export function outputText(result: ProcessResult): string {
  return Buffer.from(result.stdout.buffer, result.stdout.byteOffset, result.stdout.byteLength).toString('utf8');
}

/** Starts a program that outlives the request (a file manager, a browser); resolves once it runs. */
export function launchDetached(command: string, args: string[], verbatim = false): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { detached: true, stdio: 'ignore', windowsHide: false, windowsVerbatimArguments: verbatim });
    child.once('error', reject);
    child.once('spawn', () => {
      child.unref();
      resolve();
    });
  });
}
