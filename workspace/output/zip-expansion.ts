// A Word file is a ZIP archive, and a few kilobytes of it can expand to
// gigabytes: the Word reader inflates a part whole into one string before it
// reads it, and the window goes with it. So before the reader sees a file,
// every entry is inflated here once, counting the bytes and keeping none, and
// the archive is refused as soon as the count passes the limit.

/** The most a Word file may expand to, all its entries together. */
export const ZIP_EXPANSION_LIMIT = 256 * 1024 * 1024;

export const ZIP_EXPANSION_TEXT = 'The archive expands beyond the limit';

const CENTRAL_END = 0x06054b50;
const CENTRAL_ENTRY = 0x02014b50;
const LOCAL_ENTRY = 0x04034b50;
const STORED = 0;
const DEFLATED = 8;

interface PackedEntry {
  readonly method: number;
  readonly packed: Uint8Array;
}

/** The entries as the central directory lists them; null for an archive the reader could not read either. */
function packedEntries(b: Uint8Array): PackedEntry[] | null {
  const view = new DataView(b.buffer, b.byteOffset, b.byteLength);
  const u16 = (at: number) => view.getUint16(at, true);
  const u32 = (at: number) => view.getUint32(at, true);
  let end = b.length - 22;
  // The end record stands last, followed at most by a comment of up to 65 535 bytes.
  while (end >= 0 && end >= b.length - 22 - 0xffff && u32(end) !== CENTRAL_END) end -= 1;
  if (end < 0 || end < b.length - 22 - 0xffff) return null;
  const entries: PackedEntry[] = [];
  let at = u32(end + 16);
  for (let k = u16(end + 10); k > 0; k -= 1) {
    if (at + 46 > b.length || u32(at) !== CENTRAL_ENTRY) return null;
    const local = u32(at + 42);
    if (local + 30 > b.length || u32(local) !== LOCAL_ENTRY) return null;
    const start = local + 30 + u16(local + 26) + u16(local + 28);
    entries.push({ method: u16(at + 10), packed: b.subarray(start, Math.min(b.length, start + u32(at + 20))) });
    at += 46 + u16(at + 28) + u16(at + 30) + u16(at + 32);
  }
  return entries;
}

/** The bytes the entry inflates to, counted up to just past the room left. */
async function inflatedBytes(packed: Uint8Array, room: number): Promise<number> {
  const reader = new Blob([packed as Uint8Array<ArrayBuffer>]).stream().pipeThrough(new DecompressionStream('deflate-raw')).getReader();
  let count = 0;
  try {
    for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
      count += chunk.value.length;
      if (count > room) break;
    }
  } catch {
    // A damaged stream: the reader stops where this count stopped.
  } finally {
    reader.cancel().catch(() => undefined);
  }
  return count;
}

/** Rejects when the archive's entries together expand beyond the limit; an unreadable archive is left to its reader. */
export async function assertZipExpansionWithinLimit(bytes: Uint8Array, limit = ZIP_EXPANSION_LIMIT): Promise<void> {
  let total = 0;
  for (const { method, packed } of packedEntries(bytes) ?? []) {
    if (method === STORED) total += packed.length;
    else if (method === DEFLATED) total += await inflatedBytes(packed, limit - total);
    if (total > limit) throw new Error(ZIP_EXPANSION_TEXT);
  }
}
