// The editor session: the one owner of the working document. A small store of
// immutable state in slices, with its actions in namespaces; React binds it
// through one hook.

import type { DesktopBridge } from '../../offline/channels';
import type { EditorSessionStore, PageList, StatusActions } from './editor-session-store';
import { recordPageEdit } from './page-history';
import { persistedSetting } from './persisted-setting';
import { readRecentFiles } from './recent-files';
import { readSaveFormat } from './save-format';
import { acceptSearchColor, DEFAULT_SEARCH_COLOR, SEARCH_COLOR_SETTING } from './search-settings';
import type { SessionCore } from './session-action-kit';
import { bulkActions } from './session-bulk';
import { closeActions } from './session-close';
import { cutoutActions, UNATTACHED_CUTOUT_SERVICES, type CutoutServices } from './session-cutout';
import { dialogActions } from './session-dialogs';
import { documentActions } from './session-document';
import { drawingActions } from './session-drawing';
import { openingActions } from './session-opening';
import { pageActions, UNATTACHED_PAGE_SERVICES, type PageServices } from './session-pages';
import { printActions } from './session-print';
import { regionActions } from './session-region';
import { ocrActions } from './session-ocr';
import { repeatEditActions } from './session-repeat-edit';
import { searchActions } from './session-search';
import { selectionActions } from './session-selection';
import { defaultSessionServices, type SessionServices } from './session-services';
import { applyPatch, initialSession, type EditorSession, type SessionPatch, type StorePatch } from './session-state';
import { stripActions } from './session-strips';
import { scrollerDocument, viewActions } from './session-view';
import { workspaceActions } from './session-workspace';
import { textSettingsSetting } from './text-settings';
import { readToolOptions } from './tool-options';
import { recordView } from './view-history';
import { wordModeSetting } from './word-export-mode';
import { zoomSetting } from './zoom';

export type { EditorSessionStore, FilePickers, RestoredDocument } from './editor-session-store';
export { PASTE_FAILED_TEXT } from './session-opening';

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
  ? (state) => {
      for (const slice of [state.document, state.view, state.drafts, state.preferences]) Object.freeze(slice);
      return Object.freeze(state);
    }
  : (state) => state;

/** Every action of a namespace runs as one transaction. */
function inTransactions<T extends object>(actions: T, transact: <R>(fn: () => R) => R): T {
  const wrapped: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(actions)) {
    wrapped[name] = typeof value === 'function' ? (...args: unknown[]) => transact(() => value(...args)) : value;
  }
  return wrapped as T;
}

export function createEditorSession(options: EditorSessionOptions = {}): EditorSessionStore {
  const bridge = options.bridge ?? (() => undefined);
  const [galleryOpen, storeGalleryOpen] = persistedSetting('gallery-open', false);
  const [autoNextPhoto, storeAutoNextPhoto] = persistedSetting('auto-next-photo', false);
  const [darkMode, storeDarkMode] = persistedSetting('appearance-dark', false);
  const [wordMode, storeWordMode] = wordModeSetting();
  const [textSettings, storeTextSettings] = textSettingsSetting();
  const [zoom, storeZoom] = zoomSetting();
  const [searchColor, storeSearchColor] = persistedSetting(SEARCH_COLOR_SETTING, DEFAULT_SEARCH_COLOR, acceptSearchColor);
  const started = initialSession({
    preferences: { ...readToolOptions(), autoNextPhoto, saveFormat: readSaveFormat(), wordMode, textSettings, zoom, searchColor, darkMode },
    gallery: galleryOpen,
  });
  let state = freezeInDevelopment({ ...started, view: { ...started.view, recentFiles: readRecentFiles(bridge()) } });
  const listeners = new Set<() => void>();
  let depth = 0;
  let unheard = false;

  function notify(): void {
    if (depth > 0) {
      unheard = true;
      return;
    }
    unheard = false;
    for (const listener of [...listeners]) listener();
  }

  function transact<T>(fn: () => T): T {
    depth += 1;
    try {
      return fn();
    } finally {
      depth -= 1;
      if (depth === 0 && unheard) notify();
    }
  }

  /** The one place the state changes, with the rules that follow from a change. */
  function commit(patch: StorePatch, fromHistory = false): void {
    const prev = state;
    let next = applyPatch(prev, patch);
    // A change that sets the gallery itself (a restore) keeps its choice.
    if (!('gallery' in patch) && prev.document.pages.length < GALLERY_PAGE_COUNT && next.document.pages.length >= GALLERY_PAGE_COUNT) {
      next = applyPatch(next, { gallery: true });
    }
    if (next.view.gallery !== prev.view.gallery) storeGalleryOpen(next.view.gallery);
    // Hit boxes belong to the files they were found in.
    if (next.document.files !== prev.document.files && !('searchPreviews' in patch)) {
      next = applyPatch(next, { searchPreviews: [], activeSearchHitId: null });
    }
    // A jump through the history is applied in the same change, so it is never recorded.
    if (!fromHistory && (next.view.gallery !== prev.view.gallery || next.document.selected !== prev.document.selected)) {
      next = applyPatch(next, { history: recordView(next.view.history, { gallery: next.view.gallery, pageId: next.document.selected }) });
    }
    state = freezeInDevelopment(next);
    notify();
  }

  const getState = () => state;
  const update = (patch: SessionPatch) => commit(patch);
  const core: SessionCore = { getState, update, transact };

  /** A change of the document: dirty, and a new revision for the save to compare. */
  const changed = <P extends StorePatch>(patch: P): P & StorePatch => ({ ...patch, dirty: true, revision: state.document.revision + 1 });

  /** A pending object whose page left the list goes with it; otherwise Enter could never place it. */
  function pendingOnList(pages: PageList): SessionPatch {
    const pending = state.drafts.pendingOverlay;
    return pending && !pages.some((page) => page.id === pending.pageId) ? { pendingOverlay: null } : {};
  }

  /**
   * The one undoable change of the page list; false when fn returned the list it was given. An edit that
   * changed the pages is the user's next action, so an earlier error line goes; one shown after it stays.
   */
  function applyPageEdit(fn: (pages: PageList) => PageList): boolean {
    const history = recordPageEdit(state.document, fn);
    if (!history) return false;
    commit(changed({ ...history, ...pendingOnList(history.pages), errorLine: null }));
    return true;
  }

  /** Opening, closing, restoring, undo and redo: the page list replaced outside an edit. */
  function writeDocument(patch: StorePatch): void {
    commit({ ...patch, ...(patch.pages ? pendingOnList(patch.pages) : {}) });
  }

  const ns = <T extends object>(actions: T) => inTransactions(actions, transact);

  const pageServices: PageServices = { ...UNATTACHED_PAGE_SERVICES, ...options.pageServices };
  const status: StatusActions = {
    showNotice: (notice) => update({ notice }),
    showError: (errorLine) => update({ errorLine }),
    setBusy: (busy) => update({ busy }),
    setBusyText: (busyText) => update({ busyText }),
  };
  let services: SessionServices = defaultSessionServices(status.showError);

  const session: EditorSessionStore = {
    getState,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    transact,
    document: ns(documentActions({ ...core, applyPageEdit, writeDocument, changed })),
    strips: ns(stripActions({ ...core, applyPageEdit, changed })),
    selection: ns(selectionActions({ ...core, rectangleCutoutFollows })),
    workspace: ns(workspaceActions({ ...core, storeDarkMode, jumpInHistory: (patch) => commit(patch, true) })),
    view: ns(
      viewActions({
        ...core,
        storeZoom,
        chooseCutoutShape: (shape, pageId) => session.cutout.chooseCutoutShape(shape, pageId),
        selectPage: (id) => session.selection.selectPage(id),
      }),
    ),
    search: ns(
      searchActions({
        ...core,
        applyPageEdit,
        storeSearchColor,
        openPageView: (pageId) => session.view.openPageView(pageId),
        documentOf: () => scrollerDocument(session.view.workspaceScrollRef),
      }),
    ),
    region: ns(regionActions({ ...core, openPageView: (pageId) => session.view.openPageView(pageId) })),
    drawing: ns(drawingActions({ ...core, applyPageEdit, storeTextSettings, storeAutoNextPhoto })),
    cutout: ns(
      cutoutActions({
        ...core,
        applyPageEdit,
        setTool: (tool) => session.drawing.setTool(tool),
        setToolOptions: (patch) => session.drawing.setToolOptions(patch),
        changeStrips: (strips) => session.strips.changeStrips(strips),
        selectPage: (id) => session.selection.selectPage(id),
        autoAdvance: (ids) => session.drawing.autoAdvance(ids),
        pageServices,
        services: { ...UNATTACHED_CUTOUT_SERVICES, ...options.cutoutServices },
      }),
    ),
    status: ns(status),
    dialogs: ns(dialogActions({ ...core, storeWordMode })),
    print: ns(printActions({ ...core, applyPageEdit, changeStamp: (fields) => session.document.changeStamp(fields) })),
    opening: ns(openingActions({ ...core, bridge, services: () => services })),
    files: ns(closeActions({ ...core, writeDocument, services: () => services, confirmHostClose: () => bridge()?.confirmClose?.() })),
    pages: ns({
      ...pageActions({ ...core, applyPageEdit, runSaveTask: (work) => services.runSaveTask(work), services: pageServices }),
      ...repeatEditActions({
        ...core,
        applyPageEdit,
        reprocessPages: (ids, settings, progress) => session.pages.reprocessPages(ids, settings, progress),
        autoAdvance: (ids) => session.drawing.autoAdvance(ids),
        showNotice: status.showNotice,
        showError: status.showError,
        bridge,
      }),
    }),
    bulk: ns(
      bulkActions({
        ...core,
        setTool: (tool) => session.drawing.setTool(tool),
        bulkCropPages: (ids, points) => session.pages.bulkCropPages(ids, points),
        resizePages: (ids, format, orientation) => session.pages.resizePages(ids, format, orientation),
        fitPagesToFormat: (ids, format, orientation) => session.pages.fitPagesToFormat(ids, format, orientation),
        rotatePages: (ids, degrees) => session.pages.rotatePages(ids, degrees),
        renamePages: (ids, stem, start) => session.pages.renamePages(ids, stem, start),
      }),
    ),
    ocr: ns(
      ocrActions({
        ...core,
        applyPageEdit,
        changeStrips: (strips) => session.strips.changeStrips(strips),
        openPageView: (pageId) => session.view.openPageView(pageId),
        pickRegion: (purpose, pageId) => session.region.pickRegion(purpose, pageId),
        services: pageServices,
      }),
    ),
  };

  /** With the rectangle cut-out tool, a newly selected page gets the remembered rectangle. */
  function rectangleCutoutFollows(before: string | null): void {
    const { document, view, preferences } = state;
    if (document.selected !== before && view.tool === 'cutout' && preferences.cutoutShape === 'rectangle') {
      session.cutout.startRectangleCutout(document.selected);
    }
  }

  services = { ...services, ...options.services?.(session) };
  return session;
}
