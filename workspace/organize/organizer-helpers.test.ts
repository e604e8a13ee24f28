/*
 * Checks how a stored tab setting is read back and which extensions have a preview type.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readPersistedSetting } from '../session/persisted-setting';
import { acceptOrganizerTab, DEFAULT_ORGANIZER_TAB, ORGANIZER_TAB_SETTING, PREVIEW_MIME_TYPES } from './organizer-helpers';

afterEach(() => vi.unstubAllGlobals());

describe('organiser tab', () => {
  // The stored text is JSON. Wrong case, an unknown name, a number or a missing value all end at
  // the default, dupes.
  it.each<[string | null, string]>([
    ['"similar"', 'similar'],
    ['"compare"', 'compare'],
    ['"Dupes"', 'dupes'],
    ['"papierkorb"', 'dupes'],
    ['3', 'dupes'],
    [null, 'dupes'],
  ])('stored %s opens %s', (stored, tab) => {
    vi.stubGlobal('localStorage', { getItem: () => stored });
    expect(readPersistedSetting(ORGANIZER_TAB_SETTING, DEFAULT_ORGANIZER_TAB, acceptOrganizerTab)).toBe(tab);
  });
});

describe('preview types', () => {
  // Lookups are case-sensitive, and constructor must not match a property inherited by plain
  // objects.
  it.each<[string, string | undefined]>([
    ['jpeg', 'image/jpeg'],
    ['gif', 'image/gif'],
    ['pdf', undefined],
    ['JPG', undefined],
    ['constructor', undefined],
  ])('%s → %s', (extension, type) => {
    expect(PREVIEW_MIME_TYPES.get(extension)).toBe(type);
  });
});
