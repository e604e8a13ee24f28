// The texts of two pages compared word by word: removed or changed parts on
// the left, new or changed parts on the right. Texts are shown as text, with
// their blanks and line breaks.

import { useEffect, useState } from 'react';
import type { PageEntry, SessionFile } from '../model/document-model';
import { FIELD, PRIMARY_BUTTON, SECONDARY_BUTTON } from '../ui/controls';
import {
  COMPARE_FAILED_TEXT,
  comparePageText,
  compareStatus,
  diffTexts,
  READ_FAILED_TEXT,
  type ComparePart,
  type ReadPageText,
  type TextCompareResult,
} from './text-compare';

export const NO_PAGE_TEXT_HINT =
  'Kein gespeicherter Text auf dieser Seite. Scans und Fotos benötigen Texterkennung; alternativ Text hier einfügen.';
export const COMPARE_HELP =
  'Vergleicht die beiden Texte lokal Wort für Wort: entfernte oder geänderte Stellen erscheinen links rot, neue oder geänderte Stellen rechts grün. Die Dokumente bleiben unverändert.';

export interface TextComparePaneProps {
  pages: readonly PageEntry[];
  files: readonly SessionFile[];
  /** Page indices. */
  left: number;
  right: number;
  /** The reader of a page's own text layer. */
  readPageText: ReadPageText;
}

/**
 * Index 0 is the left side and index 1 the right, the same order as SIDES, so one index picks both
 * the labels and the text.
 */
type Sides = readonly [string, string];

const SIDES = [
  {
    heading: 'Linker Text · entfernt oder geändert',
    field: 'Linker Text',
    result: 'Linker Textvergleich',
    mark: 'bg-red-200 dark:bg-red-900',
  },
  {
    heading: 'Rechter Text · neu oder geändert',
    field: 'Rechter Text',
    result: 'Rechter Textvergleich',
    mark: 'bg-green-200 dark:bg-green-900',
  },
] as const;

/**
 * Each part is rendered as a React child, so markup inside a page's text shows as characters, and
 * whitespace-pre-wrap keeps its blanks and line breaks. The index serves as key because the parts
 * hold no state of their own.
 */
function Parts({ parts, mark, label }: { parts: readonly ComparePart[]; mark: string; label: string }) {
  return (
    <div
      role="region"
      aria-label={label}
      className="min-h-40 overflow-auto rounded border border-neutral-300 p-2 text-sm whitespace-pre-wrap break-words dark:border-neutral-600"
    >
      {parts.map((part, i) =>
        part.changed ? (
          <mark key={i} className={`${mark} text-inherit`}>
            {part.text}
          </mark>
        ) : (
          <span key={i}>{part.text}</span>
        ),
      )}
    </div>
  );
}

/**
 * The texts stay editable while there is no result; a result replaces both textareas with marked
 * parts, and clearing it brings the same texts back for editing.
 */
export function TextComparePane({ pages, files, left, right, readPageText }: TextComparePaneProps) {
  const [texts, setTexts] = useState<Sides>(['', '']);
  const [result, setResult] = useState<TextCompareResult | null>(null);
  const [reading, setReading] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // Runs again whenever one of its dependencies changes identity, and then drops typed text and
  // the result. A caller therefore has to pass stable arrays and a stable readPageText; a function
  // created anew on each render would restart the reading each time.
  useEffect(() => {
    // Belongs to this run alone. The cleanup clears it, so a slow reading of the former pages can
    // neither overwrite the newer texts nor end their reading state.
    let current = true;
    setResult(null);
    setError(null);
    setTexts(['', '']);
    setReading(true);
    // Both sides arrive together or not at all: if one reading fails, both fields stay empty and
    // can still be filled by hand.
    Promise.all([comparePageText(pages[left], files, readPageText), comparePageText(pages[right], files, readPageText)])
      .then(([a, b]) => current && setTexts([a, b]))
      .catch((failure: unknown) => {
        // Logged even for a superseded reading; only the visible message depends on current.
        console.error(failure);
        if (current) setError(READ_FAILED_TEXT);
      })
      .finally(() => current && setReading(false));
    // A newer reading supersedes this one.
    return () => {
      current = false;
    };
  }, [pages, files, left, right, readPageText]);

  function compare(): void {
    setError(null);
    try {
      // Compares what the fields hold now, including typed or pasted text, not what was first
      // read. If it throws, no new result is set and the message appears above the fields.
      setResult(diffTexts(texts[0], texts[1]));
    } catch (failure) {
      setError(failure instanceof Error && failure.message ? failure.message : COMPARE_FAILED_TEXT);
    }
  }

  return (
    <div className="flex flex-col gap-2">
      <div className="flex flex-wrap items-center gap-2">
        <button type="button" className={PRIMARY_BUTTON} disabled={reading} data-help={COMPARE_HELP} title={COMPARE_HELP} onClick={compare}>
          Vergleichen
        </button>
        {result && (
          <button type="button" className={SECONDARY_BUTTON} onClick={() => setResult(null)}>
            Texte bearbeiten
          </button>
        )}
        <p role="status" className="text-sm">
          {compareStatus(reading, result)}
        </p>
      </div>
      {error && (
        <p role="alert" className="text-sm text-red-700 dark:text-red-400">
          {error}
        </p>
      )}
      <div className="grid gap-3 md:grid-cols-2">
        {SIDES.map((side, k) => (
          <div key={side.field} className="flex min-w-0 flex-col gap-1">
            <h3 className="text-sm font-semibold">{side.heading}</h3>
            {result ? (
              <Parts parts={k === 0 ? result.left : result.right} mark={side.mark} label={side.result} />
            ) : (
              <textarea
                aria-label={side.field}
                className={`${FIELD} min-h-40 text-sm`}
                value={texts[k]}
                disabled={reading}
                onChange={(event) => {
                  const value = event.target.value;
                  // The updater takes the other side from the latest state, so a change on one
                  // side cannot bring back an older text on the other.
                  setTexts((old) => (k === 0 ? [value, old[1]] : [old[0], value]));
                  setResult(null);
                }}
              />
            )}
            {!reading && texts[k].trim() === '' && <p className="text-xs text-neutral-600 dark:text-neutral-400">{NO_PAGE_TEXT_HINT}</p>}
          </div>
        ))}
      </div>
    </div>
  );
}
