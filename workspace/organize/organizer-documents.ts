// What the folder organiser reads from inside its files: the text of PDFs and
// Word files for "Inhalt vergleichen", and the picture of rename with preview.
// Foreign documents are opened without a password and never ask for one; each
// is released as soon as it has been read.

import type { FolderFileEntry } from '../../offline/channel-records';
import { pageCanvases, type CanvasFactory } from '../output/canvas-factory';
import { dataUrlOf } from '../output/data-url';
import { docxReaderInput, loadDocxReader } from '../output/docx-to-pdf';
import { assertPictureWithinLimit } from '../output/picture-size';
import { renderPageCanvas } from '../output/rasterize';
import { openRenderDocument } from '../output/render-engine';
import { germanCount } from '../model/number-text';
import { PREVIEW_MIME_TYPES } from './organizer-helpers';

/** Only the first pages are read: enough to tell two versions apart. */
const TEXT_PAGES = 30;
/** Above this many documents the comparison asks first. */
export const TEXT_COMPARE_ASK_ABOVE = 1000;
/** The longest side of a PDF's preview picture, in pixels. */
const PREVIEW_SIDE = 900;

async function pdfText(bytes: Uint8Array): Promise<string> {
  const doc = await openRenderDocument(bytes);
  try {
    let text = '';
    for (let number = 1; number <= Math.min(TEXT_PAGES, doc.numPages); number += 1) {
      const content = await (await doc.getPage(number)).getTextContent();
      const strings = content.items.map((item) => ('str' in item && typeof item.str === 'string' ? item.str : ''));
      text += ` ${strings.join(' ')}`;
    }
    return text;
  } finally {
    await doc.destroy();
  }
}

/** The text of a PDF (its first 30 pages) or a Word file; "" for any other type. Rejects for a file that cannot be read. */
export async function extractDocumentText(bytes: Uint8Array, ext: string): Promise<string> {
  if (ext === 'pdf') return pdfText(bytes);
  if (ext !== 'docx') return '';
  const reader = await loadDocxReader();
  return (await reader.extractRawText(await docxReaderInput(bytes.slice().buffer))).value;
}

export const isTextDocument = (file: FolderFileEntry) => file.ext === 'pdf' || file.ext === 'docx';

export function textCompareQuestion(count: number): string {
  return `Es werden ${germanCount(count)} PDF- und Word-Dateien gelesen. Das kann je nach Rechner mehrere Minuten dauern und viel Arbeitsspeicher brauchen. Schließen Sie andere große Programme und speichern Sie offene Arbeit. Jetzt starten?`;
}

/** The texts of the documents, one after another; a file that cannot be read (too large, locked, broken) has none. */
export async function readDocumentTexts(
  documents: readonly FolderFileEntry[],
  read: (path: string) => Promise<Uint8Array>,
  onProgress: (text: string) => void,
): Promise<Map<string, string>> {
  const texts = new Map<string, string>();
  for (const [index, file] of documents.entries()) {
    onProgress(`Inhalt wird gelesen… ${index + 1} von ${documents.length}`);
    try {
      texts.set(file.path, await extractDocumentText(await read(file.path), file.ext));
    } catch {
      // No text: the file takes no part in the comparison.
    }
  }
  return texts;
}

/**
 * An address of the file's picture: a picture file itself (an object address
 * the caller releases; refused beyond the picture limit), page 1 of a PDF as
 * PNG data, nothing for other types.
 */
export async function documentPreviewUrl(
  bytes: Uint8Array,
  ext: string,
  canvases: CanvasFactory = pageCanvases,
): Promise<string | undefined> {
  const mime = PREVIEW_MIME_TYPES.get(ext);
  if (mime) {
    assertPictureWithinLimit(bytes);
    return URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mime }));
  }
  if (ext !== 'pdf') return undefined;
  const doc = await openRenderDocument(bytes);
  try {
    const page = await doc.getPage(1);
    const { width, height } = page.getViewport({ scale: 1 });
    const { canvas } = await renderPageCanvas(
      doc,
      0,
      page.rotate,
      PREVIEW_SIDE / Math.max(width, height),
      undefined,
      undefined,
      undefined,
      canvases,
    );
    try {
      return dataUrlOf('image/png', await canvases.encodePng(canvas));
    } finally {
      canvas.width = canvas.height = 0;
    }
  } finally {
    await doc.destroy();
  }
}

/** Whether the file's type has a picture in rename with preview. */
export const hasDocumentPreview = (ext: string) => ext === 'pdf' || PREVIEW_MIME_TYPES.has(ext);
