// Text objects on screen. fy is the first baseline, as in the output, so each
// element is lifted by the distance from its top to its first baseline.

import type { CSSProperties, MouseEvent } from 'react';
import { layoutTextAroundImages } from '../../output/text-layout';
import type { ImageOverlay, TextOverlay } from '../../model/document-model';
import { cssFontStack, cssTextDecoration, splitLines } from './text-style';

export interface OverlayTextProps {
  overlay: TextOverlay;
  /** The page's images; the text flows around them when there are any. */
  images: readonly ImageOverlay[];
  width: number;
  aspect: number;
  /** Hit-test attributes and cursor of an interactive layer, or none. */
  hit: Record<string, string> | null;
  onTextDoubleClick?: (overlay: TextOverlay) => void;
}

/** The lift of a one-line element whose top is set at its baseline. */
export const ONE_LINE_LIFT = 'translateY(-80%)';

/**
 * From the top of a line box to its baseline, in em: half the leading plus the
 * ascent, which is half the line height plus half of (ascent − descent). That
 * half is about a third of an em in the fonts behind all three font stacks.
 */
export function firstBaselineOffset(lineHeight: number): number {
  return lineHeight / 2 + 0.34;
}

export function OverlayText({ overlay, images, width, aspect, hit, onTextDoubleClick }: OverlayTextProps) {
  const fontSize = (overlay.size * width) / 600;
  const style: CSSProperties = {
    position: 'absolute',
    color: overlay.color,
    fontFamily: cssFontStack(overlay.font),
    fontSize: `${fontSize}px`,
    fontWeight: overlay.bold ? 700 : 400,
    fontStyle: overlay.italic ? 'italic' : 'normal',
    textDecoration: cssTextDecoration(overlay.underline, overlay.strikeThrough),
    opacity: overlay.opacity ?? 1,
    whiteSpace: 'pre',
    pointerEvents: hit ? 'auto' : 'none',
    cursor: hit ? 'move' : undefined,
  };
  const onDoubleClick = (event: MouseEvent) => {
    event.stopPropagation();
    onTextDoubleClick?.(overlay);
  };

  if (images.length > 0) {
    // Each piece is a single line, so its own height is one line.
    return layoutTextAroundImages(overlay, images, aspect).map((piece, i) => (
      <div
        key={i}
        {...hit}
        onDoubleClick={onDoubleClick}
        style={{ ...style, left: `${piece.fx * 100}%`, top: `${piece.fy * 100}%`, transform: ONE_LINE_LIFT }}
      >
        {piece.text}
      </div>
    ));
  }
  const lineHeight = overlay.lineHeight ?? 1.2;
  return (
    <div
      {...hit}
      onDoubleClick={onDoubleClick}
      style={{
        ...style,
        left: `${overlay.fx * 100}%`,
        top: `${overlay.fy * 100}%`,
        width: overlay.fw === undefined ? undefined : `${overlay.fw * 100}%`,
        textAlign: overlay.align ?? 'left',
        lineHeight,
        transform: `translateY(${-firstBaselineOffset(lineHeight) * fontSize}px)`,
      }}
    >
      {splitLines(overlay.text).join('\n')}
    </div>
  );
}
