// "Seitenvergleich": two pages of the document side by side, as pictures that
// zoom on their own or as texts compared word by word. Nothing in the
// document changes. The chosen pages stay while the dialog stays mounted.

import { useState, type ReactNode } from 'react';
import type { PageEntry, SessionFile } from '../model/document-model';
import type { AcceptStored } from '../session/persisted-setting';
import { usePersistedSetting } from '../ui/use-persisted-setting';
import { ModalFrame } from '../ui/ModalFrame';
import { FIELD, FIELD_CAPTION, PRESSED, SECONDARY_BUTTON } from '../ui/controls';
import { WheelZoomBox } from '../ui/WheelZoomBox';
import { comparePageLabel, type ReadPageText } from './text-compare';
import { TextComparePane } from './TextComparePane';

/**
 * DESCRIPTIONS must have an entry for each mode, which the compiler checks. The accept function
 * and the button list name the modes by hand and would have to be extended separately.
 */
export type CompareMode = 'pages' | 'text';

/**
 * Part of the key in localStorage; under another name, users' stored view would no longer be
 * found.
 */
export const COMPARE_MODE_SETTING = 'compare-mode';
export const COMPARE_TITLE = 'Seitenvergleich';
const DESCRIPTIONS: Record<CompareMode, string> = {
  pages: 'Zwei Seiten nebeneinander · unabhängig zoombar',
  text: 'Zwei Texte vergleichen · links entfernte/geänderte Stellen, rechts neue/geänderte Stellen · Originale unverändert',
};
/**
 * Both sides are drawn at the same width so that they can be compared at the same scale. If a
 * column is narrower, its frame scrolls.
 */
const PICTURE_WIDTH = 430;

/** Any other stored value shows the pictures. */
export const acceptCompareMode: AcceptStored<CompareMode> = (value) => (value === 'pages' || value === 'text' ? value : undefined);

export interface CompareDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  pages: readonly PageEntry[];
  files: readonly SessionFile[];
  /** A page's picture with its objects, without look and bands, not editable. */
  renderPage: (page: PageEntry, width: number) => ReactNode;
  /**
   * Used only by the text view; the pictures come from renderPage.
   */
  readPageText: ReadPageText;
}

/**
 * The two selects and the two pictures are drawn from the same choices array, so a select and its
 * picture can't get out of step. Switching the view leaves the chosen pages alone, since mode and
 * sides are separate states.
 */
export function CompareDialog({ open, onOpenChange, pages, files, renderPage, readPageText }: CompareDialogProps) {
  const [mode, setMode] = usePersistedSetting<CompareMode>(COMPARE_MODE_SETTING, 'pages', acceptCompareMode);
  // Left and right page as indexes from 0, not ids: if pages are moved, a side shows whatever page
  // now stands at its place. Unlike the mode this isn't stored, so a new mount starts with the
  // first two pages.
  const [sides, setSides] = useState<readonly [number, number]>([0, 1]);

  // Built anew on each render, so each choose sees the current pair and replaces its own half.
  // From [0, 1], choosing the third page on the right gives [0, 2]. Both sides may show the same
  // page.
  const choices = [
    { label: 'Linke Vergleichsseite', index: sides[0], choose: (index: number) => setSides([index, sides[1]]) },
    { label: 'Rechte Vergleichsseite', index: sides[1], choose: (index: number) => setSides([sides[0], index]) },
  ];

  return (
    <ModalFrame open={open} onClose={() => onOpenChange(false)} title={COMPARE_TITLE} description={DESCRIPTIONS[mode]} extraWide>
      <div role="group" aria-label="Vergleichsansicht" className="flex gap-2">
        {(['pages', 'text'] as const).map((value) => (
          <button
            key={value}
            type="button"
            aria-pressed={mode === value}
            className={`${SECONDARY_BUTTON} ${PRESSED}`}
            onClick={() => setMode(value)}
          >
            {value === 'pages' ? 'Seiten' : 'Texte'}
          </button>
        ))}
      </div>
      <div className="grid gap-3 md:grid-cols-2">
        {choices.map(({ label, index, choose }) => (
          <label key={label} className="flex flex-col gap-1 text-sm">
            <span className={FIELD_CAPTION}>{label}</span>
            <select className={FIELD} value={index} onChange={(event) => choose(Number(event.target.value))}>
              {pages.map((page, i) => (
                <option key={page.id} value={i}>
                  {comparePageLabel(page, i + 1, files)}
                </option>
              ))}
            </select>
          </label>
        ))}
      </div>
      {mode === 'text' ? (
        <TextComparePane pages={pages} files={files} left={sides[0]} right={sides[1]} readPageText={readPageText} />
      ) : (
        <div className="grid gap-3 md:grid-cols-2">
          {choices.map(({ label, index }) => {
            // An index past the end shows the first page: index 2 in a document of two pages gives
            // page 0. The state itself keeps the 2, so the former place counts again once a third
            // page exists. Without pages the result is undefined, and the check below leaves the
            // frame empty.
            const page = pages[index] ?? pages[0];
            return (
              <div key={label} className="max-h-[70vh] overflow-auto rounded border border-neutral-300 p-2 dark:border-neutral-600">
                {page && <WheelZoomBox>{renderPage(page, PICTURE_WIDTH)}</WheelZoomBox>}
              </div>
            );
          })}
        </div>
      )}
    </ModalFrame>
  );
}
