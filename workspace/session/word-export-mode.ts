// How pages go into a Word file: their text rebuilt as paragraphs, or each
// page as a picture. The choice is kept as a persisted preference.

import type { PageEntry, SessionFile } from '../model/document-model';
import { persistedSetting, type AcceptStored } from './persisted-setting';
import type { WordMode } from '../model/output-requests';
import { OCR_TEXT_FILE_NAME } from '../model/output-names';

export const WORD_MODE_SETTING = 'word-mode';
export const DEFAULT_WORD_MODE: WordMode = 'text';

export const WORD_MODE_LABELS: Readonly<Record<WordMode, string>> = {
  text: 'Vorhandenen Text in Word übernehmen',
  image: 'Seiten als Bilder in Word',
};

export const acceptWordMode: AcceptStored<WordMode> = (value) => (value === 'text' || value === 'image' ? value : undefined);

/** The stored mode and a setter that stores every change. */
export function wordModeSetting(): [WordMode, (mode: WordMode) => void] {
  return persistedSetting(WORD_MODE_SETTING, DEFAULT_WORD_MODE, acceptWordMode);
}

/** A strip's preset: text when every page is an OCR text page, else pictures. */
export function stripWordMode(pages: readonly PageEntry[], files: readonly SessionFile[]): WordMode {
  const ocrFiles = new Set(files.filter((file) => file.name === OCR_TEXT_FILE_NAME).map((file) => file.id));
  return pages.every((page) => ocrFiles.has(page.fileId)) ? 'text' : 'image';
}
