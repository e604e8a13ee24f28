/*
 * Drives the pool with work that waits one timer turn, so that lanes really overlap, and records
 * what started, ran together and settled.
 */
import { describe, expect, it } from 'vitest';
import { forEachBounded } from './bounded-pool';

/**
 * Without this wait an item would finish before the next lane starts, and the most running at once
 * would be 1.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve));

describe('forEachBounded', () => {
  it('keeps at most the given number of items running and gives each lane its own number', async () => {
    let running = 0;
    let most = 0;
    const lanesOf = new Map<number, number>();
    await forEachBounded([...Array(20).keys()], 3, async (item, lane) => {
      running += 1;
      most = Math.max(most, running);
      lanesOf.set(item, lane);
      await tick();
      running -= 1;
    });
    expect(most).toBe(3);
    expect(new Set(lanesOf.values())).toEqual(new Set([0, 1, 2]));
    expect(lanesOf.size).toBe(20);
  });

  it('throws the first failure once every lane has settled, and starts nothing after it', async () => {
    const started: number[] = [];
    let settled = 0;
    const run = forEachBounded([...Array(10).keys()], 3, async (item) => {
      started.push(item);
      await tick();
      settled += 1;
      if (item === 0) throw new Error('Seite 1 kaputt');
    });
    await expect(run).rejects.toThrow('Seite 1 kaputt');
    // Items 0 to 2 start before anything fails; the other two lanes then find the failure and take
    // no more.
    expect(started).toEqual([0, 1, 2]);
    expect(settled).toBe(3);
  });
});
