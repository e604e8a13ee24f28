/*
 * Tests the pool with workers that live in this thread, so no worker script has to load. Each
 * spawn function wraps its answers in inThreadWorker, and most tests keep the workers they made,
 * to count them, to see whether they ended or to raise onerror by hand. Timers decide which job
 * finishes first. The two size functions are pure and are checked by tables.
 */
import { describe, expect, it } from 'vitest';
import { prefetchInOrder } from './ordered-prefetch';
import { answerJobs, copiesPoolSize, createWorkerPool, inThreadWorker, poolSize, type PoolWorker } from './worker-pool';

/** Workers that answer a job { value, ms } with value × 10 after ms, or fail on a negative value. */
function delayWorkers() {
  const spawned: (PoolWorker & { readonly ended: boolean })[] = [];
  const greetings: unknown[] = [];
  const spawn = () => {
    const worker = inThreadWorker((scope) =>
      answerJobs<string, { value: number; ms: number }, number>(scope, {
        greet: (greeting) => {
          greetings.push(greeting);
        },
        answer: async ({ value, ms }) => {
          // The wait comes before the check, so a failing job also occupies its worker for ms.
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
  // The rows show the limits: at most 6 workers, one core left over (6 cores give 5), no more
  // workers than jobs, and at least 1 even for no jobs.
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

describe('copiesPoolSize', () => {
  // More bytes mean fewer workers: 300 MiB allow 3, 2 GiB just 1. The last size is a product
  // because shifts work on signed 32-bit numbers, and 2048 << 20 would come out negative.
  it.each([
    [20, 10 << 20, 16, 6],
    [20, 300 << 20, 16, 3],
    [20, 2 * 2 ** 30, 16, 1],
  ])('%i jobs over %i bytes on %i cores: %i workers', (jobs, bytes, cores, size) => {
    expect(copiesPoolSize(jobs, bytes, cores)).toBe(size);
  });
});

describe('createWorkerPool', () => {
  it('with prefetchInOrder: results in job order while workers finish in any order, at most `size` workers, each greeted once', async () => {
    const { spawn, spawned, greetings } = delayWorkers();
    const pool = createWorkerPool<{ value: number; ms: number }, number>({ spawn, size: 3, greeting: 'hallo' });
    // Long and short waits alternate, so jobs finish in another order than they were started.
    const delays = [30, 5, 20, 1, 15, 2, 25, 3];
    let running = 0;
    let mostRunning = 0;
    // Four jobs are asked for ahead while the pool has three workers, so one can be waiting inside
    // the pool; it counts as running here.
    const results = prefetchInOrder(delays, 4, async (ms, index) => {
      running += 1;
      mostRunning = Math.max(mostRunning, running);
      try {
        return await pool.run({ value: index, ms });
      } finally {
        running -= 1;
      }
    });
    const taken: number[] = [];
    for (const _ of delays) taken.push(await results.next());
    pool.close();
    // The value is the index, so the results must read 0, 10, 20 up to 70.
    expect(taken).toEqual(delays.map((_, index) => index * 10));
    expect(spawned).toHaveLength(3);
    expect(greetings).toEqual(['hallo', 'hallo', 'hallo']);
    // This bound is the prefetch window of 4, not the pool's size of 3.
    expect(mostRunning).toBeLessThanOrEqual(4);
    expect(spawned.every((worker) => worker.ended)).toBe(true);
  });

  it('fails a job with the message its worker gave', async () => {
    const { spawn } = delayWorkers();
    const pool = createWorkerPool<{ value: number; ms: number }, number>({ spawn, size: 2 });
    await expect(pool.run({ value: -1, ms: 1 })).rejects.toThrow('kein Wert -1');
    // A failed answer does not spoil the pool: the next job still gets 2 × 10.
    await expect(pool.run({ value: 2, ms: 1 })).resolves.toBe(20);
    pool.close();
  });

  it('close ends every worker and fails the running and the waiting jobs as aborted', async () => {
    const { spawn, spawned } = delayWorkers();
    const pool = createWorkerPool<{ value: number; ms: number }, number>({ spawn, size: 2 });
    // With two workers the third job is still waiting when the pool closes.
    const jobs = [1, 2, 3].map((value) => pool.run({ value, ms: 50 }));
    pool.close();
    for (const job of jobs) await expect(job).rejects.toMatchObject({ name: 'AbortError' });
    // A job given after closing is refused the same way.
    await expect(pool.run({ value: 4, ms: 1 })).rejects.toMatchObject({ name: 'AbortError' });
    // Two entries also show that neither the waiting job nor the late one started another worker.
    expect(spawned.map((worker) => worker.ended)).toEqual([true, true]);
  });

  it('a worker that dies fails its job with its message; the pool goes on with a new one', async () => {
    const spawned: PoolWorker[] = [];
    const pool = createWorkerPool<number, number>({
      size: 1,
      spawn: () => {
        const worker = inThreadWorker((scope) =>
          answerJobs<never, number, number>(scope, { greet: () => undefined, answer: async (n) => n + 1 }),
        );
        spawned.push(worker);
        return worker;
      },
    });
    const first = pool.run(1);
    // Works only because run has already spawned the worker and set its onerror; otherwise the
    // optional call would do nothing and the job would succeed.
    spawned[0].onerror?.({ message: 'Speicher voll', preventDefault: () => undefined } as ErrorEvent);
    await expect(first).rejects.toThrow('Speicher voll');
    await expect(pool.run(2)).resolves.toBe(3);
    // The dead worker and the one started for the second job.
    expect(spawned).toHaveLength(2);
    pool.close();
  });

  it('a helper in this thread takes the jobs while the workers have not said they are ready, and is not greeted', async () => {
    const served: string[] = [];
    let slowReady: () => void = () => undefined;
    const pool = createWorkerPool<number, string>({
      size: 1,
      greeting: 'hallo',
      spawn: () =>
        inThreadWorker((scope) => {
          // Its ready message is held back: it is still loading.
          const post = scope.postMessage;
          // Replaced before answerJobs is called, so that its ready message already passes through
          // here.
          scope.postMessage = (data) => {
            // Only the ready message is held, until the test calls slowReady; answers go straight
            // on.
            if ((data as { ready?: true }).ready) slowReady = () => post(data);
            else post(data);
          };
          answerJobs<string, number, string>(scope, {
            greet: (greeting) => {
              served.push(`gegrüßt ${greeting}`);
            },
            answer: async (n) => `worker ${n}`,
          });
        }),
      helper: () =>
        inThreadWorker((scope) =>
          answerJobs<string, number, string>(scope, {
            greet: (greeting) => {
              served.push(`helfer gegrüßt ${greeting}`);
            },
            answer: async (n) => `helfer ${n}`,
          }),
        ),
    });
    // The helper counts as well: one worker and one helper.
    expect(pool.size).toBe(2);
    // Both jobs go to the helper, as the worker has not reported ready.
    expect(await Promise.all([pool.run(1), pool.run(2)])).toEqual(['helfer 1', 'helfer 2']);
    slowReady();
    // One turn of the event loop lets the released ready message reach the pool.
    await new Promise((resolve) => setTimeout(resolve));
    const both = await Promise.all([pool.run(3), pool.run(4)]);
    // The worker, now ready, takes job 3 and the helper job 4; sorting puts 'helfer' before
    // 'worker'.
    expect(both.sort()).toEqual(['helfer 4', 'worker 3']);
    pool.close();
    await new Promise((resolve) => setTimeout(resolve));
    // A greeting to the helper would have added a second entry.
    expect(served).toEqual(['gegrüßt hallo']);
  });

  it('a worker that can never load fails each job once instead of being started again and again', async () => {
    let spawned = 0;
    const pool = createWorkerPool<number, number>({
      size: 2,
      spawn: () => {
        spawned += 1;
        // Serves nothing, so it never reports ready.
        const worker = inThreadWorker(() => undefined);
        // Raised on a later turn, when the pool has had time to set its onerror.
        setTimeout(() => worker.onerror?.({ message: 'Skript fehlt', preventDefault: () => undefined } as ErrorEvent));
        return worker;
      },
    });
    const jobs = [1, 2, 3].map((n) => pool.run(n));
    for (const job of jobs) await expect(job).rejects.toThrow('Skript fehlt');
    // Two workers at the start leave room for at most two replacements across the three jobs;
    // restarting without end would exceed this.
    expect(spawned).toBeLessThanOrEqual(4);
    pool.close();
  });
});
