/*
 * Follows a key through viewerMove into movePhoto, and the typed seconds through slideSeconds into
 * slideInterval.
 */
import { describe, expect, it } from 'vitest';
import { movePhoto, slideInterval, slideSeconds, viewerMove } from './photo-viewer-steps';

describe('viewer steps', () => {
  it.each([
    ['ArrowRight', 2, 3, 0],
    [' ', 0, 3, 1],
    ['ArrowLeft', 0, 3, 2],
    ['Home', 2, 3, 0],
    ['End', 0, 3, 2],
    ['End', 0, 0, 0],
    ['ArrowRight', 0, 0, 0],
    ['ArrowLeft', 0, 1, 0],
  ])('%j from %i of %i photos goes to %i', (key, index, count, want) => {
    const move = viewerMove(key);
    // An unknown key would give null here and fail the row instead of passing as photo 0.
    expect(move && movePhoto(index, count, move)).toBe(want);
  });

  it('takes no other key', () => {
    expect(viewerMove('Enter')).toBeNull();
  });

  // slideSeconds lets 0.5 and -3 stand; only the interval is raised to 1000 ms.
  it.each([
    ['', 4, 4000],
    ['0', 4, 4000],
    ['2', 2, 2000],
    ['0.5', 0.5, 1000],
    ['-3', -3, 1000],
    ['75', 75, 75000],
  ])('seconds %j are %d, a photo every %d ms', (typed, seconds, interval) => {
    expect([slideSeconds(typed), slideInterval(slideSeconds(typed))]).toEqual([seconds, interval]);
  });
});
