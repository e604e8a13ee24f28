// The browser's save-file picker, used when the workspace runs without the
// desktop host.

export interface SavePickerType {
  readonly description: string;
  readonly mime: string;
}

/** Extension → what the picker offers. */
export const SAVE_PICKER_TYPES: Readonly<Record<string, SavePickerType>> = {
  pdf: { description: 'PDF-Dokument', mime: 'application/pdf' },
  docx: { description: 'Word-Datei', mime: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' },
  png: { description: 'PNG-Bild', mime: 'image/png' },
  jpg: { description: 'JPEG-Bild', mime: 'image/jpeg' },
  zip: { description: 'ZIP-Archiv', mime: 'application/zip' },
  txt: { description: 'Textdatei', mime: 'text/plain' },
};

interface WritableFile {
  write(data: Blob): Promise<void>;
  close(): Promise<void>;
  abort(reason?: unknown): Promise<void>;
}

export interface SavePickerOptions {
  id: string;
  startIn: 'documents';
  suggestedName: string;
  types: { description: string; accept: Record<string, string[]> }[];
}

/** The page's `showSaveFilePicker`. */
export type SavePicker = (options: SavePickerOptions) => Promise<{ createWritable(): Promise<WritableFile> }>;

export function pageSavePicker(): SavePicker | undefined {
  if (typeof window === 'undefined') return undefined;
  const picker = (window as unknown as { showSaveFilePicker?: SavePicker }).showSaveFilePicker;
  return typeof picker === 'function' ? picker.bind(window) : undefined;
}

/** The user closed the picker without choosing a file. */
export function isUserAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/** Lower-case text after the last dot of the name, "" without one. */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** Asks for the target and writes the file; rejects on a cancel (an abort) as on any failure. */
export async function saveWithPicker(picker: SavePicker, blob: Blob, name: string, ext: string): Promise<true> {
  const type = SAVE_PICKER_TYPES[ext];
  const handle = await picker({
    id: 'folvanta-save',
    startIn: 'documents',
    suggestedName: name,
    types: [{ description: type.description, accept: { [type.mime]: [`.${ext}`] } }],
  });
  const writable = await handle.createWritable();
  try {
    await writable.write(blob);
    await writable.close();
  } catch (error) {
    // Nothing half-written is committed to the chosen file.
    await writable.abort().catch(() => undefined);
    throw error;
  }
  return true;
}
