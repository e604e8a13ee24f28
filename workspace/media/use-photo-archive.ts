// The state of "Foto-Archiv" and its long work. The dialog stays mounted while
// the editor runs, so everything here outlives closing it, and work that was
// started goes on while it is closed.

import { useCallback, useMemo, useRef, useState } from 'react';
import type { DesktopOrganizer } from '../../offline/channels';
import { getOrganizerBridge } from '../output/desktop-bridge';
import { readJpegExif, type PhotoMeta } from '../output/exif';
import { bridgeErrorText } from '../model/bridge-error';
import type { PhotoArchiveTab } from '../session/session-state';
import type { Question } from '../ui/use-question';
import { usePersistedSetting } from '../ui/use-persisted-setting';
import { PHOTO_EXTENSIONS } from './media-constants';
import {
  actionLabel,
  actionSet,
  byPhotoDate,
  NO_FILTERS,
  type PhotoFilters,
  type PhotoRecord,
  photoRecord,
  READING_QUESTION,
  readingStatus,
  shownPhotos,
} from './photo-archive';
import { RECURSIVE_SETTING } from './photo-archive-settings';
import { photoPictureUrl, trashStep } from './photo-archive-steps';
import {
  type ArchiveStatus,
  applyBatch,
  type BatchHooks,
  binConfirmationText,
  confirmationText,
  type PhotoStep,
  runPhotoBatch,
} from './photo-batch';
import type { PhotoQualityIssue } from './photo-quality';
import { type PhotoTagStore, type PhotoTags, parseTagList, readPhotoTags, writePhotoTag } from './photo-tags';

/**
 * Holds the whole record, not just its path, so runAction has to replace or drop it when a batch
 * changes the photo.
 */
export interface QualityIssue {
  readonly photo: PhotoRecord;
  readonly issue: PhotoQualityIssue;
}

/**
 * Texts as typed; nothing in this hook parses or checks them.
 */
export interface DateShift {
  readonly days: string;
  readonly hours: string;
  readonly minutes: string;
}

/**
 * 256 KiB, the size asked of readHead for each JPEG.
 */
const HEAD_BYTES = 262_144;
const PHOTO_TYPES: ReadonlySet<string> = new Set(PHOTO_EXTENSIONS);

/**
 * Derived from the hook's return value, so a member added there appears here without further work.
 */
export type PhotoArchive = ReturnType<typeof usePhotoArchive>;

/**
 * Without a bridge, adding folders, reading, binning and previewing return at once and change
 * nothing.
 */
export function usePhotoArchive(question: Question) {
  const bridge: DesktopOrganizer | undefined = getOrganizerBridge();
  const { ask } = question;
  const [tab, setTab] = useState<PhotoArchiveTab>('overview');
  const [folders, setFolders] = useState<readonly string[]>([]);
  const [recursive, setRecursive] = usePersistedSetting(RECURSIVE_SETTING, true);
  const [records, setRecords] = useState<readonly PhotoRecord[]>([]);
  const [busy, setBusyText] = useState('');
  const [status, setStatus] = useState<ArchiveStatus | null>(null);
  const [marks, setMarks] = useState<ReadonlySet<string>>(new Set());
  const [tags, setTags] = useState<PhotoTagStore>({});
  const [filters, setFilters] = useState<PhotoFilters>(NO_FILTERS);
  // Null means there is no result, which is different from an empty list; a batch leaves null as
  // it is.
  const [quality, setQuality] = useState<readonly QualityIssue[] | null>(null);
  // From a burst's group number to the path chosen in it.
  const [burstChoices, setBurstChoices] = useState<ReadonlyMap<number, string>>(new Map());
  const [thumbnails, setThumbnails] = useState<ReadonlyMap<string, string>>(new Map());
  const [dateShift, setDateShift] = useState<DateShift>({ days: '0', hours: '0', minutes: '0' });
  // Owns its object address: replacing or closing the preview has to revoke it, or the picture
  // stays in memory.
  const [preview, setPreview] = useState<{ readonly name: string; readonly url: string } | null>(null);
  // A ref, because running work must see a cancel at once; a state value would stay frozen in the
  // closure it started with.
  const cancelled = useRef(false);
  // The busy rule on the event loop: a second start in the same turn sees the first.
  const running = useRef(false);

  const shown = useMemo(() => shownPhotos(records, tags, filters), [records, tags, filters]);
  const acting = useMemo(() => actionSet(shown, marks), [shown, marks]);
  const label = actionLabel(acting.length, marks.size > 0);

  /** Long work, one at a time: the cancel flag cleared first, the busy text cleared in every case. */
  const work = useCallback(async (task: (hooks: BatchHooks) => Promise<void>): Promise<void> => {
    // A second start is dropped, not queued.
    if (running.current) return;
    running.current = true;
    // Cleared at the start, so a cancel pressed while nothing ran does not stop the next work.
    cancelled.current = false;
    try {
      await task({ busy: setBusyText, cancelled: () => cancelled.current });
    } finally {
      // Reached when the task throws as well, otherwise no later work could start. The error
      // itself still goes to the caller.
      running.current = false;
      setBusyText('');
    }
  }, []);

  const addFolders = async () => {
    if (!bridge) return;
    try {
      const picked = await bridge.pickFolders(true);
      // With A listed, picking A, B, B adds B once. The updater compares with the list as it is
      // after the picker has closed.
      setFolders((listed) => [...listed, ...picked.filter((folder, i) => !listed.includes(folder) && picked.indexOf(folder) === i)]);
    } catch (error) {
      setStatus({ text: bridgeErrorText(error), error: true });
    }
  };

  const readPhotos = async () => {
    // Checked before asking, so no question appears during other work. `work` checks again, since
    // something may have started while the question was open.
    if (!bridge || folders.length === 0 || running.current || !(await ask(READING_QUESTION))) return;
    await work(async ({ busy: say, cancelled: stop }) => {
      setStatus(null);
      // Marks and quality results refer to the records that are about to be replaced.
      setMarks(new Set());
      setQuality(null);
      setRecords([]);
      say('Ordner werden durchsucht…');
      const read: PhotoRecord[] = [];
      let stopped = false;
      try {
        const files = (await bridge.scan([...folders], recursive)).files.filter((file) => PHOTO_TYPES.has(file.ext));
        for (const [k, file] of files.entries()) {
          // Looked at before each photo and remembered for the status text; what was read up to
          // then is still listed.
          stopped = stop();
          if (stopped) break;
          // Reports at photos 1, 26, 51 and so on, which spares a render for every photo.
          if (k % 25 === 0) say(`Fotodaten werden gelesen… ${k + 1} von ${files.length}`);
          let meta: PhotoMeta = {};
          // A head that cannot be fetched gives empty data, so the photo is listed all the same.
          if (file.ext === 'jpg' || file.ext === 'jpeg') meta = await bridge.readHead(file.path, HEAD_BYTES).then(readJpegExif, () => ({}));
          read.push(photoRecord(file, meta, folders));
        }
        // Set once after the loop; when the scan fails the list stays empty, as it was cleared
        // above.
        setRecords(byPhotoDate(read));
        setStatus({ text: readingStatus(read.length, stopped), error: false });
      } catch (error) {
        setStatus({ text: error instanceof Error && error.message ? bridgeErrorText(error) : 'Einlesen fehlgeschlagen', error: true });
      }
    });
  };

  /** A changing action: asked first (unless the caller already asked), then run photo by photo. */
  const runAction = async (photos: readonly PhotoRecord[], sentence: string | null, verb: string, step: PhotoStep) => {
    if (running.current || photos.length === 0) return;
    if (sentence !== null && !(await ask(confirmationText(sentence, photos.length)))) return;
    await work(async (hooks) => {
      const outcome = await runPhotoBatch(photos, verb, step, hooks);
      // Applied to the list as it stands after the batch, not to the one captured when the action
      // began.
      setRecords((list) => applyBatch(list, outcome));
      // Looks up each result by its path from before the batch: removed photos drop out, changed
      // ones get their new record, others stay.
      setQuality(
        (list) =>
          list
            ?.filter(({ photo }) => !outcome.removed.has(photo.file.path))
            .map((result) => ({ ...result, photo: outcome.changed.get(result.photo.file.path) ?? result.photo })) ?? null,
      );
      // Marks are paths, and a batch may have changed or removed those.
      setMarks(new Set());
      setStatus(outcome.status);
    });
  };

  const moveToBin = async (photos: readonly PhotoRecord[], reason: string) => {
    if (!bridge || running.current || photos.length === 0) return;
    if (
      !(await ask(
        binConfirmationText(
          photos.map((photo) => photo.file.name),
          reason,
        ),
      ))
    )
      return;
    // Null for the sentence, because the question naming the files has just been answered.
    await runAction(photos, null, 'in den Papierkorb gelegt', trashStep(bridge));
  };

  /** One photo's entry changed and stored over the store as it stands now. */
  const storeTag = (photo: PhotoRecord, change: (entry: PhotoTags) => PhotoTags) => {
    // Keyed by content hash, so identical copies of a photo share stars and keywords. A photo
    // without an entry starts from 0 stars and no keywords.
    const entry = tags[photo.file.hash] ?? { stars: 0, tags: [] };
    setTags(writePhotoTag(photo.file.hash, change(entry)));
  };

  const openPreview = async (photo: PhotoRecord) => {
    if (!bridge) return;
    try {
      const url = await photoPictureUrl(await bridge.read(photo.file.path), 1200, 0.85);
      // The old address is revoked only once the new picture is ready; if loading fails, the
      // preview shown before stays.
      setPreview((shownBefore) => {
        if (shownBefore) URL.revokeObjectURL(shownBefore.url);
        return { name: photo.file.name, url };
      });
    } catch {
      setStatus({ text: `„${photo.file.name}“ konnte nicht angezeigt werden.`, error: true });
    }
  };

  const closePreview = () =>
    setPreview((shownBefore) => {
      if (shownBefore) URL.revokeObjectURL(shownBefore.url);
      return null;
    });

  const reloadTags = useCallback(() => setTags(readPhotoTags()), []);
  // Copies the map, since React would not render again for the same map changed in place.
  const chooseBurst = useCallback((group: number, path: string) => setBurstChoices((choices) => new Map(choices).set(group, path)), []);
  // Stable, so the loading of thumbnails is not started again by every picture it adds.
  const addThumbnail = useCallback((path: string, url: string) => setThumbnails((known) => new Map(known).set(path, url)), []);

  const toggleMark = (path: string) =>
    setMarks((current) => {
      const next = new Set(current);
      // `delete` answers false when the path was not marked, and only then is it added.
      if (!next.delete(path)) next.add(path);
      return next;
    });

  return {
    bridge,
    question,
    tab,
    setTab,
    folders,
    addFolders,
    removeFolder: (folder: string) => setFolders((listed) => listed.filter((other) => other !== folder)),
    recursive,
    setRecursive,
    records,
    shown,
    acting,
    label,
    busy,
    // Only raises the flag: the work ends at its next check, and the step under way is not
    // interrupted.
    cancel: () => {
      cancelled.current = true;
    },
    work,
    status,
    setStatus,
    marks,
    toggleMark,
    // Replaces the marks, so those on photos hidden by the filters are lost.
    markAll: () => setMarks(new Set(shown.map((photo) => photo.file.path))),
    clearMarks: () => setMarks(new Set()),
    tags,
    reloadTags,
    /** Stars k, or none when the photo has k already; the keywords stay. */
    setStars: (photo: PhotoRecord, k: number) => storeTag(photo, (entry) => ({ ...entry, stars: entry.stars === k ? 0 : k })),
    /** The keywords of the text; the stars stay. */
    setKeywords: (photo: PhotoRecord, text: string) => storeTag(photo, (entry) => ({ ...entry, tags: parseTagList(text) })),
    filters,
    setFilters,
    readPhotos,
    runAction,
    moveToBin,
    quality,
    setQuality,
    burstChoices,
    chooseBurst,
    thumbnails,
    addThumbnail,
    dateShift,
    setDateShift,
    preview,
    openPreview,
    closePreview,
  };
}
