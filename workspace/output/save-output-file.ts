// Every file the workspace writes leaves through saveOutputFile: the host's
// save dialog, else the browser's save picker, else a download.

import { getDesktopBridge } from './desktop-bridge';
import { filePathOf } from '../model/file-paths';
import { showSaveReadyPrompt } from './save-ready-prompt';
import { SAVE_PICKER_TYPES, fileExtension, isUserAbort, pageSavePicker, saveWithPicker } from './save-picker';

/** The sentence of every failed save, also when the save road itself did not load. */
export const SAVE_FAILED_TEXT = 'Beim Speichern ist ein Fehler aufgetreten.';

/** Where the host's save dialog starts: the folder of the last opened or saved file. */
let lastSaveFolder = '';

/** The folder of the file's known path becomes the save folder; a file without a path changes nothing. */
export function rememberSaveFolder(file?: File | null): void {
  if (!file) return;
  const path = filePathOf(file, (given) => getDesktopBridge()?.pathForFile?.(given) ?? '');
  const cut = Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\'));
  if (cut >= 0) lastSaveFolder = path.slice(0, cut);
}

/** Clicks a download link of the file; the address is given back 4 s later. */
export function saveAsDownload(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 4000);
}

/**
 * True when the file was written. A cancel in the host's dialog or the
 * picker answers false; failures of the host reject.
 */
export async function saveOutputFile(data: Uint8Array | Blob, name: string, mime = 'application/pdf'): Promise<boolean> {
  const blob = data instanceof Blob ? data : new Blob([data as Uint8Array<ArrayBuffer>], { type: mime });
  const bridge = getDesktopBridge();
  if (bridge?.saveFile) {
    const bytes = data instanceof Blob ? new Uint8Array(await data.arrayBuffer()) : data;
    const result = await bridge.saveFile(lastSaveFolder ? { name, bytes, dir: lastSaveFolder } : { name, bytes });
    if (result.saved && result.dir) lastSaveFolder = result.dir;
    return result.saved === true;
  }
  const ext = fileExtension(name);
  const picker = pageSavePicker();
  if (picker && Object.hasOwn(SAVE_PICKER_TYPES, ext)) {
    try {
      return await saveWithPicker(picker, blob, name, ext);
    } catch (error) {
      if (isUserAbort(error)) return false;
      return showSaveReadyPrompt(
        () => saveWithPicker(picker, blob, name, ext),
        () => saveAsDownload(blob, name),
      );
    }
  }
  saveAsDownload(blob, name);
  return true;
}
