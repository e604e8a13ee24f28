// TIFF pages as RGBA pixels. Every image file directory with a width and a
// height is a page, in file order; a page the decoder cannot read is left out.

import * as utifModule from 'utif2';

// A CommonJS module: under Node its functions sit on the default export only.
const UTIF: typeof utifModule = (utifModule as { default?: typeof utifModule }).default ?? utifModule;

export const TIFF_UNREADABLE_TEXT = 'TIFF-Datei enthält kein lesbares Bild';

export interface RgbaPage {
  readonly width: number;
  readonly height: number;
  /** width × height × 4 bytes, row by row. */
  readonly data: Uint8Array;
}

/**
 * Ends the chain of directories where it would lead back to one already
 * read: the decoder follows every link and would never return from a loop.
 */
function cutDirectoryLoop(file: Uint8Array): void {
  if (file.length < 8) return;
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  const little = file[0] === 0x49;
  const seen = new Set<number>();
  for (let link = 4; ; ) {
    const at = view.getUint32(link, little);
    if (at === 0 || at + 2 > file.length) return;
    if (seen.has(at)) {
      view.setUint32(link, 0, little);
      return;
    }
    seen.add(at);
    link = at + 2 + view.getUint16(at, little) * 12;
    if (link + 4 > file.length) return;
  }
}

export function decodeTiffPages(bytes: Uint8Array): RgbaPage[] {
  const file = bytes.slice();
  cutDirectoryLoop(file);
  const buffer = file.buffer;
  let directories: utifModule.IFD[];
  try {
    directories = UTIF.decode(buffer);
  } catch {
    directories = [];
  }
  const pages: RgbaPage[] = [];
  for (const ifd of directories) {
    if (ifd.t256 === undefined || ifd.t257 === undefined) continue;
    try {
      UTIF.decodeImage(buffer, ifd);
      const { width, height } = ifd;
      const data = UTIF.toRGBA8(ifd);
      if (width > 0 && height > 0 && data.length >= width * height * 4) pages.push({ width, height, data });
    } catch {
      // Unsupported compression or a damaged strip: the other pages still open.
    }
  }
  if (pages.length === 0) throw new Error(TIFF_UNREADABLE_TEXT);
  return pages;
}
