// A strip's save entries, on the existing save actions: every output is named "<base>-streifen-<k+1>".

import { OCR_TEXT_FILE_NAME, outputBaseName, type ImageFormat } from '../../model/output-names';
import type { SaveActions } from '../../output/save-actions';
import type { PageEntry } from '../../model/document-model';
import type { EditorSessionStore } from '../../session/editor-session';

/**
 * k is the zero-based strip index; the names add one.
 */
export type StripPagesCallback = (pages: readonly PageEntry[], k: number) => void;

export interface StripSaveCallbacks {
  onSaveStrip: StripPagesCallback;
  onWordStrip: StripPagesCallback;
  onTextStrip: StripPagesCallback;
  onImagesStrip: (pages: readonly PageEntry[], k: number, format: ImageFormat) => void;
}

const stripSuffix = (k: number) => `streifen-${k + 1}`;

export function createStripSaveCallbacks(
  session: Pick<EditorSessionStore, 'getState' | 'transact' | 'dialogs'>,
  save: Pick<SaveActions, 'saveWithSuffix' | 'saveText' | 'saveImages'>,
): StripSaveCallbacks {
  // Reads the document name at the time of the call, so a later rename is picked up: "Bericht"
  // with k 2 gives "Bericht-streifen-3".
  const stripBase = (k: number) => `${outputBaseName(session.getState().document.docName)}-${stripSuffix(k)}`;
  return {
    // Passes the suffix alone, unlike the text and image saves, which receive the full base name.
    onSaveStrip: (pages, k) => save.saveWithSuffix(pages, stripSuffix(k)),
    onWordStrip(pages, k) {
      const {
        document: { files },
      } = session.getState();
      // One page from another file, or from a file not found, is enough for image mode. An empty
      // list counts as text, since every is true for it.
      const ocrOnly = pages.every((entry) => files.find((file) => file.id === entry.fileId)?.name === OCR_TEXT_FILE_NAME);
      // Groups the mode and the opening of the dialog into one transaction; the mode is set first.
      session.transact(() => {
        session.dialogs.setWordMode(ocrOnly ? 'text' : 'image');
        session.dialogs.openWordDialog({ pages, name: stripBase(k), fromStrip: true });
      });
    },
    onTextStrip: (pages, k) => save.saveText(pages, stripBase(k)),
    onImagesStrip: (pages, k, format) => save.saveImages(pages, stripBase(k), format),
  };
}
