// Closing files and the window, with the question that guards unsaved changes.

import { INITIAL_STRIPS } from '../model/document-model';
import type { FileActions } from './editor-session-store';
import { ignoreFailure, releaseFiles, type SessionCore, type WriteDocument } from './session-action-kit';
import type { SessionServices } from './session-services';
import type { CloseTarget, StorePatch } from './session-state';

export interface CloseDeps extends SessionCore {
  writeDocument: WriteDocument;
  /** Read on every call: the services are completed after the store exists. */
  services(): SessionServices;
  confirmHostClose(): void;
}

export function closeActions({ getState, update, writeDocument, services, confirmHostClose }: CloseDeps): FileActions {
  const question = (): CloseTarget | null => {
    const { dialog } = getState();
    return dialog?.kind === 'closeQuestion' ? dialog.target : null;
  };
  const ask = (target: CloseTarget) => update({ dialog: { kind: 'closeQuestion', target } });
  const closeQuestion = () => {
    if (question()) update({ dialog: null });
  };

  function closeFile(fileId: string | null): void {
    const state = getState();
    const closing = state.document.files.filter((file) => fileId === null || file.id === fileId);
    const pages = fileId === null ? [] : state.document.pages.filter((page) => page.fileId !== fileId);
    const everything = pages.length === 0;
    // The remaining pages may carry edits not yet saved: they keep the dirty flag and their crash record.
    const keepsUnsaved = !everything && state.document.dirty;
    const common: StorePatch = {
      files: state.document.files.filter((file) => !closing.includes(file)),
      pages,
      pendingOverlay: null,
      imageToPlace: null,
      commentDraft: null,
      // The tool becomes select, which has no text entry box.
      textDraft: null,
      crashRecord: null,
      undoStack: [],
      redoStack: [],
      dirty: keepsUnsaved,
      revision: state.document.revision + 1,
      tool: 'select',
      motifBox: null,
      ...(everything ? { versions: [] } : {}),
      // Closing everything also closes the side panel; closing one file leaves it.
      ...(fileId === null ? { sidePanel: null } : {}),
    };
    // Closing the last pages by their file leaves the same empty document as closing everything.
    if (everything) {
      writeDocument({
        ...common,
        strips: INITIAL_STRIPS,
        stripNames: {},
        ocrCollectAnchor: null,
        openIds: [],
        selected: null,
        docName: '',
        forms: {},
      });
    } else {
      const kept = pages.some((page) => page.id === state.document.selected);
      writeDocument({ ...common, selected: kept ? state.document.selected : pages[0].id });
    }
    releaseFiles(closing);
    if (!keepsUnsaved) ignoreFailure(services().deleteCrashRecord());
    if (everything) ignoreFailure(services().deleteVersions());
  }

  return {
    closeFile,
    requestCloseFile(fileId) {
      if (getState().document.dirty) ask({ fileId });
      else closeFile(fileId);
    },
    handleHostCloseRequest() {
      if (getState().document.dirty) ask({ fileId: null, quit: true });
      else confirmHostClose();
    },
    cancelCloseQuestion: closeQuestion,
    confirmCloseWithoutSaving() {
      const target = question();
      if (!target) return;
      update({ dialog: null });
      if (target.quit) confirmHostClose();
      else closeFile(target.fileId);
    },
    rememberCloseTargetForSave() {
      const target = question();
      update({ rememberedCloseTarget: target, ...(target ? { dialog: null } : {}) });
    },
    forgetRememberedCloseTarget: () => update({ rememberedCloseTarget: null }),
    markSavedFromRevision(revision) {
      const target = getState().drafts.rememberedCloseTarget;
      if (revision !== getState().document.revision) {
        update({ rememberedCloseTarget: null });
        return false;
      }
      update({ dirty: false, crashRecord: null, rememberedCloseTarget: null });
      const deleted = services().deleteCrashRecord();
      // The program may quit only once the saved state's crash record is gone, else the next start offers it again.
      if (target?.quit) void deleted.catch(() => undefined).then(confirmHostClose);
      else {
        ignoreFailure(deleted);
        if (target) closeFile(target.fileId);
      }
      return true;
    },
    setRecoveryState: (patch) => update(patch),
  };
}
