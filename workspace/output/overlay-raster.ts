// Paints page objects into a page raster, for the objects that lie under a
// redaction: they must end up below it in the output as they are on screen.

import type { Overlay } from '../model/document-model';
import type { CanvasFactory } from './canvas-factory';
import { cssFont, type OutputFonts } from './fonts';
import { dataUrlBytes, overlayMarks } from './overlay-marks';
import { assertPictureWithinLimit } from './picture-size';
import type { OverlayPainter } from './rasterize';

/** A painter for one page rasterised at `scale` pixels per point. */
export function createRasterPainter(
  fonts: OutputFonts,
  pageOverlays: readonly Overlay[],
  scale: number,
  canvases: CanvasFactory,
): OverlayPainter {
  // `width` and `height` are the raster's size in pixels. Fractions are multiplied by them
  // directly, while lengths in points are multiplied by `scale`.
  return async (ctx, overlay, width, height) => {
    const px = scale;
    // The mark layout works in points: 1200 pixels at scale 2 are a page 600 pt wide.
    const dW = width / scale;
    const dH = height / scale;
    for (const mark of overlayMarks(overlay, pageOverlays, dW, dH, fonts)) {
      // Saved and restored around each mark, so that opacity, colours and line style do not carry
      // over to the next one.
      ctx.save();
      switch (mark.type) {
        case 'text':
          ctx.globalAlpha = mark.opacity;
          ctx.fillStyle = mark.color;
          ctx.font = cssFont(mark.font, mark.size * px);
          ctx.textBaseline = 'alphabetic';
          ctx.fillText(mark.text, mark.fx * width, mark.fy * height);
          break;
        case 'line':
          // Ink segments carry no opacity and are painted solid.
          ctx.globalAlpha = mark.opacity ?? 1;
          ctx.strokeStyle = mark.color;
          ctx.lineWidth = mark.thickness * px;
          // Round ends close the gaps where the separate segments of an ink stroke meet at an
          // angle.
          ctx.lineCap = mark.round ? 'round' : 'butt';
          ctx.beginPath();
          ctx.moveTo(mark.from[0] * width, mark.from[1] * height);
          ctx.lineTo(mark.to[0] * width, mark.to[1] * height);
          ctx.stroke();
          break;
        case 'rect': {
          const box = [mark.fx * width, mark.fy * height, mark.fw * width, mark.fh * height] as const;
          if (mark.fill) {
            ctx.globalAlpha = mark.fill.opacity;
            ctx.fillStyle = mark.fill.color;
            ctx.fillRect(...box);
          }
          // The border sets no opacity of its own; overlayMarks gives a rectangle either a fill or
          // a border, so no fill opacity reaches it.
          if (mark.border) {
            ctx.strokeStyle = mark.border.color;
            ctx.lineWidth = mark.border.width * px;
            ctx.strokeRect(...box);
          }
          break;
        }
        case 'image': {
          const bytes = dataUrlBytes(mark.src);
          // The size check comes before decoding, so a picture that fails it is never decoded.
          assertPictureWithinLimit(bytes);
          // Awaited inside the loop, so later marks are painted over this picture and not under
          // it.
          const picture = await canvases.decodeImage(bytes, mark.mime);
          // The picture is stretched to its frame, whatever its own proportions.
          ctx.drawImage(picture, mark.fx * width, mark.fy * height, mark.fw * width, mark.fh * height);
          break;
        }
      }
      ctx.restore();
    }
  };
}
