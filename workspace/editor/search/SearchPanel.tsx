// The search in the side panel: query, mode, scope and options, the hit
// count, stepping through the hits and the list of the hits.

import { ChevronLeft, ChevronRight, Search, X } from 'lucide-react';
import { useEffect, useState } from 'react';
import type { PageEntry, SessionFile, Stamp, Strips } from '../../model/document-model';
import { usePersistedSetting } from '../../ui/use-persisted-setting';
import { createSearchRunner, runSearch } from './run-search';
import type { SearchHit } from '../../session/search-hit';
import { RANGE_ERROR_TEXT } from './search-scope';
import { stripScope } from '../../model/page-scope';
import { SEARCH_SETTINGS, type SearchMode, type SearchOptions } from '../../session/search-settings';
import { BAR_BUTTON, FIELD, QUIET_BUTTON } from '../../ui/controls';

export const SEARCH_FAILED_TEXT = 'Die Suche konnte nicht abgeschlossen werden. Bitte erneut versuchen.';
/**
 * Appears under any finished search with zero hits, whatever the pages hold.
 */
export const NO_TEXT_NOTE = 'Scans oder Fotos ohne gespeicherten Text können nicht durchsucht werden.';
/**
 * Rows added to the list at a time: with 250 hits the list shows 100, then 200, then 250.
 * Stepping, preview and marking work on the whole result array regardless.
 */
const LIST_STEP = 100;

const MODES: readonly [SearchMode, string][] = [
  ['phrase', 'Genauer Ausdruck'],
  ['all', 'Alle Wörter auf derselben Seite'],
  ['any', 'Mindestens eines der Wörter'],
];

/**
 * The panel owns the query, the range text and the hits. Pages, strips and the marking colour
 * belong to the parent, which also acts on the hits it gets through the callbacks.
 */
export interface SearchPanelProps {
  pages: readonly PageEntry[];
  files: readonly SessionFile[];
  /**
   * While undefined, the two scopes that depend on it are disabled in the select.
   */
  current: PageEntry | undefined;
  /** Restricted to existing pages; empty strips kept. */
  strips: Strips;
  stamp: Stamp;
  color: string;
  onColor: (color: string) => void;
  /**
   * Gets the full hit list after each completed search and an empty one on clear. A failed run or
   * an invalid range does not call it, so an earlier preview stays.
   */
  onPreview: (hits: readonly SearchHit[]) => void;
  onSelect: (hit: SearchHit) => void;
  /**
   * Gets all hits of the search, including those the list does not show yet.
   */
  onMark: (hits: readonly SearchHit[], color: string) => void;
  onRemoveMarks: () => void;
}

/**
 * Editing the query, the options or the scope changes nothing in the results on show; they are
 * read together at the next submit. Results leave through onPreview as a whole and through
 * onSelect one at a time: the first hit after a run, later whichever is stepped to or clicked.
 */
export function SearchPanel(props: SearchPanelProps) {
  const { pages, current, strips, color, onPreview, onSelect } = props;
  const [options, setOptions] = usePersistedSetting<SearchOptions>(...SEARCH_SETTINGS.options);
  const [scope, setScope] = usePersistedSetting<string>(...SEARCH_SETTINGS.scope);
  const [ownText, setOwnText] = usePersistedSetting<boolean>(...SEARCH_SETTINGS.ownText);
  const [comments, setComments] = usePersistedSetting<boolean>(...SEARCH_SETTINGS.comments);
  const [query, setQuery] = useState('');
  const [rangeText, setRangeText] = useState('');
  // null means no search has completed since mounting or the last clear, and hides the result
  // section. An empty array is a completed search without hits and shows the count 0 and the note.
  const [results, setResults] = useState<SearchHit[] | null>(null);
  // Zero-based index into results, shown as chosen + 1.
  const [chosen, setChosen] = useState(0);
  const [listed, setListed] = useState(LIST_STEP);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The function itself is passed, so React calls it for the first render and keeps the result.
  // The runner has to outlive renders because it carries the generation counter and the cache of
  // page texts.
  const [runner] = useState(createSearchRunner);

  // A run still going when the panel goes must not report into the workspace.
  useEffect(
    () => () => {
      // A run that finds the generation moved answers "stale", which run() drops without touching
      // state or callbacks.
      runner.generation += 1;
    },
    [runner],
  );

  // Serves both the clear button and a submit with a blank query. Mode, scope, range text and
  // checkboxes keep their values.
  const clear = () => {
    // Cancels a run still going. Its "stale" outcome leaves busy alone, so busy has to be reset
    // here or the search button would stay disabled.
    runner.generation += 1;
    setBusy(false);
    setQuery('');
    setResults(null);
    setError(null);
    onPreview([]);
  };

  // The index must lie inside hits: an empty list would hand undefined to onSelect.
  const choose = (hits: readonly SearchHit[], index: number) => {
    setChosen(index);
    onSelect(hits[index]);
  };

  const run = async () => {
    // A submit during a run is dropped, not queued. After clear() busy is false again, so a new
    // search can start while the cancelled one is still winding down.
    if (busy) return;
    // A snapshot of this render's values: typing or switching options during the run does not
    // affect it.
    const request = { query, options, scope, rangeText, ownText, comments, pages, files: props.files, current, strips, stamp: props.stamp };
    // The callback fires only once the request is accepted. Blank queries and invalid ranges
    // return before it, which is why their cases below need no setBusy(false).
    const outcome = await runSearch(request, runner, () => {
      setBusy(true);
      setError(null);
    });
    switch (outcome.kind) {
      case 'blank':
        clear();
        return;
      case 'invalid-range':
        // Hits of an earlier search stay on show below the message.
        setError(RANGE_ERROR_TEXT);
        return;
      case 'stale':
        // Whatever moved the generation has already settled the state. Resetting busy here could
        // hide the progress of a newer run.
        return;
      case 'failed':
        setError(SEARCH_FAILED_TEXT);
        setBusy(false);
        return;
      case 'found': {
        const { hits } = outcome;
        setBusy(false);
        setResults(hits);
        // An expanded list from the previous search shrinks back to the first 100 rows.
        setListed(LIST_STEP);
        setChosen(0);
        onPreview(hits);
        if (hits.length > 0) onSelect(hits[0]);
      }
    }
  };

  // The set counts each page once: hits on pages a, a, b, b, b give 2.
  const hitPages = results ? new Set(results.map((hit) => hit.pageId)).size : 0;
  const step = (by: number) => {
    if (!results || results.length === 0) return;
    // Adding the length keeps the left side from going negative, since % keeps the sign in
    // JavaScript. With 5 hits, back from the first is (0 - 1 + 5) % 5 = 4, and on from the last is
    // (4 + 1 + 5) % 5 = 0.
    choose(results, (chosen + by + results.length) % results.length);
  };

  return (
    <div className="flex flex-col gap-3 p-3 text-sm">
      <form
        className="flex items-end gap-1"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // state.
          event.preventDefault();
          void run();
        }}
      >
        <label className="flex flex-1 flex-col gap-1">
          Suchbegriff
          <input
            // The panel is opened to type into it.
            autoFocus
            type="search"
            className={FIELD}
            placeholder="Wort, Satz oder mehrere Wörter"
            value={query}
            onChange={(event) => setQuery(event.target.value)}
          />
        </label>
        <button type="submit" title="Suche starten" aria-label="Suche starten" disabled={busy} className={`p-1.5 ${QUIET_BUTTON}`}>
          <Search size={16} aria-hidden />
        </button>
        <button type="button" title="Suche leeren" aria-label="Suche leeren" onClick={clear} className={`p-1.5 ${QUIET_BUTTON}`}>
          <X size={16} aria-hidden />
        </button>
      </form>

      <label className="flex flex-col gap-1">
        Suchmodus
        <select
          className={FIELD}
          value={options.mode}
          onChange={(event) => setOptions({ ...options, mode: event.target.value as SearchMode })}
        >
          {MODES.map(([mode, label]) => (
            <option key={mode} value={mode}>
              {label}
            </option>
          ))}
        </select>
      </label>

      <label className="flex flex-col gap-1">
        Suchbereich
        <select className={FIELD} value={scope} onChange={(event) => setScope(event.target.value)}>
          <option value="all">Alle geöffneten Dateien</option>
          <option value="file" disabled={!current}>
            Datei der aktuellen Seite
          </option>
          <option value="current" disabled={!current}>
            Nur aktuelle Seite
          </option>
          <option value="range">Eigener Seitenbereich</option>
          {strips.map((strip, k) => (
            <option key={k} value={stripScope(k)} disabled={strip.length === 0}>
              {`Streifen ${k + 1} (${strip.length} Seiten)`}
            </option>
          ))}
        </select>
      </label>

      {scope === 'range' && (
        <label className="flex flex-col gap-1">
          Such-Seitenbereich
          <input className={FIELD} placeholder="z. B. 2-4, 7" value={rangeText} onChange={(event) => setRangeText(event.target.value)} />
        </label>
      )}

      <fieldset className="flex flex-col gap-1">
        <Check
          label="Groß-/Kleinschreibung beachten"
          checked={options.caseSensitive}
          onChange={(on) => setOptions({ ...options, caseSensitive: on })}
        />
        <Check label="Nur ganze Wörter" checked={options.wholeWords} onChange={(on) => setOptions({ ...options, wholeWords: on })} />
        <Check label="Eigene Texte und Kopf-/Fußzeilen durchsuchen" checked={ownText} onChange={setOwnText} />
        <Check label="Kommentare durchsuchen" checked={comments} onChange={setComments} />
      </fieldset>

      <label className="flex items-center gap-2">
        Markierungsfarbe
        <input type="color" aria-label="Such-Markierungsfarbe" value={color} onChange={(event) => props.onColor(event.target.value)} />
      </label>

      {busy && <p role="status">Dokumente werden durchsucht…</p>}
      {error && (
        <p role="alert" className="text-red-700 dark:text-red-400">
          {error}
        </p>
      )}

      {results && (
        <section aria-label="Suchergebnisse" className="flex flex-col gap-2">
          <p>{`${results.length} Treffer auf ${hitPages} Seiten`}</p>
          <div className="flex items-center gap-2">
            <button
              type="button"
              title="Vorheriger Suchtreffer"
              aria-label="Vorheriger Suchtreffer"
              disabled={results.length === 0}
              onClick={() => step(-1)}
              className={`p-1 ${QUIET_BUTTON}`}
            >
              <ChevronLeft size={16} aria-hidden />
            </button>
            <span>{`${results.length === 0 ? 0 : chosen + 1} / ${results.length}`}</span>
            <button
              type="button"
              title="Nächster Suchtreffer"
              aria-label="Nächster Suchtreffer"
              disabled={results.length === 0}
              onClick={() => step(1)}
              className={`p-1 ${QUIET_BUTTON}`}
            >
              <ChevronRight size={16} aria-hidden />
            </button>
          </div>
          <div className="flex flex-wrap gap-2">
            <button type="button" disabled={results.length === 0} onClick={() => props.onMark(results, color)} className={BAR_BUTTON}>
              Alle Treffer markieren
            </button>
            <button type="button" onClick={props.onRemoveMarks} className={BAR_BUTTON}>
              Suchmarkierungen entfernen
            </button>
          </div>
          {results.length === 0 && <p>{NO_TEXT_NOTE}</p>}
          <ol className="flex flex-col gap-1">
            {results.slice(0, listed).map((hit, i) => (
              <li key={hit.id}>
                <button
                  type="button"
                  aria-current={i === chosen ? 'true' : undefined}
                  onClick={() => choose(results, i)}
                  className={`w-full rounded px-2 py-1 text-left hover:bg-neutral-100 dark:hover:bg-neutral-800 ${i === chosen ? 'bg-blue-50 ring-1 ring-blue-600 dark:bg-blue-950' : ''}`}
                >
                  <span className="block font-medium">{`Treffer ${i + 1} · Seite ${hit.pageNumber}`}</span>
                  <span className="block text-neutral-600 dark:text-neutral-300">{hit.snippet}</span>
                </button>
              </li>
            ))}
          </ol>
          {listed < results.length && (
            <button type="button" onClick={() => setListed(listed + LIST_STEP)} className={BAR_BUTTON}>
              Weitere Treffer anzeigen
            </button>
          )}
        </section>
      )}
    </div>
  );
}

/**
 * Reduces the change event to a boolean, so a state setter such as setOwnText can be passed as
 * onChange directly.
 */
function Check({ label, checked, onChange }: { label: string; checked: boolean; onChange: (on: boolean) => void }) {
  return (
    <label className="flex items-center gap-2">
      <input type="checkbox" checked={checked} onChange={(event) => onChange(event.target.checked)} />
      {label}
    </label>
  );
}
