// The one-time offers' markers in the user-data folder: once a question was
// asked, its marker holds the chosen button's index and the question never
// comes again. Only whether the marker exists is ever tested.

import { promises as fs } from 'node:fs';
import path from 'node:path';
import type { Dialogs, MessageBoxOptions, ShellWindow } from './shell/shell';

export interface AskedOnce {
  response: number;
  /** The marker was written; otherwise the question comes again at the next start. */
  recorded: boolean;
}

/** Asks the question unless its marker exists (then undefined), and writes the marker with the answer. */
export async function askOnce(
  dialogs: Dialogs,
  window: ShellWindow,
  dataFolder: string,
  marker: string,
  question: MessageBoxOptions,
): Promise<AskedOnce | undefined> {
  const file = path.join(dataFolder, marker);
  if (
    await fs.lstat(file).then(
      () => true,
      () => false,
    )
  )
    return undefined;
  const { response } = await dialogs.message(window, question);
  const recorded = await fs
    .mkdir(dataFolder, { recursive: true })
    .then(() => fs.writeFile(file, String(response)))
    .then(
      () => true,
      () => false,
    );
  return { response, recorded };
}
