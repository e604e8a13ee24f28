// The format the name dialog saves in, remembered as plain text (not one of
// the JSON "folvanta.last." values).

export type SaveFormat = 'pdf' | 'txt' | 'docx' | 'png' | 'jpg';

export const SAVE_FORMAT_KEY = 'folvanta.last-save-format';

const FORMATS: readonly string[] = ['pdf', 'txt', 'docx', 'png', 'jpg'];

function isSaveFormat(value: unknown): value is SaveFormat {
  return typeof value === 'string' && FORMATS.includes(value);
}

/** The remembered format; anything else, or nothing, reads as "pdf". */
export function readSaveFormat(): SaveFormat {
  try {
    const stored = localStorage.getItem(SAVE_FORMAT_KEY);
    return isSaveFormat(stored) ? stored : 'pdf';
  } catch {
    return 'pdf';
  }
}

export function storeSaveFormat(format: SaveFormat): void {
  try {
    localStorage.setItem(SAVE_FORMAT_KEY, format);
  } catch {
    // Blocked or full storage: the choice holds for this session only.
  }
}
