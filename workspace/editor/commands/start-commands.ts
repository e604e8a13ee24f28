// The tab "Start": opening, printing, history, text search and appearance.

import { FolderOpen, Moon, Printer, Redo2, Settings, SlidersHorizontal, Sun, TextSearch, Undo2 } from 'lucide-react';
import { command } from './command';

const PRINT_SETTINGS_HINT =
  'Eigene Seite für Papier, Seiten pro Blatt, Anordnung und Qualität. Speichert automatisch; Originaldateien bleiben unverändert.';

/**
 * noFileCommands does not know this tab; it keeps single commands by id. Renaming 'open', 'dark',
 * 'settings' or 'print-settings' below therefore needs the same change in NO_FILE_KEPT_COMMANDS,
 * or the command is disabled while no page is open.
 */
const tab = 'Start';

export const START_COMMANDS = {
  open: command({
    menu: { tab, group: 'Datei', label: 'Öffnen', icon: FolderOpen, hint: 'PDF, Word oder Fotos öffnen oder anhängen' },
    run: ({ session }) => session.opening.openFilePicker(),
  }),
  'print-settings': command({
    menu: { tab, group: 'Datei', label: 'Druckeinstellungen', icon: SlidersHorizontal, hint: PRINT_SETTINGS_HINT },
    run: ({ session }) => session.print.openPrintSettings(),
  }),
  print: command({
    menu: { tab, group: 'Datei', label: 'Vorschau und Drucken', icon: Printer },
    run: ({ session }) => session.print.openPrintDialog(),
  }),
  undo: command({
    menu: { tab, group: 'Verlauf', label: 'Rückgängig', icon: Undo2 },
    // The stack decides, so the button goes off again as soon as the last step is undone. Redo
    // follows its own stack in the same way.
    enabled: (state) => state.document.undoStack.length > 0,
    run: ({ session }) => session.document.undoPageEdit(),
  }),
  redo: command({
    menu: { tab, group: 'Verlauf', label: 'Wieder\u00adholen', icon: Redo2 },
    enabled: (state) => state.document.redoStack.length > 0,
    run: ({ session }) => session.document.redoPageEdit(),
  }),
  find: command({
    menu: { tab, group: 'Finden', label: 'Im Text suchen', icon: TextSearch },
    run: ({ session }) => session.workspace.setSidePanel('search'),
  }),
  settings: command({
    menu: { tab, group: 'Darstellung', label: 'Einstellungen', icon: Settings, keywords: 'druck qualität standard dpi' },
    run: ({ session }) => session.print.openGeneralSettings(),
  }),
  dark: command({
    // The menu entry is a function of the state because its text and icon name the appearance a
    // click leads to, not the present one: with darkMode true it shows "Hell" and the sun.
    menu: ({ preferences: { darkMode } }) => ({
      tab,
      group: 'Darstellung',
      label: darkMode ? 'Hell' : 'Dunkel',
      icon: darkMode ? Sun : Moon,
      hint: darkMode ? 'Helles Erscheinungsbild' : 'Dunkles Erscheinungsbild',
    }),
    // The preference is read again at the click, so the switch flips the value valid then.
    run: ({ session }) => session.workspace.setDarkMode(!session.getState().preferences.darkMode),
  }),
};
