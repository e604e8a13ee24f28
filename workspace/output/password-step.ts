// The password step: an encrypted PDF is unlocked with the PDF writing library
// and copied into a plain document, which the session works from. The answer
// is used for the loads and dropped; it is never stored or logged.

import { PDFDocument } from '@cantoo/pdf-lib';
import type { AskPassword } from '../model/opening';

/** The empty password first, then at most this many answers. */
const MAX_ANSWERS = 5;

export const passwordPromptText = (name: string) =>
  `„${name}“ ist mit einem Passwort geschützt. Bitte Passwort eingeben (es bleibt auf diesem Computer):`;
export const wrongPasswordText = (name: string) => `Falsches Passwort für „${name}“. Bitte erneut eingeben:`;
export const noPasswordText = (name: string) => `„${name}“ wurde nicht geöffnet: kein passendes Passwort eingegeben.`;

async function loadWithPassword(bytes: Uint8Array, password: string): Promise<PDFDocument | null> {
  try {
    // The library rejects a wrong password with a plain error ("Password incorrect").
    return await PDFDocument.load(bytes, { password, updateMetadata: false });
  } catch {
    return null;
  }
}

async function plainCopy(source: PDFDocument): Promise<Uint8Array> {
  const copy = await PDFDocument.create();
  for (const page of await copy.copyPages(source, source.getPageIndices())) copy.addPage(page);
  return copy.save();
}

/**
 * The bytes of an unencrypted copy, or null when no answer opened it: a
 * cancelled or empty answer ends the step, and so does the sixth failed load.
 */
export async function unlockPdf(bytes: Uint8Array, name: string, askPassword: AskPassword): Promise<Uint8Array | null> {
  let password = '';
  for (let answers = 0; ; answers += 1) {
    const doc = await loadWithPassword(bytes, password);
    if (doc) return plainCopy(doc);
    if (answers === MAX_ANSWERS) return null;
    const answer = await askPassword(answers === 0 ? passwordPromptText(name) : wrongPasswordText(name));
    if (!answer) return null;
    password = answer;
  }
}
