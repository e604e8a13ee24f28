// A PDF of the pages a typed range names, in the order they are named.

import { PDFDocument } from '@cantoo/pdf-lib';
import { parsePageRange } from '../model/page-range';

export const INVALID_PAGE_RANGE_TEXT = 'Bitte einen gültigen Seitenbereich angeben.';

/** A blank range gives the very bytes it was handed. */
export async function buildPageRangePdf(bytes: Uint8Array, rangeText: string): Promise<Uint8Array> {
  if (rangeText.trim() === '') return bytes;
  const source = await PDFDocument.load(bytes, { updateMetadata: false });
  const indices = parsePageRange(rangeText, source.getPageCount());
  if (!indices) throw new Error(INVALID_PAGE_RANGE_TEXT);
  const out = await PDFDocument.create();
  for (const page of await out.copyPages(source, indices)) out.addPage(page);
  return out.save();
}
