// Objects placed on a page. Positions and sizes are fractions of the displayed
// page (origin top left); font sizes and line widths are 1/600 of its width.

/** Id carried by an object while it is still being drawn. */
export const DRAFT_ID = 'draft';

/** [x, y] in page fractions. */
export type FracPoint = readonly [number, number];

export type TextFont = 'helvetica' | 'times' | 'courier';
export type TextAlign = 'left' | 'center' | 'right';

interface OverlayBase {
  readonly id: string;
}

export interface TextOverlay extends OverlayBase {
  readonly kind: 'text';
  /** Left edge. */
  readonly fx: number;
  /** Baseline of the first line. */
  readonly fy: number;
  /** Frame width; readers use 0.4 where a width is needed. */
  readonly fw?: number;
  readonly text: string;
  readonly size: number;
  readonly color: string;
  /** Readers use "helvetica" when absent. */
  readonly font: TextFont;
  readonly bold?: boolean;
  readonly italic?: boolean;
  readonly underline?: boolean;
  readonly strikeThrough?: boolean;
  /** 0.1..1, default 1. */
  readonly opacity?: number;
  /** Default "left". */
  readonly align?: TextAlign;
  /** Factor of the size, default 1.2. */
  readonly lineHeight?: number;
}

export interface CommentOverlay extends OverlayBase {
  readonly kind: 'comment';
  readonly fx: number;
  readonly fy: number;
  readonly text: string;
  readonly fw?: number;
}

export interface HighlightOverlay extends OverlayBase {
  readonly kind: 'highlight';
  readonly fx: number;
  readonly fy: number;
  readonly fw: number;
  readonly fh: number;
  readonly color: string;
  /** Default 0.4. */
  readonly opacity?: number;
  /** A search hit, not edited like other objects. */
  readonly searchMark?: boolean;
}

export interface BoxOverlay extends OverlayBase {
  readonly kind: 'box';
  readonly fx: number;
  readonly fy: number;
  readonly fw: number;
  readonly fh: number;
  readonly color: string;
  /** Frame line width; readers use 2 when absent. */
  readonly width: number;
}

export interface RedactOverlay extends OverlayBase {
  readonly kind: 'redact';
  readonly fx: number;
  readonly fy: number;
  readonly fw: number;
  readonly fh: number;
  readonly color?: string;
}

export interface InkOverlay extends OverlayBase {
  readonly kind: 'ink';
  /** In drawing order. */
  readonly points: readonly FracPoint[];
  readonly color: string;
  readonly width: number;
}

export interface ImageOverlay extends OverlayBase {
  readonly kind: 'image';
  readonly fx: number;
  readonly fy: number;
  readonly fw: number;
  readonly fh: number;
  /** Data URL of the picture. */
  readonly src: string;
  /** "image/png" is embedded as PNG, any other type as JPEG. */
  readonly mime: string;
}

export type CutoutShape = 'rectangle' | 'ellipse' | 'freehand';
export type CutoutMode = 'keep' | 'remove' | 'crop';

export interface CutoutOverlay extends OverlayBase {
  readonly kind: 'cutout';
  /** rectangle: two corners; ellipse: points span its box; freehand (default): a polygon. */
  readonly shape?: CutoutShape;
  readonly points: readonly FracPoint[];
  readonly mode?: CutoutMode;
}

export type Overlay =
  | TextOverlay
  | CommentOverlay
  | HighlightOverlay
  | BoxOverlay
  | RedactOverlay
  | InkOverlay
  | ImageOverlay
  | CutoutOverlay;

export type OverlayKind = Overlay['kind'];

export const OVERLAY_KIND_LABELS: Readonly<Record<OverlayKind, string>> = {
  text: 'Text',
  comment: 'Kommentar',
  highlight: 'Markierung',
  box: 'Kasten',
  redact: 'Schwärzung',
  image: 'Bild',
  ink: 'Zeichnung',
  cutout: 'Freistellung',
};

/** The style fields of a text object, with the defaults readers use for absent ones. */
export type TextStyle = Required<
  Pick<TextOverlay, 'size' | 'color' | 'font' | 'bold' | 'italic' | 'underline' | 'strikeThrough' | 'opacity' | 'align' | 'lineHeight'>
>;

export function textStyleOf(text: TextOverlay): TextStyle {
  return {
    size: text.size,
    color: text.color,
    font: text.font ?? 'helvetica',
    bold: text.bold ?? false,
    italic: text.italic ?? false,
    underline: text.underline ?? false,
    strikeThrough: text.strikeThrough ?? false,
    opacity: text.opacity ?? 1,
    align: text.align ?? 'left',
    lineHeight: text.lineHeight ?? 1.2,
  };
}
