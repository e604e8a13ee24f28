// Lining up the inserted texts, images and comments of one page within the
// box they cover together. Nothing is clamped to the page: an object beyond
// its edge stays beyond it, as the user placed it.

import type { FracRect, Overlay } from '../model/document-model';
import type { CommentOverlay, ImageOverlay, TextOverlay } from '../model/overlays';
import { getOverlayBox, translateOverlay } from '../model/overlay-box';

export type AlignActionId = 'left' | 'center' | 'right' | 'top' | 'middle' | 'bottom' | 'horizontal' | 'vertical';

/** The eight buttons in their order: the name is tooltip and label, `needs` the least number of chosen objects. */
export const ALIGN_ACTIONS: readonly { id: AlignActionId; name: string; needs: number }[] = [
  { id: 'left', name: 'Links ausrichten', needs: 2 },
  { id: 'center', name: 'Mittig ausrichten', needs: 2 },
  { id: 'right', name: 'Rechts ausrichten', needs: 2 },
  { id: 'top', name: 'Oben ausrichten', needs: 2 },
  { id: 'middle', name: 'Vertikal mittig ausrichten', needs: 2 },
  { id: 'bottom', name: 'Unten ausrichten', needs: 2 },
  { id: 'horizontal', name: 'Horizontal verteilen', needs: 3 },
  { id: 'vertical', name: 'Vertikal verteilen', needs: 3 },
];

export type AlignCandidate = TextOverlay | ImageOverlay | CommentOverlay;

export const isAlignCandidate = (overlay: Overlay): overlay is AlignCandidate =>
  overlay.kind === 'text' || overlay.kind === 'image' || overlay.kind === 'comment';

/** The page's objects that may be aligned, in the page's object order. */
export const alignCandidates = (annots: readonly Overlay[]): AlignCandidate[] => annots.filter(isAlignCandidate);

/** An image reads "Bild <n>" (its place among the candidates); a text or comment its text. */
export function candidateLabel(candidate: AlignCandidate, position: number): string {
  return candidate.kind === 'image' ? `Bild ${position}` : candidate.text;
}

interface Placed {
  readonly id: string;
  readonly box: FracRect;
}

/** Where each box goes along one axis; the boxes come in the order they were taken. */
type Placement = (boxes: readonly FracRect[], union: FracRect) => { x: number; y: number }[];

function union(boxes: readonly FracRect[]): FracRect {
  const left = Math.min(...boxes.map((b) => b.fx));
  const top = Math.min(...boxes.map((b) => b.fy));
  const right = Math.max(...boxes.map((b) => b.fx + b.fw));
  const bottom = Math.max(...boxes.map((b) => b.fy + b.fh));
  return { fx: left, fy: top, fw: right - left, fh: bottom - top };
}

const horizontally =
  (x: (box: FracRect, all: FracRect) => number): Placement =>
  (boxes, all) =>
    boxes.map((box) => ({ x: x(box, all), y: box.fy }));

const vertically =
  (y: (box: FracRect, all: FracRect) => number): Placement =>
  (boxes, all) =>
    boxes.map((box) => ({ x: box.fx, y: y(box, all) }));

/** Equal gaps along one axis, in the order of the boxes' leading edges; negative where they overlap. */
function distribute(axis: 'x' | 'y'): Placement {
  const start = (b: FracRect) => (axis === 'x' ? b.fx : b.fy);
  const extent = (b: FracRect) => (axis === 'x' ? b.fw : b.fh);
  return (boxes, all) => {
    const order = boxes.map((_, i) => i).sort((a, b) => start(boxes[a]) - start(boxes[b]));
    const gap = (extent(all) - boxes.reduce((sum, b) => sum + extent(b), 0)) / (boxes.length - 1);
    const placed = boxes.map((box) => ({ x: box.fx, y: box.fy }));
    let position = start(all);
    for (const i of order) {
      placed[i] = axis === 'x' ? { x: position, y: boxes[i].fy } : { x: boxes[i].fx, y: position };
      position += extent(boxes[i]) + gap;
    }
    return placed;
  };
}

const PLACEMENTS: Record<AlignActionId, Placement> = {
  left: horizontally((_, all) => all.fx),
  center: horizontally((box, all) => (all.fx + all.fx + all.fw - box.fw) / 2),
  right: horizontally((box, all) => all.fx + all.fw - box.fw),
  top: vertically((_, all) => all.fy),
  middle: vertically((box, all) => (all.fy + all.fy + all.fh - box.fh) / 2),
  bottom: vertically((box, all) => all.fy + all.fh - box.fh),
  horizontal: distribute('x'),
  vertical: distribute('y'),
};

/**
 * The objects after the action: the chosen texts, images and comments moved,
 * everything else as it was, in the same order. The list itself comes back
 * when too few objects are chosen for the action.
 */
export function alignOverlays(
  annots: readonly Overlay[],
  chosenIds: ReadonlySet<string>,
  action: AlignActionId,
  aspect: number,
): readonly Overlay[] {
  const taken: Placed[] = annots
    .filter((annot) => isAlignCandidate(annot) && chosenIds.has(annot.id))
    .map((annot) => ({ id: annot.id, box: getOverlayBox(annot, aspect) }));
  const needs = ALIGN_ACTIONS.find((entry) => entry.id === action)?.needs ?? Number.POSITIVE_INFINITY;
  if (taken.length < needs) return annots;
  const boxes = taken.map((entry) => entry.box);
  const targets = PLACEMENTS[action](boxes, union(boxes));
  const moves = new Map(taken.map((entry, i) => [entry.id, { dx: targets[i].x - entry.box.fx, dy: targets[i].y - entry.box.fy }]));
  return annots.map((annot) => {
    const move = isAlignCandidate(annot) ? moves.get(annot.id) : undefined;
    return move ? translateOverlay(annot, move.dx, move.dy) : annot;
  });
}
