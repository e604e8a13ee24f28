// "Open-Source-Lizenzen": a searchable list of the packages the program is
// built from, with each one's complete notices, read from the program itself.
// Notices are shown as text, never as markup.

import { Scale, Search } from 'lucide-react';
import { useEffect, useMemo, useState } from 'react';
import { FIELD, SECONDARY_BUTTON } from '../ui/controls';
import { ModalFrame } from '../ui/ModalFrame';
import { filterNotices, loadThirdPartyNotices, noticeKey, shownNotice, type ThirdPartyNotice } from './license-notices';

/**
 * Also the dialog's accessible name; the icon beside it is hidden from assistive technology.
 */
export const LICENSES_TITLE = 'Open-Source-Lizenzen';
export const LOADING_TEXT = 'Lizenztexte werden geladen …';
/**
 * Names the text file as a second source, so the reader has somewhere to go when loading fails.
 */
export const LOAD_FAILED_TEXT =
  'Die Lizenztexte konnten nicht geladen werden. Sie stehen auch in der Datei THIRD_PARTY_NOTICES.txt im Programmpaket.';
/**
 * Stands in the list column when a search matches nothing; the text column then asks the user to
 * choose an entry.
 */
export const NO_MATCH_TEXT = 'Kein passender Baustein gefunden.';
// The window is the installed browser, so its notices come with it rather than lying in the program folder.
export const BROWSER_NOTICES_TEXT =
  'Das Programmfenster stellt Ihr installierter Browser dar; dessen eigene Lizenzhinweise bringt er selbst mit, in Chromium und Chrome unter chrome://credits, in Edge unter edge://credits.';
/**
 * Handed to the search field as data-help, the attribute the help strip reads as a control's own
 * explanation.
 */
const SEARCH_HELP = 'Filtert nur diese lokale Lizenzübersicht nach Name, Version oder Lizenzart. Es werden keine Daten übertragen.';

/**
 * Takes the size of the whole list, not of the filtered one: with 5 records loaded it says 5 even
 * while a search matches none. Before loading, or after a failure, it says 0.
 */
export const footerText = (count: number) => `${count} Bausteine · Alle Texte stehen zusätzlich in THIRD_PARTY_NOTICES.txt.`;

export interface LicenseNoticesDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
}

/**
 * Loads the records on the first opening, narrows them by the search and shows one in full. List,
 * search and choice are kept in state that survives closing as long as the component stays
 * mounted.
 */
export function LicenseNoticesDialog({ open, onOpenChange }: LicenseNoticesDialogProps) {
  // Null means not loaded yet. An empty array would count as loaded and would not be requested
  // again.
  const [list, setList] = useState<readonly ThirdPartyNotice[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [search, setSearch] = useState('');
  // Holds the user's choice by key, and is not touched by searching, so the choice comes back once
  // the search no longer hides it.
  const [chosenKey, setChosenKey] = useState<string | null>(null);

  useEffect(() => {
    // A loaded list is never requested twice. After a failure the list is still null, so the next
    // opening passes this check; the failure itself does not retry, since it is not among the
    // dependencies.
    if (!open || list) return;
    // Belongs to this one run of the effect. If the dialog is closed during a load and opened
    // again, a second request starts with its own flag, and the late answer of the first is
    // ignored instead of replacing the newer list.
    let current = true;
    // Takes down the alert of the previous attempt, so the loading text shows instead.
    setFailed(false);
    loadThirdPartyNotices().then(
      (loaded) => current && setList(loaded),
      () => current && setFailed(true),
    );
    // Closing drops a result still on its way; the next opening loads again.
    return () => {
      // Runs on unmount too, and once the list has arrived, when the request is already finished.
      current = false;
    };
  }, [open, list]);

  const filtered = useMemo(() => filterNotices(list ?? [], search), [list, search]);
  // Falls back to the first match when the chosen record is filtered out. With "pdfjs-dist"
  // chosen, searching "isc" shows "idb", and clearing the search shows "pdfjs-dist" again. With no
  // match there is nothing to show.
  const shown = shownNotice(filtered, chosenKey);

  // Loading text, alert and list depend on list and failed, so the footer with its close button is
  // there in each case. The pressed entry is found by comparing objects, so the record shown has
  // to be the very object from the filtered list. It marks the record on display, which during a
  // search may differ from the chosen one.
  return (
    <ModalFrame
      open={open}
      onClose={() => onOpenChange(false)}
      wide
      closeButton={false}
      title={
        <span className="inline-flex items-center gap-2">
          <Scale aria-hidden="true" className="size-5" />
          {LICENSES_TITLE}
        </span>
      }
      description="Folvanta verwendet freie Programm-Bausteine. Wählen Sie einen Baustein, um dessen vollständige Urheber- und Lizenztexte zu lesen."
    >
      <label className="relative block">
        <Search aria-hidden="true" className="absolute top-1/2 left-2 size-4 -translate-y-1/2 text-neutral-500" />
        <input
          type="search"
          className={`${FIELD} pl-8`}
          placeholder="Baustein oder Lizenz suchen …"
          aria-label="Lizenzübersicht durchsuchen"
          data-help={SEARCH_HELP}
          value={search}
          onChange={(event) => setSearch(event.target.value)}
        />
      </label>
      {!list && !failed && (
        <p role="status" className="text-sm">
          {LOADING_TEXT}
        </p>
      )}
      {failed && (
        <p role="alert" className="text-sm text-red-700 dark:text-red-400">
          {LOAD_FAILED_TEXT}
        </p>
      )}
      {list && (
        <div className="flex min-h-0 flex-col gap-3 md:flex-row">
          <section
            aria-label="Enthaltene Programm-Bausteine"
            className="flex max-h-[10rem] shrink-0 flex-col gap-1 overflow-y-auto md:max-h-[55vh] md:w-[18rem]"
          >
            {filtered.length === 0 ? (
              <p className="text-sm">{NO_MATCH_TEXT}</p>
            ) : (
              filtered.map((record) => (
                <button
                  key={noticeKey(record)}
                  type="button"
                  aria-pressed={record === shown}
                  className="rounded px-2 py-1 text-left text-sm hover:bg-neutral-100 aria-pressed:bg-blue-100 dark:hover:bg-neutral-800 dark:aria-pressed:bg-blue-900"
                  data-help={`Zeigt die vollständigen Urheber- und Lizenztexte für ${record.name} ${record.version} an. Die Texte sind lokal im Programm gespeichert.`}
                  onClick={() => setChosenKey(noticeKey(record))}
                >
                  <span className="block font-medium break-all">{record.name}</span>
                  <span className="block text-xs text-neutral-500 dark:text-neutral-400">
                    Version {record.version} · {record.license}
                  </span>
                </button>
              ))
            )}
          </section>
          <section aria-label="Vollständiger Lizenztext" className="flex min-w-0 flex-1 flex-col gap-1">
            {shown ? (
              <>
                <h3 className="font-semibold break-all">
                  {shown.name} {shown.version}
                </h3>
                <p className="text-sm">{shown.license}</p>
                <pre className="max-h-[45vh] overflow-auto rounded bg-neutral-100 p-2 font-mono text-xs whitespace-pre-wrap break-words dark:bg-neutral-800">
                  {shown.notice}
                </pre>
              </>
            ) : (
              <p className="text-sm">Bitte wählen Sie einen Baustein aus.</p>
            )}
          </section>
        </div>
      )}
      <footer className="flex flex-wrap items-end justify-between gap-2 text-xs text-neutral-600 dark:text-neutral-300">
        <p>
          {footerText(list?.length ?? 0)} {BROWSER_NOTICES_TEXT}
        </p>
        <button type="button" className={SECONDARY_BUTTON} onClick={() => onOpenChange(false)}>
          Schließen
        </button>
      </footer>
    </ModalFrame>
  );
}
