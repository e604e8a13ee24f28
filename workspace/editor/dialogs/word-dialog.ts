// The Word options ("Als Word-Datei speichern"): texts and the session's
// part of the Word save.

import type { EditorSessionStore } from '../../session/editor-session';
import { outputBaseName } from '../../model/output-names';
import type { SaveActions } from '../../output/save-actions';
import { saveOutputFile } from '../../output/save-output-file';
import type { WordMode, WordRequest } from '../../model/output-requests';
import type { WordSaveSteps } from '../../output/word-export-save';

export const WORD_DIALOG_TITLE = 'Als Word-Datei speichern';
export const WORD_MODE_GROUP_LABEL = 'Art der Umwandlung';
export const WORD_SAVE_LABEL = 'Word-Datei speichern';

/**
 * Keyed by WordMode, so a mode added to that type fails to compile until it has a text here.
 */
export const WORD_MODE_TEXTS: Readonly<Record<WordMode, string>> = {
  text: 'Übernimmt bereits vorhandenen PDF-Text in eine Word-Datei (.docx), keine TXT-Datei. Es läuft keine automatische Texterkennung. Für Scans/Fotos vorher Bearbeiten → Texterkennung (OCR) ausführen; Seiten ohne Text bleiben Bilder. Tabellen, Spalten und Bilder werden bei Textseiten nicht originalgetreu nachgebaut.',
  image:
    'Jede Seite wird als Bild in die Word-Datei (.docx) eingefügt. Das Aussehen bleibt erhalten; Text ist nicht bearbeitbar oder durchsuchbar. Keine Texterkennung.',
};

/**
 * The page count appears for a strip's request alone; with null or a request for the whole
 * document, the sentence is left out and the text begins with the edits.
 */
export function wordDialogDescription(request: WordRequest | null): string {
  const part = request?.fromStrip ? `Nur die ${request.pages.length} Seiten dieses Streifens werden gespeichert. ` : '';
  return `${part}Ihre Bearbeitungen werden mit übernommen. Für gemischte Seiten mit Fotos wählen Sie „Originalgetreues Aussehen“.`;
}

type WordSession = Pick<EditorSessionStore, 'getState' | 'dialogs' | 'status'>;
type WordSaves = Pick<SaveActions, 'requestSave' | 'runSaveTask' | 'buildPagesPdf'>;
export type SaveFile = (data: Blob, name: string, mime: string) => Promise<boolean>;

export function closeWordDialog(session: Pick<EditorSessionStore, 'dialogs'>): void {
  session.dialogs.close('word');
}

/** The Word save over the session's own save road: output check, save task, page build. */
export function wordSaveSteps(session: WordSession, saves: WordSaves, saveFile: SaveFile = saveOutputFile): WordSaveSteps {
  // The state is read once, when the steps are made. Request, mode, pages and base name therefore
  // stay as they were at that moment, and the request is still at hand after closeDialog has
  // closed the dialog it came from. Make new steps for a later save instead of keeping old ones.
  const { dialog, preferences, document } = session.getState();
  // The request is null unless the Word dialog is the open one. The save functions are passed on
  // detached from their objects, so they have to work without a "this".
  return {
    request: dialog?.kind === 'word' ? dialog.request : null,
    mode: preferences.wordMode,
    allPages: document.pages,
    baseName: outputBaseName(document.docName),
    // Wrapped, since the step takes no argument while closeWordDialog needs the session.
    closeDialog: () => closeWordDialog(session),
    requestSave: saves.requestSave,
    runSaveTask: saves.runSaveTask,
    setBusyText: session.status.setBusyText,
    buildPagesPdf: saves.buildPagesPdf,
    saveOutputFile: saveFile,
  };
}
