// Page objects drawn as vector content onto an output page.

import {
  LineCapStyle,
  concatTransformationMatrix,
  degrees,
  drawObject,
  popGraphicsState,
  pushGraphicsState,
  type PDFDocument,
  type PDFImage,
  type PDFPage,
} from '@cantoo/pdf-lib';
import type { CommentOverlay, Overlay } from '../model/document-model';
import { writeOwnComment, type PdfRect } from './comments';
import { assertEncodable, type OutputFonts } from './fonts';
import { jpegOrientation, orientPoint } from './image-orientation';
import { dataUrlBytes, overlayMarks, type OverlayMark } from './overlay-marks';
import { hexToPdfRgb, type PageMapper } from './page-mapper';
import { assertPictureWithinLimit } from './picture-size';

interface EmbeddedPicture {
  image: PDFImage;
  orientation: number;
}

/** Pictures embedded once per output document, by their data URL. */
export type PictureCache = Map<string, Promise<EmbeddedPicture>>;

function embedPicture(doc: PDFDocument, src: string, mime: string, cache: PictureCache): Promise<EmbeddedPicture> {
  let picture = cache.get(src);
  if (!picture) {
    const bytes = dataUrlBytes(src);
    assertPictureWithinLimit(bytes);
    picture =
      mime === 'image/png'
        ? doc.embedPng(bytes).then((image) => ({ image, orientation: 1 }))
        : doc.embedJpg(bytes).then((image) => ({ image, orientation: jpegOrientation(bytes) }));
    cache.set(src, picture);
  }
  return picture;
}

/**
 * The comment's note rectangle: its point and 24 pt further on, within the
 * page. Viewers and the rendering engine anchor a note at the upper left
 * corner of its rectangle in PDF space (they keep notes upright), so the
 * rectangle grows from the comment point to the right and down in PDF space;
 * on an unturned page that is right and down on the displayed page.
 */
function commentRect(comment: CommentOverlay, mapper: PageMapper): PdfRect {
  const a = mapper.put(comment.fx, comment.fy);
  const [bx, by] = mapper.toFraction(a.x + 24, a.y - 24);
  const b = mapper.put(Math.min(1, Math.max(0, bx)), Math.min(1, Math.max(0, by)));
  return [Math.min(a.x, b.x), Math.min(a.y, b.y), Math.max(a.x, b.x), Math.max(a.y, b.y)];
}

/**
 * Draws a picture through one matrix from image space to the page: stored
 * pixels → shown orientation → the object's frame on the displayed page.
 */
function drawPicture(page: PDFPage, mark: Extract<OverlayMark, { type: 'image' }>, picture: EmbeddedPicture, mapper: PageMapper) {
  const at = (u: number, v: number) => {
    const [s, t] = orientPoint(picture.orientation, u, 1 - v);
    return mapper.put(mark.fx + s * mark.fw, mark.fy + t * mark.fh);
  };
  const origin = at(0, 0);
  const right = at(1, 0);
  const up = at(0, 1);
  const name = page.node.newXObject('Image', picture.image.ref);
  page.pushOperators(
    pushGraphicsState(),
    concatTransformationMatrix(right.x - origin.x, right.y - origin.y, up.x - origin.x, up.y - origin.y, origin.x, origin.y),
    drawObject(name),
    popGraphicsState(),
  );
}

async function drawMark(
  doc: PDFDocument,
  page: PDFPage,
  mark: OverlayMark,
  mapper: PageMapper,
  rotation: number,
  fonts: OutputFonts,
  pictures: PictureCache,
) {
  switch (mark.type) {
    case 'text': {
      const { x, y } = mapper.put(mark.fx, mark.fy);
      const { size, opacity } = mark;
      assertEncodable(fonts[mark.font], mark.text);
      page.drawText(mark.text, { x, y, size, opacity, font: fonts[mark.font], color: hexToPdfRgb(mark.color), rotate: degrees(rotation) });
      return;
    }
    case 'line':
      page.drawLine({
        start: mapper.put(...mark.from),
        end: mapper.put(...mark.to),
        thickness: mark.thickness,
        color: hexToPdfRgb(mark.color),
        opacity: mark.opacity,
        lineCap: mark.round ? LineCapStyle.Round : undefined,
      });
      return;
    case 'rect': {
      const { x, y } = mapper.put(mark.fx, mark.fy + mark.fh);
      page.drawRectangle({
        x,
        y,
        width: mark.fw * mapper.dW,
        height: mark.fh * mapper.dH,
        rotate: degrees(rotation),
        color: mark.fill && hexToPdfRgb(mark.fill.color),
        opacity: mark.fill?.opacity,
        borderColor: mark.border && hexToPdfRgb(mark.border.color),
        borderWidth: mark.border?.width,
      });
      return;
    }
    case 'image':
      drawPicture(page, mark, await embedPicture(doc, mark.src, mark.mime, pictures), mapper);
  }
}

/**
 * Draws objects in the given order. `pageOverlays` are all objects of the
 * page (text flows around every picture of the page, also when only some
 * objects are drawn here).
 */
export async function drawOverlays(
  doc: PDFDocument,
  page: PDFPage,
  overlays: readonly Overlay[],
  mapper: PageMapper,
  rotation: number,
  fonts: OutputFonts,
  pageOverlays: readonly Overlay[] = overlays,
  pictures: PictureCache = new Map(),
): Promise<void> {
  for (const overlay of overlays) {
    if (overlay.kind === 'comment') {
      writeOwnComment(page, overlay, commentRect(overlay, mapper));
      continue;
    }
    for (const mark of overlayMarks(overlay, pageOverlays, mapper.dW, mapper.dH, fonts)) {
      await drawMark(doc, page, mark, mapper, rotation, fonts, pictures);
    }
  }
}
