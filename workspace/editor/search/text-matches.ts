// Where a query occurs in a page's text, as character ranges of that text.

import type { SearchOptions } from '../../session/search-settings';

export interface TextMatch {
  readonly start: number;
  readonly end: number;
}

/**
 * Lower-cases one UTF-16 unit at a time, keeping a unit when its lower form has
 * another length ("İ" becomes "i̇"), so every index still points into the original.
 */
function foldCase(text: string): string {
  let out = '';
  for (const unit of text) {
    const lower = unit.toLowerCase();
    out += lower.length === unit.length ? lower : unit;
  }
  return out;
}

const WORD_CHAR = /[\p{L}\p{N}_]/u;

/** Whether the character at a UTF-16 index (either half of a pair) is a letter, a digit or "_". */
function isWordCharAt(text: string, index: number): boolean {
  if (index < 0 || index >= text.length) return false;
  const code = text.charCodeAt(index);
  const isTrail = code >= 0xdc00 && code <= 0xdfff && index > 0;
  return WORD_CHAR.test(String.fromCodePoint(text.codePointAt(isTrail ? index - 1 : index) ?? code));
}

function termsOf(query: string, mode: SearchOptions['mode']): string[] {
  const terms = mode === 'phrase' ? [query] : query.split(/\s+/);
  return [...new Set(terms.filter((term) => term !== ''))];
}

export function findTextMatches(text: string, query: string, options: SearchOptions): TextMatch[] {
  const trimmed = query.trim();
  if (!trimmed) return [];
  const haystack = options.caseSensitive ? text : foldCase(text);
  const found: TextMatch[] = [];
  for (const term of termsOf(trimmed, options.mode)) {
    const needle = options.caseSensitive ? term : foldCase(term);
    let counted = 0;
    for (let at = haystack.indexOf(needle); at >= 0; at = haystack.indexOf(needle, at + needle.length)) {
      const end = at + needle.length;
      if (options.wholeWords && (isWordCharAt(text, at - 1) || isWordCharAt(text, end))) continue;
      found.push({ start: at, end });
      counted += 1;
    }
    if (options.mode === 'all' && counted === 0) return [];
  }
  found.sort((a, b) => a.start - b.start || a.end - b.end);
  return found.filter((match, i) => i === 0 || match.start !== found[i - 1].start || match.end !== found[i - 1].end);
}
