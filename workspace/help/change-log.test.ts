/*
 * Checks the hand-written release list against rules its type cannot express: an unbroken
 * descending run of versions, a date in every entry, and changes that are neither missing, blank
 * nor repeated. Both tests read the real list, so they have to be kept in step with each release
 * that is added.
 */
import { describe, expect, it } from 'vitest';
import { CHANGE_LOG } from './change-log';
import { compareVersions } from './version';

describe('CHANGE_LOG', () => {
  it('runs from 8.97 down to 8.80 in single minor steps', () => {
    // The index runs from 0 to 17, which gives 8.97 - 0 steps first and 8.80 last, so a gap, a
    // swap or a repeat fails. A new entry on top needs both numbers raised: for 8.98 the length
    // becomes 19 and the minimum stays 8.80 with 98 - i.
    expect(CHANGE_LOG.map((entry) => entry.version)).toEqual(Array.from({ length: 18 }, (_, i) => `8.${97 - i}`));
    // Starts at 1 because each entry is compared with its newer neighbour at i - 1; the first
    // entry has none.
    for (let i = 1; i < CHANGE_LOG.length; i += 1) {
      // The older version goes in as the first argument, so the pair 8.96 and 8.97 has to report
      // an update. This ties the order of the list to the program's own comparison, not just to
      // the strings expected above.
      expect(compareVersions(CHANGE_LOG[i].version, CHANGE_LOG[i - 1].version)).toBe('update-available');
    }
  });

  it('gives every entry a date and distinct, non-empty changes', () => {
    for (const { date, changes } of CHANGE_LOG) {
      // Checks the shape only: four, two and two digits with hyphens, and nothing before or after
      // them. The order of dates between entries is not tested, and neighbouring entries may share
      // a day.
      expect(date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(changes.length).toBeGreaterThan(0);
      // A set drops identical strings, so its size falls below the array's length as soon as one
      // text occurs twice. The check is made per entry; the same sentence may still appear under
      // two versions.
      expect(new Set(changes).size).toBe(changes.length);
      // Trimming first makes a text of nothing but spaces fail like an empty one.
      for (const change of changes) expect(change.trim()).not.toBe('');
    }
  });
});
