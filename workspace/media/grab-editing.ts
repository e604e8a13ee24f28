// Framing and marking a shot: the tool, the colour, the typed text, the marks,
// the mark being drawn and the frame, changed by pointer input and buttons.

import { GRAB_MARK_COLORS, type GrabMarkToolId } from './grab-requests';
import { type DragMark, type GrabMark, isLongEnough, nextStepNumber, type PixelRect, spannedRect } from './grab-marks';

export interface GrabEditing {
  readonly tool: GrabMarkToolId;
  readonly color: string;
  /** For text marks. */
  readonly text: string;
  readonly marks: readonly GrabMark[];
  readonly pending: DragMark | null;
  readonly frame: PixelRect | null;
  /** Where the running drag began; none between drags. */
  readonly dragStart: { readonly x: number; readonly y: number } | null;
}

export const INITIAL_GRAB_EDITING: GrabEditing = {
  tool: 'frame',
  color: GRAB_MARK_COLORS[0].value,
  text: '',
  marks: [],
  pending: null,
  frame: null,
  dragStart: null,
};

export const TEXT_FIRST_TEXT = 'Bitte zuerst oben einen Text eingeben, dann auf die Stelle klicken.';

export type GrabEditAction =
  | { readonly type: 'press'; readonly x: number; readonly y: number }
  | { readonly type: 'move'; readonly x: number; readonly y: number }
  | { readonly type: 'release' }
  | { readonly type: 'tool'; readonly tool: GrabMarkToolId }
  | { readonly type: 'color'; readonly color: string }
  | { readonly type: 'text'; readonly text: string }
  | { readonly type: 'undo' }
  | { readonly type: 'clearMarks' }
  | { readonly type: 'clearFrame' }
  /** A new shot, or none: the frame and the marks belong to the old one. */
  | { readonly type: 'newShot' };

/** Whether a press now would ask for the text first instead of placing a mark. */
export function pressNeedsText(state: GrabEditing): boolean {
  return state.tool === 'text' && state.text.trim() === '';
}

function press(state: GrabEditing, x: number, y: number): GrabEditing {
  const { tool, color } = state;
  if (tool === 'text') {
    const text = state.text.trim();
    return text ? { ...state, marks: [...state.marks, { kind: 'text', x, y, text, color }] } : state;
  }
  if (tool === 'step') {
    return { ...state, marks: [...state.marks, { kind: 'step', x, y, text: String(nextStepNumber(state.marks)), color }] };
  }
  const dragStart = { x, y };
  if (tool === 'frame') return { ...state, dragStart, frame: { x, y, w: 0, h: 0 } };
  return { ...state, dragStart, pending: { kind: tool, x1: x, y1: y, x2: x, y2: y, color } };
}

function move(state: GrabEditing, x: number, y: number): GrabEditing {
  const { dragStart, pending } = state;
  if (!dragStart) return state;
  if (pending) return { ...state, pending: { ...pending, x2: x, y2: y } };
  return { ...state, frame: spannedRect(dragStart.x, dragStart.y, x, y) };
}

export function grabEditReducer(state: GrabEditing, action: GrabEditAction): GrabEditing {
  switch (action.type) {
    case 'press':
      return press(state, action.x, action.y);
    case 'move':
      return move(state, action.x, action.y);
    case 'release': {
      const { pending } = state;
      const marks = pending && isLongEnough(pending) ? [...state.marks, pending] : state.marks;
      return { ...state, marks, pending: null, dragStart: null };
    }
    case 'tool':
      return { ...state, tool: action.tool };
    case 'color':
      return { ...state, color: action.color };
    case 'text':
      return { ...state, text: action.text };
    case 'undo':
      return { ...state, marks: state.marks.slice(0, -1) };
    case 'clearMarks':
      return { ...state, marks: [] };
    case 'clearFrame':
      return { ...state, frame: null };
    case 'newShot':
      return { ...state, marks: [], pending: null, frame: null, dragStart: null };
  }
}
