// The work the session hands to other modules: opening files, preparing a
// pasted picture, the recovery store. Each is injected when the session is
// made; without one the session says the work could not be done.

import { openFailedText, type OpenedFile } from '../model/opening';

export interface SessionServices {
  /** Opens the files in the given order; reports each file's failure itself and tells which opened. */
  openFiles(files: readonly File[]): Promise<OpenedFile[]>;
  /** Turns a pasted picture into the image to place; rejects when it cannot. */
  prepareImageToPlace(file: File): Promise<void>;
  /** Deletes the stored crash record. */
  deleteCrashRecord(): Promise<void>;
  /** Deletes the stored autosaved versions. */
  deleteVersions(): Promise<void>;
  /** The save road's task runner: refused while an object is pending, busy meanwhile, failures in the error line. */
  runSaveTask(work: () => Promise<void>): Promise<void>;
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
    async runSaveTask() {
      throw new Error('No save road attached');
    },
  };
}
