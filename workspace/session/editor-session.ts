// The editor session: the one owner of the working document. A small store of
// immutable state with named actions; React binds it through one hook.

import { readSaveFormat } from './save-format';
import { wordModeSetting } from './word-export-mode';
import { textSettingsSetting } from './text-settings';
import { readToolOptions } from './tool-options';
import { zoomSetting } from './zoom';
import { acceptSearchColor, DEFAULT_SEARCH_COLOR, SEARCH_COLOR_SETTING } from './search-settings';
import type { DesktopBridge } from '../../offline/channels';
import type { EditorSessionStore, FilePickers, PageList } from './editor-session-store';
import { createLaunchFilePull } from './launch-files';
import { withOpenedFile, withOpenedImages } from './opened-pages';
import { mapPage, recordPageEdit, redoStep, undoStep } from './page-history';
import { persistedSetting } from './persisted-setting';
import { readRecentFiles, rememberRecentFiles } from './recent-files';
import { addToView, selectionAfterListChange, selectPages, viewPages } from './selection';
import { releaseFiles } from './session-action-kit';
import { bulkActions } from './session-bulk';
import { closeActions } from './session-close';
import { cutoutActions, UNATTACHED_CUTOUT_SERVICES, type CutoutServices } from './session-cutout';
import { dialogActions } from './session-dialogs';
import { drawingActions } from './session-drawing';
import { printActions } from './session-print';
import { pageActions, UNATTACHED_PAGE_SERVICES, type PageServices } from './session-pages';
import { workspaceActions } from './session-workspace';
import { viewActions } from './session-view';
import { regionActions } from './session-region';
import { repeatEditActions } from './session-repeat-edit';
import { markActions } from './session-marks';
import { stripActions } from './session-strips';
import { defaultSessionServices, type SessionServices } from './session-services';
import { initialSession, type EditorSession } from './session-state';
import { recordView, stepView } from './view-history';

export type { EditorSessionStore, FilePickers, RestoredDocument } from './editor-session-store';

export const PASTE_FAILED_TEXT = 'Das kopierte Bild konnte nicht eingefügt werden.';

/** The gallery opens by itself when the document grows to this many pages. */
const GALLERY_PAGE_COUNT = 10;

export interface EditorSessionOptions {
  /** The host's bridge; read anew for every call. None: the page runs without the desktop host. */
  bridge?: () => Partial<DesktopBridge> | undefined;
  /** The modules that do the session's outside work; missing ones report failure. */
  services?: (session: EditorSessionStore) => Partial<SessionServices>;
  /** The outside work of the page operations that rebuild pages; missing ones fail. */
  pageServices?: Partial<PageServices>;
  /** The outside work of the cut-out actions; missing ones fail. */
  cutoutServices?: Partial<CutoutServices>;
}

const freezeInDevelopment: (state: EditorSession) => EditorSession = import.meta.env?.DEV
  ? (state) => Object.freeze(state)
  : (state) => state;

export function createEditorSession(options: EditorSessionOptions = {}): EditorSessionStore {
  const bridge = options.bridge ?? (() => undefined);
  const [galleryOpen, storeGalleryOpen] = persistedSetting('gallery-open', false);
  const [autoNextPhoto, storeAutoNextPhoto] = persistedSetting('auto-next-photo', false);
  const [darkMode, storeDarkMode] = persistedSetting('appearance-dark', false);
  const [wordMode, storeWordMode] = wordModeSetting();
  const [textSettings, storeTextSettings] = textSettingsSetting();
  const [zoom, storeZoom] = zoomSetting();
  const [searchColor, storeSearchColor] = persistedSetting(SEARCH_COLOR_SETTING, DEFAULT_SEARCH_COLOR, acceptSearchColor);
  let state = freezeInDevelopment({
    ...initialSession({
      galleryOpen,
      autoNextPhoto,
      saveFormat: readSaveFormat(),
      wordMode,
      toolOptions: readToolOptions(),
      textSettings,
      zoom,
      searchColor,
      darkMode,
    }),
    recentFiles: readRecentFiles(bridge()),
  });
  const listeners = new Set<() => void>();
  const pageServices: PageServices = { ...UNATTACHED_PAGE_SERVICES, ...options.pageServices };

  function update(patch: Partial<EditorSession>, fromHistory = false): void {
    const prev = state;
    let next: EditorSession = { ...prev, ...patch };
    // A change that sets the gallery itself (a restore) keeps its choice.
    if (!('galleryOpen' in patch) && prev.pages.length < GALLERY_PAGE_COUNT && next.pages.length >= GALLERY_PAGE_COUNT) {
      next = { ...next, galleryOpen: true };
    }
    if (next.galleryOpen !== prev.galleryOpen) storeGalleryOpen(next.galleryOpen);
    // Hit boxes belong to the files they were found in.
    if (next.files !== prev.files && !('searchPreviews' in patch)) next = { ...next, searchPreviews: [], activeSearchHitId: null };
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
    update(changed({ ...step, ...view, ...pendingOnList(step.pages), cutoutSelection: null, selectionDialogOpen: false, drawDraft: null }));
  }

  const showError = (text: string | null) => update({ errorLine: text });
  let services: SessionServices = defaultSessionServices(showError);
  let pickers: FilePickers | null = null;

  /** A PDF with form fields opens the form panel, also over the search. */
  async function openFilesShowingForms(files: readonly File[]) {
    const before = new Set(state.files.map((file) => file.id));
    const opened = await services.openFiles(files);
    if (state.files.some((file) => !before.has(file.id) && file.fields.length > 0)) update({ sidePanel: 'form' });
    return opened;
  }

  function confirmHostClose(): void {
    bridge()?.confirmClose?.();
  }

  /** With the rectangle cut-out tool, a newly selected page gets the remembered rectangle. */
  function rectangleCutoutFollows(before: string | null): void {
    if (state.selected !== before && state.tool === 'cutout' && state.cutoutShape === 'rectangle') {
      session.startRectangleCutout(state.selected);
    }
  }

  const getState = () => state;
  const session: EditorSessionStore = {
    getState,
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
    ...stripActions({ getState, update, applyPageEdit }),
    changePageColors: (pageColors) => update(changed({ pageColors })),
    changeStamp: (fields) => update(changed({ stamp: { ...state.stamp, ...fields } })),
    changeForms: (forms) => update(changed({ forms })),
    setDocName: (docName) => update({ docName }),

    selectPage(selected) {
      const before = state.selected;
      update({ selected });
      rectangleCutoutFollows(before);
    },
    addToView(id, beforeId) {
      const before = state.selected;
      update(addToView(state, id, beforeId));
      rectangleCutoutFollows(before);
    },
    removeFromView(id) {
      const openIds = state.openIds.filter((shown) => shown !== id);
      if (state.selected !== id) {
        update({ openIds });
        return;
      }
      const remaining = viewPages({ pages: state.pages, openIds });
      update({ openIds, selected: remaining[0]?.id ?? null });
    },
    selectPages: (ids) => update(selectPages(state, ids)),
    ...markActions({ getState, update }),
    ...workspaceActions({ getState, update, storeDarkMode }),
    setGalleryOpen: (open) => update({ galleryOpen: open }),
    ...viewActions({
      getState,
      update,
      applyPageEdit,
      storeZoom,
      storeSearchColor,
      chooseCutoutShape: (shape, pageId) => session.chooseCutoutShape(shape, pageId),
      selectPage: (id) => session.selectPage(id),
    }),
    ...regionActions({ getState, update, openPageView: (pageId) => session.openPageView(pageId) }),
    goHistory(step) {
      const moved = stepView(state.history, step);
      if (!moved) return;
      const { entry } = moved;
      const showPage = !entry.gallery && entry.pageId !== null && state.pages.some((page) => page.id === entry.pageId);
      update({ history: moved.history, galleryOpen: entry.gallery, ...(showPage ? { selected: entry.pageId } : {}) }, true);
    },

    ...drawingActions({ getState, update, applyPageEdit, storeTextSettings, storeAutoNextPhoto }),
    ...cutoutActions({
      getState,
      update,
      applyPageEdit,
      setTool: (tool) => session.setTool(tool),
      setToolOptions: (patch) => session.setToolOptions(patch),
      changeStrips: (strips) => session.changeStrips(strips),
      selectPage: (id) => session.selectPage(id),
      autoAdvance: (ids) => session.autoAdvance(ids),
      pageServices,
      services: { ...UNATTACHED_CUTOUT_SERVICES, ...options.cutoutServices },
    }),

    showNotice: (notice) => update({ notice }),
    showError,
    setSaveRequest: (saveRequest) => update({ saveRequest }),
    setBusy: (busy) => update({ busy }),
    setBusyText: (busyText) => update({ busyText }),

    ...dialogActions({ getState, update, storeWordMode }),
    ...printActions({ getState, update, applyPageEdit, changeStamp: (fields) => session.changeStamp(fields) }),
    ...pageActions({
      getState,
      update,
      applyPageEdit,
      runSaveTask: (work) => services.runSaveTask(work),
      services: pageServices,
    }),
    ...bulkActions({
      getState,
      update,
      setTool: (tool) => session.setTool(tool),
      bulkCropPages: (ids, points) => session.bulkCropPages(ids, points),
      resizePages: (ids, format, orientation) => session.resizePages(ids, format, orientation),
      fitPagesToFormat: (ids, format, orientation) => session.fitPagesToFormat(ids, format, orientation),
      rotatePages: (ids, degrees) => session.rotatePages(ids, degrees),
      renamePages: (ids, stem, start) => session.renamePages(ids, stem, start),
    }),

    ...repeatEditActions({
      getState,
      update,
      applyPageEdit,
      reprocessPages: (ids, settings, progress) => session.reprocessPages(ids, settings, progress),
      autoAdvance: (ids) => session.autoAdvance(ids),
      showNotice: (text) => session.showNotice(text),
      showError,
      bridge,
    }),

    addOpenedFile(file, pages, ownStrip) {
      const patch = withOpenedFile(state, file, pages, ownStrip);
      update(ownStrip ? changed(patch) : patch);
    },
    showOpenedImages(pageIds, asStrip) {
      if (pageIds.length === 0) return;
      const patch = withOpenedImages(state, pageIds, asStrip);
      update(asStrip ? changed(patch) : patch);
    },
    rememberRecentFiles(files) {
      rememberRecentFiles(files, bridge());
      update({ recentFiles: readRecentFiles(bridge()) });
    },

    ...closeActions({ getState, update, services: () => services, confirmHostClose }),

    setRecoveryState: (patch) => update(patch),
    restoreDocument(document) {
      const replaced = state.files;
      update(
        changed({
          ...document,
          galleryOpen: false,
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
          selectionDialogOpen: false,
          motifBox: null,
          crashRecord: null,
        }),
      );
      releaseFiles(replaced);
    },

    pullLaunchFiles: createLaunchFilePull({
      takeLaunchFiles: async () => (await bridge()?.takeLaunchFiles?.()) ?? [],
      openFiles: async (files) => {
        await openFilesShowingForms(files);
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
    openFiles: openFilesShowingForms,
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
