// The frame around the pending object: drag to move, the corner to resize.
// While the pointer is down the object is shown where it will go; the change
// is handed on once, when the pointer is released.

import type { Overlay } from '../../model/document-model';
import { OverlayLayer } from '../page-canvas/OverlayLayer';
import { EditFrame, stopPropagation } from './EditFrame';
import { useFrameDrag } from './frame-drag';
import { getOverlayBox } from '../../model/overlay-box';
import { moveOrResizeOverlay } from './overlay-geometry';

export const OBJECT_FRAME_LABEL = 'Objekt verschieben und Größe ändern';
/**
 * Double-click is mentioned just in this variant, which is shown when onEdit is given; without
 * onEdit a double-click on the frame has no effect.
 */
const TOOLTIP_WITH_EDIT = 'Ziehen verschiebt, Ecke unten rechts ändert die Größe, Doppelklick bearbeitet den Inhalt, Enter übernimmt';
const TOOLTIP = 'Ziehen verschiebt, Ecke unten rechts ändert die Größe, Enter übernimmt';
const DISCARD_NEW = { label: 'Objektentwurf verwerfen', tooltip: 'Entwurf verwerfen; noch nichts eingefügt' };
const DELETE_PLACED = {
  label: 'Eingefügtes Objekt löschen',
  tooltip: 'Nur dieses eingefügte Objekt löschen; Rückgängig stellt es wieder her',
};

export interface ObjectFrameProps {
  annot: Overlay;
  /**
   * Page height divided by page width; a 600 × 800 surface gives 1.333. Moving, resizing and the
   * box calculation need the same value, or frame and object drift apart.
   */
  aspect: number;
  isNew: boolean;
  onChange: (annot: Overlay) => void;
  onDelete: () => void;
  onEdit?: () => void;
}

/**
 * Joins the shared drag logic to overlay geometry. onChange is passed straight on as the finish
 * callback, so the parent hears of a drag once, after the local draft has been cleared. The
 * preview layer sits at z-index 20, below the frame's 21, and lets pointer events through. The
 * delete button stops its own pointer down; otherwise pressing it would start a drag.
 */
export function ObjectFrame({ annot, aspect, isNew, onChange, onDelete, onEdit }: ObjectFrameProps) {
  const { draft, surfaceWidth, handlers } = useFrameDrag(
    annot,
    (start, dx, dy, resize) => moveOrResizeOverlay(start, dx, dy, resize, aspect),
    onChange,
  );
  // annot stays unchanged during a drag, so the frame has to follow the draft to keep up with the
  // preview.
  const shown = draft ?? annot;
  const box = getOverlayBox(shown, aspect);
  const del = isNew ? DISCARD_NEW : DELETE_PLACED;
  return (
    <>
      {draft && surfaceWidth > 0 && (
        <div className="pointer-events-none absolute inset-0 opacity-70" style={{ zIndex: 20 }}>
          <OverlayLayer annots={[draft]} width={surfaceWidth} aspect={aspect} />
        </div>
      )}
      <EditFrame
        label={OBJECT_FRAME_LABEL}
        testId="object-frame"
        title={onEdit ? TOOLTIP_WITH_EDIT : TOOLTIP}
        box={box}
        handlers={handlers}
        resizeLabel="Objektgröße ändern"
        onDoubleClick={onEdit}
      >
        <button
          type="button"
          aria-label={del.label}
          title={del.tooltip}
          onPointerDown={stopPropagation}
          onClick={(event) => {
            event.stopPropagation();
            onDelete();
          }}
          className="absolute flex items-center justify-center rounded-full bg-red-600 text-sm font-bold text-white shadow"
          style={{ width: 28, height: 28, top: -12, right: -12 }}
        >
          ×
        </button>
      </EditFrame>
    </>
  );
}
