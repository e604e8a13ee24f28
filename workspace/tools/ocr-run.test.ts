/*
 * Checks which pages an OCR run picks and how it ends when nothing is left, when it is cancelled
 * and when a page fails. The pages point into two generated PDFs, one with text and one with three
 * blank pages, and the text check runs on these for real unless a test swaps it. Rendering and
 * recognition reject, so reaching them shows up as a failed run.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { PageEntry, SessionFile } from '../model/document-model';
import { page } from '../model/model.test-kit';
import { pageGeometryKey } from '../model/page-geometry';
import { rotatePages, type TurnDegrees } from '../model/page-operations';
import { makeSourcePdf, nodeCanvases, sessionFile } from '../output/pdf.test-kit';
import { sourceHasText } from '../output/session-file';
import { CHECKING_TEXT, ocrPagesToRead, runOcr, type OcrEngine, type OcrProgress, type OcrRunInput } from './ocr-run';

// Which pages a run reads, with the real text check; the recogniser is only
// ever made to fail or to wait here (the real engine: OcrDialog.browser.test.ts).

let files: SessionFile[];
beforeAll(async () => {
  files = [
    await sessionFile('text', await makeSourcePdf([{ lines: ['Rechnung Nr. 7'] }])),
    await sessionFile('photo', await makeSourcePdf([{}, {}, {}])),
  ];
});

const words = [{ text: 'Brief', fx: 0.1, fy: 0.1, fw: 0.2, fh: 0.05 }];
/** A photo page whose words were taken over as it stands. */
function recognised(id: string, index: number): PageEntry {
  const entry = page(id, { fileId: 'photo', index });
  // The key records the page's geometry at this moment; a later turn changes the geometry, and the
  // words stop counting until it matches again.
  return { ...entry, ocr: { key: pageGeometryKey(entry), words } };
}
const turned = (entry: PageEntry, degrees: TurnDegrees) => rotatePages([entry], [entry.id], degrees)[0];

const refusing: OcrEngine = {
  render: () => Promise.reject(new Error('render refused')),
  recognize: () => Promise.reject(new Error('must not be read')),
  hasText: sourceHasText,
  canvases: nodeCanvases,
};

function inputOf(pages: PageEntry[], scope = 'scans'): OcrRunInput {
  return { pages, files, forms: {}, ids: pages.map((entry) => entry.id), scope, region: null, sameRegion: false, modeId: 'auto' };
}

const control = (cancelled = () => false, seen: OcrProgress[] = []) => ({ cancelled, progress: (p: OcrProgress) => void seen.push(p) });

describe('the pages a run reads', () => {
  // The page named lost points to a file id that is not among the open files, so it is dropped in
  // both scopes.
  const document = () => [
    page('letter', { fileId: 'text' }),
    page('photo', { fileId: 'photo', index: 0 }),
    recognised('taken', 1),
    turned(recognised('turned', 2), 90),
    turned(turned(recognised('back', 2), 90), 270),
    page('lost', { fileId: 'closed' }),
  ];

  // Turned by 90° the words no longer fit; turned back by 270° they count again.
  it.each([
    ['scans', ['photo', 'turned']],
    ['all', ['letter', 'photo', 'taken', 'turned', 'back']],
  ])('scope %s reads %j: "scans" skips text pages and pages whose taken-over words still fit', async (scope, expected) => {
    const read = await ocrPagesToRead(inputOf(document(), scope), refusing, control());
    expect(read.map((entry) => entry.id)).toEqual(expected);
  });

  it('answers "nothing" when no page is left to read', async () => {
    expect(await runOcr(inputOf([page('letter', { fileId: 'text' })]), refusing, control())).toEqual({ kind: 'nothing' });
  });
});

describe('a run broken off', () => {
  it('cancelled while the pages are still looked over gives an empty result without reading a page', async () => {
    let release: (has: boolean) => void = () => undefined;
    const hasText = vi.fn(() => new Promise<boolean>((resolve) => (release = resolve)));
    let cancelled = false;
    const seen: OcrProgress[] = [];
    const run = runOcr(
      inputOf([page('a', { fileId: 'photo' }), page('b', { fileId: 'photo', index: 1 })]),
      { ...refusing, hasText },
      control(() => cancelled, seen),
    );
    // The run must be waiting inside the first text check before it is cancelled; a cancel set
    // earlier would stop the loop without a call to hasText.
    await vi.waitFor(() => expect(hasText).toHaveBeenCalledOnce());
    // Set before the release, so the loop sees it when it goes on: page a is still collected, b is
    // not looked at, and the run ends before reading.
    cancelled = true;
    release(false);
    const outcome = await run;
    expect(outcome).toMatchObject({ kind: 'result', failed: false, result: { texts: [] } });
    // The kind test narrows the union for the type checker; another kind would give false and fail
    // against 0.
    expect(outcome.kind === 'result' && outcome.result.pages.size).toBe(0);
    expect(hasText).toHaveBeenCalledOnce();
    expect(seen).toEqual([{ text: CHECKING_TEXT, value: 0 }]);
  });

  it('failing on the first page gives a failed, empty result', async () => {
    const seen: OcrProgress[] = [];
    // Scope "all" skips the text check, so both pages are to be read. The first render rejects,
    // which ends the whole run: the second page never reports progress.
    const outcome = await runOcr(
      inputOf([page('x', { fileId: 'text' }), page('a', { fileId: 'photo' })], 'all'),
      refusing,
      control(undefined, seen),
    );
    expect(outcome).toMatchObject({ kind: 'result', failed: true, result: { texts: [] } });
    expect(seen.map((entry) => entry.text)).toEqual([CHECKING_TEXT, 'Seite 1 wird erkannt (1 von 2) …']);
  });
});
