// Taking a picture in for the image tool: from the file picker, a paste or
// the clipboard command. Only PNG and JPEG go into the output as they are;
// every other picture is redrawn as PNG first.

import { dataUrlOf } from '../../output/data-url';
import { assertPictureWithinLimit } from '../../output/picture-size';
import type { EditorSessionStore } from '../../session/editor-session';
import type { ImageToPlace } from '../../session/session-state';
import { PENDING_TOOL_TEXT } from './editor-tools';

export const IMAGE_READY_TEXT = 'Bild bereit: Klicken Sie auf die Seite oder ziehen Sie einen Rahmen für Größe und Position.';
export const NO_CLIPBOARD_READ_TEXT = 'Bitte das kopierte Foto mit Strg+V in die Arbeitsfläche einfügen oder eine Bilddatei auswählen.';
export const NO_CLIPBOARD_IMAGE_TEXT =
  'Die Zwischenablage enthält kein Foto. Kopieren Sie zuerst ein Bild oder wählen Sie eine Bilddatei aus.';
export const CLIPBOARD_FAILED_TEXT =
  'Die Zwischenablage konnte nicht geöffnet werden. Fügen Sie das Foto mit Strg+V in die Arbeitsfläche ein oder wählen Sie eine Bilddatei aus.';

const NOTICE_MS = 5000;

export type IntakeSession = Pick<EditorSessionStore, 'getState' | 'transact' | 'drawing' | 'status'>;

/** A decoded picture: its natural size and, on request, its pixels as a PNG data URL. */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  toPngDataUrl(): string;
}

export type ImageDecoder = (dataUrl: string) => Promise<DecodedImage>;

/** The page's own decoder: an image element, redrawn on a canvas of its natural size. */
export const pageImageDecoder: ImageDecoder = async (dataUrl) => {
  const image = new Image();
  image.src = dataUrl;
  await image.decode();
  const width = image.naturalWidth;
  const height = image.naturalHeight;
  return {
    width,
    height,
    toPngDataUrl() {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('2D canvas unavailable');
      ctx.drawImage(image, 0, 0);
      return canvas.toDataURL('image/png');
    },
  };
};

type Format = 'image/png' | 'image/jpeg' | null;

/** What the data is by its first bytes, whatever type it claims. */
function sniffFormat(head: Uint8Array): Format {
  if (head[0] === 0x89 && head[1] === 0x50 && head[2] === 0x4e && head[3] === 0x47) return 'image/png';
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'image/jpeg';
  return null;
}

const aspectOf = (width: number, height: number) => {
  const aspect = width / height;
  return Number.isFinite(aspect) && aspect > 0 ? aspect : 1;
};

/**
 * Makes the picture the image to place and switches to the image tool.
 * Rejects when the data cannot be read or decoded, or is beyond the picture
 * limit; then nothing changes.
 */
export async function prepareImageToPlace(
  session: IntakeSession,
  data: Blob | null | undefined,
  decode: ImageDecoder = pageImageDecoder,
): Promise<void> {
  if (!data) return;
  if (session.getState().drafts.pendingOverlay) {
    session.status.showError(PENDING_TOOL_TEXT);
    return;
  }
  const bytes = new Uint8Array(await data.arrayBuffer());
  assertPictureWithinLimit(bytes, data instanceof File ? data.name : undefined);
  const format = sniffFormat(bytes);
  const dataUrl = dataUrlOf(format ?? (data.type || 'application/octet-stream'), bytes);
  const image = await decode(dataUrl);
  const imageToPlace: ImageToPlace = format
    ? { src: dataUrl, mime: format, aspect: aspectOf(image.width, image.height) }
    : { src: image.toPngDataUrl(), mime: 'image/png', aspect: aspectOf(image.width, image.height) };
  session.transact(() => {
    session.drawing.setDrawingState({ imageToPlace });
    session.drawing.setTool('image');
    session.status.showNotice(IMAGE_READY_TEXT);
  });
  setTimeout(() => {
    if (session.getState().view.notice === IMAGE_READY_TEXT) session.status.showNotice(null);
  }, NOTICE_MS);
}

/** The command "Bild aus Ablage": the clipboard's first picture becomes the image to place. */
export async function pasteImageFromClipboard(
  session: IntakeSession,
  clipboard: Pick<Clipboard, 'read'> | undefined = globalThis.navigator?.clipboard,
  decode: ImageDecoder = pageImageDecoder,
): Promise<void> {
  if (typeof clipboard?.read !== 'function') {
    session.status.showError(NO_CLIPBOARD_READ_TEXT);
    return;
  }
  try {
    for (const item of await clipboard.read()) {
      const type = item.types.find((offered) => offered.startsWith('image/'));
      if (!type) continue;
      await prepareImageToPlace(session, await item.getType(type), decode);
      return;
    }
    session.status.showError(NO_CLIPBOARD_IMAGE_TEXT);
  } catch {
    session.status.showError(CLIPBOARD_FAILED_TEXT);
  }
}
