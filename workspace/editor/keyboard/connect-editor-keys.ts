// Binds the editor's key table to the window and to the session of the moment.

import type { EditorSessionStore } from '../../session/editor-session';
import { currentPage } from '../../session/selection';
import { finishDrawing } from '../tools/drawing';
import { handleEditorKey, type EditorKeyActions, type EditorKeyState } from './editor-keys';

const BUSY_DIALOG = '[role="dialog"][aria-busy="true"], [role="alertdialog"][aria-busy="true"]';

function keyState(session: EditorSessionStore, doc: Document): EditorKeyState {
  const state = session.getState();
  const page = currentPage(state);
  const selectedOnPage =
    page !== undefined && state.selectedOverlayId !== null && page.annots.some((a) => a.id === state.selectedOverlayId);
  return {
    printSettingsOpen: state.printSettingsOpen,
    hasPages: state.pages.length > 0,
    hasCurrentPage: page !== undefined,
    pageIndex: page ? state.pages.indexOf(page) : -1,
    pageCount: state.pages.length,
    regionPicking: state.regionPicking,
    pendingOverlay: state.pendingOverlay !== null,
    cutoutTool: state.tool === 'cutout',
    cutoutSelection: state.cutoutSelection !== null,
    cutoutDraft: state.drawDraft?.kind === 'cutout',
    cutoutChoiceOpen: state.selectionDialogOpen,
    selectedOverlayOnPage: selectedOnPage,
    dialogBusy: state.busy || doc.querySelector(BUSY_DIALOG) !== null,
    hasScroller: session.workspaceScrollRef.current !== null,
  };
}

function keyActions(session: EditorSessionStore): EditorKeyActions {
  const current = () => currentPage(session.getState());
  return {
    openFilePicker: session.openFilePicker,
    openCommandSearch: () => session.setCommandSearchOpen(true),
    endRegionPick: session.endRegionPick,
    saveAs: () => session.openNameDialog('saveAs'),
    print: () => session.openPrintDialog(),
    find: () => session.setSidePanel('search'),
    copyCutout: () => void session.copyCutoutSelection(),
    commitPending: () => void session.commitPendingOverlay(),
    discardPending: () => session.setPendingOverlay(null),
    openCutoutChoice: session.openCutoutChoice,
    finishDrawing: () => void finishDrawing(session),
    undo: session.undoPageEdit,
    redo: session.redoPageEdit,
    duplicateCurrent: () => {
      const page = current();
      if (page) session.duplicatePage(page.id);
    },
    removePending: session.removePendingOverlay,
    removeSelectedOverlay: () => {
      const page = current();
      const id = session.getState().selectedOverlayId;
      if (!page || id === null) return;
      void session
        .editPage(page.id, (entry) => ({ ...entry, annots: entry.annots.filter((a) => a.id !== id) }))
        .then((changed) => changed && session.selectOverlay(null));
    },
    deleteCurrentPage: () => {
      const page = current();
      if (page) session.deletePage(page.id);
    },
    rename: () => session.openNameDialog('rename'),
    resetTool: () => {
      session.setDrawingState({ cutoutSelection: null, drawDraft: null, dragStart: null });
      session.setTool('select');
    },
    goToPage: session.goToPage,
    scrollWorkspace: (dx, dy) => session.workspaceScrollRef.current?.scrollBy({ left: dx, top: dy }),
  };
}

export function connectEditorKeys(session: EditorSessionStore, win: Window): () => void {
  const actions = keyActions(session);
  const onKeyDown = (event: KeyboardEvent) => handleEditorKey(event, keyState(session, win.document), actions);
  win.addEventListener('keydown', onKeyDown);
  return () => win.removeEventListener('keydown', onKeyDown);
}
