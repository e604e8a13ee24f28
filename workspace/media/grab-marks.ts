// The marks of the screen-grab dialog and what it makes of a shot: drawing
// the marks, the area of the result, pointer positions in image pixels, the
// file name and the texts that count the strip's grabs.

import { HOTKEY_LABEL, QUICK_HOTKEY_LABEL, REGION_HOTKEY_SUBSTITUTE_LABEL, REPEAT_HOTKEY_LABEL, type GrabKind } from './grab-requests';

/** In pixels of the captured image, origin top left. */
export type GrabMark =
  /** From where the drag began to where it ended. */
  | {
      readonly kind: 'arrow' | 'rect' | 'marker';
      readonly x1: number;
      readonly y1: number;
      readonly x2: number;
      readonly y2: number;
      readonly color: string;
    }
  /** The top left of the text. */
  | { readonly kind: 'text'; readonly x: number; readonly y: number; readonly text: string; readonly color: string }
  /** The centre of the disc; the text is the step number. */
  | { readonly kind: 'step'; readonly x: number; readonly y: number; readonly text: string; readonly color: string };

export type DragMark = Extract<GrabMark, { kind: 'arrow' | 'rect' | 'marker' }>;

export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

const FONT = 'system-ui, sans-serif';
/** A drag mark shorter than this is taken for a click. */
const MIN_MARK_LENGTH = 4;
/** A frame no wider or higher than this is no frame: the result is the whole shot. */
const MIN_FRAME = 4;

/** Lines and sizes grow with shots wider than 1400 pixels. */
export function markScale(naturalWidth: number): number {
  return Math.max(1, naturalWidth / 1400);
}

type MarkContext = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'closePath'
  | 'arc'
  | 'fill'
  | 'stroke'
  | 'strokeRect'
  | 'fillRect'
  | 'fillText'
  | 'strokeText'
  | 'strokeStyle'
  | 'fillStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'lineJoin'
  | 'globalAlpha'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
>;

function drawArrow(context: MarkContext, { x1, y1, x2, y2 }: DragMark, s: number): void {
  const a = Math.atan2(y2 - y1, x2 - x1);
  const h = 16 * s;
  context.beginPath();
  context.moveTo(x1, y1);
  context.lineTo(x2 - 0.6 * h * Math.cos(a), y2 - 0.6 * h * Math.sin(a));
  context.stroke();
  context.beginPath();
  context.moveTo(x2, y2);
  context.lineTo(x2 - h * Math.cos(a - 0.45), y2 - h * Math.sin(a - 0.45));
  context.lineTo(x2 - h * Math.cos(a + 0.45), y2 - h * Math.sin(a + 0.45));
  context.closePath();
  context.fill();
}

function drawMark(context: MarkContext, mark: GrabMark, s: number): void {
  switch (mark.kind) {
    case 'rect':
      context.strokeRect(Math.min(mark.x1, mark.x2), Math.min(mark.y1, mark.y2), Math.abs(mark.x2 - mark.x1), Math.abs(mark.y2 - mark.y1));
      return;
    case 'marker':
      context.globalAlpha = 0.35;
      context.fillRect(
        Math.min(mark.x1, mark.x2),
        Math.min(mark.y1, mark.y2),
        Math.abs(mark.x2 - mark.x1),
        Math.max(6 * s, Math.abs(mark.y2 - mark.y1)),
      );
      return;
    case 'arrow':
      drawArrow(context, mark, s);
      return;
    case 'step':
      context.beginPath();
      context.arc(mark.x, mark.y, 14 * s, 0, 2 * Math.PI);
      context.fill();
      context.fillStyle = '#ffffff';
      context.font = `bold ${Math.round(1.2 * 14 * s)}px ${FONT}`;
      context.textAlign = 'center';
      context.textBaseline = 'middle';
      context.fillText(mark.text, mark.x, mark.y + s);
      return;
    case 'text':
      context.font = `bold ${Math.round(20 * s)}px ${FONT}`;
      context.textBaseline = 'top';
      context.strokeStyle = '#ffffff';
      context.lineWidth = 4 * s;
      context.strokeText(mark.text, mark.x, mark.y);
      context.fillText(mark.text, mark.x, mark.y);
      return;
  }
}

/** Draws the marks in order at the mark scale s. */
export function drawGrabMarks(context: MarkContext, marks: readonly GrabMark[], s: number): void {
  for (const mark of marks) {
    context.save();
    context.strokeStyle = mark.color;
    context.fillStyle = mark.color;
    context.lineWidth = 3 * s;
    context.lineCap = 'round';
    context.lineJoin = 'round';
    drawMark(context, mark, s);
    context.restore();
  }
}

/** A drag mark that is more than a click. */
export function isLongEnough(mark: DragMark): boolean {
  return Math.hypot(mark.x2 - mark.x1, mark.y2 - mark.y1) > MIN_MARK_LENGTH;
}

/** The rectangle spanned by two points, in either direction. */
export function spannedRect(x1: number, y1: number, x2: number, y2: number): PixelRect {
  return { x: Math.min(x1, x2), y: Math.min(y1, y2), w: Math.abs(x2 - x1), h: Math.abs(y2 - y1) };
}

/** What the result shows: the frame when it is more than a sliver, else the whole shot. */
export function resultArea(frame: PixelRect | null, width: number, height: number): PixelRect {
  return frame && frame.w > MIN_FRAME && frame.h > MIN_FRAME ? frame : { x: 0, y: 0, w: width, h: height };
}

/** A pointer offset on the shown image in image pixels, clamped to the image. */
export function imagePoint(
  offsetX: number,
  offsetY: number,
  shownWidth: number,
  natural: { readonly width: number; readonly height: number },
): { x: number; y: number } {
  const k = shownWidth > 0 ? natural.width / shownWidth : 1;
  const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);
  return { x: clamp(offsetX * k, natural.width), y: clamp(offsetY * k, natural.height) };
}

/** The number the next step mark gets: it goes back when a step is undone. */
export function nextStepNumber(marks: readonly GrabMark[]): number {
  return marks.filter((mark) => mark.kind === 'step').length + 1;
}

/** "Bildschirmfoto-<UTC time to the second>.png", with "T" and ":" made into "-". */
export function grabFileName(now: Date = new Date()): string {
  return `Bildschirmfoto-${now.toISOString().slice(0, 19).replace(/[T:]/g, '-')}.png`;
}

export const NEEDS_DESKTOP_TEXT = 'Bildschirmfotos gehen nur im Windows- und Linux-Programm.';
export const GRAB_FAILED_TEXT = 'Aufnahme fehlgeschlagen';

/** The success toast of a quick grab. */
export function quickGrabToast(kind: GrabKind, count: number): { title: string; line: string } {
  return {
    title: `Bildschirmfoto ${count} im Streifen „Bildschirmfotos“`,
    line:
      kind === 'full'
        ? `Nächste Aufnahme wieder mit ${QUICK_HOTKEY_LABEL}.`
        : `Denselben Bereich erneut aufnehmen: ${REPEAT_HOTKEY_LABEL}. Neuen Bereich wählen: ${REGION_HOTKEY_SUBSTITUTE_LABEL}.`,
  };
}

/** The dialog's message after its strip button added the shot. */
export function stripMessage(count: number): string {
  return `${count} Bildschirmfoto${count === 1 ? '' : 's'} im Sammelstreifen. Nächste Aufnahme mit „Neu aufnehmen“ oder ${HOTKEY_LABEL}; zum Speichern den Streifen markieren und über „Speichern“ als PDF, Word oder Bilder sichern.`;
}
