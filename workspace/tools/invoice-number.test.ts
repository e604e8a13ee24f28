/*
 * Runs nextInvoiceNumber over a table of cases: a row gives the last number, the year and an
 * optional prefix, and one shared body compares the answer with the expected number.
 */
import { describe, expect, it } from 'vitest';
import { nextInvoiceNumber } from './invoice-number';

describe('nextInvoiceNumber', () => {
  it.each<[string, string | null, number, string | undefined, string]>([
    ['counts on within the year', 'RE-2024-0041', 2024, undefined, 'RE-2024-0042'],
    ['starts again at 1 in a new year', 'RE-2023-0041', 2024, undefined, 'RE-2024-0001'],
    ['keeps a prefix holding hyphens', 'KD-NORD-2024-0007', 2024, undefined, 'KD-NORD-2024-0008'],
    ['pads a short count to four digits', 'Kunde-A-2024-7', 2024, undefined, 'Kunde-A-2024-0008'],
    ['writes a count of more digits in full', 'RE-2024-9999', 2024, undefined, 'RE-2024-10000'],
    ['keeps a long count exact', 'RE-2024-12345678901234567890', 2024, undefined, 'RE-2024-12345678901234567891'],
    ['takes the default prefix for an empty one', '-2024-0003', 2024, 'AB', 'AB-2024-0004'],
    ['starts anew after a number with one hyphen', 'RE-0041', 2024, undefined, 'RE-2024-0001'],
    ['starts anew after a year of other length', 'X-202-0041', 2024, 'RG', 'RG-2024-0001'],
    ['starts anew without a last number', null, 2025, undefined, 'RE-2025-0001'],
  ])('%s', (_, last, year, prefix, expected) => {
    // An undefined prefix lets the parameter's default apply. RE-0041 has no four-digit year
    // before its count, so the pattern fails and numbering restarts at RE-2024-0001.
    expect(nextInvoiceNumber(last, year, prefix)).toBe(expected);
  });
});
