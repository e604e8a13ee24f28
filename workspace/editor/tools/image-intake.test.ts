/*
 * Checks the intake of pictures against a real editor session, with stub decoders in place of the
 * page's own, so no picture is actually decoded. The first group calls prepareImageToPlace
 * directly and reads the resulting tool, notice and imageToPlace from the session state. The
 * second goes through pasteImageFromClipboard with hand-made clipboards, where failures end as an
 * error line instead of a rejection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dataUrlOf } from '../../output/data-url';
import { createEditorSession } from '../../session/editor-session';
import { gifClaiming, jpegClaiming, pngClaiming } from '../../output/hostile-files.test-kit';
import { PENDING_TOOL_TEXT } from './editor-tools';
import {
  CLIPBOARD_FAILED_TEXT,
  IMAGE_READY_TEXT,
  NO_CLIPBOARD_IMAGE_TEXT,
  NO_CLIPBOARD_READ_TEXT,
  pasteImageFromClipboard,
  prepareImageToPlace,
  type ImageDecoder,
} from './image-intake';

const PNG = pngClaiming(300, 150);
const JPEG = jpegClaiming(300, 150);
const GIF = gifClaiming([300, 150], [300, 150]);
const SVG = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>');

/**
 * A fixed marker: finding it as src proves that toPngDataUrl was used and not the original data.
 */
const redrawn = 'data:image/png;base64,UkVEUkFXTg==';
/**
 * Ignores the data URL and reports the given size, so the aspect in a test comes from these
 * arguments and not from the picture's bytes.
 */
const decoder =
  (width: number, height: number): ImageDecoder =>
  async () => ({ width, height, toPngDataUrl: () => redrawn });
const failing: ImageDecoder = async () => {
  throw new Error('undecodable');
};

// Only some tests install fake timers; without this reset they would leak into the tests that
// follow.
afterEach(() => vi.useRealTimers());

describe('prepareImageToPlace', () => {
  it.each<[string, Uint8Array<ArrayBuffer>, string, string, string]>([
    ['keeps PNG data', PNG, 'image/png', 'image/png', dataUrlOf('image/png', PNG)],
    ['keeps JPEG data, whatever type it claims', JPEG, 'image/png', 'image/jpeg', dataUrlOf('image/jpeg', JPEG)],
    ['redraws a GIF as PNG', GIF, 'image/gif', 'image/png', redrawn],
  ])('%s', async (_, bytes, claimed, mime, src) => {
    // Must come before the call, which schedules the notice's removal with setTimeout; advancing
    // by the full 5000 ms then fires it.
    vi.useFakeTimers();
    const session = createEditorSession();
    await prepareImageToPlace(session, new Blob([bytes], { type: claimed }), decoder(300, 150));
    expect(session.getState().drafts.imageToPlace).toEqual({ src, mime, aspect: 2 });
    expect([session.getState().view.tool, session.getState().view.notice]).toEqual(['image', IMAGE_READY_TEXT]);
    vi.advanceTimersByTime(5000);
    expect(session.getState().view.notice).toBeNull();
  });

  // 0 / 0 is NaN, which aspectOf replaces by 1.
  it('takes aspect 1 for a picture without size', async () => {
    const session = createEditorSession();
    await prepareImageToPlace(session, new Blob([SVG]), decoder(0, 0));
    expect(session.getState().drafts.imageToPlace?.aspect).toBe(1);
  });

  it('leaves everything as it was for an undecodable picture or one beyond the picture limit, and refuses while an object is pending', async () => {
    const session = createEditorSession();
    await expect(prepareImageToPlace(session, new Blob([GIF]), failing)).rejects.toThrow();
    const decode = vi.fn(decoder(1, 1));
    // A File, not a Blob, because the message quotes the file name. The limit is checked before
    // decoding, so the decoder stays uncalled.
    await expect(prepareImageToPlace(session, new File([pngClaiming(100_000, 100_000)], 'riesig.png'), decode)).rejects.toThrow(
      '„riesig.png“ konnte nicht geöffnet werden.',
    );
    expect(decode).not.toHaveBeenCalled();
    expect([session.getState().view.tool, session.getState().drafts.imageToPlace]).toEqual(['select', null]);
    // With a pending object the call resolves instead of rejecting, and the refusal appears only
    // as the error line.
    session.drawing.setPendingOverlay({ pageId: 'p1', annot: { id: 'r', kind: 'redact', fx: 0, fy: 0, fw: 0.1, fh: 0.1 }, isNew: true });
    await prepareImageToPlace(session, new Blob([PNG]), decoder(1, 1));
    expect([session.getState().view.errorLine, session.getState().drafts.imageToPlace]).toEqual([PENDING_TOOL_TEXT, null]);
  });
});

describe('pasteImageFromClipboard', () => {
  // Carries just the two members the paste reads; getType returns the same blob for whichever type
  // is asked.
  const item = (types: string[], blob = new Blob([PNG], { type: 'image/png' })) =>
    ({ types, getType: async () => blob }) as unknown as ClipboardItem;

  it('places the first picture of the clipboard', async () => {
    const session = createEditorSession();
    // The first item offers no image type and is skipped; in the second the image type is found
    // behind text/html.
    const clipboard = { read: async () => [item(['text/plain']), item(['text/html', 'image/png'])] };
    await pasteImageFromClipboard(session, clipboard, decoder(10, 10));
    expect(session.getState().drafts.imageToPlace?.mime).toBe('image/png');
  });

  // Passing undefined selects the default parameter, so the first row needs a test environment
  // whose navigator offers no clipboard reading.
  it.each<[string, Pick<Clipboard, 'read'> | undefined, ImageDecoder, string]>([
    ['without clipboard reading', undefined, decoder(1, 1), NO_CLIPBOARD_READ_TEXT],
    ['without a picture', { read: async () => [item(['text/plain'])] }, decoder(1, 1), NO_CLIPBOARD_IMAGE_TEXT],
    ['when reading is refused', { read: async () => Promise.reject(new Error('denied')) }, decoder(1, 1), CLIPBOARD_FAILED_TEXT],
    ['when the picture cannot be decoded', { read: async () => [item(['image/png'])] }, failing, CLIPBOARD_FAILED_TEXT],
  ])('says so %s', async (_, clipboard, decode, text) => {
    const session = createEditorSession();
    await pasteImageFromClipboard(session, clipboard, decode);
    expect([session.getState().view.errorLine, session.getState().drafts.imageToPlace]).toEqual([text, null]);
  });
});
