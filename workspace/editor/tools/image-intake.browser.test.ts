/*
 * Runs prepareImageToPlace with its default decoder in a browser page, so that pictures are really
 * decoded and redrawn on a canvas. ENTRY is handed to openBrowserKit once before the tests and
 * puts window.kit on the page. The tests call its place method through page.evaluate, and place
 * reports the recorded picture as plain data: MIME type, data URL head, aspect and the size of the
 * resulting picture.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openBrowserKit, type BrowserKit } from '../../../scripts/browser.test-kit';

const here = path.dirname(fileURLToPath(import.meta.url));
/** What the test page's kit answers for a placed picture. */
interface PlacingKit {
  place(data: string, mime: string): Promise<unknown>;
}

// The page's own decoder on a stand-in session that records what it is given.
const ENTRY = `
import { prepareImageToPlace } from ${JSON.stringify(path.join(here, 'image-intake.ts'))};

const bytesOf = (b64) => Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));

async function webp() {
  const canvas = document.createElement('canvas');
  canvas.width = 4;
  canvas.height = 2;
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#ff0000';
  ctx.fillRect(0, 0, 4, 2);
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/webp'));
}

async function sizeOf(src) {
  const image = new Image();
  image.src = src;
  await image.decode();
  return [image.naturalWidth, image.naturalHeight];
}

window.kit = {
  async place(b64, type) {
    const blob = type === 'image/webp' ? await webp() : new Blob([bytesOf(b64)], { type });
    let placed = null;
    const session = {
      getState: () => ({ drafts: { pendingOverlay: null }, view: { notice: null } }),
      transact: (fn) => fn(),
      drawing: { setDrawingState: (drafts) => (placed = drafts.imageToPlace), setTool: () => {} },
      status: { showNotice: () => {}, showError: () => {} },
    };
    await prepareImageToPlace(session, blob);
    return { mime: placed.mime, head: placed.src.split(',')[0], aspect: placed.aspect, size: await sizeOf(placed.src) };
  },
};
`;

/** A 24-bit bitmap of 2 × 1 pixels. */
function bmp(): string {
  // 62 bytes hold a 14-byte file header, a 40-byte info header and one pixel row. Two pixels take
  // 2 × 3 = 6 bytes, padded to 8 because a row's length must be a multiple of 4; the pixels start
  // at 14 + 40 = 54.
  const bytes = Buffer.alloc(62);
  bytes.write('BM', 0, 'ascii');
  bytes.writeUInt32LE(62, 2);
  bytes.writeUInt32LE(54, 10);
  bytes.writeUInt32LE(40, 14);
  bytes.writeInt32LE(2, 18);
  bytes.writeInt32LE(1, 22);
  bytes.writeUInt16LE(1, 26);
  bytes.writeUInt16LE(24, 28);
  bytes.writeUInt32LE(8, 34);
  // Pixels are stored blue, green, red, so this is one red and one green; bytes 60 and 61 stay
  // zero as row padding.
  bytes.set([0, 0, 255, 0, 255, 0], 54);
  return bytes.toString('base64');
}

const GIF_1X1 = 'R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==';
// A 1 × 1 JPEG.
const JPEG_1X1 =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';

let kit: BrowserKit;

beforeAll(async () => {
  kit = await openBrowserKit(ENTRY);
});

afterAll(async () => {
  // Runs even when beforeAll failed, and kit is then still undefined.
  await kit?.close();
});

describe('prepareImageToPlace in the browser', () => {
  // For the WebP row place ignores the data passed in and encodes its own 4 × 2 canvas, which
  // gives aspect 4 / 2 = 2.
  it.each<[string, string, string, number, number[]]>([
    ['a GIF', GIF_1X1, 'image/gif', 1, [1, 1]],
    ['a WebP', '', 'image/webp', 2, [4, 2]],
    ['a BMP', bmp(), 'image/bmp', 2, [2, 1]],
  ])('redraws %s as PNG of its natural size', async (_, b64, type, aspect, size) => {
    const placed = await kit.page.evaluate(([data, mime]) => (window as never as { kit: PlacingKit }).kit.place(data, mime), [b64, type]);
    expect(placed).toEqual({ mime: 'image/png', head: 'data:image/png;base64', aspect, size });
  });

  it('keeps a JPEG as it is', async () => {
    const placed = await kit.page.evaluate((data) => (window as never as { kit: PlacingKit }).kit.place(data, 'image/jpeg'), JPEG_1X1);
    // The JPEG head shows that the data was not redrawn, since a redraw yields PNG.
    expect(placed).toMatchObject({ mime: 'image/jpeg', head: 'data:image/jpeg;base64', size: [1, 1] });
  });
});
