// Picks a rectangle of the current page for the text recognition or the
// image tools. It covers the page surface and keeps every pointer event.

import { useRef, useState, type PointerEvent } from 'react';
import type { FracPoint, FracRect } from '../../model/document-model';
import { capturePointer } from './frame-drag';
import { surfaceBoxStyle } from '../page-canvas/surface-box';
import { regionFromPoints, type RegionPurpose } from '../../model/ocr-region';

export const USE_REGION_LABEL = 'Bereich verwenden';
export const CANCEL_REGION_LABEL = 'Abbrechen';
export const REGION_HELP: Readonly<Record<RegionPurpose, string>> = {
  OCR: 'Übernimmt den Rahmen für die Texterkennung. Bei mehreren Fotos können Sie denselben relativen Bereich verwenden. Das Foto bleibt unbeschnitten; danach Erkennungsart wählen und starten.',
  Bild: 'Übernimmt den Rahmen für Helligkeit, Kontrast und Farbe. Aktivieren Sie im Bildwerkzeug den gemeinsamen Bereich: bei jedem ausgewählten Foto wird nur diese relative Fläche verändert. Außerhalb bleibt das Bild unverändert.',
};

/** Regions at or below this size in either direction are not kept. */
const MIN_REGION = 0.01;

/**
 * onChoose gets the region in fractions of the page surface, not in pixels.
 */
export interface RegionFrameProps {
  onChoose: (region: FracRect) => void;
  onCancel: () => void;
  purpose?: RegionPurpose;
}

/**
 * Measures against currentTarget, the element that owns the handler, so the result is the same
 * when the event began on a child. With the pointer captured it may leave the surface and give
 * values below 0 or above 1; regionFromPoints clamps those.
 */
function pointIn(event: PointerEvent<HTMLElement>): FracPoint {
  const rect = event.currentTarget.getBoundingClientRect();
  return [(event.clientX - rect.left) / rect.width, (event.clientY - rect.top) / rect.height];
}

/**
 * A drag runs from pointer down through moves to up or cancel, with the start point in a ref and
 * the visible rectangle in state. Releasing does not choose anything: the region waits until the
 * use button passes it to onChoose. The button bar stops pointer down, so pressing a button
 * neither starts a drag nor clears the region.
 */
export function RegionFrame({ onChoose, onCancel, purpose = 'OCR' }: RegionFrameProps) {
  const [region, setRegion] = useState<FracRect | null>(null);
  // Null means that no drag is running. Move, up and cancel test this, so hovering over the frame
  // draws nothing.
  const start = useRef<FracPoint | null>(null);
  // What was shown before the drag: a cancelled drag puts it back.
  const before = useRef<FracRect | null>(null);
  // Guards the button as well, because a move can leave a region on show that is too small to use,
  // such as one 0.005 wide.
  const usable = region !== null && region.fw >= MIN_REGION && region.fh >= MIN_REGION;
  const stop = (event: { stopPropagation(): void }) => event.stopPropagation();

  return (
    <div
      data-testid="ocr-region-frame"
      className="absolute inset-0"
      style={{ cursor: 'crosshair', touchAction: 'none', zIndex: 30 }}
      onPointerDown={(event) => {
        stop(event);
        event.preventDefault();
        start.current = pointIn(event);
        // Has to be saved here, before the next line clears the region, or a cancel would have
        // nothing to restore.
        before.current = region;
        setRegion(null);
        capturePointer(event.currentTarget, event.pointerId);
      }}
      onPointerMove={(event) => {
        stop(event);
        if (start.current) setRegion(regionFromPoints(start.current, pointIn(event)));
      }}
      onPointerUp={(event) => {
        stop(event);
        if (!start.current) return;
        const drawn = regionFromPoints(start.current, pointIn(event));
        // A release that is too small leaves the state as it was: the rectangle of the last move,
        // or none if the pointer did not move.
        if (drawn.fw > MIN_REGION && drawn.fh > MIN_REGION) setRegion(drawn);
        start.current = null;
      }}
      onPointerCancel={(event) => {
        stop(event);
        if (!start.current) return;
        start.current = null;
        setRegion(before.current);
      }}
      onClick={stop}
      onDoubleClick={stop}
    >
      <div
        className="absolute left-1 top-1 flex items-center gap-2 rounded bg-white/90 px-2 py-1 text-sm shadow dark:bg-neutral-900/90"
        style={{ cursor: 'default' }}
        onPointerDown={stop}
      >
        <span>{purpose}-Bereich</span>
        <button
          type="button"
          disabled={!usable}
          data-help={REGION_HELP[purpose]}
          onClick={() => region && onChoose(region)}
          className="rounded bg-blue-600 px-2 py-0.5 text-white disabled:opacity-50"
        >
          {USE_REGION_LABEL}
        </button>
        <button type="button" onClick={onCancel} className="rounded border border-neutral-400 px-2 py-0.5 dark:border-neutral-600">
          {CANCEL_REGION_LABEL}
        </button>
      </div>
      {region && (
        <div
          data-testid="ocr-region"
          className="pointer-events-none absolute border-2 border-blue-600 bg-blue-600/10"
          style={surfaceBoxStyle(region)}
        />
      )}
    </div>
  );
}
