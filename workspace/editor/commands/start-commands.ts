// The tab "Start": opening, printing, history, text search and appearance.

import { FolderOpen, Moon, Printer, Redo2, Settings, SlidersHorizontal, Sun, TextSearch, Undo2 } from 'lucide-react';
import type { Command } from './command';
import type { EditorCommandContext } from './command-context';

const PRINT_SETTINGS_HINT =
  'Eigene Seite für Papier, Seiten pro Blatt, Anordnung und Qualität. Speichert automatisch; Originaldateien bleiben unverändert.';

export function startCommands({ state, session }: EditorCommandContext): Command[] {
  const dark = state.darkMode;
  const tab = 'Start';
  return [
    {
      id: 'open',
      tab,
      group: 'Datei',
      label: 'Öffnen',
      icon: FolderOpen,
      shortcut: 'Strg+O',
      hint: 'PDF, Word oder Fotos öffnen oder anhängen',
      run: () => session.openFilePicker(),
    },
    {
      id: 'print-settings',
      tab,
      group: 'Datei',
      label: 'Druckeinstellungen',
      icon: SlidersHorizontal,
      hint: PRINT_SETTINGS_HINT,
      run: () => session.openPrintSettings(),
    },
    {
      id: 'print',
      tab,
      group: 'Datei',
      label: 'Vorschau und Drucken',
      icon: Printer,
      shortcut: 'Strg+P',
      run: () => session.openPrintDialog(),
    },
    {
      id: 'undo',
      tab,
      group: 'Verlauf',
      label: 'Rückgängig',
      icon: Undo2,
      shortcut: 'Strg+Z',
      disabled: state.undoStack.length === 0,
      run: () => session.undoPageEdit(),
    },
    {
      id: 'redo',
      tab,
      group: 'Verlauf',
      label: 'Wieder\u00adholen',
      icon: Redo2,
      shortcut: 'Strg+Y',
      disabled: state.redoStack.length === 0,
      run: () => session.redoPageEdit(),
    },
    {
      id: 'find',
      tab,
      group: 'Finden',
      label: 'Im Text suchen',
      icon: TextSearch,
      shortcut: 'Strg+F',
      run: () => session.setSidePanel('search'),
    },
    {
      id: 'settings',
      tab,
      group: 'Darstellung',
      label: 'Einstellungen',
      icon: Settings,
      keywords: 'druck qualität standard dpi',
      run: () => session.openGeneralSettings(),
    },
    {
      id: 'dark',
      tab,
      group: 'Darstellung',
      label: dark ? 'Hell' : 'Dunkel',
      icon: dark ? Sun : Moon,
      hint: dark ? 'Helles Erscheinungsbild' : 'Dunkles Erscheinungsbild',
      run: () => session.setDarkMode(!session.getState().darkMode),
    },
  ];
}
