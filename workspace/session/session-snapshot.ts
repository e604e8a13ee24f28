// The snapshot of a session that the crash record and the versions keep. A
// file is named by the digest of the bytes that are stored for it: the
// password-protected original where there is one, never its decrypted copy.

import type { SessionFile, SessionSnapshot, SnapshotFile } from '../model/document-model';
import type { SnapshotBytes } from './recovery-store';
import type { DocumentFields } from './session-state';

export type SnapshotSource = DocumentFields;

export interface TakenSnapshot {
  readonly snapshot: SessionSnapshot;
  /** The bytes its files refer to, for the write. */
  readonly bytes: SnapshotBytes;
}

// Bytes are never changed in place, so one digest per byte array is enough.
const digests = new WeakMap<Uint8Array, Promise<string>>();

function hex(buffer: ArrayBuffer): string {
  return Array.from(new Uint8Array(buffer), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function digestOf(bytes: Uint8Array): Promise<string> {
  let digest = digests.get(bytes);
  if (!digest) {
    digest = crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>).then(hex);
    digests.set(bytes, digest);
  }
  return digest;
}

async function snapshotFile(file: SessionFile, bytes: Map<string, Uint8Array>): Promise<SnapshotFile> {
  const stored = file.encryptedBytes ?? file.bytes;
  const bytesKey = await digestOf(stored);
  bytes.set(bytesKey, stored);
  return { id: file.id, name: file.name, bytesKey, ...(file.encryptedBytes ? { encrypted: true } : {}) };
}

export async function takeSnapshot(state: SnapshotSource, savedAt: number): Promise<TakenSnapshot> {
  const bytes = new Map<string, Uint8Array>();
  const files = await Promise.all(state.files.map((file) => snapshotFile(file, bytes)));
  const snapshot: SessionSnapshot = {
    files,
    pages: state.pages,
    docName: state.docName,
    forms: state.forms,
    stamp: state.stamp,
    strips: state.strips,
    stripNames: state.stripNames,
    ocrCollectAnchor: state.ocrCollectAnchor,
    openIds: state.openIds,
    selected: state.selected,
    pageColors: state.pageColors,
    savedAt,
  };
  return { snapshot, bytes };
}
