// The frame around the pending object: drag to move, the corner to resize.
// While the pointer is down the object is shown where it will go; the change
// is handed on once, when the pointer is released.

import type { MouseEvent } from 'react';
import type { Overlay } from '../../session/document-model';
import { OverlayLayer } from '../page-canvas/OverlayLayer';
import { frameBoxStyle, useFrameDrag } from './frame-drag';
import { getOverlayBox, moveOrResizeOverlay } from './overlay-geometry';

export const OBJECT_FRAME_LABEL = 'Objekt verschieben und Größe ändern';
const TOOLTIP_WITH_EDIT = 'Ziehen verschiebt, Ecke unten rechts ändert die Größe, Doppelklick bearbeitet den Inhalt, Enter übernimmt';
const TOOLTIP = 'Ziehen verschiebt, Ecke unten rechts ändert die Größe, Enter übernimmt';
const DISCARD_NEW = { label: 'Objektentwurf verwerfen', tooltip: 'Entwurf verwerfen; noch nichts eingefügt' };
const DELETE_PLACED = {
  label: 'Eingefügtes Objekt löschen',
  tooltip: 'Nur dieses eingefügte Objekt löschen; Rückgängig stellt es wieder her',
};

export interface ObjectFrameProps {
  annot: Overlay;
  aspect: number;
  isNew: boolean;
  onChange: (annot: Overlay) => void;
  onDelete: () => void;
  onEdit?: () => void;
}

const stop = (event: { stopPropagation(): void }) => event.stopPropagation();

export function ObjectFrame({ annot, aspect, isNew, onChange, onDelete, onEdit }: ObjectFrameProps) {
  const { draft, surfaceWidth, handlers } = useFrameDrag(
    annot,
    (start, dx, dy, resize) => moveOrResizeOverlay(start, dx, dy, resize, aspect),
    onChange,
    '[data-resize]',
  );
  const shown = draft ?? annot;
  const box = getOverlayBox(shown, aspect);
  const del = isNew ? DISCARD_NEW : DELETE_PLACED;
  const onDoubleClick = (event: MouseEvent) => {
    event.stopPropagation();
    onEdit?.();
  };
  return (
    <>
      {draft && surfaceWidth > 0 && (
        <div className="pointer-events-none absolute inset-0 opacity-70" style={{ zIndex: 20 }}>
          <OverlayLayer annots={[draft]} width={surfaceWidth} aspect={aspect} />
        </div>
      )}
      <div
        role="group"
        aria-label={OBJECT_FRAME_LABEL}
        data-testid="object-frame"
        title={onEdit ? TOOLTIP_WITH_EDIT : TOOLTIP}
        {...handlers}
        onClick={stop}
        onDoubleClick={onDoubleClick}
        className="absolute border-2 border-blue-600"
        style={frameBoxStyle(box)}
      >
        <button
          type="button"
          aria-label={del.label}
          title={del.tooltip}
          onPointerDown={stop}
          onClick={(event) => {
            event.stopPropagation();
            onDelete();
          }}
          className="absolute flex items-center justify-center rounded-full bg-red-600 text-sm font-bold text-white shadow"
          style={{ width: 28, height: 28, top: -12, right: -12 }}
        >
          ×
        </button>
        <span
          data-resize=""
          role="img"
          aria-label="Objektgröße ändern"
          title="Ziehen zum Verkleinern oder Vergrößern"
          className="absolute border-2 border-blue-600 bg-white"
          style={{ width: 16, height: 16, right: -8, bottom: -8, cursor: 'nwse-resize' }}
        />
      </div>
    </>
  );
}
