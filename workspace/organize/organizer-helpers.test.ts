import { afterEach, describe, expect, it, vi } from 'vitest';
import { readPersistedSetting } from '../session/persisted-setting';
import {
  acceptOrganizerTab,
  DEFAULT_ORGANIZER_TAB,
  getOrganizerBridge,
  ORGANIZER_TAB_SETTING,
  PREVIEW_MIME_TYPES,
} from './organizer-helpers';

afterEach(() => vi.unstubAllGlobals());

describe('getOrganizerBridge', () => {
  const organizer = { scan: vi.fn() };
  it.each<[string, unknown, unknown]>([
    ['no window', undefined, undefined],
    ['a window without the bridge', {}, undefined],
    ['a bridge without its organiser', { folvantaDesktop: { saveFile: vi.fn() } }, undefined],
    ['the desktop program', { folvantaDesktop: { organizer } }, organizer],
  ])('%s', (_, window, expected) => {
    if (window !== undefined) vi.stubGlobal('window', window);
    expect(getOrganizerBridge()).toBe(expected);
  });
});

describe('organiser tab', () => {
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
