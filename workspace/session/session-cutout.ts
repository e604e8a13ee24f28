// The cut-out selection and what the choice dialog does with it: copy, save
// as PNG, JPEG or new page, or apply it to the page (keep, remove, crop), on
// this page or all marked pages in one undo step. Also "Motiv erkennen".

import { readCutoutRectangle, storeCutoutRectangle } from './cutout-rectangle';
import { outputBaseName } from '../model/output-names';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { rectangleCorners } from '../model/crop-geometry';
import type { FormValues, FracRect, PageEntry, SessionFile, Stamp } from '../model/document-model';
import type { EditorSessionStore, PageList } from './editor-session-store';
import { newId } from '../model/ids';
import { DRAFT_ID, type CutoutMode, type CutoutOverlay, type CutoutShape } from '../model/overlays';
import { placeCutoutCopies } from '../model/page-operations';
import { notAttached, showNoticeFor, type SessionCore } from './session-action-kit';
import type { PageServices } from './session-pages';
import { addStrip } from '../model/strips';

export const NO_MOTIF_TEXT = 'Kein Motiv gefunden. Bitte die Linie von Hand ziehen.';
export const NO_SELECTION_TEXT = 'Keine Auswahl vorhanden.';
export const COPIED_TEXT = 'Auswahl als Bild kopiert. In Word oder einer E-Mail mit Strg+V einfügen. Das Original bleibt unverändert.';
export const COPY_FAILED_TEXT =
  'Die Auswahl konnte nicht kopiert werden. Bitte den Zugriff auf die Zwischenablage erlauben und erneut versuchen. Das Original bleibt unverändert.';
export const SAVE_FAILED_TEXT = 'Der Ausschnitt konnte nicht gespeichert werden. Das Original bleibt unverändert.';
export const SAVED_AS_PAGE_TEXT = 'Auswahl als neue Seite übernommen. Das Original bleibt unverändert.';
export const SAVED_AS_IMAGE_TEXT = 'Auswahl als Bild gespeichert. Das Original bleibt unverändert.';

const COPY_NOTICE_MS = 6000;
const SAVE_NOTICE_MS = 5000;

export type CutoutSaveKind = 'png' | 'jpeg' | 'page';

/** base + "-ausschnitt." + the ending: png, jpg, or the PNG and PDF of a new page. */
export const cutoutFileName = (base: string, ending: 'png' | 'jpg' | 'pdf') => `${base}-ausschnitt.${ending}`;

type CutoutActions = Pick<
  EditorSessionStore,
  | 'chooseCutoutShape'
  | 'startRectangleCutout'
  | 'openCutoutChoice'
  | 'closeCutoutChoice'
  | 'cancelCutoutChoice'
  | 'setApplyToAllMarked'
  | 'renderSelectionPng'
  | 'copyCutoutSelection'
  | 'saveCutoutSelection'
  | 'applyCutoutMode'
  | 'detectMotif'
  | 'applyMotifBox'
  | 'drawMotifLine'
  | 'clearMotifBox'
>;

/** The outside work of the cut-out actions. */
export interface CutoutServices {
  renderSelection(files: readonly SessionFile[], page: PageEntry, forms: FormValues, stamp: Stamp, annot: CutoutOverlay): Promise<Blob>;
  toJpeg(png: Blob): Promise<Blob>;
  /** False when the user cancelled. */
  saveFile(image: Blob, name: string, mime: string): Promise<boolean>;
  copyToClipboard(makePng: () => Promise<Blob>): Promise<void>;
  /** The subject's box on the page as shown; null when none stands out from the page. */
  findMotif(doc: PDFDocumentProxy, page: PageEntry): Promise<FracRect | null>;
}

/** Until the imaging and saving are handed in, every copy, save and detection fails as a failed one does. */
export const UNATTACHED_CUTOUT_SERVICES: CutoutServices = {
  renderSelection: notAttached('selection rendering'),
  toJpeg: notAttached('image encoding'),
  saveFile: notAttached('file saving'),
  copyToClipboard: notAttached('clipboard'),
  findMotif: notAttached('subject detection'),
};

export interface CutoutDeps extends SessionCore {
  applyPageEdit(fn: (pages: PageList) => PageList): boolean;
  setTool: EditorSessionStore['setTool'];
  setToolOptions: EditorSessionStore['setToolOptions'];
  changeStrips: EditorSessionStore['changeStrips'];
  selectPage: EditorSessionStore['selectPage'];
  autoAdvance: EditorSessionStore['autoAdvance'];
  pageServices: Pick<PageServices, 'imageToPdf' | 'loadFile'>;
  services: CutoutServices;
}

export function cutoutActions(deps: CutoutDeps): CutoutActions {
  const { getState, update, applyPageEdit, services } = deps;

  /** The selection and its page, while both exist. */
  function selectionOnPage() {
    const { cutoutSelection, pages } = getState();
    const page = cutoutSelection && pages.find((entry) => entry.id === cutoutSelection.pageId);
    return cutoutSelection && page ? { selection: cutoutSelection, page } : null;
  }

  function startRectangleCutout(pageId: string | null = getState().selected): void {
    const state = getState();
    if (pageId === null || state.pendingOverlay || !state.pages.some((page) => page.id === pageId)) return;
    const points = readCutoutRectangle().map(([x, y]) => [x, y] as const);
    update({
      drawingPageId: pageId,
      cutoutSelection: null,
      selectionDialogOpen: false,
      drawDraft: { id: DRAFT_ID, kind: 'cutout', shape: 'rectangle', points },
    });
  }

  async function renderSelectionPng(): Promise<Blob> {
    const found = selectionOnPage();
    if (!found) throw new Error(NO_SELECTION_TEXT);
    const { files, forms, stamp } = getState();
    return services.renderSelection(files, found.page, forms, stamp, found.selection.annot);
  }

  async function addAsPage(png: Blob): Promise<void> {
    const base = outputBaseName(getState().docName);
    const bytes = await deps.pageServices.imageToPdf(new File([png], cutoutFileName(base, 'png'), { type: 'image/png' }));
    const name = cutoutFileName(base, 'pdf');
    const file = await deps.pageServices.loadFile(bytes, name, name);
    update({ files: [...getState().files, { ...file, fields: [] }] });
    const page: PageEntry = { id: newId(), fileId: file.id, index: 0, baseRotation: 0, extra: 0, annots: [] };
    if (!applyPageEdit((pages) => [...pages, page])) return;
    deps.changeStrips(addStrip(getState().strips, [page.id]));
    deps.selectPage(page.id);
  }

  /** Writes the image; false when the user cancelled the save. */
  async function saveImage(png: Blob, kind: 'png' | 'jpeg'): Promise<boolean> {
    const image = kind === 'jpeg' ? await services.toJpeg(png) : png;
    const name = cutoutFileName(outputBaseName(getState().docName), kind === 'jpeg' ? 'jpg' : 'png');
    return services.saveFile(image, name, image.type || `image/${kind}`);
  }

  return {
    chooseCutoutShape(shape: CutoutShape, pageId?: string) {
      deps.setToolOptions({ cutoutShape: shape });
      deps.setTool('cutout');
      if (shape === 'rectangle') startRectangleCutout(pageId);
      else update({ drawDraft: null, drawingPageId: null });
    },
    startRectangleCutout,
    openCutoutChoice() {
      if (getState().cutoutSelection) update({ selectionDialogOpen: true });
    },
    closeCutoutChoice() {
      if (!getState().selectionBusy) update({ selectionDialogOpen: false, selectionError: null });
    },
    cancelCutoutChoice() {
      if (!getState().selectionBusy) update({ cutoutSelection: null, selectionDialogOpen: false, selectionError: null });
    },
    setApplyToAllMarked: (applyToAllMarked) => update({ applyToAllMarked }),
    renderSelectionPng,

    async copyCutoutSelection() {
      if (!selectionOnPage() || getState().selectionBusy) return;
      update({ selectionBusy: true, selectionError: null });
      try {
        await services.copyToClipboard(renderSelectionPng);
        update({ selectionDialogOpen: false });
        showNoticeFor(deps, COPIED_TEXT, COPY_NOTICE_MS);
      } catch (error) {
        const text = error instanceof Error && error.message.includes('Offline-App') ? error.message : COPY_FAILED_TEXT;
        update({ selectionError: text, selectionDialogOpen: true });
      } finally {
        update({ selectionBusy: false });
      }
    },

    async saveCutoutSelection(kind: CutoutSaveKind) {
      if (!getState().cutoutSelection || getState().selectionBusy) return;
      update({ selectionBusy: true, selectionError: null });
      try {
        const png = await renderSelectionPng();
        if (kind === 'page') await addAsPage(png);
        // A cancelled save dialog writes nothing: the choice stays open without a success notice.
        else if (!(await saveImage(png, kind))) return;
        update({ selectionDialogOpen: false, cutoutSelection: null, tool: 'select' });
        showNoticeFor(deps, kind === 'page' ? SAVED_AS_PAGE_TEXT : SAVED_AS_IMAGE_TEXT, SAVE_NOTICE_MS);
      } catch (error) {
        console.error(error);
        update({ selectionError: SAVE_FAILED_TEXT });
      } finally {
        update({ selectionBusy: false });
      }
    },

    applyCutoutMode(mode: CutoutMode) {
      const state = getState();
      const selection = state.cutoutSelection;
      if (!selection || state.selectionBusy) return false;
      const { annot } = selection;
      if (annot.shape === 'rectangle') storeCutoutRectangle(annot.points);
      const marked = state.pages.filter((page) => state.markedIds.has(page.id)).map((page) => page.id);
      const targets = state.applyToAllMarked && marked.includes(selection.pageId) ? marked : [selection.pageId];
      const changed = applyPageEdit((pages) => placeCutoutCopies(pages, targets, { ...annot, mode }, newId));
      if (!changed) return false;
      update({
        lastEdit: { kind: 'cutout', annot: { ...annot, mode } },
        cutoutSelection: null,
        selectionDialogOpen: false,
        tool: 'select',
        searchPreviews: [],
        activeSearchHitId: null,
      });
      deps.autoAdvance(targets);
      return true;
    },

    async detectMotif() {
      const { pages, selected, files } = getState();
      const page = pages.find((entry) => entry.id === selected);
      const file = page && files.find((entry) => entry.id === page.fileId);
      if (!page || !file) return;
      let box: FracRect | null;
      try {
        box = await services.findMotif(file.doc, page);
      } catch (error) {
        // A page that cannot be rendered has no motif to offer; the user draws the line.
        console.error(error);
        box = null;
      }
      if (box) update({ motifBox: { pageId: page.id, box } });
      else update({ errorLine: NO_MOTIF_TEXT });
    },

    applyMotifBox() {
      const motif = getState().motifBox;
      if (!motif) return false;
      update({ motifBox: null });
      const annot: CutoutOverlay = { id: newId(), kind: 'cutout', shape: 'rectangle', points: rectangleCorners(motif.box) };
      return applyPageEdit((pages) =>
        pages.map((page) => (page.id === motif.pageId ? { ...page, annots: [...page.annots, annot] } : page)),
      );
    },
    drawMotifLine() {
      update({ motifBox: null });
      deps.setTool('cutout');
    },
    clearMotifBox: () => update({ motifBox: null }),
  };
}
