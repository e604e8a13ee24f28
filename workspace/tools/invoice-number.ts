// Invoice numbers "<prefix>-<year>-<count>", the count at least four digits.

export const DEFAULT_INVOICE_PREFIX = 'RE';

/** The prefix may itself hold hyphens: year and count are the last two parts. */
const NUMBER_FORM = /^(.*)-(\d{4})-(\d+)$/;

/**
 * The number after `last`: the same prefix, and the count one up within the
 * same year or 1 in another. Without a last number of that form, the default
 * prefix and 1.
 */
export function nextInvoiceNumber(last: string | null, year: number, prefix = DEFAULT_INVOICE_PREFIX): string {
  const match = last === null ? null : NUMBER_FORM.exec(last);
  let count = 1n;
  if (match) {
    prefix = match[1] || prefix;
    // Counts of any length stay exact.
    if (Number(match[2]) === year) count = BigInt(match[3]) + 1n;
  }
  return `${prefix}-${year}-${String(count).padStart(4, '0')}`;
}
