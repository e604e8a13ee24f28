// Keeping unsaved work safe: the crash record written shortly after every
// change, the autosaved versions, and restoring either of them. The session
// holds what is shown (the offered crash record, the versions list); this
// module does the watching, the timing and the store work.

import type { SessionFile, SessionSnapshot } from '../model/document-model';
import type { EditorSessionStore } from './editor-session';
import { readAutosaveMinutes, storeAutosaveMinutes, type AutosaveMinutes } from './autosave-setting';
import { BACKUP_KEY, readDraft, readSnapshotBytes, readVersions, storeDraft, storeNewVersion, storeVersions } from './recovery-store';
import { restoredDocument } from './restore';
import { takeSnapshot } from './session-snapshot';
import type { DocumentState, EditorSession } from './session-state';
import type { SessionServices } from './session-services';

export const CRASH_RECORD_FAILED_TEXT = 'Die lokale Sicherung ist fehlgeschlagen. Bitte die PDF speichern.';
export const AUTOSAVE_FAILED_TEXT = 'Die automatische Sicherung ist fehlgeschlagen.';
export const RESTORE_FAILED_TEXT = 'Die lokale Sicherung konnte nicht geöffnet werden.';

/** The crash record follows the last change by this long. */
export const CRASH_RECORD_DELAY_MS = 700;

/** A change of any of these is written to the crash record. */
const RECORDED_FIELDS = [
  'files',
  'pages',
  'docName',
  'forms',
  'stamp',
  'strips',
  'stripNames',
  'openIds',
  'selected',
  'pageColors',
] as const satisfies readonly (keyof DocumentState)[];

/** A change of any of these is worth a new version. */
const VERSIONED_FIELDS = [
  'pages',
  'forms',
  'stamp',
  'strips',
  'stripNames',
  'pageColors',
] as const satisfies readonly (keyof DocumentState)[];

export type RecoverySession = Pick<EditorSessionStore, 'getState' | 'subscribe' | 'transact' | 'status' | 'files' | 'document' | 'dialogs'>;

export interface RecoveryDeps {
  /**
   * Loads the snapshot's files from their stored bytes (by bytes key), asking
   * again for the passwords of protected ones: every file, or it rejects.
   */
  loadFiles(snapshot: SessionSnapshot, stored: ReadonlyMap<string, Uint8Array>): Promise<SessionFile[]>;
}

export interface Recovery {
  /** Looks at the crash record once, then keeps it and the versions up to date; gives the disconnect. */
  connect(): () => void;
  /** A version of the current state in front of the stored list ("Jetzt sichern"); rejects on failure. */
  storeVersion(): Promise<void>;
  /** Loads the versions list (empty when it cannot) and opens "Sicherungen". */
  openBackups(): Promise<void>;
  /** True when the version replaced the session; the current state is stored as a version first when it changed. */
  restoreVersion(snapshot: SessionSnapshot): Promise<boolean>;
  /** True when the offered crash record replaced the session. */
  restoreCrashRecord(): Promise<boolean>;
  /** "Sicherung löschen": the offered crash record leaves the offer and the store. */
  discardCrashRecord(): Promise<void>;
  /** The offer closed otherwise: hidden for this run, still stored. */
  dismissCrashRecord(): void;
  autosaveMinutes(): AutosaveMinutes;
  /** Stores the interval and restarts the autosave timer. */
  setAutosaveMinutes(minutes: AutosaveMinutes): void;
}

/** The store work behind closing and saving, for the session's services. */
export function recoveryServices(): Pick<SessionServices, 'deleteCrashRecord' | 'deleteVersions'> {
  return {
    deleteCrashRecord: () => storeDraft(BACKUP_KEY, null),
    deleteVersions: () => storeVersions(BACKUP_KEY, null),
  };
}

export function createRecovery(session: RecoverySession, deps: RecoveryDeps): Recovery {
  const key = BACKUP_KEY;
  let minutes = readAutosaveMinutes();
  /** Something worth a version changed since the last one. */
  let changed = false;
  let connected = false;
  /** The stored crash record is not overwritten before it was looked at and, if found, decided on. */
  let lookedAt = false;
  let crashTimer: ReturnType<typeof setTimeout> | undefined;
  let autosaveTimer: ReturnType<typeof setInterval> | undefined;

  const mayWriteCrashRecord = (state: EditorSession) =>
    connected && lookedAt && state.view.crashRecord === null && state.document.dirty && state.document.files.length > 0;

  async function writeCrashRecord(): Promise<void> {
    const state = session.getState();
    if (!mayWriteCrashRecord(state)) return;
    try {
      const { snapshot, bytes } = await takeSnapshot(state.document, Date.now());
      // Saved or closed while the digests were made: the record is gone for good.
      if (!mayWriteCrashRecord(session.getState())) return;
      await storeDraft(key, snapshot, bytes);
    } catch {
      session.status.showError(CRASH_RECORD_FAILED_TEXT);
    }
  }

  function scheduleCrashRecord(): void {
    clearTimeout(crashTimer);
    crashTimer = setTimeout(() => void writeCrashRecord(), CRASH_RECORD_DELAY_MS);
  }

  function follow(prev: EditorSession, next: EditorSession): void {
    if (next.document.dirty && VERSIONED_FIELDS.some((field) => next.document[field] !== prev.document[field])) changed = true;
    if (!mayWriteCrashRecord(next)) {
      clearTimeout(crashTimer);
      return;
    }
    // Releasing an offered record lets the state of this run be written.
    if (prev.view.crashRecord !== null || RECORDED_FIELDS.some((field) => next.document[field] !== prev.document[field]))
      scheduleCrashRecord();
  }

  async function storeVersion(): Promise<void> {
    const state = session.getState();
    if (state.document.files.length === 0) return;
    const wasChanged = changed;
    changed = false;
    try {
      const { snapshot, bytes } = await takeSnapshot(state.document, Date.now());
      // Closed while the digests were made: nothing of it may stay behind.
      if (session.getState().document.files.length === 0) return;
      const versions = await storeNewVersion(key, snapshot, bytes);
      session.files.setRecoveryState({ versions });
    } catch (error) {
      changed ||= wasChanged;
      throw error;
    }
  }

  function autosave(): void {
    if (!changed || session.getState().document.files.length === 0) return;
    storeVersion().catch(() => session.status.showError(AUTOSAVE_FAILED_TEXT));
  }

  function startAutosave(): void {
    clearInterval(autosaveTimer);
    autosaveTimer = connected && minutes > 0 ? setInterval(autosave, minutes * 60_000) : undefined;
  }

  /** Loads everything first; the session changes only when all of it succeeded. */
  async function restore(snapshot: SessionSnapshot, beforeSwap?: () => Promise<void>): Promise<boolean> {
    let files: SessionFile[] = [];
    try {
      files = await deps.loadFiles(snapshot, await readSnapshotBytes(key, snapshot));
      const document = restoredDocument(snapshot, files);
      await beforeSwap?.();
      session.document.restoreDocument(document);
      return true;
    } catch {
      await Promise.all(files.map((file) => file.doc.destroy().catch(() => undefined)));
      session.status.showError(RESTORE_FAILED_TEXT);
      return false;
    }
  }

  return {
    connect() {
      connected = true;
      lookedAt = false;
      let prev = session.getState();
      const unsubscribe = session.subscribe(() => {
        const next = session.getState();
        follow(prev, next);
        prev = next;
      });
      readDraft(key)
        .then(
          (found) => {
            if (found && connected) session.files.setRecoveryState({ crashRecord: found });
          },
          () => undefined,
        )
        .finally(() => {
          lookedAt = true;
          if (mayWriteCrashRecord(session.getState())) scheduleCrashRecord();
        });
      startAutosave();
      return () => {
        connected = false;
        unsubscribe();
        clearTimeout(crashTimer);
        startAutosave();
      };
    },
    storeVersion,
    async openBackups() {
      const versions = await readVersions(key).catch(() => []);
      session.transact(() => {
        session.files.setRecoveryState({ versions });
        session.dialogs.open({ kind: 'backups' });
      });
    },
    async restoreVersion(snapshot) {
      const restored = await restore(snapshot, async () => {
        if (changed && session.getState().document.files.length > 0) await storeVersion();
      });
      if (restored) session.dialogs.close('backups');
      return restored;
    },
    async restoreCrashRecord() {
      const found = session.getState().view.crashRecord;
      return found ? restore(found) : false;
    },
    async discardCrashRecord() {
      session.files.setRecoveryState({ crashRecord: null });
      await storeDraft(key, null).catch(() => undefined);
    },
    dismissCrashRecord: () => session.files.setRecoveryState({ crashRecord: null }),
    autosaveMinutes: () => minutes,
    setAutosaveMinutes(next) {
      minutes = next;
      storeAutosaveMinutes(next);
      startAutosave();
    },
  };
}
