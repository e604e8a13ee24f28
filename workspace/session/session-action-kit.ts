// What the session's action groups share: the state, its one way of changing, and file release.

import type { PageEntry, SessionFile } from '../model/document-model';
import type { EditorSession, SessionPatch, StorePatch } from './session-state';

export interface SessionCore {
  getState(): EditorSession;
  /** Any field but the page list and its history; subscribers hear of it once the action ends. */
  update(patch: SessionPatch): void;
  /** Runs fn as one change; for the steps an action takes after it waited. */
  transact<T>(fn: () => T): T;
}

/** The one undoable change of the page list; false when fn returned the list it was given. */
export type ApplyPageEdit = (fn: (pages: readonly PageEntry[]) => readonly PageEntry[]) => boolean;

/** The page list replaced outside an edit: opening, closing, restoring, undo and redo. */
export type WriteDocument = (patch: StorePatch) => void;

/** A change of the document: dirty, and a new revision for the save to compare. */
export type MarkChanged = <P extends StorePatch>(patch: P) => P & StorePatch;

/** Stands in for outside work that PdfEditor did not hand in: it fails, and the action reports that as any failure. */
export function notAttached(work: string): () => Promise<never> {
  return () => Promise.reject(new Error(`No ${work} attached`));
}

export function ignoreFailure(work: Promise<void>): void {
  work.catch(() => undefined);
}

/** Frees the files' documents after the state no longer shows them. */
export function releaseFiles(files: readonly SessionFile[]): void {
  for (const file of files) ignoreFailure(Promise.resolve().then(() => file.doc.destroy()));
}

/** The notice, cleared after ms unless another has taken its place. */
export function showNoticeFor({ getState, update }: SessionCore, text: string, ms: number): void {
  update({ notice: text });
  setTimeout(() => {
    if (getState().view.notice === text) update({ notice: null });
  }, ms);
}
