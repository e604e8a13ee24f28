// Slow steps of a list started ahead of their use, a few at a time: while the
// caller works on one item, the next ones are already under way (in workers,
// or interleaved in this thread). At most `limit` steps are started and not
// yet taken, so what is held at once stays bounded; results are taken strictly
// in list order, whatever order the steps finish in.

export interface OrderedPrefetch<R> {
  /**
   * The result for the next item in list order. A failed step fails here, at
   * its turn, and nothing more starts; so does an aborted signal, with its reason.
   */
  next(): Promise<R>;
}

export function prefetchInOrder<T, R>(
  items: readonly T[],
  limit: number,
  work: (item: T, index: number) => Promise<R>,
  signal?: AbortSignal,
): OrderedPrefetch<R> {
  const waiting: Promise<R>[] = [];
  let started = 0;
  let failed = false;
  const fill = () => {
    while (!failed && !signal?.aborted && started < items.length && waiting.length < limit) {
      const index = started;
      started += 1;
      const result = Promise.resolve().then(() => work(items[index], index));
      // The failure is reported to whoever takes the result; one never taken is dropped.
      result.catch(() => undefined);
      waiting.push(result);
    }
  };
  fill();
  return {
    async next() {
      signal?.throwIfAborted();
      // The step stays counted until it is taken: a new one starts only then.
      const result = waiting[0];
      if (!result) throw new Error('No item left to take');
      try {
        const value = await result;
        signal?.throwIfAborted();
        waiting.shift();
        fill();
        return value;
      } catch (error) {
        failed = true;
        signal?.throwIfAborted();
        throw error;
      }
    },
  };
}
