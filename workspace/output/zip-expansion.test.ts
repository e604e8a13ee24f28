/*
 * Runs small archives built in memory through the expansion check, each with its own limit, and
 * expects a quiet resolve or a rejection carrying the limit text.
 */
import { zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { docxBomb } from './hostile-files.test-kit';
import { assertZipExpansionWithinLimit, ZIP_EXPANSION_TEXT } from './zip-expansion';

const zeros = (n: number) => new Uint8Array(n);

describe('assertZipExpansionWithinLimit', () => {
  // 600 + 400 meets the limit of 1000 and passes, since only a total above it is refused; with 401
  // the second entry has room for 400 and overruns it by one.
  it.each([
    ['packed entries exactly at the limit', zipSync({ a: [zeros(600), { level: 9 }], b: [zeros(400), { level: 9 }] }), 1000, true],
    ['packed entries one byte over it', zipSync({ a: [zeros(600), { level: 9 }], b: [zeros(401), { level: 9 }] }), 1000, false],
    ['stored entries counted as they are', zipSync({ a: [zeros(1001), { level: 0 }] }), 1000, false],
    ['a Word file that expands a thousandfold', docxBomb(4 << 20), 1 << 20, false],
    ['an archive with a comment after its directory', zipSync({ a: [zeros(10), { level: 9 }] }, { comment: 'x'.repeat(300) }), 1000, true],
    ['bytes that are no archive, left to the reader', Uint8Array.from([1, 2, 3]), 0, true],
  ])('%s', async (_name, bytes, limit, passes) => {
    const check = assertZipExpansionWithinLimit(bytes, limit);
    if (passes) await expect(check).resolves.toBeUndefined();
    else await expect(check).rejects.toThrow(ZIP_EXPANSION_TEXT);
  });
});
