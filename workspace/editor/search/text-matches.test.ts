/*
 * Calls findTextMatches on plain strings, with no PDF or browser involved. The found helper prints
 * each match as its slice of the original text plus its start, so a shifted index shows up as
 * wrong letters as well as a wrong number.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SEARCH_OPTIONS, type SearchOptions } from '../../session/search-settings';
import { findTextMatches } from './text-matches';

const opts = (fields: Partial<SearchOptions> = {}): SearchOptions => ({ ...DEFAULT_SEARCH_OPTIONS, ...fields });
const found = (text: string, query: string, fields?: Partial<SearchOptions>) =>
  findTextMatches(text, query, opts(fields)).map(({ start, end }) => `${text.slice(start, end)}@${start}`);

describe('findTextMatches', () => {
  it('never lets occurrences of one term overlap', () => {
    expect(findTextMatches('aaaa', 'aa', opts())).toEqual([
      { start: 0, end: 2 },
      { start: 2, end: 4 },
    ]);
  });

  it('ignores case unless asked, and finds whole words next to punctuation only', () => {
    const text = 'Haus, haus (HAUS) Hausflur Haus_1 Haus2';
    expect(found(text, 'Haus')).toEqual(['Haus@0', 'haus@6', 'HAUS@12', 'Haus@18', 'Haus@27', 'Haus@34']);
    expect(found(text, 'Haus', { wholeWords: true })).toEqual(['Haus@0', 'haus@6', 'HAUS@12']);
    expect(found(text, 'Haus', { caseSensitive: true, wholeWords: true })).toEqual(['Haus@0']);
    expect(found('Äpfel äpfel', 'äpfel', { wholeWords: true })).toEqual(['Äpfel@0', 'äpfel@6']);
  });

  // Positions count UTF-16 units: the letter before the first "abc" fills units 0 and 1, so that
  // "abc" starts at 2 and is refused because unit 1 is the second half of a letter.
  it('keeps positions of the original text where lower-casing changes the length', () => {
    // "İ" lowers to two units; folding it would shift every later position.
    const text = 'İstanbul und Iznik';
    expect(found(text, 'iznik')).toEqual(['Iznik@13']);
    expect(found(text, 'İstanbul')).toEqual(['İstanbul@0']);
    // A letter outside the basic plane before the word still joins it to the word.
    expect(found('𝐀abc x abc', 'abc', { wholeWords: true })).toEqual(['abc@8']);
  });

  // Matches are collected term by term, 0 and 20 before 11, and sorted by position afterwards.
  it('lists a page in mode "all" only when every word occurs, every occurrence of either then', () => {
    const both = 'Miete laut Vertrag, Miete bezahlt';
    expect(found(both, 'Miete  Vertrag', { mode: 'all' })).toEqual(['Miete@0', 'Vertrag@11', 'Miete@20']);
    expect(found('nur die Miete', 'Miete Vertrag', { mode: 'all' })).toEqual([]);
    expect(found('nur die Miete', 'Miete Vertrag', { mode: 'any' })).toEqual(['Miete@8']);
  });

  // Both terms fold to "haus" and each finds 0 and 9; sorting brings equal ranges together, where
  // the repeat is dropped. "ab" and "abc" at 3 end differently, so both stay.
  it('gives each occurrence once when terms repeat or fold together', () => {
    expect(found('Haus und haus', 'Haus haus', { mode: 'any' })).toEqual(['Haus@0', 'haus@9']);
    expect(found('ab abc', 'ab abc', { mode: 'any' })).toEqual(['ab@0', 'ab@3', 'abc@3']);
  });

  // Only the outer spaces are trimmed, so the double space at 0 doesn't match.
  it('takes a phrase with its inner spaces as typed and finds nothing for a blank query', () => {
    expect(found('Guten  Tag, Guten Tag', ' Guten Tag ')).toEqual(['Guten Tag@12']);
    expect(found('Text', '   ')).toEqual([]);
  });
});
