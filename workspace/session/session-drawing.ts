// The tools: the current one, the pending object, the drafts, and the remembered tool settings.

import type { TextSettings } from './text-settings';
import { storeToolOptions } from './tool-options';
import type { DrawingActions } from './editor-session-store';
import { mapPage } from './page-history';
import { removeOverlay, writePendingOverlay } from './pending-overlay';
import type { ApplyPageEdit, SessionCore } from './session-action-kit';
import { nextPageId } from './selection';
import type { EditorToolId, PendingOverlay, SessionPatch } from './session-state';

export interface DrawingDeps extends SessionCore {
  /** An undoable page edit; false when nothing changed. */
  applyPageEdit: ApplyPageEdit;
  storeTextSettings(settings: TextSettings): void;
  storeAutoNextPhoto(on: boolean): void;
}

export function drawingActions({ getState, update, applyPageEdit, storeTextSettings, storeAutoNextPhoto }: DrawingDeps): DrawingActions {
  /** The text tool keeps one entry box on the current page; every other tool has none. */
  function textDraftFor(tool: EditorToolId): SessionPatch {
    if (tool !== 'text') return { textDraft: null };
    const state = getState();
    // An entry box already open is kept with its text, and without a selected page there is none
    // to place.
    if (state.drafts.textDraft || state.document.selected === null) return {};
    // Page fractions: the box starts 15 percent across and 20 percent down.
    return { textDraft: { pageId: state.document.selected, fx: 0.15, fy: 0.2, value: '' } };
  }

  // Writes the pending object to its page as an undoable edit but leaves the draft state alone;
  // callers clear it.
  function writePending(pending: PendingOverlay): boolean {
    return applyPageEdit((pages) => mapPage(pages, pending.pageId, (page) => writePendingOverlay(page, pending)));
  }

  // Moves on from the pages just handled when the preference is on. Without a next page the
  // selection stays; otherwise the selected object is dropped, since it belongs to the page being
  // left.
  function autoAdvance(pageIds: readonly string[]): void {
    const state = getState();
    if (!state.preferences.autoNextPhoto) return;
    const next = nextPageId(
      state.document.pages.map((page) => page.id),
      pageIds,
    );
    if (next !== null) update({ selected: next, selectedOverlayId: null });
  }

  return {
    setTool(tool) {
      const pending = getState().drafts.pendingOverlay;
      // Choosing another tool puts the pending object on its page first, whereas the select tool
      // leaves it pending.
      if (pending && tool !== 'select') {
        writePending(pending);
        update({ tool, pendingOverlay: null, selectedOverlayId: null, ...textDraftFor(tool) });
        return;
      }
      update({ tool, ...textDraftFor(tool) });
    },
    selectOverlay: (selectedOverlayId) => update({ selectedOverlayId }),
    setPendingOverlay: (pendingOverlay) => update({ pendingOverlay }),
    setDrawingState: (drafts) => update(drafts),
    // storeToolOptions both remembers the options and returns the state patch for them.
    setToolOptions: (options) => update(storeToolOptions(options)),
    setTextSettings(settings) {
      storeTextSettings(settings);
      update({ textSettings: settings });
    },
    setPageShape: (shape) => update(shape),
    commitPendingOverlay() {
      const pending = getState().drafts.pendingOverlay;
      if (!pending) return false;
      // A stored object picked up and put back untouched is no change: no undo step, not dirty.
      const stored = getState()
        .document.pages.find((page) => page.id === pending.pageId)
        ?.annots.find((annot) => annot.id === pending.annot.id);
      // Compares identity, not content: a pending object that is still the very one on the page
      // has not been edited.
      const untouched = !pending.isNew && stored === pending.annot;
      // An untouched object skips the write. If a write changes nothing, the object stays pending
      // and the caller gets false.
      if (!untouched && !writePending(pending)) return false;
      update({ pendingOverlay: null, selectedOverlayId: null, tool: 'select', errorLine: null });
      // Also runs after an untouched object was put back, since the user is done with that page
      // either way.
      autoAdvance([pending.pageId]);
      return true;
    },
    removePendingOverlay() {
      const pending = getState().drafts.pendingOverlay;
      if (!pending) return;
      // A new object is not on any page yet, so clearing the draft is enough; a stored one has to
      // be removed by an undoable edit.
      if (!pending.isNew) {
        applyPageEdit((pages) => mapPage(pages, pending.pageId, (page) => removeOverlay(page, pending.annot.id)));
      }
      update({ pendingOverlay: null });
    },
    setAutoNextPhoto(on) {
      storeAutoNextPhoto(on);
      update({ autoNextPhoto: on });
    },
    autoAdvance,
  };
}
