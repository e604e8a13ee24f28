/*
 * Loads the release module afresh for each case, because its constants are computed once, at
 * import. A label or a change log must therefore be in place before loadRelease runs, and the
 * cleanup takes both back and drops the cached module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.doUnmock('./change-log');
  vi.resetModules();
});

async function loadRelease() {
  vi.resetModules();
  return import('./release');
}

describe('release constants', () => {
  it.each([
    [undefined, '8.97'],
    ['Beta 2', '8.97 (Beta 2)'],
    ['  Beta 2 ', '8.97 (Beta 2)'],
    ['   ', '8.97'],
  ])('test label %j gives the label %j', async (label, want) => {
    // A label of spaces trims to the empty string, so no empty brackets are added to the version.
    if (label !== undefined) vi.stubEnv('VITE_FOLVANTA_TEST_LABEL', label);
    const release = await loadRelease();
    expect(release.VERSION_LABEL).toBe(want);
    expect(release.TEST_LABEL).toBe(label?.trim() ?? '');
    expect(release.CURRENT_RELEASE.version).toBe('8.97');
  });

  it('points the download page at the maker site', async () => {
    const { DOWNLOAD_PAGE_URL } = await loadRelease();
    expect(new URL(DOWNLOAD_PAGE_URL)).toMatchObject({ protocol: 'https:', pathname: '/folvanta' });
  });

  it.each([
    [[], 'Folvanta braucht einen aktuellen Protokolleintrag.'],
    [[{ version: '8.97.1', date: '2026-12-08', changes: ['x'] }], 'Unbekanntes Versionsformat: 8.97.1'],
  ])('refuses to load with the change log %j', async (log, message) => {
    // The factory takes effect for imports that come later, such as the one in loadRelease.
    vi.doMock('./change-log', () => ({ CHANGE_LOG: log }));
    await expect(loadRelease()).rejects.toThrow(message);
  });
});
