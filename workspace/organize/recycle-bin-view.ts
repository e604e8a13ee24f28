// What the recycle-bin dialog shows of the host's bin entries, and how each
// of its actions turns into the result line.

import type { BinItem } from '../../offline/channel-records';
import { formatByteSize } from '../model/number-text';
import { germanDateTime } from './inventory-report';
import { failureText } from './organizer-actions';
import { fileCount } from './organizer-helpers';

export const BIN_TITLE = 'Folvanta-Papierkorb';
export const BIN_DESCRIPTION =
  'Hier liegen alle Fotos und Dateien, die Folvanta aussortiert, als Doppelte gelöscht oder beim Drehen bzw. Fotodaten-Entfernen ersetzt hat. „Wiederherstellen“ legt die Datei an ihren alten Ort zurück; gibt es dort schon eine gleichnamige Datei, erhält sie den Zusatz „(wiederhergestellt)“. Die Dateien belegen Speicherplatz, bis Sie sie endgültig löschen.';
export const NO_BIN = 'Der Papierkorb ist nur im Windows- und Linux-Programm verfügbar.';
export const ACTION_FAILED = 'Aktion fehlgeschlagen';
/** Entries with such a name get a picture thumbnail. */
export const BIN_IMAGE_PATTERN = /\.(?:png|jpe?g|webp|gif)$/i;
/** Larger pictures are not read for a thumbnail. */
export const THUMBNAIL_MAX_BYTES = 26_214_400;

export const sizeOf = (item: BinItem) => (Number.isFinite(item.size) ? item.size : 0);

export function binSummary(items: readonly BinItem[]): string {
  return `${fileCount(items.length)} · insgesamt belegt: ${formatByteSize(items.reduce((sum, item) => sum + sizeOf(item), 0))}`;
}

export const binEntryLine = (item: BinItem) => `Gelöscht ${germanDateTime(item.deletedAt)} · Größe ${formatByteSize(sizeOf(item))}`;

/** Whether the tile reads the stored bytes for a picture. */
export const showsBinPicture = (item: BinItem) => BIN_IMAGE_PATTERN.test(item.name) && sizeOf(item) <= THUMBNAIL_MAX_BYTES;

/** The part after the last dot in capitals, the whole name without a dot. */
export function binTileText(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot < 0 ? name : name.slice(dot + 1)).toUpperCase();
}

export const deleteQuestion = (item: BinItem) => `„${item.name}“ endgültig löschen? Das lässt sich nicht rückgängig machen.`;
export const emptyQuestion = (count: number) => `Alle ${count} Dateien endgültig löschen? Das lässt sich nicht rückgängig machen.`;

export const restoredLine = (item: BinItem, path: string) => `„${item.name}“ wiederhergestellt: ${path}`;
export const deletedLine = (item: BinItem) => `„${item.name}“ endgültig gelöscht.`;
export const EMPTIED = 'Papierkorb geleert.';

/** The action's own line, or the host's refusal without the bridge's prefix. */
export async function binActionLine(action: () => Promise<string>): Promise<string> {
  try {
    return await action();
  } catch (error) {
    return failureText(error, ACTION_FAILED);
  }
}
