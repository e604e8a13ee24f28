// The Chromium shell in a real window on an X display (test.sh runs this
// layer under xvfb-run), driven by a small test host: one request channel
// with a trust check of its own, one event, one one-way message.

import { execFileSync, spawnSync } from 'node:child_process';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_ORIGIN, createChromiumShell } from '../offline/shell/chromium-shell';
import type { Shell, ShellWindow } from '../offline/shell/shell';
import { nextEvent, pageRunner, TEST_BRIDGE, TEST_PAGES, writeTestPages } from '../offline/shell/test-page-harness';

const resultsFolder = fileURLToPath(new URL('../test-results/', import.meta.url));
// xdotool (Debian package) plays the user at the keyboard.
const hasXdotool = spawnSync('xdotool', ['version']).status === 0;
/**
 * execFileSync throws on a non-zero exit status, and the retry in testWindowId rests on that;
 * xdotool's own error text is discarded.
 */
const xdotool = (...args: string[]) => execFileSync('xdotool', args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();

/** The X window of the test page (a search fails when a window vanishes meanwhile, so it is repeated). */
async function testWindowId(): Promise<string> {
  // Six tries in all, 100 ms apart: attempts 0 to 4 swallow the error and wait, attempt 5 rethrows
  // it.
  for (let attempt = 0; ; attempt++) {
    try {
      // The anchored pattern matches the full title only. xdotool prints one id per line, and the
      // first is taken.
      return xdotool('search', '--name', '^Shell test$').split('\n')[0];
    } catch (error) {
      if (attempt === 5) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}
const UNTRUSTED = 'Untrusted test request';

/**
 * The tests share this one shell and window and run in file order, so a window left shown, a
 * listener left attached or a request recorded by one test is there for the next.
 */
let root: string;
let shell: Shell;
let win: ShellWindow;
let run: ReturnType<typeof pageRunner>;
const requests: { url: string; allowed: boolean }[] = [];

beforeAll(async () => {
  // Thrown before anything exists, so afterAll must cope with an unset shell and root, hence its
  // `shell?.` and `if (root)`.
  if (!process.env.DISPLAY) throw new Error('The end-to-end shell test needs an X display (run it under xvfb-run)');
  root = await fs.mkdtemp(path.join(os.tmpdir(), 'folvanta-e2e-shell-'));
  await writeTestPages(path.join(root, 'page'));
  shell = createChromiumShell({
    bridgeScripts: { desktop: TEST_BRIDGE, overlay: TEST_BRIDGE },
    appVersion: '1.0.0-e2e',
    programFolder: root,
    isPackaged: true,
    pageFolder: path.join(root, 'page'),
    onRequest: (url, allowed) => requests.push({ url, allowed }),
  });
  // afterAll builds the path of the browser's profile lock from this same folder name, so the two
  // must change together.
  shell.setUserDataFolder(path.join(root, 'Folvanta 1'));
  run = pageRunner(shell);
  // The handler reads `win` when a call arrives, not when it is registered, so it may be set up
  // before the window is created. All three conditions must hold. A sender without a frame address
  // is parsed as about:blank, whose origin is the text "null", because new URL would throw on an
  // empty address.
  shell.ipc.handle('e2e:greet', (sender, name) => {
    const trusted = sender.window === win && sender.isMainFrame && new URL(sender.frameUrl || 'about:blank').origin === APP_ORIGIN;
    if (!trusted) throw new Error(UNTRUSTED);
    return `Hallo ${String(name)}`;
  });
  shell.ipc.on('e2e:listening', (sender) => sender.window?.send('e2e:tick', { text: 'Takt', bytes: new Uint8Array([1, 2, 3]) }));
  expect(await shell.requestSingleInstanceLock(process.argv)).toBe(true);
  await shell.whenReady();
  win = shell.createWindow({ width: 1440, height: 1000, minWidth: 1000, minHeight: 700, backgroundColor: '#f7f3ec', bridge: 'desktop' });
  // The listener is attached before the load starts, so a first paint that comes while load is
  // still pending is not missed.
  const painted = nextEvent<void>((listener) => win.on('firstPaint', listener));
  await win.load(shell.pageUrl);
  await painted;
});

afterAll(async () => {
  shell?.quit();
  if (root) {
    // The browser removes its profile lock when it has exited.
    const lock = path.join(root, 'Folvanta 1', 'browser-profile', 'SingletonLock');
    // Waits at most 200 × 50 ms, about 10 seconds, and ends early once lstat fails. lstat looks at
    // the lock entry itself: Chromium makes it a symbolic link that points to no real file, so
    // stat would report it missing at once.
    for (let i = 0; i < 200 && (await fs.lstat(lock).catch(() => undefined)); i++) await new Promise((r) => setTimeout(r, 50));
    await fs.rm(root, { recursive: true, force: true, maxRetries: 5, retryDelay: 100 });
  }
});

/**
 * Evaluated inside the page. The outer parentheses make the braces an object literal instead of a
 * block.
 */
const geometry = `({ x: screenX, y: screenY, outer: outerHeight, inner: innerHeight, width: outerWidth, screenWidth: screen.availWidth, screenHeight: screen.availHeight })`;
type Geometry = { x: number; y: number; outer: number; inner: number; width: number; screenWidth: number; screenHeight: number };

/**
 * Polls the page up to 100 times, 50 ms apart, and returns the last reading even when `done` never
 * held. It does not throw, so the caller's own expectations fail with the real numbers.
 */
async function geometryUntil(window: ShellWindow, done: (g: Geometry) => boolean): Promise<Geometry> {
  let current = (await run(window, geometry)) as Geometry;
  for (let i = 0; i < 100 && !done(current); i++) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    current = (await run(window, geometry)) as Geometry;
  }
  return current;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('Chromium shell in a real window', () => {
  it('opens hidden and shows an app window without tabs, address bar or bars of its own', async () => {
    const hidden = (await run(win, geometry)) as Geometry;
    // A hidden window is parked left of the display, so even its right edge is negative: x = -1500
    // with a width of 1440 gives -60.
    expect(hidden.x + hidden.width).toBeLessThan(0);
    win.show();
    const shown = await geometryUntil(win, (g) => g.x >= 0);
    expect(shown.x).toBeGreaterThanOrEqual(0);
    expect(shown.x + shown.width).toBeLessThanOrEqual(shown.screenWidth);
    // Browser controls would take their height from the page's.
    expect(shown.outer - shown.inner).toBeLessThan(40);
    expect(await run(win, 'document.visibilityState')).toBe('visible');

    await fs.mkdir(resultsFolder, { recursive: true });
    const screenshot = path.join(resultsFolder, 'shell-window.png');
    // ImageMagick's import grabs the whole display, window frame included.
    if (spawnSync('import', ['-version']).status === 0) {
      execFileSync('import', ['-window', 'root', screenshot]);
      expect((await fs.stat(screenshot)).size).toBeGreaterThan(1000);
    } else {
      console.warn('ImageMagick import is missing: no screenshot of the display');
    }
  });

  it('answers the page’s request and delivers the host’s event', async () => {
    expect(await run(win, `testBridge.invoke('e2e:greet', 'Welt')`)).toBe('Hallo Welt');
    // The page subscribes before it sends, because the host answers the message at once with a
    // single tick. Array.from turns the bytes into a plain array that toEqual can compare with [1,
    // 2, 3].
    const tick = await run(
      win,
      `new Promise((resolve) => {
        const off = testBridge.subscribe('e2e:tick', (payload) => { off(); resolve({ text: payload.text, bytes: Array.from(payload.bytes) }); });
        testBridge.send('e2e:listening');
      })`,
    );
    expect(tick).toEqual({ text: 'Takt', bytes: [1, 2, 3] });
  });

  it('lets the host refuse a call from an embedded frame', async () => {
    // Both outcomes become a string, so a call that was wrongly answered shows up as 'answered' in
    // the comparison.
    const refusal = await run(
      win,
      `document.getElementById('frame').contentWindow.testBridge.invoke('e2e:greet', 'Rahmen').then(() => 'answered', (e) => e.message)`,
    );
    expect(refusal).toBe(`Error invoking remote method 'e2e:greet': Error: ${UNTRUSTED}`);
  });

  it('covers the display with an overlay window whose page in memory may fetch nothing', async () => {
    const screenArea = (await run(win, geometry)) as Geometry;
    const overlay = shell.createWindow({
      width: 800,
      height: 600,
      bridge: 'overlay',
      overlay: { x: 0, y: 0, width: screenArea.screenWidth, height: screenArea.screenHeight },
    });
    // The harness script is put inline because a data: page has no folder to load it from.
    // Encoding keeps a # or % in the script from cutting or changing the address.
    await overlay.load(`data:text/html,${encodeURIComponent(`<title>Overlay</title><script>${TEST_PAGES['harness.js']}</script>`)}`);
    overlay.show();
    // Without a window manager to make it full screen, X11 Chromium keeps a
    // window of the screen's size one pixel short of it.
    const covering = await geometryUntil(overlay, (g) => g.width >= g.screenWidth - 1);
    expect(covering).toMatchObject({ x: 0, y: 0 });
    expect(covering.width).toBeGreaterThanOrEqual(screenArea.screenWidth - 1);
    expect(covering.outer).toBeGreaterThanOrEqual(screenArea.screenHeight - 1);
    expect(await run(overlay, `fetch('${APP_ORIGIN}/style.css').then(() => 'reached', () => 'refused')`)).toBe('refused');
    const closed = nextEvent<void>((listener) => overlay.on('closed', listener));
    overlay.destroy();
    await closed;
  });

  it('keeps a worker started from an app-origin file off other origins', async () => {
    // Such a worker may run under its own response's policy rather than the page's: the routing alone must stop it.
    const worker = `const tries = [
      () => fetch('https://outside.invalid/deu.traineddata.gz'),
      () => importScripts('https://outside.invalid/core.js'),
    ];
    Promise.all(tries.map((attempt) => Promise.resolve().then(attempt).then(() => 'reached', () => 'refused'))).then(postMessage);`;
    // Each attempt runs inside a then callback, so the error importScripts throws synchronously
    // becomes a rejection and counts as 'refused', just like a failed fetch.
    await fs.writeFile(path.join(root, 'page', 'outside-worker.js'), worker);
    const outcome = await run(
      win,
      `new Promise((resolve) => { const w = new Worker('outside-worker.js'); w.onmessage = ({ data }) => { w.terminate(); resolve(data); }; })`,
    );
    expect(outcome).toEqual(['refused', 'refused']);
    // An .invalid host never resolves, so 'refused' alone would also come from a failed lookup.
    // The recorded `allowed: false` shows that the shell itself turned the request down.
    expect(requests).toContainEqual({ url: 'https://outside.invalid/deu.traineddata.gz', allowed: false });
    expect(requests).toContainEqual({ url: 'https://outside.invalid/core.js', allowed: false });
  });

  it.skipIf(!hasXdotool)('sets a window made too small back to its minimum size', async () => {
    const id = await testWindowId();
    xdotool('windowsize', id, '600', '400');
    // The small size may be corrected before a poll sees it; this wait then runs out after about 5
    // seconds and the test goes on.
    await geometryUntil(win, (g) => g.width === 600);
    const restored = await geometryUntil(win, (g) => g.width >= 1000 && g.outer >= 700);
    expect(restored.width).toBeGreaterThanOrEqual(1000);
    expect(restored.outer).toBeGreaterThanOrEqual(700);
  });

  it.skipIf(!hasXdotool)('asks the host when the user closes the window and leaves reload keys without effect', async () => {
    let closes = 0;
    let refuse = true;
    win.on('close', (event) => {
      closes++;
      if (refuse) event.preventDefault();
    });
    // A reload would discard this property, so finding it later proves the page stayed. The
    // trailing 0 is the value handed back.
    await run(win, `window.marker = 'noch da'; 0`);
    const id = await testWindowId();
    xdotool('windowfocus', '--sync', id);
    xdotool('key', 'F5', 'ctrl+r');
    // Nothing is expected to happen, so there is no event to wait for, only a fixed time in which
    // a reload or close could show.
    await pause(500);
    expect(closes).toBe(0);
    expect(await run(win, 'window.marker')).toBe('noch da');
    const asked = nextEvent<unknown>((listener) => win.on('close', listener));
    xdotool('key', 'ctrl+w');
    await asked;
    await pause(300);
    expect(await run(win, 'window.marker')).toBe('noch da');
    expect(win.isDestroyed()).toBe(false);
    // The close listener stays on the window, so from here on it must let the quit in afterAll
    // through.
    refuse = false;
  });

  it('lets no request leave the app origin', () => {
    // Without this, an empty list would let the filter below pass with nothing checked.
    expect(requests.length).toBeGreaterThan(0);
    // Refused requests may name any origin; only allowed ones count. An allowed data: address
    // would count as leaving too, as its origin reads "null".
    const leaving = requests.filter((request) => request.allowed && new URL(request.url).origin !== APP_ORIGIN);
    expect(leaving).toEqual([]);
    expect(requests).toContainEqual({ url: 'https://outside.invalid/pixel.png', allowed: false });
  });
});
