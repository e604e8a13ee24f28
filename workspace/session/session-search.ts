// The search hits shown over the pages, the chosen hit, and the hits turned
// into highlight objects.

import type { SearchActions, ViewActions } from './editor-session-store';
import { newId } from '../model/ids';
import { markSearchHits, removeSearchMarks } from './search-marks';
import type { ApplyPageEdit, SessionCore } from './session-action-kit';

export interface SearchDeps extends SessionCore {
  applyPageEdit: ApplyPageEdit;
  storeSearchColor(color: string): void;
  openPageView: ViewActions['openPageView'];
  /** Where the hit anchors are looked for. */
  documentOf(): Document | undefined;
}

/** A chosen hit scrolls once its page has been opened and drawn. */
const HIT_SCROLL_DELAY_MS = 180;

export function searchActions({ update, applyPageEdit, storeSearchColor, openPageView, documentOf }: SearchDeps): SearchActions {
  return {
    setSearchPreviews: (hits) => update({ searchPreviews: hits }),
    chooseSearchHit(hit) {
      update({ activeSearchHitId: hit.id });
      openPageView(hit.pageId);
      setTimeout(() => {
        const anchors = Array.from(documentOf()?.querySelectorAll('[data-search-hit-id]') ?? []);
        const anchor = anchors.find((element) => element.getAttribute('data-search-hit-id') === hit.id);
        anchor?.scrollIntoView({ block: 'center', inline: 'center', behavior: 'smooth' });
      }, HIT_SCROLL_DELAY_MS);
    },
    setSearchColor(color) {
      storeSearchColor(color);
      update({ searchColor: color });
    },
    markHits: async (hits, color) => applyPageEdit((pages) => markSearchHits(pages, hits, color, newId)),
    removeHitMarks: async () => applyPageEdit(removeSearchMarks),
  };
}
