// One recognition run of the OCR dialog: the pages of the scope are read one
// after another on the shared worker, each rendered as output shows it and,
// with a frame, cut to the framed part. Cancelling keeps the pages finished;
// a failure keeps them too.

import type { FormValues, PageEntry, PageOcr, SessionFile } from '../model/document-model';
import { mapBoxesFromRegion, pickOcrRegion, type OcrRegion } from '../model/ocr-region';
import { currentOcrWords } from '../model/ocr-words';
import { pageGeometryKey } from '../model/page-geometry';
import { context2d, pageCanvases, type CanvasFactory, type RasterCanvas } from '../output/canvas-factory';
import type { EncodableCanvas } from '../output/canvas-blob';
import { recognizeCanvas, type RecognizedPage } from '../output/ocr-engine';
import { renderPageEntry } from '../output/page-snapshot';
import { fracRectToPixelRect } from '../output/processed-pdf';
import type { PageRender } from '../output/rasterize';
import { sourceHasText } from '../output/session-file';

export const CHECKING_TEXT = 'Seiten werden geprüft …';
export const NO_PAGES_TEXT =
  'Keine passenden Seiten: Bitte eine Seite, markierte Fotos oder einen gefüllten Streifen wählen. Unter ‚Nur Seiten ohne Text‘ werden bereits erkannte Seiten übersprungen.';
export const RUN_FAILED_TEXT = 'Die Texterkennung konnte nicht abgeschlossen werden. Bitte das Programm neu öffnen und erneut versuchen.';

/** Pixels per point of the pictures read. */
const OCR_SCALE = 3;

export const readingText = (place: number, i: number, n: number) => `Seite ${place} wird erkannt (${i} von ${n}) …`;

export interface OcrProgress {
  readonly text: string;
  /** 0..100. */
  readonly value: number;
}

export interface OcrResultText {
  readonly id: string;
  /** 1-based place of the page in the document. */
  readonly number: number;
  readonly text: string;
}

export interface OcrResult {
  readonly pages: ReadonlyMap<string, PageOcr>;
  /** In recognition order. */
  readonly texts: readonly OcrResultText[];
}

/** What a run reads with; the dialog uses the real engines, tests make one fail or stall. */
export interface OcrEngine {
  render(files: readonly SessionFile[], page: PageEntry, forms: FormValues, scale: number): Promise<PageRender>;
  recognize(canvas: EncodableCanvas, modeId: string, onProgress: (fraction: number) => void): Promise<RecognizedPage>;
  hasText(file: SessionFile, page: PageEntry): Promise<boolean>;
  canvases: CanvasFactory;
}

export const OCR_ENGINE: OcrEngine = {
  render: (files, page, forms, scale) => renderPageEntry(files, page, forms, scale),
  recognize: recognizeCanvas,
  hasText: sourceHasText,
  canvases: pageCanvases,
};

export interface OcrRunInput {
  readonly pages: readonly PageEntry[];
  readonly files: readonly SessionFile[];
  readonly forms: FormValues;
  /** The scope's page ids in its order. */
  readonly ids: readonly string[];
  readonly scope: string;
  readonly region: OcrRegion | null;
  /** The same-region switch. */
  readonly sameRegion: boolean;
  readonly modeId: string;
}

export interface OcrRunControl {
  cancelled(): boolean;
  progress(progress: OcrProgress): void;
}

export type OcrRunOutcome =
  | { readonly kind: 'nothing' }
  /** failed: the run broke off; the result holds the pages finished before. */
  | { readonly kind: 'result'; readonly result: OcrResult; readonly failed: boolean };

/** The scope's pages that have an open file; for "scans" without valid words and without text of their own. */
export async function ocrPagesToRead(input: OcrRunInput, engine: Pick<OcrEngine, 'hasText'>, control: OcrRunControl): Promise<PageEntry[]> {
  const byId = new Map(input.pages.map((page) => [page.id, page]));
  const read: PageEntry[] = [];
  for (const id of input.ids) {
    if (control.cancelled()) break;
    const page = byId.get(id);
    const file = page && input.files.find((entry) => entry.id === page.fileId);
    if (!page || !file) continue;
    if (input.scope === 'scans' && (currentOcrWords(page).length > 0 || (await engine.hasText(file, page)))) continue;
    read.push(page);
  }
  return read;
}

function release(...canvases: (RasterCanvas | null)[]): void {
  for (const canvas of canvases) {
    if (canvas) canvas.width = canvas.height = 0;
  }
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export async function runOcr(input: OcrRunInput, engine: OcrEngine, control: OcrRunControl): Promise<OcrRunOutcome> {
  control.progress({ text: CHECKING_TEXT, value: 0 });
  const pages = new Map<string, PageOcr>();
  const texts: OcrResultText[] = [];
  const outcome = (failed: boolean): OcrRunOutcome => ({ kind: 'result', result: { pages, texts }, failed });
  try {
    const toRead = await ocrPagesToRead(input, engine, control);
    if (control.cancelled()) return outcome(false);
    if (toRead.length === 0) return { kind: 'nothing' };
    const n = toRead.length;
    for (const [at, page] of toRead.entries()) {
      if (control.cancelled()) break;
      const place = input.pages.indexOf(page) + 1;
      control.progress({ text: readingText(place, at + 1, n), value: (at / n) * 100 });
      let canvas: RasterCanvas | null = null;
      let part: RasterCanvas | null = null;
      try {
        canvas = (await engine.render(input.files, page, input.forms, OCR_SCALE)).canvas;
        const box = pickOcrRegion(input.region, page.id, input.scope, input.sameRegion);
        const cut = box && fracRectToPixelRect(box, canvas.width, canvas.height);
        if (cut) {
          part = engine.canvases.create(cut.w, cut.h);
          context2d(part).drawImage(canvas as CanvasImageSource, cut.x, cut.y, cut.w, cut.h, 0, 0, cut.w, cut.h);
        }
        const read = await engine.recognize(part ?? canvas, input.modeId, (f) =>
          control.progress({ text: readingText(place, at + 1, n), value: ((at + f) / n) * 100 }),
        );
        const words = cut ? mapBoxesFromRegion(read.words, cut.fraction) : read.words;
        pages.set(page.id, { key: pageGeometryKey(page), words });
        texts.push({ id: page.id, number: place, text: read.text });
      } finally {
        release(canvas, part);
      }
      await nextTurn();
    }
    return outcome(false);
  } catch (error) {
    console.error(error);
    return outcome(true);
  }
}
