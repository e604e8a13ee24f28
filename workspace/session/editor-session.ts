// The editor session: the one owner of the working document. A small store of
// immutable state with named actions; React binds it through one hook.

import { readSaveFormat, storeSaveFormat, type SaveFormat } from '../output/save-format';
import { wordModeSetting, type WordMode } from '../output/word-export-mode';
import type { WordRequest } from '../output/word-export-save';
import { textSettingsSetting, type TextSettings } from '../editor/text-settings/text-settings';
import { readToolOptions, storeToolOptions, type ToolOptions } from '../editor/tools/tool-options';
import type { FormValues, PageColors, PageEntry, SessionFile, Stamp, Strips } from './document-model';
import { INITIAL_STRIPS } from './document-model';
import { getDesktopBridge, type PageBridge } from './desktop-bridge';
import { createLaunchFilePull } from './launch-files';
import { withOpenedFile, withOpenedImages } from './opened-pages';
import { mapPage, recordPageEdit, redoStep, undoStep } from './page-history';
import { removeOverlay, writePendingOverlay } from './pending-overlay';
import { persistedSetting } from './persisted-setting';
import { readRecentFiles } from './recent-files';
import { addToView, nextPageId, selectionAfterListChange, selectPages, viewPages } from './selection';
import { defaultSessionServices, type OpenedFile, type SessionServices } from './session-services';
import {
  initialSession,
  type DialogField,
  type EditorSession,
  type EditorToolId,
  type NameDialogMode,
  type PendingOverlay,
  type DocumentFields,
  type SaveRequest,
} from './session-state';
import { recordView, stepView } from './view-history';

export const PASTE_FAILED_TEXT = 'Das kopierte Bild konnte nicht eingefügt werden.';

/** The gallery opens by itself when the document grows to this many pages. */
const GALLERY_PAGE_COUNT = 10;

type PageList = readonly PageEntry[];
type DrawingField =
  | 'drawDraft'
  | 'drawingPageId'
  | 'dragStart'
  | 'textDraft'
  | 'commentDraft'
  | 'cutoutSelection'
  | 'imageToPlace';

/** What a restore puts in place of the current document. */
export type RestoredDocument = DocumentFields;

export interface EditorSessionOptions {
  /** The host's bridge; read anew for every call. */
  bridge?: () => PageBridge | undefined;
  /** The modules that do the session's outside work; missing ones report failure. */
  services?: (session: EditorSessionStore) => Partial<SessionServices>;
}

/** The hidden file inputs; opened within the user's gesture, which the browser requires. */
export interface FilePickers {
  chooseFiles(): void;
  chooseImage(): void;
}

export interface EditorSessionStore {
  getState(): EditorSession;
  subscribe(listener: () => void): () => void;

  /** Resolves true when fn changed the list; records one undo step then. */
  editPages(fn: (pages: PageList) => PageList): Promise<boolean>;
  editPage(pageId: string, fn: (page: PageEntry) => PageEntry): Promise<boolean>;
  undoPageEdit(): void;
  redoPageEdit(): void;

  changeStrips(strips: Strips): void;
  changePageColors(colors: PageColors): void;
  changeStamp(fields: Partial<Stamp>): void;
  changeForms(forms: FormValues): void;
  setDocName(name: string): void;

  selectPage(id: string | null): void;
  addToView(id: string, beforeId?: string): void;
  /** Takes the page out of the side-by-side view; the first page left there becomes current. */
  removeFromView(id: string): void;
  selectPages(ids: readonly string[]): void;
  setGalleryOpen(open: boolean): void;
  goHistory(step: number): void;

  setTool(tool: EditorToolId): void;
  selectOverlay(id: string | null): void;
  setPendingOverlay(pending: PendingOverlay | null): void;
  /** The drafts of the drawing, text, comment and cut-out tools. */
  setDrawingState(drafts: Partial<Pick<EditorSession, DrawingField>>): void;
  /** Also remembered for later starts; values that do not fit are ignored. */
  setToolOptions(options: Partial<ToolOptions>): void;
  /** Also remembered for later starts. */
  setTextSettings(settings: TextSettings): void;
  /** The shape of the page shown large, as its canvas reports it. */
  setPageShape(shape: Partial<Pick<EditorSession, 'pageAspect' | 'pageSize'>>): void;
  /** True when the pending object was written onto its page. */
  commitPendingOverlay(): boolean;
  removePendingOverlay(): void;
  setAutoNextPhoto(on: boolean): void;
  autoAdvance(pageIds: readonly string[]): void;

  showNotice(text: string | null): void;
  showError(text: string | null): void;
  /** Holds the request the output check shows, or drops it. */
  setSaveRequest(request: SaveRequest | null): void;
  setBusy(busy: boolean): void;
  setBusyText(text: string | null): void;

  /** The workspace dialogs' open states and fields; the openers below prepare a fresh opening. */
  setDialogState(patch: Partial<Pick<EditorSession, DialogField>>): void;
  /** The name dialog in a mode, its draft the document name. */
  openNameDialog(mode: NameDialogMode): void;
  /** The page range dialog with an empty range and no error. */
  openRangeDialog(): void;
  /** The Word options for the pages and name of a request, or (null) for the whole document. */
  openWordDialog(request: WordRequest | null): void;
  /** "PDF verkleinern" for the whole document. */
  openCompressDialog(): void;
  /** "Lesezeichen und Inhaltsverzeichnis" for the whole document. */
  openChaptersDialog(): void;
  /** Also remembered for later starts, like the Word mode. */
  setSaveFormat(format: SaveFormat): void;
  setWordMode(mode: WordMode): void;

  /** Appends an opened file and its pages without an undo step; with ownStrip they form a new strip. */
  addOpenedFile(file: SessionFile, pages: readonly PageEntry[], ownStrip: boolean): void;
  /** The pictures of an open batch: one new strip with asStrip, else the first joins the view. */
  showOpenedImages(pageIds: readonly string[], asStrip: boolean): void;
  /** Reads the stored recent-files list again. */
  refreshRecentFiles(): void;

  /**
   * Takes one file (or everything) out. Undo and redo are emptied; while
   * pages of other files remain, unsaved changes and their crash record stay.
   */
  closeFile(fileId: string | null): void;
  requestCloseFile(fileId: string | null): void;
  /** The host reports that the user closes the window. */
  handleHostCloseRequest(): void;
  cancelCloseQuestion(): void;
  confirmCloseWithoutSaving(): void;
  /** "Speichern unter …" of the close question: the save that follows closes afterwards. */
  rememberCloseTargetForSave(): void;
  forgetRememberedCloseTarget(): void;
  /**
   * After a whole-document PDF save that began at `revision`: when nothing
   * changed since, the session is clean, the crash record goes and a
   * remembered close target is carried out. Otherwise the session stays
   * dirty and the target is forgotten, so later edits are never lost.
   */
  markSavedFromRevision(revision: number): boolean;

  /** The offered crash record, the versions shown and whether "Sicherungen" is open. */
  setRecoveryState(patch: Partial<Pick<EditorSession, 'crashRecord' | 'versions' | 'backupsOpen'>>): void;
  /**
   * Replaces the document by a restored one: no undo history, no marks, no
   * pending object or drafts, gallery off, the offered crash record forgotten,
   * dirty. The replaced files are released.
   */
  restoreDocument(document: RestoredDocument): void;

  /** Takes and opens the host's waiting launch files after any earlier pull. */
  pullLaunchFiles(): Promise<void>;
  placePastedImage(file: File): Promise<void>;
  /** Opens the files in the given order; each failure shows in the error line. */
  openFiles(files: readonly File[]): Promise<OpenedFile[]>;
  /** Makes the picture the image to place; rejects when it cannot be read. */
  prepareImageToPlace(file: File): Promise<void>;
  /** The mounted pickers; gives the unregistering. */
  registerFilePickers(pickers: FilePickers): () => void;
  /** The picker for PDFs, Word files and photos, several at once. */
  openFilePicker(): void;
  /** The picker of the image tool: one picture. */
  openImagePicker(): void;
}

const freezeInDevelopment: (state: EditorSession) => EditorSession = import.meta.env?.DEV
  ? (state) => Object.freeze(state)
  : (state) => state;

export function createEditorSession(options: EditorSessionOptions = {}): EditorSessionStore {
  const bridge = options.bridge ?? getDesktopBridge;
  const [galleryOpen, storeGalleryOpen] = persistedSetting('gallery-open', false);
  const [autoNextPhoto, storeAutoNextPhoto] = persistedSetting('auto-next-photo', false);
  const [wordMode, storeWordMode] = wordModeSetting();
  const [textSettings, storeTextSettings] = textSettingsSetting();
  let state = freezeInDevelopment({
    ...initialSession({
      galleryOpen,
      autoNextPhoto,
      saveFormat: readSaveFormat(),
      wordMode,
      toolOptions: readToolOptions(),
      textSettings,
    }),
    recentFiles: readRecentFiles(bridge()),
  });
  const listeners = new Set<() => void>();

  function update(patch: Partial<EditorSession>, fromHistory = false): void {
    const prev = state;
    let next: EditorSession = { ...prev, ...patch };
    // A change that sets the gallery itself (a restore) keeps its choice.
    if (!('galleryOpen' in patch) && prev.pages.length < GALLERY_PAGE_COUNT && next.pages.length >= GALLERY_PAGE_COUNT) {
      next = { ...next, galleryOpen: true };
    }
    if (next.galleryOpen !== prev.galleryOpen) storeGalleryOpen(next.galleryOpen);
    // A jump through the history is applied in the same update, so it is never recorded.
    if (!fromHistory && (next.galleryOpen !== prev.galleryOpen || next.selected !== prev.selected)) {
      next = { ...next, history: recordView(next.history, { gallery: next.galleryOpen, pageId: next.selected }) };
    }
    state = freezeInDevelopment(next);
    for (const listener of [...listeners]) listener();
  }

  /** A change of the document: dirty, and a new revision for the save to compare. */
  function changed(patch: Partial<EditorSession>): Partial<EditorSession> {
    return { ...patch, dirty: true, revision: state.revision + 1 };
  }

  /** A pending object whose page left the list goes with it; otherwise Enter could never place it. */
  function pendingOnList(pages: PageList): Partial<EditorSession> {
    const pending = state.pendingOverlay;
    return pending && !pages.some((page) => page.id === pending.pageId) ? { pendingOverlay: null } : {};
  }

  function applyPageEdit(fn: (pages: PageList) => PageList): boolean {
    const history = recordPageEdit(state, fn);
    if (!history) return false;
    update(changed({ ...history, ...pendingOnList(history.pages) }));
    return true;
  }

  function applyHistoryStep(step: ReturnType<typeof undoStep>): void {
    if (!step) return;
    const view = selectionAfterListChange({ ...state, pages: step.pages });
    update(changed({ ...step, ...view, ...pendingOnList(step.pages), cutoutSelection: null, drawDraft: null }));
  }

  /** The text tool keeps one entry box on the current page; every other tool has none. */
  function textDraftFor(tool: EditorToolId): Partial<EditorSession> {
    if (tool !== 'text') return { textDraft: null };
    if (state.textDraft || state.selected === null) return {};
    return { textDraft: { pageId: state.selected, fx: 0.15, fy: 0.2, value: '' } };
  }

  const showError = (text: string | null) => update({ errorLine: text });
  let services: SessionServices = defaultSessionServices(showError);
  let pickers: FilePickers | null = null;

  function confirmHostClose(): void {
    bridge()?.confirmClose?.();
  }

  function ignoreFailure(work: Promise<void>): void {
    work.catch(() => undefined);
  }

  const session: EditorSessionStore = {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    async editPages(fn) {
      return applyPageEdit(fn);
    },
    async editPage(pageId, fn) {
      return applyPageEdit((pages) => mapPage(pages, pageId, fn));
    },
    undoPageEdit: () => applyHistoryStep(undoStep(state)),
    redoPageEdit: () => applyHistoryStep(redoStep(state)),

    changeStrips: (strips) => update(changed({ strips })),
    changePageColors: (pageColors) => update(changed({ pageColors })),
    changeStamp: (fields) => update(changed({ stamp: { ...state.stamp, ...fields } })),
    changeForms: (forms) => update(changed({ forms })),
    setDocName: (docName) => update({ docName }),

    selectPage: (selected) => update({ selected }),
    addToView: (id, beforeId) => update(addToView(state, id, beforeId)),
    removeFromView(id) {
      const openIds = state.openIds.filter((shown) => shown !== id);
      const remaining = viewPages({ pages: state.pages, openIds });
      update({ openIds, selected: remaining[0]?.id ?? null });
    },
    selectPages: (ids) => update(selectPages(state, ids)),
    setGalleryOpen: (open) => update({ galleryOpen: open }),
    goHistory(step) {
      const moved = stepView(state.history, step);
      if (!moved) return;
      const { entry } = moved;
      const showPage = !entry.gallery && entry.pageId !== null && state.pages.some((page) => page.id === entry.pageId);
      update({ history: moved.history, galleryOpen: entry.gallery, ...(showPage ? { selected: entry.pageId } : {}) }, true);
    },

    setTool(tool) {
      const pending = state.pendingOverlay;
      if (pending && tool !== 'select') {
        applyPageEdit((pages) => mapPage(pages, pending.pageId, (page) => writePendingOverlay(page, pending)));
        update({ tool, pendingOverlay: null, selectedOverlayId: null, ...textDraftFor(tool) });
        return;
      }
      update({ tool, ...textDraftFor(tool) });
    },
    selectOverlay: (selectedOverlayId) => update({ selectedOverlayId }),
    setPendingOverlay: (pendingOverlay) => update({ pendingOverlay }),
    setDrawingState: (drafts) => update(drafts),
    setToolOptions: (options) => update(storeToolOptions(options)),
    setTextSettings(settings) {
      storeTextSettings(settings);
      update({ textSettings: settings });
    },
    setPageShape: (shape) => update(shape),
    commitPendingOverlay() {
      const pending = state.pendingOverlay;
      if (!pending) return false;
      const written = applyPageEdit((pages) => mapPage(pages, pending.pageId, (page) => writePendingOverlay(page, pending)));
      if (!written) return false;
      update({ pendingOverlay: null, selectedOverlayId: null, tool: 'select', errorLine: null });
      session.autoAdvance([pending.pageId]);
      return true;
    },
    removePendingOverlay() {
      const pending = state.pendingOverlay;
      if (!pending) return;
      if (!pending.isNew) {
        applyPageEdit((pages) => mapPage(pages, pending.pageId, (page) => removeOverlay(page, pending.annot.id)));
      }
      update({ pendingOverlay: null });
    },
    setAutoNextPhoto(on) {
      storeAutoNextPhoto(on);
      update({ autoNextPhoto: on });
    },
    autoAdvance(pageIds) {
      if (!state.autoNextPhoto) return;
      const next = nextPageId(
        state.pages.map((page) => page.id),
        pageIds,
      );
      if (next !== null) update({ selected: next, selectedOverlayId: null });
    },

    showNotice: (notice) => update({ notice }),
    showError,
    setSaveRequest: (saveRequest) => update({ saveRequest }),
    setBusy: (busy) => update({ busy }),
    setBusyText: (busyText) => update({ busyText }),

    setDialogState: (patch) => update(patch),
    openNameDialog: (mode) => update({ nameDialogMode: mode, nameDraft: state.docName }),
    openRangeDialog: () => update({ rangeDialogOpen: true, rangeText: '', rangeError: null }),
    openWordDialog: (wordRequest) => update({ wordDialogOpen: true, wordRequest }),
    openCompressDialog: () => update({ compressDialogOpen: true }),
    openChaptersDialog: () => update({ chaptersDialogOpen: true }),
    setSaveFormat(saveFormat) {
      storeSaveFormat(saveFormat);
      update({ saveFormat });
    },
    setWordMode(mode) {
      storeWordMode(mode);
      update({ wordMode: mode });
    },

    addOpenedFile(file, pages, ownStrip) {
      const patch = withOpenedFile(state, file, pages, ownStrip);
      update(ownStrip ? changed(patch) : patch);
    },
    showOpenedImages(pageIds, asStrip) {
      if (pageIds.length === 0) return;
      const patch = withOpenedImages(state, pageIds, asStrip);
      update(asStrip ? changed(patch) : patch);
    },
    refreshRecentFiles: () => update({ recentFiles: readRecentFiles(bridge()) }),

    closeFile(fileId) {
      const closing = state.files.filter((file) => fileId === null || file.id === fileId);
      const pages = fileId === null ? [] : state.pages.filter((page) => page.fileId !== fileId);
      const everything = pages.length === 0;
      // The remaining pages may carry edits not yet saved: they keep the dirty flag and their crash record.
      const keepsUnsaved = !everything && state.dirty;
      const common: Partial<EditorSession> = {
        files: state.files.filter((file) => !closing.includes(file)),
        pages,
        pendingOverlay: null,
        commentDraft: null,
        // The tool becomes select, which has no text entry box.
        textDraft: null,
        crashRecord: null,
        undoStack: [],
        redoStack: [],
        dirty: keepsUnsaved,
        revision: state.revision + 1,
        tool: 'select',
        ...(everything ? { versions: [] } : {}),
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
      for (const file of closing) ignoreFailure(Promise.resolve().then(() => file.doc.destroy()));
      if (!keepsUnsaved) ignoreFailure(services.deleteCrashRecord());
      if (everything) ignoreFailure(services.deleteVersions());
    },
    requestCloseFile(fileId) {
      if (state.dirty) update({ closeTarget: { fileId } });
      else session.closeFile(fileId);
    },
    handleHostCloseRequest() {
      if (state.dirty) update({ closeTarget: { fileId: null, quit: true } });
      else confirmHostClose();
    },
    cancelCloseQuestion: () => update({ closeTarget: null }),
    confirmCloseWithoutSaving() {
      const target = state.closeTarget;
      if (!target) return;
      update({ closeTarget: null });
      if (target.quit) confirmHostClose();
      else session.closeFile(target.fileId);
    },
    rememberCloseTargetForSave: () => update({ rememberedCloseTarget: state.closeTarget, closeTarget: null }),
    forgetRememberedCloseTarget: () => update({ rememberedCloseTarget: null }),
    markSavedFromRevision(revision) {
      const target = state.rememberedCloseTarget;
      if (revision !== state.revision) {
        update({ rememberedCloseTarget: null });
        return false;
      }
      update({ dirty: false, crashRecord: null, rememberedCloseTarget: null });
      ignoreFailure(services.deleteCrashRecord());
      if (target?.quit) confirmHostClose();
      else if (target) session.closeFile(target.fileId);
      return true;
    },

    setRecoveryState: (patch) => update(patch),
    restoreDocument(document) {
      const replaced = state.files;
      update(
        changed({
          ...document,
          galleryOpen: false,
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
          crashRecord: null,
        }),
      );
      for (const file of replaced) ignoreFailure(Promise.resolve().then(() => file.doc.destroy()));
    },

    pullLaunchFiles: createLaunchFilePull({
      takeLaunchFiles: async () => (await bridge()?.takeLaunchFiles?.()) ?? [],
      openFiles: async (files) => {
        await services.openFiles(files);
      },
      showError,
    }),
    async placePastedImage(file) {
      try {
        await services.prepareImageToPlace(file);
      } catch {
        showError(PASTE_FAILED_TEXT);
      }
    },
    openFiles: (files) => services.openFiles(files),
    prepareImageToPlace: (file) => services.prepareImageToPlace(file),
    registerFilePickers(registered) {
      pickers = registered;
      return () => {
        if (pickers === registered) pickers = null;
      };
    },
    openFilePicker: () => pickers?.chooseFiles(),
    openImagePicker: () => pickers?.chooseImage(),
  };
  services = { ...services, ...options.services?.(session) };
  return session;
}
