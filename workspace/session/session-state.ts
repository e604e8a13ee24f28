import type { SaveFormat } from './save-format';
import type { WordMode, WordRequest, SaveRequest } from '../model/output-requests';
import type { TextSettings } from './text-settings';
import type { ToolOptions } from './tool-options';
import type { RegionPurpose } from '../model/ocr-region';
import type { CommentOverlay, CutoutOverlay, FracPoint, Overlay } from '../model/overlays';
import {
  INITIAL_STAMP,
  INITIAL_STRIPS,
  type FormValues,
  type FracRect,
  type PageColors,
  type PageEntry,
  type SessionFile,
  type SessionSnapshot,
  type Stamp,
  type StripNames,
  type Strips,
} from '../model/document-model';
import { EMPTY_VIEW_HISTORY, type ViewHistory } from './view-history';
import type { PrintSelection } from './session-print';
import type { SearchHit } from './search-hit';

/** The batch dialog's actions. */
export type BulkAction = 'crop' | 'resize' | 'fit' | 'rotate' | 'rename';

export type EditorToolId = 'select' | 'pan' | 'text' | 'comment' | 'highlight' | 'box' | 'ink' | 'image' | 'redact' | 'cutout';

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

/** The box "Motiv erkennen" found, offered for cutting out. */
export interface MotifBox {
  readonly pageId: string;
  readonly box: FracRect;
}

/** The last edit that "Letzte Bearbeitung wiederholen" can apply again. */
export type RepeatableEdit =
  | { readonly kind: 'cutout'; readonly annot: CutoutOverlay }
  /** settings: the scan tools' own settings record, passed through untouched. */
  | { readonly kind: 'scan'; readonly settings: unknown };

/** The pages waiting for the answer to "Text beim Spiegeln erhalten?". */
export interface MirrorQuestion {
  readonly ids: readonly string[];
  readonly axis: 'flipH' | 'flipV';
}

/** What the unsaved-changes question closes: one file, everything (null), or the program. */
export interface CloseTarget {
  readonly fileId: string | null;
  readonly quit?: boolean;
}

export type NameDialogMode = 'saveAs' | 'rename';

/** What the side panel of the workspace shows. */
export type SidePanel = 'search' | 'form';

/** The office tools "Word-Dokument" and "Excel-Tabelle"; at most one is open. */
export type OfficeDialog = 'wordedit' | 'spreadsheet';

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
  | 'textDialogOpen'
  | 'generalSettingsOpen'
  | 'bandsDialogOpen'
  | 'inventoryOpen'
  | 'officeDialog';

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
  /** The ids of the strip last clicked or marked with the marquee; "Markierung umkehren" works within it. */
  readonly stripScopeIds: readonly string[];
  /** Marking by drawing a rectangle over the strip thumbnails. */
  readonly marqueeEnabled: boolean;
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
  /** "Was soll mit der Auswahl passieren?" is open (shown only while a selection exists). */
  readonly selectionDialogOpen: boolean;
  /** A copy or save of the selection runs; the choice dialog cannot close. */
  readonly selectionBusy: boolean;
  readonly selectionError: string | null;
  /** The cut-out choice applies to all marked pages; kept for the session. */
  readonly applyToAllMarked: boolean;
  readonly motifBox: MotifBox | null;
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
  /** The page being dragged in the page list, from drag start to its drop or end. */
  readonly draggedPageId: string | null;
  /** Shown in "Text beim Spiegeln erhalten?" while set. */
  readonly mirrorQuestion: MirrorQuestion | null;
  /** The last screen grab added as a page; the next one joins its strip. */
  readonly lastGrabPageId: string | null;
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
  /** The region frame covers the current page; its pointer input goes to the frame alone. */
  readonly regionPicking: boolean;
  readonly regionPurpose: RegionPurpose;
  /** "Vorschau und Drucken". */
  readonly printDialogOpen: boolean;
  /** The print dialog's fixed selection; dropped whenever the dialog closes. */
  readonly printSelection: PrintSelection | null;
  /** The full-window page "Druckeinstellungen" replaces the editor while set. */
  readonly printSettingsOpen: boolean;
  /** "Zurück" on the settings page opens the print dialog again. */
  readonly printSettingsReturn: boolean;
  /** "Allgemeine Einstellungen". */
  readonly generalSettingsOpen: boolean;
  /** "Kopf- und Fußzeilen". */
  readonly bandsDialogOpen: boolean;
  /** "Serienbearbeitung mehrerer Seiten". */
  readonly bulkPagesOpen: boolean;
  readonly officeDialog: OfficeDialog | null;
  /** The scanner dialog; only ever set where the host can scan. */
  readonly scannerOpen: boolean;
  /** "Datenträgerübersicht". */
  readonly inventoryOpen: boolean;
  /** The only pages the batch dialog may choose (a strip's); null: every page. Dropped on closing. */
  readonly bulkEligibleIds: readonly string[] | null;
  /** The action the batch dialog starts with; null keeps the stored one. Dropped on closing. */
  readonly bulkInitialAction: BulkAction | null;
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
  /** The user left the start screen through "Programm starten"; the workspace shows without pages. */
  readonly started: boolean;
  readonly sidePanel: SidePanel | null;
  /** "Funktion suchen…". */
  readonly commandSearchOpen: boolean;
  /** The dark appearance; remembered across starts. */
  readonly darkMode: boolean;
  /** Width of the large page in CSS px; remembered across starts. */
  readonly zoom: number;
  /** The current page's wheel factor, 0.4 .. 4. */
  readonly wheelScale: number;
  /** Raising it puts every wheel zoom back to 1. */
  readonly zoomResetToken: number;
  /** The window is at most 1023 px wide; false until first looked at. */
  readonly isNarrowWindow: boolean;
  /** The large page takes the place of the strips and the sidebar. */
  readonly largePageMode: boolean;
  /** The sidebar's drawer of the narrow layout. */
  readonly pagesDrawerOpen: boolean;
  /** The hits the search panel shows over the pages. */
  readonly searchPreviews: readonly SearchHit[];
  readonly activeSearchHitId: string | null;
  /** "#rrggbb"; remembered across starts. */
  readonly searchColor: string;
}

export interface SessionPreferences {
  readonly darkMode: boolean;
  readonly galleryOpen: boolean;
  readonly autoNextPhoto: boolean;
  readonly saveFormat: SaveFormat;
  readonly wordMode: WordMode;
  readonly toolOptions: ToolOptions;
  readonly textSettings: TextSettings;
  readonly zoom: number;
  readonly searchColor: string;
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
    stripScopeIds: [],
    marqueeEnabled: false,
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
    selectionDialogOpen: false,
    selectionBusy: false,
    selectionError: null,
    applyToAllMarked: true,
    motifBox: null,
    drawingPageId: null,
    dragStart: null,
    imageToPlace: null,
    textSettings: preferences.textSettings,
    pageAspect: 1.414,
    pageSize: { width: 595.28, height: 841.89 },
    ...preferences.toolOptions,
    lastEdit: null,
    draggedPageId: null,
    mirrorQuestion: null,
    lastGrabPageId: null,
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
    regionPicking: false,
    regionPurpose: 'OCR',
    printDialogOpen: false,
    printSelection: null,
    printSettingsOpen: false,
    printSettingsReturn: false,
    generalSettingsOpen: false,
    bandsDialogOpen: false,
    bulkPagesOpen: false,
    officeDialog: null,
    scannerOpen: false,
    inventoryOpen: false,
    bulkEligibleIds: null,
    bulkInitialAction: null,
    notice: null,
    errorLine: null,
    crashRecord: null,
    versions: [],
    backupsOpen: false,
    recentFiles: [],
    galleryOpen: preferences.galleryOpen,
    autoNextPhoto: preferences.autoNextPhoto,
    history: EMPTY_VIEW_HISTORY,
    started: false,
    sidePanel: null,
    commandSearchOpen: false,
    darkMode: preferences.darkMode,
    zoom: preferences.zoom,
    wheelScale: 1,
    zoomResetToken: 0,
    isNarrowWindow: false,
    largePageMode: false,
    pagesDrawerOpen: false,
    searchPreviews: [],
    activeSearchHitId: null,
    searchColor: preferences.searchColor,
  };
}

/** The fields that make up the document itself: what a snapshot keeps and a restore puts back. */
export type DocumentFields = Pick<
  EditorSession,
  'files' | 'pages' | 'docName' | 'forms' | 'stamp' | 'strips' | 'stripNames' | 'ocrCollectAnchor' | 'openIds' | 'selected' | 'pageColors'
>;
