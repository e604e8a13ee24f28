/*
 * Exercises shortcut registration through a fake shell whose `press` plays the part of the
 * keyboard and answers whether a shortcut took the press. Each test creates its own shell, and two
 * of them mark a shortcut as taken before registering it. The cases follow a shortcut from
 * registration through presses to its release, alone or with others.
 */
import { describe, expect, it } from 'vitest';
import { createFakeShell } from './fake-shell';

describe('system-wide shortcuts', () => {
  it('sends every press of a registered shortcut, and none once it is unregistered', async () => {
    const { hotkeys } = createFakeShell();
    const presses: string[] = [];
    expect(await hotkeys.register('CommandOrControl+Alt+S', () => presses.push('S'))).toBe(true);
    // Registered as `CommandOrControl` but pressed as `Ctrl`: this holds only if both spellings
    // end up as the same key.
    expect(hotkeys.press('Ctrl+Alt+S')).toBe(true);
    expect(hotkeys.press('Ctrl+Alt+S')).toBe(true);
    expect(hotkeys.press('Ctrl+S')).toBe(false);
    await hotkeys.unregister('CommandOrControl+Alt+S');
    expect(hotkeys.press('Ctrl+Alt+S')).toBe(false);
    expect(presses).toEqual(['S', 'S']);
  });

  it('tells the caller which shortcuts did not take, and registers the others as usual', async () => {
    const { hotkeys } = createFakeShell();
    hotkeys.heldElsewhere.add('CommandOrControl+PrintScreen');
    const took = [];
    for (const accelerator of ['CommandOrControl+PrintScreen', 'CommandOrControl+Alt+G', 'CommandOrControl+Alt+Ä']) {
      took.push(await hotkeys.register(accelerator, () => undefined));
    }
    // In loop order: a failed shortcut must not stop the next one, and the last fails without
    // being in `heldElsewhere`.
    expect(took).toEqual([false, true, false]);
  });

  it('takes a shortcut whose grab of our own was left behind, after releasing it', async () => {
    const { hotkeys } = createFakeShell();
    hotkeys.leftBehind.add('CommandOrControl+Alt+W');
    let presses = 0;
    expect(await hotkeys.register('CommandOrControl+Alt+W', () => presses++)).toBe(true);
    expect(hotkeys.press('CommandOrControl+Alt+W')).toBe(true);
    expect(presses).toBe(1);
  });

  it('releases everything at once', async () => {
    const { hotkeys } = createFakeShell();
    await hotkeys.register('CommandOrControl+Alt+S', () => undefined);
    await hotkeys.register('CommandOrControl+Alt+B', () => undefined);
    await hotkeys.unregisterAll();
    expect([hotkeys.press('CommandOrControl+Alt+S'), hotkeys.press('CommandOrControl+Alt+B')]).toEqual([false, false]);
    // `unregisterAll` also drops the backend connection, so registering again has to open a new
    // one.
    expect(await hotkeys.register('CommandOrControl+Alt+S', () => undefined)).toBe(true);
  });
});
