/*
 * Pins the parser's results for a ten-page document: indices follow the typed order without
 * repeats, and one bad part voids the whole text.
 */
import { describe, expect, it } from 'vitest';
import { parsePageRange } from './page-range';

describe('parsePageRange with 10 pages', () => {
  it.each([
    ['2-4, 7', [1, 2, 3, 6]],
    ['4-', [3, 4, 5, 6, 7, 8, 9]],
    ['-3', [0, 1, 2]],
    ['3;1-2', [2, 0, 1]],
    ['2-4,3', [1, 2, 3]],
    [' 2 - 4 , , 10 ', [1, 2, 3, 9]],
  ])('%j gives %j', (text, expected) => {
    expect(parsePageRange(text, 10)).toEqual(expected);
  });

  it.each(['0', '5-3', '11', '9-11', 'a', '', ' , ;', '2-4-6', '1.5', '+2'])('%j gives nothing', (text) => {
    expect(parsePageRange(text, 10)).toBeNull();
  });
});
