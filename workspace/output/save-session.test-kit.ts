// A stand-in for the editor session as the save and print roads see it: plain
// state that the road's calls change, and a record of the calls whose effect
// the session itself decides (clean after a save, a waiting close).

import { type PageEntry, type SessionFile, INITIAL_STAMP, INITIAL_STRIPS } from '../model/document-model';
import type { PrintSession } from './print/run-print-job';
import type { SaveState } from './save-actions';

export interface StandInState extends SaveState {
  readonly errorLine: string | null;
  readonly notice: string | null;
  readonly busy: boolean;
  readonly busyText: string | null;
  readonly printDialogOpen: boolean;
}

export interface StandInCalls {
  /** The revisions markSavedFromRevision was given. */
  readonly markedSaved: number[];
  /** How often the waiting close was forgotten. */
  forgotClose: number;
  /** Every setBusy, in order. */
  readonly busy: boolean[];
  /** Every page-list edit that changed the list. */
  readonly edits: (readonly PageEntry[])[];
}

export function saveSessionStandIn(files: readonly SessionFile[], pages: readonly PageEntry[], fields: Partial<StandInState> = {}) {
  let state: StandInState = {
    files,
    pages,
    forms: {},
    stamp: INITIAL_STAMP,
    strips: INITIAL_STRIPS,
    docName: '',
    revision: 0,
    pendingOverlay: null,
    saveRequest: null,
    errorLine: null,
    notice: null,
    busy: false,
    busyText: null,
    printDialogOpen: true,
    ...fields,
  };
  const calls: StandInCalls = { markedSaved: [], forgotClose: 0, busy: [], edits: [] };
  const set = (patch: Partial<StandInState>) => {
    state = { ...state, ...patch };
  };
  const session: Omit<PrintSession, 'getState'> & { getState(): StandInState } = {
    getState: () => state,
    showError: (errorLine) => set({ errorLine }),
    showNotice: (notice) => set({ notice }),
    setBusyText: (busyText) => set({ busyText }),
    async editPages(fn) {
      const next = fn(state.pages);
      if (next === state.pages) return false;
      calls.edits.push(next);
      set({ pages: next, revision: state.revision + 1 });
      return true;
    },
    markSavedFromRevision(revision) {
      calls.markedSaved.push(revision);
      return revision === state.revision;
    },
    forgetRememberedCloseTarget() {
      calls.forgotClose += 1;
    },
    setSaveRequest: (saveRequest) => set({ saveRequest }),
    setBusy(busy) {
      calls.busy.push(busy);
      set({ busy });
    },
    closePrintDialog: () => set({ printDialogOpen: false }),
  };
  return { session, calls, set };
}
