// The photo archive's records and what the dialog derives from them: the
// shown photos, the set the actions work on, the rows' texts and the folders
// that sorting and copies write to. Pure: the dialog holds the state.

import type { FolderFileEntry } from '../../offline/channel-records';
import type { GpsPosition, PhotoMeta } from '../output/exif';
import { formatByteSize, germanCount } from '../model/number-text';
import type { PhotoArchiveTab } from '../session/session-state';
import { photoDate, photoDateText, yearMonthParts } from './photo-dates';
import { groupBursts, planDateNames, type RenameStep } from './photo-plans';
import { matchesPhotoFilter, type PhotoTagStore } from './photo-tags';
import { pathSeparator } from '../model/entry-paths';

export interface PhotoRecord {
  readonly file: FolderFileEntry;
  /** Empty for PNG, WebP, GIF and JPEGs without readable EXIF. */
  readonly meta: PhotoMeta;
  /** The EXIF date as local time, else the file's modification time. */
  readonly date: Date;
  /** The picked folder the photo lies in (the longest one), else its own folder. */
  readonly root: string;
}

export const PHOTO_ARCHIVE_TABS: readonly { id: PhotoArchiveTab; label: string; title: string }[] = [
  {
    id: 'overview',
    label: 'Übersicht & Bewertung',
    title: 'Alle Fotos mit Aufnahmedatum, Kamera und Ort; Sterne und Stichwörter vergeben und danach filtern',
  },
  { id: 'rename', label: 'Nach Datum umbenennen', title: 'z. B. 2026-08-14_Urlaub_001.jpg' },
  { id: 'folders', label: 'In Datumsordner', title: 'Fotos in Ordner Jahr/Monat einsortieren' },
  { id: 'meta', label: 'Fotodaten & GPS', title: 'Aufnahmeort und Kameradaten anzeigen und vor dem Weitergeben entfernen' },
  { id: 'sort', label: 'Unscharf & dunkel', title: 'Missratene Fotos zum Aussortieren finden' },
  { id: 'bursts', label: 'Serienbilder', title: 'Kurz nacheinander aufgenommene Fotos gruppieren und das beste behalten' },
  {
    id: 'resize',
    label: 'Verkleinern & umwandeln',
    title: 'Kopien für E-Mail oder Web, auch als JPG, PNG oder WebP; drehen nach Kameradaten',
  },
  { id: 'sheet', label: 'Kontaktbogen-PDF', title: 'Übersicht vieler Fotos auf A4-Seiten zum Drucken oder Archivieren' },
];

/** Lists show this many rows; actions still cover every photo. */
export const ROW_LIMIT = 1500;
/** Plans show this many lines. */
export const PLAN_PREVIEW_LIMIT = 300;

/** The base and the parts joined by the separator; a base that ends in one (a drive, "/") gets no second. */
function joinBelow(base: string, separator: string, ...parts: string[]): string {
  const start = base.endsWith(separator) ? base.slice(0, -1) : base;
  return [start, ...parts].join(separator);
}

/**
 * The longest picked folder that holds the path: the folder itself or a
 * prefix followed by the separator, so "/Fotos" never claims "/Fotos2/a.jpg".
 */
export function photoRoot(file: Pick<FolderFileEntry, 'path' | 'dir'>, folders: readonly string[]): string {
  const separator = pathSeparator(file);
  const holds = (folder: string) => file.path.startsWith(folder.endsWith(separator) ? folder : folder + separator);
  return folders.filter(holds).reduce((longest, folder) => (folder.length > longest.length ? folder : longest), '') || file.dir;
}

export function photoRecord(file: FolderFileEntry, meta: PhotoMeta, folders: readonly string[]): PhotoRecord {
  return { file, meta, date: photoDate(meta, file.mtime), root: photoRoot(file, folders) };
}

/** Earliest first; equal dates keep their order. */
export const byPhotoDate = (records: readonly PhotoRecord[]): PhotoRecord[] =>
  [...records].sort((a, b) => a.date.getTime() - b.date.getTime());

export interface PhotoFilters {
  readonly minStars: number;
  readonly keyword: string;
  readonly search: string;
}

export const NO_FILTERS: PhotoFilters = { minStars: 0, keyword: '', search: '' };

export function shownPhotos(records: readonly PhotoRecord[], tags: PhotoTagStore, filters: PhotoFilters): PhotoRecord[] {
  const search = filters.search.trim().toLowerCase();
  return records.filter((record) => {
    if (!matchesPhotoFilter(tags[record.file.hash], filters.minStars, filters.keyword)) return false;
    if (search === '') return true;
    return `${record.file.name} ${record.meta.make ?? ''} ${record.meta.model ?? ''}`.toLowerCase().includes(search);
  });
}

/** The marked ones among the shown photos when any photo is marked, else all shown. */
export function actionSet(shown: readonly PhotoRecord[], marks: ReadonlySet<string>): PhotoRecord[] {
  return marks.size > 0 ? shown.filter((record) => marks.has(record.file.path)) : [...shown];
}

export function actionLabel(count: number, anyMarked: boolean): string {
  return `${germanCount(count)} ${anyMarked ? 'markierte' : 'angezeigte'} Fotos`;
}

export function rowLimitNote(count: number): string | null {
  if (count <= ROW_LIMIT) return null;
  return `Es werden die ersten 1.500 angezeigt; Filter oder Markierung grenzen weiter ein. Aktionen gelten trotzdem für alle ${germanCount(count)}.`;
}

/** Make and model joined by a blank; empty when neither is known. */
export const photoCamera = (meta: PhotoMeta): string => `${meta.make ?? ''} ${meta.model ?? ''}`.trim();

/** "<date> · <camera> · <size> · <folder>" under the file name of a row. */
export function photoRowLine(record: PhotoRecord): string {
  const date = `${photoDateText(record.date)}${record.meta.date ? '' : ' (Dateidatum)'}`;
  return [date, photoCamera(record.meta) || 'Kamera unbekannt', formatByteSize(record.file.size), record.file.dir].join(' · ');
}

/** Date names for the set, past the names of every photo read (not only the shown ones). */
export function renamePlan(photos: readonly PhotoRecord[], title: string, records: readonly PhotoRecord[]): RenameStep[] {
  const items = photos.map(({ file, date }) => ({ path: file.path, name: file.name, dir: file.dir, ext: file.ext, date }));
  return planDateNames(items, title, new Set(records.map(({ file }) => `${file.dir}|${file.name}`)));
}

/** "<root>/<year>/<month>", with the separator the host uses for the photo. */
export function dateFolderTarget(record: PhotoRecord): string {
  return joinBelow(record.root, pathSeparator(record.file), ...yearMonthParts(record.date));
}

/** The photos of the set that do not lie in their date folder yet, with that folder. */
export function dateFolderMoves(photos: readonly PhotoRecord[]): { photo: PhotoRecord; target: string }[] {
  return photos.map((photo) => ({ photo, target: dateFolderTarget(photo) })).filter(({ photo, target }) => photo.file.dir !== target);
}

/** Series of the photos with an EXIF date: one camera, one folder, at most 3 seconds apart. */
export function burstGroups(photos: readonly PhotoRecord[]): PhotoRecord[][] {
  const items = photos
    .filter((photo) => photo.meta.date)
    .map((photo) => ({ photo, dir: photo.file.dir, camera: photoCamera(photo.meta) || null, date: photo.date }));
  return groupBursts(items, 3).map((group) => group.map((item) => item.photo));
}

/** The chosen photo when it still belongs to the group, else the group's earliest. */
export function keptPhoto(group: readonly PhotoRecord[], choice: string | undefined): PhotoRecord {
  return group.find((photo) => photo.file.path === choice) ?? group[0];
}

/** Every photo of every group but the one kept. */
export function burstLeftovers(groups: readonly (readonly PhotoRecord[])[], choices: ReadonlyMap<number, string>): PhotoRecord[] {
  return groups.flatMap((group, k) => {
    const kept = keptPhoto(group, choices.get(k));
    return group.filter((photo) => photo !== kept);
  });
}

/** The sub-folder "verkleinert" beside the photo. */
export const copiesFolder = (file: FolderFileEntry): string => joinBelow(file.dir, pathSeparator(file), 'verkleinert');

/** Latitude and longitude with four decimals. */
export const placeText = (gps: GpsPosition): string => `${gps.lat.toFixed(4)}, ${gps.lon.toFixed(4)}`;

/** The public web map at the position, with a marker. */
export const mapAddress = ({ lat, lon }: GpsPosition): string =>
  `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lon}#map=15/${lat}/${lon}`;

/** A number field's entry as a whole number: its fraction cut off, no number 0. */
export function wholeNumber(text: string): number {
  const value = Math.trunc(Number(text));
  // `+ 0` turns the -0 of a cut "-0.5" into 0.
  return Number.isFinite(value) ? value + 0 : 0;
}

export const dateShiftSeconds = (days: number, hours: number, minutes: number): number => ((days * 24 + hours) * 60 + minutes) * 60;

export const READING_QUESTION =
  'Hinweis: Es gibt keine feste Höchstzahl an Fotos. Bei vielen Tausend Fotos dauert das Einlesen einige Minuten und braucht Arbeitsspeicher. Sie können jederzeit abbrechen. Jetzt einlesen?';

export function readingStatus(count: number, cancelled: boolean): string {
  return `${germanCount(count)} Fotos eingelesen${cancelled ? ' (abgebrochen)' : ''}.`;
}
