// Pages rebuilt with a text layer, in the real engine: the page services that
// PdfEditor hands to the session read the page with the one-shot recognition,
// and the new file's invisible words stand where the page shows them.

import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { ORIGIN, openBrowserKit, type BrowserKit } from '../../scripts/browser.test-kit';
import { makeGermanTextPdf, missedWords, pdfWordBoxes, type KnownWord } from '../output/german-text-page.test-kit';

const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * JSON.stringify yields a quoted import specifier and escapes the backslashes of a Windows path,
 * so the result can stand directly inside the ENTRY source.
 */
const source = (file: string) => JSON.stringify(path.join(here, file));

/**
 * This text is the script for the browser page; its window.kit is what the test calls through
 * evaluate. The PDF goes in and comes out as base64, because evaluate carries serialisable values
 * and not a File. The flips pass keepText, so the words are kept without the mirror question.
 */
const ENTRY = `
import { createEditorSession } from ${source('../session/editor-session.ts')};
import { scanSettingsFor } from ${source('../model/scan-settings.ts')};
import { editorSessionOptions } from ${source('editor-services.ts')};

const bytesOf = (b64) => Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
const base64 = (bytes) => { let text = ''; for (const byte of bytes) text += String.fromCharCode(byte); return btoa(text); };

window.kit = {
  async reprocess(b64, action) {
    const session = createEditorSession(editorSessionOptions(async () => null));
    await session.opening.openFiles([new File([bytesOf(b64)], 'brief.pdf', { type: 'application/pdf' })]);
    const ids = session.getState().document.pages.map((page) => page.id);
    const progress = [];
    const settings = scanSettingsFor(action, action === 'ocr' ? {} : { keepText: true });
    await session.pages.reprocessPages(ids, settings, (text) => progress.push(text));
    const { files, pages } = session.getState().document;
    const file = files.find((candidate) => candidate.id === pages[0].fileId);
    return { name: file.name, bytes: base64(file.bytes), progress };
  },
};
`;

interface Reprocessed {
  name: string;
  bytes: string;
  progress: string[];
}

let kit: BrowserKit;
let dir: string;
let sourcePdf: string;
let known: KnownWord[];

// The word boxes of the source are measured once and serve as the reference for the three cases.
beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'folvanta-reprocess-'));
  sourcePdf = makeGermanTextPdf(dir);
  known = pdfWordBoxes(sourcePdf);
  kit = await openBrowserKit(ENTRY);
});
// The kit is missing when beforeAll failed before the browser opened; the optional call keeps that
// first error the visible one.
afterAll(() => kit?.close());

// Each place function says where a point of the source must lie afterwards, in fractions of the
// page: under flipH, x 0.2 moves to 0.8 and y stays.
it.each([
  ['ocr', (x: number, y: number) => [x, y] as const],
  ['flipH', (x: number, y: number) => [1 - x, y] as const],
  ['flipV', (x: number, y: number) => [x, 1 - y] as const],
])('"%s" gives an image page whose invisible words stand at their places', async (action, place) => {
  // evaluate hands over a single argument, hence the tuple of file and action.
  const result = await kit.page.evaluate(
    ([b64, chosen]) =>
      (window as never as { kit: { reprocess: (b: string, a: string) => Promise<Reprocessed> } }).kit.reprocess(b64, chosen),
    [readFileSync(sourcePdf).toString('base64'), action] as const,
  );
  expect(result.name).toBe('brief-bearbeitet.pdf');
  expect(result.progress).toContain('Seite 1 von 1 · Texterkennung 100 %');
  const file = path.join(dir, `${action}.pdf`);
  writeFileSync(file, Buffer.from(result.bytes, 'base64'));
  expect(missedWords(known, pdfWordBoxes(file), place)).toEqual([]);
  // Every request must stay on the kit's own origin, so the recognition may not load anything from
  // elsewhere.
  expect(kit.requests.filter((url: string) => !url.startsWith(`${ORIGIN}/`))).toEqual([]);
});
