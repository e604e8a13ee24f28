import type { SaveFormat } from '../output/save-format';
import type { WordMode } from '../output/word-export-mode';
import type { WordRequest } from '../output/word-export-save';
import type { TextSettings } from '../editor/text-settings/text-settings';
import type { ToolOptions } from '../editor/tools/tool-options';
import type { CommentOverlay, CutoutOverlay, FracPoint, Overlay } from './overlays';
import {
  INITIAL_STAMP,
  INITIAL_STRIPS,
  type FormValues,
  type PageColors,
  type PageEntry,
  type SessionFile,
  type SessionSnapshot,
  type Stamp,
  type StripNames,
  type Strips,
} from './document-model';
import { EMPTY_VIEW_HISTORY, type ViewHistory } from './view-history';

export type EditorToolId =
  | 'select'
  | 'pan'
  | 'text'
  | 'comment'
  | 'highlight'
  | 'box'
  | 'ink'
  | 'image'
  | 'redact'
  | 'cutout';

/** An inserted or moved object that reaches its page only when committed. */
export interface PendingOverlay {
  readonly pageId: string;
  readonly annot: Overlay;
  /** New objects are appended on commit; existing ones replace the object of the same id. */
  readonly isNew: boolean;
}

export interface TextDraft {
  readonly pageId: string;
  readonly fx: number;
  /** First baseline. */
  readonly fy: number;
  readonly value: string;
}

export interface CommentDraft {
  readonly pageId: string;
  readonly annot: CommentOverlay;
  readonly isNew: boolean;
}

/** A picture taken in for placing with the image tool. */
export interface ImageToPlace {
  /** Data URL. */
  readonly src: string;
  readonly mime: 'image/png' | 'image/jpeg';
  /** Natural width / natural height. */
  readonly aspect: number;
}

export interface CutoutSelection {
  readonly pageId: string;
  /** The cut-out drawing, id "draft". */
  readonly annot: CutoutOverlay;
}

/** The last edit that "Letzte Bearbeitung wiederholen" can apply again. */
export type RepeatableEdit =
  | { readonly kind: 'cutout'; readonly annot: CutoutOverlay }
  /** settings: the scan tools' own settings record, passed through untouched. */
  | { readonly kind: 'scan'; readonly settings: unknown };

export interface SaveRequest {
  /** Output order; one page may occur several times. */
  readonly pages: readonly PageEntry[];
  readonly name: string;
  readonly save: () => Promise<void>;
}

/** What the unsaved-changes question closes: one file, everything (null), or the program. */
export interface CloseTarget {
  readonly fileId: string | null;
  readonly quit?: boolean;
}

export type NameDialogMode = 'saveAs' | 'rename';

/** The open states and fields of the workspace's own dialogs, set through `setDialogState`. */
export type DialogField =
  | 'nameDialogMode'
  | 'nameDraft'
  | 'rangeDialogOpen'
  | 'rangeText'
  | 'rangeError'
  | 'wordDialogOpen'
  | 'wordRequest'
  | 'stampDialogOpen'
  | 'compressDialogOpen'
  | 'chaptersDialogOpen'
  | 'textDialogOpen';

export interface RecentFile {
  readonly path: string;
  readonly name: string;
}

export interface EditorSession extends ToolOptions {
  readonly files: readonly SessionFile[];
  /** The working document in output order. */
  readonly pages: readonly PageEntry[];
  readonly selected: string | null;
  readonly strips: Strips;
  readonly stripNames: StripNames;
  readonly ocrCollectAnchor: string | null;
  /** Pages of the side-by-side view, in view order. */
  readonly openIds: readonly string[];
  readonly pageColors: PageColors;
  /** Readers use only ids of existing pages. */
  readonly markedIds: ReadonlySet<string>;
  readonly markAnchor: string | null;
  readonly docName: string;
  readonly forms: FormValues;
  readonly stamp: Stamp;
  /** Whole page lists, oldest first; at most 50. */
  readonly undoStack: readonly (readonly PageEntry[])[];
  /** Whole page lists, next redo first. */
  readonly redoStack: readonly (readonly PageEntry[])[];
  readonly dirty: boolean;
  /** Rises with every change of the document; a save compares it to know whether it wrote the latest state. */
  readonly revision: number;
  readonly tool: EditorToolId;
  readonly selectedOverlayId: string | null;
  readonly pendingOverlay: PendingOverlay | null;
  readonly drawDraft: Overlay | null;
  readonly textDraft: TextDraft | null;
  readonly commentDraft: CommentDraft | null;
  readonly cutoutSelection: CutoutSelection | null;
  /** The page the drawing draft belongs to. */
  readonly drawingPageId: string | null;
  /** Start point of the current drag. */
  readonly dragStart: FracPoint | null;
  readonly imageToPlace: ImageToPlace | null;
  /** The style of new text objects; remembered across starts. */
  readonly textSettings: TextSettings;
  /** Height / width of the page last shown large. */
  readonly pageAspect: number;
  /** That page's size in points. */
  readonly pageSize: { readonly width: number; readonly height: number };
  readonly lastEdit: RepeatableEdit | null;
  readonly saveRequest: SaveRequest | null;
  /** Shown in the unsaved-changes question while set. */
  readonly closeTarget: CloseTarget | null;
  /** Carried out after the save that the question started. */
  readonly rememberedCloseTarget: CloseTarget | null;
  /** A save runs. */
  readonly busy: boolean;
  /** The busy line's text while a Word file is made. */
  readonly busyText: string | null;
  /** The name dialog is open while set. */
  readonly nameDialogMode: NameDialogMode | null;
  readonly nameDraft: string;
  /** Remembered across starts. */
  readonly saveFormat: SaveFormat;
  readonly rangeDialogOpen: boolean;
  readonly rangeText: string;
  readonly rangeError: string | null;
  readonly wordDialogOpen: boolean;
  /** Pages and name handed to the Word options; none means the whole document. */
  readonly wordRequest: WordRequest | null;
  /** Remembered across starts. */
  readonly wordMode: WordMode;
  readonly stampDialogOpen: boolean;
  /** "PDF verkleinern". */
  readonly compressDialogOpen: boolean;
  /** "Lesezeichen und Inhaltsverzeichnis". */
  readonly chaptersDialogOpen: boolean;
  /** "Text bearbeiten" for the selected text object. */
  readonly textDialogOpen: boolean;
  readonly notice: string | null;
  readonly errorLine: string | null;
  /** The crash record found at start and offered for restoring. */
  readonly crashRecord: SessionSnapshot | null;
  readonly versions: readonly SessionSnapshot[];
  /** "Sicherungen" is shown. */
  readonly backupsOpen: boolean;
  readonly recentFiles: readonly RecentFile[];
  readonly galleryOpen: boolean;
  readonly autoNextPhoto: boolean;
  readonly history: ViewHistory;
}

export interface SessionPreferences {
  readonly galleryOpen: boolean;
  readonly autoNextPhoto: boolean;
  readonly saveFormat: SaveFormat;
  readonly wordMode: WordMode;
  readonly toolOptions: ToolOptions;
  readonly textSettings: TextSettings;
}

export function initialSession(preferences: SessionPreferences): EditorSession {
  return {
    files: [],
    pages: [],
    selected: null,
    strips: INITIAL_STRIPS,
    stripNames: {},
    ocrCollectAnchor: null,
    openIds: [],
    pageColors: {},
    markedIds: new Set(),
    markAnchor: null,
    docName: '',
    forms: {},
    stamp: INITIAL_STAMP,
    undoStack: [],
    redoStack: [],
    dirty: false,
    revision: 0,
    tool: 'select',
    selectedOverlayId: null,
    pendingOverlay: null,
    drawDraft: null,
    textDraft: null,
    commentDraft: null,
    cutoutSelection: null,
    drawingPageId: null,
    dragStart: null,
    imageToPlace: null,
    textSettings: preferences.textSettings,
    pageAspect: 1.414,
    pageSize: { width: 595.28, height: 841.89 },
    ...preferences.toolOptions,
    lastEdit: null,
    saveRequest: null,
    closeTarget: null,
    rememberedCloseTarget: null,
    busy: false,
    busyText: null,
    nameDialogMode: null,
    nameDraft: '',
    saveFormat: preferences.saveFormat,
    rangeDialogOpen: false,
    rangeText: '',
    rangeError: null,
    wordDialogOpen: false,
    wordRequest: null,
    wordMode: preferences.wordMode,
    stampDialogOpen: false,
    compressDialogOpen: false,
    chaptersDialogOpen: false,
    textDialogOpen: false,
    notice: null,
    errorLine: null,
    crashRecord: null,
    versions: [],
    backupsOpen: false,
    recentFiles: [],
    galleryOpen: preferences.galleryOpen,
    autoNextPhoto: preferences.autoNextPhoto,
    history: EMPTY_VIEW_HISTORY,
  };
}

/** The fields that make up the document itself: what a snapshot keeps and a restore puts back. */
export type DocumentFields = Pick<
  EditorSession,
  | 'files'
  | 'pages'
  | 'docName'
  | 'forms'
  | 'stamp'
  | 'strips'
  | 'stripNames'
  | 'ocrCollectAnchor'
  | 'openIds'
  | 'selected'
  | 'pageColors'
>;
