// A Word file becomes a clean, searchable text PDF of its content: the Word
// reader turns it into HTML, which is parsed as a separate inert document
// (never part of the live page, pictures only from inline data addresses)
// and walked into A4 pages.

import { PDFDocument } from '@cantoo/pdf-lib';
import { drawBlocks } from './docx-blocks';
import type { PictureCache } from './docx-image';
import { createWordLayout, type RecognisePicture } from './docx-layout';
import { dataUrlOf } from './data-url';
import { assertPictureWithinLimit, PictureRefusedError } from './picture-size';
import { assertZipExpansionWithinLimit } from './zip-expansion';

export interface DocxConversion {
  bytes: Uint8Array;
  /** Pictures that received invisible recognised words. */
  ocrImages: number;
}

export type DocxReader = typeof import('mammoth');

let reader: Promise<DocxReader> | undefined;

/** The reader is loaded with the first Word file; a failed load is tried again next time. */
export function loadDocxReader(): Promise<DocxReader> {
  reader ??= import('mammoth').then(
    (module) => (module as { default?: DocxReader }).default ?? module,
    (error: unknown) => {
      reader = undefined;
      throw error;
    },
  );
  return reader;
}

/**
 * The file as the reader takes it, once its archive is known to expand within
 * the limit. The page's build of the reader takes arrayBuffer, the Node build
 * buffer; each ignores the other.
 */
export async function docxReaderInput(bytes: ArrayBuffer): Promise<{ arrayBuffer: ArrayBuffer }> {
  await assertZipExpansionWithinLimit(new Uint8Array(bytes));
  return { arrayBuffer: bytes, buffer: new Uint8Array(bytes) } as unknown as { arrayBuffer: ArrayBuffer };
}

type DocxHtmlOptions = Omit<NonNullable<Parameters<DocxReader['convertToHtml']>[1]>, 'convertImage'>;

/**
 * The document as HTML, its pictures as inline data addresses. A picture
 * beyond the picture limit is refused before anything decodes it, and fails
 * the whole file: the reader itself would only leave the picture out.
 */
export async function docxToHtml(bytes: ArrayBuffer, options: DocxHtmlOptions = {}): Promise<string> {
  const mammoth = await loadDocxReader();
  const convertImage = mammoth.images.imgElement(async (image) => {
    const picture = new Uint8Array(await image.readAsArrayBuffer());
    assertPictureWithinLimit(picture);
    return { src: dataUrlOf(image.contentType, picture) };
  });
  const result = await mammoth.convertToHtml(await docxReaderInput(bytes), { ...options, convertImage });
  const refused = result.messages.find((message) => message.type === 'error' && message.error instanceof PictureRefusedError);
  if (refused?.type === 'error') throw refused.error;
  return result.value;
}

/** An inert document: no scripts run and nothing is fetched while it is read. */
function parseInertBody(html: string): HTMLElement {
  return new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html').body;
}

export async function docxToPdf(file: File, recognise?: RecognisePicture): Promise<DocxConversion> {
  const html = await docxToHtml(await file.arrayBuffer());
  const body = parseInertBody(html);
  const doc = await PDFDocument.create();
  doc.setTitle(file.name.replace(/\.docx$/i, ''));
  const state = await createWordLayout(doc, recognise);
  const cache: PictureCache = new Map();
  await drawBlocks(state, body, cache);
  return { bytes: await doc.save(), ocrImages: state.ocrImages };
}
