// Invoice amounts are whole cents; these turn them into the German money text
// and back, and add them up by tax rate.

export interface InvoiceLine {
  /** Trimmed. */
  readonly text: string;
  /** Fractions allowed. */
  readonly quantity: number;
  readonly unitCents: number;
  /** Percent. */
  readonly taxRate: number;
}

export interface InvoiceRateGroup {
  readonly rate: number;
  readonly netCents: number;
  readonly taxCents: number;
}

export interface InvoiceTotals {
  readonly netCents: number;
  readonly taxCents: number;
  readonly grossCents: number;
  /** By rising rate. */
  readonly byRate: readonly InvoiceRateGroup[];
}

/** A finite number as the integer `digits` ÷ 10^`scale`, exactly as it is written ("1.005" → 1005, 3). */
function exactDecimal(value: number): { digits: bigint; scale: number } {
  const [, mantissa, exponent = '0'] = /^(-?[\d.]+)(?:e([+-]\d+))?$/.exec(String(value)) ?? [];
  const [whole, fraction = ''] = mantissa.split('.');
  const scale = fraction.length - Number(exponent);
  const digits = BigInt(whole + fraction);
  return scale >= 0 ? { digits, scale } : { digits: digits * 10n ** BigInt(-scale), scale: 0 };
}

/**
 * `a` × `b` ÷ `divisor`, rounded half away from zero on the exact decimal
 * values: in binary 1.005 × 100 is 100.4999…, and Math.round takes −499.5 to
 * −499, so a credit would come out a cent apart from the same charge.
 */
function roundedProduct(a: number, b: number, divisor = 1): number {
  const x = exactDecimal(a);
  const y = exactDecimal(b);
  const numerator = x.digits * y.digits;
  const denominator = BigInt(divisor) * 10n ** BigInt(x.scale + y.scale);
  const quotient = numerator / denominator;
  const twiceRest = 2n * (numerator % denominator);
  const away = twiceRest >= denominator || -twiceRest >= denominator;
  // Number(-0n) is 0: no negative zero comes out of here.
  return Number(away ? quotient + (numerator < 0n ? -1n : 1n) : quotient);
}

export function lineTotalCents(line: Pick<InvoiceLine, 'quantity' | 'unitCents'>): number {
  return roundedProduct(line.quantity, line.unitCents);
}

/**
 * Net by tax rate, every line at 0 % under the small-business rule; the tax
 * is rounded once per rate, not per line.
 */
export function invoiceTotals(lines: readonly InvoiceLine[], smallBusiness = false): InvoiceTotals {
  const nets = new Map<number, number>();
  for (const line of lines) {
    const rate = smallBusiness ? 0 : line.taxRate;
    nets.set(rate, (nets.get(rate) ?? 0) + lineTotalCents(line));
  }
  const byRate = [...nets]
    .sort(([a], [b]) => a - b)
    .map(([rate, netCents]) => ({ rate, netCents, taxCents: roundedProduct(netCents, rate, 100) }));
  const netCents = byRate.reduce((sum, group) => sum + group.netCents, 0);
  const taxCents = byRate.reduce((sum, group) => sum + group.taxCents, 0);
  return { netCents, taxCents, grossCents: netCents + taxCents, byRate };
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

/** 150 → "1,50 €"; "-0" (a price typed as "-0,00") reads as 0,00 €. */
export function formatEuro(cents: number): string {
  return `${EURO.format(cents === 0 ? 0 : cents / 100)} €`;
}
