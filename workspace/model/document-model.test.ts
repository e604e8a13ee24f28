/*
 * Checks how a page's shown rotation is summed and which header and footer bands win for it.
 */
import { describe, expect, it } from 'vitest';
import { defaultBands, displayedRotation, effectiveBands, INITIAL_STAMP, type Bands } from './document-model';
import { page } from './model.test-kit';

const band = (center: string) => ({ enabled: true, left: '', center, right: '' });
const own: Bands = { header: band('Seite'), footer: band('') };
const docs: Bands = { header: band('Dokument'), footer: band('') };

describe('document model', () => {
  // 450 + 270 = 720 wraps to 0; -90 needs the added 360 to become 270.
  it.each<[number, 0 | 90 | 180 | 270, number]>([
    [0, 0, 0],
    [270, 180, 90],
    [-90, 0, 270],
    [450, 270, 0],
  ])('base %i and extra %i are shown at %i', (baseRotation, extra, shown) => {
    expect(displayedRotation({ baseRotation, extra })).toBe(shown);
  });

  // A page's bands replace the document's as a pair, header and footer together. toBe expects the
  // very same object back; defaultBands builds a new one per call, so there toEqual compares
  // contents.
  it('applies the page bands, else the document bands, else empty disabled ones', () => {
    expect(effectiveBands(page('p', { bands: own }), { ...INITIAL_STAMP, bands: docs })).toBe(own);
    expect(effectiveBands(page('p'), { ...INITIAL_STAMP, bands: docs })).toBe(docs);
    expect(effectiveBands(page('p'), INITIAL_STAMP)).toEqual(defaultBands());
    expect(defaultBands().header).toEqual({ enabled: false, left: '', center: '', right: '' });
  });
});
