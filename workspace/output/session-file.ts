// A source document as the session holds it: its bytes loaded into the
// rendering engine (from a copy), its form fields, and one page entry per page.

import { readOwnComments } from './comments';
import { readFormFields } from './forms';
import { openRenderDocument } from './render-engine';
import type { PageEntry, SessionFile } from '../model/document-model';
import { newId } from '../model/ids';

export interface OpenedDocument {
  readonly file: SessionFile;
  readonly pages: readonly PageEntry[];
}

/** Loads the bytes as a new session file; the engine's refusal is passed on as it is. */
export async function loadSessionFile(bytes: Uint8Array, name: string, originalName: string): Promise<OpenedDocument> {
  const doc = await openRenderDocument(bytes);
  try {
    const id = newId();
    const pages: PageEntry[] = [];
    for (let index = 0; index < doc.numPages; index += 1) {
      const page = await doc.getPage(index + 1);
      pages.push({
        id: newId(),
        fileId: id,
        index,
        baseRotation: page.rotate,
        extra: 0,
        annots: await readOwnComments(page),
      });
    }
    const fields = await readFormFields(bytes);
    const file: SessionFile = { id, name, originalName, bytes, doc, fields };
    return { file, pages };
  } catch (error) {
    await doc.destroy().catch(() => undefined);
    throw error;
  }
}

/** Whether the page's source carries text of its own. */
export async function sourceHasText(file: SessionFile, page: PageEntry): Promise<boolean> {
  const content = await (await file.doc.getPage(page.index + 1)).getTextContent();
  return content.items.some((item) => 'str' in item && item.str.trim() !== '');
}
