// Closing files and the window, with the question that guards unsaved changes.

import { INITIAL_STRIPS } from '../model/document-model';
import type { EditorSessionStore } from './editor-session-store';
import { ignoreFailure, releaseFiles, type SessionCore } from './session-action-kit';
import type { SessionServices } from './session-services';
import type { EditorSession } from './session-state';

type CloseActions = Pick<
  EditorSessionStore,
  | 'closeFile'
  | 'requestCloseFile'
  | 'handleHostCloseRequest'
  | 'cancelCloseQuestion'
  | 'confirmCloseWithoutSaving'
  | 'rememberCloseTargetForSave'
  | 'forgetRememberedCloseTarget'
  | 'markSavedFromRevision'
>;

export interface CloseDeps extends SessionCore {
  /** Read on every call: the services are completed after the store exists. */
  services(): SessionServices;
  confirmHostClose(): void;
}

export function closeActions({ getState, update, services, confirmHostClose }: CloseDeps): CloseActions {
  function closeFile(fileId: string | null): void {
    const state = getState();
    const closing = state.files.filter((file) => fileId === null || file.id === fileId);
    const pages = fileId === null ? [] : state.pages.filter((page) => page.fileId !== fileId);
    const everything = pages.length === 0;
    // The remaining pages may carry edits not yet saved: they keep the dirty flag and their crash record.
    const keepsUnsaved = !everything && state.dirty;
    const common: Partial<EditorSession> = {
      files: state.files.filter((file) => !closing.includes(file)),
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
      revision: state.revision + 1,
      tool: 'select',
      motifBox: null,
      ...(everything ? { versions: [] } : {}),
      // Closing everything also closes the side panel; closing one file leaves it.
      ...(fileId === null ? { sidePanel: null } : {}),
    };
    // Closing the last pages by their file leaves the same empty document as closing everything.
    if (everything) {
      update({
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
      const kept = pages.some((page) => page.id === state.selected);
      update({ ...common, selected: kept ? state.selected : pages[0].id });
    }
    releaseFiles(closing);
    if (!keepsUnsaved) ignoreFailure(services().deleteCrashRecord());
    if (everything) ignoreFailure(services().deleteVersions());
  }

  return {
    closeFile,
    requestCloseFile(fileId) {
      if (getState().dirty) update({ closeTarget: { fileId } });
      else closeFile(fileId);
    },
    handleHostCloseRequest() {
      if (getState().dirty) update({ closeTarget: { fileId: null, quit: true } });
      else confirmHostClose();
    },
    cancelCloseQuestion: () => update({ closeTarget: null }),
    confirmCloseWithoutSaving() {
      const target = getState().closeTarget;
      if (!target) return;
      update({ closeTarget: null });
      if (target.quit) confirmHostClose();
      else closeFile(target.fileId);
    },
    rememberCloseTargetForSave: () => update({ rememberedCloseTarget: getState().closeTarget, closeTarget: null }),
    forgetRememberedCloseTarget: () => update({ rememberedCloseTarget: null }),
    markSavedFromRevision(revision) {
      const target = getState().rememberedCloseTarget;
      if (revision !== getState().revision) {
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
  };
}
