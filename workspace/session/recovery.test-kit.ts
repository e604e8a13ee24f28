// Shared by the recovery tests: an empty recovery store before every test and
// a look at what it holds, past the module under test.

import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import { beforeEach } from 'vitest';
import { DRAFTS_STORE, RECOVERY_DB } from './recovery-store';

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});

/** Every key of the store, sorted, and the values of the file records. */
export async function storeContents(): Promise<{ keys: string[]; fileBytes: Uint8Array[] }> {
  const db = await openDB(RECOVERY_DB, 1, {
    upgrade: (created) => void created.createObjectStore(DRAFTS_STORE),
  });
  try {
    const keys = (await db.getAllKeys(DRAFTS_STORE)).map(String).sort();
    const fileBytes = await Promise.all(keys.filter((key) => key.includes('::file::')).map((key) => db.get(DRAFTS_STORE, key)));
    return { keys, fileBytes };
  } finally {
    db.close();
  }
}
