import { describe, expect, it } from 'vitest';
import { formatEuro, lineTotalCents, parseEuroCents } from './invoice-money';

describe('parseEuroCents', () => {
  it.each<[string, number]>([
    ['1.234', 123400],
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

  it.each(['1,234', '1.234,5.6', '1.23.456', '12,', ',5', '1.2.3', '--1', '1-', 'zwölf', '', '€'])('rejects %j', (text) => {
    expect(parseEuroCents(text)).toBeNaN();
  });
});

describe('money', () => {
  it.each<[number, string]>([
    [150, '1,50 €'],
    [0, '0,00 €'],
    [123456789, '1.234.567,89 €'],
    [-5, '-0,05 €'],
  ])('formats %i cents as %j', (cents, text) => {
    expect(formatEuro(cents)).toBe(text);
  });

  it('rounds a line total of a fractional quantity to whole cents', () => {
    expect([lineTotalCents({ quantity: 1.5, unitCents: 333 }), lineTotalCents({ quantity: 3, unitCents: 1999 })]).toEqual([500, 5997]);
  });
});
