// The photo archive's remembered choices ("folvanta.last.photo-archive-…"):
// a stored value is taken back only when it is one of the dialog's choices.

import { acceptNumberWithin, type AcceptStored } from '../session/persisted-setting';
import type { PhotoMimeType } from '../output/encode-image';

/**
 * The value is the longest side in pixels; `copyStep` turns 0 into undefined, so the photo is
 * decoded without a size bound.
 */
export const COPY_SIDES = [
  { value: 800, label: '800 px (E-Mail)' },
  { value: 1600, label: '1600 px (Web)' },
  { value: 2400, label: '2400 px' },
  { value: 3840, label: '3840 px (4K)' },
  { value: 0, label: 'Originalgröße' },
] as const;

/**
 * `as const` keeps the literal values from which `CopyFormat` is derived, and `satisfies` checks
 * the mime types without widening them. The value also becomes the extension of the copy's file
 * name.
 */
export const COPY_FORMATS = [
  { value: 'jpg', label: 'JPG (klein, Fotos)', mime: 'image/jpeg' },
  { value: 'webp', label: 'WebP (sehr klein)', mime: 'image/webp' },
  { value: 'png', label: 'PNG (verlustfrei, groß)', mime: 'image/png' },
] as const satisfies readonly { value: string; label: string; mime: PhotoMimeType }[];

export type CopyFormat = (typeof COPY_FORMATS)[number]['value'];

/**
 * In KB of 1024 bytes: `copyStep` turns 200 into 204800 bytes.
 */
export const COPY_LIMITS = [
  { value: 0, label: 'ohne Grenze' },
  { value: 200, label: '200 KB' },
  { value: 500, label: '500 KB' },
  { value: 1000, label: '1 MB' },
  { value: 2000, label: '2 MB' },
] as const;

/**
 * Compares strictly and answers undefined for a value that is not listed. The lookup finds the
 * choice object first, so the valid value 0 comes back as 0 and is not mistaken for a miss.
 */
const oneOf =
  <T>(choices: readonly { readonly value: T }[]): AcceptStored<T> =>
  (value) =>
    choices.find((choice) => choice.value === value)?.value;

export const RECURSIVE_SETTING = 'photo-archive-recursive';
export const TITLE_SETTING = 'photo-archive-title';
export const SIDE_SETTING = 'photo-archive-max';
export const FORMAT_SETTING = 'photo-archive-format';
export const QUALITY_SETTING = 'photo-archive-quality';
export const LIMIT_SETTING = 'photo-archive-max-kb';

export const acceptCopySide = oneOf<number>(COPY_SIDES);
export const acceptCopyFormat = oneOf<CopyFormat>(COPY_FORMATS);
/**
 * A range instead of a list: 120 becomes 100, while a text such as 'hoch' is refused.
 */
export const acceptCopyQuality = acceptNumberWithin(50, 100);
export const acceptCopyLimit = oneOf<number>(COPY_LIMITS);

export const copyMime = (format: CopyFormat): PhotoMimeType => COPY_FORMATS.find((choice) => choice.value === format)?.mime ?? 'image/jpeg';
