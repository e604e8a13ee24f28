import { expect, it } from 'vitest';
import { clampOpacity, clampTextWidth, cssFontStack, cssTextDecoration, splitLines } from './text-style';

it.each([
  [false, false, 'none'],
  [true, false, 'underline'],
  [false, true, 'line-through'],
  [true, true, 'underline line-through'],
])('cssTextDecoration(%s, %s) is %s', (underline, strike, css) => {
  expect(cssTextDecoration(underline, strike)).toBe(css);
});

it.each([
  [5, 10],
  [150, 100],
  [0, 10],
  [55, 55],
  [Number.NaN, 40],
  [Infinity, 40],
  ['50', 40],
])('clampTextWidth(%s) is %s', (value, width) => {
  expect(clampTextWidth(value)).toBe(width);
});

it.each([
  [0, 0.1],
  [2, 1],
  [0.5, 0.5],
  [Number.NaN, 1],
])('clampOpacity(%s) is %s', (value, opacity) => {
  expect(clampOpacity(value)).toBe(opacity);
});

it('splitLines treats CR LF and lone CR as line feeds', () => {
  expect(splitLines('a\r\nb\rc\nd')).toEqual(['a', 'b', 'c', 'd']);
  expect(splitLines('')).toEqual(['']);
});

it('cssFontStack falls back to the sans-serif stack', () => {
  expect(cssFontStack('times')).toBe('Times New Roman, Times, serif');
  expect(cssFontStack('courier')).toBe('Courier New, Courier, monospace');
  expect(cssFontStack('wingdings')).toBe('Helvetica, Arial, sans-serif');
});
