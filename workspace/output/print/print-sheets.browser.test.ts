/*
 * Runs the sheet builder and printSheets inside a browser page, so that PNG sizes, image decoding
 * and the print window come from the engine itself. ENTRY is script text that puts two functions
 * on window.kit, one printing through a fake desktop host and one through a popup window. A
 * three-page PDF is made once and kept as base64 next to the opened page. Each test names one of
 * the functions and compares the plain values it brings back.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeSourcePdf } from '../pdf.test-kit';
import { openBrowserKit, type BrowserKit } from '../../../scripts/browser.test-kit';

const here = path.dirname(fileURLToPath(import.meta.url));

/**
 * Import paths pass through JSON.stringify so that a backslash or quote in them stays valid in the
 * script. viaHost has to delete its fake host again: both functions run in the same page, and
 * openPrintWindow gives no window while printPages exists.
 */
const ENTRY = `
import { buildPrintSheets, DEFAULT_PRINT_SETTINGS } from ${JSON.stringify(path.join(here, 'print-layout.ts'))};
import { printSheets, openPrintWindow } from ${JSON.stringify(path.join(here, 'print-sheets.ts'))};

const bytesOf = (b64) => Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
const sizeOf = async (address) => {
  const bitmap = await createImageBitmap(await (await fetch(address)).blob());
  return [bitmap.width, bitmap.height];
};

window.kit = {
  async viaHost(b64) {
    let sent;
    window.folvantaDesktop = { printPages: async (request) => ((sent = request), { success: true }) };
    const settings = { ...DEFAULT_PRINT_SETTINGS, perSheet: 2, dpi: 150 };
    const printed = await printSheets(await buildPrintSheets(bytesOf(b64), settings), settings, openPrintWindow());
    delete window.folvantaDesktop;
    return { printed, width: sent.width, height: sent.height, sizes: await Promise.all(sent.images.map(sizeOf)) };
  },
  async viaWindow(b64) {
    const settings = { ...DEFAULT_PRINT_SETTINGS, paper: 'Letter', dpi: 150 };
    const target = openPrintWindow();
    const waiting = target.document.body.textContent;
    target.print = () => {};
    const printed = await printSheets(await buildPrintSheets(bytesOf(b64), settings), settings, target);
    const doc = target.document;
    return {
      printed,
      waiting,
      title: doc.title,
      style: doc.head.querySelector('style').textContent,
      images: [...doc.body.querySelectorAll('img')].map((img) => [img.alt, img.naturalWidth]),
    };
  },
};
`;

let kit: BrowserKit;
let source: string;

beforeAll(async () => {
  source = Buffer.from(await makeSourcePdf([1, 2, 3].map((n) => ({ lines: [`Seite ${n}`] })))).toString('base64');
  kit = await openBrowserKit(ENTRY);
});
// The kit is still undefined here when beforeAll failed.
afterAll(() => kit?.close());

type Kit = { viaHost(b64: string): Promise<unknown>; viaWindow(b64: string): Promise<unknown> };
/**
 * The callback runs in the page and cannot see this module's variables, so the name and PDF text
 * travel as arguments.
 */
const call = (name: keyof Kit) =>
  kit.page.evaluate(([fn, b64]) => (window as never as { kit: Kit }).kit[fn as keyof Kit](b64), [name, source]);

describe('printSheets in the engine', () => {
  // An A4 sheet is 595.28 pt wide, and 595.28 × 150 / 72 gives 1240 pixels.
  it('sends one PNG per sheet at the chosen resolution to the host, without a print window', async () => {
    expect(await call('viaHost')).toEqual({
      printed: true,
      width: 595.28,
      height: 841.89,
      // 3 pages at 2 per sheet: two A4 sheets at 150 dpi.
      sizes: [
        [1240, 1754],
        [1240, 1754],
      ],
    });
  });

  // Letter is 612 pt wide, so 612 × 150 / 72 = 1275 pixels.
  it('without the host fills the print window with one picture per sheet at the sheet size', async () => {
    const result = (await call('viaWindow')) as { style: string };
    expect(result).toMatchObject({
      printed: true,
      waiting: 'Druckseiten werden vorbereitet…',
      title: 'Folvanta – Drucken',
      images: [
        ['Druckseite', 1275],
        ['Druckseite', 1275],
        ['Druckseite', 1275],
      ],
    });
    // The style element holds further rules for body and img, so only the page rule is looked for.
    expect(result.style).toContain('@page { size: 612pt 792pt; margin: 0; }');
  });
});
