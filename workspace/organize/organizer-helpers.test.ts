import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { readPersistedSetting } from '../session/persisted-setting';
import {
  acceptOrganizerTab,
  DEFAULT_ORGANIZER_TAB,
  getOrganizerBridge,
  localDateText,
  ORGANIZER_TAB_SETTING,
  PREVIEW_MIME_TYPES,
} from './organizer-helpers';

const zone = process.env.TZ;
afterEach(() => vi.unstubAllGlobals());
afterAll(() => {
  process.env.TZ = zone;
});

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

describe('localDateText', () => {
  it.each(['Europe/Berlin', 'America/Los_Angeles', 'Asia/Tokyo'])('turns the day at local midnight in %s', (tz) => {
    process.env.TZ = tz;
    const midnight = new Date(2024, 0, 5).getTime();
    expect([localDateText(midnight), localDateText(midnight - 1)]).toEqual(['2024-01-05', '2024-01-04']);
    expect(localDateText(new Date(2024, 2, 7, 12).getTime())).toBe('2024-03-07');
  });
});
