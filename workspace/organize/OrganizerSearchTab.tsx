// The organiser's tab "Alle Dateien & Suche": the search, kind and date
// fields, the hits, and selecting or flipping only the rows shown.

import type { FolderFileEntry } from '../../offline/channel-records';
import { COMPACT_FIELD, SECONDARY_BUTTON } from '../ui/controls';
import type { OrganizerFilter } from './folder-organizer';
import { FileRows, type RowActions } from './OrganizerFileRows';
import { VISIBLE_HITS } from './organizer-view';

export interface OrganizerSearchTabProps {
  filter: OrganizerFilter;
  onFilter: (filter: OrganizerFilter) => void;
  /**
   * The complete filter result. Its length feeds the hit counter even when fewer rows are drawn.
   */
  hits: readonly FolderFileEntry[];
  actions: RowActions;
  busy: boolean;
  /**
   * Gets exactly the rows on screen, so hits beyond the display limit are not touched. The mode
   * says whether they are all to be selected or their ticks flipped.
   */
  onVisibleSelection: (visible: readonly FolderFileEntry[], mode: 'all' | 'inverse') => void;
}

/**
 * Filtering happens outside: the fields only report a new filter, and the matching hits come back
 * as a prop.
 */
export function OrganizerSearchTab({ filter, onFilter, hits, actions, busy, onVisibleSelection }: OrganizerSearchTabProps) {
  // Caps the rows drawn, and the selection buttons work on this same slice, so nobody selects
  // files they cannot see. With 12 hits below the limit all 12 are visible; above it, the counter
  // still shows the full number and a notice appears. That notice spells out the limit as fixed
  // text, so a change to VISIBLE_HITS needs a change there as well.
  const visible = hits.slice(0, VISIBLE_HITS);
  // Builds one change handler per field. The spread keeps the other fields, so typing a name
  // leaves kind and dates as they were. The event is typed by its target's value alone, which lets
  // inputs and selects share the handler. Every field arrives as a string, dates included, and a
  // cleared date field yields an empty one.
  const set = (field: keyof OrganizerFilter) => (event: { target: { value: string } }) =>
    onFilter({ ...filter, [field]: event.target.value });
  return (
    <div className="flex flex-col gap-2">
      <div className="flex flex-wrap items-center gap-2 text-sm">
        <input
          type="search"
          className={`${COMPACT_FIELD} min-w-48 flex-1`}
          placeholder="Nach Name oder Ordner suchen"
          aria-label="Dateien filtern"
          value={filter.q}
          onChange={set('q')}
        />
        <select className={COMPACT_FIELD} aria-label="Dateiart" value={filter.type} onChange={set('type')}>
          <option value="all">Alle Arten</option>
          <option value="pdf">PDF</option>
          <option value="word">Word</option>
          <option value="photo">Fotos</option>
        </select>
        <label>
          geändert von <input type="date" className={COMPACT_FIELD} aria-label="Geändert von" value={filter.from} onChange={set('from')} />
        </label>
        <label>
          bis <input type="date" className={COMPACT_FIELD} aria-label="Geändert bis" value={filter.to} onChange={set('to')} />
        </label>
        <span>{hits.length} Treffer</span>
      </div>
      {visible.length > 0 && (
        <div className="flex flex-wrap gap-2">
          <button
            type="button"
            className={SECONDARY_BUTTON}
            disabled={busy}
            title="Wählt nur die hier angezeigten Dateien aus. Auswahl in anderen Ansichten bleibt erhalten; keine Datei wird verändert."
            onClick={() => onVisibleSelection(visible, 'all')}
          >
            Alle sichtbaren auswählen ({visible.length})
          </button>
          <button
            type="button"
            className={SECONDARY_BUTTON}
            disabled={busy}
            title="Kehrt nur die Auswahl der hier angezeigten Dateien um. Andere Markierungen bleiben erhalten."
            onClick={() => onVisibleSelection(visible, 'inverse')}
          >
            Sichtbare Auswahl umkehren
          </button>
        </div>
      )}
      {hits.length > VISIBLE_HITS && <p className="text-sm">Es werden die ersten 2.000 angezeigt; der Filter grenzt weiter ein.</p>}
      <FileRows files={visible} actions={actions} />
    </div>
  );
}
