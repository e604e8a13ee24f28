// How opened documents join the session: appended without an undo step, a
// PDF or Word file in a strip of its own, the pictures of a batch together.

import type { PageEntry, SessionFile } from '../model/document-model';
import type { DocumentState, StorePatch } from './session-state';
import { addStrip } from '../model/strips';

type OpenState = Pick<DocumentState, 'files' | 'pages' | 'selected' | 'docName' | 'strips' | 'openIds'>;

/** The session fields after one opened file; with ownStrip its pages form a new strip. */
export function withOpenedFile(state: OpenState, file: SessionFile, pages: readonly PageEntry[], ownStrip: boolean): StorePatch {
  const ids = pages.map((page) => page.id);
  return {
    files: [...state.files, file],
    pages: [...state.pages, ...pages],
    selected: state.selected ?? ids[0] ?? null,
    // "Akte.PDF" must not become "Akte.PDF.pdf" when saved.
    docName: state.docName || file.name.replace(/\.pdf$/i, ''),
    ...(ownStrip ? { strips: addStrip(state.strips, ids) } : {}),
  };
}

/**
 * The pictures of one batch: beside files that were open before they form one
 * strip; otherwise the first of them joins the side-by-side view. Either way
 * the first is selected.
 */
export function withOpenedImages(state: OpenState, ids: readonly string[], asStrip: boolean): StorePatch {
  const first = ids[0];
  if (first === undefined) return {};
  if (asStrip) return { strips: addStrip(state.strips, ids), selected: first };
  return { openIds: state.openIds.includes(first) ? state.openIds : [...state.openIds, first], selected: first };
}
