// What each changing action of the photo archive does to one photo, through
// the host's folder services. A step throws with the sentence the summary
// shows; the host's `replace` puts the old file into the bin first.

import type { DesktopOrganizer } from '../../offline/channels';
import { decodePhoto, encodeWithinSize, photoPicture } from '../output/encode-image';
import { readJpegExif, shiftExifDates, turnOrientation, writeOrientation } from '../output/exif';
import { pictureGrey } from '../output/picture-grey';
import { photoWithoutMetadata, uprightPhoto } from '../output/photo-upright';
import { copiesFolder } from './photo-archive';
import { copyMime, type CopyFormat } from './photo-archive-settings';
import { type PhotoStep, REMOVED } from './photo-batch';
import { photoDate } from './photo-dates';
import { measurePhotoQuality, type PhotoQualityIssue, photoQualityIssue } from './photo-quality';
import { stripExtension } from './photo-tags';

type Organizer = Pick<DesktopOrganizer, 'read' | 'rename' | 'move' | 'replace' | 'writeNew' | 'trash'>;

export const TURN_IMPOSSIBLE = 'bei diesem Foto nicht verlustfrei möglich';
export const NO_CAPTURE_DATE = 'kein Aufnahmedatum';

/** To the planned name in the same folder. */
export const renameStep =
  (organizer: Organizer, names: ReadonlyMap<string, string>): PhotoStep =>
  async (photo) => ({ ...photo, file: await organizer.rename(photo.file.path, names.get(photo.file.path) ?? photo.file.name) });

/** Into its target folder. */
export const moveStep =
  (organizer: Organizer, targets: ReadonlyMap<string, string>): PhotoStep =>
  async (photo) => ({ ...photo, file: await organizer.move(photo.file.path, targets.get(photo.file.path) ?? photo.file.dir) });

/** GPS, camera, dates and the rest go; the row keeps its date, now the file's. */
export const removeDataStep =
  (organizer: Organizer): PhotoStep =>
  async (photo) => {
    const cleaned = await photoWithoutMetadata(await organizer.read(photo.file.path), photo.meta.orientation);
    if (!cleaned) throw new Error();
    return { ...photo, file: await organizer.replace(photo.file.path, cleaned), meta: {} };
  };

/** Every capture date moved by the seconds; the row is dated anew. */
export const shiftDateStep =
  (organizer: Organizer, seconds: number): PhotoStep =>
  async (photo) => {
    const shifted = shiftExifDates(await organizer.read(photo.file.path), seconds);
    if (!shifted) throw new Error(NO_CAPTURE_DATE);
    const file = await organizer.replace(photo.file.path, shifted);
    const meta = readJpegExif(shifted);
    return { ...photo, file, meta, date: photoDate(meta, photo.file.mtime) };
  };

export interface CopySettings {
  /** Longest side; 0 keeps the size. */
  readonly side: number;
  readonly format: CopyFormat;
  /** Percent. */
  readonly quality: number;
  /** KB; 0 = none. */
  readonly limitKb: number;
}

/** A new file in "verkleinert" beside the photo; the photo's row stays as it is. */
export const copyStep =
  (organizer: Organizer, settings: CopySettings): PhotoStep =>
  async (photo) => {
    const picture = await decodePhoto(await organizer.read(photo.file.path), settings.side || undefined);
    let bytes: Uint8Array;
    try {
      bytes = await encodeWithinSize(picture, copyMime(settings.format), settings.quality / 100, settings.limitKb * 1024);
    } finally {
      picture.close();
    }
    await organizer.writeNew(copiesFolder(photo.file), `${stripExtension(photo.file.name)}.${settings.format}`, bytes);
    return null;
  };

/** Saved again upright, its Exif data carried over with orientation 1. */
export const uprightStep =
  (organizer: Organizer): PhotoStep =>
  async (photo) => {
    const bytes = await uprightPhoto(await organizer.read(photo.file.path));
    return { ...photo, file: await organizer.replace(photo.file.path, bytes), meta: { ...photo.meta, orientation: 1 } };
  };

/** A quarter turn by the orientation note alone. */
export const turnStep =
  (organizer: Organizer, right: boolean): PhotoStep =>
  async (photo) => {
    const orientation = turnOrientation(photo.meta.orientation, right);
    const bytes = orientation === null ? null : writeOrientation(await organizer.read(photo.file.path), orientation);
    if (orientation === null || !bytes) throw new Error(TURN_IMPOSSIBLE);
    return { ...photo, file: await organizer.replace(photo.file.path, bytes), meta: { ...photo.meta, orientation } };
  };

/** Into the program's bin; the row goes. */
export const trashStep =
  (organizer: Organizer): PhotoStep =>
  async (photo) => {
    await organizer.trash(photo.file.path);
    return REMOVED;
  };

/** The quality verdict of a photo, measured at 400 px. */
export async function checkPhotoQuality(bytes: Uint8Array): Promise<PhotoQualityIssue | null> {
  const picture = await decodePhoto(bytes, 400);
  try {
    const { grey, width, height } = pictureGrey(picture);
    return photoQualityIssue(measurePhotoQuality(grey, width, height));
  } finally {
    picture.close();
  }
}

/** An address of a JPEG picture of the photo for the screen; the caller releases it. */
export async function photoPictureUrl(bytes: Uint8Array, longestSide: number, quality: number): Promise<string> {
  const jpeg = await photoPicture(bytes, longestSide, quality);
  return URL.createObjectURL(new Blob([jpeg as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
}
