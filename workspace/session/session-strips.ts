// The strips' share of the session: the strip last used, the marquee switch,
// inverting the marks and taking the strip order as the page order.

import { invertSelection } from './strip-marking';
import type { StripActions } from './editor-session-store';
import type { ApplyPageEdit, MarkChanged, SessionCore } from './session-action-kit';
import { viewPages } from './selection';
import type { EditorSession } from './session-state';
import { existingStrips, orderPagesByStrips } from '../model/strips';

export interface StripDeps extends SessionCore {
  applyPageEdit: ApplyPageEdit;
  changed: MarkChanged;
}

/** The strip last used, else the first strip holding the current page, else the view, else every page. */
export function invertScope(state: EditorSession): readonly string[] {
  const existing = new Set(state.document.pages.map((entry) => entry.id));
  const used = state.view.stripScopeIds.filter((id) => existing.has(id));
  if (used.length > 0) return used;
  const selected = state.document.selected;
  const holder = selected === null ? undefined : existingStrips(state.document).find((strip) => strip.includes(selected));
  if (holder) return holder;
  const shown = viewPages(state.document).map((entry) => entry.id);
  return shown.length > 0 ? shown : [...existing];
}

export function stripActions({ getState, update, applyPageEdit, changed }: StripDeps): StripActions {
  return {
    // A page dragged into a strip is an edit of its own: an earlier error line goes with it.
    changeStrips: (strips) => update(changed({ strips, errorLine: null })),
    setStripScope: (ids) => update({ stripScopeIds: [...ids] }),
    setMarqueeEnabled: (marqueeEnabled) => update({ marqueeEnabled }),
    toggleMarquee() {
      // Set directly: setTool would write a pending object onto its page.
      update({ marqueeEnabled: !getState().view.marqueeEnabled, largePageMode: false, gallery: false, tool: 'select' });
    },
    invertMarks() {
      const state = getState();
      update({ markedIds: invertSelection(invertScope(state), state.view.markedIds) });
    },
    applyStripOrder: () => applyPageEdit((pages) => orderPagesByStrips(pages, existingStrips(getState().document))),
  };
}
