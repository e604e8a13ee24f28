// System-wide shortcuts on X11: passive key grabs on the root window through
// the pure-JavaScript X client. Each grab is made for the plain modifiers and
// again with NumLock and CapsLock set, since X counts them as modifiers too.
// The grabs end with the connection: on quit, and when the process dies.

import x11, { type XClient, type XDisplay } from 'x11';
import type { Accelerator, AcceleratorKey, Modifier } from './accelerator';
import { createHotkeys, type HotkeyBackend } from './hotkeys';
import type { Hotkeys } from './shell';

const MASKS: Readonly<Record<Modifier, number>> = { shift: 0x1, control: 0x4, alt: 0x8, super: 0x40 };
const SHORTCUT_MASK = MASKS.shift | MASKS.control | MASKS.alt | MASKS.super;
const LOCK_MASK = 0x2;
const NUM_LOCK_KEYSYM = 0xff7f;
const GRAB_MODE_ASYNC = 1;

function keysymOf(key: AcceleratorKey): number {
  switch (key.kind) {
    case 'letter':
    case 'digit':
      return key.char.charCodeAt(0);
    case 'function':
      return 0xffbe + key.number - 1;
    case 'printScreen':
      return 0xff61;
  }
}

const call = <T>(run: (callback: (error: Error | null, value: T) => void) => void) =>
  new Promise<T>((resolve, reject) => run((error, value) => (error ? reject(error) : resolve(value))));

function connect(displayName: string): Promise<XDisplay> {
  return new Promise((resolve, reject) => {
    const client = x11.createClient({ display: displayName }, (error, display) => (error ? reject(error) : resolve(display)));
    // Failures of requests without a callback land here; they must not end the host.
    client.on('error', () => {});
  });
}

async function x11Backend(displayName: string, pressed: (key: string) => void): Promise<HotkeyBackend> {
  const display = await connect(displayName);
  const X: XClient = display.client;
  const root = display.screen[0].root;
  const first = display.min_keycode;
  const keysyms = await call<number[][]>((done) => X.GetKeyboardMapping(first, display.max_keycode - first + 1, done));
  const modifierKeys = await call<number[][]>((done) => X.GetModifierMapping(done));
  const numLockCode = keysyms.findIndex((row) => row.includes(NUM_LOCK_KEYSYM)) + first;
  const numLockRow = modifierKeys.findIndex((row) => row.includes(numLockCode));
  // NumLock is on Mod2 nearly everywhere; the mapping says where.
  const numLockMask = numLockRow >= 0 ? 1 << numLockRow : 0x10;
  const lockVariants = [0, LOCK_MASK, numLockMask, LOCK_MASK | numLockMask];

  X.on('event', (event) => {
    if (event.name !== 'KeyPress' || event.keycode === undefined) return;
    pressed(`${event.keycode}:${(event.buttons ?? 0) & SHORTCUT_MASK}`);
  });

  const split = (key: string) => key.split(':').map(Number) as [number, number];
  const eachVariant = (key: string, request: (keycode: number, modifiers: number) => Promise<unknown>) => {
    const [keycode, modifiers] = split(key);
    return Promise.allSettled(lockVariants.map((lock) => request(keycode, modifiers | lock)));
  };
  const ungrab = (key: string) =>
    eachVariant(key, (keycode, modifiers) => call((done) => X.UngrabKey(root, keycode, modifiers, (error) => done(error, undefined))));

  return {
    async resolve(accelerator: Accelerator) {
      const keysym = keysymOf(accelerator.key);
      const row = keysyms.findIndex((candidates) => candidates.includes(keysym));
      if (row < 0) return undefined;
      let modifiers = 0;
      for (const modifier of accelerator.modifiers) modifiers |= MASKS[modifier];
      return `${row + first}:${modifiers}`;
    },
    async grab(key) {
      const results = await eachVariant(key, (keycode, modifiers) =>
        call((done) => X.GrabKey(root, 0, modifiers, keycode, GRAB_MODE_ASYNC, GRAB_MODE_ASYNC, (error) => done(error, undefined))),
      );
      if (results.every((result) => result.status === 'fulfilled')) return true;
      // Another program holds one of them: the shortcut is not ours at all.
      await ungrab(key);
      return false;
    },
    async release(key) {
      await ungrab(key);
    },
    close: () => new Promise<void>((resolve) => X.close(() => resolve())),
  };
}

/** Without an X display (a Wayland session without X, a machine without screen) nothing registers. */
export function createX11Hotkeys(displayName = process.env.DISPLAY): Hotkeys {
  return createHotkeys(async (pressed) => (displayName ? x11Backend(displayName, pressed) : undefined));
}
