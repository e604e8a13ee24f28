// The command registry: every function of the menu bar as one command, built
// afresh from the session's state whenever the editor renders, so labels,
// pressed and disabled states always show the state of the moment.

import type { Command } from './command';
import type { EditorCommandContext } from './command-context';
import { editCommands } from './edit-commands';
import { organizeCommands } from './organize-commands';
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
// - Organisieren & Fotos, before the grab commands: organizer, inventory, dups, bin; the ph-
//   commands (PhotoArchiveDialog on the tab of the id's suffix; "In Datumsordner" with a soft
//   hyphen after "Datums"); the st- commands (ImageToolsDialog likewise); wordedit
//   (WordEditDialog), spreadsheet (SpreadsheetDialog), scan (ScannerDialog). After them grab
//   "Aufnehmen & markieren…" (ScreenGrabDialog).

/** The commands while pages are open, tab by tab in menu order. */
export function editorCommands(context: EditorCommandContext): Command[] {
  return [...startCommands(context), ...editCommands(context), ...pageCommands(context), ...organizeCommands()];
}

/** The page context menu's way to its commands. */
export function findCommand(commands: readonly Command[], id: string): Command | undefined {
  return commands.find((command) => command.id === id);
}
