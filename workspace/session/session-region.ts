// Picking a rectangle of one page for a tool: the page is shown large with the
// region frame over it, and the asking tool gets the box, or none when the
// pick was cancelled.

import type { FracRect } from '../model/document-model';
import type { RegionActions } from './editor-session-store';
import type { SessionCore } from './session-action-kit';

export interface RegionDeps extends SessionCore {
  openPageView(pageId: string): void;
}

export function regionActions({ update, openPageView }: RegionDeps): RegionActions {
  let settle: ((box: FracRect | null) => void) | null = null;

  function finish(box: FracRect | null): void {
    const waiting = settle;
    settle = null;
    update({ regionPicking: false });
    waiting?.(box);
  }

  return {
    pickRegion(purpose, pageId) {
      // A new pick replaces one still open; its asker hears of a cancel.
      settle?.(null);
      return new Promise((resolve) => {
        settle = resolve;
        update({ regionPurpose: purpose, regionPicking: true, tool: 'select', textDraft: null });
        openPageView(pageId);
      });
    },
    chooseRegion: (box) => finish(box),
    endRegionPick: () => finish(null),
  };
}
