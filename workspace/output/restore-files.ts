// Loading the files of a snapshot for a restore: every file, or none. A
// password-protected original asks for its password again; a cancelled
// question fails the whole restore.

import { readFormFields } from './forms';
import { openRenderDocument } from './render-engine';
import type { SessionFile, SessionSnapshot, SnapshotFile } from '../model/document-model';
import { unlockPdf } from './password-step';
import type { AskPassword } from '../model/opening';

async function loadFile(entry: SnapshotFile, stored: Uint8Array, askPassword: AskPassword): Promise<SessionFile> {
  const bytes = entry.encrypted ? await unlockPdf(stored, entry.name, askPassword) : stored;
  if (!bytes) throw new Error('No password for a restored file');
  const doc = await openRenderDocument(bytes);
  const fields = await readFormFields(bytes);
  return { id: entry.id, name: entry.name, bytes, ...(entry.encrypted ? { encryptedBytes: stored } : {}), doc, fields };
}

/**
 * The snapshot's files from their stored bytes (by bytes key), loaded as
 * opening loads them; on any failure the loaded ones are released.
 */
export async function loadSnapshotFiles(
  snapshot: SessionSnapshot,
  stored: ReadonlyMap<string, Uint8Array>,
  askPassword: AskPassword,
): Promise<SessionFile[]> {
  const files: SessionFile[] = [];
  try {
    for (const entry of snapshot.files) files.push(await loadFile(entry, stored.get(entry.bytesKey)!, askPassword));
    return files;
  } catch (error) {
    await Promise.all(files.map((file) => file.doc.destroy().catch(() => undefined)));
    throw error;
  }
}
