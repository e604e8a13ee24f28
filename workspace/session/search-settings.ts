// The search panel's remembered choices and the hit colour the session keeps.

import type { AcceptStored } from './persisted-setting';
import { isToolColor } from './tool-options';

export type SearchMode = 'phrase' | 'all' | 'any';

export interface SearchOptions {
  readonly caseSensitive: boolean;
  readonly wholeWords: boolean;
  readonly mode: SearchMode;
}

/** "all", "file", "current", "range" or "strip:" and a 0-based strip index. */
export type SearchScope = string;

export const DEFAULT_SEARCH_OPTIONS: SearchOptions = { caseSensitive: false, wholeWords: false, mode: 'phrase' };
export const DEFAULT_SEARCH_COLOR = '#ffe066';

const SEARCH_MODES: readonly SearchMode[] = ['phrase', 'all', 'any'];

/** Stored options merged over the defaults; a field of the wrong type keeps its default. */
export const acceptSearchOptions: AcceptStored<SearchOptions> = (value) => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const stored = value as Record<string, unknown>;
  return {
    caseSensitive: typeof stored.caseSensitive === 'boolean' ? stored.caseSensitive : DEFAULT_SEARCH_OPTIONS.caseSensitive,
    wholeWords: typeof stored.wholeWords === 'boolean' ? stored.wholeWords : DEFAULT_SEARCH_OPTIONS.wholeWords,
    mode: SEARCH_MODES.includes(stored.mode as SearchMode) ? (stored.mode as SearchMode) : DEFAULT_SEARCH_OPTIONS.mode,
  };
};

export const SEARCH_SETTINGS = {
  options: ['search-options', DEFAULT_SEARCH_OPTIONS, acceptSearchOptions],
  scope: ['search-scope', 'all'],
  ownText: ['search-own-text', true],
  comments: ['search-comments', true],
} as const;

export const SEARCH_COLOR_SETTING = 'search-color';

export const acceptSearchColor: AcceptStored<string> = (value) => (isToolColor(value) ? value : undefined);
