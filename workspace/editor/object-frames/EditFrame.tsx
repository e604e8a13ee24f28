// The shell of an editing frame on the page: a blue outline that moves with a
// drag and a corner handle that resizes. What stands inside (a delete button,
// a size label) is the caller's; the drag itself is useFrameDrag's.

import type { ReactNode } from 'react';
import type { FracRect } from '../../model/document-model';
import { surfaceBoxStyle } from '../page-canvas/surface-box';
import type { FrameDragHandlers } from './frame-drag';

export interface EditFrameProps {
  label: string;
  testId: string;
  title?: string;
  /** Where the frame stands, in fractions of the page surface. */
  box: FracRect;
  handlers: FrameDragHandlers;
  resizeLabel: string;
  onDoubleClick?: () => void;
  children?: ReactNode;
}

/** Keeps an event inside the frame from reaching the page (or, on pointer down, from starting a drag). */
export const stopPropagation = (event: { stopPropagation(): void }) => event.stopPropagation();

export function EditFrame({ label, testId, title, box, handlers, resizeLabel, onDoubleClick, children }: EditFrameProps) {
  return (
    <div
      role="group"
      aria-label={label}
      data-testid={testId}
      title={title}
      {...handlers}
      onClick={stopPropagation}
      onDoubleClick={(event) => {
        event.stopPropagation();
        onDoubleClick?.();
      }}
      className="absolute border-2 border-blue-600"
      style={{
        ...surfaceBoxStyle(box),
        cursor: 'move',
        touchAction: 'none',
        // Above the objects on the page.
        zIndex: 21,
      }}
    >
      {children}
      <span
        data-resize=""
        role="img"
        aria-label={resizeLabel}
        title="Ziehen zum Verkleinern oder Vergrößern"
        className="absolute border-2 border-blue-600 bg-white"
        style={{ width: 16, height: 16, right: -8, bottom: -8, cursor: 'nwse-resize' }}
      />
    </div>
  );
}
