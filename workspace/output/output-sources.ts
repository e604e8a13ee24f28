// The source files of one build: each is loaded once, its form filled and
// flattened, and its pages copied through one copier, so resources that many
// pages share (fonts, pictures) are written once.

import { PDFArray, PDFDocument, PDFName, PDFObjectCopier, PDFPage } from '@cantoo/pdf-lib';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import type { FormValues, PageEntry, SessionFile } from '../model/document-model';
import { fillAndFlattenForm } from './forms';
import { openRenderDocument } from './render-engine';

export interface OutputSource {
  /** A new page in the output document with the source page's content. */
  copyPage(index: number): PDFPage;
  /** The bytes that raster pages are made from (the form filled in); prepared on first use. */
  rasterBytes(): Promise<Uint8Array>;
  /** The same as a rendering document in this thread; prepared on first use. */
  rasterDoc(): Promise<PDFDocumentProxy>;
}

export interface OutputSources {
  get(fileId: string): OutputSource;
  /** Gives back the rendering documents made for this build. */
  release(): Promise<void>;
}

export async function loadOutputSources(
  out: PDFDocument,
  files: readonly SessionFile[],
  pages: readonly PageEntry[],
  forms: FormValues,
): Promise<OutputSources> {
  const used = new Set(pages.map((page) => page.fileId));
  const sources = new Map<string, OutputSource>();
  const temporary: Promise<PDFDocumentProxy>[] = [];
  for (const file of files) {
    if (!used.has(file.id)) continue;
    const doc = await PDFDocument.load(file.bytes, { ignoreEncryption: true, updateMetadata: false });
    const filled = file.fields.length > 0 && fillAndFlattenForm(doc, forms[file.id]);
    await doc.flush();
    const copier = PDFObjectCopier.for(doc.context, out.context);
    const srcPages = doc.getPages();
    let filledBytes: Promise<Uint8Array> | undefined;
    let raster: Promise<PDFDocumentProxy> | undefined;
    const rasterBytes = () => {
      if (!filled) return Promise.resolve(file.bytes);
      filledBytes ??= doc.save();
      return filledBytes;
    };
    sources.set(file.id, {
      copyPage(index) {
        const node = copier.copy(srcPages[index].node);
        // Copies of one page (or pages sharing an array) would otherwise share the
        // arrays that drawing and comments append to.
        for (const key of ['Contents', 'Annots']) {
          const name = PDFName.of(key);
          const value = node.lookup(name);
          if (value instanceof PDFArray) node.set(name, out.context.obj(value.asArray()));
        }
        return PDFPage.of(node, out.context.register(node), out);
      },
      rasterBytes,
      rasterDoc() {
        if (!raster) {
          raster = filled ? rasterBytes().then((bytes) => openRenderDocument(bytes)) : Promise.resolve(file.doc);
          if (filled) temporary.push(raster);
        }
        return raster;
      },
    });
  }
  return {
    get(fileId) {
      const source = sources.get(fileId);
      if (!source) throw new Error(`No open file ${fileId}`);
      return source;
    },
    async release() {
      const docs = await Promise.allSettled(temporary);
      for (const result of docs) if (result.status === 'fulfilled') await result.value.destroy();
    },
  };
}
