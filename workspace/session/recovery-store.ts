// The recovery store: the crash record and the autosaved versions in the
// page's indexed object store. A file's bytes (up to hundreds of megabytes)
// are written once, under their digest, and the records refer to them; every
// write drops the bytes that no record refers to any more, in the same
// transaction. Calls run one after another, each on its own connection.

import { openDB, type IDBPDatabase } from 'idb';
import type { SessionSnapshot } from '../model/document-model';

export const RECOVERY_DB = 'folvanta-recovery';
export const DRAFTS_STORE = 'drafts';
/** The key of the crash record; the versions and file bytes are keyed from it. */
export const BACKUP_KEY = 'guest';
export const MAX_VERSIONS = 10;

/** Bytes of snapshot files at hand for a write, by `bytesKey`. */
export type SnapshotBytes = ReadonlyMap<string, Uint8Array>;

const NO_BYTES: SnapshotBytes = new Map();

const versionsKey = (key: string) => `${key}::versions`;
const bytesPrefix = (key: string) => `${key}::file::`;

function isSnapshot(value: unknown): value is SessionSnapshot {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Partial<Record<keyof SessionSnapshot, unknown>>;
  return (
    Array.isArray(record.pages) &&
    typeof record.savedAt === 'number' &&
    Array.isArray(record.files) &&
    record.files.every((file: unknown) => typeof (file as { bytesKey?: unknown } | null)?.bytesKey === 'string')
  );
}

const asSnapshot = (value: unknown): SessionSnapshot | null => (isSnapshot(value) ? value : null);
const asVersions = (value: unknown): SessionSnapshot[] => (Array.isArray(value) ? value.filter(isSnapshot) : []);

function openStore(): Promise<IDBPDatabase> {
  return openDB(RECOVERY_DB, 1, {
    upgrade(db) {
      if (!db.objectStoreNames.contains(DRAFTS_STORE)) db.createObjectStore(DRAFTS_STORE);
    },
  });
}

let queue: Promise<unknown> = Promise.resolve();

/**
 * Runs after every call made before it, so a write started before a delete
 * can never land after it.
 */
function serially<T>(work: (db: IDBPDatabase) => Promise<T>): Promise<T> {
  const run = queue.then(async () => {
    const db = await openStore();
    try {
      return await work(db);
    } finally {
      db.close();
    }
  });
  queue = run.catch(() => undefined);
  return run;
}

/** The crash record under key, or null. */
export function readDraft(key: string): Promise<SessionSnapshot | null> {
  return serially(async (db) => asSnapshot(await db.get(DRAFTS_STORE, key)));
}

/** The versions under key + "::versions"; empty when absent or not a list. */
export function readVersions(key: string): Promise<SessionSnapshot[]> {
  return serially(async (db) => asVersions(await db.get(DRAFTS_STORE, versionsKey(key))));
}

/** The snapshot in front of the list, newest first, at most ten. */
export function addVersion(list: readonly SessionSnapshot[], snapshot: SessionSnapshot): SessionSnapshot[] {
  return [snapshot, ...list].sort((a, b) => b.savedAt - a.savedAt).slice(0, MAX_VERSIONS);
}

function referencedKeys(records: readonly (SessionSnapshot | null)[]): Set<string> {
  const keys = new Set<string>();
  for (const record of records) for (const file of record?.files ?? []) keys.add(file.bytesKey);
  return keys;
}

interface RecordChange {
  /** undefined: unchanged; null: deleted. */
  readonly draft?: SessionSnapshot | null;
  /** The new list from the stored one; an empty list deletes it. */
  readonly versions?: (stored: SessionSnapshot[]) => readonly SessionSnapshot[];
}

/**
 * One read-write transaction: the changed record, the bytes it needs that are
 * not stored yet, and the removal of bytes no record refers to. A record whose
 * bytes are neither stored nor given is refused before anything is written.
 * Resolves with the versions list as it is stored afterwards.
 */
function writeRecords(key: string, change: RecordChange, bytes: SnapshotBytes): Promise<readonly SessionSnapshot[]> {
  return serially(async (db) => {
    const tx = db.transaction(DRAFTS_STORE, 'readwrite');
    const { store } = tx;
    const draft = change.draft !== undefined ? change.draft : asSnapshot(await store.get(key));
    const storedVersions = asVersions(await store.get(versionsKey(key)));
    const versions = change.versions ? change.versions(storedVersions) : storedVersions;
    const wanted = referencedKeys([draft, ...versions]);
    const prefix = bytesPrefix(key);
    const stored = new Set(
      (await store.getAllKeys(IDBKeyRange.bound(prefix, `${prefix}\uffff`))).map((name) => String(name).slice(prefix.length)),
    );
    const missing = [...wanted].filter((bytesKey) => !stored.has(bytesKey));
    // Nothing was written yet: the transaction ends without a change.
    if (missing.some((bytesKey) => !bytes.has(bytesKey))) throw new Error('Snapshot bytes missing');

    const writes: Promise<unknown>[] = [];
    if (change.draft !== undefined) writes.push(change.draft ? store.put(change.draft, key) : store.delete(key));
    if (change.versions) {
      writes.push(versions.length > 0 ? store.put(versions, versionsKey(key)) : store.delete(versionsKey(key)));
    }
    for (const bytesKey of missing) writes.push(store.put(bytes.get(bytesKey), prefix + bytesKey));
    for (const bytesKey of stored) if (!wanted.has(bytesKey)) writes.push(store.delete(prefix + bytesKey));
    await Promise.all([...writes, tx.done]);
    return versions;
  });
}

/** Stores the crash record under key; null deletes it. */
export async function storeDraft(key: string, value: SessionSnapshot | null, bytes: SnapshotBytes = NO_BYTES): Promise<void> {
  await writeRecords(key, { draft: value }, bytes);
}

/** Stores the versions list; an empty or missing list deletes the entry. */
export async function storeVersions(key: string, list: readonly SessionSnapshot[] | null, bytes: SnapshotBytes = NO_BYTES): Promise<void> {
  await writeRecords(key, { versions: () => list ?? [] }, bytes);
}

/**
 * `addVersion` over the stored list and the store of the result, in one
 * transaction, so that two versions stored at once both stay.
 */
export function storeNewVersion(key: string, snapshot: SessionSnapshot, bytes: SnapshotBytes): Promise<readonly SessionSnapshot[]> {
  return writeRecords(key, { versions: (stored) => addVersion(stored, snapshot) }, bytes);
}

/** The stored bytes of every file of the snapshot, by `bytesKey`; fails when any is missing. */
export function readSnapshotBytes(key: string, snapshot: SessionSnapshot): Promise<Map<string, Uint8Array>> {
  return serially(async (db) => {
    const tx = db.transaction(DRAFTS_STORE, 'readonly');
    const found = new Map<string, Uint8Array>();
    for (const { bytesKey } of snapshot.files) {
      if (found.has(bytesKey)) continue;
      const bytes: unknown = await tx.store.get(bytesPrefix(key) + bytesKey);
      if (!(bytes instanceof Uint8Array)) throw new Error('Snapshot bytes missing');
      found.set(bytesKey, bytes);
    }
    await tx.done;
    return found;
  });
}
