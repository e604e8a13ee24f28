// The editor session's public surface, apart from the store that builds it:
// the state and one namespace of actions per concern (`session.pages.*`,
// `session.cutout.*`, …). Every action is one transaction: its subscribers
// hear of it once.

import type { SaveFormat } from './save-format';
import type { WordMode, WordRequest } from '../model/output-requests';
import type { TextSettings } from './text-settings';
import type { ToolOptions } from './tool-options';
import type { RegionPurpose } from '../model/ocr-region';
import type { Bands, FormValues, FracRect, PageColors, PageEntry, SessionFile, Stamp, Strips } from '../model/document-model';
import type { SearchHit } from './search-hit';
import type { OcrActions } from './session-ocr';
import type { OpenedFile } from '../model/opening';
import type { PageEdge, TurnDegrees } from '../model/page-operations';
import type { ScanSettings } from '../model/scan-settings';
import type { CutoutMode, CutoutOverlay, CutoutShape, FracPoint } from '../model/overlays';
import type {
  BandsScope,
  BulkAction,
  CutoutSaveKind,
  DialogKind,
  DialogOf,
  DialogState,
  DocumentFields,
  DraftState,
  EditorSession,
  EditorToolId,
  MirrorAxis,
  NameDialogMode,
  PendingOverlay,
  PrintSelection,
  RepeatableEdit,
  SidePanel,
  ViewState,
} from './session-state';

export type PageList = readonly PageEntry[];
type DrawingField = 'drawDraft' | 'drawingPageId' | 'dragStart' | 'textDraft' | 'commentDraft' | 'cutoutSelection' | 'imageToPlace';

/** What a restore puts in place of the current document. */
export type RestoredDocument = DocumentFields;

/** The hidden file inputs; opened within the user's gesture, which the browser requires. */
export interface FilePickers {
  chooseFiles(): void;
  chooseImage(): void;
}

/** The document itself: `editPages` is the one way to change the page list. */
export interface DocumentActions {
  /** Resolves true when fn changed the list; records one undo step then. */
  editPages(fn: (pages: PageList) => PageList): Promise<boolean>;
  editPage(pageId: string, fn: (page: PageEntry) => PageEntry): Promise<boolean>;
  undoPageEdit(): void;
  redoPageEdit(): void;
  changePageColors(colors: PageColors): void;
  changeStamp(fields: Partial<Stamp>): void;
  changeForms(forms: FormValues): void;
  setDocName(name: string): void;
  /** Appends an opened file and its pages without an undo step; with ownStrip they form a new strip. */
  addOpenedFile(file: SessionFile, pages: readonly PageEntry[], ownStrip: boolean): void;
  /** The pictures of an open batch: one new strip with asStrip, else the first joins the view. */
  showOpenedImages(pageIds: readonly string[], asStrip: boolean): void;
  /**
   * Replaces the document by a restored one: no undo history, no marks, no
   * pending object or drafts, gallery off, the offered crash record forgotten,
   * dirty. The replaced files are released.
   */
  restoreDocument(document: RestoredDocument): void;
}

/** The strips laid over the page list and marking within them. */
export interface StripActions {
  changeStrips(strips: Strips): void;
  /** Remembers the ids of the strip last clicked or marked in. */
  setStripScope(ids: readonly string[]): void;
  setMarqueeEnabled(on: boolean): void;
  /** "Mit Rahmen markieren": flips the marquee, leaves the large page and the gallery, tool select. */
  toggleMarquee(): void;
  /** "Markierung umkehren": the unmarked pages of the strip last used (or its fallbacks) become the marks. */
  invertMarks(): void;
  /** "Als Seitenreihenfolge übernehmen": the page order of the strips, in one undo step. */
  applyStripOrder(): boolean;
}

/** The current page, the side-by-side view and the marks. */
export interface SelectionActions {
  selectPage(id: string | null): void;
  addToView(id: string, beforeId?: string): void;
  /** Takes the page out of the side-by-side view; the first page left there becomes current. */
  removeFromView(id: string): void;
  selectPages(ids: readonly string[]): void;
  /** Replaces the marked set; with an anchor also the page list's marking anchor. */
  markPages(ids: Iterable<string>, anchor?: string | null): void;
  /** Appends the page to the side-by-side view unless it is there; the current page stays. */
  appendToView(id: string): void;
}

/** The editor screen: start screen, gallery, side panel, drawer, appearance, view history. */
export interface WorkspaceActions {
  /** Shows or hides the gallery of all pages; remembered for later starts. */
  setGalleryOpen(open: boolean): void;
  /** "Programm starten" (true) and "Schließen" without pages (false). */
  setStarted(started: boolean): void;
  /** Setting one panel replaces the other; null closes it. */
  setSidePanel(panel: SidePanel | null): void;
  /** The sidebar's drawer in the narrow layout. */
  setPagesDrawerOpen(open: boolean): void;
  /** "Filmstreifen": gallery closed and large-page mode off; selection and marks stay. */
  showStrips(): void;
  /** Also remembered for later starts. */
  setDarkMode(on: boolean): void;
  goHistory(step: number): void;
}

/** How the document is looked at: zoom, paging, the large page. */
export interface ViewActions {
  /** The workspace scroller (the element with data-pdf-workspace-scroll), set by the scroller itself. */
  readonly workspaceScrollRef: { current: HTMLElement | null };
  /** Clamped and remembered; the wheel scale stays. */
  setZoom(zoom: number): void;
  /** Clamped and remembered; every wheel zoom goes back to 1 (the slider, fitting). */
  chooseZoom(zoom: number): void;
  setWheelScale(scale: number): void;
  /** 100 %, wheel zoom back to 1. */
  resetZoom(): void;
  /** The page as wide as the scroller, less a margin; nothing without room. */
  fitWidth(): void;
  /** The first time the window is narrow while the scroller exists, the zoom fits it; never again afterwards. */
  fitNarrowOnce(): void;
  setNarrowWindow(narrow: boolean): void;
  /** Selects the page at 1-based position n and scrolls its sidebar item and the scroller's top into view. */
  goToPage(n: number): void;
  /** Large-page mode on, gallery and pages drawer closed, the page current; scrolls to it (and fits) shortly after. */
  openPageView(pageId: string, fit?: boolean): void;
  /** "Freistellen" of the marked-pages bar: these pages marked, the cut-out applied to all of them, the first opened in the current shape. */
  startCutoutOnMarked(pageIds: readonly string[]): void;
}

/** The search hits over the pages and their highlight objects. */
export interface SearchActions {
  /** The hits drawn over the pages while the search panel shows. */
  setSearchPreviews(hits: readonly SearchHit[]): void;
  /** Makes the hit the chosen one, opens its page and scrolls the hit into the middle of the view. */
  chooseSearchHit(hit: SearchHit): void;
  /** Also remembered for later starts. */
  setSearchColor(color: string): void;
  /** The hits as search highlight objects, replacing earlier marks; one undo step. */
  markHits(hits: readonly SearchHit[], color: string): Promise<boolean>;
  /** Every search highlight object removed; one undo step. */
  removeHitMarks(): Promise<boolean>;
}

/** Picking a region of a page for the recognition or image tools. */
export interface RegionActions {
  /** Shows the page large under the region frame; settles with the chosen box, or null when cancelled. */
  pickRegion(purpose: RegionPurpose, pageId: string): Promise<FracRect | null>;
  /** "Bereich verwenden": ends the pick with the box. */
  chooseRegion(box: FracRect): void;
  /** Cancel or Esc: ends the pick without a box. */
  endRegionPick(): void;
}

/** The tools, the pending object and the drafts. */
export interface DrawingActions {
  setTool(tool: EditorToolId): void;
  selectOverlay(id: string | null): void;
  setPendingOverlay(pending: PendingOverlay | null): void;
  /** The drafts of the drawing, text, comment and cut-out tools. */
  setDrawingState(drafts: Partial<Pick<DraftState, DrawingField>>): void;
  /** Also remembered for later starts; values that do not fit are ignored. */
  setToolOptions(options: Partial<ToolOptions>): void;
  /** Also remembered for later starts. */
  setTextSettings(settings: TextSettings): void;
  /** The shape of the page shown large, as its canvas reports it. */
  setPageShape(shape: Partial<Pick<ViewState, 'pageAspect' | 'pageSize'>>): void;
  /** True when the pending object was written onto its page. */
  commitPendingOverlay(): boolean;
  removePendingOverlay(): void;
  setAutoNextPhoto(on: boolean): void;
  autoAdvance(pageIds: readonly string[]): void;
}

/** The cut-out selection, its choice dialog and "Motiv erkennen". */
export interface CutoutActions {
  /** Stores the shape and makes cutout the tool; a rectangle starts at once on the page (default: the current one). */
  chooseCutoutShape(shape: CutoutShape, pageId?: string): void;
  /** The remembered rectangle as the drawing draft of the page; nothing while an object is pending. */
  startRectangleCutout(pageId?: string | null): void;
  /** Opens the choice dialog while a selection exists. */
  openCutoutChoice(): void;
  /** The dialog's close gestures: closed, error cleared, selection kept; ignored while busy. */
  closeCutoutChoice(): void;
  /** "Abbrechen": the selection goes, the dialog closes; ignored while busy. */
  cancelCutoutChoice(): void;
  setApplyToAllMarked(on: boolean): void;
  /** The selection cut from its page as a PNG; rejects without a selection. */
  renderSelectionPng(): Promise<Blob>;
  /** "Auswahl kopieren": the PNG to the clipboard; failures stay in the dialog. */
  copyCutoutSelection(): Promise<void>;
  /** As a PNG or JPEG file, or as a new page in a new strip; failures stay in the dialog. */
  saveCutoutSelection(kind: CutoutSaveKind): Promise<void>;
  /** Keep, remove or crop on the selection's page, or all marked pages, in one undo step; true when it changed them. */
  applyCutoutMode(mode: CutoutMode): boolean;
  /** Looks for the subject of the current page; the box found becomes the motif box, else the error line says so. */
  detectMotif(): Promise<void>;
  /** "Freistellen" of the motif bar: the box as a keep cut-out on its page, one undo step. */
  applyMotifBox(): boolean;
  /** "Linie selbst ziehen": the motif box goes and the cut-out tool takes over. */
  drawMotifLine(): void;
  clearMotifBox(): void;
}

/** The notice, the error line and the busy state. */
export interface StatusActions {
  showNotice(text: string | null): void;
  showError(text: string | null): void;
  setBusy(busy: boolean): void;
  setBusyText(text: string | null): void;
}

/** The one dialog slot and the openers that prepare a fresh opening. */
export interface DialogActions {
  /** Opens the dialog, in place of any other. */
  open(dialog: DialogState): void;
  /** Closes the open dialog; with a kind only when that one is open. */
  close(kind?: DialogKind): void;
  /** Changes fields of the open dialog when it is of the kind. */
  change<K extends DialogKind>(kind: K, fields: Partial<Omit<DialogOf<K>, 'kind'>>): void;
  /** The name dialog in a mode, its draft the document name. */
  openNameDialog(mode: NameDialogMode): void;
  /** The page range dialog with an empty range and no error. */
  openRangeDialog(): void;
  /** The Word options for the pages and name of a request, or (null) for the whole document. */
  openWordDialog(request: WordRequest | null): void;
  /** Also remembered for later starts, like the Word mode. */
  setSaveFormat(format: SaveFormat): void;
  setWordMode(mode: WordMode): void;
}

/** Printing, the print settings page and the header and footer lines. */
export interface PrintActions {
  /** "Vorschau und Drucken"; a selection replaces the dialog's scope choice until it closes. */
  openPrintDialog(selection?: PrintSelection): void;
  /** Closes the print dialog and drops its fixed selection. */
  closePrintDialog(): void;
  /** The page "Druckeinstellungen"; from the print dialog it closes that and returns to it on "Zurück". */
  openPrintSettings(fromPrintDialog?: boolean): void;
  /** "Zurück" of the settings page. */
  closePrintSettings(): void;
  /** "Allgemeine Einstellungen". */
  openGeneralSettings(): void;
  /** "Kopf- und Fußzeilen"; it keeps its scope from one opening to the next. */
  openBandsDialog(): void;
  /** "Übernehmen": the current page's own lines (one undo step) or the document's, and the comment footer; closes. */
  saveBands(scope: BandsScope, bands: Bands, commentsOn: boolean): void;
  /** "Dokumentzeilen übernehmen": the current page's own lines go (one undo step); closes. */
  resetPageBands(): void;
}

/** Taking files in: pickers, launch files, pasted pictures, the recent-files list. */
export interface OpeningActions {
  /** Puts the files with a known path in front of the stored recent-files list and shows the list anew. */
  rememberRecentFiles(files: readonly File[]): void;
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

/** Closing files and the window, the unsaved-changes question and the crash record shown. */
export interface FileActions {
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
  /** The offered crash record and the versions "Sicherungen" shows. */
  setRecoveryState(patch: Partial<Pick<ViewState, 'crashRecord' | 'versions'>>): void;
}

/** Page operations: each is one undo step and answers whether the list changed. */
export interface PageActions {
  /** Turns the pages clockwise; objects keep their place in the displayed frame. */
  rotatePages(ids: readonly string[], degrees: TurnDegrees): boolean;
  /** The page's copy (new ids, in no strip, no colour mark) right after it. */
  duplicatePage(id: string): boolean;
  duplicatePages(ids: readonly string[]): boolean;
  /** By delta places; nothing when the target lies outside the list. */
  movePage(id: string, delta: number): boolean;
  /** The pages, in document order, to the start or the end. */
  movePagesToEdge(ids: readonly string[], edge: PageEdge): boolean;
  /** The page list's drag start (id) and drag end (null). */
  setDraggedPage(id: string | null): void;
  /** The dragged page takes the target's place; the drag is over. */
  dropPageAt(targetId: string): boolean;
  /** A current page removed gives way to the first page that stays. */
  deletePage(id: string): boolean;
  /** Like deletePage, and the marks are emptied. */
  deletePages(ids: readonly string[]): boolean;
  /** Crops the page to the cut-out's box at its displayed rotation. */
  cropPage(id: string, cutout: CutoutOverlay): boolean;
  /** Crops every page to a new rectangle cut-out of these points. */
  bulkCropPages(ids: readonly string[], points: readonly FracPoint[]): boolean;
  /** The paper size of a format as output size; the content fits inside. */
  resizePages(ids: readonly string[], format: string, orientation: string): boolean;
  /** "<stem> <number>" in document order; a blank stem or a bad start changes nothing. */
  renamePages(ids: readonly string[], stem: string, start: number): boolean;
  /** Replaces the pages by processed renderings in a new file; build failures reach the caller with nothing changed. */
  reprocessPages(ids: readonly string[], settings: ScanSettings, progress: (text: string) => void): Promise<void>;
  /** "Letzte Bearbeitung wiederholen" on these pages; errors reach the calling dialog. */
  applyRepeatEdit(ids: readonly string[], edit: RepeatableEdit): Promise<void>;
  /** The scanner dialog where the host can scan, else the error line says where scanning works. */
  openScanner(): void;
  /** Without keepText, pages with text ask first; the outcome shows as a notice. */
  mirrorPages(ids: readonly string[], axis: MirrorAxis, keepText?: boolean): Promise<void>;
  closeMirrorQuestion(): void;
  /** Rebuilds the pages at the paper size, content centred; runs as a save task. */
  fitPagesToFormat(ids: readonly string[], format: string, orientation: string): Promise<void>;
  /** Opens the picture as a new page in the strip of the previous grab; rejects when it cannot be read. */
  addScreenGrabPage(image: File): Promise<boolean>;
}

/** "Serienbearbeitung mehrerer Seiten": each apply is one undo step and closes the dialog once it changed pages. */
export interface BulkActions {
  /** Opens the batch dialog, limited to the eligible ids (none: every page), starting with the action when given. */
  openBulkPages(limits?: { eligibleIds?: readonly string[]; initialAction?: BulkAction }): void;
  /** "Serienbearbeitung" and a strip's edit: the cut-out draft and selection go, then the dialog opens without a preset action. */
  startBulkEditing(eligibleIds?: readonly string[]): void;
  /** Closes the batch dialog and drops its limits. */
  closeBulkPages(): void;
  /** Crops to the stored rectangle; on a change also the select tool and no search marks. */
  applyBulkCrop(ids: readonly string[]): boolean;
  /** The paper size as output size; on a change also the select tool and no search marks. */
  applyBulkResize(ids: readonly string[], format: string, orientation: string): boolean;
  /** Closes the dialog at once and rebuilds the pages fitted onto the paper format. */
  applyBulkFit(ids: readonly string[], format: string, orientation: string): Promise<void>;
  applyBulkRotate(ids: readonly string[], degrees: TurnDegrees): boolean;
  /** On a change also the select tool. */
  applyBulkRename(ids: readonly string[], stem: string, start: number): boolean;
}

export interface EditorSessionStore {
  getState(): EditorSession;
  subscribe(listener: () => void): () => void;
  /** Runs fn as one change: subscribers hear of it once, after fn returns. */
  transact<T>(fn: () => T): T;

  readonly document: DocumentActions;
  readonly strips: StripActions;
  readonly selection: SelectionActions;
  readonly workspace: WorkspaceActions;
  readonly view: ViewActions;
  readonly search: SearchActions;
  readonly region: RegionActions;
  readonly drawing: DrawingActions;
  readonly cutout: CutoutActions;
  readonly status: StatusActions;
  readonly dialogs: DialogActions;
  readonly print: PrintActions;
  readonly opening: OpeningActions;
  readonly files: FileActions;
  readonly pages: PageActions;
  readonly bulk: BulkActions;
  readonly ocr: OcrActions;
}
