// The batch dialog "Serienbearbeitung mehrerer Seiten": its limits, its openers
// and what the session does with each of its actions.

import { readCutoutRectangle } from './cutout-rectangle';
import type { EditorSessionStore } from './editor-session-store';
import type { SessionCore } from './session-action-kit';

type BulkActions = Pick<
  EditorSessionStore,
  | 'openBulkPages'
  | 'startBulkEditing'
  | 'closeBulkPages'
  | 'applyBulkCrop'
  | 'applyBulkResize'
  | 'applyBulkFit'
  | 'applyBulkRotate'
  | 'applyBulkRename'
>;

export interface BulkDeps
  extends SessionCore,
    Pick<EditorSessionStore, 'setTool' | 'bulkCropPages' | 'resizePages' | 'fitPagesToFormat' | 'rotatePages' | 'renamePages'> {}

export function bulkActions({ update, setTool, ...pages }: BulkDeps): BulkActions {
  const openBulkPages: BulkActions['openBulkPages'] = ({ eligibleIds, initialAction } = {}) =>
    update({ bulkPagesOpen: true, bulkEligibleIds: eligibleIds ? [...eligibleIds] : null, bulkInitialAction: initialAction ?? null });
  const closeBulkPages = () => update({ bulkPagesOpen: false, bulkEligibleIds: null, bulkInitialAction: null });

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
      // A cut-out drawn meanwhile would stand on a page the batch may crop or turn.
      update({ drawDraft: null, drawingPageId: null, cutoutSelection: null, selectionDialogOpen: false });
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
