// Files built to hang or crash a reader go through the real open path in the
// page: the window keeps answering, each file gets its own open failure, and
// an ordinary PDF opens afterwards.

import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Document, ImageRun, Packer, Paragraph } from 'docx';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { openBrowserKit, type BrowserKit } from '../../scripts/browser.test-kit';
import { openFailedText } from '../model/opening';
import { docxBomb, loopingPageTreePdf, pngClaiming, tiffClaiming, truncatedPdf } from '../output/hostile-files.test-kit';
import { FIXTURES } from '../output/pdf.test-kit';

const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * JSON.stringify yields a quoted and escaped string literal, so a path with backslashes still
 * forms a valid import in the entry source.
 */
const source = (file: string) => JSON.stringify(path.join(here, file));

/**
 * This source runs in the page, not in the test process. It holds one session for the whole run,
 * so state left by one file is still there when the next one opens.
 */
const ENTRY = `
import { createEditorSession } from ${source('../session/editor-session.ts')};
import { editorSessionOptions } from ${source('editor-services.ts')};

const bytesOf = (b64) => Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
const session = createEditorSession(editorSessionOptions(async () => null));

window.kit = {
  async open(b64, name, type) {
    const [result] = await session.opening.openFiles([new File([bytesOf(b64)], name, { type })]);
    const { document, view } = session.getState();
    return { opened: result.opened, error: view.errorLine, pages: document.pages.length };
  },
};
`;

interface Outcome {
  opened: boolean;
  /**
   * Read from the session's view after the open has finished, so it is the line shown at that
   * moment.
   */
  error: string | null;
  /**
   * Counts the pages of the whole session document, not just those of the file opened last.
   */
  pages: number;
}

let kit: BrowserKit;

beforeAll(async () => {
  kit = await openBrowserKit(ENTRY);
});
// The optional call covers a setup that failed before kit was assigned.
afterAll(() => kit?.close());

const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

function open(bytes: Uint8Array, name: string, type: string): Promise<Outcome> {
  // The callback is run inside the page and cannot close over test variables, so the values go in
  // as arguments, with the bytes as base64 text.
  return kit.page.evaluate(
    ([b64, fileName, fileType]) =>
      (window as never as { kit: { open: (b: string, n: string, t: string) => Promise<Outcome> } }).kit.open(b64, fileName, fileType),
    [base64(bytes), name, type] as const,
  );
}

/** A Word file with one picture, shown 120 × 60 whatever size the picture states. */
async function wordWithPicture(picture: Uint8Array): Promise<Uint8Array> {
  // The display size is set here, so the document can be built without relying on the size the
  // picture claims.
  const run = new ImageRun({ type: 'png', data: picture, transformation: { width: 120, height: 60 } });
  const document = new Document({ sections: [{ children: [new Paragraph('Mit Bild'), new Paragraph({ children: [run] })] }] });
  return new Uint8Array(await Packer.toBuffer(document));
}

it('answers while hostile files open, gives each its open failure, and opens an ordinary PDF afterwards', async () => {
  // The cases with an empty type give the open path no MIME type to go by. The second TIFF starts
  // with a small 20 × 20 page, so its excessive size shows up only on the second page.
  const hostile: [Uint8Array, string, string][] = [
    [tiffClaiming([[100_000, 100_000]]), 'riesig.tif', 'image/tiff'],
    [
      tiffClaiming([
        [20, 20],
        [40_000, 40_000],
      ]),
      'zweite-seite.tiff',
      '',
    ],
    [pngClaiming(100_000, 100_000), 'riesig.png', 'image/png'],
    [pngClaiming(30_001, 10), 'breit.png', ''],
    [truncatedPdf(), 'abgeschnitten.pdf', 'application/pdf'],
    [loopingPageTreePdf(), 'schleife.pdf', 'application/pdf'],
    [docxBomb(300 << 20), 'bombe.docx', ''],
    [await wordWithPicture(pngClaiming(100_000, 100_000)), 'bild-riesig.docx', ''],
  ];
  for (const [bytes, name, type] of hostile) {
    // Not awaited yet: the timer below has to be answered while this open may still be running.
    const opening = open(bytes, name, type);
    // Another task of the page runs while the file is being read.
    expect(await kit.page.evaluate(() => new Promise((resolve) => setTimeout(() => resolve('da'), 0)))).toBe('da');
    // Awaiting here keeps the files one after another, so each error line belongs to its own file.
    // Zero pages shows that the failed file left nothing behind in the document.
    expect(await opening).toEqual({ opened: false, error: openFailedText(name), pages: 0 });
  }
  // Uses the same session after all the failures; the null error shows that the last failure line
  // is gone.
  expect(await open(new Uint8Array(readFileSync(path.join(FIXTURES, 'rotation.pdf'))), 'rotation.pdf', 'application/pdf')).toMatchObject({
    opened: true,
    error: null,
  });
});
