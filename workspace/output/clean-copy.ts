// "Ohne versteckte Angaben speichern…": a copy of the whole document without
// the document information and metadata that travel invisibly with a PDF.

import { PDFDict, PDFDocument, PDFName } from '@cantoo/pdf-lib';
import type { PageEntry } from '../model/document-model';
import { outputBaseName, suffixFileName } from '../model/output-names';
import type { SaveActions } from './save-actions';
import { saveOutputFile } from './save-output-file';

export const CLEAN_COPY_SUFFIX = 'bereinigt';
export const CLEAN_COPY_HINT =
  'Speichert eine Kopie ohne Autor, Erstellungsprogramm, Datum, Titel und Stichwörter – gut vor dem Verschicken';

const HIDDEN_KEYS = [PDFName.of('Metadata'), PDFName.of('PieceInfo')];

/** What a copy save needs of the session and its save road. */
export interface CopySession {
  getState(): { readonly pages: readonly PageEntry[]; readonly docName: string };
  showError(text: string | null): void;
}
export type CopySaves = Pick<SaveActions, 'runSaveTask' | 'buildPagesPdf'>;
export type SaveFile = (data: Uint8Array, name: string) => Promise<boolean>;

function emptyInfo(doc: PDFDocument): void {
  const info = doc.context.lookup(doc.context.trailerInfo.Info);
  if (!(info instanceof PDFDict)) return;
  for (const key of info.keys()) info.delete(key);
}

export async function removeHiddenData(bytes: Uint8Array): Promise<Uint8Array> {
  // Without updateMetadata the library would write its own producer and dates back in.
  const doc = await PDFDocument.load(bytes, { updateMetadata: false });
  emptyInfo(doc);
  for (const dict of [doc.catalog, ...doc.getPages().map((page) => page.node)]) {
    for (const key of HIDDEN_KEYS) dict.delete(key);
  }
  return doc.save({ updateFieldAppearances: false });
}

/** The whole document, cleaned, saved as "<base>-bereinigt.pdf" without the output check. */
export function saveCleanCopy(session: CopySession, saves: CopySaves, saveFile: SaveFile = saveOutputFile): Promise<void> {
  return saves.runSaveTask(async () => {
    const { pages, docName } = session.getState();
    const bytes = await removeHiddenData(await saves.buildPagesPdf(pages));
    await saveFile(bytes, suffixFileName(outputBaseName(docName), CLEAN_COPY_SUFFIX));
  });
}
