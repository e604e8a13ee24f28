/*
 * Runs the version query and the comparison against replaced globals, so no request leaves the
 * test. A fake fetch stands for the site and a fake window with a bridge for the desktop host; the
 * query chooses between them by whether the bridge has a checkVersion function. The cleanup
 * removes both after each test. The comparison cases rest on 8.97 being the first entry of the
 * real change log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkForUpdate, queryLatestVersion, VERSION_PATH } from './update-check';

afterEach(() => vi.unstubAllGlobals());

function siteAnswers(status: number, body: unknown) {
  // Builds a new Response per call, since a body can be read only once.
  const fetch = vi.fn(async () => new Response(JSON.stringify(body), { status }));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

function hostAnswers(checkVersion: () => Promise<unknown>) {
  vi.stubGlobal('window', { folvantaDesktop: { checkVersion } });
}

describe('queryLatestVersion', () => {
  it('asks the page origin without credentials or cache when there is no host', async () => {
    const fetch = siteAnswers(200, { version: ' 8.98.0 ' });
    await expect(queryLatestVersion()).resolves.toBe('8.98.0');
    expect(fetch).toHaveBeenCalledWith(VERSION_PATH, {
      headers: { Accept: 'application/json' },
      credentials: 'omit',
      cache: 'no-store',
    });
    expect(VERSION_PATH).toBe('/api/public/folvanta-version');
  });

  // The status is judged before the body, so 404 fails even with a valid version in it. The number
  // 8.98 fails because only strings are parsed, and a null body must give the same message rather
  // than a TypeError.
  it.each([
    [404, { version: '8.98' }, 'Versionsabfrage fehlgeschlagen (404)'],
    [503, {}, 'Versionsabfrage fehlgeschlagen (503)'],
    [200, {}, 'Die Website hat keine gültige Versionsnummer geliefert.'],
    [200, { version: '8.98-beta' }, 'Die Website hat keine gültige Versionsnummer geliefert.'],
    [200, { version: 8.98 }, 'Die Website hat keine gültige Versionsnummer geliefert.'],
    [200, null, 'Die Website hat keine gültige Versionsnummer geliefert.'],
  ])('site status %i with %j fails with %j', async (status, body, message) => {
    siteAnswers(status, body);
    // An Error object makes toThrow compare the whole message, where a string would also accept a
    // part of it.
    await expect(queryLatestVersion()).rejects.toThrow(new Error(message));
  });

  it('goes through the host when the bridge offers the query, and passes its failures on', async () => {
    // The site would answer 1.0, so 8.97.2 can only have come from the host.
    const fetch = siteAnswers(200, { version: '1.0' });
    hostAnswers(async () => ({ version: '8.97.2' }));
    await expect(queryLatestVersion()).resolves.toBe('8.97.2');
    expect(fetch).not.toHaveBeenCalled();

    hostAnswers(async () => ({}));
    await expect(queryLatestVersion()).rejects.toThrow('Die Website hat keine gültige Versionsnummer geliefert.');
    const refusal = new Error("Error invoking remote method 'folvanta:version-check': Error: Ungültige Versionsantwort");
    hostAnswers(async () => Promise.reject(refusal));
    // Checks for the same error object: the query neither wraps nor rewords what the host rejects
    // with.
    await expect(queryLatestVersion()).rejects.toBe(refusal);
  });

  it('asks the site when the bridge lacks the query', async () => {
    siteAnswers(200, { version: '9.0' });
    vi.stubGlobal('window', { folvantaDesktop: { openExternal: () => undefined } });
    await expect(queryLatestVersion()).resolves.toBe('9.0');
  });
});

describe('checkForUpdate', () => {
  // Runs of digits compare as numbers: 100 is above 97, so 8.100 is newer, and the missing third
  // run of 8.97 counts as 0, which makes 8.97.0 equal.
  it.each([
    ['8.100', 'update-available'],
    ['8.97.0', 'up-to-date'],
    ['8.96', 'ahead'],
  ])('published %s against the installed 8.97: %s', async (published, status) => {
    siteAnswers(200, { version: published });
    await expect(checkForUpdate()).resolves.toEqual({ status, currentVersion: '8.97', latestVersion: published });
  });

  it.each([
    ['8.98', { status: 'update-available', currentVersion: '8.97', latestVersion: '8.98' }],
    ['8.97', { status: 'up-to-date', currentVersion: '8.97', latestVersion: '8.97' }],
  ])('compares the answer %s of an injected query', async (published, record) => {
    const fetch = siteAnswers(200, { version: '1.0' });
    await expect(checkForUpdate({ query: async () => published })).resolves.toEqual(record);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('fails when the answer cannot be compared, and passes a failed query on unchanged', async () => {
    // An injected query skips the parsing in queryLatestVersion, but the comparison parses again,
    // finds no version in "neu" and yields no status.
    await expect(checkForUpdate({ query: async () => 'neu' })).rejects.toThrow(
      new Error('Versionsnummern konnten nicht verglichen werden.'),
    );
    const offline = new TypeError('Failed to fetch');
    await expect(checkForUpdate({ query: () => Promise.reject(offline) })).rejects.toBe(offline);
  });

  it('passes the failure of the query on', async () => {
    siteAnswers(500, {});
    await expect(checkForUpdate()).rejects.toThrow('Versionsabfrage fehlgeschlagen (500)');
  });
});
