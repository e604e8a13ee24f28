// The cut-out selection and what the choice dialog does with it: copy, save
// as PNG, JPEG or new page, or apply it to the page (keep, remove, crop), on
// this page or all marked pages in one undo step. Also "Motiv erkennen".

import { readCutoutRectangle, storeCutoutRectangle } from './cutout-rectangle';
import { outputBaseName } from '../model/output-names';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { rectangleCorners } from '../model/crop-geometry';
import type { FormValues, FracRect, PageEntry, SessionFile, Stamp } from '../model/document-model';
import type { CutoutActions, DrawingActions, SelectionActions, StripActions } from './editor-session-store';
import { newId } from '../model/ids';
import { DRAFT_ID, type CutoutMode, type CutoutOverlay, type CutoutShape } from '../model/overlays';
import { placeCutoutCopies } from '../model/page-operations';
import { notAttached, showNoticeFor, type ApplyPageEdit, type SessionCore } from './session-action-kit';
import type { CutoutSaveKind, SessionPatch } from './session-state';
import type { PageServices } from './session-pages';
import { addStrip } from '../model/strips';

export const NO_MOTIF_TEXT = 'Kein Motiv gefunden. Bitte die Linie von Hand ziehen.';
/**
 * Thrown as an error message by the rendering; copy and save catch it and show their own sentences
 * instead.
 */
export const NO_SELECTION_TEXT = 'Keine Auswahl vorhanden.';
export const COPIED_TEXT = 'Auswahl als Bild kopiert. In Word oder einer E-Mail mit Strg+V einfügen. Das Original bleibt unverändert.';
export const COPY_FAILED_TEXT =
  'Die Auswahl konnte nicht kopiert werden. Bitte den Zugriff auf die Zwischenablage erlauben und erneut versuchen. Das Original bleibt unverändert.';
export const SAVE_FAILED_TEXT = 'Der Ausschnitt konnte nicht gespeichert werden. Das Original bleibt unverändert.';
export const SAVED_AS_PAGE_TEXT = 'Auswahl als neue Seite übernommen. Das Original bleibt unverändert.';
export const SAVED_AS_IMAGE_TEXT = 'Auswahl als Bild gespeichert. Das Original bleibt unverändert.';

const COPY_NOTICE_MS = 6000;
const SAVE_NOTICE_MS = 5000;

/** base + "-ausschnitt." + the ending: png, jpg, or the PNG and PDF of a new page. */
export const cutoutFileName = (base: string, ending: 'png' | 'jpg' | 'pdf') => `${base}-ausschnitt.${ending}`;

/** The outside work of the cut-out actions. */
export interface CutoutServices {
  /**
   * The cut-out is passed separately because a selection is still a draft and not among the page's
   * own annotations.
   */
  renderSelection(files: readonly SessionFile[], page: PageEntry, forms: FormValues, stamp: Stamp, annot: CutoutOverlay): Promise<Blob>;
  toJpeg(png: Blob): Promise<Blob>;
  /** False when the user cancelled. */
  saveFile(image: Blob, name: string, mime: string): Promise<boolean>;
  /**
   * Takes a function and not a finished image, so an implementation can begin the clipboard write
   * while the image is still being rendered.
   */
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
  applyPageEdit: ApplyPageEdit;
  setTool: DrawingActions['setTool'];
  setToolOptions: DrawingActions['setToolOptions'];
  changeStrips: StripActions['changeStrips'];
  selectPage: SelectionActions['selectPage'];
  autoAdvance: DrawingActions['autoAdvance'];
  pageServices: Pick<PageServices, 'imageToPdf' | 'loadFile'>;
  services: CutoutServices;
}

/**
 * Builds the cut-out actions over the shared session state. selectionBusy acts as their lock:
 * while it is set, closing, cancelling, applying and a second copy or save return without effect.
 * State needed after an await is read again, since the session may have changed in the meantime.
 */
export function cutoutActions(deps: CutoutDeps): CutoutActions {
  const { getState, update, applyPageEdit, services } = deps;

  /** The choice dialog's closing, when it is the open dialog. */
  const closedChoice = (): SessionPatch => (getState().dialog?.kind === 'cutoutChoice' ? { dialog: null } : {});
  /** Failures stay in the choice dialog; it opens for them when it was closed. */
  const showInChoice = (error: string | null): SessionPatch => ({ dialog: { kind: 'cutoutChoice', error } });
  const choiceOpen = () => getState().dialog?.kind === 'cutoutChoice';
  /** The end of a copy or save: its outcome and the end of the busy state as one change. */
  const finish = (outcome: () => void) =>
    deps.transact(() => {
      // Each path that has set the busy state must end here, a cancelled save included, or the
      // dialog's close and cancel actions would stay blocked.
      outcome();
      update({ selectionBusy: false });
    });

  /** The selection and its page, while both exist. */
  function selectionOnPage() {
    const {
      drafts: { cutoutSelection },
      document: { pages },
    } = getState();
    // A selection can outlive its page, for example after the page was removed; that counts as
    // having none.
    const page = cutoutSelection && pages.find((entry) => entry.id === cutoutSelection.pageId);
    return cutoutSelection && page ? { selection: cutoutSelection, page } : null;
  }

  // Puts a ready-made rectangle on the page as a draft, replacing a current selection. Does
  // nothing without a page, for an id not in the list, or while an object is still pending.
  function startRectangleCutout(pageId: string | null = getState().document.selected): void {
    const state = getState();
    if (pageId === null || state.drafts.pendingOverlay || !state.document.pages.some((page) => page.id === pageId)) return;
    // Builds new pairs, so the draft shares no point arrays with what the reader returned.
    const points = readCutoutRectangle().map(([x, y]) => [x, y] as const);
    update({
      drawingPageId: pageId,
      cutoutSelection: null,
      ...closedChoice(),
      drawDraft: { id: DRAFT_ID, kind: 'cutout', shape: 'rectangle', points },
    });
  }

  // Renders from the state at the time of the call. Without a selection on an existing page the
  // promise rejects, which copy and save turn into their failure texts.
  async function renderSelectionPng(): Promise<Blob> {
    const found = selectionOnPage();
    if (!found) throw new Error(NO_SELECTION_TEXT);
    const {
      document: { files, forms, stamp },
    } = getState();
    return services.renderSelection(files, found.page, forms, stamp, found.selection.annot);
  }

  // Turns the image into a one-page document file and appends it. Both conversions are awaited
  // before any state changes, so a failure in either leaves the document as it was.
  async function addAsPage(png: Blob): Promise<void> {
    const base = outputBaseName(getState().document.docName);
    const bytes = await deps.pageServices.imageToPdf(new File([png], cutoutFileName(base, 'png'), { type: 'image/png' }));
    const name = cutoutFileName(base, 'pdf');
    const file = await deps.pageServices.loadFile(bytes, name, name);
    // File, page, strip and selection change together, so no observer sees a page whose file or
    // strip is not there yet.
    deps.transact(() => {
      // The file is listed before a page refers to it, and its form fields are emptied.
      update({ files: [...getState().document.files, { ...file, fields: [] }] });
      const page: PageEntry = { id: newId(), fileId: file.id, index: 0, baseRotation: 0, extra: 0, annots: [] };
      // When the edit changes nothing there is no new page, so a strip or selection naming it must
      // not be written.
      if (!applyPageEdit((pages) => [...pages, page])) return;
      // Reads the strips after the page edit, so the new strip joins whatever that edit left.
      deps.changeStrips(addStrip(getState().document.strips, [page.id]));
      deps.selectPage(page.id);
    });
  }

  /** Writes the image; false when the user cancelled the save. */
  async function saveImage(png: Blob, kind: 'png' | 'jpeg'): Promise<boolean> {
    const image = kind === 'jpeg' ? await services.toJpeg(png) : png;
    const name = cutoutFileName(outputBaseName(getState().document.docName), kind === 'jpeg' ? 'jpg' : 'png');
    // A blob without a type falls back to image/png or image/jpeg by the kind requested.
    return services.saveFile(image, name, image.type || `image/${kind}`);
  }

  return {
    chooseCutoutShape(shape: CutoutShape, pageId?: string) {
      deps.setToolOptions({ cutoutShape: shape });
      // Must come before the rectangle starts: setTool writes a pending object to its page and
      // clears it, and startRectangleCutout refuses to run while one is pending.
      deps.setTool('cutout');
      // A rectangle begins with an outline to adjust; other shapes are drawn from nothing, so an
      // old draft is removed.
      if (shape === 'rectangle') startRectangleCutout(pageId);
      else update({ drawDraft: null, drawingPageId: null });
    },
    startRectangleCutout,
    openCutoutChoice() {
      if (getState().drafts.cutoutSelection) update(showInChoice(null));
    },
    closeCutoutChoice() {
      // Keeps the selection, so the dialog can be opened again for it.
      if (!getState().drafts.selectionBusy) update(closedChoice());
    },
    cancelCutoutChoice() {
      // Drops the selection together with the dialog.
      if (!getState().drafts.selectionBusy) update({ cutoutSelection: null, ...closedChoice() });
    },
    setApplyToAllMarked: (applyToAllMarked) => update({ applyToAllMarked }),
    renderSelectionPng,

    async copyCutoutSelection() {
      if (!selectionOnPage() || getState().drafts.selectionBusy) return;
      // Clears an error left from an earlier attempt, but does not open the dialog if it is
      // closed.
      update({ selectionBusy: true, ...(choiceOpen() ? showInChoice(null) : {}) });
      try {
        // Hands over the function itself; a render that fails inside it ends in the catch below as
        // long as the service passes the rejection on.
        await services.copyToClipboard(renderSelectionPng);
        finish(() => {
          update(closedChoice());
          showNoticeFor(deps, COPIED_TEXT, COPY_NOTICE_MS);
        });
      } catch (error) {
        // A message naming the "Offline-App" is already a sentence for the user; others, such as
        // NotAllowedError, are technical and get replaced.
        const text = error instanceof Error && error.message.includes('Offline-App') ? error.message : COPY_FAILED_TEXT;
        finish(() => update(showInChoice(text)));
      }
    },

    async saveCutoutSelection(kind: CutoutSaveKind) {
      // Checks only the selection. If its page is gone, the render rejects and the attempt ends as
      // a failed save.
      if (!getState().drafts.cutoutSelection || getState().drafts.selectionBusy) return;
      update({ selectionBusy: true, ...(choiceOpen() ? showInChoice(null) : {}) });
      try {
        const png = await renderSelectionPng();
        if (kind === 'page') await addAsPage(png);
        // A cancelled save dialog writes nothing: the choice stays open without a success notice.
        else if (!(await saveImage(png, kind))) {
          // Nothing to report, but the busy state still has to end so that the user can try again.
          finish(() => undefined);
          return;
        }
        finish(() => {
          update({ ...closedChoice(), cutoutSelection: null, tool: 'select' });
          showNoticeFor(deps, kind === 'page' ? SAVED_AS_PAGE_TEXT : SAVED_AS_IMAGE_TEXT, SAVE_NOTICE_MS);
        });
      } catch (error) {
        console.error(error);
        finish(() => {
          if (choiceOpen()) update(showInChoice(SAVE_FAILED_TEXT));
        });
      }
    },

    // Places the selection on its targets in one undoable edit. Returns false, with selection and
    // dialog kept, when there is no selection, a copy or save is running, or the edit changes
    // nothing.
    applyCutoutMode(mode: CutoutMode) {
      const state = getState();
      const selection = state.drafts.cutoutSelection;
      if (!selection || state.drafts.selectionBusy) return false;
      const { annot } = selection;
      // Remembered before the edit, so the corners are kept even if no page changes. Other shapes
      // are not remembered.
      if (annot.shape === 'rectangle') storeCutoutRectangle(annot.points);
      // Filtering the page list gives the targets in document order and drops marks whose page no
      // longer exists.
      const marked = state.document.pages.filter((page) => state.view.markedIds.has(page.id)).map((page) => page.id);
      // With p1, p2 and p4 marked, a selection on p2 reaches all three; with p1 and p3 marked it
      // reaches p2 alone.
      const targets = state.preferences.applyToAllMarked && marked.includes(selection.pageId) ? marked : [selection.pageId];
      const changed = applyPageEdit((pages) => placeCutoutCopies(pages, targets, { ...annot, mode }, newId));
      if (!changed) return false;
      update({
        lastEdit: { kind: 'cutout', annot: { ...annot, mode } },
        cutoutSelection: null,
        ...closedChoice(),
        tool: 'select',
        searchPreviews: [],
        activeSearchHitId: null,
      });
      // Gets all the targets, so the choice of the next page takes each page just handled into
      // account.
      deps.autoAdvance(targets);
      return true;
    },

    // Searches the selected page, not the page of a cut-out selection. It ends with either a box
    // on offer or the error line, and puts nothing on the page itself.
    async detectMotif() {
      const {
        document: { pages, selected, files },
      } = getState();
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
      // Uses the page captured before the await, so the box stays with the page it was found on
      // even if another was selected meanwhile.
      if (box) update({ motifBox: { pageId: page.id, box } });
      else update({ errorLine: NO_MOTIF_TEXT });
    },

    applyMotifBox() {
      const motif = getState().drafts.motifBox;
      if (!motif) return false;
      // The offer is withdrawn before the edit, so it cannot be applied twice.
      update({ motifBox: null });
      // rectangleCorners turns position and size into four points; no mode is set on this overlay.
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
