// The photo rows every list of the archive is built of: a mark, the photo's
// name and line (a click shows it large), and the tab's own controls.

import { MapPin } from 'lucide-react';
import type { ReactNode } from 'react';
import { type PhotoRecord, photoRowLine, ROW_LIMIT, rowLimitNote } from './photo-archive';
import type { PhotoArchive } from './use-photo-archive';

export interface PhotoRowsProps {
  archive: PhotoArchive;
  photos: readonly PhotoRecord[];
  /** The tab's controls of one row. */
  extra?: (photo: PhotoRecord) => ReactNode;
  /** The list's name for assistive technology. */
  label: string;
}

export function PhotoRows({ archive, photos, extra, label }: PhotoRowsProps) {
  const note = rowLimitNote(photos.length);
  return (
    <>
      {note && <p className="text-xs text-neutral-600 dark:text-neutral-300">{note}</p>}
      <ul aria-label={label} className="max-h-[50vh] divide-y divide-neutral-200 overflow-y-auto dark:divide-neutral-700">
        {photos.slice(0, ROW_LIMIT).map((photo) => (
          <li key={photo.file.path} className="flex items-center gap-2 py-1">
            <input
              type="checkbox"
              aria-label={`${photo.file.name} markieren`}
              checked={archive.marks.has(photo.file.path)}
              onChange={() => archive.toggleMark(photo.file.path)}
            />
            <button
              type="button"
              title="Klicken: Foto groß ansehen"
              className="min-w-0 flex-1 rounded px-1 text-left hover:bg-neutral-100 dark:hover:bg-neutral-800"
              onClick={() => void archive.openPreview(photo)}
            >
              <span className="flex items-center gap-1 text-sm font-medium">
                <span className="truncate">{photo.file.name}</span>
                {photo.meta.gps && <MapPin role="img" aria-label="mit Aufnahmeort" className="size-3 shrink-0 text-blue-600" />}
              </span>
              <span className="block truncate text-xs text-neutral-600 dark:text-neutral-300" title={photo.file.dir}>
                {photoRowLine(photo)}
              </span>
            </button>
            {extra?.(photo)}
          </li>
        ))}
      </ul>
    </>
  );
}
