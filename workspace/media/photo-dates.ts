// The date a photo was taken and the ways the photo tools write it.

import type { PhotoMeta } from '../output/exif';

const EXIF_DATE_PARTS = /^(\d{4}):(\d{2}):(\d{2}) (\d{2}):(\d{2}):(\d{2})/;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local time of an EXIF date text; none unless every field is in range ("2024:13:40" is none). */
function exifDateToLocal(text: string): Date | null {
  const parts = EXIF_DATE_PARTS.exec(text);
  if (!parts) return null;
  const [year, month, day, hour, minute, second] = parts.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  const date = new Date(year, month - 1, day, hour, minute, second);
  // The constructor rolls 31 April over into May; such a date is not the photo's.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** When the photo was taken: its EXIF date when that is a real date, else the file's modification time. */
export function photoDate(meta: PhotoMeta, modified: number): Date {
  return (meta.date ? exifDateToLocal(meta.date) : null) ?? new Date(modified);
}

/** "YYYY-MM-DD" in local time. */
export function isoDateText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The folder parts of a date: four-digit year and two-digit month. */
export function yearMonthParts(date: Date): [string, string] {
  return [pad(date.getFullYear(), 4), pad(date.getMonth() + 1)];
}

/** "YYYY:MM:DD HH:MM:SS" in local time. */
export function exifDateText(date: Date): string {
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${isoDateText(date).replaceAll('-', ':')} ${time}`;
}

const GERMAN_DATE = new Intl.DateTimeFormat('de-DE', { dateStyle: 'medium', timeStyle: 'short' });

/** The German date and time shown beside a photo. */
export function photoDateText(date: Date): string {
  return GERMAN_DATE.format(date);
}
