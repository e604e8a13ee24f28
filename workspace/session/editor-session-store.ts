// The editor session's public surface, apart from the store that builds it.

import type { SaveFormat } from '../output/save-format';
import type { WordMode } from '../output/word-export-mode';
import type { WordRequest } from '../output/word-export-save';
import type { TextSettings } from '../editor/text-settings/text-settings';
import type { ToolOptions } from '../editor/tools/tool-options';
import type { FormValues, PageColors, PageEntry, SessionFile, Stamp, Strips } from './document-model';
import type { OpenedFile } from './session-services';
import type {
  DialogField,
  DocumentFields,
  EditorSession,
  EditorToolId,
  NameDialogMode,
  PendingOverlay,
  SaveRequest,
} from './session-state';

export type PageList = readonly PageEntry[];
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
