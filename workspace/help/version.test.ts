/*
 * Pins down the rules for version strings in tables: what parses, how two versions compare, and
 * how the next minor version is formed. Parsing trims and accepts long dotted numbers, while
 * bumping insists on exactly two runs without surrounding space.
 */
import { describe, expect, it } from 'vitest';
import { bumpMinorVersion, compareVersions, parseVersion, versionStatus } from './version';

describe('parseVersion', () => {
  // Each run must be a safe integer, so 2^53 - 1 passes and 2^53 does not. Leading zeros stay in
  // the returned text, and full-width digits fail because the pattern takes 0 to 9 alone.
  it.each([
    [' 8.98 ', '8.98'],
    ['\t8\n', '8'],
    ['10.0.0.1', '10.0.0.1'],
    ['08.097', '08.097'],
    [String(2 ** 53 - 1), String(2 ** 53 - 1)],
    [`1.${String(2 ** 53 - 1)}`, `1.${String(2 ** 53 - 1)}`],
    [String(2 ** 53), undefined],
    ['8.98.', undefined],
    ['.8', undefined],
    ['8..98', undefined],
    ['v8.98', undefined],
    ['8.98-beta', undefined],
    ['8. 98', undefined],
    ['+8', undefined],
    ['８.９', undefined],
    ['', undefined],
    [8.98, undefined],
    [null, undefined],
  ])('%j → %j', (value, want) => {
    expect(parseVersion(value)).toBe(want);
  });
});

describe('compareVersions', () => {
  it.each([
    ['8.97', '8.98', 'update-available'],
    ['8.97', '8.96', 'ahead'],
    ['8.97', '8.97.0', 'up-to-date'],
    ['8.97.0', '8.97', 'up-to-date'],
    ['8.97', '8.100', 'update-available'],
    ['8.9', '8.10', 'update-available'],
    ['8.97', '8.96.9', 'ahead'],
    ['8.97', '8.97.0.1', 'update-available'],
    ['08.97', '8.97', 'up-to-date'],
    ['8.97', ' 9 ', 'update-available'],
    ['8.97', '8.98-beta', 'unknown'],
    ['kaputt', '8.97', 'unknown'],
  ])('%s against %s: %s', (installed, published, want) => {
    expect(compareVersions(installed, published)).toBe(want);
  });

  it('versionStatus keeps both versions as given and answers nothing for unknown', () => {
    expect(versionStatus('8.97', ' 8.100 ')).toEqual({ status: 'update-available', currentVersion: '8.97', latestVersion: ' 8.100 ' });
    expect(versionStatus('8.97', 'x')).toBeUndefined();
  });
});

describe('bumpMinorVersion', () => {
  // Twenty nines are beyond exact Number arithmetic; the carry to a one and twenty zeros comes out
  // right through BigInt.
  it.each([
    ['8.97', '8.98'],
    ['8.99', '8.100'],
    ['8.09', '8.10'],
    ['0.0', '0.1'],
    [`1.${'9'.repeat(20)}`, `1.1${'0'.repeat(20)}`],
  ])('%s → %s', (version, want) => {
    expect(bumpMinorVersion(version)).toBe(want);
  });

  // Four hundred nines become Infinity as a Number, which the finite check refuses although the
  // pattern matches.
  it.each(['8.97.1', '8', ' 8.97', '8.97 ', 'v8.97', '8.', `1.${'9'.repeat(400)}`])('refuses %j', (version) => {
    expect(() => bumpMinorVersion(version)).toThrow(new Error(`Unbekanntes Versionsformat: ${version}`));
  });
});
