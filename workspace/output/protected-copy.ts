// "Mit Passwort schützen und speichern…": a copy of the whole document that
// opens only with the password chosen here. The password serves this one
// encryption and is kept nowhere.

import type { AskPassword } from '../model/opening';
import type { CopySaves, CopySession, SaveFile } from './clean-copy';
import { outputBaseName, suffixFileName } from '../model/output-names';
import { saveOutputFile } from './save-output-file';

export const PROTECTED_COPY_SUFFIX = 'geschuetzt';
export const PASSWORD_MIN_LENGTH = 4;
export const PASSWORD_ASK_TEXT =
  'Passwort für die PDF festlegen (mindestens 4 Zeichen). Ohne dieses Passwort lässt sich die Datei nicht öffnen – bitte gut merken, es kann nicht wiederhergestellt werden:';
export const PASSWORD_REPEAT_TEXT = 'Passwort zur Bestätigung wiederholen:';
export const PASSWORD_TOO_SHORT_TEXT = 'Das Passwort muss mindestens 4 Zeichen haben.';
export const PASSWORD_MISMATCH_TEXT = 'Die Passwörter stimmen nicht überein. Nichts wurde gespeichert.';

export async function buildProtectedPdf(bytes: Uint8Array, password: string): Promise<Uint8Array> {
  const { encryptPdf } = await import('./protected-copy-encryption');
  return encryptPdf(bytes, password);
}

/** Asks twice (masked), then saves "<base>-geschuetzt.pdf" without the output check. */
export function saveProtectedCopy(
  session: CopySession,
  saves: CopySaves,
  askPassword: AskPassword,
  saveFile: SaveFile = saveOutputFile,
): Promise<void> {
  return saves.runSaveTask(async () => {
    const password = await askPassword(PASSWORD_ASK_TEXT);
    if (!password) return;
    if (Array.from(password).length < PASSWORD_MIN_LENGTH) {
      session.showError(PASSWORD_TOO_SHORT_TEXT);
      return;
    }
    if ((await askPassword(PASSWORD_REPEAT_TEXT)) !== password) {
      session.showError(PASSWORD_MISMATCH_TEXT);
      return;
    }
    const { pages, docName } = session.getState();
    const bytes = await buildProtectedPdf(await saves.buildPagesPdf(pages), password);
    await saveFile(bytes, suffixFileName(outputBaseName(docName), PROTECTED_COPY_SUFFIX));
  });
}
