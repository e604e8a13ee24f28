// What the session's action groups share: the state, its one way of changing, and file release.

import type { SessionFile } from '../model/document-model';
import type { EditorSession } from './session-state';

export interface SessionCore {
  getState(): EditorSession;
  update(patch: Partial<EditorSession>): void;
}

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
    if (getState().notice === text) update({ notice: null });
  }, ms);
}
