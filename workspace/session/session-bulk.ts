// "Serienbearbeitung mehrerer Seiten": the batch dialog with its limits, and
// each apply as one undo step that closes the dialog once it changed pages.

import { readCutoutRectangle } from './cutout-rectangle';
import type { BulkActions, DrawingActions, PageActions } from './editor-session-store';
import type { SessionCore } from './session-action-kit';

export interface BulkDeps
  extends SessionCore,
    Pick<PageActions, 'bulkCropPages' | 'resizePages' | 'fitPagesToFormat' | 'rotatePages' | 'renamePages'> {
  setTool: DrawingActions['setTool'];
}

export function bulkActions({ getState, update, setTool, ...pages }: BulkDeps): BulkActions {
  const openBulkPages: BulkActions['openBulkPages'] = ({ eligibleIds, initialAction } = {}) =>
    update({ dialog: { kind: 'bulkPages', eligibleIds: eligibleIds ? [...eligibleIds] : null, initialAction: initialAction ?? null } });
  const closeBulkPages = () => {
    if (getState().dialog?.kind === 'bulkPages') update({ dialog: null });
  };

  /** After a change: closed, the select tool, and (for crop and resize) no search marks on the changed pages. */
  function settle(changed: boolean, { selectTool, clearHits }: { selectTool: boolean; clearHits: boolean }): boolean {
    if (!changed) return false;
    closeBulkPages();
    if (selectTool) setTool('select');
    if (clearHits) update({ searchPreviews: [], activeSearchHitId: null });
    return true;
  }

  return {
    openBulkPages,
    startBulkEditing(eligibleIds) {
      update({ drawDraft: null, drawingPageId: null, cutoutSelection: null });
      openBulkPages(eligibleIds ? { eligibleIds } : {});
    },
    closeBulkPages,
    applyBulkCrop: (ids) => settle(pages.bulkCropPages(ids, readCutoutRectangle()), { selectTool: true, clearHits: true }),
    applyBulkResize: (ids, format, orientation) =>
      settle(pages.resizePages(ids, format, orientation), { selectTool: true, clearHits: true }),
    applyBulkFit(ids, format, orientation) {
      closeBulkPages();
      return pages.fitPagesToFormat(ids, format, orientation);
    },
    applyBulkRotate: (ids, degrees) => settle(pages.rotatePages(ids, degrees), { selectTool: false, clearHits: false }),
    applyBulkRename: (ids, stem, start) => settle(pages.renamePages(ids, stem, start), { selectTool: true, clearHits: false }),
  };
}
