/*
 * Checks the compress dialog's arithmetic on plain numbers: the result line, the German megabyte
 * format, and what is taken back from a stored resolution or quality.
 */
import { describe, expect, it } from 'vitest';
import { acceptCompressDpi, acceptCompressQuality, compressResultText, formatMegabytes } from './compress-settings';

describe('compress settings and sizes', () => {
  // The percentage comes from the raw bytes, not from the rounded sizes shown: 23456 of 123456 is
  // 19 %, so 81 % smaller, while 0,02 of 0,12 would give 83 %. Equal sizes already count as no
  // gain.
  it.each([
    [10 * 1024 * 1024, 2.5 * 1024 * 1024, 'Vorher: 10 MB · Nachher: 2,5 MB · 75 % kleiner'],
    [3 * 1024 * 1024, 3 * 1024 * 1024, 'Vorher: 3 MB · Nachher: 3 MB · Kein Größenvorteil mit diesen Einstellungen'],
    [1024 * 1024, 1.5 * 1024 * 1024, 'Vorher: 1 MB · Nachher: 1,5 MB · Kein Größenvorteil mit diesen Einstellungen'],
    [123_456, 23_456, 'Vorher: 0,12 MB · Nachher: 0,02 MB · 81 % kleiner'],
  ])('before %i, after %i: %s', (before, after, text) => {
    expect(compressResultText(before, after)).toBe(text);
  });

  it('shows thousands in German form', () => {
    expect(formatMegabytes(1234.5 * 1024 * 1024)).toBe('1.234,5 MB');
  });

  it.each([
    [150, 150],
    [300, 300],
    [120, undefined],
    ['150', undefined],
  ])('stored resolution %j is taken as %j', (stored, taken) => {
    expect(acceptCompressDpi(stored)).toBe(taken);
  });

  // Numbers outside 20 to 100 move to the nearer limit and fractions are rounded; NaN and strings
  // are refused.
  it.each([
    [80, 80],
    [5, 20],
    [140, 100],
    [55.6, 56],
    [Number.NaN, undefined],
    ['80', undefined],
  ])('stored quality %j is taken as %j', (stored, taken) => {
    expect(acceptCompressQuality(stored)).toBe(taken);
  });
});
