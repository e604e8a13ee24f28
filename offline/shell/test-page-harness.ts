// Test support for the Chromium shell: a small page folder, a bridge module
// that hands the raw transport to the page, and a way to run code in a
// window's page and get its result back over the shell's own channels.

import { promises as fs } from 'node:fs';
import path from 'node:path';
import type { Shell, ShellWindow } from './shell';

/** Bridge module of the test pages: the transport itself as `window.testBridge`. */
export const TEST_BRIDGE = `var folvantaBridgeModule = (function () {
  return { install: function (transport, target) { target.testBridge = transport; } };
})();`;

const HARNESS = `testBridge.subscribe('test:run', function (job) {
  Promise.resolve()
    .then(function () { return (0, eval)(job.code); })
    .then(
      function (value) { testBridge.send('test:result', { id: job.id, ok: true, value: value }); },
      function (error) { testBridge.send('test:result', { id: job.id, ok: false, value: String(error && error.message || error) }); }
    );
});`;

export const TEST_PAGES: Record<string, string> = {
  'index.html': `<!doctype html>
<html><head><meta charset="utf-8"><title>Shell test</title>
<link rel="stylesheet" href="style.css">
<script src="harness.js"></script>
</head><body>
<h1>Folvanta shell test</h1>
<img id="outside" src="https://outside.invalid/pixel.png" alt="">
<iframe id="frame" src="frame.html"></iframe>
</body></html>`,
  'frame.html': '<!doctype html><p>embedded</p>',
  'harness.js': HARNESS,
  'style.css': 'body { background: #f7f3ec; font-family: sans-serif; }',
};

export async function writeTestPages(folder: string, pages: Record<string, string> = TEST_PAGES): Promise<void> {
  await fs.mkdir(folder, { recursive: true });
  for (const [name, text] of Object.entries(pages)) await fs.writeFile(path.join(folder, name), text);
}

/**
 * `run(window, code)` evaluates `code` in the window's page (its result may be
 * a promise) and answers its value; a thrown error rejects with its message.
 */
export function pageRunner(shell: Shell): (window: ShellWindow, code: string) => Promise<unknown> {
  const waiting = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>();
  let nextId = 1;
  shell.ipc.on('test:result', (_sender, payload) => {
    const result = payload as { id: number; ok: boolean; value: unknown };
    const job = waiting.get(result.id);
    waiting.delete(result.id);
    if (result.ok) job?.resolve(result.value);
    else job?.reject(new Error(String(result.value)));
  });
  return (window, code) =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      waiting.set(id, { resolve, reject });
      window.send('test:run', { id, code });
    });
}

/** Resolves with the next `event` of a window, or rejects after `ms`. */
export function nextEvent<T>(subscribe: (listener: (value: T) => void) => void, ms = 10_000): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The event did not come')), ms);
    let done = false;
    subscribe((value) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      resolve(value);
    });
  });
}
