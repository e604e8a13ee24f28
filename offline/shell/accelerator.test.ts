/*
 * Checks the accelerator parser with two tables: texts it must split into modifiers and one key,
 * and texts it must answer with undefined.
 */
import { describe, expect, it } from 'vitest';
import { parseAccelerator } from './accelerator';

describe('accelerators', () => {
  it.each([
    ['CommandOrControl+Alt+S', ['control', 'alt'], { kind: 'letter', char: 's' }],
    ['CommandOrControl+Shift+PrintScreen', ['control', 'shift'], { kind: 'printScreen' }],
    ['ctrl + alt + g', ['control', 'alt'], { kind: 'letter', char: 'g' }],
    ['Super+F12', ['super'], { kind: 'function', number: 12 }],
    ['Alt+7', ['alt'], { kind: 'digit', char: '7' }],
  ])('reads %s', (text, modifiers, key) => {
    const parsed = parseAccelerator(text);
    // Both sides are sorted, so the order of modifiers in the text plays no part.
    expect([...(parsed?.modifiers ?? [])].sort()).toEqual([...modifiers].sort());
    expect(parsed?.key).toEqual(key);
  });

  // The empty text and 'Ctrl+' end in an empty key, while Space in 'Ctrl+Space+S' stands where a
  // modifier belongs.
  it.each(['', 'Ctrl+', 'Hyper+S', 'Ctrl+Alt+Ä', 'Ctrl+F25', 'Ctrl+Space+S'])('refuses %j', (text) => {
    expect(parseAccelerator(text)).toBeUndefined();
  });
});
