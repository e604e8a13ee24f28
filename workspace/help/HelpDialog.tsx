// "Hilfe": the manual, filtered by a keyword as the user types. It keeps only
// the query, and every opening starts from the one it is given.

import { Search, X } from 'lucide-react';
import { useEffect, useMemo, useState } from 'react';
import { FIELD, QUIET_BUTTON, SECONDARY_BUTTON } from '../ui/controls';
import { ModalFrame } from '../ui/ModalFrame';
import { filterManual, MANUAL_SECTIONS, noManualMatchText } from './manual';

export const HELP_TITLE = 'Hilfe';
export const HELP_DESCRIPTION =
  'Erklärungen zu allen Funktionen. Tippen Sie ein Stichwort, um zu filtern – zum Beispiel „zoomen“, „schwärzen“ oder „Streifen“.';

/**
 * The parent owns the open state. The dialog only asks for a change through onOpenChange, and in
 * this component it always passes false.
 */
export interface HelpDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  initialQuery?: string;
}

/**
 * The typed query drives everything below the field: it selects the sections, decides whether the
 * clear button shows, and is quoted when nothing matches.
 */
export function HelpDialog({ open, onOpenChange, initialQuery = '' }: HelpDialogProps) {
  const [query, setQuery] = useState(initialQuery);

  // useState takes the initial query on the first render only, and the state outlives a closing.
  // This effect resets it on opening: start with "Tastenkürzel", type "Zoom", close and reopen,
  // and the field reads "Tastenkürzel" again. A new initialQuery while open also overwrites what
  // was typed.
  useEffect(() => {
    if (open) setQuery(initialQuery);
  }, [open, initialQuery]);

  // Filtering is repeated only when the query changes, not on every render of the parent.
  const sections = useMemo(() => filterManual(MANUAL_SECTIONS, query), [query]);

  // The clear button tests the raw query, so it also appears for blanks, where all sections are
  // still listed. Section ids build the heading ids that aria-labelledby points to, so they must
  // be unique in the manual, and item terms serve as keys, so they must be unique within their
  // section.
  return (
    <ModalFrame open={open} onClose={() => onOpenChange(false)} wide closeButton={false} title={HELP_TITLE} description={HELP_DESCRIPTION}>
      <div className="relative">
        <Search aria-hidden="true" className="absolute top-1/2 left-2 size-4 -translate-y-1/2 text-neutral-500" />
        <input
          type="text"
          className={`${FIELD} pr-8 pl-8`}
          placeholder="Stichwort suchen"
          aria-label="Stichwort in der Hilfe suchen"
          value={query}
          onChange={(event) => setQuery(event.target.value)}
        />
        {query !== '' && (
          <button
            type="button"
            aria-label="Suche leeren"
            title="Suche leeren"
            onClick={() => setQuery('')}
            className={`absolute top-1/2 right-1 -translate-y-1/2 p-1 ${QUIET_BUTTON}`}
          >
            <X aria-hidden="true" className="size-4" />
          </button>
        )}
      </div>
      <div className="max-h-[58vh] overflow-y-auto pr-1">
        {sections.length === 0 ? (
          <p role="status" className="text-sm">
            {noManualMatchText(query)}
          </p>
        ) : (
          sections.map((section) => (
            <section key={section.id} aria-labelledby={`manual-${section.id}`} className="mb-4">
              <h3 id={`manual-${section.id}`} className="mb-1 font-semibold">
                {section.title}
              </h3>
              <dl className="divide-y divide-neutral-200 text-sm dark:divide-neutral-700">
                {section.items.map((item) => (
                  <div key={item.t} className="py-1.5">
                    <dt className="font-medium">{item.t}</dt>
                    <dd className="text-neutral-700 dark:text-neutral-300">{item.d}</dd>
                  </div>
                ))}
              </dl>
            </section>
          ))
        )}
      </div>
      <div className="flex justify-end">
        <button type="button" className={SECONDARY_BUTTON} onClick={() => onOpenChange(false)}>
          Schließen
        </button>
      </div>
    </ModalFrame>
  );
}
