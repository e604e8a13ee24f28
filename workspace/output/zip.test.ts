/*
 * Builds an archive of three entries and checks it twice: from the raw local headers, which show
 * order, method and name flag, and through an independent unzip, which shows that the contents
 * survive.
 */
import { strFromU8, unzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { buildZip } from './zip';

/** Flags and compression method of every local file header, in file order. */
function localHeaders(zip: Uint8Array) {
  const view = new DataView(zip.buffer, zip.byteOffset, zip.byteLength);
  const headers: { flags: number; method: number; name: string }[] = [];
  // The walk ends at the first signature that is not a local header, which is the central
  // directory after the last entry.
  for (let at = 0; view.getUint32(at, true) === 0x04034b50; ) {
    const size = view.getUint32(at + 18, true);
    const nameLength = view.getUint16(at + 26, true);
    const extraLength = view.getUint16(at + 28, true);
    headers.push({
      flags: view.getUint16(at + 6, true),
      method: view.getUint16(at + 8, true),
      name: strFromU8(zip.subarray(at + 30, at + 30 + nameLength)),
    });
    // Skips to the next header using the packed size, so that size must stand in the header
    // itself: alpha.png takes 30 + 9 + 3 = 42 bytes when it has no extra field.
    at += 30 + nameLength + extraLength + size;
  }
  return headers;
}

describe('buildZip', () => {
  it('stores every entry uncompressed, in the given order, with UTF-8 names', async () => {
    const text = new TextEncoder().encode('Seite eins '.repeat(50));
    const entries = new Map([
      ['zeta-Übersicht.pdf', text],
      ['alpha.png', new Uint8Array([1, 2, 3])],
      ['März ß €.txt', new Uint8Array(0)],
    ]);
    const blob = buildZip(entries);
    expect(blob.type).toBe('application/zip');
    const zip = new Uint8Array(await blob.arrayBuffer());

    const headers = localHeaders(zip);
    expect(headers.map((h) => h.name)).toEqual([...entries.keys()]);
    expect(headers.map((h) => h.method)).toEqual([0, 0, 0]);
    // Only the first and third names hold non-ASCII characters, so the flag is checked on those
    // two.
    expect(headers[0].flags & 0x800).toBe(0x800);
    expect(headers[2].flags & 0x800).toBe(0x800);

    const back = unzipSync(zip);
    expect(Object.keys(back).sort()).toEqual([...entries.keys()].sort());
    expect(back['zeta-Übersicht.pdf']).toEqual(text);
    expect(back['alpha.png']).toEqual(new Uint8Array([1, 2, 3]));
  });
});
