// When a press on the workspace scroller drags the view instead of reaching
// the page: with the pan tool, or in the select tool on a zoomed-in page.

import type { EditorToolId } from '../../session/session-state';
import { BASE_ZOOM } from '../../session/zoom';

/** Presses here always belong to the control under the pointer. */
const OWN_PRESS_TARGETS = 'button, input, textarea, select, [role="toolbar"], [data-testid="object-frame"]';

export function isZoomedIn(zoom: number, wheelScale: number): boolean {
  return zoom > BASE_ZOOM || wheelScale > 1;
}

export interface PanPress {
  readonly tool: EditorToolId;
  readonly zoomedIn: boolean;
  /** A region is being picked for OCR or an image tool. */
  readonly picking: boolean;
  readonly button: number;
  readonly target: EventTarget | null;
}

export function startsPan({ tool, zoomedIn, picking, button, target }: PanPress): boolean {
  const element = target as Element | null;
  if (picking || button !== 0 || typeof element?.closest !== 'function') return false;
  if (element.closest(OWN_PRESS_TARGETS)) return false;
  if (tool === 'pan') return true;
  return (
    tool === 'select' && zoomedIn && element.closest('[data-testid="page-surface"]') !== null && element.closest('[data-annot-id]') === null
  );
}

/** The cursor the scroller shows for the tool and zoom, and while a pan runs. */
export function scrollerCursor(tool: EditorToolId, zoomedIn: boolean, grabbing: boolean): string | undefined {
  if (grabbing) return 'grabbing';
  return tool === 'pan' || (tool === 'select' && zoomedIn) ? 'grab' : undefined;
}
