// Plain-text export of an output PDF, and the layout step it shares with the
// Word export: positioned text pieces grouped into lines and paragraphs.
// Only text the PDF already holds is read; nothing is recognised here.

import { openRenderDocument } from './render-engine';
import { itemSize, textItems, writingFrames } from './text-export-frames';

export type TextFamily = 'serif' | 'sans' | 'mono';

export interface TextPiece {
  str: string;
  /** Start of the piece, y upwards, in points. */
  x: number;
  y: number;
  width: number;
  size: number;
  bold: boolean;
  italic: boolean;
  family: TextFamily;
}

export interface ParagraphRun {
  text: string;
  size: number;
  bold: boolean;
  italic: boolean;
  family: TextFamily;
}

export interface TextParagraph {
  runs: ParagraphRun[];
  /** Points from the page's leftmost text. */
  indent: number;
  spaceBefore: number;
  align: 'center' | 'left';
}

/** Between the texts of two pages. */
export const PAGE_SEPARATOR = '\n\n\f\n\n';

const endsWithWhite = (text: string) => /\s$/.test(text);

function lineRuns(line: readonly TextPiece[]): ParagraphRun[] {
  const runs: ParagraphRun[] = [];
  line.forEach((piece, index) => {
    const last = runs[runs.length - 1];
    const previous = line[index - 1];
    let text = piece.str;
    if (previous && piece.x - (previous.x + previous.width) > 0.2 * piece.size && last && !endsWithWhite(last.text) && !/^\s/.test(text)) {
      text = ` ${text}`;
    }
    if (
      last &&
      last.bold === piece.bold &&
      last.italic === piece.italic &&
      last.family === piece.family &&
      Math.abs(last.size - piece.size) < 0.5
    ) {
      last.text += text;
    } else {
      runs.push({ text, size: piece.size, bold: piece.bold, italic: piece.italic, family: piece.family });
    }
  });
  return runs;
}

function intoLines(pieces: readonly TextPiece[]): TextPiece[][] {
  const sorted = pieces.filter((piece) => piece.str !== '').sort((p, q) => q.y - p.y || p.x - q.x);
  const lines: TextPiece[][] = [];
  for (const piece of sorted) {
    const line = lines[lines.length - 1];
    if (line && Math.abs(line[0].y - piece.y) < 0.5 * Math.max(line[0].size, piece.size)) line.push(piece);
    else lines.push([piece]);
  }
  return lines.map((line) => line.sort((p, q) => p.x - q.x));
}

/** Paragraphs in reading order of the pieces of a page pageWidth points wide. */
export function groupTextLines(pieces: readonly TextPiece[], pageWidth: number): TextParagraph[] {
  const lines = intoLines(pieces);
  const left = Math.min(pageWidth, ...lines.map((line) => line[0].x));
  const paragraphs: TextParagraph[] = [];
  let previous: { y: number; size: number; x: number } | undefined;
  for (const line of lines) {
    const first = line[0];
    const last = line[line.length - 1];
    const size = Math.max(...line.map((piece) => piece.size));
    const runs = lineRuns(line);
    const end = last.x + last.width;
    const centred = first.x - left > 0.1 * pageWidth && Math.abs((first.x + end) / 2 - pageWidth / 2) < 0.04 * pageWidth;
    const gap = previous ? previous.y - first.y : 0;
    const opens =
      !previous ||
      gap > 1.6 * Math.max(size, previous.size) ||
      Math.abs(size - previous.size) > 1 ||
      Math.abs(first.x - previous.x) > 1.5 * size ||
      centred;
    const paragraph = paragraphs[paragraphs.length - 1];
    if (opens || !paragraph) {
      paragraphs.push({
        runs,
        indent: Math.max(0, first.x - left),
        spaceBefore: previous ? Math.max(0, gap - 1.2 * size) : 0,
        align: centred ? 'center' : 'left',
      });
    } else {
      const tail = paragraph.runs[paragraph.runs.length - 1];
      // A hyphen at the line end joins the words and stays.
      if (!/[\s-]$/.test(tail.text)) tail.text += ' ';
      paragraph.runs.push(...runs);
    }
    previous = { y: first.y, size, x: first.x };
  }
  return paragraphs;
}

export function paragraphText(paragraph: TextParagraph): string {
  return paragraph.runs.map((run) => run.text).join('');
}

/** The text of every page, pages apart by a form feed between blank lines. */
export async function pdfToTxt(bytes: Uint8Array): Promise<string> {
  const doc = await openRenderDocument(bytes);
  try {
    const pages: string[] = [];
    for (let n = 1; n <= doc.numPages; n += 1) {
      const page = await doc.getPage(n);
      const frames = writingFrames(textItems(await page.getTextContent()), page.view);
      const paragraphs = frames.flatMap((frame) =>
        groupTextLines(
          frame.items.map(({ item, x, y }) => ({
            str: item.str,
            x,
            y,
            width: item.width,
            size: itemSize(item.transform),
            bold: false,
            italic: false,
            family: 'sans' as const,
          })),
          frame.width,
        ),
      );
      pages.push(paragraphs.map(paragraphText).join('\n'));
    }
    return pages.join(PAGE_SEPARATOR);
  } finally {
    await doc.destroy();
  }
}
