// The running release, fixed when the editor's code loads. A broken change
// log is a build fault: it stops loading instead of showing a wrong version.

import { makerSite } from '../app/maker-site';
import { CHANGE_LOG, type ChangeLogEntry } from './change-log';
import { bumpMinorVersion } from './version';

function takeCurrentRelease(): ChangeLogEntry {
  const first = CHANGE_LOG[0];
  if (!first) throw new Error('Folvanta braucht einen aktuellen Protokolleintrag.');
  // Refuses anything but "<major>.<minor>"; the bumped number itself is not needed.
  bumpMinorVersion(first.version);
  return first;
}

export const CURRENT_RELEASE: ChangeLogEntry = takeCurrentRelease();

/** Set by test builds only (VITE_FOLVANTA_TEST_LABEL); release builds carry none. */
function readTestLabel(): string {
  const label: unknown = import.meta.env?.VITE_FOLVANTA_TEST_LABEL;
  return typeof label === 'string' ? label.trim() : '';
}

const TEST_LABEL = readTestLabel();

/** The version as shown to the user; the update check uses the plain version. */
export const VERSION_LABEL: string = TEST_LABEL ? `${CURRENT_RELEASE.version} (${TEST_LABEL})` : CURRENT_RELEASE.version;

/** The maker's download page, opened in the system browser. */
export const DOWNLOAD_PAGE_URL: string = new URL('/folvanta', makerSite()).href;
