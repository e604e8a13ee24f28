// Two texts compared word by word, and the texts of two pages to compare.
// Words and the blank runs between them are the units: each distinct unit
// becomes one UTF-16 code unit, and the difference runs over those codes.

import { DIFF_DELETE, DIFF_EQUAL, DIFF_INSERT, diffMain, type Diff } from 'diff-match-patch-es';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import type { OutputSize, PageCrop, PageEntry, SessionFile } from '../model/document-model';

export const TOO_LARGE_TEXT = 'Diese Texte sind für einen schnellen Vergleich zu umfangreich. Bitte kleinere Abschnitte vergleichen.';
export const COMPARE_FAILED_TEXT = 'Vergleich fehlgeschlagen.';
export const READ_FAILED_TEXT = 'Die Seitentexte konnten nicht gelesen werden. Sie können die Texte unten selbst einfügen.';

export const TIME_LIMIT_MS = 2000;
/** Code 0 stays unused, so every unit has a code of its own up to the largest code unit. */
export const MAX_UNITS = 0xffff;

export interface ComparePart {
  readonly text: string;
  readonly changed: boolean;
}

export interface TextCompareResult {
  /** The unchanged and removed parts. */
  readonly left: readonly ComparePart[];
  /** The unchanged and added parts. */
  readonly right: readonly ComparePart[];
  /** Runs of changed parts; a replaced word is one. */
  readonly changes: number;
}

const UNITS = /\s+|\S+/g;

function encoder() {
  const codes = new Map<string, string>();
  const units: string[] = [''];
  return {
    units,
    encode(text: string): string {
      let out = '';
      for (const unit of text.match(UNITS) ?? []) {
        let code = codes.get(unit);
        if (code === undefined) {
          // Past the last code unit the codes would wrap and two units would read as one.
          if (units.length > MAX_UNITS) throw new Error(TOO_LARGE_TEXT);
          code = String.fromCharCode(units.length);
          codes.set(unit, code);
          units.push(unit);
        }
        out += code;
      }
      return out;
    },
  };
}

/** By code units: codes in the surrogate range must not pair up into one character. */
function decode(codes: string, units: readonly string[]): string {
  let text = '';
  for (let i = 0; i < codes.length; i += 1) text += units[codes.charCodeAt(i)];
  return text;
}

/**
 * The word-level difference of two texts. At its time limit the difference
 * component does not fail but answers a coarse result, so the clock is read
 * again afterwards: a comparison that reached the limit is refused.
 */
export function diffTexts(left: string, right: string, now: () => number = Date.now): TextCompareResult {
  const deadline = now() + TIME_LIMIT_MS;
  const { units, encode } = encoder();
  const a = encode(left);
  const b = encode(right);
  const diffs: Diff[] = diffMain(a, b, { diffTimeout: TIME_LIMIT_MS / 1000 }, false, deadline);
  if (now() >= deadline) throw new Error(TOO_LARGE_TEXT);

  const leftParts: ComparePart[] = [];
  const rightParts: ComparePart[] = [];
  let changes = 0;
  let previous: number = DIFF_EQUAL;
  for (const [operation, codes] of diffs) {
    const part = { text: decode(codes, units), changed: operation !== DIFF_EQUAL };
    if (part.changed && previous === DIFF_EQUAL) changes += 1;
    if (operation !== DIFF_INSERT) leftParts.push(part);
    if (operation !== DIFF_DELETE) rightParts.push(part);
    previous = operation;
  }
  return { left: leftParts, right: rightParts, changes };
}

/** The status line of the text pane. */
export function compareStatus(reading: boolean, result: TextCompareResult | null): string {
  if (reading) return 'Seitentexte werden gelesen…';
  if (!result) return 'Texte bereit';
  if (result.changes === 0) return 'Keine Unterschiede';
  return `${result.changes} ${result.changes === 1 ? 'Unterschied' : 'Unterschiede'}`;
}

/** The reader of a page's own text layer (the search's). */
export type ReadPageText = (
  doc: PDFDocumentProxy,
  pageIndex: number,
  rotation: number,
  crop: PageCrop | undefined,
  outputSize: OutputSize | undefined,
) => Promise<{ text: string }>;

/**
 * The text of a page as the user sees it: its own text inside the crop, then
 * the texts of its text objects, one piece per line. Recognised words are
 * left out. Empty without the page or its file.
 */
export async function comparePageText(page: PageEntry | undefined, files: readonly SessionFile[], read: ReadPageText): Promise<string> {
  const file = page && files.find((entry) => entry.id === page.fileId);
  if (!page || !file) return '';
  const own = await read(file.doc, page.index, page.baseRotation + page.extra, page.crop, page.outputSize);
  const objects = page.annots.flatMap((annot) => (annot.kind === 'text' ? [annot.text] : []));
  return [own.text, ...objects].filter((piece) => piece !== '').join('\n');
}

/** "Seite <n>", then the page's name and its file's name. */
export function comparePageLabel(page: PageEntry, position: number, files: readonly SessionFile[]): string {
  const file = files.find((entry) => entry.id === page.fileId);
  return [`Seite ${position}`, page.name, file?.name].filter(Boolean).join(' · ');
}
