/*
 * Runs the real recognition in a browser page and checks the shared worker and the one-shot worker
 * against a German PDF with known word positions and against drawn canvases. The tests describe an
 * image as plain data; the script in ENTRY builds the canvas in the page, recognizes it and hands
 * plain results back through window.kit. The PDF is given to the page once before all tests, and
 * the last test reloads the page, which loses the PDF and the noted counts. Tests that need the
 * PDF page must therefore run before it.
 */
import { mkdtempSync, readFileSync, renameSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ORIGIN, openBrowserKit, type BrowserKit } from '../../scripts/browser.test-kit';
import { makeGermanTextPdf, missedWords, pdfWordBoxes, type KnownWord } from './german-text-page.test-kit';

const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * The absolute path is written as a quoted string literal, so the imports in ENTRY do not depend
 * on where that script is placed, and backslashes in a path stay escaped.
 */
const module = (name: string) => JSON.stringify(path.join(here, name));

// The real engine in the page: every worker that is ended and every object
// address made or released is noted, so the tests can see the cleanup.
const ENTRY = `
import { getOcrWorker, recognizeCanvas } from ${module('ocr-engine.ts')};
import { localOcr, workerPreamble } from ${module('local-ocr.ts')};
import { openRenderDocument } from ${module('render-engine.ts')};
import { renderPageCanvas } from ${module('rasterize.ts')};

const noted = { ended: 0, made: [], revoked: [] };
const terminate = Worker.prototype.terminate;
Worker.prototype.terminate = function () { noted.ended += 1; return terminate.call(this); };
const create = URL.createObjectURL;
URL.createObjectURL = (blob) => { const url = create(blob); noted.made.push(url); return url; };
const revoke = URL.revokeObjectURL;
URL.revokeObjectURL = (url) => { noted.revoked.push(url); revoke(url); };

let pdf = null;
const white = (width, height) => {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  g.fillStyle = '#fff';
  g.fillRect(0, 0, width, height);
  return canvas;
};

// Turned about its centre, every pixel a little lighter or darker, and a share of dark specks; from a fixed seed.
function turnedAndNoised(source, degrees, share) {
  const out = white(source.width, source.height);
  const g = out.getContext('2d');
  g.translate(source.width / 2, source.height / 2);
  g.rotate((degrees * Math.PI) / 180);
  g.translate(-source.width / 2, -source.height / 2);
  g.drawImage(source, 0, 0);
  const image = g.getImageData(0, 0, out.width, out.height);
  let seed = 7;
  const random = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
  for (let i = 0; i < image.data.length; i += 4) {
    const speck = random() < share;
    const shift = (random() - 0.5) * 80;
    for (let c = i; c < i + 3; c += 1) image.data[c] = speck ? 60 : image.data[c] + shift;
  }
  g.putImageData(image, 0, 0);
  return out;
}

async function canvasOf(source) {
  switch (source.kind) {
    case 'page': {
      const doc = await openRenderDocument(pdf);
      const { canvas } = await renderPageCanvas(doc, 0, 0, 3);
      await doc.destroy();
      return source.turn ? turnedAndNoised(canvas, source.turn, source.noise) : canvas;
    }
    case 'lines': {
      const canvas = white(1000, 80 + 70 * source.lines.length);
      const g = canvas.getContext('2d');
      g.fillStyle = '#000';
      g.font = '40px serif';
      source.lines.forEach((line, i) => line.forEach(([text, x]) => g.fillText(text, x, 80 + 70 * i)));
      if (source.scribble) {
        // Marks that look a little like letters: a zigzag and a word squashed flat.
        g.lineWidth = 3;
        g.beginPath();
        for (let i = 0; i < 12; i += 1) g.lineTo(400 + i * 15, 50 + (i % 2) * 30);
        g.stroke();
        g.save();
        g.translate(700, 80);
        g.scale(1, 0.25);
        g.fillText('Flach', 0, 0);
        g.restore();
      }
      return canvas;
    }
    case 'blank':
      return white(600, 400);
    default:
      return white(0, 0);
  }
}

const local = (word) => ({ text: word.text, fx: word.x, fy: word.y, fw: word.width, fh: word.height });

window.kit = {
  usePdf(b64) { pdf = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0)); },
  noted: () => noted,
  async shared(source, mode) {
    const progress = [];
    const page = await recognizeCanvas(await canvasOf(source), mode, (p) => progress.push(p));
    return { ...page, progress };
  },
  /** Two calls at once; the order in which their progress arrived. */
  async sharedTogether(source, modes) {
    const canvas = await canvasOf(source);
    const order = [];
    const pages = await Promise.all(modes.map((mode) => recognizeCanvas(canvas, mode, () => order.push(mode))));
    return { pages, order };
  },
  async local(source) {
    const progress = [];
    const words = await localOcr(await canvasOf(source), (p) => progress.push(p));
    return { words: words.map(local), raw: words, progress };
  },
  /** The engine's own words with their confidences, from the shared worker. */
  async engineWords(source) {
    const worker = await getOcrWorker();
    await worker.setParameters({ tessedit_pageseg_mode: '3' });
    const { data } = await worker.recognize(await canvasOf(source), {}, { blocks: true });
    return data.blocks.flatMap((b) => b.paragraphs.flatMap((p) => p.lines.flatMap((l) => l.words.map((w) => ({ text: w.text, confidence: w.confidence })))));
  },
  async failure(call) {
    try {
      await call();
      return null;
    } catch (error) {
      return error.message;
    }
  },
  failedShared(source, mode) { return this.failure(() => this.shared(source, mode)); },
  failedLocal(source) { return this.failure(() => this.local(source)); },
  /** What the one-shot worker's fetch answers, tried in a worker that has only the preamble. */
  preambleFetch(urls) {
    const body = 'onmessage = async ({ data }) => { const out = []; for (const url of data) { try { const r = await fetch(url); const b = new Uint8Array(await r.arrayBuffer()); out.push({ bytes: b.length, gzip: b[0] === 0x1f && b[1] === 0x8b }); } catch (error) { out.push({ refused: error.message }); } } postMessage(out); };';
    const worker = new Worker(URL.createObjectURL(new Blob([workerPreamble(), body], { type: 'text/javascript' })));
    return new Promise((resolve) => {
      worker.onmessage = ({ data }) => { worker.terminate(); resolve(data); };
      worker.postMessage(urls);
    });
  },
};
`;

/**
 * Describes an image for canvasOf, because a canvas cannot be passed from the test process into
 * the page. Noise takes effect only together with a turn other than 0. The kind 'empty' falls into
 * the default branch there and gives a 0 × 0 canvas, which makes recognition fail.
 */
type Source =
  | { kind: 'page'; turn?: number; noise?: number }
  | { kind: 'lines'; lines: [string, number][][]; scribble?: boolean }
  | { kind: 'blank' }
  | { kind: 'empty' };
/**
 * A word with its box in fractions of the canvas. The one-shot answer names these fields
 * differently, so the page script renames them and both answers can go through the same
 * comparison.
 */
interface Box {
  text: string;
  fx: number;
  fy: number;
  fw: number;
  fh: number;
}
/**
 * Only the shared calls fill text; the result of a one-shot call has none, so tests must not read
 * it there.
 */
interface Recognized {
  words: Box[];
  text: string;
  progress: number[];
}
/**
 * Each call hands back a copy of the counts as they are at that moment, so an earlier snapshot
 * stays unchanged and can be compared with a later one.
 */
interface Noted {
  ended: number;
  made: string[];
  revoked: string[];
}
type Kit = Record<string, (...args: unknown[]) => Promise<unknown>>;

let kit: BrowserKit;
let known: KnownWord[];
/**
 * The callback runs in the page and cannot see variables of this module, so the name and the
 * arguments travel together as one value. The function is called as a member of kit because
 * failedShared and failedLocal reach the others through this. T is only asserted, not checked.
 */
const call = <T>(name: string, ...args: unknown[]): Promise<T> =>
  kit.page.evaluate(([fn, rest]) => (window as never as { kit: Kit }).kit[fn as string](...(rest as unknown[])), [
    name,
    args,
  ] as const) as Promise<T>;

const PAGE: Source = { kind: 'page' };
/**
 * About 3 of 1000 pixels become dark specks; the others shift by up to 40 grey steps either way.
 * The fixed seed gives the same noise on each run.
 */
const TURNED: Source = { kind: 'page', turn: 2, noise: 0.003 };
/**
 * Three lines of three words each; later tests rely on the total of nine.
 */
const THREE_LINES: Source = {
  kind: 'lines',
  lines: [[['Erste Zeile hier', 40]], [['Zweite Zeile dort', 40]], [['Dritte Zeile unten', 40]]],
};
/**
 * Two words on one line, far apart, so that it shows whether a mode keeps the run of spaces
 * between them.
 */
const WIDE_GAP: Source = {
  kind: 'lines',
  lines: [
    [
      ['Menge', 40],
      ['Preis', 700],
    ],
  ],
};
/**
 * Only "Rechnung" is real text at normal size; the scribble is there to make the engine report
 * words with low confidence.
 */
const SCRIBBLE: Source = { kind: 'lines', lines: [[['Rechnung', 40]]], scribble: true };

/** Where a point of the page lands when the page is turned about its centre (canvas of 1785 × 2526 pixels). */
function turned(degrees: number) {
  // The rotation is done in pixels, since a fraction of the width and the same fraction of the
  // height are different lengths.
  const [width, height] = [595 * 3, 842 * 3];
  const [cos, sin] = [Math.cos((degrees * Math.PI) / 180), Math.sin((degrees * Math.PI) / 180)];
  // The centre stays where it is. At 2° the point (1, 0.5) has dx = 892.5 and dy = 0 and lands at
  // about (0.9997, 0.5123): a little inwards and 31 pixels lower.
  return (x: number, y: number) => {
    const [dx, dy] = [x * width - width / 2, y * height - height / 2];
    return [(cos * dx - sin * dy + width / 2) / width, (sin * dx + cos * dy + height / 2) / height] as const;
  };
}

/**
 * Equal neighbours are allowed. An empty list passes as well, so the caller also checks that the
 * last value is 1.
 */
const rising = (progress: number[]) => progress.every((p, i) => p >= 0 && p <= 1 && (i === 0 || p >= progress[i - 1]));

beforeAll(async () => {
  const pdf = makeGermanTextPdf(mkdtempSync(path.join(tmpdir(), 'folvanta-ocr-')));
  known = pdfWordBoxes(pdf);
  kit = await openBrowserKit(ENTRY);
  // The bytes cross into the page as base64 text and are decoded there by usePdf.
  await call('usePdf', readFileSync(pdf).toString('base64'));
});
// If the setup failed before the browser was open, kit is still unset and there is nothing to
// close.
afterAll(() => kit?.close());

describe('recognition of a German page', () => {
  // The shared worker's first call also loads the model: its progress must still be that of recognition only.
  it.each([
    ['shared worker, clean page', 'shared', PAGE, 0],
    ['shared worker, turned 2° and noised', 'shared', TURNED, 2],
    ['one-shot worker, clean page', 'local', PAGE, 0],
    ['one-shot worker, turned 2° and noised', 'local', TURNED, 2],
  ])('%s: every known word at its place', async (_, how, source, turn) => {
    // The mode matters to the shared worker only; the one-shot helper ignores the extra argument.
    const result = await call<Recognized>(how, source, 'auto');
    // The known positions are turned by the same angle as the image before they are compared; at
    // 0° the mapping changes nothing.
    expect(missedWords(known, result.words, turned(turn))).toEqual([]);
    expect(rising(result.progress)).toBe(true);
    expect(result.progress.at(-1)).toBe(1);
    if (how === 'shared') expect(result.text).toContain('Schöne Grüße aus München');
  });

  it('the one-shot worker asks for no file, and nothing left the test origin', async () => {
    // Remembering the length limits the next check to requests made during this one call.
    const before = kit.requests.length;
    await call('local', THREE_LINES);
    expect(kit.requests.slice(before)).toEqual([]);
    expect(kit.requests.filter((url) => !url.startsWith(`${ORIGIN}/`))).toEqual([]);
    // The shared worker's earlier model request must be in the list. This shows that requests are
    // recorded at all, so the empty lists above mean something; it needs a shared recognition to
    // have run before.
    expect(kit.requests).toContain(`${ORIGIN}/ocr/deu.traineddata.gz`);
  });
});

describe('layout modes and word filters', () => {
  it('an unknown mode reads as "auto" does; "line" reads differently', async () => {
    const [auto, unknown, line] = await Promise.all(
      ['auto', 'gibt-es-nicht', 'line'].map((mode) => call<Recognized>('shared', THREE_LINES, mode)),
    );
    expect(auto.words.map((word) => word.text).join(' ')).toBe('Erste Zeile hier Zweite Zeile dort Dritte Zeile unten');
    // Compares the whole result: boxes, text and progress too, not just the words.
    expect(unknown).toEqual(auto);
    expect(line.words.length).toBeLessThan(auto.words.length);
  });

  // The order of the cases matters: "line" and "auto" each follow a "block" call and would keep
  // the wide gap if its setting were left behind. The second "block" shows that the setting comes
  // back when it is asked for.
  it.each([
    ['block', true],
    ['line', false],
    ['block', true],
    ['auto', false],
  ])('"%s" keeps runs of spaces between words: %s (the setting does not outlive its call)', async (mode, keeps) => {
    const { text } = await call<Recognized>('shared', WIDE_GAP, mode);
    // Splitting would give empty strings at the ends if the text had white space around it, so
    // this also checks that it is trimmed.
    expect(text.split(/\s+/)).toEqual(['Menge', 'Preis']);
    expect(/Menge {2,}Preis/.test(text)).toBe(keeps);
  });

  it('two calls at once run one after the other, each in its own mode', async () => {
    const modes = ['block', 'auto'];
    const { pages, order } = await call<{ pages: Recognized[]; order: string[] }>('sharedTogether', WIDE_GAP, modes);
    const alone: Recognized[] = [];
    // The same modes one at a time serve as the reference for the calls made together.
    for (const mode of modes) alone.push(await call<Recognized>('shared', WIDE_GAP, mode));
    // If both modes gave the same text, a call that ran in the other's mode would go unnoticed
    // below.
    expect(alone[0].text).not.toBe(alone[1].text);
    expect(pages.map(({ words, text }) => ({ words, text }))).toEqual(alone.map(({ words, text }) => ({ words, text })));
    expect(order[0]).toBe('block');
    // The last progress of the first call comes before the first progress of the second, so the
    // two did not overlap.
    expect(order.lastIndexOf('block')).toBeLessThan(order.indexOf('auto'));
  });

  it('a word the engine is unsure of is left out of the shared answer only', async () => {
    // Asks the shared worker directly, past recognizeCanvas, to get the words and confidences
    // before any filtering.
    const engine = await call<{ text: string; confidence: number }[]>('engineWords', SCRIBBLE);
    const unsure = engine.filter((word) => word.confidence < 40);
    // Without at least one unsure word the two comparisons below would not show a difference
    // between the answers.
    expect(unsure.length).toBeGreaterThan(0);
    expect((await call<Recognized>('shared', SCRIBBLE, 'auto')).words.map((word) => word.text)).toEqual(['Rechnung']);
    expect((await call<Recognized>('local', SCRIBBLE)).words.map((word) => word.text)).toEqual(engine.map((word) => word.text));
  });

  it('a blank image gives no words and no text', async () => {
    // The result also carries progress, which is left open here.
    expect(await call<Recognized>('shared', { kind: 'blank' }, 'auto')).toMatchObject({ words: [], text: '' });
    expect((await call<Recognized>('local', { kind: 'blank' })).words).toEqual([]);
  });
});

describe('failures', () => {
  it('a failing one-shot call ends its worker and releases its address; the next call starts afresh', async () => {
    const before = await call<Noted>('noted');
    // A 0 × 0 canvas cannot be turned into an image. The error must reach the caller with this
    // text, after the cleanup has run.
    expect(await call('failedLocal', { kind: 'empty' })).toBe('Bild konnte nicht gespeichert werden.');
    const failed = await call<Noted>('noted');
    expect(failed.ended).toBe(before.ended + 1);
    // One call makes just one object address, that of the worker script, so the last one made is
    // the one that must be released.
    expect(failed.made.length).toBe(before.made.length + 1);
    expect(failed.revoked).toContain(failed.made.at(-1));
    expect((await call<Recognized>('local', SCRIBBLE)).words[0].text).toBe('Rechnung');
    const next = await call<Noted>('noted');
    // Checks the same cleanup after a successful call: one more worker ended and the newest
    // address released.
    expect([next.ended, next.revoked.includes(next.made.at(-1) ?? '')]).toEqual([failed.ended + 1, true]);
  });

  it("the one-shot worker's fetch answers only the model", async () => {
    // The first address lies in another folder than the served model and is still answered,
    // because only the end of the address is compared. The others cover a foreign host, a file of
    // the test origin and a data address.
    const answers = await call<unknown[]>('preambleFetch', [
      `${ORIGIN}/offline-ocr/deu.traineddata.gz`,
      'https://elsewhere.invalid/ocr/tesseract-core-lstm.wasm.js',
      `${ORIGIN}/ocr/worker.min.js`,
      'data:text/plain,x',
    ]);
    const refused = { refused: 'Externe Erkennungsdateien sind nicht erlaubt.' };
    // The gzip flag stands for the two leading bytes of a gzip file, so the model arrives still
    // packed. The exact refusal text shows that the replaced fetch answered, not a failing
    // network.
    expect(answers).toEqual([{ bytes: expect.any(Number), gzip: true }, refused, refused, refused]);
  });

  it('a failed first creation of the shared worker ends it, and the next call creates a new one', async () => {
    // A fresh page: the window's worker is made anew.
    await kit.page.reload();
    // After the reload window.kit is missing until the script has run again. The counts start at
    // zero then, which is why the number of ended workers can be checked as exactly 1 below.
    await kit.page.waitForFunction(() => 'kit' in window);
    const model = path.join(kit.served, 'ocr/deu.traineddata.gz');
    // Moving the file away makes the worker's request for the model fail, so the creation breaks
    // off after the worker itself has started.
    renameSync(model, `${model}.away`);
    try {
      expect(await call('failedShared', THREE_LINES, 'auto')).toMatch(/deu\.traineddata\.gz/);
      expect((await call<Noted>('noted')).ended).toBe(1);
    } finally {
      // The model goes back even if an expectation failed, since the next recognition has to load
      // it.
      renameSync(`${model}.away`, model);
    }
    // Counted after the failure, so the load of the failed worker is already included.
    const workerLoads = kit.requests.filter((url) => url === `${ORIGIN}/ocr/worker.min.js`).length;
    expect((await call<Recognized>('shared', THREE_LINES, 'auto')).words.length).toBe(9);
    // One more load of the worker script proves that a new worker was made and the failed one was
    // not kept.
    expect(kit.requests.filter((url) => url === `${ORIGIN}/ocr/worker.min.js`).length).toBe(workerLoads + 1);
  });
});
