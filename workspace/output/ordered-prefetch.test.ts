/*
 * Drives prefetchInOrder with promises that the test settles by hand, so each moment between
 * starting, finishing and taking a step can be checked. The `running` map gains an entry when a
 * step starts and never loses one, so its keys show what was started, in order, not what is still
 * pending.
 */
import { describe, expect, it } from 'vitest';
import { prefetchInOrder } from './ordered-prefetch';

/** A step per item that finishes when the test says so. */
function steps() {
  const running = new Map<number, { resolve: (v: string) => void; reject: (e: Error) => void }>();
  const work = (item: number) =>
    new Promise<string>((resolve, reject) => {
      running.set(item, { resolve, reject });
    });
  // Steps start in a microtask, so the map is still empty right after prefetchInOrder returns. A
  // few microtask turns let starts and rejections come through without a timer.
  const settle = async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  return { running, work, settle };
}

describe('prefetchInOrder', () => {
  it('keeps at most `limit` steps started and not taken, and hands results over in list order', async () => {
    const { running, work, settle } = steps();
    const ahead = prefetchInOrder([0, 1, 2, 3, 4], 2, work);
    await settle();
    expect([...running.keys()]).toEqual([0, 1]);
    running.get(1)?.resolve('b');
    await settle();
    // Step 1 has finished but still fills one of the two places, so item 2 has to wait.
    expect(running.size).toBe(2);
    const first = ahead.next();
    await settle();
    // Step 0 is still under way: it counts until it is taken.
    expect([...running.keys()]).toEqual([0, 1]);
    running.get(0)?.resolve('a');
    expect(await first).toBe('a');
    expect([...running.keys()]).toEqual([0, 1, 2]);
    expect(await ahead.next()).toBe('b');
    expect([...running.keys()]).toEqual([0, 1, 2, 3]);
  });

  it('reports a failure at its item’s turn and starts nothing after it', async () => {
    const { running, work, settle } = steps();
    const ahead = prefetchInOrder([0, 1, 2, 3, 4], 2, work);
    await settle();
    // Step 1 fails before step 0 finishes, yet the first take must still give 'a'.
    running.get(1)?.reject(new Error('Seite kaputt'));
    running.get(0)?.resolve('a');
    expect(await ahead.next()).toBe('a');
    await expect(ahead.next()).rejects.toThrow('Seite kaputt');
    running.get(2)?.resolve('c');
    await settle();
    // Item 2 was started when item 0 was taken, before the failure was met.
    expect([...running.keys()]).toEqual([0, 1, 2]);
  });

  it('once the signal is aborted, fails with its reason and starts nothing more, also while a step is awaited', async () => {
    const { running, work, settle } = steps();
    const controller = new AbortController();
    const ahead = prefetchInOrder([0, 1, 2, 3], 2, work, controller.signal);
    await settle();
    running.get(0)?.resolve('a');
    expect(await ahead.next()).toBe('a');
    const second = ahead.next();
    // The abort comes before the rejection, so the signal is already aborted when the awaited step
    // fails.
    controller.abort(new Error('Abgebrochen'));
    // The step itself fails as a closed pool fails it: the signal's reason wins.
    running.get(1)?.reject(new DOMException('Pool zu', 'AbortError'));
    await expect(second).rejects.toThrow('Abgebrochen');
    await expect(ahead.next()).rejects.toThrow('Abgebrochen');
    await settle();
    expect([...running.keys()]).toEqual([0, 1, 2]);
  });
});
