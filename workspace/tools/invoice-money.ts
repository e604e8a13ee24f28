// Invoice amounts are whole cents; these turn them into the German money text
// and back.

export interface InvoiceLine {
  /** Fractions allowed. */
  readonly quantity: number;
  readonly unitCents: number;
}

export function lineTotalCents(line: InvoiceLine): number {
  return Math.round(line.quantity * line.unitCents);
}

/** "1.234,56": groups of three after the first one to three digits. */
const GERMAN_GROUPED = /^-?\d{1,3}(\.\d{3})*(,\d{1,2})?$/;
const PLAIN = /^-?\d+([.,]\d{1,2})?$/;

/**
 * The cents of an amount text, or NaN. A comma is always the decimal sign; a
 * dot is one only where the text cannot be German thousands grouping, so
 * "1.234" is a thousand euros and "12.50" twelve euros fifty.
 */
export function parseEuroCents(text: string): number {
  const compact = text.trim().replace(/\s/g, '').replace(/€/g, '');
  const grouped = GERMAN_GROUPED.test(compact);
  if (!grouped && !PLAIN.test(compact)) return NaN;
  const german = compact.includes(',') || (grouped && compact.includes('.'));
  const value = Number(german ? compact.replace(/\./g, '').replace(',', '.') : compact);
  return Math.round(value * 100);
}

const EURO = new Intl.NumberFormat('de-DE', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** 150 → "1,50 €". */
export function formatEuro(cents: number): string {
  return `${EURO.format(cents / 100)} €`;
}
