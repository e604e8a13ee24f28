/*
 * Runs stored values through the persisted-setting reader together with the archive's accept
 * functions. Each row puts one JSON value under the prefixed key of a stubbed local storage, and
 * the reader must answer either that value, a corrected one or the fallback.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { stubLocalStorage } from '../model/model.test-kit';
import { PERSISTED_PREFIX, readPersistedSetting } from '../session/persisted-setting';
import {
  acceptCopyFormat,
  acceptCopyLimit,
  acceptCopyQuality,
  acceptCopySide,
  FORMAT_SETTING,
  LIMIT_SETTING,
  QUALITY_SETTING,
  SIDE_SETTING,
} from './photo-archive-settings';

afterEach(() => vi.unstubAllGlobals());

// Columns: setting, stored value, fallback, accept function, expected result. A side of 1601 is no
// choice and falls back to 1600, while a quality of 120 is pulled to the upper bound 100.
it.each([
  [SIDE_SETTING, 3840, 1600, acceptCopySide, 3840],
  [SIDE_SETTING, 1601, 1600, acceptCopySide, 1600],
  [SIDE_SETTING, '800', 1600, acceptCopySide, 1600],
  [FORMAT_SETTING, 'webp', 'jpg', acceptCopyFormat, 'webp'],
  [FORMAT_SETTING, 'gif', 'jpg', acceptCopyFormat, 'jpg'],
  [QUALITY_SETTING, 70, 85, acceptCopyQuality, 70],
  [QUALITY_SETTING, 120, 85, acceptCopyQuality, 100],
  [QUALITY_SETTING, 'hoch', 85, acceptCopyQuality, 85],
  [LIMIT_SETTING, 2000, 0, acceptCopyLimit, 2000],
  [LIMIT_SETTING, 300, 0, acceptCopyLimit, 0],
] as const)('the stored %s %j is taken as %j', (name, stored, fallback, accept, want) => {
  // The JSON form keeps the string '800' apart from the number 800, so that row is refused for its
  // type.
  stubLocalStorage({ [PERSISTED_PREFIX + name]: JSON.stringify(stored) });
  expect(readPersistedSetting<string | number>(name, fallback, accept as (value: unknown) => string | number | undefined)).toBe(want);
});
