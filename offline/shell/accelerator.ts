// Accelerators of system-wide shortcuts ("CommandOrControl+Alt+S"): the
// modifiers and the one key, or nothing when the text names a key the
// shell cannot grab.

export type Modifier = 'control' | 'alt' | 'shift' | 'super';

export type AcceleratorKey =
  | { kind: 'letter'; char: string }
  | { kind: 'digit'; char: string }
  | { kind: 'function'; number: number }
  | { kind: 'printScreen' };

export interface Accelerator {
  modifiers: ReadonlySet<Modifier>;
  key: AcceleratorKey;
}

/**
 * Keys are lower case because the parser lowers each part before the lookup. Several spellings
 * share one modifier, so 'Ctrl+Control+S' yields a single 'control' in the set.
 */
const MODIFIERS: Readonly<Record<string, Modifier>> = {
  commandorcontrol: 'control',
  cmdorctrl: 'control',
  control: 'control',
  ctrl: 'control',
  alt: 'alt',
  option: 'alt',
  shift: 'shift',
  super: 'super',
  meta: 'super',
};

function keyOf(name: string): AcceleratorKey | undefined {
  if (/^[a-z]$/i.test(name)) return { kind: 'letter', char: name.toLowerCase() };
  if (/^[0-9]$/.test(name)) return { kind: 'digit', char: name };
  // Accepts F1 to F24 without leading zeros: 'F12' gives number 12, while 'F0', 'F01' and 'F25'
  // fall through to undefined.
  const fn = /^f([1-9]|1[0-9]|2[0-4])$/i.exec(name);
  if (fn) return { kind: 'function', number: Number(fn[1]) };
  if (/^(printscreen|print)$/i.test(name)) return { kind: 'printScreen' };
  return undefined;
}

/**
 * Takes the last part as the key and looks the others up as modifiers, so 'ctrl + alt + g' becomes
 * control, alt and the letter g. A lone key passes with an empty modifier set.
 */
export function parseAccelerator(text: string): Accelerator | undefined {
  const parts = text.split('+').map((part) => part.trim());
  const last = parts.pop();
  // 'Ctrl+' splits into 'Ctrl' and an empty text, which ends here.
  if (!last) return undefined;
  const modifiers = new Set<Modifier>();
  for (const part of parts) {
    const modifier = MODIFIERS[part.toLowerCase()];
    if (!modifier) return undefined;
    modifiers.add(modifier);
  }
  const key = keyOf(last);
  return key ? { modifiers, key } : undefined;
}
