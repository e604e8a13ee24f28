// The shell's desktop services on a real X display (test.sh runs this layer
// under xvfb-run): window control, displays and pointer, screen capture and
// system-wide shortcuts, played by xrandr and xdotool as a user's desktop.

import { execFileSync } from 'node:child_process';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import x11 from 'x11';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createChromiumShell } from '../offline/shell/chromium-shell';
import type { Shell, ShellWindow } from '../offline/shell/shell';
import { pageRunner, TEST_BRIDGE, TEST_PAGES, writeTestPages } from '../offline/shell/test-page-harness';
import { until } from './program.test-kit';

/**
 * The tests call the shell directly and check it from outside, with xdotool and xrandr as the
 * other side. One shell and one temporary folder serve the whole run: they are set up once, and
 * each test opens its own windows and destroys them. Window positions are read from inside the
 * page, focus and key presses go through the X server, and captures are compared by their pixels.
 * As windows, painting and key events arrive late, most checks poll with a wait. Monitors and
 * keyboard state belong to the display, so tests that change them restore them.
 */
const xdotool = (...args: string[]) => execFileSync('xdotool', args, { encoding: 'utf8' });
const xrandr = (...args: string[]) => execFileSync('xrandr', args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
const GREEN = '#00c853';

let root: string;
let shell: Shell;
let run: ReturnType<typeof pageRunner>;

beforeAll(async () => {
  // Stops here with a clear message, before a folder or a browser exists.
  if (!process.env.DISPLAY) throw new Error('The shell services test needs an X display (run it under xvfb-run)');
  root = await fs.mkdtemp(path.join(os.tmpdir(), 'folvanta-e2e-services-'));
  await writeTestPages(path.join(root, 'page'), {
    ...TEST_PAGES,
    'green.html': `<!doctype html><html><head><title>Grün</title><script src="harness.js"></script></head><body style="margin:0;background:${GREEN}"></body></html>`,
  });
  shell = createChromiumShell({
    bridgeScripts: { desktop: TEST_BRIDGE },
    appVersion: '1.0.0-e2e',
    programFolder: root,
    isPackaged: true,
    pageFolder: path.join(root, 'page'),
  });
  // Set before the lock is requested, and inside the temporary folder, so that this run does not
  // share a profile with an installed program.
  shell.setUserDataFolder(path.join(root, 'Folvanta 1'));
  run = pageRunner(shell);
  expect(await shell.requestSingleInstanceLock(process.argv)).toBe(true);
  await shell.whenReady();
});

afterAll(async () => {
  // The optional call covers a setup that failed before the shell was created.
  shell?.quit();
  if (root) {
    const lock = path.join(root, 'Folvanta 1', 'browser-profile', 'SingletonLock');
    // The browser still writes to its profile while it closes, so the folder is removed only once
    // its lock is gone. The lock is a symbolic link whose target need not exist; lstat looks at
    // the link itself, where stat would report it as absent.
    await until('the browser to exit', async () => !(await fs.lstat(lock).catch(() => undefined)));
    await fs.rm(root, { recursive: true, force: true });
  }
});

async function openWindow(page = 'index.html', width = 640, height = 480): Promise<ShellWindow> {
  // Only the green page paints green: a window that has not painted yet shows grey.
  const win = shell.createWindow({ width, height, bridge: 'desktop', backgroundColor: '#808080' });
  // Resolves the page's name against the address the shell serves its pages from.
  await win.load(`${new URL(page, shell.pageUrl)}`);
  return win;
}

type Place = { x: number; y: number; width: number; height: number; top: number };
/**
 * The values come from the page's own view of its window; top is the height of the frame above the
 * page, 0 for a window without one.
 */
const place = async (win: ShellWindow) =>
  (await run(win, '({ x: screenX, y: screenY, width: outerWidth, height: outerHeight, top: outerHeight - innerHeight })')) as Place;
/** The title of the window with the X input focus. */
const focusedTitle = () => until('a focused window', () => xdotool('getwindowfocus', 'getwindowname').trim());
const placeUntil = (win: ShellWindow, what: string, done: (p: Place) => boolean) =>
  until(what, async () => {
    const current = await place(win);
    // Gives until the place itself once the condition holds, so callers get the values that passed
    // and need not read them a second time.
    return done(current) && current;
  });

/** Splits the one Xvfb screen into two monitors side by side for the test. */
async function splitScreen<T>(work: () => Promise<T>): Promise<T> {
  // Halves a screen of 1920 × 1200: each monitor is 960 wide, and the second starts at x = 960.
  // Only the first gets the real output.
  xrandr('--setmonitor', 'links', '960/254x1200/317+0+0', 'screen');
  xrandr('--setmonitor', 'rechts', '960/254x1200/317+960+0', 'none');
  try {
    return await work();
  } finally {
    // Runs even when the work throws, since later tests expect a single display.
    xrandr('--delmonitor', 'rechts');
    xrandr('--delmonitor', 'links');
  }
}

describe('windows', () => {
  it('hides a window, shows it again where it was without taking the focus, and covers a chosen display', async () => {
    const first = await openWindow();
    first.show();
    // A window not yet shown lies to the left of the screen, so x of 0 or more means it has
    // arrived.
    await placeUntil(first, 'the first window', (p) => p.x >= 0);
    const second = await openWindow('green.html');
    second.show();
    const shown = await placeUntil(second, 'the second window', (p) => p.x >= 0);
    await until('the focus on the shown window', async () => (await focusedTitle()) === 'Grün');
    // Moves the focus away first; otherwise the check after showInactive could not tell whether
    // the second window took it.
    first.focus();
    await until('the focus on the first window', async () => (await focusedTitle()) === 'Shell test');

    second.hide();
    expect(second.isVisible()).toBe(false);
    // Hidden means moved out of sight: even the right edge, x + width, lies left of the screen.
    await placeUntil(second, 'the second window off the screen', (p) => p.x + p.width < 0);
    second.showInactive();
    expect(second.isVisible()).toBe(true);
    const back = await placeUntil(second, 'the second window back', (p) => p.x >= 0);
    // The place noted before hiding must come back exactly, not merely some place on the screen.
    expect([back.x, back.y]).toEqual([shown.x, shown.y]);
    expect(await focusedTitle()).toBe('Shell test');

    await splitScreen(async () => {
      const right = (await shell.screen.displays()).find((display) => display.id === 'rechts')!;
      second.fullScreenOn(right);
      // 960 is the left edge of the right display, so the window has moved there; size and top
      // edge then show that it covers it.
      const covering = await placeUntil(second, 'the window on the right display', (p) => p.x === 960);
      expect([covering.y, covering.width, covering.height]).toEqual([0, 960, 1200]);
    });
    first.destroy();
    second.destroy();
  });
});

describe('the screen', () => {
  it('lists the displays of a split screen and finds the pointer on them', async () => {
    // Checks the unsplit state first, so the two displays below are known to come from the split.
    expect((await shell.screen.displays()).map((display) => display.id)).toEqual(['screen']);
    await splitScreen(async () => {
      const displays = await shell.screen.displays();
      expect(displays.map(({ id, bounds, scaleFactor }) => ({ id, bounds, scaleFactor }))).toEqual([
        { id: 'links', bounds: { x: 0, y: 0, width: 960, height: 1200 }, scaleFactor: 1 },
        { id: 'rechts', bounds: { x: 960, y: 0, width: 960, height: 1200 }, scaleFactor: 1 },
      ]);
      // One point on each side of the border at x = 960. The pointer is reported in coordinates of
      // the whole screen, so x stays 1200 and does not become 240 on the right display.
      xdotool('mousemove', '1200', '300');
      expect(await shell.screen.pointer()).toEqual({ x: 1200, y: 300, displayId: 'rechts' });
      xdotool('mousemove', '100', '900');
      expect(await shell.screen.pointer()).toEqual({ x: 100, y: 900, displayId: 'links' });
      const png = await shell.screen.capture({ display: 'rechts' });
      const image = await loadImage(Buffer.from(png));
      // The capture holds one display, not the whole screen of 1920 × 1200.
      expect([image.width, image.height]).toEqual([960, 1200]);
    });
  });

  it('captures a window of a known colour at its place, pixel for pixel', async () => {
    const win = await openWindow('green.html', 400, 300);
    win.show();
    // The rectangle is computed from this place, so the window must have arrived before it is
    // read.
    const at = await placeUntil(win, 'the green window', (p) => p.x >= 0);
    // The page's area, inside any frame, with a margin.
    const rect = { x: at.x + 20, y: at.y + at.top + 20, width: 200, height: 100 };
    /** How many pixels of each colour the capture holds. */
    const colours = async () => {
      const image = await loadImage(Buffer.from(await shell.screen.capture({ rect })));
      const canvas = createCanvas(image.width, image.height);
      const ctx = canvas.getContext('2d');
      ctx.drawImage(image, 0, 0);
      const pixels = ctx.getImageData(0, 0, image.width, image.height).data;
      const counts: Record<string, number> = {};
      for (let i = 0; i < pixels.length; i += 4) {
        // Builds the same notation as the constant: 0, 200, 83 becomes #00c853. The padding keeps
        // a 0 from shrinking to one digit.
        const colour = `#${[pixels[i], pixels[i + 1], pixels[i + 2]].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
        counts[colour] = (counts[colour] ?? 0) + 1;
      }
      return counts;
    };
    // A busy machine paints the page a moment after the window moved into place.
    const seen = await until('the painted window', async () => {
      const counts = await colours();
      // All 20,000 pixels must be green; a window still showing its grey background makes the poll
      // go on.
      return counts[GREEN] === 200 * 100 && counts;
    }).catch(colours);
    // After a timeout the catch takes one more capture, so a failure lists the colours found
    // instead of only saying that the wait ended. A single stray pixel adds a second key and fails
    // the comparison.
    expect(seen).toEqual({ [GREEN]: 200 * 100 });
    win.destroy();
  });
});

describe('system-wide shortcuts', () => {
  /** Presses the keys and says whether the shortcut was heard within a moment. */
  async function heard(presses: { count: number }, keys: string): Promise<boolean> {
    // Compares with the count before the press, so earlier presses in the same test do not matter.
    const before = presses.count;
    xdotool('key', keys);
    try {
      // Waits for one second at most. A press expected to go unheard uses up this time, and its
      // timeout becomes false below.
      await until('the press', () => presses.count > before, 1000);
      return true;
    } catch {
      return false;
    }
  }

  it('hears Strg+Alt+S while registered, also with NumLock on, and nothing once unregistered', async () => {
    const presses = { count: 0 };
    expect(await shell.hotkeys.register('CommandOrControl+Alt+S', () => presses.count++)).toBe(true);
    expect(await heard(presses, 'ctrl+alt+s')).toBe(true);
    // X matches a key grab against the exact set of modifiers, and NumLock counts as one, so a
    // grab for Ctrl+Alt alone would miss this press.
    xdotool('key', 'Num_Lock');
    try {
      expect(await heard(presses, 'ctrl+alt+s')).toBe(true);
    } finally {
      // The key toggles a state of the display that outlasts the test, so it is pressed again even
      // after a failure.
      xdotool('key', 'Num_Lock');
    }
    // The same letter without Alt must not trigger the shortcut.
    expect(await heard(presses, 'ctrl+s')).toBe(false);
    await shell.hotkeys.unregister('CommandOrControl+Alt+S');
    expect(await heard(presses, 'ctrl+alt+s')).toBe(false);
  });

  it('reports a shortcut another program holds, and registers the others', async () => {
    // A second connection to the X server plays the other program; a grab belongs to the client
    // that made it.
    const other = await new Promise<x11.XDisplay>((resolve, reject) =>
      x11.createClient({}, (error, display) => (error ? reject(error) : resolve(display))),
    );
    const first = other.min_keycode;
    const keysyms = await new Promise<number[][]>((resolve, reject) =>
      other.client.GetKeyboardMapping(first, other.max_keycode - first + 1, (error, map) => (error ? reject(error) : resolve(map))),
    );
    // Row i of the mapping belongs to keycode first + i: with 8 as the first code, a "g" in row 34
    // gives 42. The lookup keeps the test independent of the keyboard layout.
    const keycode = first + keysyms.findIndex((row) => row.includes('g'.charCodeAt(0)));
    // 0x4 is Control and 0x8 is Mod1, usually Alt. The grab must be confirmed before the shell
    // tries the same keys, or the shell could win them.
    await new Promise<void>((resolve, reject) =>
      other.client.GrabKey(other.screen[0].root, 0, 0x4 | 0x8, keycode, 1, 1, (error) => (error ? reject(error) : resolve())),
    );
    try {
      // A taken combination is reported as false, not thrown, and must not stop the next
      // registration.
      expect(await shell.hotkeys.register('CommandOrControl+Alt+G', () => undefined)).toBe(false);
      const presses = { count: 0 };
      expect(await shell.hotkeys.register('CommandOrControl+Alt+B', () => presses.count++)).toBe(true);
      expect(await heard(presses, 'ctrl+alt+b')).toBe(true);
    } finally {
      // Closing the connection makes the X server release its grab, so the keys are free again for
      // whatever runs next.
      await new Promise<void>((resolve) => other.client.close(() => resolve()));
      await shell.hotkeys.unregisterAll();
    }
  });
});
