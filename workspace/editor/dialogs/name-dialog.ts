// The name dialog ("Speichern unter" / "Datei umbenennen"): its texts, the
// ending shown beside the name, and what its buttons do.

import type { EditorSessionStore } from '../../session/editor-session';
import type { NameDialogMode } from '../../session/session-state';
import { cleanSaveName, imagesFileName } from '../../model/output-names';
import type { SaveActions } from '../../output/save-actions';
import type { SaveFormat } from '../../session/save-format';
import type { PageEntry } from '../../model/document-model';

export const NAME_DIALOG_TITLES: Readonly<Record<NameDialogMode, string>> = {
  saveAs: 'Speichern unter',
  rename: 'Datei umbenennen',
};

export const NAME_DIALOG_DESCRIPTIONS: Readonly<Record<NameDialogMode, string>> = {
  saveAs: 'Name und Format wählen. Danach öffnet sich ein Fenster, in dem Sie den Ordner auswählen.',
  rename: 'Unter diesem Namen wird die PDF gespeichert.',
};

export const NAME_SUBMIT_LABELS: Readonly<Record<NameDialogMode, string>> = {
  saveAs: 'Speichern',
  rename: 'Umbenennen',
};

export const NAME_FIELD_LABEL = 'Dateiname';

/** The format choices in the order shown. */
export const SAVE_FORMAT_CHOICES: readonly { format: SaveFormat; label: string; text: string }[] = [
  {
    format: 'pdf',
    label: 'PDF-Dokument (.pdf)',
    text: 'Alle Seiten zusammen in einer Datei mit Ihren übernommenen Änderungen. Vorhandener Text bleibt suchbar, solange die Seite nicht in ein Bild umgewandelt wurde.',
  },
  {
    format: 'docx',
    label: 'Word-Dokument (.docx)',
    text: 'Vorhandenen PDF-Text zum Bearbeiten übernehmen oder jede Seite als Bild einfügen. Keine automatische Texterkennung; Scans benötigen vorher OCR. Danach wählen Sie den Modus.',
  },
  {
    format: 'txt',
    label: 'Textdatei (.txt)',
    text: 'Nur vorhandener oder übernommener OCR-Text in Seitenreihenfolge, mit Zeilen- und Seitentrennung. Keine Bilder, Schriftformatierung oder automatische OCR; Fotos ohne Text werden nicht gelesen.',
  },
  {
    format: 'png',
    label: 'PNG-Bilder (.png)',
    text: 'Verlustfreie Bilder, besonders für Schrift und Bildschirmfotos. Eine Seite als PNG-Datei, mehrere als einzelne PNG-Dateien im ZIP-Paket. Kein bearbeitbarer Text.',
  },
  {
    format: 'jpg',
    label: 'JPG-Fotos (.jpg)',
    text: 'Komprimierte Bilder in hoher Qualität, gut für Fotos und E-Mails. Eine Seite als JPG-Datei, mehrere als einzelne JPG-Dateien im ZIP-Paket. Kein bearbeitbarer Text.',
  },
];

/** What the file will end with after the typed name. */
export function nameEnding(mode: NameDialogMode, format: SaveFormat, pageCount: number): string {
  if (mode === 'rename') return '.pdf';
  // The image saves decide between one image and an archive; their own naming tells the ending.
  if (format === 'png' || format === 'jpg') return imagesFileName('', format, pageCount);
  return `.${format}`;
}

type NameSession = Pick<EditorSessionStore, 'getState' | 'transact' | 'dialogs' | 'document' | 'files'>;
type NameSaves = Pick<SaveActions, 'saveDocument' | 'saveText' | 'exportImages'>;

/** Cancel and the close gestures: a close that waited for this save does not happen. */
export function cancelNameDialog(session: NameSession): void {
  session.transact(() => {
    session.dialogs.close('name');
    session.files.forgetRememberedCloseTarget();
  });
}

/**
 * The submit button: the cleaned name becomes the document name and, for
 * "Speichern unter", the save in the chosen format starts. An empty name
 * leaves the dialog open. Only a PDF save carries out a waiting close.
 */
export function submitNameDialog(session: NameSession, saves: NameSaves): void {
  const { dialog, preferences, document } = session.getState();
  if (dialog?.kind !== 'name') return;
  const { mode } = dialog;
  const { saveFormat } = preferences;
  const { pages } = document;
  const name = cleanSaveName(dialog.draft);
  if (!name) return;
  session.transact(() => {
    session.document.setDocName(name);
    session.dialogs.close('name');
    if (mode === 'rename' || saveFormat !== 'pdf') session.files.forgetRememberedCloseTarget();
    if (mode !== 'rename') startSave(session, saves, saveFormat, pages, name);
  });
}

function startSave(session: NameSession, saves: NameSaves, saveFormat: SaveFormat, pages: readonly PageEntry[], name: string): void {
  switch (saveFormat) {
    case 'pdf':
      saves.saveDocument(`${name}.pdf`);
      break;
    case 'txt':
      saves.saveText(pages, name);
      break;
    case 'png':
    case 'jpg':
      saves.exportImages(name, saveFormat);
      break;
    case 'docx':
      session.dialogs.openWordDialog({ pages, name });
      break;
  }
}
