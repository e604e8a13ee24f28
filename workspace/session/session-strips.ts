// The strips' share of the session: the strip last used, the marquee switch,
// inverting the marks and taking the strip order as the page order.

import { invertSelection } from './strip-marking';
import type { EditorSessionStore, PageList } from './editor-session-store';
import type { SessionCore } from './session-action-kit';
import { viewPages } from './selection';
import type { EditorSession } from './session-state';
import { existingStrips, orderPagesByStrips } from '../model/strips';

type StripActions = Pick<EditorSessionStore, 'setStripScope' | 'setMarqueeEnabled' | 'toggleMarquee' | 'invertMarks' | 'applyStripOrder'>;

export interface StripDeps extends SessionCore {
  applyPageEdit(fn: (pages: PageList) => PageList): boolean;
}

/** The strip last used, else the first strip holding the current page, else the view, else every page. */
export function invertScope(state: EditorSession): readonly string[] {
  const existing = new Set(state.pages.map((entry) => entry.id));
  const used = state.stripScopeIds.filter((id) => existing.has(id));
  if (used.length > 0) return used;
  const selected = state.selected;
  const holder = selected === null ? undefined : existingStrips(state).find((strip) => strip.includes(selected));
  if (holder) return holder;
  const shown = viewPages(state).map((entry) => entry.id);
  return shown.length > 0 ? shown : [...existing];
}

export function stripActions({ getState, update, applyPageEdit }: StripDeps): StripActions {
  return {
    setStripScope: (ids) => update({ stripScopeIds: [...ids] }),
    setMarqueeEnabled: (marqueeEnabled) => update({ marqueeEnabled }),
    toggleMarquee() {
      // Set directly: setTool would write a pending object onto its page.
      update({ marqueeEnabled: !getState().marqueeEnabled, largePageMode: false, galleryOpen: false, tool: 'select' });
    },
    invertMarks() {
      const state = getState();
      update({ markedIds: invertSelection(invertScope(state), state.markedIds) });
    },
    applyStripOrder: () => applyPageEdit((pages) => orderPagesByStrips(pages, existingStrips(getState()))),
  };
}
