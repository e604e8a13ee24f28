/**
 * Reads a typed page range part by part, in the order written, and gives up on the whole text at
 * the first bad part.
 */
const RANGE_PART = /^(\d*)\s*-\s*(\d*)$/;
const SINGLE_PART = /^\d+$/;

/** "2-4, 7" (also "4-", "-3", ";" between parts) → 0-based indices, or null when invalid. */
export function parsePageRange(text: string, count: number): number[] | null {
  const parts = text
    .split(/[,;]/)
    .map((part) => part.trim())
    .filter((part) => part !== '');
  if (parts.length === 0) return null;
  const indices: number[] = [];
  const seen = new Set<number>();
  for (const part of parts) {
    let from: number;
    let to: number;
    const range = RANGE_PART.exec(part);
    // An empty side means the first or last page, so a lone "-" selects the whole document.
    if (range) {
      from = range[1] ? Number(range[1]) : 1;
      to = range[2] ? Number(range[2]) : count;
    } else if (SINGLE_PART.test(part)) {
      from = to = Number(part);
    } else {
      return null;
    }
    // Out of bounds is refused, not clipped.
    if (from < 1 || to > count || from > to) return null;
    for (let page = from; page <= to; page += 1) {
      if (!seen.has(page - 1)) {
        seen.add(page - 1);
        indices.push(page - 1);
      }
    }
  }
  return indices.length > 0 ? indices : null;
}
