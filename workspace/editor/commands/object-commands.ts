// The pending object, the selected object, the cut-out and the region picker:
// what the keys do to them (Enter, Esc, Delete), and the page's context menu
// with its "Ausgewähltes Objekt löschen".

import type { PageEntry } from '../../model/document-model';
import { removeOverlay } from '../../session/pending-overlay';
import type { EditorSession } from '../../session/session-state';
import { finishDrawing } from '../tools/drawing';
import { command } from './command';
import { targetPage, type OnePage } from './command-context';

/** The selected object's id when it lies on the page. */
export function selectedOverlayOn(state: EditorSession, page: PageEntry | undefined): string | null {
  const id = state.view.selectedOverlayId;
  return id !== null && page?.annots.some((annot) => annot.id === id) ? id : null;
}

const pending = (state: EditorSession) => state.drafts.pendingOverlay !== null;
const cutoutTool = (state: EditorSession) => state.view.tool === 'cutout';

export const OBJECT_COMMANDS = {
  'commit-object': command({ enabled: pending, run: ({ session }) => session.drawing.commitPendingOverlay() }),
  /** A moved object keeps its stored state, a new one is gone. */
  'discard-object': command({ enabled: pending, run: ({ session }) => session.drawing.setPendingOverlay(null) }),
  'remove-object': command({ enabled: pending, run: ({ session }) => session.drawing.removePendingOverlay() }),
  /** Takes the selected object off its page in one undo step. */
  'delete-selected-object': command<OnePage | undefined>({
    enabled: (state, args) => selectedOverlayOn(state, targetPage(state, args)) !== null,
    run: async ({ session }, args) => {
      const state = session.getState();
      const page = targetPage(state, args)!;
      const id = selectedOverlayOn(state, page)!;
      if (!(await session.document.editPage(page.id, (entry) => removeOverlay(entry, id)))) return;
      session.drawing.selectOverlay(null);
      // Its frame would otherwise stay standing around nothing.
      if (session.getState().drafts.pendingOverlay?.annot.id === id) session.drawing.setPendingOverlay(null);
    },
  }),
  /** With a selection the choice dialog, else the drawn shape becomes the selection. */
  'use-cutout': command({
    enabled: (state) => cutoutTool(state) && (state.drafts.cutoutSelection !== null || state.drafts.drawDraft?.kind === 'cutout'),
    run: ({ session }) => (session.getState().drafts.cutoutSelection ? session.cutout.openCutoutChoice() : finishDrawing(session)),
  }),
  'copy-cutout': command({
    enabled: (state) => cutoutTool(state) && state.drafts.cutoutSelection !== null,
    run: ({ session }) => session.cutout.copyCutoutSelection(),
  }),
  'end-region-pick': command({ enabled: (state) => state.view.regionPicking, run: ({ session }) => session.region.endRegionPick() }),
  /** The cut-out selection and the drawing drafts go; the tool becomes select. */
  'reset-tool': command({
    run: ({ session }) => {
      session.drawing.setDrawingState({ cutoutSelection: null, drawDraft: null, dragStart: null });
      session.drawing.setTool('select');
    },
  }),
};
