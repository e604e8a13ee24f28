// "Texterkennung (OCR)" as the session sees it beside its dialog slot: the
// OCR frame drawn on the large page, the take-over of recognised words as the
// pages' search layer, and the insertion of recognised texts.

import type { PageOcr } from '../model/document-model';
import { firstStripName } from '../model/ocr-insert';
import type { OcrRegion } from '../model/ocr-region';
import { pageGeometryKey } from '../model/page-geometry';
import { existingStrips } from '../model/strips';
import type { RegionActions } from './editor-session-store';
import { showNoticeFor } from './session-action-kit';
import { ocrInsertAction, type InsertOcrResults, type OcrInsertDeps } from './session-ocr-insert';
import { currentPage } from './selection';
import type { DocumentState, EditorSession } from './session-state';

const TAKE_OVER_NOTICE_MS = 5000;

export function takeOverNotice(pageCount: number): string {
  return `Text auf ${pageCount} ${pageCount === 1 ? 'Seite' : 'Seiten'} erkannt – jetzt durchsuchbar.`;
}

export interface OcrActions {
  /**
   * With a current page and no object waiting: the dialog closes while the
   * frame is drawn on that page; a chosen frame reopens it for "current",
   * a cancelled one as it was.
   */
  pickFrame(): Promise<void>;
  clearRegion(): void;
  /** The words become the pages' `ocr` in one undo step; the dialog closes. */
  takeOverWords(pages: ReadonlyMap<string, PageOcr>): Promise<boolean>;
  insertOcrResults: InsertOcrResults;
}

/** The frame while the current page is its page and still has the geometry it was drawn on. */
export function validOcrRegion(state: Pick<EditorSession, 'document' | 'view'>): OcrRegion | null {
  const region = state.view.ocrRegion;
  const page = currentPage(state.document);
  return region && page && page.id === region.pageId && pageGeometryKey(page) === region.state ? region : null;
}

/** Per strip the strip name of its first named page, else the empty text. */
export function ocrStripLabels(state: Pick<DocumentState, 'strips' | 'pages' | 'stripNames'>): string[] {
  return existingStrips(state).map((strip) => firstStripName(strip, state.stripNames) ?? '');
}

export interface OcrDeps extends OcrInsertDeps {
  pickRegion: RegionActions['pickRegion'];
}

export function ocrActions(deps: OcrDeps): OcrActions {
  const { getState, update, transact, applyPageEdit, pickRegion } = deps;

  return {
    async pickFrame() {
      const state = getState();
      const page = currentPage(state.document);
      if (!page || state.drafts.pendingOverlay) return;
      const opening = state.dialog?.kind === 'ocr' ? state.dialog : null;
      update({ dialog: null });
      const box = await pickRegion('OCR', page.id);
      const drawn = box && getState().document.pages.find((entry) => entry.id === page.id);
      if (!drawn) {
        update({ dialog: opening });
        return;
      }
      update({ ocrRegion: { pageId: drawn.id, box, state: pageGeometryKey(drawn) }, dialog: { kind: 'ocr', scope: 'current' } });
    },
    clearRegion: () => update({ ocrRegion: null }),
    async takeOverWords(recognised) {
      const count = getState().document.pages.filter((page) => recognised.has(page.id)).length;
      const changed = applyPageEdit((pages) =>
        pages.some((page) => recognised.has(page.id))
          ? pages.map((page) => {
              const ocr = recognised.get(page.id);
              return ocr ? { ...page, ocr } : page;
            })
          : pages,
      );
      if (getState().dialog?.kind === 'ocr') update({ dialog: null });
      if (changed) showNoticeFor({ getState, update, transact }, takeOverNotice(count), TAKE_OVER_NOTICE_MS);
      return changed;
    },
    insertOcrResults: ocrInsertAction(deps),
  };
}
