// The runner of every changing action of the photo archive, its questions
// and its summary line. A step works on one photo; what it answers replaces,
// keeps or removes that photo's row.

import { bridgeErrorText } from '../model/bridge-error';
import { germanCount } from '../model/number-text';
import type { PhotoRecord } from './photo-archive';

/** A step's answer for a photo that left its folder (into the bin). */
export const REMOVED = 'removed';

/** The photo's new record, none for an unchanged row, or its removal. */
export type PhotoStepResult = PhotoRecord | null | typeof REMOVED;

export type PhotoStep = (photo: PhotoRecord) => Promise<PhotoStepResult>;

export interface ArchiveStatus {
  readonly text: string;
  readonly error: boolean;
}

export interface BatchHooks {
  busy(text: string): void;
  /** The cancel flag; read before each photo. */
  cancelled(): boolean;
}

export interface BatchOutcome {
  /** New records by the path the photo had before. */
  readonly changed: ReadonlyMap<string, PhotoRecord>;
  /** Paths of the removed photos. */
  readonly removed: ReadonlySet<string>;
  readonly status: ArchiveStatus;
}

/** The failure's own text (a refusal of the host without the transport's prefix), else "Fehler". */
export function failureText(error: unknown): string {
  return error instanceof Error && error.message ? bridgeErrorText(error) : 'Fehler';
}

const photos = (n: number) => `${germanCount(n)} ${n === 1 ? 'Foto' : 'Fotos'}`;

export function batchSummary(count: number, verb: string, failures: readonly string[]): ArchiveStatus {
  const done = count > 0 ? `${photos(count)} ${verb}.` : '';
  const rest = failures.length - 3;
  const failed =
    failures.length > 0 ? ` Nicht möglich: ${failures.slice(0, 3).join(' · ')}${rest > 0 ? ` und ${germanCount(rest)} weitere` : ''}` : '';
  return { text: `${done}${failed}`.trim() || 'Nichts zu tun.', error: failures.length > 0 };
}

/** Runs the step over the photos in order until the cancel flag is set; a failing photo keeps its row. */
export async function runPhotoBatch(list: readonly PhotoRecord[], verb: string, step: PhotoStep, hooks: BatchHooks): Promise<BatchOutcome> {
  const changed = new Map<string, PhotoRecord>();
  const removed = new Set<string>();
  const failures: string[] = [];
  let count = 0;
  for (const [k, photo] of list.entries()) {
    if (hooks.cancelled()) break;
    hooks.busy(`${k + 1} von ${list.length}…`);
    try {
      const result = await step(photo);
      if (result === REMOVED) removed.add(photo.file.path);
      else if (result) changed.set(photo.file.path, result);
      count += 1;
    } catch (error) {
      failures.push(`${photo.file.name}: ${failureText(error)}`);
    }
  }
  return { changed, removed, status: batchSummary(count, verb, failures) };
}

/** The records after a batch: changed ones replaced in place, removed ones gone. */
export function applyBatch(
  records: readonly PhotoRecord[],
  { changed, removed }: Pick<BatchOutcome, 'changed' | 'removed'>,
): PhotoRecord[] {
  return records.filter((record) => !removed.has(record.file.path)).map((record) => changed.get(record.file.path) ?? record);
}

/** Every changing action asks this before it starts. */
export function confirmationText(sentence: string, count: number): string {
  const many = count > 500 ? ' Bei so vielen Fotos kann das einige Minuten dauern.' : '';
  return `${sentence}\n\nBetrifft ${photos(count)}.${many} Fortfahren?`;
}

/** The question before photos go to the program's bin. */
export function binConfirmationText(names: readonly string[], reason: string): string {
  const listed = names.slice(0, 15);
  const more = names.length > 15 ? [`… und ${germanCount(names.length - 15)} weitere`] : [];
  const head = `${germanCount(names.length)} ${names.length === 1 ? 'Foto' : 'Fotos'} in den Papierkorb legen? ${reason} Aus dem Papierkorb können Sie sie wiederherstellen.`;
  return [head, '', ...listed, ...more].join('\n');
}
