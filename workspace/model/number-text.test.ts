/*
 * Pins the rounding and unit limits of byte sizes and the German number marks.
 */
import { describe, expect, it } from 'vitest';
import { formatByteSize, germanCount } from './number-text';

describe('number texts', () => {
  // The unit is chosen before rounding: 1_048_575 is below 1024 ** 2, so it reads 1024 KB.
  it.each([
    [512, '512 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '2 KB'],
    [1_048_575, '1024 KB'],
    [1_048_576, '1,0 MB'],
    [1_572_864, '1,5 MB'],
    [2 * 1024 ** 4, '2097152,0 MB'],
  ])('%i bytes read %s', (bytes, text) => expect(formatByteSize(bytes)).toBe(text));

  it('puts a point between thousands', () => {
    expect([germanCount(999), germanCount(1500), germanCount(1_204_000)]).toEqual(['999', '1.500', '1.204.000']);
  });
});
