// Page layout of a converted Word document: A4 pages, the four Helvetica
// faces, styled runs broken into lines and drawn from the top down.

import { type PDFDocument, type PDFFont, type PDFPage, StandardFonts, rgb, type RGB } from '@cantoo/pdf-lib';
import { breakStyledRuns, type BrokenLine, type StyledRun } from './line-breaking';

export const WORD_PAGE_WIDTH = 595.28;
export const WORD_PAGE_HEIGHT = 841.89;
/** Left margin, and the lowest write position. */
export const WORD_MARGIN = 56;
export const WORD_TEXT_WIDTH = WORD_PAGE_WIDTH - 2 * WORD_MARGIN;
/** Write position on a new page. */
export const WORD_PAGE_TOP = WORD_PAGE_HEIGHT - WORD_MARGIN;
export const WORD_PICTURE_MAX_HEIGHT = WORD_PAGE_TOP - WORD_MARGIN;
export const HEADING_SIZES = { h1: 22, h2: 18, h3: 15, h4: 13, h5: 12, h6: 11 } as const;
export const WORD_BODY_SIZE = 11;
export const WORD_TABLE_SIZE = 10;
/** Line pitch as a factor of the font size. */
export const WORD_LINE_HEIGHT = 1.35;

/** Style bits of a run; the two lowest choose the face. */
export const STYLE_BOLD = 1;
export const STYLE_ITALIC = 2;
export const STYLE_UNDERLINE = 4;
export const STYLE_LINK = 8;

export type WordRun = StyledRun<number>;

/** A recognised word in fractions of its picture, origin top left. */
export interface RecognisedWord {
  text: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Takes a picture as its data address and gives its words. */
export type RecognisePicture = (src: string) => Promise<readonly RecognisedWord[]>;

/** Carried through one conversion; the walk moves y down as it draws. */
export interface WordLayoutState {
  readonly doc: PDFDocument;
  /** Regular, bold, oblique, bold oblique: indexed by the two lowest style bits. */
  readonly fonts: readonly [PDFFont, PDFFont, PDFFont, PDFFont];
  page: PDFPage;
  /** Points from the page bottom. */
  y: number;
  /** Whether anything was drawn on the current page. */
  pageUsed: boolean;
  readonly recognise?: RecognisePicture;
  /** Pictures that received recognised words. */
  ocrImages: number;
}

const BLACK = rgb(0, 0, 0);
const LINK_BLUE = rgb(0.1, 0.3, 0.75);

export async function createWordLayout(doc: PDFDocument, recognise?: RecognisePicture): Promise<WordLayoutState> {
  const fonts = (await Promise.all(
    [StandardFonts.Helvetica, StandardFonts.HelveticaBold, StandardFonts.HelveticaOblique, StandardFonts.HelveticaBoldOblique].map((name) =>
      doc.embedFont(name),
    ),
  )) as [PDFFont, PDFFont, PDFFont, PDFFont];
  const page = doc.addPage([WORD_PAGE_WIDTH, WORD_PAGE_HEIGHT]);
  return { doc, fonts, page, y: WORD_PAGE_TOP, pageUsed: false, recognise, ocrImages: 0 };
}

export function fontOf(state: WordLayoutState, style: number): PDFFont {
  return state.fonts[style & (STYLE_BOLD | STYLE_ITALIC)];
}

const characterSets = new WeakMap<PDFFont, ReadonlySet<number>>();

function characterSet(font: PDFFont): ReadonlySet<number> {
  let set = characterSets.get(font);
  if (!set) {
    set = new Set(font.getCharacterSet());
    characterSets.set(font, set);
  }
  return set;
}

/**
 * The text as the font can draw it: special spaces become blanks, any other
 * character outside the font's encoding "?". Line feeds pass, for the breaker
 * ends the line there; other white space the encoding lacks (tabs) becomes a
 * blank rather than a "?".
 */
export function fontSafeText(font: PDFFont, text: string): string {
  const known = characterSet(font);
  let out = '';
  for (const ch of text.replace(/[\u00a0\u2002-\u200b]/g, ' ')) {
    const code = ch.codePointAt(0) ?? 0;
    if (ch === '\n' || known.has(code)) out += ch;
    else out += /\s/.test(ch) ? ' ' : '?';
  }
  return out;
}

export function newWordPage(state: WordLayoutState): void {
  state.page = state.doc.addPage([WORD_PAGE_WIDTH, WORD_PAGE_HEIGHT]);
  state.y = WORD_PAGE_TOP;
  state.pageUsed = false;
}

/**
 * Starts a new page when height does not fit above the bottom margin. Only a
 * picture with its gap can be taller than a fresh page offers: a new page
 * would not help it, so a page with nothing on it yet is used from its top
 * rather than left blank.
 */
export function ensureRoom(state: WordLayoutState, height: number): void {
  if (state.y - height >= WORD_MARGIN) return;
  if (!state.pageUsed && height > WORD_PAGE_TOP - WORD_MARGIN) state.y = WORD_PAGE_TOP;
  else newWordPage(state);
}

export interface RunLayout {
  lines: BrokenLine<number>[];
  /** Line pitch. */
  lh: number;
  height: number;
}

export function layoutRuns(state: WordLayoutState, runs: readonly WordRun[], options: { size: number; width: number }): RunLayout {
  const { size, width } = options;
  const safe = runs.map((run, index) => {
    const text = fontSafeText(fontOf(state, run.style), run.text);
    return { text: index === 0 ? text.replace(/^[^\S\n]+/, '') : text, style: run.style };
  });
  const lines = breakStyledRuns(safe, width, (text, style) => fontOf(state, style).widthOfTextAtSize(text, size));
  const lh = WORD_LINE_HEIGHT * size;
  return { lines, lh, height: lines.length * lh };
}

/** Draws a line's pieces from x; marked draws links blue and underlines links and underlined runs. */
export function drawLinePieces(
  state: WordLayoutState,
  line: BrokenLine<number>,
  x: number,
  baseline: number,
  size: number,
  marked: boolean,
): void {
  let px = x;
  for (const piece of line.pieces) {
    const font = fontOf(state, piece.style);
    const link = marked && (piece.style & STYLE_LINK) !== 0;
    const color: RGB = link ? LINK_BLUE : BLACK;
    if (piece.text) state.page.drawText(piece.text, { x: px, y: baseline, size, font, color });
    if (marked && (piece.style & (STYLE_UNDERLINE | STYLE_LINK)) !== 0) {
      const end = px + font.widthOfTextAtSize(piece.text.replace(/\s+$/, ''), size);
      state.page.drawLine({
        start: { x: px, y: baseline - 1.5 },
        end: { x: end, y: baseline - 1.5 },
        thickness: 0.5,
        color,
      });
    }
    px += piece.width;
  }
  state.pageUsed = true;
}

export interface ParagraphOptions {
  x?: number;
  width?: number;
  bold?: boolean;
  before?: number;
  after?: number;
  center?: boolean;
  /** Drawn 14 points left of the first line. */
  bullet?: string;
}

export function drawParagraph(state: WordLayoutState, runs: readonly WordRun[], size: number, options: ParagraphOptions = {}): void {
  const styled = options.bold ? runs.map((run) => ({ text: run.text, style: run.style | STYLE_BOLD })) : runs;
  if (!styled.some((run) => run.text.trim() !== '')) {
    state.y -= 0.9 * size;
    return;
  }
  const x = options.x ?? WORD_MARGIN;
  const width = options.width ?? WORD_TEXT_WIDTH;
  const { lines, lh } = layoutRuns(state, styled, { size, width });
  state.y -= options.before ?? 0;
  lines.forEach((line, index) => {
    ensureRoom(state, lh);
    const baseline = state.y - size;
    const start = x + (options.center ? (width - line.width) / 2 : 0);
    if (index === 0 && options.bullet) {
      state.page.drawText(options.bullet, { x: start - 14, y: baseline, size, font: state.fonts[0], color: BLACK });
    }
    drawLinePieces(state, line, start, baseline, size, true);
    state.y -= lh;
  });
  state.y -= options.after ?? 0.5 * size;
}
