// System-wide shortcuts on Windows: a small long-running PowerShell helper
// owns a window that never shows and registers the shortcuts for it. It reads
// numbered commands (only numbers: ids, modifier flags, key codes) on its
// standard input, answers and reports presses on its standard output, and
// ends when its input closes, that is when the host ends, however it ends.

import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import type { Accelerator, AcceleratorKey, Modifier } from './accelerator';
import { createHotkeys, type HotkeyBackend } from './hotkeys';
import { powerShellCommand } from './powershell';
import type { Hotkeys } from './shell';

/**
 * Speaks one line per message: 'register 1 6 80' is answered by 'ok 1' or 'fail 1', 'unregister 1'
 * by 'done 1', and a press arrives as 'press 1'. Windows ties a hotkey to the thread that owns the
 * window, so the reader thread never registers anything itself but posts each command to the
 * window's thread with BeginInvoke. Reading Handle first creates the window, which BeginInvoke
 * requires. Run keeps the message loop going; without it neither commands nor presses would be
 * handled.
 */
export const HOTKEY_HELPER = `
Add-Type -AssemblyName System.Windows.Forms
Add-Type -ReferencedAssemblies System.Windows.Forms -TypeDefinition @'
using System;
using System.Runtime.InteropServices;
using System.Threading;
using System.Windows.Forms;
public class FolvantaHotkeys : Form {
  [DllImport("user32.dll")] static extern bool RegisterHotKey(IntPtr window, int id, uint modifiers, uint key);
  [DllImport("user32.dll")] static extern bool UnregisterHotKey(IntPtr window, int id);
  static void Say(string line) { Console.Out.WriteLine(line); Console.Out.Flush(); }
  protected override void WndProc(ref Message message) {
    if (message.Msg == 0x0312) Say("press " + message.WParam.ToInt32());
    base.WndProc(ref message);
  }
  void Run(string line) {
    var parts = line.Split(' ');
    int id;
    if (parts.Length < 2 || !int.TryParse(parts[1], out id)) return;
    if (parts[0] == "register" && parts.Length == 4) {
      bool took = RegisterHotKey(Handle, id, uint.Parse(parts[2]) | 0x4000, uint.Parse(parts[3]));
      Say((took ? "ok " : "fail ") + id);
    } else if (parts[0] == "unregister") {
      UnregisterHotKey(Handle, id);
      Say("done " + id);
    }
  }
  public void Listen() {
    var handle = Handle;
    var reader = new Thread(() => {
      string line;
      while ((line = Console.In.ReadLine()) != null) { var command = line; BeginInvoke((Action)(() => Run(command))); }
      BeginInvoke((Action)(() => Application.Exit()));
    });
    reader.IsBackground = true;
    reader.Start();
  }
}
'@
$helper = New-Object FolvantaHotkeys
$helper.Listen()
[System.Windows.Forms.Application]::Run()
`;

/**
 * Each modifier has its own bit, so a combination is their bitwise OR: control with shift is 0x2 |
 * 0x4 = 6.
 */
const FLAGS: Readonly<Record<Modifier, number>> = { alt: 0x1, control: 0x2, shift: 0x4, super: 0x8 };

/**
 * Windows key codes for letters and digits equal the ASCII codes of the capital letter or the
 * digit: 'p' gives 80 and '7' gives 55. Function keys run upwards from F1 at 0x70, so F5 is 0x70 +
 * 5 - 1 = 0x74.
 */
function virtualKey(key: AcceleratorKey): number {
  switch (key.kind) {
    case 'letter':
      return key.char.toUpperCase().charCodeAt(0);
    case 'digit':
      return key.char.charCodeAt(0);
    case 'function':
      return 0x70 + key.number - 1;
    case 'printScreen':
      return 0x2c;
  }
}

async function helperBackend(pressed: (key: string) => void): Promise<HotkeyBackend> {
  const { command, args, env } = powerShellCommand(HOTKEY_HELPER, {}, { sta: true });
  const child = spawn(command, args, { stdio: ['pipe', 'pipe', 'ignore'], env: { ...process.env, ...env }, windowsHide: true });
  // Waits until the process exists, so a missing PowerShell rejects here. Without an error
  // listener, a failed spawn would surface as an uncaught exception.
  await new Promise<void>((resolve, reject) => {
    child.once('spawn', resolve);
    child.once('error', reject);
  });
  // Holds the resolver of each unanswered command under its id as text. There is one slot per id,
  // so a command for a key must be answered before the next one for that key is sent.
  const waiting = new Map<string, (answer: string) => void>();
  const idOf = new Map<string, number>();
  const keyOfId = new Map<number, string>();
  createInterface({ input: child.stdout! }).on('line', (line) => {
    const [word, id] = line.trim().split(' ');
    if (word === 'press') {
      const key = keyOfId.get(Number(id));
      if (key) pressed(key);
      return;
    }
    // Each answer settles its command once; a line for an id nobody waits on is ignored.
    waiting.get(id)?.(word);
    waiting.delete(id);
  });
  // Commands still open when the helper dies would otherwise never settle.
  child.once('exit', () => {
    for (const answer of waiting.values()) answer('fail');
    waiting.clear();
  });
  const ask = (line: string, id: number) =>
    new Promise<string>((resolve) => {
      // Once the helper has gone no answer can come, so the command fails at once.
      if (child.exitCode !== null || !child.stdin?.writable) return resolve('fail');
      waiting.set(String(id), resolve);
      child.stdin.write(`${line}\n`);
    });
  // Ids start at 1 and are never removed, which keeps size + 1 unique and lets release use the
  // same id as the earlier grab.
  const id = (key: string) => {
    let known = idOf.get(key);
    if (known === undefined) {
      known = idOf.size + 1;
      idOf.set(key, known);
      keyOfId.set(known, key);
    }
    return known;
  };

  return {
    // The result is both the key of the shortcut and the tail of the register command:
    // control+shift+P becomes '6 80'. The order of the modifiers makes no difference to it.
    async resolve(accelerator: Accelerator) {
      let flags = 0;
      for (const modifier of accelerator.modifiers) flags |= FLAGS[modifier];
      return `${flags} ${virtualKey(accelerator.key)}`;
    },
    async grab(key) {
      return (await ask(`register ${id(key)} ${key}`, id(key))) === 'ok';
    },
    async release(key) {
      await ask(`unregister ${id(key)}`, id(key));
    },
    // End of input makes the helper's read loop finish and leave its message loop.
    async close() {
      child.stdin?.end();
    },
  };
}

export function createWindowsHotkeys(): Hotkeys {
  return createHotkeys(helperBackend);
}
