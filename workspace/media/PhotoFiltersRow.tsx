// The filters and marks above the tabs, and what the actions will work on.

import { COMPACT_FIELD, SECONDARY_BUTTON } from '../ui/controls';
import type { PhotoArchive } from './use-photo-archive';

/**
 * The lowest step, 0, stands for no limit and is shown as "alle"; the others are shown with a
 * star.
 */
const MIN_STARS = [0, 1, 2, 3, 4, 5] as const;

/**
 * Holds no state of its own: the filters live in the archive, so they apply in the other tabs as
 * well. Each field hands over a new object in which one value is replaced. Leaving out the spread
 * would lose the other two filters, for example the search text when the stars change.
 */
export function PhotoFiltersRow({ archive }: { archive: PhotoArchive }) {
  // The select delivers text, so the stars are turned into a number before they are stored; search
  // and keyword stay as typed, and any trimming has to happen where they are compared.
  const { filters, setFilters } = archive;
  return (
    <div className="flex flex-wrap items-center gap-2 text-sm">
      <input
        type="search"
        value={filters.search}
        onChange={(event) => setFilters({ ...filters, search: event.currentTarget.value })}
        placeholder="Name oder Kamera suchen"
        aria-label="Fotos filtern"
        className={`${COMPACT_FIELD} w-48`}
      />
      <label className="flex items-center gap-1">
        ab{' '}
        <select
          value={filters.minStars}
          onChange={(event) => setFilters({ ...filters, minStars: Number(event.currentTarget.value) })}
          aria-label="Mindestbewertung"
          title="Nur Fotos mit mindestens so vielen Sternen zeigen"
          className={COMPACT_FIELD}
        >
          {MIN_STARS.map((stars) => (
            <option key={stars} value={stars}>
              {stars === 0 ? 'alle' : `${stars} ★`}
            </option>
          ))}
        </select>
      </label>
      <input
        value={filters.keyword}
        onChange={(event) => setFilters({ ...filters, keyword: event.currentTarget.value })}
        placeholder="Stichwort"
        aria-label="Nach Stichwort filtern"
        className={`${COMPACT_FIELD} w-32`}
      />
      <button type="button" className={SECONDARY_BUTTON} title="Alle angezeigten Fotos markieren" onClick={archive.markAll}>
        Alle markieren
      </button>
      <button type="button" className={SECONDARY_BUTTON} disabled={archive.marks.size === 0} onClick={archive.clearMarks}>
        Markierung aufheben
      </button>
      <span>Aktionen gelten für: {archive.label}</span>
    </div>
  );
}
