// Opening files into the session: PDFs (also password-protected ones), Word
// .docx files and pictures, in the given order. A file that fails gets its own
// message in the error line and the batch goes on; the caller learns which
// files opened.

import { imageToPdf, isImageFile } from './image-pages';
import { rememberSaveFolder } from './save-output-file';
import { docxToPdf } from './docx-to-pdf';
import { isEncryptedPdf, isPasswordError } from './encrypted-pdf';
import { noPasswordText, unlockPdf } from './password-step';
import { type AskPassword, openFailedText, type OpenedFile } from '../model/opening';
import type { PageEntry, SessionFile } from '../model/document-model';
import { loadSessionFile, type OpenedDocument } from './session-file';

export const oldWordFormatText = (name: string) =>
  `„${name}“ ist im alten Word-Format (.doc). Bitte in Word als .docx speichern und erneut öffnen.`;

/** Where the opened files go: the editor session, handed in by the editor. */
export interface OpeningSession {
  getState(): { readonly files: readonly SessionFile[] };
  showError(text: string | null): void;
  /** Appends an opened file and its pages; with ownStrip they form a new strip. */
  addOpenedFile(file: SessionFile, pages: readonly PageEntry[], ownStrip: boolean): void;
  /** The pictures of the batch: one new strip with asStrip, else the first joins the view. */
  showOpenedImages(pageIds: readonly string[], asStrip: boolean): void;
  /** The chosen files with a known path go to the front of the recent-files list. */
  rememberRecentFiles(files: readonly File[]): void;
}

export interface FileOpenerDeps {
  askPassword: AskPassword;
}

type SourceKind = 'pdf' | 'word' | 'image';

/** A converted source is named for its PDF: the last extension becomes ".pdf". */
function convertedName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.pdf`;
}

function failureText(name: string): string {
  return /\.doc$/i.test(name) ? oldWordFormatText(name) : openFailedText(name);
}

/** Recovery keeps the file as it was on disk, so the decrypted copy never lands in storage. */
function withEncryptedSource(opened: OpenedDocument, encryptedBytes: Uint8Array | undefined): OpenedDocument {
  return encryptedBytes ? { ...opened, file: { ...opened.file, encryptedBytes } } : opened;
}

export function createOpenFiles(session: OpeningSession, deps: FileOpenerDeps): (files: readonly File[]) => Promise<OpenedFile[]> {
  /** The PDF as the session will hold it, unlocked when it needs a password; null without one. */
  async function openPdf(file: File): Promise<OpenedDocument | null> {
    const read = new Uint8Array(await file.arrayBuffer());
    const askedFirst = isEncryptedPdf(read);
    const bytes = askedFirst ? await unlockPdf(read, file.name, deps.askPassword) : read;
    if (!bytes) return null;
    try {
      return withEncryptedSource(await loadSessionFile(bytes, file.name, file.name), askedFirst ? read : undefined);
    } catch (error) {
      // The quick look reads only the ends of the file; the engine knows better.
      if (askedFirst || !isPasswordError(error)) throw error;
      const plain = await unlockPdf(bytes, file.name, deps.askPassword);
      return plain && withEncryptedSource(await loadSessionFile(plain, file.name, file.name), read);
    }
  }

  async function openSource(file: File): Promise<{ kind: SourceKind; opened: OpenedDocument | null }> {
    if (isImageFile(file)) {
      return { kind: 'image', opened: await loadSessionFile(await imageToPdf(file), convertedName(file.name), file.name) };
    }
    if (/\.docx$/i.test(file.name)) {
      const { bytes } = await docxToPdf(file);
      return { kind: 'word', opened: await loadSessionFile(bytes, convertedName(file.name), file.name) };
    }
    return { kind: 'pdf', opened: await openPdf(file) };
  }

  return async (files) => {
    const hadFiles = session.getState().files.length > 0;
    rememberSaveFolder(files[0]);
    session.rememberRecentFiles(files);
    session.showError(null);

    const imagePageIds: string[] = [];
    const results: OpenedFile[] = [];
    for (const file of files) {
      try {
        const { kind, opened } = await openSource(file);
        if (!opened) {
          session.showError(noPasswordText(file.name));
          results.push({ name: file.name, opened: false });
          continue;
        }
        session.addOpenedFile(opened.file, opened.pages, kind !== 'image');
        if (kind === 'image') imagePageIds.push(...opened.pages.map((page) => page.id));
        results.push({ name: file.name, opened: true });
      } catch {
        session.showError(failureText(file.name));
        results.push({ name: file.name, opened: false });
      }
    }
    session.showOpenedImages(imagePageIds, hadFiles);
    return results;
  };
}
