/*
 * Drives latestOnly with work the tests control: the first settles each promise by hand, the
 * second throws once. Together they show that a newer request overwrites the waiting one and that
 * an error is delivered without stopping the queue.
 */
import { describe, expect, it } from 'vitest';
import { latestOnly } from './photo-effect-runner';

describe('latestOnly', () => {
  it('runs one request at a time and, of those made meanwhile, only the last', async () => {
    const started: number[] = [];
    const delivered: number[] = [];
    const finish: (() => void)[] = [];
    const request = latestOnly(
      (n: number) =>
        new Promise<number>((resolve) => {
          started.push(n);
          finish.push(() => resolve(n * 10));
        }),
      (n, outcome) => delivered.push('result' in outcome ? outcome.result : -n),
    );
    request(1);
    request(2);
    request(3);
    request(4);
    // The first request starts its work before returning, so this holds without waiting.
    expect(started).toEqual([1]);
    finish[0]();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // 2 and 3 were overwritten while 1 ran, so 4 starts next; 1 delivers 1 · 10.
    expect([started, delivered]).toEqual([[1, 4], [10]]);
    finish[1]();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(delivered).toEqual([10, 40]);
  });

  it('delivers a failure and runs on afterwards', async () => {
    const delivered: unknown[] = [];
    const request = latestOnly(
      async (n: number) => {
        if (n === 1) throw new Error('kaputt');
        return n;
      },
      (_, outcome) => delivered.push('result' in outcome ? outcome.result : (outcome.error as Error).message),
    );
    request(1);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Runs only if the failed run cleared the running flag.
    request(2);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(delivered).toEqual(['kaputt', 2]);
  });
});
