// The pixel size a picture file states in its header, for pictures that are
// not laid out in the page (a detached or parsed image never loads).

export interface PictureSize {
  width: number;
  height: number;
}

const be16 = (b: Uint8Array, at: number) => (b[at] << 8) | b[at + 1];
const le16 = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8);
const be32 = (b: Uint8Array, at: number) => ((b[at] << 24) | (b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3]) >>> 0;
const le32 = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8) | (b[at + 2] << 16) | (b[at + 3] << 24) | 0;

function jpegSize(b: Uint8Array): PictureSize | null {
  let at = 2;
  while (at + 9 < b.length) {
    if (b[at] !== 0xff) return null;
    const marker = b[at + 1];
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    // Start-of-frame markers, without the Huffman, arithmetic-coding and colour-table ones that share the range.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { width: be16(b, at + 7), height: be16(b, at + 5) };
    }
    at += 2 + be16(b, at + 2);
  }
  return null;
}

/** PNG, JPEG, GIF or BMP; null for anything else or a header that names no size. */
export function pictureSize(b: Uint8Array): PictureSize | null {
  let size: PictureSize | null = null;
  if (b.length >= 24 && be32(b, 0) === 0x89504e47 && be32(b, 12) === 0x49484452) {
    size = { width: be32(b, 16), height: be32(b, 20) };
  } else if (b.length >= 4 && b[0] === 0xff && b[1] === 0xd8) {
    size = jpegSize(b);
  } else if (b.length >= 10 && b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46) {
    size = { width: le16(b, 6), height: le16(b, 8) };
  } else if (b.length >= 26 && b[0] === 0x42 && b[1] === 0x4d) {
    // The oldest BMP header holds 16-bit sizes; the others 32-bit, a negative height meaning top-down rows.
    size =
      le32(b, 14) === 12 ? { width: le16(b, 18), height: le16(b, 20) } : { width: Math.abs(le32(b, 18)), height: Math.abs(le32(b, 22)) };
  }
  return size && size.width > 0 && size.height > 0 ? size : null;
}
