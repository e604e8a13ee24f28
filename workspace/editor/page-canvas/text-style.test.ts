/*
 * Pins the CSS values and the line splitting that the text objects on the page rely on.
 */
import { expect, it } from 'vitest';
import { cssFontStack, cssTextDecoration, splitLines } from './text-style';

it.each([
  [false, false, 'none'],
  [true, false, 'underline'],
  [false, true, 'line-through'],
  [true, true, 'underline line-through'],
])('cssTextDecoration(%s, %s) is %s', (underline, strike, css) => {
  expect(cssTextDecoration(underline, strike)).toBe(css);
});

it('splitLines treats CR LF and lone CR as line feeds', () => {
  // CR LF counts as one break, so no empty line appears between a and b.
  expect(splitLines('a\r\nb\rc\nd')).toEqual(['a', 'b', 'c', 'd']);
  // An empty text still has one line.
  expect(splitLines('')).toEqual(['']);
});

it('cssFontStack falls back to the sans-serif stack', () => {
  expect(cssFontStack('times')).toBe('Times New Roman, Times, serif');
  expect(cssFontStack('courier')).toBe('Courier New, Courier, monospace');
  // An unknown font name is not an error.
  expect(cssFontStack('wingdings')).toBe('Helvetica, Arial, sans-serif');
});
