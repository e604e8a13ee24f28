// The running release, fixed when the editor's code loads. A broken change
// log is a build fault: it stops loading instead of showing a wrong version.

import { makerSite } from './maker-site';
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

export const TEST_LABEL: string = readTestLabel();

/** The version as shown to the user; the update check uses the plain version. */
export const VERSION_LABEL: string = TEST_LABEL ? `${CURRENT_RELEASE.version} (${TEST_LABEL})` : CURRENT_RELEASE.version;

/** The maker's download page, opened in the system browser. */
export const DOWNLOAD_PAGE_URL: string = new URL('/folvanta', makerSite()).href;

// The notice on 32- and 64-bit Windows, paragraph by paragraph in the order
// shown. It describes this package: a script program run by the Node.js and
// the Chromium-family browser installed on the computer, so it brings no
// program base of its own for either system.
export const SUPPORT_NOTICE_HEADING = 'Ein Paket für 32 und 64 Bit';
export const SUPPORT_END_HEADING = 'Was bedeutet das Supportende im Januar 2027?';
export const ONE_DOWNLOAD_TEXT =
  'Ein Download für beide Systeme: Folvanta läuft mit dem Node.js und dem Browser (Edge, Chrome oder Chromium), die auf Ihrem Computer installiert sind, ob als 32- oder als 64-Bit-Fassung. Eine eigene Fassung für Ihr System müssen Sie nicht auswählen.';
export const SUPPORT_END_TEXT =
  'Folvanta bringt keine eigene Programmbasis mit, deren Unterstützung zu einem festen Datum endet. Wie lange Node.js und der Browser auf einem 32-Bit-Windows noch Sicherheitsupdates erhalten, entscheiden deren Hersteller; für 32-Bit-Windows erscheinen schon heute nicht mehr alle neuen Versionen. Auf einem 64-Bit-System verwenden Sie die jeweils aktuellen Fassungen.';
export const SECURITY_ADVICE_TEXT =
  'Ohne weitere Sicherheitsupdates können neue Sicherheitslücken in Node.js oder im Browser eines 32-Bit-Systems ungepatcht bleiben. Öffnen Sie damit nur Dokumente aus vertrauenswürdigen Quellen. Auch lokale Dateien können schädlich sein. Wenn möglich, nutzen Sie ein unterstütztes 64-Bit-System; ein aktueller Virenschutz ersetzt fehlende Sicherheitsupdates nicht.';
export const SUPPORT_NOTICE: readonly string[] = [ONE_DOWNLOAD_TEXT, SUPPORT_END_TEXT, SECURITY_ADVICE_TEXT];
