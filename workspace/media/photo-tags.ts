// The photo archive's stars and keywords, kept in local storage by content hash.

export const PHOTO_TAGS_KEY = 'folvanta-photo-tags';

export interface PhotoTags {
  /** 0..5, 0 = none. */
  readonly stars: number;
  readonly tags: readonly string[];
}

/** From a photo's content hash. */
export type PhotoTagStore = Readonly<Record<string, PhotoTags>>;

/** Keywords split at "," and ";", trimmed, empty ones and repeats dropped. */
export function parseTagList(text: string): string[] {
  return [
    ...new Set(
      text
        .split(/[,;]/)
        .map((tag) => tag.trim())
        .filter((tag) => tag !== ''),
    ),
  ];
}

export function matchesPhotoFilter(entry: PhotoTags | null | undefined, minStars: number, query: string): boolean {
  if ((entry?.stars ?? 0) < minStars) return false;
  const wanted = query.trim().toLowerCase();
  if (wanted === '') return true;
  return (entry?.tags ?? []).some((tag) => tag.toLowerCase().includes(wanted));
}

function storedEntry(value: unknown): PhotoTags | null {
  if (typeof value !== 'object' || value === null) return null;
  const { stars, tags } = value as Record<string, unknown>;
  const starCount = typeof stars === 'number' && Number.isInteger(stars) && stars >= 0 && stars <= 5 ? stars : 0;
  const texts = Array.isArray(tags) ? tags.filter((tag): tag is string => typeof tag === 'string') : [];
  return { stars: starCount, tags: texts };
}

/** The stored keywords; missing, unreadable or foreign data gives an empty store. */
export function readPhotoTags(): PhotoTagStore {
  try {
    const text = typeof localStorage === 'undefined' ? null : localStorage.getItem(PHOTO_TAGS_KEY);
    const parsed: unknown = text ? JSON.parse(text) : null;
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    const store: Record<string, PhotoTags> = {};
    for (const [hash, value] of Object.entries(parsed)) {
      const entry = storedEntry(value);
      if (entry) store[hash] = entry;
    }
    return store;
  } catch {
    return {};
  }
}

/**
 * Stores one photo's entry. The store is read again just before, and only
 * this entry is replaced, so another editor window's ratings stay; a failing
 * write is ignored. Answers the store as it now stands.
 */
export function writePhotoTag(hash: string, entry: PhotoTags): PhotoTagStore {
  const store = { ...readPhotoTags(), [hash]: entry };
  try {
    localStorage.setItem(PHOTO_TAGS_KEY, JSON.stringify(store));
  } catch {
    // Full or blocked storage: the rating stays on screen for this session only.
  }
  return store;
}

/** The name without its last extension. */
export const stripExtension = (name: string): string => name.replace(/\.[^./\\]*$/, '');

/** True when the photo's file extension is jpg or jpeg. */
export const isJpegPhoto = (photo: { readonly name: string }): boolean => /\.jpe?g$/i.test(photo.name);
