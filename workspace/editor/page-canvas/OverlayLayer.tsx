// The page's objects as screen elements over the raster, in list order (later
// on top). An interactive layer marks every movable object with
// data-annot-id, which the page surface's pointer handling looks up.

import type { CSSProperties, MouseEvent } from 'react';
import { cutoutFillPath, shapeToSvgPath } from '../../output/cutout-path';
import {
  DRAFT_ID,
  type CommentOverlay,
  type CutoutOverlay,
  type ImageOverlay,
  type InkOverlay,
  type Overlay,
  type TextOverlay,
} from '../../model/document-model';
import { OverlayText } from './OverlayText';
import { surfaceBoxStyle } from './surface-box';

export const OPEN_COMMENT_LABEL = 'Kommentar öffnen';
const PAPER_COLOR = '#ffffff';
const PRIMARY_COLOR = '#2563eb';
const MUTED_GREY = '#a3a3a3';

export interface OverlayLayerProps {
  annots: readonly Overlay[];
  /** CSS px. */
  width: number;
  /** Height / width of the displayed page. */
  aspect?: number;
  interactive?: boolean;
  onTextDoubleClick?: (overlay: TextOverlay) => void;
  onCommentOpen?: (overlay: CommentOverlay) => void;
}

/**
 * The hint has to match the handlers of CommentMarker, where a single click opens only outside the
 * interactive view. An empty comment shows "(leer)".
 */
function commentTooltip(text: string, interactive: boolean): string {
  const hint = interactive ? 'Anklicken zum Verschieben, Doppelklick zum Bearbeiten' : 'Klicken zum Öffnen';
  return `Kommentar: ${text || '(leer)'}\n\n${hint}`;
}

/**
 * The layer itself lets the pointer through, so presses between the objects reach what lies below.
 * Objects that should react must switch pointer events on again themselves.
 */
const WHOLE_CANVAS: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' };

/**
 * With border-box a border is drawn inside the frame, so a box keeps the size given by its
 * fractions whatever its line width.
 */
function boxStyle(overlay: { fx: number; fy: number; fw: number; fh: number }): CSSProperties {
  return {
    position: 'absolute',
    ...surfaceBoxStyle(overlay),
    boxSizing: 'border-box',
  };
}

function CommentIcon() {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} aria-hidden="true">
      <path d="M21 15a2 2 0 0 1-2 2H7l-4 4V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2z" />
    </svg>
  );
}

interface CommentMarkerProps {
  overlay: CommentOverlay;
  width: number;
  interactive: boolean;
  onCommentOpen?: (overlay: CommentOverlay) => void;
}

/**
 * One side length in px, taken from the page width, serves for both directions; a percentage
 * height would follow the page's height and spoil the square.
 */
function CommentMarker({ overlay, width, interactive, onCommentOpen }: CommentMarkerProps) {
  const side = (overlay.fw ?? 0.04) * width;
  const open = (event: MouseEvent) => {
    // The page around the marker must not take the same click as one of its own.
    event.stopPropagation();
    onCommentOpen?.(overlay);
  };
  // In the interactive view a single press is left to the page surface for moving, so only the
  // double click opens. Without a handler the marker lets the pointer through.
  return (
    <button
      type="button"
      aria-label={OPEN_COMMENT_LABEL}
      title={commentTooltip(overlay.text, interactive)}
      {...(interactive ? { 'data-annot-id': overlay.id } : {})}
      // Interactive: the press goes on to the page surface, which picks the marker up.
      onPointerDown={interactive ? undefined : (event) => event.stopPropagation()}
      onClick={interactive ? undefined : open}
      onDoubleClick={open}
      className="flex items-center justify-center rounded-sm border border-amber-600 bg-amber-100 text-amber-800"
      style={{
        position: 'absolute',
        left: `${overlay.fx * 100}%`,
        top: `${overlay.fy * 100}%`,
        width: `${side}px`,
        height: `${side}px`,
        padding: 0,
        zIndex: 1,
        cursor: interactive ? 'move' : 'pointer',
        pointerEvents: onCommentOpen ? 'auto' : 'none',
      }}
    >
      <CommentIcon />
    </button>
  );
}

/**
 * The 0 to 1 view box stretched over the page lets the point fractions be used as they are. That
 * stretch would distort the line, hence the non-scaling stroke with a width in px, given for a
 * page 600 px wide: 6 becomes 12.4 at 1240. Only the stroke itself reacts to the pointer, not the
 * area it encloses.
 */
function InkLine({ overlay, width, hit }: { overlay: InkOverlay; width: number; hit: Record<string, string> | null }) {
  return (
    <svg style={WHOLE_CANVAS} viewBox="0 0 1 1" preserveAspectRatio="none" aria-hidden="true">
      <polyline
        {...hit}
        points={overlay.points.map(([x, y]) => `${x},${y}`).join(' ')}
        fill="none"
        stroke={overlay.color}
        strokeWidth={(overlay.width * width) / 600}
        strokeLinecap="round"
        strokeLinejoin="round"
        vectorEffect="non-scaling-stroke"
        style={{ pointerEvents: hit ? 'stroke' : 'none', cursor: hit ? 'move' : undefined }}
      />
    </svg>
  );
}

/**
 * A finished cut-out covers with opaque paper colour, while the draft is a 35 % grey with a dashed
 * outline, so the content stays visible during the choice. A missing mode counts as 'keep'. The
 * shade gets no data-annot-id, in line with isMovableOverlay, which excludes cut-outs.
 */
function CutoutShade({ overlay }: { overlay: CutoutOverlay }) {
  const draft = overlay.id === DRAFT_ID;
  return (
    <svg style={WHOLE_CANVAS} viewBox="0 0 1 1" preserveAspectRatio="none" aria-hidden="true" data-cutout-mode={overlay.mode ?? 'keep'}>
      <path
        d={cutoutFillPath(overlay.points, overlay.shape, overlay.mode)}
        fillRule="evenodd"
        fill={draft ? MUTED_GREY : PAPER_COLOR}
        fillOpacity={draft ? 0.35 : 1}
      />
      {draft && (
        <path
          d={shapeToSvgPath(overlay.points, overlay.shape)}
          fill="none"
          stroke={PRIMARY_COLOR}
          strokeWidth={1}
          strokeDasharray="4 3"
          vectorEffect="non-scaling-stroke"
        />
      )}
    </svg>
  );
}

/**
 * The default aspect is that of an upright A4 page, so callers with other page shapes need to pass
 * their own for text to break correctly around images.
 */
export function OverlayLayer({ annots, width, aspect = 1.414, interactive = false, onTextDoubleClick, onCommentOpen }: OverlayLayerProps) {
  // Gathered before drawing, because a text must know all images of the page, including those
  // later in the list.
  const images = annots.filter((annot): annot is ImageOverlay => annot.kind === 'image');
  return (
    <div style={WHOLE_CANVAS}>
      {annots.map((annot, i) => {
        // The index keeps keys distinct even if two objects share an id.
        const key = `${annot.id}:${i}`;
        // Spreading null adds no attribute, so a plain layer carries no ids at all.
        const hit = interactive ? { 'data-annot-id': annot.id } : null;
        // This undoes the pass-through set on the layer, for single objects and only in the
        // interactive view.
        const hitStyle: CSSProperties = hit ? { pointerEvents: 'auto', cursor: 'move' } : { pointerEvents: 'none' };
        switch (annot.kind) {
          case 'comment':
            return <CommentMarker key={key} overlay={annot} width={width} interactive={interactive} onCommentOpen={onCommentOpen} />;
          case 'text':
            return (
              <OverlayText
                key={key}
                overlay={annot}
                images={images}
                width={width}
                aspect={aspect}
                hit={hit}
                onTextDoubleClick={onTextDoubleClick}
              />
            );
          case 'ink':
            return <InkLine key={key} overlay={annot} width={width} hit={hit} />;
          case 'cutout':
            return <CutoutShade key={key} overlay={annot} />;
          case 'image':
            // The browser's own image dragging would take over the pointer while the object is
            // being moved, so it is switched off. The empty alt marks the picture as decoration
            // for screen readers.
            return <img key={key} {...hit} src={annot.src} alt="" draggable={false} style={{ ...boxStyle(annot), ...hitStyle }} />;
          case 'highlight': {
            // Search marks are highlights too, but they stay out of reach even in the interactive
            // view: no id, and the pointer passes through them.
            const mark = annot.searchMark ? null : hit;
            return (
              <div
                key={key}
                {...mark}
                style={{
                  ...boxStyle(annot),
                  ...(mark ? hitStyle : { pointerEvents: 'none' }),
                  backgroundColor: annot.color,
                  opacity: annot.opacity ?? 0.4,
                  mixBlendMode: 'multiply',
                }}
              />
            );
          }
          // Unlike ink, the border width is taken as px at every page width, 2 if none is set.
          case 'box':
            return (
              <div key={key} {...hit} style={{ ...boxStyle(annot), ...hitStyle, border: `${annot.width ?? 2}px solid ${annot.color}` }} />
            );
          // What remains is 'redact', drawn as an opaque black area.
          default:
            return <div key={key} {...hit} style={{ ...boxStyle(annot), ...hitStyle, backgroundColor: '#000000' }} />;
        }
      })}
    </div>
  );
}
