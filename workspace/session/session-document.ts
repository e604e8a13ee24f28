// The document itself: the undoable page-list edits, the document settings
// outside the undo history, and whole documents coming in (opened, restored).

import type { DocumentActions } from './editor-session-store';
import { withOpenedFile, withOpenedImages } from './opened-pages';
import { mapPage, redoStep, undoStep } from './page-history';
import { releaseFiles, type ApplyPageEdit, type MarkChanged, type SessionCore, type WriteDocument } from './session-action-kit';
import { selectionAfterListChange } from './selection';

export interface DocumentDeps extends SessionCore {
  applyPageEdit: ApplyPageEdit;
  writeDocument: WriteDocument;
  changed: MarkChanged;
}

export function documentActions({ getState, update, applyPageEdit, writeDocument, changed }: DocumentDeps): DocumentActions {
  function applyHistoryStep(step: ReturnType<typeof undoStep>): void {
    // No step means the history is exhausted in that direction, and nothing is written.
    if (!step) return;
    // The selection is worked out against the step's page list, because the selected page may not
    // exist there.
    const view = selectionAfterListChange({ ...getState().document, pages: step.pages });
    // Cut-out selection and draft refer to the page list being left, so they go in the same write.
    writeDocument(changed({ ...step, ...view, cutoutSelection: null, drawDraft: null, dialog: closedCutoutChoice() }));
  }

  /** The cut-out's choice goes with its selection; another dialog stays. */
  function closedCutoutChoice() {
    const { dialog } = getState();
    return dialog?.kind === 'cutoutChoice' ? null : dialog;
  }

  return {
    // The edit itself runs at once; only its result, whether anything changed, arrives through the
    // promise.
    async editPages(fn) {
      return applyPageEdit(fn);
    },
    async editPage(pageId, fn) {
      return applyPageEdit((pages) => mapPage(pages, pageId, fn));
    },
    undoPageEdit: () => applyHistoryStep(undoStep(getState().document)),
    redoPageEdit: () => applyHistoryStep(redoStep(getState().document)),
    changePageColors: (pageColors) => update(changed({ pageColors })),
    // Merges into the stamp: passing only a watermark leaves its other fields alone.
    changeStamp: (fields) => update(changed({ stamp: { ...getState().document.stamp, ...fields } })),
    changeForms: (forms) => update(changed({ forms })),
    // Unlike the settings above, a new name is not marked as a change.
    setDocName: (docName) => update({ docName }),
    addOpenedFile(file, pages, ownStrip) {
      const patch = withOpenedFile(getState().document, file, pages, ownStrip);
      // Only a file that brings its own strip is marked as a change here.
      writeDocument(ownStrip ? changed(patch) : patch);
    },
    showOpenedImages(pageIds, asStrip) {
      if (pageIds.length === 0) return;
      const patch = withOpenedImages(getState().document, pageIds, asStrip);
      update(asStrip ? changed(patch) : patch);
    },
    restoreDocument(document) {
      // Has to be read before the write, which replaces the file list.
      const replaced = getState().document.files;
      // The resets follow the spread so that they win over values in the restored document. The
      // history is emptied because its steps describe the page list being replaced, and marks,
      // drafts and pending objects are dropped with it.
      writeDocument(
        changed({
          ...document,
          gallery: false,
          largePageMode: false,
          markedIds: new Set(),
          markAnchor: null,
          undoStack: [],
          redoStack: [],
          pendingOverlay: null,
          selectedOverlayId: null,
          drawDraft: null,
          textDraft: null,
          commentDraft: null,
          cutoutSelection: null,
          motifBox: null,
          crashRecord: null,
          dialog: closedCutoutChoice(),
        }),
      );
      // Released only after the write; earlier, the session would still be showing pages of these
      // files.
      releaseFiles(replaced);
    },
  };
}
