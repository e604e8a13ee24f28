// The update check: the program's only network traffic, and it carries
// nothing but the question for the published version number.

import { getDesktopBridge } from '../output/desktop-bridge';
import { CURRENT_RELEASE } from './release';
import { parseVersion, versionStatus, type ComparedVersions } from './version';

/** Asked at the page's own origin when there is no desktop host. */
export const VERSION_PATH = '/api/public/folvanta-version';

function versionMember(answer: unknown): unknown {
  return answer !== null && typeof answer === 'object' ? (answer as { version?: unknown }).version : undefined;
}

/** The latest published version, trimmed: from the desktop host when it can ask, else from the site. */
export async function queryLatestVersion(): Promise<string> {
  const bridge = getDesktopBridge();
  const checkVersion = bridge?.checkVersion;
  let value: unknown;
  if (typeof checkVersion === 'function') {
    value = versionMember(await checkVersion.call(bridge));
  } else {
    const response = await fetch(VERSION_PATH, {
      headers: { Accept: 'application/json' },
      credentials: 'omit',
      cache: 'no-store',
    });
    if (!response.ok) throw new Error(`Versionsabfrage fehlgeschlagen (${response.status})`);
    value = versionMember(await response.json());
  }
  const version = parseVersion(value);
  if (version === undefined) throw new Error('Die Website hat keine gültige Versionsnummer geliefert.');
  return version;
}

export interface UpdateCheckOptions {
  /** Asks for the published version; tests pass their own instead of the network. */
  readonly query?: () => Promise<string>;
}

/** The installed release against the published one. */
export async function checkForUpdate({ query = queryLatestVersion }: UpdateCheckOptions = {}): Promise<ComparedVersions> {
  const latest = await query();
  const status = versionStatus(CURRENT_RELEASE.version, latest);
  if (!status) throw new Error('Versionsnummern konnten nicht verglichen werden.');
  return status;
}
