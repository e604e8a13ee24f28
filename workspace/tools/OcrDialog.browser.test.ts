// The OCR dialog and its run on the real engine in Chromium: photos of two
// word columns are read whole or through a frame, a run that breaks off on
// its third page keeps the two before, and the result view hands corrected
// texts on while the take-over keeps the words as recognised.

import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openBrowserKit, type BrowserKit } from '../../scripts/browser.test-kit';

const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * JSON.stringify yields a quoted and escaped string literal, so a path with backslashes or quotes
 * survives being pasted into the import lines of the entry.
 */
const source = (name: string) => JSON.stringify(path.join(here, name));
// The entry is built outside the project, so packages are named by their files.
const resolve = (name: string) => JSON.stringify(createRequire(import.meta.url).resolve(name));

/**
 * The program that runs inside the page and offers its functions as window.kit. photos replaces
 * the shared document, so it has to come before run and mount, which both read it. run calls the
 * recognition without the dialog and wraps the real engine so that the call numbered failAt
 * rejects; counting starts at 1, so the default 0 never fails. mount draws the dialog with
 * callbacks that record what they receive. Maps and overlays are turned into plain arrays, because
 * only serialisable data gets back to the test.
 */
const ENTRY = `
import { createElement } from ${resolve('react')};
import { createRoot } from ${resolve('react-dom/client')};
import { imageToPdf } from ${source('../output/image-pages.ts')};
import { loadSessionFile } from ${source('../output/session-file.ts')};
import { PendingObjectRefusal } from ${source('../session/session-ocr-insert.ts')};
import { OcrDialog } from ${source('OcrDialog.tsx')};
import { OCR_ENGINE, runOcr } from ${source('ocr-run.ts')};

// A photo of 1200 × 800 pixels: "Rechnung" and "Kunde" on the left, "Betrag" and "Summe" on the right.
async function photo(n) {
  const canvas = document.createElement('canvas');
  canvas.width = 1200;
  canvas.height = 800;
  const g = canvas.getContext('2d');
  g.fillStyle = '#fff';
  g.fillRect(0, 0, 1200, 800);
  g.fillStyle = '#000';
  g.font = '44px sans-serif';
  [['Rechnung', 0.15, 0.3], ['Betrag', 0.72, 0.3], ['Kunde', 0.15, 0.6], ['Summe', 0.72, 0.6], [String(n), 0.15, 0.85]].forEach(
    ([text, fx, fy]) => g.fillText(text, fx * 1200, fy * 800),
  );
  const png = await new Promise((done) => canvas.toBlob(done, 'image/png'));
  const bytes = await imageToPdf(new File([png], 'foto.png', { type: 'image/png' }));
  return loadSessionFile(bytes, 'foto-' + n + '.pdf', 'foto-' + n + '.png');
}

let doc = { files: [], pages: [] };
const calls = { saved: [], done: [], inserted: [] };
let insertAnswer = 'ok';

window.kit = {
  async photos(count) {
    const opened = [];
    for (let n = 1; n <= count; n += 1) opened.push(await photo(n));
    doc = { files: opened.map((o) => o.file), pages: opened.flatMap((o) => o.pages) };
    return doc.pages.map((page) => page.id);
  },
  async run({ scope, current = 0, marked = [], region = null, sameRegion = false, failAt = 0 }) {
    let count = 0;
    const engine = {
      ...OCR_ENGINE,
      recognize(canvas, mode, progress) {
        count += 1;
        return count === failAt ? Promise.reject(new Error('engine stopped')) : OCR_ENGINE.recognize(canvas, mode, progress);
      },
    };
    const ids = doc.pages.map((page) => page.id);
    const chosen = scope === 'current' ? [ids[current]] : scope === 'marked' ? marked.map((i) => ids[i]) : ids;
    const box = region && { pageId: ids[region.page], box: region.box, state: '' };
    const seen = [];
    const outcome = await runOcr(
      { ...doc, forms: {}, ids: chosen, scope, region: box, sameRegion, modeId: 'auto' },
      engine,
      { cancelled: () => false, progress: (p) => seen.push(p.text) },
    );
    if (outcome.kind === 'nothing') return outcome;
    const { result, failed } = outcome;
    return {
      failed,
      progress: seen,
      texts: result.texts.map((t) => ({ page: ids.indexOf(t.id), number: t.number, text: t.text })),
      words: result.texts.map((t) => result.pages.get(t.id).words),
    };
  },
  mount() {
    const host = document.createElement('div');
    document.body.append(host);
    const props = {
      open: true,
      onOpenChange: () => undefined,
      ...doc,
      forms: {},
      current: doc.pages[0],
      marked: new Set(),
      strips: [doc.pages.map((page) => page.id)],
      stripLabels: [''],
      renderPage: () => null,
      onPickRegion: () => undefined,
      onClearRegion: () => undefined,
      onDone: (pages) => calls.done.push([...pages.values()].map((ocr) => ocr.words.map((w) => w.text))),
      onInsert: async (entries, mode, target) => {
        calls.inserted.push({ entries, mode, target });
        if (insertAnswer === 'pending') throw new PendingObjectRefusal();
        if (insertAnswer === 'fail') throw new Error('PDF nicht geschrieben');
      },
      save: async (blob, name, mime) => {
        calls.saved.push({ name, mime, text: await blob.text() });
        return true;
      },
    };
    createRoot(host).render(createElement(OcrDialog, props));
  },
  answerInsert(answer) { insertAnswer = answer; },
  calls: () => calls,
};
`;

/**
 * A recognised word with its box in fractions of the page, so 0.15 on a photo 1200 pixels wide is
 * pixel 180.
 */
interface Word {
  text: string;
  fx: number;
  fy: number;
  fw: number;
  fh: number;
}
/**
 * What run returns for a run that produced a result. The lists texts and words go together by
 * index; page counts from 0 within the document, number is the page number from 1.
 */
interface Run {
  failed: boolean;
  progress: string[];
  texts: { page: number; number: number; text: string }[];
  words: Word[][];
}
type Kit = Record<string, (...args: unknown[]) => unknown>;

let kit: BrowserKit;
/**
 * The inner function is sent to the browser as source and can't see variables of this file, so
 * name and arguments travel as its one parameter. The result type is merely asserted by the
 * caller.
 */
const call = <T>(name: string, ...args: unknown[]): Promise<T> =>
  kit.page.evaluate(([fn, rest]) => (window as never as { kit: Kit }).kit[fn as string](...(rest as unknown[])), [
    name,
    args,
  ] as const) as Promise<T>;

const LEFT = ['Rechnung', 'Kunde'];
const RIGHT = ['Betrag', 'Summe'];
/**
 * Spans 0.1 to 0.6 of the width and 0.1 to 0.9 of the height. The left column begins at 0.15 and
 * lies inside, the right one begins at 0.72 and lies outside.
 */
const frame = { fx: 0.1, fy: 0.1, fw: 0.5, fh: 0.8 };
const texts = (words: Word[]) => words.map((word) => word.text);
/**
 * Checks the horizontal extent only, with a tolerance of 0.01, which is 12 pixels of the photo's
 * 1200.
 */
const inFrame = (word: Word) => word.fx >= frame.fx - 0.01 && word.fx + word.fw <= frame.fx + frame.fw + 0.01;

beforeAll(async () => {
  // Building the entry and starting the browser take far longer than an ordinary hook may, hence
  // three minutes.
  kit = await openBrowserKit(ENTRY);
}, 180_000);
// If opening failed, kit is still unset and there is nothing to close.
afterAll(() => kit?.close());

describe('a run on the real engine', () => {
  beforeAll(() => call('photos', 3));

  it('reads only the frame of 10 %–60 % of the width with "current", mapped back onto the page', async () => {
    // Index 1 is the second page, and the frame lies on that same page, so it applies without the
    // same-region switch.
    const run = await call<Run>('run', { scope: 'current', current: 1, region: { page: 1, box: frame } });
    expect(run.texts.map((entry) => [entry.page, entry.number])).toEqual([[1, 2]]);
    expect(texts(run.words[0])).toEqual(expect.arrayContaining(LEFT));
    expect(texts(run.words[0])).not.toEqual(expect.arrayContaining(RIGHT.slice(0, 1)));
    expect(run.words[0].every(inFrame)).toBe(true);
    const rechnung = run.words[0].find((word) => word.text === 'Rechnung')!;
    // Proves the mapping back to the page. Left in the frame's own fractions, the word would sit
    // at (0.15 − 0.1) / 0.5 = 0.1, which the check above would still accept but which is 0.05 away
    // from where it was drawn.
    expect(Math.abs(rechnung.fx - 0.15)).toBeLessThan(0.02);
    expect(run.progress).toEqual(expect.arrayContaining(['Seiten werden geprüft …', 'Seite 2 wird erkannt (1 von 1) …']));
  });

  it.each([
    [true, LEFT, RIGHT],
    [false, [...LEFT, ...RIGHT], []],
  ])('with "marked" and the same-region switch %s reads %j of every marked page', async (sameRegion, found, missing) => {
    // The frame was drawn on index 1, which is not marked. With the switch on it is carried over
    // to the pages at 0 and 2; with it off they are read whole and show both columns.
    const run = await call<Run>('run', { scope: 'marked', marked: [0, 2], region: { page: 1, box: frame }, sameRegion });
    expect(run.texts.map((entry) => entry.page)).toEqual([0, 2]);
    for (const words of run.words) {
      expect(texts(words)).toEqual(expect.arrayContaining(found));
      for (const word of missing) expect(texts(words)).not.toContain(word);
    }
  });
});

describe('a run that breaks off', () => {
  it('on the third of five pages keeps the two read before', async () => {
    await call('photos', 5);
    // The third call to the engine rejects. One call is made per page here, so this is page 3, and
    // the pages 4 and 5 are not tried.
    const run = await call<Run>('run', { scope: 'all', failAt: 3 });
    expect(run.failed).toBe(true);
    expect(run.texts.map((entry) => entry.number)).toEqual([1, 2]);
    expect(run.texts.every((entry) => entry.text.includes('Rechnung'))).toBe(true);
    // The progress text comes before the page is read, so the last one names the page that failed.
    expect(run.progress.at(-1)).toBe('Seite 3 wird erkannt (3 von 5) …');
  });
});

describe('the result view', () => {
  // The tests of this block share one mounted dialog and build on each other in order: the
  // selected page, the recorded calls and the result carry over. The photos come first because
  // mount takes the document as it is at that moment.
  beforeAll(async () => {
    await call('photos', 2);
    await call('mount');
    const { page } = kit;
    await page.getByRole('radio', { name: 'Alle Seiten im ganzen Dokument, auch mit vorhandenem Text' }).check();
    await page.getByRole('button', { name: 'Text erkennen', exact: true }).click();
    // The heading appears only once the recognition has finished, so the wait allows a full minute
    // for two pages.
    await page.getByRole('heading', { name: 'Ergebnis der Texterkennung' }).waitFor({ timeout: 60_000 });
  });

  it('saves the corrected text as TXT while the take-over keeps the words as recognised', async () => {
    const { page } = kit;
    await page.getByText('2 Seiten erkannt · Automatisch – Zeilen und Spalten').waitFor();
    const area = page.getByRole('textbox', { name: 'Erkannter Text' });
    const first = await area.inputValue();
    expect(first).toContain('Rechnung');
    // Only the first page's text is corrected; the second page stays as read, so the file must
    // combine an edited and an unedited text.
    await area.fill(first.replace('Rechnung', 'Quittung'));
    await page.getByRole('button', { name: 'Als TXT speichern' }).click();
    await page.getByRole('combobox', { name: 'Ergebnis-Seite' }).selectOption({ label: 'Seite 2' });
    // Read after saving, just to know what the second half of the file should contain.
    const second = await area.inputValue();
    await page.getByRole('button', { name: 'Text in Seiten übernehmen' }).click();
    const { saved, done } = await call<{ saved: { name: string; mime: string; text: string }[]; done: string[][][] }>('calls');
    // One file for all pages, each under its page heading and separated by a blank line.
    expect(saved).toEqual([
      { name: 'Erkannter-Text.txt', mime: 'text/plain', text: `Seite 1\n${first.replace('Rechnung', 'Quittung')}\n\nSeite 2\n${second}` },
    ]);
    // The take-over hands on the recognised words with their positions, so the first page still
    // has 'Rechnung' although its text now says 'Quittung'.
    expect(done[0].map((words) => words.includes('Rechnung'))).toEqual([true, true]);
  });

  it('keeps the result when an insertion is refused or fails, naming why', async () => {
    const { page } = kit;
    const area = page.getByRole('textbox', { name: 'Erkannter Text' });
    // Page 2 is still selected from the test before; the dialog stays open because its
    // onOpenChange does nothing here.
    const shown = await area.inputValue();
    // From now on onInsert throws the refusal for an object still being edited, which has a
    // sentence of its own telling the user what to do first.
    await call('answerInsert', 'pending');
    await page.getByRole('button', { name: 'Als Text auf diese Seite' }).click();
    await page.getByRole('alert').filter({ hasText: 'Bitte das Objekt zuerst mit Enter übernehmen oder abbrechen.' }).waitFor();
    // An ordinary error instead: the alert shows the dialog's general sentence, not the error's
    // message.
    await call('answerInsert', 'fail');
    await page.getByRole('button', { name: 'Als neue Textseite dahinter' }).click();
    await page.getByRole('alert').filter({ hasText: 'Der Text konnte nicht eingefügt werden.' }).waitFor();
    expect(await area.inputValue()).toBe(shown);
    const { inserted } = await call<{ inserted: { entries: { pageId: string; text: string }[]; mode: string }[] }>('calls');
    // Each attempt is recorded before it throws, so both appear, and both carried the text on show
    // for the single selected page.
    expect(inserted.map((entry) => [entry.mode, entry.entries.length, entry.entries[0].text])).toEqual([
      ['text', 1, shown],
      ['page', 1, shown],
    ]);
  });

  it('offers all results for a new strip only with a name; the single result goes without one', async () => {
    const { page } = kit;
    await call('answerInsert', 'ok');
    await page.getByRole('combobox', { name: 'Zielstreifen für Textseiten' }).selectOption({ label: 'Neuen benannten Streifen anlegen' });
    // A blank counts as no name, which keeps the button for all results disabled.
    await page.getByRole('textbox', { name: 'Name des neuen Streifens' }).fill(' ');
    expect(await page.getByRole('button', { name: 'Alle Ergebnisse in den Zielstreifen' }).isDisabled()).toBe(true);
    await page.getByRole('button', { name: 'Als Textseite im OCR-Sammelstreifen' }).click();
    const { inserted } = await call<{ inserted: { mode: string; target: unknown }[] }>('calls');
    // The last entry, since the two failed attempts of the test before are still in the list. The
    // name is handed on exactly as typed, blank included.
    expect(inserted.at(-1)).toMatchObject({ mode: 'strip', target: { kind: 'new', name: ' ' } });
  });
});
