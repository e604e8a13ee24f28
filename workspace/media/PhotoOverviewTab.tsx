// "Übersicht & Bewertung": every shown photo with its keywords and stars,
// kept on this computer by the photo's content.

import { Star } from 'lucide-react';
import { COMPACT_FIELD } from '../ui/controls';
import { PhotoRows } from './PhotoRows';
import type { PhotoRecord } from './photo-archive';
import type { PhotoArchive } from './use-photo-archive';

/**
 * The numbers serve both as the value a click sends and as the threshold for filling: with 3
 * stars, the buttons 1 to 3 are filled and 4 and 5 stay grey.
 */
const STARS = [1, 2, 3, 4, 5] as const;

/**
 * The keyword field keeps its own text while typing and hands it over when it loses focus, whereas
 * a star takes effect on the click.
 */
function PhotoTagControls({ archive, photo }: { archive: PhotoArchive; photo: PhotoRecord }) {
  // Looked up by the hash and not by the path, so two files with the same hash share one entry. A
  // photo without an entry shows no keywords and no stars.
  const entry = archive.tags[photo.file.hash];
  const keywords = (entry?.tags ?? []).join(', ');
  const stars = entry?.stars ?? 0;
  return (
    <>
      <input
        // A new text from the store (the same photo rated elsewhere) starts the field afresh.
        key={keywords}
        defaultValue={keywords}
        aria-label={`Stichwörter für ${photo.file.name}`}
        title="Stichwörter, durch Komma getrennt, z. B. Familie, Urlaub"
        placeholder="Stichwörter"
        className={`${COMPACT_FIELD} w-40`}
        onBlur={(event) => archive.setKeywords(photo, event.currentTarget.value)}
      />
      <span className="flex shrink-0">
        {STARS.map((k) => (
          <button
            key={k}
            type="button"
            aria-label={`${k} Sterne`}
            title={`${k} ${k === 1 ? 'Stern' : 'Sterne'} vergeben (nochmal klicken entfernt)`}
            aria-pressed={k <= stars}
            className="rounded p-0.5 hover:bg-neutral-100 dark:hover:bg-neutral-800"
            onClick={() => archive.setStars(photo, k)}
          >
            <Star aria-hidden className={`size-4 ${k <= stars ? 'fill-amber-400 text-amber-500' : 'text-neutral-400'}`} />
          </button>
        ))}
      </span>
    </>
  );
}

/**
 * Lists the filtered photos whether marked or not, unlike the tabs that work on the acting ones.
 */
export function PhotoOverviewTab({ archive }: { archive: PhotoArchive }) {
  return (
    <>
      <p className="text-sm">
        Klicken Sie ein Foto an, um es groß zu sehen. Sterne und Stichwörter werden nur auf diesem Computer gespeichert und bleiben auch
        nach Umbenennen oder Verschieben erhalten. Oben können Sie danach filtern.
      </p>
      <PhotoRows
        archive={archive}
        photos={archive.shown}
        label="Fotos"
        extra={(photo) => <PhotoTagControls archive={archive} photo={photo} />}
      />
    </>
  );
}
