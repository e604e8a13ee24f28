// A few lanes working through one list at once: each lane takes the next item
// when it is done with its own, so a slow item holds up one lane only.

/**
 * Runs work on every item, at most `lanes` at a time; `lane` (0-based) tells
 * the work which lane's resources to use. The lanes stop taking items once
 * stopped() holds or an item failed; the first failure is thrown after every
 * lane has settled, so nothing still runs when this returns.
 */
export async function forEachBounded<T>(
  items: readonly T[],
  lanes: number,
  work: (item: T, lane: number) => Promise<void>,
  stopped: () => boolean = () => false,
): Promise<void> {
  let next = 0;
  let failure: { error: unknown } | undefined;
  const lane = async (index: number) => {
    while (next < items.length && !failure && !stopped()) {
      const item = items[next];
      next += 1;
      try {
        await work(item, index);
      } catch (error) {
        failure ??= { error };
      }
    }
  };
  const count = Math.max(1, Math.min(lanes, items.length));
  await Promise.all(Array.from({ length: count }, (_, index) => lane(index)));
  if (failure) throw failure.error;
}
