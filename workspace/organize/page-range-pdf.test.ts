/*
 * Builds one small PDF and reads the range builder's results back by page width, so a case can
 * state which source pages came out and in which order.
 */
import { PDFDocument } from '@cantoo/pdf-lib';
import { beforeAll, describe, expect, it } from 'vitest';
import { makeSourcePdf } from '../output/pdf.test-kit';
import { buildPageRangePdf, INVALID_PAGE_RANGE_TEXT } from './page-range-pdf';

/** Five pages told apart by their widths 101..105. */
let source: Uint8Array;
beforeAll(async () => {
  source = await makeSourcePdf([1, 2, 3, 4, 5].map((n) => ({ width: 100 + n, height: 200 })));
});

/**
 * A page 103 wide is source page 3, since copied pages keep their size.
 */
async function pageNumbers(bytes: Uint8Array): Promise<number[]> {
  const doc = await PDFDocument.load(bytes);
  return doc.getPages().map((page) => Math.round(page.getWidth()) - 100);
}

describe('buildPageRangePdf', () => {
  // "1, 1-2" keeps the repeated page 1 once, at its first place; "4-" runs to the last page.
  it.each<[string, number[]]>([
    ['2-3', [2, 3]],
    ['3, 1', [3, 1]],
    ['1, 1-2', [1, 2]],
    ['4-', [4, 5]],
    ['-2; 5', [1, 2, 5]],
  ])('%j gives pages %j', async (range, expected) => {
    expect(await pageNumbers(await buildPageRangePdf(source, range))).toEqual(expected);
  });

  it.each(['6', 'abc', ' , ; ', '3-2', '0'])('refuses %j', async (range) => {
    await expect(buildPageRangePdf(source, range)).rejects.toThrow(INVALID_PAGE_RANGE_TEXT);
  });

  it.each(['', '   '])('hands back the very bytes for %j', async (range) => {
    expect(await buildPageRangePdf(source, range)).toBe(source);
  });
});
