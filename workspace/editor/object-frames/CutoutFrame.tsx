// The frame around a rectangle cut-out draft, with its size in centimetres.
// Like the object frame it hands the dragged rectangle on once, on release.

import { pointsBoundingBox } from '../../model/crop-geometry';
import type { CutoutOverlay } from '../../model/document-model';
import { EditFrame, stopPropagation } from './EditFrame';
import { useFrameDrag } from './frame-drag';
import { moveOrResizeRectangle, rectangleSizeLabel } from './overlay-geometry';

export const CUTOUT_FRAME_LABEL = 'Zuschnittrahmen verschieben und Größe ändern';
export const USE_SELECTION_LABEL = 'Auswahl verwenden';

export interface CutoutFrameProps {
  /** The rectangle cut-out draft. */
  annot: CutoutOverlay;
  /** Displayed page size in points. */
  pageWidth: number;
  pageHeight: number;
  onChange: (annot: CutoutOverlay) => void;
  /** The rectangle as it stands after a drag, to remember. */
  onCommit: (annot: CutoutOverlay) => void;
  onUse: () => void;
}

export function CutoutFrame({ annot, pageWidth, pageHeight, onChange, onCommit, onUse }: CutoutFrameProps) {
  const { draft, handlers } = useFrameDrag(
    annot,
    (start, dx, dy, resize) => ({ ...start, points: moveOrResizeRectangle(start.points, dx, dy, resize) }),
    (moved) => {
      onChange(moved);
      onCommit(moved);
    },
  );
  const box = pointsBoundingBox((draft ?? annot).points);
  if (!box) return null;
  return (
    <EditFrame label={CUTOUT_FRAME_LABEL} testId="cutout-frame" box={box} handlers={handlers} resizeLabel="Zuschnittrahmengröße ändern">
      <div className="absolute bottom-full left-0 mb-1 flex items-center gap-1 whitespace-nowrap" onPointerDown={stopPropagation}>
        <span data-testid="cutout-size" className="rounded bg-blue-600 px-1.5 py-0.5 text-xs text-white">
          {rectangleSizeLabel(box, pageWidth, pageHeight)}
        </span>
        <button
          type="button"
          onClick={(event) => {
            event.stopPropagation();
            onUse();
          }}
          className="rounded border border-blue-600 bg-white px-1.5 py-0.5 text-xs text-blue-700 hover:bg-blue-50"
        >
          {USE_SELECTION_LABEL}
        </button>
      </div>
    </EditFrame>
  );
}
