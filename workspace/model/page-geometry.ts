import { displayedRotation, type PageCrop, type PageEntry, type PageLook, type OutputSize } from './document-model';
import type { CutoutOverlay, Overlay, RedactOverlay } from './overlays';

// The key is compared as text, so every record is written with a fixed field
// order: records built in a different order (a spread, a restored snapshot)
// must still give the same key. Only fields that change the rendered picture
// are written; an object's id does not.

type KeyValue = number | string | boolean | null | readonly KeyValue[] | { readonly [field: string]: KeyValue };

function pick<T extends object>(record: T, fields: readonly (keyof T & string)[]): { [field: string]: KeyValue } {
  const out: { [field: string]: KeyValue } = {};
  for (const field of fields) {
    const value = record[field];
    if (value !== undefined) out[field] = value as KeyValue;
  }
  return out;
}

const CROP_FIELDS: readonly (keyof PageCrop)[] = ['fx', 'fy', 'fw', 'fh', 'rotation'];
const SIZE_FIELDS: readonly (keyof OutputSize)[] = ['width', 'height'];
const LOOK_FIELDS: readonly (keyof PageLook)[] = ['fit', 'brightness', 'contrast', 'tone', 'angle'];
const CUTOUT_FIELDS: readonly (keyof CutoutOverlay)[] = ['kind', 'shape', 'points', 'mode'];
const REDACT_FIELDS: readonly (keyof RedactOverlay)[] = ['kind', 'fx', 'fy', 'fw', 'fh', 'color'];

function isRasterObject(annot: Overlay): annot is CutoutOverlay | RedactOverlay {
  return annot.kind === 'cutout' || annot.kind === 'redact';
}

function rasterObjectKey(annot: CutoutOverlay | RedactOverlay): KeyValue {
  return annot.kind === 'redact' ? pick(annot, REDACT_FIELDS) : pick(annot, CUTOUT_FIELDS);
}

/** Equal keys exactly when two pages render with the same geometry. */
export function pageGeometryKey(page: PageEntry): string {
  const key: KeyValue[] = [
    displayedRotation(page),
    page.crop ? pick(page.crop, CROP_FIELDS) : null,
    page.outputSize ? pick(page.outputSize, SIZE_FIELDS) : null,
  ];
  const rasterObjects = page.annots.filter(isRasterObject);
  if (rasterObjects.length > 0 || page.look) {
    key.push(rasterObjects.map(rasterObjectKey), page.look ? pick(page.look, LOOK_FIELDS) : null);
  }
  return JSON.stringify(key);
}
