// Pictures of a converted Word document: only PNG and JPEG carried inline as
// data addresses are drawn; anything linked or in another format is skipped.

import type { PDFImage } from '@cantoo/pdf-lib';
import {
  WORD_MARGIN,
  WORD_PICTURE_MAX_HEIGHT,
  WORD_TEXT_WIDTH,
  ensureRoom,
  fontSafeText,
  type RecognisedWord,
  type WordLayoutState,
} from './docx-layout';

/** Embedded pictures of one conversion by source address. */
export type PictureCache = Map<string, Promise<PDFImage>>;

const DATA_PICTURE = /^data:image\/(png|jpe?g);base64,/i;

function base64Bytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function embedPicture(state: WordLayoutState, src: string, cache: PictureCache): Promise<PDFImage> | undefined {
  const match = DATA_PICTURE.exec(src);
  if (!match) return undefined;
  let image = cache.get(src);
  if (!image) {
    const bytes = base64Bytes(src.slice(match[0].length));
    image = match[1].toLowerCase() === 'png' ? state.doc.embedPng(bytes) : state.doc.embedJpg(bytes);
    cache.set(src, image);
  }
  return image;
}

/** Invisible words over the picture whose top left stands at (left, top), drawn w × h. */
function drawRecognisedWords(
  state: WordLayoutState,
  words: readonly RecognisedWord[],
  left: number,
  top: number,
  w: number,
  h: number,
): void {
  const font = state.fonts[0];
  for (const word of words) {
    const text = fontSafeText(font, word.text.replace(/\s+/g, ' ').trim());
    if (!text) continue;
    const bw = Math.max(1, word.w * w);
    const bh = Math.max(1, word.h * h);
    const size = Math.max(1, Math.min(0.9 * bh, bw / Math.max(0.01, font.widthOfTextAtSize(text, 1))));
    state.page.drawText(text, {
      x: left + word.x * w,
      y: top - (word.y + word.h) * h + 0.15 * bh,
      size,
      font,
      opacity: 0,
    });
  }
}

export async function drawDocxImage(state: WordLayoutState, img: Element, cache: PictureCache): Promise<void> {
  const src = img.getAttribute('src') ?? '';
  const pending = embedPicture(state, src, cache);
  if (!pending) return;
  const image = await pending;
  // Pixel sizes taken as points: never enlarged, always within the frame and one page.
  const scale = Math.min(1, WORD_TEXT_WIDTH / image.width, WORD_PICTURE_MAX_HEIGHT / image.height);
  const w = image.width * scale;
  const h = image.height * scale;
  ensureRoom(state, h + 6);
  state.page.drawImage(image, { x: WORD_MARGIN, y: state.y - h, width: w, height: h });
  state.pageUsed = true;
  if (state.recognise) {
    const words = await state.recognise(src);
    if (words.length > 0) {
      state.ocrImages += 1;
      drawRecognisedWords(state, words, WORD_MARGIN, state.y, w, h);
    }
  }
  state.y -= h + 8;
}
