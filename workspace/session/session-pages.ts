// Page operations of the session: every change of pages as a whole is one
// undo step; the rebuilding ones first make a new file of processed pages.

import { type ScanSettings, makesTextLayer, scanSettingsFor } from '../model/scan-settings';

import { outputBaseName } from '../model/output-names';
import { type FracPoint, type PageEntry, type SessionFile, displayedRotation } from '../model/document-model';
import type { PageActions } from './editor-session-store';
import { newId } from '../model/ids';
import { currentOcrWords } from '../model/ocr-words';
import type { CutoutOverlay } from '../model/overlays';
import { mapPage } from './page-history';
import { pageFormatSize } from '../model/page-operations-formats';
import {
  bulkCropPages,
  cropPage,
  deletePages,
  dropPageAt,
  duplicatePages,
  movePage,
  movePagesToEdge,
  renamePages,
  reprocessedPage,
  resizePages,
  rotatePages,
} from '../model/page-operations';
import { notAttached, showNoticeFor, type ApplyPageEdit, type SessionCore } from './session-action-kit';
import type { DocumentState, MirrorAxis } from './session-state';
import { addToStripOf } from '../model/strips';
import type { OcrInsertServices } from './session-ocr-insert';

/** The outside work of the rebuilding operations. */
export interface PageServices {
  /**
   * The result must hold one page per entry of `pages`, in the same order, because
   * `reprocessPages` uses each entry's position as its page index in the new file.
   */
  buildProcessedPdf(
    files: readonly SessionFile[],
    pages: readonly PageEntry[],
    forms: DocumentState['forms'],
    settings: ScanSettings,
    progress: (text: string) => void,
  ): Promise<Uint8Array>;
  /** Loads bytes as a new session file. */
  loadFile(bytes: Uint8Array, name: string, originalName: string): Promise<SessionFile>;
  /**
   * The picture is expected on the first page of the result; `addScreenGrabPage` refers to index
   * 0.
   */
  imageToPdf(file: File): Promise<Uint8Array>;
  /** Whether the page's source carries text. */
  sourceHasText(file: SessionFile, page: PageEntry): Promise<boolean>;
  writeOcrTextPages: OcrInsertServices['writeOcrTextPages'];
}

/** Until the output road is handed in, every rebuild fails as a failed build does. */
export const UNATTACHED_PAGE_SERVICES: PageServices = {
  buildProcessedPdf: notAttached('page rebuild'),
  loadFile: notAttached('file loading'),
  imageToPdf: notAttached('image conversion'),
  sourceHasText: notAttached('text reading'),
  writeOcrTextPages: notAttached('text page writing'),
};

export const MIRROR_FAILED_TEXT = 'Spiegeln hat nicht geklappt. Die Seite bleibt unverändert.';
export const MIRRORED_KEEPING_TEXT_TEXT =
  'Gespiegelt. Der Text bleibt auswählbar und durchsuchbar. Mit Rückgängig holen Sie das Original zurück.';
export const MIRRORED_TEXT = 'Gespiegelt. Mit Rückgängig holen Sie das Original zurück.';
export const FITTED_TEXT = 'Seiten proportional eingepasst. Rückgängig nimmt die gesamte Änderung zurück.';
/**
 * Names the document only when a screen grab arrives while it has no name yet.
 */
export const GRAB_DOC_NAME = 'Bildschirmfotos';

const MIRROR_NOTICE_MS = 6000;
const FIT_NOTICE_MS = 5000;

export const mirrorStartText = (axis: MirrorAxis) => (axis === 'flipH' ? 'Spiegeln (links/rechts) …' : 'Spiegeln (oben/unten) …');

export interface PageDeps extends SessionCore {
  /**
   * Reports whether the list changed. The actions rely on this to leave selection, marks and
   * `lastEdit` alone after an edit without effect.
   */
  applyPageEdit: ApplyPageEdit;
  /** The save road's task runner: refused while an object is pending, busy meanwhile, failures in the error line. */
  runSaveTask(work: () => Promise<void>): Promise<void>;
  services: PageServices;
}

/** Only the ids of pages in the list, in document order. */
function chosenPages(pages: readonly PageEntry[], ids: readonly string[]): PageEntry[] {
  // The set drops duplicates, and the filter sets the order: ids p3, p1, p3 give the pages p1, p3.
  const chosen = new Set(ids);
  return pages.filter((page) => chosen.has(page.id));
}

/**
 * The two actions left out are not built here, so whoever needs the full `PageActions` has to add
 * them.
 */
type OwnPageActions = Omit<PageActions, 'applyRepeatEdit' | 'openScanner'>;

export function pageActions(deps: PageDeps): OwnPageActions {
  const { getState, update, transact, applyPageEdit, runSaveTask, services } = deps;

  /** Removes pages; a current page among them gives way to the first page that stays. */
  function removePages(ids: readonly string[], clearMarks: boolean): boolean {
    // Taken before the edit, because the check of the current page and the search for its
    // successor both use the old list. If no page stays, the selection becomes null.
    const before = getState();
    if (!applyPageEdit((pages) => deletePages(pages, ids))) return false;
    const removed = new Set(ids);
    const selectedGone = before.document.selected !== null && removed.has(before.document.selected);
    update({
      ...(clearMarks ? { markedIds: new Set<string>(), markAnchor: null } : {}),
      ...(selectedGone ? { selected: before.document.pages.find((page) => !removed.has(page.id))?.id ?? null } : {}),
    });
    return true;
  }

  // Stops at the first page with text. Stored OCR words are checked first, which spares reading
  // the source; a page whose file is not in the session counts as having text.
  async function pagesHaveText(pages: readonly PageEntry[]): Promise<boolean> {
    const {
      document: { files },
    } = getState();
    for (const page of pages) {
      if (currentOcrWords(page).length > 0) return true;
      const file = files.find((candidate) => candidate.id === page.fileId);
      // A page that cannot be read is asked about rather than mirrored silently.
      if (!file || (await services.sourceHasText(file, page).catch(() => true))) return true;
    }
    return false;
  }

  // Builds and loads the new file first and touches the session only afterwards, so a failure in
  // either step rejects with pages and files unchanged. Callers must handle that rejection.
  async function reprocessPages(ids: readonly string[], settings: ScanSettings, progress: (text: string) => void) {
    const state = getState();
    const chosen = chosenPages(state.document.pages, ids);
    if (chosen.length === 0) return;
    const bytes = await services.buildProcessedPdf(state.document.files, chosen, state.document.forms, settings, progress);
    // State is read again, since the document may have been renamed while the build ran.
    const name = `${outputBaseName(getState().document.docName)}-bearbeitet.pdf`;
    const file = await services.loadFile(bytes, name, name);
    transact(() => {
      // Appends to the current files, not to those in `state`, so a file opened during the build
      // is not lost.
      update({ files: [...getState().document.files, file] });
      // Maps page ids to page indexes in the new file. With p2 and p4 chosen, p2 is 0 and p4 is 1;
      // if p2 is deleted during the build, p4 still points to index 1.
      const positions = new Map(chosen.map((page, index) => [page.id, index]));
      const words = { sameGeometry: settings.action === 'adjust', ownTextLayer: makesTextLayer(settings) };
      // Pages removed while the build ran are passed over; none left, no undo step.
      const changed = applyPageEdit((pages) =>
        pages.some((page) => positions.has(page.id))
          ? pages.map((page) => {
              const index = positions.get(page.id);
              // Must compare with undefined: index 0 is valid, and a plain falsy test would skip
              // the first rebuilt page.
              return index === undefined ? page : reprocessedPage(page, file.id, index, words);
            })
          : pages,
      );
      // `lastEdit` is recorded only if a page changed, whereas the search hits, cutout selection
      // and tool are reset in either case.
      update({
        ...(changed ? { lastEdit: { kind: 'scan', settings } } : {}),
        searchPreviews: [],
        activeSearchHitId: null,
        cutoutSelection: null,
        tool: 'select',
      });
    });
  }

  // An undefined `keepText` means the user has not been asked. If a page has text, the question
  // opens and nothing is mirrored; a later call with true or false skips the check and does the
  // work.
  async function mirrorPages(ids: readonly string[], axis: MirrorAxis, keepText?: boolean) {
    const chosen = chosenPages(getState().document.pages, ids);
    if (chosen.length === 0) return;
    if (keepText === undefined && (await pagesHaveText(chosen))) {
      update({ dialog: { kind: 'mirrorQuestion', ids: [...ids], axis } });
      return;
    }
    update({ notice: mirrorStartText(axis) });
    const settings = scanSettingsFor(axis, keepText ? { keepText: true } : {});
    try {
      await reprocessPages(ids, settings, (text) => update({ notice: `Spiegeln · ${text}` }));
      showNoticeFor(deps, keepText ? MIRRORED_KEEPING_TEXT_TEXT : MIRRORED_TEXT, MIRROR_NOTICE_MS);
    } catch (error) {
      // The failure ends here as a notice, so the returned promise still resolves, unlike
      // `fitPagesToFormat`, which passes its error on.
      console.error(error);
      showNoticeFor(deps, MIRROR_FAILED_TEXT, MIRROR_NOTICE_MS);
    }
  }

  return {
    rotatePages: (ids, degrees) => applyPageEdit((pages) => rotatePages(pages, ids, degrees)),
    // `newId` is handed in so that copies get ids of their own; marks, strips and selection all
    // find pages by id.
    duplicatePage: (id) => applyPageEdit((pages) => duplicatePages(pages, [id], newId)),
    duplicatePages: (ids) => applyPageEdit((pages) => duplicatePages(pages, ids, newId)),
    movePage: (id, delta) => applyPageEdit((pages) => movePage(pages, id, delta)),
    movePagesToEdge: (ids, edge) => applyPageEdit((pages) => movePagesToEdge(pages, ids, edge)),
    setDraggedPage: (draggedPageId) => update({ draggedPageId }),
    dropPageAt(targetId) {
      // Read before the edit, as the drag is cleared below whether or not the drop moved anything.
      const dragged = getState().view.draggedPageId;
      const moved = applyPageEdit((pages) => dropPageAt(pages, dragged, targetId));
      update({ draggedPageId: null });
      return moved;
    },
    deletePage: (id) => removePages([id], false),
    deletePages: (ids) => removePages(ids, true),
    cropPage: (id, cutout: CutoutOverlay) =>
      applyPageEdit((pages) => mapPage(pages, id, (page) => cropPage(page, cutout, displayedRotation(page)))),
    bulkCropPages: (ids, points: readonly FracPoint[]) => applyPageEdit((pages) => bulkCropPages(pages, ids, points)),
    resizePages: (ids, format, orientation) => applyPageEdit((pages) => resizePages(pages, ids, format, orientation)),
    renamePages: (ids, stem, start) => applyPageEdit((pages) => renamePages(pages, ids, stem, start)),
    reprocessPages,
    mirrorPages,
    // Checks the kind first, so a late call cannot close a different dialog that has opened since.
    closeMirrorQuestion() {
      if (getState().dialog?.kind === 'mirrorQuestion') update({ dialog: null });
    },
    fitPagesToFormat(ids, format, orientation) {
      // The format check runs inside the task, so an unknown format also ends up in the error
      // line.
      return runSaveTask(async () => {
        const size = pageFormatSize(format, orientation);
        if (!size) throw new Error(`Unknown paper format ${format}`);
        // The corners go once around the full 0 to 1 square, so the whole page is fitted and
        // nothing is cut off.
        const settings = scanSettingsFor('fit', {
          corners: [
            [0, 0],
            [1, 0],
            [1, 1],
            [0, 1],
          ],
          ...size,
        });
        try {
          await reprocessPages(ids, settings, (text) => update({ notice: text }));
        } catch (error) {
          // The progress line would otherwise stay beside the error line.
          update({ notice: null });
          // Rethrown so that `runSaveTask` can report it; swallowing it would also let the success
          // notice below appear.
          throw error;
        }
        showNoticeFor(deps, FITTED_TEXT, FIT_NOTICE_MS);
      });
    },
    // Conversion and loading come before any change, so a failure there rejects and adds neither
    // file nor page. It does not resolve to false.
    async addScreenGrabPage(image) {
      const bytes = await services.imageToPdf(image);
      // Only the last extension goes: "shot.1.png" becomes "shot.1.pdf", and a name without a dot
      // just gains ".pdf".
      const name = `${image.name.replace(/\.[^.]*$/, '')}.pdf`;
      const file = await services.loadFile(bytes, name, image.name);
      transact(() => {
        // The file is added before the page that refers to it by `fileId`.
        update({ files: [...getState().document.files, file] });
        const page: PageEntry = { id: newId(), fileId: file.id, index: 0, baseRotation: 0, extra: 0, annots: [] };
        applyPageEdit((pages) => [...pages, page]);
        // Read after the page was added. `lastGrabPageId` here is still the previous grab, which
        // `addToStripOf` needs before the update replaces it. An existing name and selection are
        // kept.
        const { document } = getState();
        update({
          docName: document.docName || GRAB_DOC_NAME,
          strips: addToStripOf(document.strips, document.lastGrabPageId, page.id),
          lastGrabPageId: page.id,
          selected: document.selected ?? page.id,
        });
      });
      return true;
    },
  };
}
