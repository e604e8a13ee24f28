// The file names of every save: one place, so the output check shows exactly
// the name the save will propose.

import type { PageEntry } from './document-model';

export type ImageFormat = 'png' | 'jpg';

export const DEFAULT_BASE_NAME = 'dokument';

/** The file that holds the text pages of an OCR insertion. */
export const OCR_TEXT_FILE_NAME = 'OCR-Texte.pdf';

/** The base of every session output: the document name, else "dokument". */
export function outputBaseName(docName: string): string {
  return docName || DEFAULT_BASE_NAME;
}

const UNSAFE_NAME_CHARACTERS = /[\\/:*?"<>|]/g;

function safeNamePart(text: string): string {
  return text.replace(UNSAFE_NAME_CHARACTERS, '-');
}

/** Control characters (C0 and DEL) become dashes: no file system wants them in a name. */
const withoutControlCharacters = (name: string) =>
  Array.from(name, (c) => (c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f ? '-' : c)).join('');
/** Names Windows keeps for devices, also with an extension or blanks before it, and with superscript digits. */
const DEVICE_NAME = /^(con|prn|aux|nul|com[1-9¹²³]|lpt[1-9¹²³])(?=[ .]*(?:\.|$))/i;
/**
 * File names may hold 255 bytes on both systems; the base is kept shorter, so
 * that the endings the saves append ("-seite-12.pdf", "-png-bilder.zip") fit.
 */
const MAX_BASE_BYTES = 200;

/** The longest start of the text whose UTF-8 form fits the bytes, never cutting a character. */
function withinBytes(text: string, bytes: number): string {
  const encoder = new TextEncoder();
  if (encoder.encode(text).length <= bytes) return text;
  let kept = '';
  let used = 0;
  for (const character of text) {
    used += encoder.encode(character).length;
    if (used > bytes) break;
    kept += character;
  }
  return kept;
}

/**
 * The name typed in the name dialog as it becomes the document name; "" means
 * nothing to save. The result works as a file name on Linux and Windows alike.
 */
export function cleanSaveName(typed: string): string {
  const name = withoutControlCharacters(safeNamePart(typed.trim().replace(/\.pdf$/i, '')));
  return withinBytes(name.replace(DEVICE_NAME, '$1-'), MAX_BASE_BYTES);
}

/**
 * A page's part of a file name: its name, else "seite-" and its position.
 * Page names are free text; path characters would make a ZIP entry a folder
 * (or a way out of it), so they become hyphens as in typed names.
 */
function pagePart(page: PageEntry, position: number): string {
  const name = page.name?.trim();
  return name ? safeNamePart(name) : `seite-${position}`;
}

export function pageFileName(base: string, page: PageEntry, position: number): string {
  return `${base}-${pagePart(page, position)}.pdf`;
}

/**
 * The entry names of the ZIP of single pages, position i from 1. Two pages of
 * the same name would overwrite each other in the archive, so a later one gets
 * "-2", "-3" … before its extension (compared without letter case, as Windows
 * would unpack them).
 */
export function pageZipEntryNames(base: string, pages: readonly PageEntry[]): string[] {
  const taken = new Set<string>();
  return pages.map((page, i) => {
    const stem = `${base}-${pagePart(page, i + 1)}`;
    let name = `${stem}.pdf`;
    for (let n = 2; taken.has(name.toLowerCase()); n += 1) name = `${stem}-${n}.pdf`;
    taken.add(name.toLowerCase());
    return name;
  });
}

export const pagesZipName = (base: string) => `${base}-seiten.zip`;

/** The range text as it stands in the file name: digits, commas and hyphens only. */
export function rangeLabel(rangeText: string): string {
  return rangeText.replace(/[^\d,-]/g, '');
}

export const rangeFileName = (base: string, rangeText: string) => `${base}-seiten-${rangeLabel(rangeText)}.pdf`;

export const suffixFileName = (base: string, suffix: string) => `${base}-${suffix}.pdf`;

export const textFileName = (base: string) => `${base}.txt`;

/** The name the output check shows for an image save: " (ZIP)" marks several pages. */
export function imagesCheckName(base: string, ext: ImageFormat, pageCount: number): string {
  return `${base}.${ext}${pageCount > 1 ? ' (ZIP)' : ''}`;
}

/** The file an image save writes: one image, or an archive of one image per page. */
export function imagesFileName(base: string, ext: ImageFormat, pageCount: number): string {
  return pageCount > 1 ? `${base}-${ext}-bilder.zip` : `${base}.${ext}`;
}

/** The image of page k (from 1) of a PDF turned into images. */
export const imageEntryName = (base: string, k: number, ext: ImageFormat) => `${base}-seite-${k}.${ext}`;

export const stripsZipName = (base: string) => `${base}-streifen.zip`;

/** A strip's PDF in the strips ZIP; position counts every strip from 1, empty ones too. */
export const stripEntryName = (base: string, position: number) => `${base}-streifen-${position}.pdf`;
