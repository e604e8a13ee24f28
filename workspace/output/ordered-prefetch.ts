// Slow steps of a list started ahead of their use, a few at a time: while the
// caller works on one item, the next ones are already under way. At most
// `limit` results are being made or waiting to be taken, so what is held at
// once stays bounded; results are taken strictly in list order.

export interface OrderedPrefetch<R> {
  /** The result for the next item in list order. */
  next(): Promise<R>;
  /** Starts nothing more and waits until every started step has settled. */
  stop(): Promise<void>;
}

export function prefetchInOrder<T, R>(items: readonly T[], limit: number, work: (item: T) => Promise<R>): OrderedPrefetch<R> {
  const waiting: Promise<R>[] = [];
  let started = 0;
  let stopped = false;
  const fill = () => {
    while (!stopped && started < items.length && waiting.length < limit) {
      const item = items[started];
      started += 1;
      const result = Promise.resolve().then(() => work(item));
      // The failure is reported to whoever takes the result; one never taken is dropped.
      result.catch(() => undefined);
      waiting.push(result);
    }
  };
  fill();
  return {
    next() {
      const result = waiting.shift();
      if (!result) throw new Error('No item left to take');
      fill();
      return result;
    },
    async stop() {
      stopped = true;
      await Promise.allSettled(waiting.splice(0));
    },
  };
}
