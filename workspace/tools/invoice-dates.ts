// Dates on invoices: today as the invoice date field holds it, and the German
// text printed from it. Both follow the local calendar.

import { localDateText } from '../model/local-date';

/** Today's local date "yyyy-mm-dd" (the universal date would be yesterday or tomorrow near midnight). */
export function todayIso(): string {
  return localDateText(Date.now());
}

/** "2024-03-07" → "7.3.2024"; an empty text stays empty. */
export function formatGermanDate(iso: string): string {
  if (iso === '') return '';
  // Noon keeps the day the same in every time zone.
  return new Date(`${iso}T12:00:00`).toLocaleDateString('de-DE');
}
