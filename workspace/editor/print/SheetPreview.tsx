// The real sheet preview: the shown sheet built from its pages 250 ms after
// the last change and rendered once. Requests are numbered; only the newest
// may show its picture or its error, so quick changes never show an old sheet.

import { useEffect, useRef, useState } from 'react';
import { pageCanvases } from '../../output/canvas-factory';
import { clampPerSheet, type PrintSettings } from '../../output/print/print-layout';
import { renderPageCanvas } from '../../output/rasterize';
import { openRenderDocument } from '../../output/render-engine';
import { SECONDARY_BUTTON } from '../../ui/controls';

export const PREVIEW_DELAY_MS = 250;
export const PREVIEW_PREPARING_TEXT = 'Blattvorschau wird vorbereitet …';
export const PREVIEW_EMPTY_TEXT = 'Keine gültigen Druckseiten gewählt.';
export const PREVIEW_FAILED_TEXT = 'Blattvorschau konnte nicht erstellt werden. Bitte Auswahl prüfen.';

/** The first page of a one-sheet PDF as a PNG address, at most 1100 px wide; the raster is released at once. */
export async function renderSheetImage(bytes: Uint8Array): Promise<string> {
  const doc = await openRenderDocument(bytes);
  try {
    const page = await doc.getPage(1);
    const width = page.getViewport({ scale: 1 }).width;
    const { canvas } = await renderPageCanvas(doc, 0, page.rotate, Math.min(1.6, 1100 / width));
    try {
      return URL.createObjectURL(new Blob([(await pageCanvases.encodePng(canvas)) as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
    } finally {
      canvas.width = 0;
      canvas.height = 0;
    }
  } finally {
    await doc.destroy();
  }
}

export interface SheetPreviewProps {
  /** Page indices in print order. */
  indices: readonly number[];
  settings: PrintSettings;
  buildPreview: (indices: readonly number[], settings: PrintSettings) => Promise<Uint8Array>;
  /** The sheet PDF to a picture address; the engine's rendering unless a test stands in. */
  renderSheet?: (bytes: Uint8Array) => Promise<string>;
}

export function SheetPreview({ indices, settings, buildPreview, renderSheet = renderSheetImage }: SheetPreviewProps) {
  const [chosen, setChosen] = useState(0);
  const [image, setImage] = useState<string | null>(null);
  const [status, setStatus] = useState<string | null>(null);
  const request = useRef(0);
  const perSheet = clampPerSheet(settings.perSheet);
  const sheets = Math.ceil(indices.length / perSheet);
  const shown = sheets === 0 ? 0 : Math.min(Math.max(chosen, 0), sheets - 1);
  const sheetIndices = indices.slice(shown * perSheet, shown * perSheet + perSheet);
  // Compared by value: a new array with the same pages starts no new request.
  const key = JSON.stringify([sheetIndices, settings]);
  // The latest builders, read when a request starts; a new function alone starts no request.
  const builders = useRef({ buildPreview, renderSheet });
  builders.current = { buildPreview, renderSheet };

  useEffect(() => {
    const mine = ++request.current;
    const [pages, chosenSettings] = JSON.parse(key) as [number[], PrintSettings];
    const { buildPreview, renderSheet } = builders.current;
    setImage(null);
    if (pages.length === 0) {
      setStatus(PREVIEW_EMPTY_TEXT);
      return;
    }
    setStatus(PREVIEW_PREPARING_TEXT);
    const timer = setTimeout(async () => {
      try {
        const bytes = await buildPreview(pages, chosenSettings);
        if (mine !== request.current) return;
        const picture = await renderSheet(bytes);
        if (mine !== request.current) {
          if (picture.startsWith('blob:')) URL.revokeObjectURL(picture);
          return;
        }
        setImage(picture);
        setStatus(null);
      } catch (error) {
        console.error(error);
        if (mine === request.current) setStatus(PREVIEW_FAILED_TEXT);
      }
    }, PREVIEW_DELAY_MS);
    return () => clearTimeout(timer);
  }, [key]);

  useEffect(() => () => void (image?.startsWith('blob:') && URL.revokeObjectURL(image)), [image]);

  const n = sheets === 0 ? 0 : shown + 1;
  return (
    <section aria-label="Echte Blattvorschau" className="flex flex-col gap-2 text-sm">
      <div className="flex items-center gap-2">
        <span>{`${settings.paper} · Blatt ${n} von ${sheets}`}</span>
        <button type="button" className={SECONDARY_BUTTON} disabled={shown <= 0} onClick={() => setChosen(shown - 1)}>
          Vorheriges Druckblatt
        </button>
        <button type="button" className={SECONDARY_BUTTON} disabled={shown >= sheets - 1} onClick={() => setChosen(shown + 1)}>
          Nächstes Druckblatt
        </button>
      </div>
      {status && <p role="status">{status}</p>}
      {image && (
        <img
          src={image}
          alt={`Druckblatt ${n} auf ${settings.paper} mit tatsächlicher Anordnung und Rändern`}
          className="max-h-[65vh] self-start border border-neutral-300 object-contain dark:border-neutral-600"
        />
      )}
      <p className="text-xs">
        Zeigt das fertige ganze Blatt mit Seiteninhalt, Rändern und freien Plätzen. Die Bildschirmdarstellung ist verkleinert, nicht
        maßstabsgetreu in Zentimetern; die kleine Arbeitsansicht verändert den Druck nicht.
      </p>
    </section>
  );
}
