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

// The notice on 32- and 64-bit Windows, paragraph by paragraph in the order shown.
export const ONE_DOWNLOAD_TEXT =
  'Ein Download für beide Systeme: Folvanta.exe erkennt Ihr Windows und startet automatisch die passende 32- oder 64-Bit-Fassung. Sie müssen keine Fassung auswählen.';
export const SUPPORT_END_TEXT =
  'Für 32-Bit-Windows wird die letzte noch verfügbare 32-Bit-Programmbasis verwendet. Deren Hersteller beendet die Sicherheitsupdates im Januar 2027. Die 64-Bit-Fassung verwendet weiterhin die aktuelle Programmbasis.';
export const NO_EXPIRY_TEXT =
  'Dieses Datum ist kein Ablaufdatum: Auf einem unveränderten, geeigneten Computer lässt sich Folvanta auch 2028 noch verwenden. Spätere Änderungen an Windows oder an Treibern können die Nutzung aber beeinträchtigen; eine unbegrenzte Kompatibilität kann niemand zusagen.';
export const SECURITY_ADVICE_TEXT =
  'Ohne weitere Sicherheitsupdates können neue Sicherheitslücken in der 32-Bit-Basis ungepatcht bleiben. Öffnen Sie damit nur Dokumente aus vertrauenswürdigen Quellen. Auch lokale Dateien können schädlich sein. Wenn möglich, nutzen Sie ein unterstütztes 64-Bit-System; ein aktueller Virenschutz ersetzt fehlende Sicherheitsupdates nicht.';
export const SUPPORT_NOTICE: readonly string[] = [ONE_DOWNLOAD_TEXT, SUPPORT_END_TEXT, NO_EXPIRY_TEXT, SECURITY_ADVICE_TEXT];
