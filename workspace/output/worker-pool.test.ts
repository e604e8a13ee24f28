import { describe, expect, it } from 'vitest';
import { answerJobs, createWorkerPool, mapInOrder, poolSize, type PoolWorker } from './worker-pool';
import { inProcessWorker } from './worker-pool.test-kit';

/** Workers that answer a job { value, ms } with value × 10 after ms, or fail on a negative value. */
function delayWorkers() {
  const spawned: (PoolWorker & { readonly ended: boolean })[] = [];
  const greetings: unknown[] = [];
  const spawn = () => {
    const worker = inProcessWorker((scope) =>
      answerJobs<string, { value: number; ms: number }, number>(scope, {
        greet: (greeting) => greetings.push(greeting),
        answer: async ({ value, ms }) => {
          await new Promise((resolve) => setTimeout(resolve, ms));
          if (value < 0) throw new Error(`kein Wert ${value}`);
          return value * 10;
        },
      }),
    );
    spawned.push(worker);
    return worker;
  };
  return { spawn, spawned, greetings };
}

describe('poolSize', () => {
  it.each([
    [20, 16, 6],
    [20, 6, 5],
    [20, 2, 1],
    [3, 16, 3],
    [1, 1, 1],
    [0, 8, 1],
  ])('%i jobs on %i cores: %i workers', (jobs, cores, size) => {
    expect(poolSize(jobs, cores)).toBe(size);
  });
});

describe('createWorkerPool and mapInOrder', () => {
  it('takes results in job order while workers finish in any order, with at most `size` workers, each greeted once', async () => {
    const { spawn, spawned, greetings } = delayWorkers();
    const pool = createWorkerPool<{ value: number; ms: number }, number>({ spawn, size: 3, greeting: 'hallo' });
    const delays = [30, 5, 20, 1, 15, 2, 25, 3];
    let running = 0;
    let mostRunning = 0;
    const taken: [number, number][] = [];
    await mapInOrder(
      delays.length,
      4,
      async (index) => {
        running += 1;
        mostRunning = Math.max(mostRunning, running);
        try {
          return await pool.run({ value: index, ms: delays[index] });
        } finally {
          running -= 1;
        }
      },
      (result, index) => {
        taken.push([index, result]);
      },
    );
    pool.close();
    expect(taken).toEqual(delays.map((_, index) => [index, index * 10]));
    expect(spawned).toHaveLength(3);
    expect(greetings).toEqual(['hallo', 'hallo', 'hallo']);
    expect(mostRunning).toBeLessThanOrEqual(4);
    expect(spawned.every((worker) => worker.ended)).toBe(true);
  });

  it('fails with the first failing job in order and starts nothing after it', async () => {
    const { spawn } = delayWorkers();
    const pool = createWorkerPool<{ value: number; ms: number }, number>({ spawn, size: 2 });
    const started: number[] = [];
    const run = mapInOrder(
      6,
      2,
      (index) => {
        started.push(index);
        return pool.run({ value: index === 1 ? -1 : index, ms: 5 });
      },
      () => undefined,
    );
    await expect(run).rejects.toThrow('kein Wert -1');
    pool.close();
    expect(started).toEqual([0, 1, 2]);
  });

  it('close ends every worker and fails the running and the waiting jobs as aborted', async () => {
    const { spawn, spawned } = delayWorkers();
    const pool = createWorkerPool<{ value: number; ms: number }, number>({ spawn, size: 2 });
    const jobs = [1, 2, 3].map((value) => pool.run({ value, ms: 50 }));
    pool.close();
    for (const job of jobs) await expect(job).rejects.toMatchObject({ name: 'AbortError' });
    await expect(pool.run({ value: 4, ms: 1 })).rejects.toMatchObject({ name: 'AbortError' });
    expect(spawned.map((worker) => worker.ended)).toEqual([true, true]);
  });

  it('stops taking results once the signal is aborted', async () => {
    const controller = new AbortController();
    const taken: number[] = [];
    const run = mapInOrder(
      5,
      5,
      async (index) => index,
      (result) => {
        taken.push(result);
        if (result === 1) controller.abort();
      },
      controller.signal,
    );
    await expect(run).rejects.toMatchObject({ name: 'AbortError' });
    expect(taken).toEqual([0, 1]);
  });

  it('a worker that dies fails its job with its message; the pool goes on with a new one', async () => {
    const spawned: PoolWorker[] = [];
    const pool = createWorkerPool<number, number>({
      size: 1,
      spawn: () => {
        const worker = inProcessWorker((scope) =>
          answerJobs<never, number, number>(scope, { greet: () => undefined, answer: async (n) => n + 1 }),
        );
        spawned.push(worker);
        return worker;
      },
    });
    const first = pool.run(1);
    spawned[0].onerror?.({ message: 'Speicher voll', preventDefault: () => undefined } as ErrorEvent);
    await expect(first).rejects.toThrow('Speicher voll');
    await expect(pool.run(2)).resolves.toBe(3);
    expect(spawned).toHaveLength(2);
    pool.close();
  });
});
