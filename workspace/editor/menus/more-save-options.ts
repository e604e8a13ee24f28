// "Weitere Speichermöglichkeiten": saving by strips. Kept as data so the menu
// only draws it; each entry runs its command of the table.

import { viewPages } from '../../session/selection';
import type { DocumentState } from '../../session/session-state';
import type { PlainCommandId } from '../commands/command-table';

export interface SaveOption {
  label: string;
  /** Shown small under the label. */
  explanation: string;
  command: PlainCommandId;
}

export function moreSaveOptions(state: Pick<DocumentState, 'pages' | 'openIds'>): SaveOption[] {
  return [
    {
      label: 'Ganzes Dokument in Streifen-Reihenfolge',
      explanation: 'Erst Streifen 1, 2 … dann übrige Seiten; Reihenfolge wird übernommen.',
      command: 'save-in-strip-order',
    },
    { label: 'Nur Seiten aus allen Streifen', explanation: 'Eine PDF mit den einsortierten Seiten.', command: 'save-strip-pages' },
    { label: 'Jeder Streifen als eigene Datei (ZIP)', explanation: 'Eine PDF pro gefülltem Streifen.', command: 'save-strips-zip' },
    {
      label: 'Nur die oberen ausgewählten Seiten',
      explanation: `Die ${viewPages(state).length} Seiten aus dem oberen Streifen.`,
      command: 'save-view-pages',
    },
  ];
}
