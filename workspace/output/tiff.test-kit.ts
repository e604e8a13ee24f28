// A multi-page TIFF made on the spot, for the tests that open one.

import * as utifModule from 'utif2';

const UTIF: typeof utifModule = (utifModule as { default?: typeof utifModule }).default ?? utifModule;

type Rgb = [number, number, number];

/** An uncompressed RGBA TIFF with one directory per page, each filled with one colour. */
export function multiPageTiff(pages: { width: number; height: number; color: Rgb }[]): Uint8Array {
  const dataStart = 4096;
  let offset = dataStart;
  const directories = pages.map(({ width, height }) => {
    const ifd = {
      t256: [width],
      t257: [height],
      t258: [8, 8, 8, 8],
      t259: [1],
      t262: [2],
      t273: [offset],
      t277: [4],
      t278: [height],
      t279: [width * height * 4],
      t284: [1],
      t338: [1],
    };
    offset += width * height * 4;
    return ifd as unknown as utifModule.IFD;
  });
  const file = new Uint8Array(offset);
  const head = new Uint8Array(UTIF.encode(directories));
  if (head.length >= dataStart) throw new Error('Too many TIFF directories for the space before the pixels');
  file.set(head);
  let at = dataStart;
  for (const { width, height, color } of pages) {
    for (let i = 0; i < width * height; i += 1, at += 4) file.set([...color, 255], at);
  }
  return file;
}
