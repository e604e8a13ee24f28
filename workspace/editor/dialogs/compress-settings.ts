// The choices, stored settings and texts of "PDF verkleinern", apart from the
// engines, so the dialog's arithmetic can be checked without a document.

import { acceptNumberWithin, type AcceptStored } from '../../session/persisted-setting';

export const COMPRESS_DPI_CHOICES = [72, 100, 150, 200, 300] as const;
export const DEFAULT_COMPRESS_DPI = 150;
export const MIN_COMPRESS_QUALITY = 20;
export const MAX_COMPRESS_QUALITY = 100;
export const DEFAULT_COMPRESS_QUALITY = 80;

export const COMPRESS_DPI_SETTING = 'compress-dpi';
export const COMPRESS_QUALITY_SETTING = 'compress-quality';

export const COMPRESS_TITLE = 'PDF verkleinern';
export const COMPRESS_DESCRIPTION =
  'Bildauflösung und Qualität bestimmen. Die neue PDF enthält Bildseiten; Textsuche, Links und anklickbare Kommentare gehen dabei verloren. Das Original bleibt unverändert.';
export const COMPRESS_FAILED_TEXT = 'Die PDF konnte nicht verkleinert werden. Bitte geringere Auflösung versuchen.';
export const COMPRESS_SUFFIX = 'kompakt';

/** Only one of the offered resolutions is taken back. */
export const acceptCompressDpi: AcceptStored<number> = (value) => COMPRESS_DPI_CHOICES.find((dpi) => dpi === value);

export const acceptCompressQuality: AcceptStored<number> = (value) => {
  const clamped = acceptNumberWithin(MIN_COMPRESS_QUALITY, MAX_COMPRESS_QUALITY)(value);
  return clamped === undefined ? undefined : Math.round(clamped);
};

const MEGABYTES = new Intl.NumberFormat('de-DE', { maximumFractionDigits: 2 });

/** A byte size in megabytes, German number format, at most two decimals. */
export function formatMegabytes(bytes: number): string {
  return `${MEGABYTES.format(bytes / 1024 / 1024)} MB`;
}

/** The line under the settings once a size was computed. */
export function compressResultText(before: number, after: number): string {
  const sizes = `Vorher: ${formatMegabytes(before)} · Nachher: ${formatMegabytes(after)}`;
  if (after >= before) return `${sizes} · Kein Größenvorteil mit diesen Einstellungen`;
  return `${sizes} · ${Math.round((1 - after / before) * 100)} % kleiner`;
}
