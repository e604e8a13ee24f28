// The one line breaker for running text that the workspace sets itself (Word
// conversion, OCR text pages). It knows no fonts: the caller measures.

export interface StyledRun<S = number> {
  /** May contain line feeds; each ends the line. */
  readonly text: string;
  /** Only compared for equality and handed to the measure. */
  readonly style: S;
}

export interface LinePiece<S = number> {
  readonly text: string;
  readonly style: S;
  readonly width: number;
}

export interface BrokenLine<S = number> {
  /** In reading order; neighbours never share a style. */
  readonly pieces: readonly LinePiece<S>[];
  /** Everything placed on the line, trailing white space included. */
  readonly width: number;
}

export type RunMeasure<S = number> = (text: string, style: S) => number;

/** Words with the white space after them; white space opening a part is a token of its own. */
const TOKEN = /^\s+|\S+\s*/g;

const trimEnd = (text: string) => text.replace(/\s+$/, '');

function joinEqualStyles<S>(pieces: readonly LinePiece<S>[]): LinePiece<S>[] {
  const out: LinePiece<S>[] = [];
  for (const piece of pieces) {
    const last = out[out.length - 1];
    if (last && last.style === piece.style) {
      out[out.length - 1] = { text: last.text + piece.text, style: last.style, width: last.width + piece.width };
    } else {
      out.push(piece);
    }
  }
  return out;
}

/** The longest beginning of chars that fits space, but at least one character. */
function fittingHeadLength<S>(chars: readonly string[], space: number, style: S, measure: RunMeasure<S>): number {
  let count = chars.length;
  while (count > 1 && measure(chars.slice(0, count).join(''), style) > space) count -= 1;
  return count;
}

/**
 * Breaks styled runs into lines of at most maxWidth. A word that does not fit
 * moves whole to the next line; only a word wider than a whole line is cut,
 * character-wise, into line-filling chunks.
 */
export function breakStyledRuns<S>(runs: readonly StyledRun<S>[], maxWidth: number, measure: RunMeasure<S>): BrokenLine<S>[] {
  const lines: BrokenLine<S>[] = [];
  let pieces: LinePiece<S>[] = [];
  let width = 0;

  const endLine = () => {
    lines.push({ pieces: joinEqualStyles(pieces), width });
    pieces = [];
    width = 0;
  };
  const place = (text: string, style: S, textWidth: number) => {
    pieces.push({ text, style, width: textWidth });
    width += textWidth;
  };

  const placeToken = (token: string, style: S) => {
    let full = measure(token, style);
    const bare = measure(trimEnd(token), style);
    if (width + bare > maxWidth && pieces.length > 0) {
      endLine();
      // White space never starts a wrapped line.
      if (trimEnd(token) === '') return;
    }
    let rest = token;
    while (rest && bare > maxWidth && measure(trimEnd(rest), style) > maxWidth - width) {
      const chars = Array.from(rest);
      const count = fittingHeadLength(chars, maxWidth - width, style, measure);
      const head = chars.slice(0, count).join('');
      place(head, style, measure(head, style));
      endLine();
      rest = chars.slice(count).join('');
      full = measure(rest, style);
    }
    if (rest) place(rest, style, full);
  };

  for (const run of runs) {
    run.text.split('\n').forEach((part, index) => {
      if (index > 0) endLine();
      for (const token of part.match(TOKEN) ?? []) placeToken(token, run.style);
    });
  }
  if (pieces.length > 0 || lines.length === 0) endLine();
  return lines;
}

/** The plain text of a broken line. */
export function lineText<S>(line: BrokenLine<S>): string {
  return line.pieces.map((piece) => piece.text).join('');
}
