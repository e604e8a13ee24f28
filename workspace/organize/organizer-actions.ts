// The folder organiser's file work through the host: batches of renames,
// moves and binnings one file at a time, the one level of undo, the removal
// of empty folders, and the questions asked before an action runs.

import type { FolderFileEntry } from '../../offline/channel-records';
import { bridgeErrorText } from '../model/bridge-error';
import { type FileChange, type SimilarPair, type TypeSortEntry, type UndoStep, undoSteps } from './folder-organizer';
import { germanCount } from '../model/number-text';
import { fileCount } from './organizer-helpers';

export interface OrganizerNotice {
  text: string;
  error: boolean;
}

export interface UndoBatch {
  /** "<k> Dateien <verb>", shown on the undo button. */
  label: string;
  steps: UndoStep[];
}

export type OrganizerAction =
  | { kind: 'trash'; paths: string[] }
  | { kind: 'move'; paths: string[]; dir: string }
  | { kind: 'typesort'; plan: TypeSortEntry[] }
  | { kind: 'empty'; folders: string[] };

/** The host's answer for one file: the file's new entry, or true when it left the list (binned). */
export type FileAnswer = FolderFileEntry | true;

export interface FileListChange {
  files: FolderFileEntry[];
  pairs: SimilarPair[];
}

export interface BatchOutcome extends FileListChange {
  /** The new undo; undefined keeps the one there was. */
  undo?: UndoBatch;
  /** Undefined when nothing succeeded and nothing failed. */
  notice?: OrganizerNotice;
}

/** Shown above that many files before a scan's comparisons. */
export const MANY_FILES = 5000;
export const SCAN_FAILED = 'Durchsuchen fehlgeschlagen';
export const RENAME_FAILED = 'Umbenennen fehlgeschlagen';
export const ALL_SORTED = 'Alle Dateien liegen schon im passenden Ordner.';
/** The host's sentence for a file it no longer hands out, such as one in the bin. */
export const FILE_NOT_RELEASED = 'Datei nicht freigegeben';
/** Lines of paths a confirmation lists. */
const LISTED_PATHS = 50;
/** Failures a notice names. */
const NAMED_FAILURES = 3;

export const SCAN_QUESTION =
  'Hinweis vor dem Durchsuchen: Es gibt keine feste Höchstzahl an Dateien. Große Ordner mit Unterordnern (viele Tausend Dateien oder große Scans) können mehrere Minuten dauern und viel Arbeitsspeicher brauchen; bei zu wenig Speicher kann das Programm beendet werden. Offene Arbeit vorher speichern. Jetzt durchsuchen?';

export const manyFilesNotice = (count: number) =>
  `${germanCount(count)} Dateien eingelesen. Bei so vielen Dateien können die folgenden Vergleiche einige Minuten dauern und viel Arbeitsspeicher brauchen.`;

/** The host's sentence without the bridge's prefix, or the fallback when there is none. */
export function failureText(error: unknown, fallback: string): string {
  return (error instanceof Error ? bridgeErrorText(error) : '') || fallback;
}

/** " Nicht möglich: " and the first three failures, or "" without failures. */
function failureTail(failures: readonly string[]): string {
  if (failures.length === 0) return '';
  const more = failures.length > NAMED_FAILURES ? ` und ${failures.length - NAMED_FAILURES} weitere` : '';
  return ` Nicht möglich: ${failures.slice(0, NAMED_FAILURES).join(' · ')}${more}`;
}

function noticeOf(done: string, failures: readonly string[]): OrganizerNotice | undefined {
  const text = `${done}${failureTail(failures)}`.trim();
  return text === '' ? undefined : { text, error: failures.length > 0 };
}

/** The file list after one path changed: its entry replaced in place, or removed; pairs with the old path dropped. */
export function withFileChanged(list: FileListChange, oldPath: string, answer: FileAnswer): FileListChange {
  const files =
    answer === true
      ? list.files.filter((file) => file.path !== oldPath)
      : list.files.map((file) => (file.path === oldPath ? answer : file));
  return { files, pairs: list.pairs.filter((pair) => pair.a.path !== oldPath && pair.b.path !== oldPath) };
}

/**
 * Runs the action for each listed path in turn; a file that fails does not
 * stop the others. Changes of a batch that can be undone become the new undo.
 */
export async function runFileBatch(
  list: FileListChange,
  paths: readonly string[],
  action: (file: FolderFileEntry) => Promise<FileAnswer>,
  verb: string,
  undoable: boolean,
): Promise<BatchOutcome> {
  let current = list;
  const changes: FileChange[] = [];
  const failures: string[] = [];
  let done = 0;
  for (const path of paths) {
    const before = current.files.find((file) => file.path === path);
    if (!before) continue;
    try {
      const answer = await action(before);
      current = withFileChanged(current, path, answer);
      if (answer !== true) changes.push({ before, after: answer });
      done += 1;
    } catch (error) {
      failures.push(`${before.name}: ${failureText(error, 'Fehler')}`);
    }
  }
  const undo = undoable && changes.length > 0 ? { label: `${fileCount(changes.length)} ${verb}`, steps: undoSteps(changes) } : undefined;
  return { ...current, undo, notice: noticeOf(done > 0 ? `${fileCount(done)} ${verb}.` : '', failures) };
}

export interface UndoBridge {
  rename(from: string, name: string): Promise<FolderFileEntry>;
  move(from: string, dir: string): Promise<FolderFileEntry>;
}

/**
 * Takes each step back; the others go on past a failure. A file no longer
 * listed went into the bin since: it is not part of the undo and no request
 * is made for it.
 */
export async function runUndo(
  list: FileListChange,
  undo: UndoBatch,
  bridge: UndoBridge,
): Promise<FileListChange & { notice: OrganizerNotice }> {
  let current = list;
  const failures: string[] = [];
  let done = 0;
  for (const step of undo.steps) {
    try {
      if (!current.files.some((file) => file.path === step.path)) throw new Error(FILE_NOT_RELEASED);
      const answer = step.kind === 'rename' ? await bridge.rename(step.path, step.name) : await bridge.move(step.path, step.dir);
      current = withFileChanged(current, step.path, answer);
      done += 1;
    } catch (error) {
      failures.push(`${step.path}: ${failureText(error, 'Fehler')}`);
    }
  }
  const text = `${done} ${done === 1 ? 'Änderung' : 'Änderungen'} zurückgenommen.${failureTail(failures)}`;
  return { ...current, notice: { text, error: failures.length > 0 } };
}

/** Removes the folders one by one; a folder no longer empty stays and is named. */
export async function removeEmptyFolders(
  folders: readonly string[],
  remove: (folder: string) => Promise<unknown>,
): Promise<{ removed: string[]; notice: OrganizerNotice }> {
  const removed: string[] = [];
  const failures: string[] = [];
  // A folder below two added roots is listed twice; it is removed once.
  for (const folder of new Set(folders)) {
    try {
      await remove(folder);
      removed.push(folder);
    } catch (error) {
      failures.push(`${folder}: ${failureText(error, 'Fehler')}`);
    }
  }
  return { removed, notice: { text: `${removed.length} leere Ordner entfernt.${failureTail(failures)}`, error: failures.length > 0 } };
}

export interface Confirmation {
  title: string;
  text: string;
  button: string;
  /** The button looks like a warning. */
  warning: boolean;
  /** The first paths (with their targets for the type sort), then "… und <n> weitere". */
  lines: string[];
}

function listed(lines: readonly string[]): string[] {
  const more = lines.length - LISTED_PATHS;
  return more > 0 ? [...lines.slice(0, LISTED_PATHS), `… und ${more} weitere`] : [...lines];
}

export function actionConfirmation(action: OrganizerAction): Confirmation {
  switch (action.kind) {
    case 'trash': {
      const n = action.paths.length;
      return {
        title: 'In den Papierkorb legen?',
        text: `${n === 1 ? `${n} Datei wird` : `${n} Dateien werden`} in den eigenen Folvanta-Papierkorb gelegt, nicht in den Windows-Papierkorb. Über Organisieren & Fotos → Papierkorb lassen sie sich am ursprünglichen Ort wiederherstellen, solange sie nicht endgültig gelöscht wurden.`,
        button: 'In den Papierkorb',
        warning: true,
        lines: listed(action.paths),
      };
    }
    case 'move':
      return {
        title: 'Dateien verschieben?',
        text: `${action.paths.length} Dateien werden nach „${action.dir}“ verschoben. Gibt es dort schon eine Datei mit gleichem Namen, wird diese nicht überschrieben, sondern die Datei übersprungen.`,
        button: 'Verschieben',
        warning: false,
        lines: listed(action.paths),
      };
    case 'typesort':
      return {
        title: 'Nach Dateityp einsortieren?',
        text: `${action.plan.length} Dateien werden in die Unterordner „PDF“, „Word“ und „Fotos“ verschoben. Fehlende Ordner werden angelegt, nichts wird überschrieben. Danach können Sie es mit „Rückgängig“ zurücknehmen.`,
        button: 'Einsortieren',
        warning: false,
        lines: listed(action.plan.map((entry) => `${entry.file.path} → ${entry.dir}`)),
      };
    case 'empty':
      return {
        title: 'Leere Ordner entfernen?',
        text: `${action.folders.length} leere Ordner werden entfernt. Sie enthalten nichts; ist ein Ordner inzwischen nicht mehr leer, bleibt er erhalten.`,
        button: 'Entfernen',
        warning: true,
        lines: listed(action.folders),
      };
  }
}
