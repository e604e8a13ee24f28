// The tools at work on the page surface: pointer down starts an object (or
// picks one up), move shapes the draft, up turns it into an object.

import { isValidCutout } from '../../output/cutout-path';
import type { EditorSessionStore } from '../../session/editor-session';
import { newId } from '../../model/ids';
import { DRAFT_ID, type CutoutShape, type FracPoint, type Overlay } from '../../model/overlays';
import type { DraftState, EditorToolId, Preferences, ViewState } from '../../session/session-state';
import { storeCutoutRectangle } from '../../session/cutout-rectangle';
import { isMovableOverlay } from '../object-frames/overlay-geometry';
import { overlayIdUnder, pointerToPage, pointOf, type PagePoint, type SurfacePointer } from '../page-view/page-pointer';
import { selectObject } from '../text-settings/text-settings';
import { PENDING_TOOL_TEXT } from './editor-tools';

export type DrawingSession = Pick<EditorSessionStore, 'getState' | 'transact' | 'drawing' | 'selection' | 'document' | 'status' | 'cutout'>;

/** What a rectangle draft is made from. */
export interface DraftInputs {
  readonly view: Pick<ViewState, 'tool'>;
  readonly drafts: Pick<DraftState, 'imageToPlace'>;
  readonly preferences: Pick<Preferences, 'toolColor' | 'lineWidth' | 'markOpacity'>;
}

/** A click without a drag places the image this wide. */
const CLICK_IMAGE_WIDTH = 0.3;
const DEFAULT_INK = '#111111';
const HIGHLIGHT_YELLOW = '#f9d71c';
/** A freehand cut-out skips pointer moves this close to its last point. */
const FREEHAND_STEP = 0.008;

/**
 * The image's box with its proportions on the surface, kept on the page: a
 * click places it 0.3 wide at the point and shifts it back over the edges; a
 * drawn frame keeps its corner and shrinks to stay on the page.
 */
function imageBox(fx: number, fy: number, fw: number, p: PagePoint, aspect: number) {
  const heightOf = (width: number) => (width * p.w) / aspect / p.h;
  const clicked = fw < 0.02;
  let width = clicked ? CLICK_IMAGE_WIDTH : fw;
  let height = heightOf(width);
  const room = clicked ? Math.min(1 / width, 1 / height) : Math.min((1 - fx) / width, (1 - fy) / height);
  if (room < 1) {
    width *= room;
    height = heightOf(width);
  }
  return clicked
    ? { fx: Math.min(fx, 1 - width), fy: Math.max(0, Math.min(fy, 1 - height)), fw: width, fh: height }
    : { fx, fy, fw: width, fh: height };
}

/** The draft of the rectangle tools between the drag start and p; none for the other tools. */
export function rectangleDraft(inputs: DraftInputs, start: FracPoint, p: PagePoint): Overlay | null {
  const fx = Math.min(start[0], p.fx);
  const fy = Math.min(start[1], p.fy);
  const fw = Math.abs(p.fx - start[0]);
  const fh = Math.abs(p.fy - start[1]);
  const { tool } = inputs.view;
  const { imageToPlace } = inputs.drafts;
  const { toolColor, lineWidth, markOpacity } = inputs.preferences;
  if (tool === 'image' && imageToPlace) {
    const box = imageBox(fx, fy, fw, p, imageToPlace.aspect);
    return { id: DRAFT_ID, kind: 'image', ...box, src: imageToPlace.src, mime: imageToPlace.mime };
  }
  if (tool === 'highlight') {
    const color = toolColor === DEFAULT_INK ? HIGHLIGHT_YELLOW : toolColor;
    return { id: DRAFT_ID, kind: 'highlight', fx, fy, fw, fh, color, opacity: markOpacity };
  }
  if (tool === 'box') {
    return { id: DRAFT_ID, kind: 'box', fx, fy, fw, fh, color: toolColor, width: lineWidth };
  }
  if (tool === 'redact') return { id: DRAFT_ID, kind: 'redact', fx, fy, fw, fh, color: toolColor };
  return null;
}

export interface ToolPickers {
  /** The image file picker; its choice goes to `prepareImageToPlace`. */
  chooseImage(): void;
}

/** A tool change from a tool button; refused while an object is pending. */
export function selectTool(session: DrawingSession, tool: EditorToolId, pickers: ToolPickers): void {
  if (session.getState().drafts.pendingOverlay) {
    session.status.showError(PENDING_TOOL_TEXT);
    return;
  }
  session.drawing.selectOverlay(null);
  // The rectangle cut-out keeps its frame across the switch to the cut-out tool.
  if (tool !== 'cutout') session.drawing.setDrawingState({ drawDraft: null, drawingPageId: null });
  if (tool === 'image') pickers.chooseImage();
  else session.drawing.setTool(tool);
}

function pickUp(session: DrawingSession, event: SurfacePointer, pageId: string): void {
  const page = session.getState().document.pages.find((entry) => entry.id === pageId);
  const id = overlayIdUnder(event.target);
  const overlay = id === null ? undefined : page?.annots.find((annot) => annot.id === id);
  selectObject(session, overlay ?? null);
  if (!overlay || !isMovableOverlay(overlay) || (overlay.kind === 'highlight' && overlay.searchMark)) return;
  event.stopPropagation();
  session.drawing.setPendingOverlay({ pageId, annot: overlay, isNew: false });
}

/** The page surface's pointer down. */
export function beginDrawing(session: DrawingSession, event: SurfacePointer, pageId: string, pickers: ToolPickers): void {
  const state = session.getState();
  // The region frame takes the pointer while a region is picked; the right button opens the page menu.
  if (state.drafts.pendingOverlay || state.view.tool === 'pan' || state.view.regionPicking || (event.button ?? 0) !== 0) return;
  session.selection.selectPage(pageId);
  session.drawing.setDrawingState({ drawingPageId: pageId });
  const {
    view: { tool },
  } = state;
  if (tool === 'select') {
    pickUp(session, event, pageId);
    return;
  }
  const p = pointerToPage(event);
  if (tool === 'comment') {
    const annot = { id: newId(), kind: 'comment' as const, fx: Math.min(0.95, p.fx), fy: Math.min(0.95, p.fy), text: '' };
    session.drawing.setDrawingState({ commentDraft: { pageId, annot, isNew: true } });
    return;
  }
  if (tool === 'text') {
    session.drawing.selectOverlay(null);
    const current = session.getState();
    const value = current.drafts.textDraft?.value ?? current.preferences.textSettings.text;
    session.drawing.setDrawingState({ textDraft: { pageId, fx: Math.min(0.9, p.fx), fy: Math.min(0.95, p.fy), value } });
    return;
  }
  if (tool === 'image' && !state.drafts.imageToPlace) {
    pickers.chooseImage();
    return;
  }
  (event.currentTarget as Element).setPointerCapture?.(event.pointerId);
  const start = pointOf(p);
  let drawDraft: Overlay | null;
  if (tool === 'ink') {
    drawDraft = { id: DRAFT_ID, kind: 'ink', points: [start], color: state.preferences.toolColor, width: state.preferences.lineWidth };
  } else if (tool === 'cutout') {
    const shape = state.preferences.cutoutShape as CutoutShape;
    drawDraft = { id: DRAFT_ID, kind: 'cutout', shape, points: shape === 'freehand' ? [start] : [start, start] };
  } else {
    drawDraft = rectangleDraft(state, start, p);
  }
  session.drawing.setDrawingState({ dragStart: start, drawDraft });
}

/**
 * The page surface's mouse down. The browser moves the focus on mouse down, after the
 * pointer down has opened an entry box: for the tools that open one, the box keeps it.
 */
export function keepEntryFocus(session: DrawingSession, event: { preventDefault(): void }): void {
  const { tool } = session.getState().view;
  if (tool === 'text' || tool === 'comment') event.preventDefault();
}

const distance = (a: FracPoint, b: FracPoint) => Math.hypot(a[0] - b[0], a[1] - b[1]);

/** The page surface's pointer move. */
export function continueDrawing(session: DrawingSession, event: SurfacePointer): void {
  const state = session.getState();
  const {
    drafts: { dragStart, drawDraft: draft },
  } = state;
  if (!dragStart || !draft) return;
  const p = pointerToPage(event);
  const point = pointOf(p);
  if (draft.kind === 'cutout') {
    const freehand = (draft.shape ?? 'freehand') === 'freehand';
    if (!freehand) {
      session.drawing.setDrawingState({ drawDraft: { ...draft, points: [dragStart, point] } });
      return;
    }
    const last = draft.points[draft.points.length - 1];
    if (last && distance(last, point) <= FREEHAND_STEP) return;
    session.drawing.setDrawingState({ drawDraft: { ...draft, points: [...draft.points, point] } });
    return;
  }
  if (draft.kind === 'ink') {
    session.drawing.setDrawingState({ drawDraft: { ...draft, points: [...draft.points, point] } });
    return;
  }
  session.drawing.setDrawingState({ drawDraft: rectangleDraft(state, dragStart, p) });
}

/** A cancelled pointer leaves nothing behind. */
export function cancelDrawing(session: DrawingSession): void {
  session.drawing.setDrawingState({ drawDraft: null, dragStart: null });
}

const TOO_SMALL = (fw: number, fh: number) => fw < 0.01 || fh < 0.005;

/** The page surface's pointer up (and "Auswahl verwenden" of the cut-out frame). */
export async function finishDrawing(session: DrawingSession): Promise<void> {
  const {
    drafts: { drawDraft: draft, drawingPageId: pageId },
  } = session.getState();
  session.drawing.setDrawingState({ drawDraft: null, dragStart: null });
  if (!draft || !pageId) return;
  if (draft.kind === 'image') {
    session.transact(() => {
      session.drawing.setPendingOverlay({ pageId, annot: { ...draft, id: newId() }, isNew: true });
      session.drawing.setDrawingState({ imageToPlace: null });
      session.drawing.setTool('select');
    });
    return;
  }
  if (draft.kind === 'ink' && draft.points.length < 2) return;
  if (draft.kind === 'cutout') {
    if (draft.shape === 'rectangle') storeCutoutRectangle(draft.points);
    if (isValidCutout(draft.points, draft.shape)) {
      session.transact(() => {
        session.drawing.setDrawingState({ cutoutSelection: { pageId, annot: draft } });
        session.cutout.openCutoutChoice();
      });
    }
    return;
  }
  if ((draft.kind === 'highlight' || draft.kind === 'box' || draft.kind === 'redact') && TOO_SMALL(draft.fw, draft.fh)) return;
  const annot = { ...draft, id: newId() };
  await session.document.editPage(pageId, (page) => ({ ...page, annots: [...page.annots, annot] }));
}
