// System-wide shortcuts over one platform backend: accelerators become the
// backend's keys, each key is grabbed once, and a grab that fails is retried
// once after releasing it, so that a grab of our own left behind does not
// block the shortcut.

import { parseAccelerator, type Accelerator } from './accelerator';
import type { Hotkeys } from './shell';

export interface HotkeyBackend {
  /** The backend's name for the key combination; undefined when it has none. */
  resolve(accelerator: Accelerator): Promise<string | undefined>;
  grab(key: string): Promise<boolean>;
  release(key: string): Promise<void>;
  /** Ends the connection; every grab goes with it. */
  close(): Promise<void>;
}

/** `connect` gets the function each press goes to; it answers no backend where the system offers none. */
export function createHotkeys(connect: (pressed: (key: string) => void) => Promise<HotkeyBackend | undefined>): Hotkeys {
  const listeners = new Map<string, () => void>();
  const keyOf = new Map<string, string>();
  let backend: Promise<HotkeyBackend | undefined> | undefined;
  const connected = () => {
    backend ??= connect((key) => listeners.get(key)?.()).catch(() => undefined);
    return backend;
  };

  async function release(accelerator: string): Promise<void> {
    const key = keyOf.get(accelerator);
    if (key === undefined) return;
    keyOf.delete(accelerator);
    if ([...keyOf.values()].includes(key)) return;
    listeners.delete(key);
    await (await connected())?.release(key);
  }

  return {
    async register(accelerator, onPress) {
      const parsed = parseAccelerator(accelerator);
      const system = parsed && (await connected());
      const key = parsed && system ? await system.resolve(parsed) : undefined;
      if (!system || key === undefined) return false;
      if (!listeners.has(key)) {
        let took = await system.grab(key);
        if (!took) {
          await system.release(key);
          took = await system.grab(key);
        }
        if (!took) return false;
      }
      listeners.set(key, onPress);
      keyOf.set(accelerator, key);
      return true;
    },
    unregister: release,
    async unregisterAll() {
      for (const accelerator of [...keyOf.keys()]) await release(accelerator);
      const closing = backend;
      backend = undefined;
      await (await closing)?.close();
    },
  };
}
