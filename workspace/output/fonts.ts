// The twelve standard fonts: nothing is embedded as a font file. A character
// outside their encoding must fail the build; the writing library would
// silently print "?" instead, so texts are checked before they are drawn.

import { StandardFonts, type PDFDocument, type PDFFont } from '@cantoo/pdf-lib';
import type { TextOverlay } from '../model/document-model';

export const STANDARD_FONT_NAMES = [
  StandardFonts.Helvetica,
  StandardFonts.HelveticaBold,
  StandardFonts.HelveticaOblique,
  StandardFonts.HelveticaBoldOblique,
  StandardFonts.TimesRoman,
  StandardFonts.TimesRomanBold,
  StandardFonts.TimesRomanItalic,
  StandardFonts.TimesRomanBoldItalic,
  StandardFonts.Courier,
  StandardFonts.CourierBold,
  StandardFonts.CourierOblique,
  StandardFonts.CourierBoldOblique,
] as const;

export type StandardFontName = (typeof STANDARD_FONT_NAMES)[number];
export type OutputFonts = Readonly<Record<StandardFontName, PDFFont>>;

export async function embedStandardFonts(doc: PDFDocument): Promise<OutputFonts> {
  const fonts = await Promise.all(STANDARD_FONT_NAMES.map((name) => doc.embedFont(name)));
  return Object.fromEntries(STANDARD_FONT_NAMES.map((name, i) => [name, fonts[i]])) as OutputFonts;
}

const FACES = {
  helvetica: [StandardFonts.Helvetica, StandardFonts.HelveticaBold, StandardFonts.HelveticaOblique, StandardFonts.HelveticaBoldOblique],
  times: [StandardFonts.TimesRoman, StandardFonts.TimesRomanBold, StandardFonts.TimesRomanItalic, StandardFonts.TimesRomanBoldItalic],
  courier: [StandardFonts.Courier, StandardFonts.CourierBold, StandardFonts.CourierOblique, StandardFonts.CourierBoldOblique],
} as const;

/** The face of a text object: family from its font id, then bold and italic. */
export function textFontName(overlay: Pick<TextOverlay, 'font' | 'bold' | 'italic'>): StandardFontName {
  const family = overlay.font === 'times' || overlay.font === 'courier' ? overlay.font : 'helvetica';
  return FACES[family][(overlay.bold ? 1 : 0) + (overlay.italic ? 2 : 0)];
}

/** CSS font for painting the same face into a raster (the stacks the screen uses). */
export function cssFont(name: StandardFontName, sizePx: number): string {
  const family = name.startsWith('Times')
    ? 'Times New Roman, Times, serif'
    : name.startsWith('Courier')
      ? 'Courier New, Courier, monospace'
      : 'Helvetica, Arial, sans-serif';
  const bold = name.includes('Bold') ? 'bold ' : '';
  const italic = /Oblique|Italic/.test(name) ? 'italic ' : '';
  return `${italic}${bold}${sizePx}px ${family}`;
}

const characterSets = new WeakMap<PDFFont, ReadonlySet<number>>();

/** Throws for the first character of the text that the font cannot encode. */
export function assertEncodable(font: PDFFont, text: string): void {
  let set = characterSets.get(font);
  if (!set) {
    set = new Set(font.getCharacterSet());
    characterSets.set(font, set);
  }
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    if (!set.has(code)) throw new Error(`WinAnsi cannot encode "${ch}" (0x${code.toString(16).padStart(4, '0')})`);
  }
}

// The writing library measures (and would print) any character without
// complaint, so the font's own character set decides.
function encodes(font: PDFFont, character: string): boolean {
  try {
    assertEncodable(font, character);
    return true;
  } catch {
    return false;
  }
}

/** Every character outside the font's character set becomes "?". */
export function replaceUnencodable(font: PDFFont, text: string): string {
  return Array.from(text, (character) => (encodes(font, character) ? character : '?')).join('');
}
