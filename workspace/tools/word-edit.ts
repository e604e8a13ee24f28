// "Word-Dokument": the texts, names and steps of the Word editor. Reading and
// writing load with their first use.

import { DOCX_MIME } from '../output/word-export-save';
import { errorLine, infoLine, NO_LINES, saveFile, saveOutcome, type DialogLines, type FileSaver } from './dialog-lines';

export const WORD_EDIT_TITLE = 'Word-Dokument';
export const WORD_EDIT_DESCRIPTION =
  'Word-Dateien (.docx) werden lokal geöffnet, geschrieben und einfach formatiert. Fett, kursiv, unterstrichen, Überschriften, Listen, Ausrichtung und Bilder bleiben erhalten; besondere Layouts, Kopf- und Fußzeilen, Kommentare und Änderungsverfolgung nicht.';
export const NEW_DOCUMENT_NAME = 'Neues Dokument';
export const BLANK_DOCUMENT = '<p></p>';
/**
 * Extension and MIME type separated by a comma, the form a file input's accept attribute takes.
 */
export const WORD_ACCEPT = `.docx,${DOCX_MIME}`;

export const OPEN_WORD_LABEL = 'Word-Datei öffnen';
export const SAVE_WORD_LABEL = 'Als Word speichern';
export const ADD_WORD_LABEL = 'Als Seiten übernehmen';
export const OPEN_WORD_HELP = 'Öffnet eine Word-Datei (.docx) von diesem Computer zum Bearbeiten. Die Datei selbst bleibt unverändert.';
export const SAVE_WORD_HELP = 'Speichert den Text als neue Word-Datei (.docx). Die geöffnete Originaldatei bleibt unverändert.';
export const ADD_WORD_HELP =
  'Übernimmt den Text als lesbare PDF-Seiten in Folvanta, kombinierbar mit PDFs, Fotos und Tabellenbildern. Dort ist er kein fortsetzbarer Word-Absatz mehr; die Originaldatei bleibt unverändert.';

export const WORD_SAVED_TEXT = 'Als Word-Datei (.docx) gespeichert. Ihre Originaldatei bleibt unverändert.';
export const WORD_ADDED_TEXT = 'Der Text wurde als Seiten in Folvanta übernommen.';
export const WORD_BUILD_FAILED_TEXT = 'Die Word-Datei konnte nicht erstellt werden.';
export const OLD_DOC_TEXT = 'Alte .doc-Dateien werden nicht unterstützt. Bitte in Word als .docx speichern.';
export const unreadableWordText = (fileName: string) => `„${fileName}“ konnte nicht als Word-Datei gelesen werden.`;

export const wordEditTitle = (name: string) => `${WORD_EDIT_TITLE} – ${name}`;
/**
 * Removes one ending at the very end, in any letter case: "Brief.DOCX" becomes "Brief", while
 * "Brief.doc" stays as it is.
 */
export const wordDocumentName = (fileName: string) => fileName.replace(/\.docx$/i, '');
/**
 * An empty name would leave a file called just ".docx", so "Dokument" takes its place.
 */
export const wordFileName = (name: string) => `${name || 'Dokument'}.docx`;

/** A document put into the editing area; each opening gets a new serial, so that even an equal text is written anew. */
export interface LoadedWord {
  readonly html: string;
  readonly name: string;
  readonly serial: number;
}

/**
 * Serial 0 is the starting point; the first file opened after it gets 1.
 */
export const BLANK_WORD: LoadedWord = { html: BLANK_DOCUMENT, name: NEW_DOCUMENT_NAME, serial: 0 };

export type WordReader = (bytes: ArrayBuffer) => Promise<string>;
export type WordBuilder = (html: string) => Promise<Blob>;

/**
 * The import runs inside the returned promise, so a module that fails to load rejects just like an
 * unreadable file and reaches the same catch in the caller.
 */
export const readWord: WordReader = async (bytes) => (await import('./word-read')).readDocxAsHtml(bytes);
export const buildWord: WordBuilder = async (html) => (await import('./word-write')).htmlToDocx(html);

/** The document read from the file, or the error line; a failed reading leaves the area as it was. */
export async function openWordFile(
  file: File,
  previous: LoadedWord,
  read: WordReader = readWord,
): Promise<{ loaded: LoadedWord; lines: DialogLines }> {
  // Fetching the bytes is inside the try as well, so a file that can no longer be read also ends
  // in an error line and not in a rejection.
  try {
    const html = await read(await file.arrayBuffer());
    // Counting on from the previous document makes opening the same file twice give two different
    // serials.
    return { loaded: { html, name: wordDocumentName(file.name), serial: previous.serial + 1 }, lines: NO_LINES };
  } catch (error) {
    console.error(error);
    // The ending is looked at only after reading has failed, to choose the more helpful message.
    // The pattern is tied to the end of the name, so "alt.doc" matches and "neu.docx" does not.
    return { loaded: previous, lines: errorLine(/\.doc$/i.test(file.name) ? OLD_DOC_TEXT : unreadableWordText(file.name)) };
  }
}

/**
 * Turns a failed build into null after logging it, so that saving and adding as pages can both
 * stop with the same error line before anything is handed on.
 */
async function built(html: string, build: WordBuilder): Promise<Blob | null> {
  try {
    return await build(html);
  } catch (error) {
    console.error(error);
    return null;
  }
}

export async function saveWordDocument(
  html: string,
  name: string,
  build: WordBuilder = buildWord,
  save: FileSaver = saveFile,
): Promise<DialogLines> {
  const docx = await built(html, build);
  if (!docx) return errorLine(WORD_BUILD_FAILED_TEXT);
  // Saving is passed on as a function and not started here, so saveOutcome runs it and decides
  // which lines describe its result.
  return saveOutcome(() => save(docx, wordFileName(name), DOCX_MIME), WORD_SAVED_TEXT);
}

/** The editor opens the file like any .docx, as pages of a new strip. */
export async function addWordAsPages(
  html: string,
  name: string,
  onAddAsPages: (file: File) => Promise<unknown>,
  build: WordBuilder = buildWord,
): Promise<DialogLines> {
  const docx = await built(html, build);
  if (!docx) return errorLine(WORD_BUILD_FAILED_TEXT);
  // The success line waits for the pages to be taken over; if that rejects, the rejection goes on
  // to the caller. The name and MIME type mark the built data as a .docx file for the receiver.
  await onAddAsPages(new File([docx], wordFileName(name), { type: DOCX_MIME }));
  return infoLine(WORD_ADDED_TEXT);
}
