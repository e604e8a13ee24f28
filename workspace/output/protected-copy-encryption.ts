// The encryption step of the password copy. Loaded on first use only, as a
// chunk of the workspace's own build served from the app's origin.

import { PDFDocument } from '@cantoo/pdf-lib';

/** AES-256 (revision 6) with the password as user and owner password; no permission restrictions. */
export async function encryptPdf(bytes: Uint8Array, password: string): Promise<Uint8Array> {
  const doc = await PDFDocument.load(bytes);
  doc.encrypt({
    userPassword: password,
    ownerPassword: password,
    algorithm: 'AES-256',
    // Left out, the library would forbid printing, copying and editing for the opened copy.
    permissions: {
      printing: 'highResolution',
      modifying: true,
      copying: true,
      annotating: true,
      fillingForms: true,
      contentAccessibility: true,
      documentAssembly: true,
    },
  });
  // Object streams stay on: without them the library leaves strings unencrypted.
  return doc.save({ useObjectStreams: true });
}
