import type { SaveFormat } from './save-format';
import type { SaveRequest, WordMode, WordRequest } from '../model/output-requests';
import type { TextSettings } from './text-settings';
import type { ToolOptions } from './tool-options';
import type { OcrRegion, OcrScope, RegionPurpose } from '../model/ocr-region';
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

/** Pages given from outside (one strip's own print action); replaces the print dialog's scope choice. */
export interface PrintSelection {
  readonly name: string;
  readonly indices: readonly number[];
}

/** The pages waiting for the answer to "Text beim Spiegeln erhalten?". */
export interface MirrorQuestion {
  readonly ids: readonly string[];
  readonly axis: 'flipH' | 'flipV';
}

export type MirrorAxis = MirrorQuestion['axis'];

/** What "Kopf- und Fußzeilen" applies to: the document's lines or the current page's own. */
export type BandsScope = 'document' | 'page';

/** How the cut-out selection is kept: as a PNG or JPEG file, or as a new page. */
export type CutoutSaveKind = 'png' | 'jpeg' | 'page';

/** What the unsaved-changes question closes: one file, everything (null), or the program. */
export interface CloseTarget {
  readonly fileId: string | null;
  readonly quit?: boolean;
}

export type NameDialogMode = 'saveAs' | 'rename';

/** The tabs of "Foto-Archiv", in their order. */
export type PhotoArchiveTab = 'overview' | 'rename' | 'folders' | 'meta' | 'sort' | 'bursts' | 'resize' | 'sheet';

/** The tabs of "Bildwerkzeuge", in their order. */
export type ImageToolTab = 'view' | 'edit' | 'pano' | 'mark' | 'media';

/** What the side panel of the workspace shows. */
export type SidePanel = 'search' | 'form';

export interface RecentFile {
  readonly path: string;
  readonly name: string;
}

/** The working document: what a snapshot keeps and a restore puts back, with its undo history. */
export interface DocumentState {
  readonly files: readonly SessionFile[];
  /** The working document in output order. Changed only through `editPages`, opening, closing and restoring. */
  readonly pages: readonly PageEntry[];
  readonly selected: string | null;
  readonly strips: Strips;
  readonly stripNames: StripNames;
  readonly ocrCollectAnchor: string | null;
  /** Pages of the side-by-side view, in view order. */
  readonly openIds: readonly string[];
  readonly pageColors: PageColors;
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
  readonly lastEdit: RepeatableEdit | null;
  /** The last screen grab added as a page; the next one joins its strip. */
  readonly lastGrabPageId: string | null;
}

/** How the document is shown and what the screen says about it. */
export interface ViewState {
  /** Readers use only ids of existing pages. */
  readonly markedIds: ReadonlySet<string>;
  readonly markAnchor: string | null;
  /** The ids of the strip last clicked or marked with the marquee; "Markierung umkehren" works within it. */
  readonly stripScopeIds: readonly string[];
  /** Marking by drawing a rectangle over the strip thumbnails. */
  readonly marqueeEnabled: boolean;
  readonly tool: EditorToolId;
  readonly selectedOverlayId: string | null;
  /** Height / width of the page last shown large. */
  readonly pageAspect: number;
  /** That page's size in points. */
  readonly pageSize: { readonly width: number; readonly height: number };
  /** The page being dragged in the page list, from drag start to its drop or end. */
  readonly draggedPageId: string | null;
  /** A save runs. */
  readonly busy: boolean;
  /** The busy line's text while a Word file is made or a print job runs. */
  readonly busyText: string | null;
  readonly notice: string | null;
  readonly errorLine: string | null;
  /** The crash record found at start and offered for restoring. */
  readonly crashRecord: SessionSnapshot | null;
  /** The autosaved versions "Sicherungen" lists. */
  readonly versions: readonly SessionSnapshot[];
  readonly recentFiles: readonly RecentFile[];
  /** The gallery of all pages; remembered across starts. */
  readonly gallery: boolean;
  readonly history: ViewHistory;
  /** The user left the start screen through "Programm starten"; the workspace shows without pages. */
  readonly started: boolean;
  readonly sidePanel: SidePanel | null;
  /** The current page's wheel factor, 0.4 .. 4. */
  readonly wheelScale: number;
  /** Raising it puts every wheel zoom back to 1. */
  readonly zoomResetToken: number;
  /** The window is at most 1023 px wide; false until first looked at. */
  readonly isNarrowWindow: boolean;
  /** The large page takes the place of the strips and the sidebar. */
  readonly largePageMode: boolean;
  /** The sidebar's drawer of the narrow layout. */
  readonly pagesDrawer: boolean;
  /** The hits the search panel shows over the pages. */
  readonly searchPreviews: readonly SearchHit[];
  readonly activeSearchHitId: string | null;
  /** The region frame covers the current page; its pointer input goes to the frame alone. */
  readonly regionPicking: boolean;
  readonly regionPurpose: RegionPurpose;
  /** The last OCR frame drawn; kept for the editor's lifetime. */
  readonly ocrRegion: OcrRegion | null;
}

/** Work begun and not yet on the pages: the pending object, the tools' drafts, a close waiting for its save. */
export interface DraftState {
  readonly pendingOverlay: PendingOverlay | null;
  readonly drawDraft: Overlay | null;
  readonly textDraft: TextDraft | null;
  readonly commentDraft: CommentDraft | null;
  readonly cutoutSelection: CutoutSelection | null;
  /** A copy or save of the cut-out selection runs; its choice dialog cannot close meanwhile. */
  readonly selectionBusy: boolean;
  readonly motifBox: MotifBox | null;
  /** The page the drawing draft belongs to. */
  readonly drawingPageId: string | null;
  /** Start point of the current drag. */
  readonly dragStart: FracPoint | null;
  readonly imageToPlace: ImageToPlace | null;
  /** Carried out after the save that the unsaved-changes question started. */
  readonly rememberedCloseTarget: CloseTarget | null;
}

/** The user's choices; all but the cut-out's scope are remembered across starts. */
export interface Preferences extends ToolOptions {
  /** The style of new text objects. */
  readonly textSettings: TextSettings;
  readonly saveFormat: SaveFormat;
  readonly wordMode: WordMode;
  /** Width of the large page in CSS px. */
  readonly zoom: number;
  /** "#rrggbb". */
  readonly searchColor: string;
  /** The dark appearance. */
  readonly darkMode: boolean;
  readonly autoNextPhoto: boolean;
  /** The cut-out choice applies to all marked pages; kept for the session only. */
  readonly applyToAllMarked: boolean;
}

/**
 * The one open dialog of the workspace, with its own fields. A new dialog is a
 * new member here: a `kind` of its own and the fields its opening carries; the
 * opener in `session.dialogs` (or its action group) sets it, and
 * `WorkspaceDialogs` (or the dialog's screen) renders the component while
 * `dialog.kind` is that kind. Dialogs that keep their own state between
 * openings stay mounted and read only whether they are open.
 */
export type DialogState =
  /** "Speichern unter …" or "Umbenennen": the name being typed. */
  | { readonly kind: 'name'; readonly mode: NameDialogMode; readonly draft: string }
  /** "Seitenbereich speichern": the typed range and its error. */
  | { readonly kind: 'range'; readonly text: string; readonly error: string | null }
  /** The Word options; a request's pages and name, none for the whole document. */
  | { readonly kind: 'word'; readonly request: WordRequest | null }
  | { readonly kind: 'stamp' }
  /** "PDF verkleinern". */
  | { readonly kind: 'compress' }
  /** "Lesezeichen und Inhaltsverzeichnis". */
  | { readonly kind: 'chapters' }
  /** "Text bearbeiten" for the selected text object. */
  | { readonly kind: 'textEdit' }
  /** "Vorschau und Drucken"; a fixed selection replaces its scope choice. */
  | { readonly kind: 'print'; readonly selection: PrintSelection | null }
  /** The full-window page "Druckeinstellungen"; "Zurück" opens the print dialog again when it came from there. */
  | { readonly kind: 'printSettings'; readonly returnToPrint: boolean }
  /** "Allgemeine Einstellungen". */
  | { readonly kind: 'generalSettings' }
  /** "Kopf- und Fußzeilen". */
  | { readonly kind: 'bands' }
  /** "Serienbearbeitung mehrerer Seiten": the only pages it may choose (null: every page) and the action it starts with. */
  | { readonly kind: 'bulkPages'; readonly eligibleIds: readonly string[] | null; readonly initialAction: BulkAction | null }
  /** The scanner dialog; only ever opened where the host can scan. */
  | { readonly kind: 'scanner' }
  /** "Scan- und Bildwerkzeuge"; it stays mounted after its first opening. */
  | { readonly kind: 'scanTools' }
  /** "Sicherungen". */
  | { readonly kind: 'backups' }
  /** "Funktion suchen…". */
  | { readonly kind: 'commandSearch' }
  /** "Datenträgerübersicht"; it stays mounted after its first opening. */
  | { readonly kind: 'inventory' }
  /** "Texterkennung (OCR)" with the scope it was opened for (none: its own choice); it stays mounted after its first opening. */
  | { readonly kind: 'ocr'; readonly scope: OcrScope | null }
  /** "Bildschirmfoto"; always mounted beside the start screen and the workspace, it hears the grab hotkeys while closed. */
  | { readonly kind: 'grab' }
  /** "Letzte Bearbeitung wiederholen". */
  | { readonly kind: 'repeatEdit' }
  /** "Textformat übertragen". */
  | { readonly kind: 'formatTransfer' }
  /** "Objekte gemeinsam ausrichten". */
  | { readonly kind: 'align' }
  /** "Seitenvergleich"; it stays mounted after its first opening and keeps its two pages. */
  | { readonly kind: 'compare' }
  /** The office tools "Word-Dokument" and "Excel-Tabelle"; each stays mounted after its first opening. */
  | { readonly kind: 'wordedit' }
  | { readonly kind: 'spreadsheet' }
  /** "Foto-Archiv" at the tab its opening shows; it stays mounted after its first opening, and its work goes on while closed. */
  | { readonly kind: 'photoArchive'; readonly tab: PhotoArchiveTab }
  /** "Ordner organisieren", "Doppelte Dateien finden" and "Folvanta-Papierkorb"; each stays mounted after its first opening. */
  | { readonly kind: 'organizer' }
  | { readonly kind: 'duplicates' }
  | { readonly kind: 'bin' }
  /** "Hilfe", the manual, filtered by the query its opening gives ("Tastenkürzel" for the keys, empty for everything). */
  | { readonly kind: 'help'; readonly initialQuery: string }
  /** "Bildwerkzeuge" at the tab its opening asks for; mounted only while open, so its tabs keep nothing between openings. */
  | { readonly kind: 'imageTools'; readonly tab: ImageToolTab }
  /** "Was soll mit der Auswahl passieren?", shown only while a selection exists; failures stay in it. */
  | { readonly kind: 'cutoutChoice'; readonly error: string | null }
  /** "Text beim Spiegeln erhalten?" for these pages. */
  | ({ readonly kind: 'mirrorQuestion' } & MirrorQuestion)
  /** The unsaved-changes question for what would close. */
  | { readonly kind: 'closeQuestion'; readonly target: CloseTarget }
  /** The output check of a save: its pages and file name before anything is written. */
  | { readonly kind: 'outputCheck'; readonly request: SaveRequest };

export type DialogKind = DialogState['kind'];

/** The office tools' dialogs and the scanner's, which stay mounted once opened. */
export type OfficeDialog = Extract<DialogKind, 'wordedit' | 'spreadsheet' | 'scanner'>;

/** The folder organiser, the duplicate finder and the recycle bin. */
export type OrganizeDialog = Extract<DialogKind, 'organizer' | 'duplicates' | 'bin'>;

/** The member of the union for one kind. */
export type DialogOf<K extends DialogKind> = Extract<DialogState, { kind: K }>;

/** The open dialog when it is of the kind, else null. */
export function dialogOf<K extends DialogKind>(state: { readonly dialog: DialogState | null }, kind: K): DialogOf<K> | null {
  return state.dialog?.kind === kind ? (state.dialog as DialogOf<K>) : null;
}

export interface EditorSession {
  readonly document: DocumentState;
  readonly view: ViewState;
  readonly drafts: DraftState;
  readonly preferences: Preferences;
  readonly dialog: DialogState | null;
}

/** The preferences as they were stored, and the gallery as it was left. */
export interface StoredChoices {
  readonly preferences: Omit<Preferences, 'applyToAllMarked'>;
  readonly gallery: boolean;
}

export function initialSession({ preferences, gallery }: StoredChoices): EditorSession {
  return {
    document: {
      files: [],
      pages: [],
      selected: null,
      strips: INITIAL_STRIPS,
      stripNames: {},
      ocrCollectAnchor: null,
      openIds: [],
      pageColors: {},
      docName: '',
      forms: {},
      stamp: INITIAL_STAMP,
      undoStack: [],
      redoStack: [],
      dirty: false,
      revision: 0,
      lastEdit: null,
      lastGrabPageId: null,
    },
    view: {
      markedIds: new Set(),
      markAnchor: null,
      stripScopeIds: [],
      marqueeEnabled: false,
      tool: 'select',
      selectedOverlayId: null,
      pageAspect: 1.414,
      pageSize: { width: 595.28, height: 841.89 },
      draggedPageId: null,
      busy: false,
      busyText: null,
      notice: null,
      errorLine: null,
      crashRecord: null,
      versions: [],
      recentFiles: [],
      gallery,
      history: EMPTY_VIEW_HISTORY,
      started: false,
      sidePanel: null,
      wheelScale: 1,
      zoomResetToken: 0,
      isNarrowWindow: false,
      largePageMode: false,
      pagesDrawer: false,
      searchPreviews: [],
      activeSearchHitId: null,
      regionPicking: false,
      regionPurpose: 'OCR',
      ocrRegion: null,
    },
    drafts: {
      pendingOverlay: null,
      drawDraft: null,
      textDraft: null,
      commentDraft: null,
      cutoutSelection: null,
      selectionBusy: false,
      motifBox: null,
      drawingPageId: null,
      dragStart: null,
      imageToPlace: null,
      rememberedCloseTarget: null,
    },
    preferences: { ...preferences, applyToAllMarked: true },
    dialog: null,
  };
}

/** The fields that make up the document itself: what a snapshot keeps and a restore puts back. */
export type DocumentFields = Pick<
  DocumentState,
  'files' | 'pages' | 'docName' | 'forms' | 'stamp' | 'strips' | 'stripNames' | 'ocrCollectAnchor' | 'openIds' | 'selected' | 'pageColors'
>;

/**
 * A change of the session, field by field: each field belongs to one slice
 * (`SLICE_OF`). The page list and its undo history are not among them: they
 * change only through `editPages`, opening, closing and restoring.
 */
export type SessionPatch = Partial<
  Omit<DocumentState, 'pages' | 'undoStack' | 'redoStack'> & ViewState & DraftState & Preferences & { readonly dialog: DialogState | null }
>;

type Slice = 'document' | 'view' | 'drafts' | 'preferences';

/** Which slice each patch field belongs to; the type makes the table name every field once. */
export const SLICE_OF: { readonly [K in Exclude<keyof SessionPatch, 'dialog'>]-?: Slice } = {
  files: 'document',
  selected: 'document',
  strips: 'document',
  stripNames: 'document',
  ocrCollectAnchor: 'document',
  openIds: 'document',
  pageColors: 'document',
  docName: 'document',
  forms: 'document',
  stamp: 'document',
  dirty: 'document',
  revision: 'document',
  lastEdit: 'document',
  lastGrabPageId: 'document',
  markedIds: 'view',
  markAnchor: 'view',
  stripScopeIds: 'view',
  marqueeEnabled: 'view',
  tool: 'view',
  selectedOverlayId: 'view',
  pageAspect: 'view',
  pageSize: 'view',
  draggedPageId: 'view',
  busy: 'view',
  busyText: 'view',
  notice: 'view',
  errorLine: 'view',
  crashRecord: 'view',
  versions: 'view',
  recentFiles: 'view',
  gallery: 'view',
  history: 'view',
  started: 'view',
  sidePanel: 'view',
  wheelScale: 'view',
  zoomResetToken: 'view',
  isNarrowWindow: 'view',
  largePageMode: 'view',
  pagesDrawer: 'view',
  searchPreviews: 'view',
  activeSearchHitId: 'view',
  regionPicking: 'view',
  regionPurpose: 'view',
  ocrRegion: 'view',
  pendingOverlay: 'drafts',
  drawDraft: 'drafts',
  textDraft: 'drafts',
  commentDraft: 'drafts',
  cutoutSelection: 'drafts',
  selectionBusy: 'drafts',
  motifBox: 'drafts',
  drawingPageId: 'drafts',
  dragStart: 'drafts',
  imageToPlace: 'drafts',
  rememberedCloseTarget: 'drafts',
  toolColor: 'preferences',
  lineWidth: 'preferences',
  markOpacity: 'preferences',
  cutoutShape: 'preferences',
  textSettings: 'preferences',
  saveFormat: 'preferences',
  wordMode: 'preferences',
  zoom: 'preferences',
  searchColor: 'preferences',
  darkMode: 'preferences',
  autoNextPhoto: 'preferences',
  applyToAllMarked: 'preferences',
};

/** A patch as the store applies it: besides the session patch, the page list and its history. */
export type StorePatch = SessionPatch & Partial<Pick<DocumentState, 'pages' | 'undoStack' | 'redoStack'>>;

const PAGE_HISTORY_FIELDS: ReadonlySet<string> = new Set(['pages', 'undoStack', 'redoStack']);

/** The state with the patch's fields put into their slices; untouched slices keep their records. */
export function applyPatch(state: EditorSession, patch: StorePatch): EditorSession {
  const parts: Record<Slice, Record<string, unknown> | undefined> = {
    document: undefined,
    view: undefined,
    drafts: undefined,
    preferences: undefined,
  };
  for (const [field, value] of Object.entries(patch)) {
    if (field === 'dialog') continue;
    const slice = PAGE_HISTORY_FIELDS.has(field) ? 'document' : SLICE_OF[field as keyof typeof SLICE_OF];
    parts[slice] = { ...parts[slice], [field]: value };
  }
  return {
    document: parts.document ? { ...state.document, ...parts.document } : state.document,
    view: parts.view ? { ...state.view, ...parts.view } : state.view,
    drafts: parts.drafts ? { ...state.drafts, ...parts.drafts } : state.drafts,
    preferences: parts.preferences ? { ...state.preferences, ...parts.preferences } : state.preferences,
    dialog: 'dialog' in patch ? (patch.dialog ?? null) : state.dialog,
  };
}
