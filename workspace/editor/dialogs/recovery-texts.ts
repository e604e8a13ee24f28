// The texts of the two recovery dialogs: the crash record offered at start
// and the list of autosaved versions.

import type { AutosaveMinutes } from '../../session/autosave-setting';
import type { SessionSnapshot } from '../../model/document-model';

export const CRASH_RECORD_TITLE = 'Ungespeicherte Sitzung gefunden';
// The buttons' own explanations: the help tables' rows for "Wiederherstellen" and "löschen" speak of the
// recycle bin and of pages.
export const RESTORE_CRASH_RECORD_HELP =
  'Holt die ungespeicherte Sitzung aus der lokalen Sicherung zurück: Dateien, Seiten, Bearbeitungen, Streifen und Auswahl wie zuletzt gesichert. Rückgängig beginnt danach neu; speichern Sie das Ergebnis anschließend als PDF.';
export const DISCARD_CRASH_RECORD_HELP =
  'Löscht die lokale Sicherung dieser Sitzung endgültig; sie wird beim nächsten Start nicht mehr angeboten. Ihre Dateien auf dem Computer bleiben unverändert.';
export const BACKUPS_TITLE = 'Sicherungen';
export const BACKUPS_DESCRIPTION =
  'Folvanta sichert Ihre Arbeit in festen Abständen intern auf diesem Computer. Ihre PDF-Datei wird dabei nicht verändert. Seiten, Bearbeitungen, Streifeneinteilung, Reihenfolge und Namen werden mit gesichert, auch nach reinen Streifenänderungen. Die letzten 10 Sicherungen bleiben erhalten, bis Sie das Dokument schließen.';
export const NO_VERSIONS_TEXT = 'Noch keine Sicherungen für dieses Dokument.';
export const RESTORE_VERSION_TITLE = 'Diesen Stand zurückholen; der aktuelle Stand wird vorher selbst gesichert';
export const INTERVAL_LABEL = 'Abstand der automatischen Sicherung';

export const INTERVAL_LABELS: Readonly<Record<AutosaveMinutes, string>> = {
  0: 'Aus',
  5: 'alle 5 Minuten',
  10: 'alle 10 Minuten',
  15: 'alle 15 Minuten',
  30: 'alle 30 Minuten',
};

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Local time as "hh:mm:ss". */
export function germanTime(ms: number): string {
  const at = new Date(ms);
  return [at.getHours(), at.getMinutes(), at.getSeconds()].map(twoDigits).join(':');
}

/** Local date and time as "d.m.yyyy, hh:mm:ss". */
export function germanDateTime(ms: number): string {
  const at = new Date(ms);
  return `${at.getDate()}.${at.getMonth() + 1}.${at.getFullYear()}, ${germanTime(ms)}`;
}

export function crashRecordDescription(record: Pick<SessionSnapshot, 'docName' | 'savedAt'>): string {
  return `„${record.docName}“ · lokal gesichert am ${germanDateTime(record.savedAt)}. Die Dateien liegen nur in diesem Browser; auf gemeinsam genutzten Geräten können andere Personen mit demselben Browserprofil darauf zugreifen.`;
}

/** One line of the versions list; position counts from 0, newest first. */
export function versionLine(version: Pick<SessionSnapshot, 'docName' | 'savedAt' | 'pages'>, position: number): string {
  return `${position + 1}. ${germanTime(version.savedAt)} · ${version.docName || 'Dokument'} · ${version.pages.length} Seiten`;
}
