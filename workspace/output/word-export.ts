// Word export of an output PDF: one section per page, either the page's text
// rebuilt as paragraphs or the page as a picture. Loaded on first use; the
// DOCX writer inside it likewise.

import type { PDFPageProxy } from 'pdfjs-dist';
import { context2d, pageCanvases, type CanvasFactory } from './canvas-factory';
import { openRenderDocument } from './render-engine';
import { groupTextLines, type TextFamily, type TextPiece } from './text-export';
import { itemSize, textItems, writingFrames } from './text-export-frames';
import type { WordMode } from '../model/output-requests';

/**
 * A type-only import: it vanishes on compiling, so it does not load the writer with this module.
 */
type DocxWriter = typeof import('docx');
type SectionChild = InstanceType<DocxWriter['Paragraph']>;

/**
 * Holds the promise, not the loaded module, so exports started at the same time share one load.
 */
let writer: Promise<DocxWriter> | undefined;

function loadDocxWriter(): Promise<DocxWriter> {
  writer ??= import('docx').catch((error: unknown) => {
    // Forgets a failed load so that the next export tries again; a kept rejection would fail every
    // later one. The error still reaches the present caller.
    writer = undefined;
    throw error;
  });
  return writer;
}

/**
 * Twentieths of a point, in whole numbers as Word expects them: 72 points give 1440.
 */
const twips = (points: number) => Math.round(points * 20);
/**
 * Pixels at 96 to the inch, left unrounded: 528 points give 704.
 */
const pixels = (points: number) => (points * 96) / 72;

/**
 * The PDF's own fonts are not carried over; each run gets the common font of its family.
 */
const FAMILY_FONTS: Readonly<Record<TextFamily, string>> = {
  serif: 'Times New Roman',
  sans: 'Arial',
  mono: 'Courier New',
};

/** What the engine tells of a font; any field may be missing. */
interface EngineFont {
  name?: string;
  fallbackName?: string;
  bold?: boolean;
  black?: boolean;
  italic?: boolean;
}

function engineFont(page: PDFPageProxy, fontName: string): EngineFont | undefined {
  try {
    // The engine throws for a font it has not loaded; undefined then leaves fontStyle with the
    // style's family alone.
    return page.commonObjs.get(fontName) as EngineFont;
  } catch {
    return undefined;
  }
}

/** Bold, italic and family from the font's flags and names; a font that cannot be had is plain. */
export function fontStyle(font: EngineFont | undefined, styleFamily: string | undefined) {
  // All names go into one lower-case string, so a hint in any of them counts.
  const names = [font?.name, font?.fallbackName, styleFamily].filter(Boolean).join(' ').toLowerCase();
  const bold = Boolean(font?.bold || font?.black) || /bold|black|heavy|semibold|demi/.test(names);
  const italic = Boolean(font?.italic) || /italic|oblique/.test(names);
  // Mono is tested first. 'sans' anywhere rules out serif, because 'sans-serif' contains that word
  // too; a font named Times with the family 'sans-serif' therefore comes out as sans.
  const family: TextFamily = /mono|courier|consol/.test(names)
    ? 'mono'
    : /serif|times|georgia|garamond|roman|minion/.test(names) && !/sans/.test(names)
      ? 'serif'
      : 'sans';
  return { bold, italic, family };
}

async function pagePicture(page: PDFPageProxy, canvases: CanvasFactory): Promise<Uint8Array> {
  // Twice the page size in points, 144 pixels to the inch: a page of 600 × 800 is drawn at 1200 ×
  // 1600.
  const viewport = page.getViewport({ scale: 2 });
  const canvas = canvases.create(Math.ceil(viewport.width), Math.ceil(viewport.height));
  try {
    await page.render({ canvas: null, canvasContext: context2d(canvas), viewport }).promise;
    // The await is needed: without it the finally block would empty the canvas while the PNG is
    // still being encoded.
    return await canvases.encodePng(canvas);
  } finally {
    // A canvas of size zero lets go of its pixel memory at once, also after a failed render.
    canvas.width = 0;
    canvas.height = 0;
  }
}

/**
 * width and height are pixels, not points; k is the page number counted from 1.
 */
function pictureParagraph(docx: DocxWriter, png: Uint8Array, k: number, width: number, height: number): SectionChild {
  return new docx.Paragraph({
    children: [
      new docx.ImageRun({
        type: 'png',
        data: png,
        transformation: { width, height },
        altText: { title: `Seite ${k}`, description: `Seite ${k}`, name: `seite-${k}` },
      }),
    ],
  });
}

/** firstBefore: the spacing before the first paragraph, when it opens the page. */
function textParagraphs(docx: DocxWriter, pieces: readonly TextPiece[], frameWidth: number, firstBefore: number | undefined) {
  return groupTextLines(pieces, frameWidth).map((paragraph, index) => {
    const centred = paragraph.align === 'center';
    // Text that starts inside the top margin would give a negative value, so the first spacing
    // stops at 0. Other gaps are capped at 60 points, so a large hole in the page does not push
    // the following text far down.
    const before = index === 0 && firstBefore !== undefined ? Math.max(0, firstBefore) : Math.min(paragraph.spaceBefore, 60);
    // A centred paragraph gets no indent, which would move it off the middle. Run sizes are half
    // points, so 12 becomes 24, with 2 as the least.
    return new docx.Paragraph({
      alignment: centred ? docx.AlignmentType.CENTER : docx.AlignmentType.LEFT,
      ...(centred ? {} : { indent: { left: twips(paragraph.indent) } }),
      spacing: { before: twips(before), after: 0 },
      children: paragraph.runs.map(
        (run) =>
          new docx.TextRun({
            text: run.text,
            size: Math.max(2, Math.round(2 * run.size)),
            bold: run.bold,
            italics: run.italic,
            font: FAMILY_FONTS[run.family],
          }),
      ),
    });
  });
}

async function textSection(docx: DocxWriter, page: PDFPageProxy, k: number, canvases: CanvasFactory) {
  const { width: W, height: H } = page.getViewport({ scale: 1 });
  // The result is not used: building the list makes the engine load the page's fonts, which
  // engineFont looks up below. Without this wait the bold and italic flags could be missing.
  await page.getOperatorList();
  const content = await page.getTextContent();
  const frames = writingFrames(textItems(content), page.view);
  const margin = { top: 720, right: 720, bottom: 720, left: 720 };
  // Without text the page becomes a picture within the margins: 72 points less each way are the
  // two margins of 36, and 4 pixels less in height leave some slack for the line that holds it.
  if (frames.length === 0) {
    const png = await pagePicture(page, canvases);
    return {
      properties: { page: { size: { width: twips(W), height: twips(H) }, margin } },
      children: [pictureParagraph(docx, png, k, pixels(W - 72), pixels(H - 72) - 4)],
    };
  }
  const children: SectionChild[] = [];
  let leftmost = 0;
  frames.forEach((frame, index) => {
    const pieces: TextPiece[] = frame.items.map(({ item, x, y }) => ({
      str: item.str,
      x,
      y,
      width: item.width,
      size: Math.round(itemSize(item.transform)),
      ...fontStyle(engineFont(page, item.fontName), content.styles[item.fontName]?.fontFamily),
    }));
    // The leading frame (the most text) places the page's first paragraph and its left margin.
    const lead = index === 0;
    // Only the leading frame counts, since x in a turned frame runs along another edge of the
    // page.
    if (lead) leftmost = Math.min(...pieces.map((piece) => piece.x));
    // y counts upwards, so y + size is the top of a piece. With a height of 800, a top at 740 and
    // the 36-point margin, 24 points remain.
    const firstBefore = lead ? frame.height - Math.max(...pieces.map((piece) => piece.y + piece.size)) - 36 : undefined;
    children.push(...textParagraphs(docx, pieces, frame.width, firstBefore));
  });
  // The left margin is kept between 18 and 108 points: text starting at 72 gives 1440 twentieths,
  // text starting at 200 gives 2160.
  return {
    properties: {
      page: { size: { width: twips(W), height: twips(H) }, margin: { ...margin, left: twips(Math.max(18, Math.min(leftmost, 108))) } },
    },
    children,
  };
}

/**
 * The picture fills the page, so header and footer distances are zero as well; the height is 2
 * pixels short of the page to leave slack for its line.
 */
async function imageSection(docx: DocxWriter, page: PDFPageProxy, k: number, canvases: CanvasFactory) {
  const { width: W, height: H } = page.getViewport({ scale: 1 });
  const png = await pagePicture(page, canvases);
  return {
    properties: {
      page: {
        size: { width: twips(W), height: twips(H) },
        margin: { top: 0, right: 0, bottom: 0, left: 0, header: 0, footer: 0 },
      },
    },
    children: [pictureParagraph(docx, png, k, pixels(W), pixels(H) - 2)],
  };
}

/** The Word file of a PDF, page after page; progress(k, n) after each page. */
export async function pdfToDocx(
  bytes: Uint8Array,
  mode: WordMode,
  progress?: (page: number, pageCount: number) => void,
  canvases: CanvasFactory = pageCanvases,
): Promise<Blob> {
  // Loaded before the PDF is opened, so a failed load leaves no open document behind.
  const docx = await loadDocxWriter();
  const doc = await openRenderDocument(bytes);
  try {
    const sections = [];
    // One page at a time: the sections keep the page order, and only one page canvas is in use at
    // once.
    for (let k = 1; k <= doc.numPages; k += 1) {
      const page = await doc.getPage(k);
      sections.push(mode === 'image' ? await imageSection(docx, page, k, canvases) : await textSection(docx, page, k, canvases));
      progress?.(k, doc.numPages);
    }
    // The default size 22 is in half points, so 11 points; text runs set their own font and size.
    const document = new docx.Document({
      styles: { default: { document: { run: { font: 'Arial', size: 22 } } } },
      sections,
    });
    return await docx.Packer.toBlob(document);
  } finally {
    // Runs after a failed page too, so the engine's document is released either way.
    await doc.destroy();
  }
}
