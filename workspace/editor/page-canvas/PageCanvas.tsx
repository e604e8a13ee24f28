// The one on-screen picture of a page: the raster at the screen's pixel
// density, the objects as separate elements over it, the bands and whatever
// the caller stacks on top. Objects never go into the raster, so changing
// them starts no new render.

import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { layoutBands } from '../../output/bands';
import { croppedPageSize, normalizeAngle } from '../../model/crop-geometry';
import { renderPageCanvas } from '../../output/rasterize';
import type { Bands, CommentOverlay, OutputSize, Overlay, PageCrop, PageLook, TextOverlay } from '../../model/document-model';
import { OverlayLayer } from './OverlayLayer';
import { ONE_LINE_LIFT } from './OverlayText';
import { cssFontStack } from './text-style';
import { useNearView } from './use-near-view';

/** Height / width shown until the first raster arrives. */
export const PLACEHOLDER_ASPECT = 1.41;
const INK_COLOR = '#111111';

export interface PageSize {
  width: number;
  height: number;
}

export interface PageCanvasProps {
  doc: PDFDocumentProxy;
  index: number;
  /** baseRotation + extra of the page entry. */
  rotation: number;
  /** CSS px. */
  width: number;
  crop?: PageCrop;
  outputSize?: OutputSize;
  look?: PageLook;
  /** No object layer when absent. */
  annots?: readonly Overlay[];
  interactive?: boolean;
  onTextDoubleClick?: (overlay: TextOverlay) => void;
  onCommentOpen?: (overlay: CommentOverlay) => void;
  bands?: Bands;
  commentFooter?: boolean;
  /** Height / width of the displayed page. */
  onAspectChange?: (aspect: number) => void;
  /** The displayed page size in points. */
  onSizeChange?: (size: PageSize) => void;
  /** Drawn only within a screen of the view and let go far from it: the pictures of long page lists. */
  onlyNearView?: boolean;
  children?: ReactNode;
}

function devicePixelRatio(): number {
  const ratio = typeof window === 'undefined' ? undefined : window.devicePixelRatio;
  return ratio && Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

function BandLines({
  bands,
  annots,
  commentFooter,
  width,
  aspect,
}: {
  bands: Bands;
  annots: readonly Overlay[];
  commentFooter: boolean;
  width: number;
  aspect: number;
}) {
  const comments = annots.flatMap((annot) => (annot.kind === 'comment' ? [annot.text] : []));
  return layoutBands(bands, comments, commentFooter, 600, 600 * aspect).map((line, i) => (
    <div
      key={i}
      data-page-band=""
      style={{
        position: 'absolute',
        left: `${line.x / 6}%`,
        top: `${(line.y / (600 * aspect)) * 100}%`,
        fontSize: `${(line.size * width) / 600}px`,
        fontFamily: cssFontStack('helvetica'),
        color: INK_COLOR,
        whiteSpace: 'pre',
        pointerEvents: 'none',
        transform: ONE_LINE_LIFT,
      }}
    >
      {line.text}
    </div>
  ));
}

export function PageCanvas({
  doc,
  index,
  rotation,
  width,
  crop,
  outputSize,
  look,
  annots,
  interactive = false,
  onTextDoubleClick,
  onCommentOpen,
  bands,
  commentFooter = false,
  onAspectChange,
  onSizeChange,
  onlyNearView = false,
  children,
}: PageCanvasProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const near = useNearView(boxRef, onlyNearView);
  const latestRender = useRef(0);
  const [displayHeight, setDisplayHeight] = useState(0);
  // Callers pass fresh callbacks on every render; only the page itself starts a new raster.
  const report = useRef({ onAspectChange, onSizeChange });
  report.current = { onAspectChange, onSizeChange };

  useEffect(() => {
    const run = ++latestRender.current;
    if (!near) {
      // Far from view: the raster goes (the box keeps its size) and is drawn again on the way back.
      const canvas = canvasRef.current;
      if (canvas) canvas.width = canvas.height = 0;
      return;
    }
    (async () => {
      const page = await doc.getPage(index + 1);
      const natural = page.getViewport({ scale: 1, rotation: normalizeAngle(crop ? crop.rotation : rotation) });
      const size = outputSize ?? croppedPageSize(natural.width, natural.height, crop, rotation);
      const aspect = size.height / size.width;
      report.current.onAspectChange?.(aspect);
      report.current.onSizeChange?.({ width: size.width, height: size.height });
      const scale = (width / size.width) * devicePixelRatio();
      const { canvas: raster } = await renderPageCanvas(doc, index, rotation, scale, crop, outputSize, look);
      const canvas = canvasRef.current;
      if (run === latestRender.current && canvas) {
        canvas.width = raster.width;
        canvas.height = raster.height;
        canvas.getContext('2d')?.drawImage(raster as unknown as CanvasImageSource, 0, 0);
        setDisplayHeight(width * aspect);
      }
      // The raster is large and no longer needed either way; so are the page's drawing data and pictures.
      raster.width = raster.height = 0;
      page.cleanup();
    })().catch(() => {
      // A page that cannot be rendered keeps what it showed.
    });
  }, [near, doc, index, rotation, width, crop, outputSize, look]);

  const height = displayHeight > 0 ? displayHeight : width * PLACEHOLDER_ASPECT;
  const aspect = height / width;
  return (
    <div
      ref={boxRef}
      className="relative select-none overflow-hidden bg-white shadow-md"
      style={{ width: `${width}px`, height: `${height}px`, containerType: 'inline-size' }}
    >
      <canvas ref={canvasRef} className="absolute inset-0 block h-full w-full" />
      {annots && (
        <OverlayLayer
          annots={annots}
          width={width}
          aspect={aspect}
          interactive={interactive}
          {...(onTextDoubleClick ? { onTextDoubleClick } : {})}
          {...(onCommentOpen ? { onCommentOpen } : {})}
        />
      )}
      {bands && <BandLines bands={bands} annots={annots ?? []} commentFooter={commentFooter} width={width} aspect={aspect} />}
      {children}
    </div>
  );
}
