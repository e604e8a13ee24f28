// The names and formats of what the image tools save: a picked photo is never
// written over, its copies carry an ending of their own.

import { isJpegPhoto, stripExtension } from './photo-tags';

export interface CopyFormat {
  /** Without the dot. */
  readonly ending: 'jpg' | 'png';
  readonly mime: 'image/jpeg' | 'image/png';
}

/** A JPEG stays a JPEG; every other photo becomes a PNG, which keeps what it held. */
export function copyFormat(name: string): CopyFormat {
  return isJpegPhoto({ name }) ? { ending: 'jpg', mime: 'image/jpeg' } : { ending: 'png', mime: 'image/png' };
}

/** Urlaub.JPEG → Urlaub-bearbeitet.jpg. */
export const editedCopyName = (name: string) => `${stripExtension(name)}-bearbeitet.${copyFormat(name).ending}`;

/**
 * The archive name of a photo's stamped copy: "-text", then "-text-2" … while
 * the name is taken. Taken is judged without letter case, as Windows unpacks,
 * where a.jpg and A.jpg would overwrite each other. Adds the name to `taken`.
 */
export function textCopyName(name: string, taken: Set<string>): string {
  const stem = `${stripExtension(name)}-text`;
  const { ending } = copyFormat(name);
  let copy = `${stem}.${ending}`;
  for (let n = 2; taken.has(copy.toLowerCase()); n += 1) copy = `${stem}-${n}.${ending}`;
  taken.add(copy.toLowerCase());
  return copy;
}

export const panoramaFileName = (count: number) => `Panorama-${count}-Fotos.jpg`;

export const photoTextZipName = (count: number) => `Fotos-mit-Text-${count}.zip`;
