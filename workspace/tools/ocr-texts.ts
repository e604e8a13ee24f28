// What the OCR dialog makes of a result: the shown and the whole text with the
// user's corrections, the clipboard copies, and the insertion request. The
// recognised words are never touched by a correction.

import type { FracRect } from '../model/document-model';
import type { OcrInsertEntry, OcrStripTarget } from '../model/ocr-insert';
import { stripIndex } from '../model/page-scope';
import type { OcrResult, OcrResultText } from './ocr-run';

/** Page id → corrected text. */
export type OcrCorrections = Readonly<Record<string, string>>;

export const COPY_REFUSED_TEXT = 'Kopieren nicht erlaubt. Text im Fenster auswählen und Strg+C drücken.';
export const INSERT_FAILED_TEXT = 'Der Text konnte nicht eingefügt werden. Das Ergebnis bleibt hier erhalten; bitte erneut versuchen.';

export const textOf = (entry: OcrResultText, corrections: OcrCorrections) =>
  Object.hasOwn(corrections, entry.id) ? corrections[entry.id] : entry.text;

/** Every result's text in recognition order, a blank line apart; with several, each under "Seite <number>". */
export function wholeOcrText(result: OcrResult, corrections: OcrCorrections): string {
  const several = result.texts.length > 1;
  return result.texts.map((entry) => (several ? `Seite ${entry.number}\n` : '') + textOf(entry, corrections)).join('\n\n');
}

export const resultCountText = (n: number) => `${n} ${n === 1 ? 'Seite' : 'Seiten'} erkannt`;

/** Paragraphs split at blank lines. */
export const ocrParagraphs = (text: string) => text.replace(/\r\n?/g, '\n').split(/\n(?:[ \t]*\n)+/);

const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** One paragraph element per paragraph, its line ends as line breaks; the text always escaped. */
export function ocrHtml(text: string): string {
  const body = ocrParagraphs(text)
    .map((paragraph) => `<p>${escapeHtml(paragraph).replace(/\n/g, '<br>')}</p>`)
    .join('');
  return `<!DOCTYPE html><html><head><meta charset="utf-8"></head><body>${body}</body></html>`;
}

export interface TextClipboard {
  writeText(text: string): Promise<void>;
  write?(items: ClipboardItem[]): Promise<void>;
}

/** The text as HTML paragraphs and as plain text in one item; where items cannot be written, plain text alone. */
export async function copyOcrForWord(text: string, clipboard: TextClipboard = navigator.clipboard): Promise<void> {
  if (typeof clipboard.write !== 'function' || typeof ClipboardItem === 'undefined') {
    await clipboard.writeText(text);
    return;
  }
  await clipboard.write([
    new ClipboardItem({
      'text/html': new Blob([ocrHtml(text)], { type: 'text/html' }),
      'text/plain': new Blob([text], { type: 'text/plain' }),
    }),
  ]);
}

/** The target selection's values: "collection", "strip:<i>" and "new". */
export function ocrStripTarget(choice: string, name: string): OcrStripTarget {
  if (choice === 'new') return { kind: 'new', name };
  const index = stripIndex(choice);
  return index !== null && index >= 0 ? { kind: 'existing', index } : { kind: 'collection' };
}

/** The shown result, or every result, with its corrected text and the frame read on its page; blank ones left out. */
export function ocrInsertEntries(
  result: OcrResult,
  corrections: OcrCorrections,
  shownId: string,
  all: boolean,
  boxOf: (pageId: string) => FracRect | null,
): OcrInsertEntry[] {
  return result.texts
    .filter((entry) => all || entry.id === shownId)
    .flatMap((entry) => {
      const text = textOf(entry, corrections);
      if (text.trim() === '') return [];
      const box = boxOf(entry.id);
      return [box ? { pageId: entry.id, text, box } : { pageId: entry.id, text }];
    });
}
