// "Ausgabe vor dem Speichern prüfen": what a save will write, in output
// order, before anything is written. The dialog itself changes nothing.

import type { ReactNode } from 'react';
import { ModalFrame } from '../../ui/ModalFrame';
import { PRIMARY_BUTTON, SECONDARY_BUTTON } from '../../ui/controls';
import type { PageEntry } from '../../model/document-model';
import { SelectedPagesPreview } from '../../tools/SelectedPagesPreview';
import {
  OUTPUT_CHECK_TITLE,
  documentPositions,
  outputCheckDescription,
  outputLine,
  repeatedCount,
  repeatedPagesAlert,
} from '../../output/output-check';

export interface OutputCheckDialogProps {
  /** The output's pages in output order; a page may occur several times. */
  pages: readonly PageEntry[];
  /** The file name exactly as the save will propose it. */
  name: string;
  /** The whole document in document order. */
  documentPages: readonly PageEntry[];
  renderPage: (page: PageEntry, width: number) => ReactNode;
  /** Also for the close button, Escape and a click outside. */
  onCancel: () => void;
  onSave: () => void;
}

export function OutputCheckDialog({ pages, name, documentPages, renderPage, onCancel, onSave }: OutputCheckDialogProps) {
  const repeats = repeatedCount(pages);
  const positions = documentPositions(pages, documentPages);

  return (
    <ModalFrame open wide onClose={onCancel} title={OUTPUT_CHECK_TITLE} description={outputCheckDescription(name, pages.length)}>
      {repeats > 0 && (
        <p
          role="alert"
          className="rounded border border-red-300 bg-red-50 px-3 py-2 text-sm text-red-800 dark:border-red-800 dark:bg-red-950 dark:text-red-200"
        >
          {repeatedPagesAlert(repeats)}
        </p>
      )}
      <ol aria-label="Ausgabereihenfolge" className="max-h-32 list-none overflow-y-auto rounded border px-3 py-2 text-sm">
        {pages.map((page, i) => (
          <li key={`${i}-${page.id}`}>{outputLine(i + 1, positions[i], page.name)}</li>
        ))}
      </ol>
      <SelectedPagesPreview pages={pages} renderPage={renderPage} />
      <div className="flex justify-end gap-2">
        <button type="button" onClick={onCancel} className={SECONDARY_BUTTON}>
          Abbrechen
        </button>
        <button type="button" onClick={onSave} className={PRIMARY_BUTTON}>
          Jetzt speichern
        </button>
      </div>
    </ModalFrame>
  );
}
