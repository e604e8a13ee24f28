// The work the session hands to other modules: opening files, preparing a
// pasted picture, the recovery store. Each is injected when the session is
// made; without one the session says the work could not be done.

/** What became of one file of a batch. */
export interface OpenedFile {
  readonly name: string;
  readonly opened: boolean;
}

export interface SessionServices {
  /** Opens the files in the given order; reports each file's failure itself and tells which opened. */
  openFiles(files: readonly File[]): Promise<OpenedFile[]>;
  /** Turns a pasted picture into the image to place; rejects when it cannot. */
  prepareImageToPlace(file: File): Promise<void>;
  /** Deletes the stored crash record. */
  deleteCrashRecord(): Promise<void>;
  /** Deletes the stored autosaved versions. */
  deleteVersions(): Promise<void>;
}

export function openFailedText(name: string): string {
  return `„${name}“ konnte nicht geöffnet werden. Ist es eine gültige PDF-, Word- (.docx) oder Bilddatei?`;
}

export function defaultSessionServices(showError: (text: string) => void): SessionServices {
  return {
    async openFiles(files) {
      for (const file of files) showError(openFailedText(file.name));
      return files.map((file) => ({ name: file.name, opened: false }));
    },
    async prepareImageToPlace() {
      throw new Error('No image placement attached');
    },
    // Without a recovery store nothing was written, so there is nothing to delete.
    async deleteCrashRecord() {},
    async deleteVersions() {},
  };
}
