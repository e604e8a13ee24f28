// What a restored snapshot becomes in the session: its strip layout made
// consistent with its pages, and the colour marks of pages that exist.

import type { PageColors, SessionFile, SessionSnapshot, StripLayout, Strips } from '../model/document-model';
import { INITIAL_STRIPS } from '../model/document-model';
import type { RestoredDocument } from './editor-session';
import { addStrip } from '../model/strips';

/** A stored snapshot; records of older writes may lack the layout fields. */
export type StoredLayout = Pick<SessionSnapshot, 'files' | 'pages'> &
  Partial<Pick<SessionSnapshot, 'strips' | 'stripNames' | 'ocrCollectAnchor' | 'selected' | 'openIds'>>;

function stripsOf(snapshot: StoredLayout, ids: ReadonlySet<string>): Strips {
  if (snapshot.strips && snapshot.strips.length > 0) {
    const seen = new Set<string>();
    return snapshot.strips.map((strip) =>
      strip.filter((id) => {
        if (!ids.has(id) || seen.has(id)) return false;
        seen.add(id);
        return true;
      }),
    );
  }
  return snapshot.files.reduce<Strips>(
    (strips, file) =>
      addStrip(
        strips,
        snapshot.pages.filter((page) => page.fileId === file.id).map((page) => page.id),
      ),
    INITIAL_STRIPS,
  );
}

/** The strips, names, anchor, selection and view of the snapshot, limited to its pages. */
export function normalizeStripLayout(snapshot: StoredLayout): StripLayout {
  const ids = new Set(snapshot.pages.map((page) => page.id));
  const exists = (id: string | null | undefined): id is string => typeof id === 'string' && ids.has(id);
  const selected = exists(snapshot.selected) ? snapshot.selected : (snapshot.pages[0]?.id ?? null);
  const stripNames = Object.fromEntries(Object.entries(snapshot.stripNames ?? {}).filter(([id]) => ids.has(id)));
  return {
    strips: stripsOf(snapshot, ids),
    stripNames,
    ocrCollectAnchor: exists(snapshot.ocrCollectAnchor) ? snapshot.ocrCollectAnchor : null,
    selected,
    openIds: snapshot.openIds ? snapshot.openIds.filter(exists) : selected === null ? [] : [selected],
  };
}

/** The document of the snapshot over its loaded files. */
export function restoredDocument(snapshot: SessionSnapshot, files: readonly SessionFile[]): RestoredDocument {
  const ids = new Set(snapshot.pages.map((page) => page.id));
  const pageColors: PageColors = Object.fromEntries(Object.entries(snapshot.pageColors).filter(([id]) => ids.has(id)));
  return {
    ...normalizeStripLayout(snapshot),
    files,
    pages: snapshot.pages,
    docName: snapshot.docName,
    forms: snapshot.forms,
    stamp: snapshot.stamp,
    pageColors,
  };
}
