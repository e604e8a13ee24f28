// The session's intake of recognised texts: one movable text object on its
// page, or A4 text pages after their source pages, for a strip target also
// collected in one strip. The page list changes only once the text pages'
// file is written and loaded, so a failure leaves the session as it was.

import type { PageEntry, SessionFile, Strips, TextOverlay } from '../model/document-model';
import { newId } from '../model/ids';
import {
  COLLECTION_TARGET,
  firstStripName,
  keptOcrEntries,
  OCR_TEXT_PAGE,
  ocrStripName,
  ocrTargetStrip,
  ocrTextPage,
  plainLineEnds,
  withTextPageIdsAfter,
  withTextPagesAfter,
  type OcrInsertEntry,
  type OcrInsertMode,
  type OcrStripTarget,
} from '../model/ocr-insert';
import { OCR_TEXT_FILE_NAME } from '../model/output-names';
import { addStrip, existingStrips } from '../model/strips';
import type { PageList } from './editor-session-store';
import { showNoticeFor, type SessionCore } from './session-action-kit';
import type { DocumentState, SessionPatch } from './session-state';
import { textStyleFields } from './text-settings';

export const TEXT_OBJECT_NOTICE =
  'Erkannter Text liegt als Textobjekt auf der Seite: verschieben oder in der Größe ändern und mit Übernehmen bestätigen.';
const TEXT_OBJECT_NOTICE_MS = 6000;
const TEXT_PAGES_NOTICE_MS = 7000;
/** The narrowest text object made from an OCR frame. */
const MIN_OBJECT_WIDTH = 0.2;

export function textPagesNotice(results: number, pages: number, mode: 'page' | 'strip'): string {
  const where =
    mode === 'strip'
      ? ' – hinten im gewählten Streifen. Weitere Erkennungen können denselben Streifen ergänzen; am Ende als Word oder TXT speichern.'
      : ' – direkt hinter den Ausgangsseiten.';
  return `${results} OCR-Ergebnis(se) als ${pages} Textseite(n) eingefügt${where}`;
}

/** A text object would replace the object waiting on a page; the caller names the refusal. */
export class PendingObjectRefusal extends Error {
  constructor() {
    super('An object is waiting to be confirmed');
  }
}

/** The outside work of an insertion: writing the blank text pages and loading them. */
export interface OcrInsertServices {
  /** Per text its page texts and the PDF of their blank pages; none when no text gives a page. */
  writeOcrTextPages(texts: readonly string[]): Promise<{ pageTexts: readonly (readonly string[])[]; bytes: Uint8Array } | null>;
  loadFile(bytes: Uint8Array, name: string, originalName: string): Promise<SessionFile>;
}

export interface OcrInsertDeps extends SessionCore {
  applyPageEdit(fn: (pages: PageList) => PageList): boolean;
  /** Sets the strips and marks the session changed. */
  changeStrips(strips: Strips): void;
  openPageView(pageId: string): void;
  services: OcrInsertServices;
}

export type InsertOcrResults = (entries: readonly OcrInsertEntry[], mode: OcrInsertMode, target?: OcrStripTarget) => Promise<void>;

/** The text object of mode "text": at the frame's corner and at least 0.2 wide, else the text page's frame. */
export function ocrTextObject(entry: OcrInsertEntry, style: Parameters<typeof textStyleFields>[0]): TextOverlay {
  const { box } = entry;
  return {
    id: newId(),
    kind: 'text',
    fx: box?.fx ?? OCR_TEXT_PAGE.fx,
    fy: box?.fy ?? OCR_TEXT_PAGE.fy,
    ...textStyleFields(style),
    size: OCR_TEXT_PAGE.size,
    fw: box ? Math.max(MIN_OBJECT_WIDTH, box.fw) : OCR_TEXT_PAGE.fw,
    text: plainLineEnds(entry.text),
  };
}

export function ocrInsertAction(deps: OcrInsertDeps): InsertOcrResults {
  const { getState, update, transact, applyPageEdit, changeStrips, openPageView, services } = deps;
  /** The insertion ends the dialog it came from. */
  const closedDialog = (): SessionPatch => (getState().dialog?.kind === 'ocr' ? { dialog: null } : {});

  function insertAsObject(entry: OcrInsertEntry): void {
    const state = getState();
    if (state.drafts.pendingOverlay) throw new PendingObjectRefusal();
    const annot = ocrTextObject(entry, state.preferences);
    update({ ...closedDialog(), tool: 'select', textDraft: null, selectedOverlayId: null });
    openPageView(entry.pageId);
    update({ pendingOverlay: { pageId: entry.pageId, annot, isNew: true } });
    showNoticeFor(deps, TEXT_OBJECT_NOTICE, TEXT_OBJECT_NOTICE_MS);
  }

  /** The strips and names after a strip insertion of these text pages. */
  function collected(state: DocumentState, target: OcrStripTarget, textIds: readonly string[]) {
    const pruned = existingStrips(state);
    const k = ocrTargetStrip(pruned, target, state.ocrCollectAnchor);
    const former = k === null ? [] : pruned[k];
    const strips =
      k === null ? addStrip(state.strips, textIds) : state.strips.map((strip, i) => (i === k ? [...strip, ...textIds] : strip));
    const name = ocrStripName(target, k === null ? null : former, state.stripNames);
    const textName = target.kind === 'existing' ? firstStripName(former, state.stripNames) : name;
    const named = name === null ? [] : former;
    const stripNames =
      textName === null
        ? state.stripNames
        : { ...state.stripNames, ...Object.fromEntries([...named, ...textIds].map((id) => [id, textName])) };
    return { strips, stripNames, ocrCollectAnchor: textIds[0] };
  }

  return async function insertOcrResults(entries, mode, target = COLLECTION_TARGET) {
    const kept = keptOcrEntries(entries, getState().document.pages);
    if (kept.length === 0) return;
    if (mode === 'text') {
      insertAsObject(kept[0]);
      return;
    }
    const written = await services.writeOcrTextPages(kept.map((entry) => entry.text));
    if (!written) return;
    const file = await services.loadFile(written.bytes, OCR_TEXT_FILE_NAME, OCR_TEXT_FILE_NAME);
    transact(() => {
      const { toolColor } = getState().preferences;
      const bySource = new Map<string, PageEntry[]>();
      let index = 0;
      kept.forEach((entry, i) => {
        const made = (written.pageTexts[i] ?? []).map((text) => {
          index += 1;
          return ocrTextPage(file.id, index - 1, index, text, toolColor, newId);
        });
        bySource.set(entry.pageId, [...(bySource.get(entry.pageId) ?? []), ...made]);
      });
      const textIds = [...bySource.values()].flat().map((page) => page.id);
      // The file stays in the session whatever undo does later: redo needs it.
      update({ files: [...getState().document.files, file] });
      if (!applyPageEdit((pages) => withTextPagesAfter(pages, bySource))) return;
      const state = getState().document;
      if (mode === 'page') {
        const byId = new Map([...bySource].map(([source, pages]) => [source, pages.map((page) => page.id)]));
        changeStrips(withTextPageIdsAfter(state.strips, byId));
        update({ ...closedDialog(), selected: textIds[0] });
      } else {
        const { strips, ...named } = collected(state, target, textIds);
        changeStrips(strips);
        update({
          ...named,
          ...closedDialog(),
          largePageMode: false,
          gallery: false,
          markedIds: new Set<string>(),
          markAnchor: null,
          selected: kept[0].pageId,
        });
      }
      showNoticeFor(deps, textPagesNotice(kept.length, textIds.length, mode), TEXT_PAGES_NOTICE_MS);
    });
  };
}
