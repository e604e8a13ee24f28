// The command registry: every function of the menu bar as one command, built
// afresh from the session's state whenever the editor renders, so labels,
// pressed and disabled states always show the state of the moment.

import type { Command } from './command';
import type { EditorCommandContext } from './command-context';
import { editCommands } from './edit-commands';
import { pageCommands } from './page-commands';
import { startCommands } from './start-commands';

export type { EditorCommandContext } from './command-context';

// Not registered until their dialogs exist; nothing is listed that cannot run.
// Each joins its tab's list at the place given:
// - Bearbeiten, after "Serienbearbeitung": ocr "Texterkennung (OCR)" (OcrDialog), repeat-edit
//   "Letzte Bearbeitung wiederholen" (RepeatEditDialog), format-transfer "Textformat übertragen"
//   (group Werkzeuge; FormatTransferDialog, refused while an object is pending), scantools
//   "Scan- & Bildwerkzeuge" (ScanToolsDialog), align "Objekte ausrichten" (AlignDialog).
// - Seiten: compare "Seiten vergleichen" after rotate-all (CompareDialog).
// - Organisieren & Fotos (never disabled): organizer, inventory, dups, bin; the ph- commands
//   (PhotoArchiveDialog on the tab of the id's suffix; "In Datumsordner" with a soft hyphen after
//   "Datums"); the st- commands (ImageToolsDialog likewise); wordedit (WordEditDialog),
//   spreadsheet (SpreadsheetDialog), scan (`openScanner`); then group "Bildschirmfoto": grab
//   "Aufnehmen & markieren…" (ScreenGrabDialog) and, once that dialog is mounted to hear
//   `requestGrab`, grab-region "Bereich am Bildschirm wählen" (REGION_HOTKEY_SUBSTITUTE_LABEL),
//   grab-repeat "Letzten Bereich wiederholen" (REPEAT_HOTKEY_LABEL), grab-full "Ganzen
//   Bildschirm sofort" (QUICK_HOTKEY_LABEL).

/** The commands while pages are open, tab by tab in menu order. */
export function editorCommands(context: EditorCommandContext): Command[] {
  return [...startCommands(context), ...editCommands(context), ...pageCommands(context)];
}

/** The page context menu's way to its commands. */
export function findCommand(commands: readonly Command[], id: string): Command | undefined {
  return commands.find((command) => command.id === id);
}
