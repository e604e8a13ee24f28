// "Weitere Speichermöglichkeiten": saving by strips. Kept as data so the menu
// only draws it and a test can run each action without a menu.

import type { SaveActions } from '../../output/save-actions';
import { viewPages } from '../../session/selection';
import type { EditorSession } from '../../session/session-state';
import { existingStrips, orderPagesByStrips, stripPages } from '../../model/strips';

export interface SaveOption {
  label: string;
  /** Shown small under the label. */
  explanation: string;
  disabled: boolean;
  action: () => void;
}

/** Runs a save once the save road is there. */
export type RunSave = (use: (saves: SaveActions) => unknown) => void;

export function moreSaveOptions(state: Pick<EditorSession, 'pages' | 'strips' | 'openIds'>, save: RunSave): SaveOption[] {
  const strips = stripPages(state);
  const noStripPages = !strips.some((pages) => pages.length > 0);
  const shown = viewPages(state);
  return [
    {
      label: 'Ganzes Dokument in Streifen-Reihenfolge',
      explanation: 'Erst Streifen 1, 2 … dann übrige Seiten; Reihenfolge wird übernommen.',
      disabled: noStripPages,
      action: () => save((saves) => saves.saveDocumentInStripOrder(orderPagesByStrips(state.pages, existingStrips(state)))),
    },
    {
      label: 'Nur Seiten aus allen Streifen',
      explanation: 'Eine PDF mit den einsortierten Seiten.',
      disabled: noStripPages,
      action: () => save((saves) => saves.saveWithSuffix(strips.flat(), 'streifen')),
    },
    {
      label: 'Jeder Streifen als eigene Datei (ZIP)',
      explanation: 'Eine PDF pro gefülltem Streifen.',
      disabled: noStripPages,
      action: () => save((saves) => saves.saveStripsZip()),
    },
    {
      label: 'Nur die oberen ausgewählten Seiten',
      explanation: `Die ${shown.length} Seiten aus dem oberen Streifen.`,
      disabled: shown.length === 0,
      action: () => save((saves) => saves.saveWithSuffix(shown, 'auswahl')),
    },
  ];
}
