/*
 * Pins down the cent arithmetic of invoices: reading typed amounts, printing them, multiplying by
 * quantities and adding up tax by rate. Most cases sit on an edge where binary fractions or the
 * rounding of negative halves would shift a cent.
 */
import { describe, expect, it } from 'vitest';
import { formatEuro, invoiceTotals, lineTotalCents, parseEuroCents, type InvoiceLine } from './invoice-money';

describe('parseEuroCents', () => {
  // "1.234" fits German grouping and is 1234 euros; "12.50" does not, so its dot is a decimal
  // sign. "0.29" needs the final rounding, as 0.29 × 100 falls just short of 29 in binary.
  it.each<[string, number]>([
    ['1.234', 123400],
    ['1.234,5', 123450],
    ['12.50', 1250],
    ['1,5', 150],
    ['1.234,56', 123456],
    ['12.345.678', 1234567800],
    ['  12,50 € ', 1250],
    ['€ 1 234,50', 123450],
    ['-3,20', -320],
    ['-1.000', -100000],
    ['0.29', 29],
    ['7', 700],
  ])('reads %j as %i cents', (text, cents) => {
    expect(parseEuroCents(text)).toBe(cents);
  });

  // "1,234" fails because a comma is always decimal and at most two decimals are allowed.
  it.each(['12,505', '1,234', '1.234,5.6', '1.23.456', '12,', ',5', '1.2.3', '--1', '1-', 'zwölf', '', '€'])('rejects %j', (text) => {
    expect(parseEuroCents(text)).toBeNaN();
  });
});

describe('money', () => {
  it.each<[number, string]>([
    [150, '1,50 €'],
    [0, '0,00 €'],
    [-0, '0,00 €'],
    [123456789, '1.234.567,89 €'],
    [-5, '-0,05 €'],
  ])('formats %i cents as %j', (cents, text) => {
    expect(formatEuro(cents)).toBe(text);
  });

  // 1.5 × 333 = 499.5 becomes 500, and the credit −500. The last two quantities print with an
  // exponent ("1e-7", "2.5e+21"), which the exact decimal reading must handle.
  it.each<[number, number, number]>([
    [1.5, 333, 500],
    [1.5, -333, -500],
    [1.005, 100, 101],
    [-1.005, 100, -101],
    [3, 1999, 5997],
    [0.001, 499, 0],
    [1e-7, 100, 0],
    [2.5e21, 1, 2.5e21],
  ])('%d × %i cents makes %i cents, halves away from zero', (quantity, unitCents, cents) => {
    const total = lineTotalCents({ quantity, unitCents });
    expect(total).toBe(cents);
    expect(Object.is(total, -0)).toBe(false);
  });
});

const line = (quantity: number, unitCents: number, taxRate: number): InvoiceLine => ({ text: 'x', quantity, unitCents, taxRate });
/**
 * The lowest rate comes last, so the expected rising order depends on sorting.
 */
const MIXED = [line(3, 1000, 19), line(1, 500, 19), line(2, 250, 7)];

describe('invoiceTotals', () => {
  // Three lines of 3 cents at 19 % give 9 × 0.19 = 1.71, so 2 cents; rounding per line would give
  // 3. For the credit, −17.5 becomes −18 and 47.5 becomes 48, together 30.
  it.each<[string, InvoiceLine[], boolean, object]>([
    [
      'groups by rising rate',
      MIXED,
      false,
      {
        netCents: 4000,
        taxCents: 700,
        grossCents: 4700,
        byRate: [
          { rate: 7, netCents: 500, taxCents: 35 },
          { rate: 19, netCents: 3500, taxCents: 665 },
        ],
      },
    ],
    [
      'rounds the tax once per rate, not per line',
      [line(1, 3, 19), line(1, 3, 19), line(1, 3, 19)],
      false,
      { netCents: 9, taxCents: 2, grossCents: 11, byRate: [{ rate: 19, netCents: 9, taxCents: 2 }] },
    ],
    [
      'puts everything at 0 % for a small business',
      MIXED,
      true,
      { netCents: 4000, taxCents: 0, grossCents: 4000, byRate: [{ rate: 0, netCents: 4000, taxCents: 0 }] },
    ],
    [
      "rounds a credit's tax as far from zero as the charge's",
      [line(1, -250, 7), line(1, 250, 19)],
      false,
      {
        netCents: 0,
        taxCents: 30,
        grossCents: 30,
        byRate: [
          { rate: 7, netCents: -250, taxCents: -18 },
          { rate: 19, netCents: 250, taxCents: 48 },
        ],
      },
    ],
    ['gives zeros for no lines', [], false, { netCents: 0, taxCents: 0, grossCents: 0, byRate: [] }],
  ])('%s', (_, lines, smallBusiness, totals) => {
    expect(invoiceTotals(lines, smallBusiness)).toEqual(totals);
  });
});
