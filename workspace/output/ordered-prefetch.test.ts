import { describe, expect, it } from 'vitest';
import { prefetchInOrder } from './ordered-prefetch';

/** A step per item that finishes when the test says so. */
function steps() {
  const running = new Map<number, { resolve: (v: string) => void; reject: (e: Error) => void }>();
  const work = (item: number) =>
    new Promise<string>((resolve, reject) => {
      running.set(item, { resolve, reject });
    });
  const settle = async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  return { running, work, settle };
}

describe('prefetchInOrder', () => {
  it('keeps at most `limit` steps under way or waiting, and hands results over in list order', async () => {
    const { running, work, settle } = steps();
    const ahead = prefetchInOrder([0, 1, 2, 3, 4], 2, work);
    await settle();
    expect([...running.keys()]).toEqual([0, 1]);
    running.get(1)?.resolve('b');
    await settle();
    expect(running.size).toBe(2);
    const first = ahead.next();
    await settle();
    expect([...running.keys()]).toEqual([0, 1, 2]);
    running.get(0)?.resolve('a');
    expect(await first).toBe('a');
    expect(await ahead.next()).toBe('b');
    await settle();
    expect([...running.keys()]).toEqual([0, 1, 2, 3]);
  });

  it('reports a failure when its item is taken; stop starts nothing more and waits for what runs', async () => {
    const { running, work, settle } = steps();
    const ahead = prefetchInOrder([0, 1, 2, 3], 2, work);
    await settle();
    running.get(0)?.reject(new Error('Seite kaputt'));
    await expect(ahead.next()).rejects.toThrow('Seite kaputt');
    await settle();
    let stopped = false;
    const stopping = ahead.stop().then(() => {
      stopped = true;
    });
    await settle();
    expect(stopped).toBe(false);
    running.get(1)?.resolve('b');
    running.get(2)?.reject(new Error('egal'));
    await stopping;
    expect([...running.keys()]).toEqual([0, 1, 2]);
  });
});
