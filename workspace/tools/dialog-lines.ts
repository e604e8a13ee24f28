// The information and error lines of the office dialogs, and the three ways a
// save through the host's dialog can end.

import { saveOutputFile } from '../output/save-output-file';
import { bridgeErrorText } from '../model/bridge-error';

export interface DialogLines {
  readonly info: string | null;
  readonly error: string | null;
}

/** Writes a finished file through the one road out; true when it was saved. */
export type FileSaver = (data: Blob, name: string, mime: string) => Promise<boolean>;

export const saveFile: FileSaver = (data, name, mime) => saveOutputFile(data, name, mime);

export const NO_LINES: DialogLines = { info: null, error: null };

export const infoLine = (info: string): DialogLines => ({ info, error: null });
export const errorLine = (error: string): DialogLines => ({ info: null, error });

/** Saved: the information line; cancelled: nothing; failed: the host's own sentence. */
export async function saveOutcome(save: () => Promise<boolean>, savedText: string): Promise<DialogLines> {
  try {
    return (await save()) ? infoLine(savedText) : NO_LINES;
  } catch (error) {
    console.error(error);
    return errorLine(bridgeErrorText(error));
  }
}
