/*
 * Runs clicks through the pure selection function, feeding each result into the next click, and
 * checks both the selected ids and the anchor that a later Shift click extends from.
 */
import { describe, expect, it } from 'vitest';
import { clickGalleryTile, EMPTY_GALLERY_SELECTION, type GallerySelection } from './gallery-selection';

const order = ['a', 'b', 'c', 'd'];
const plain = { ctrlKey: false, metaKey: false, shiftKey: false };
const click = (selection: GallerySelection, id: string, keys = {}) => clickGalleryTile(order, selection, id, { ...plain, ...keys });
const ids = (selection: GallerySelection) => [...selection.ids].sort();

describe('gallery tile clicks', () => {
  it('selects one tile, and a second plain click on it empties the selection', () => {
    const one = click(EMPTY_GALLERY_SELECTION, 'b');
    expect([ids(one), one.anchor]).toEqual([['b'], 'b']);
    const none = click(one, 'b');
    // The anchor stays on b although nothing is selected, so a following Shift click still has a
    // starting point.
    expect([ids(none), none.anchor]).toEqual([[], 'b']);
  });

  it('replaces a larger selection by the clicked tile on a plain click', () => {
    const two = click(click(EMPTY_GALLERY_SELECTION, 'a'), 'c', { ctrlKey: true });
    // Two tiles were selected, so the click on a keeps a instead of emptying the selection.
    expect(ids(click(two, 'a'))).toEqual(['a']);
  });

  it('extends from the last clicked tile with Shift, toggles with Ctrl or Meta', () => {
    const ranged = click(click(EMPTY_GALLERY_SELECTION, 'b'), 'd', { shiftKey: true });
    // The anchor moves to the end of the range.
    expect([ids(ranged), ranged.anchor]).toEqual([['b', 'c', 'd'], 'd']);
    expect(ids(click(ranged, 'c', { metaKey: true }))).toEqual(['b', 'd']);
  });
});
