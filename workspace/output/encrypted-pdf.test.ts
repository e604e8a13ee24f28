/*
 * Checks the marker search at the edges of its two windows. Each case builds filler with the
 * marker at a chosen offset, runs isEncryptedPdf over it and compares the answer. In a 200 KiB
 * file the last window starts at 136 KiB, since 200 - 64 = 136.
 */
import { describe, expect, it } from 'vitest';
import { isEncryptedPdf } from './encrypted-pdf';

const KiB = 1024;

/** size bytes of filler with "/Encrypt" starting at `at` (none when negative). */
function bytesWithMarker(size: number, at: number): Uint8Array {
  const bytes = new Uint8Array(size).fill(0x20);
  // The marker is 8 bytes long, so at + 8 must not exceed size, or set throws a RangeError.
  if (at >= 0) bytes.set(new TextEncoder().encode('/Encrypt'), at);
  return bytes;
}

describe('isEncryptedPdf', () => {
  it.each<[string, number, number, boolean]>([
    ['ending exactly at the last byte', 200 * KiB, 200 * KiB - 8, true],
    ['at the very start', 200 * KiB, 0, true],
    ['ending at the last byte of the first 64 KiB', 200 * KiB, 64 * KiB - 8, true],
    ['crossing the end of the first 64 KiB', 200 * KiB, 64 * KiB - 7, false],
    ['starting at the first byte of the last 64 KiB', 200 * KiB, 136 * KiB, true],
    ['crossing into the last 64 KiB', 200 * KiB, 136 * KiB - 1, false],
    ['between the two windows', 200 * KiB, 100 * KiB, false],
    ['anywhere in a small file', 3 * KiB, 1500, true],
    ['absent', 3 * KiB, -1, false],
    ['in a file shorter than the marker', 4, -1, false],
  ])('"/Encrypt" %s', (_, size, at, expected) => {
    expect(isEncryptedPdf(bytesWithMarker(size, at))).toBe(expected);
  });
});
