// German text recognition: three A4 pages of known text made here (clean at
// 300 dpi, a 300-dpi scan, a photo), each read by Folvanta's engine as the
// page runs it (the window's shared worker in Debian Chromium, under the
// page's content policy) and by Debian's `tesseract` with its German model.
// Time per page and word accuracy, one line per page. Run alone or from bench.mjs.
import { createCanvas } from '@napi-rs/canvas';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import { root } from './bundle.mjs';
import { random } from './inputs.mjs';
import { hasTool, runTool } from './measure.mjs';

/**
 * Draws a known text once, derives a scan and a photo from that canvas, and scores what two
 * engines read from them. The same encoded bytes go to both sides: as a file for the `tesseract`
 * command and as base64 into the browser page, where the kit from ENTRY decodes and reads them.
 * Both texts are compared word by word with REFERENCE_WORDS, the very list the page was set from.
 * Noise comes from fixed seeds, so the pages repeat between runs.
 */
const RUNS = 3;
/**
 * A4 in pixels at 300 dpi: 210 mm ÷ 25.4 × 300 ≈ 2480 and 297 mm ÷ 25.4 × 300 ≈ 3508. The font
 * size, line step and margin are in the same pixels.
 */
const [WIDTH, HEIGHT] = [2480, 3508];
const MARGIN = 240;

const TEXT = `Sehr geehrte Frau Müller, vielen Dank für Ihre Nachricht vom vergangenen Donnerstag. Wir haben die Unterlagen
geprüft und möchten Ihnen mitteilen, dass die Überweisung für die Nebenkosten des Jahres fristgerecht eingegangen ist. Die
Abrechnung für die Wohnung in der Goethestraße weist ein Guthaben aus, das wir Ihnen in den nächsten Tagen auf Ihr Konto
zurückzahlen werden. Bitte beachten Sie, dass sich ab dem ersten März die monatlichen Abschläge für Heizung und Wasser
geringfügig ändern. Die Gründe dafür sind gestiegene Preise für Energie und höhere Gebühren der Stadtwerke. Für Rückfragen
stehen wir Ihnen gern zur Verfügung. Unser Büro ist montags bis freitags von neun bis siebzehn Uhr geöffnet; außerhalb
dieser Zeiten erreichen Sie uns über das Formular auf unserer Seite. Zum Schluss noch ein Hinweis: Die Schlüssel für den
Fahrradkeller können ab sofort beim Hausmeister abgeholt werden. Größere Gegenstände wie Möbel oder Kühlschränke dürfen
dort nicht abgestellt werden. Wir danken Ihnen für Ihr Verständnis und wünschen Ihnen eine schöne Woche. Mit freundlichen
Grüßen aus Köln, Ihre Hausverwaltung Schäfer und Söhne`;

/**
 * Punctuation stays on its word, so "Woche." read as "Woche" counts as one wrong word. The line
 * breaks inside TEXT are plain separators here.
 */
const REFERENCE_WORDS = TEXT.split(/\s+/);

/** The text set in 12-point serif type at 300 dpi, left aligned. */
function cleanPage() {
  const canvas = createCanvas(WIDTH, HEIGHT);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, WIDTH, HEIGHT);
  ctx.fillStyle = '#111111';
  // 12 points at 300 dpi are 12 ÷ 72 × 300 = 50 px.
  ctx.font = '50px "DejaVu Serif"';
  let line = '';
  let y = MARGIN + 50;
  for (const word of REFERENCE_WORDS) {
    const next = line ? `${line} ${word}` : word;
    // The line is tried with the next word added; past 2480 − 480 = 2000 px it is drawn without
    // that word, which then opens the next line.
    if (ctx.measureText(next).width > WIDTH - 2 * MARGIN) {
      ctx.fillText(line, MARGIN, y);
      y += 84;
      line = word;
    } else line = next;
  }
  // The loop draws a line when the following one begins, so the last line is still pending here.
  ctx.fillText(line, MARGIN, y);
  return canvas;
}

/** Every pixel shifted by up to ±amplitude, and a share of dark specks, from a fixed seed. */
function addNoise(canvas, amplitude, specks, seed) {
  const ctx = canvas.getContext('2d');
  const image = ctx.getImageData(0, 0, canvas.width, canvas.height);
  const next = random(seed);
  for (let i = 0; i < image.data.length; i += 4) {
    // Two numbers are drawn per pixel, speck or not. A share of 0 gives no specks, as next() is
    // never below 0; 0.001 gives about 8 700 on a full page.
    const speck = next() < specks;
    const shift = (next() - 0.5) * 2 * amplitude;
    // One shift serves all three colours, so brightness changes and alpha stays. With amplitude
    // 20, a draw of 0.25 shifts by −10. The pixel array clamps to 0–255, so white cannot overflow.
    for (let c = i; c < i + 3; c += 1) image.data[c] = speck ? 70 : image.data[c] + shift;
  }
  ctx.putImageData(image, 0, 0);
}

/** Turned by 0.8°, noised and stored as JPEG, as a flatbed scanner at 300 dpi gives it. */
function scannedPage(clean) {
  const canvas = createCanvas(WIDTH, HEIGHT);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#f4f2ee';
  ctx.fillRect(0, 0, WIDTH, HEIGHT);
  // The two translations put the pivot at the page centre; without them the page would turn about
  // its top left corner.
  ctx.translate(WIDTH / 2, HEIGHT / 2);
  ctx.rotate((0.8 * Math.PI) / 180);
  ctx.translate(-WIDTH / 2, -HEIGHT / 2);
  // Multiplying lets the paper tint show through the clean page's white, so the turned sheet has
  // no visible edge against the corners it leaves uncovered.
  ctx.globalCompositeOperation = 'multiply';
  ctx.drawImage(clean, 0, 0);
  // Reading and writing raw pixels ignores the rotation and the blend mode still set on the
  // context, so the noise covers the upright raster.
  addNoise(canvas, 20, 0.001, 11);
  return canvas.encodeSync('jpeg', 75);
}

/**
 * Taken from above at a slant: the far (top) edge narrower and nearer rows
 * taller, light falling off towards one corner, slightly soft; as JPEG.
 */
function photographedPage(clean) {
  const flat = clean.getContext('2d').getImageData(0, 0, WIDTH, HEIGHT).data;
  const slanted = createCanvas(WIDTH, HEIGHT);
  const slantedCtx = slanted.getContext('2d');
  const image = slantedCtx.createImageData(WIDTH, HEIGHT);
  const out = image.data;
  // Walks the output pixels and looks up the source of each, which leaves no holes. The sheet is
  // 74 % of the width at the top and nearly 96 % at the bottom.
  for (let y = 0; y < HEIGHT; y += 1) {
    const t = y / HEIGHT;
    // Output row 1754 (t = 0.5) reads source row 3508 × 0.5 × 0.9, so 1578.
    const sy = Math.min(HEIGHT - 1, Math.floor(HEIGHT * t * (0.8 + 0.2 * t)));
    const scale = 0.74 + 0.22 * t;
    const left = (WIDTH * (1 - scale)) / 2;
    for (let x = 0; x < WIDTH; x += 1) {
      const sx = Math.floor((x - left) / scale);
      const at = (y * WIDTH + x) * 4;
      // In the top row `left` is 322.4, so columns 323 to 2157 show the sheet and the rest is
      // grey. Without this test `from` would point into a neighbouring row.
      const inside = sx >= 0 && sx < WIDTH;
      const from = (sy * WIDTH + sx) * 4;
      for (let c = 0; c < 3; c += 1) out[at + c] = inside ? flat[from + c] : 0x85;
      // New image data starts fully transparent, so alpha has to be set.
      out[at + 3] = 255;
    }
  }
  slantedCtx.putImageData(image, 0, 0);
  // The blur needs a second canvas: the filter acts on drawImage, but putImageData ignores it.
  const canvas = createCanvas(WIDTH, HEIGHT);
  const ctx = canvas.getContext('2d');
  ctx.filter = 'blur(1.2px)';
  ctx.drawImage(slanted, 0, 0);
  ctx.filter = 'none';
  // Multiplied over the page, white at the centre of the light changes nothing, while the bottom
  // right corner, at about 93 % of the radius, keeps some 40 % of its brightness.
  const light = ctx.createRadialGradient(WIDTH * 0.2, HEIGHT * 0.15, 0, WIDTH * 0.2, HEIGHT * 0.15, HEIGHT * 1.1);
  light.addColorStop(0, '#ffffff');
  light.addColorStop(1, '#5a5a5a');
  ctx.globalCompositeOperation = 'multiply';
  ctx.fillStyle = light;
  ctx.fillRect(0, 0, WIDTH, HEIGHT);
  ctx.globalCompositeOperation = 'source-over';
  // The noise comes after the blur, which would otherwise smooth it away.
  addNoise(canvas, 12, 0, 23);
  return canvas.encodeSync('jpeg', 85);
}

/** 1 − word edit distance ÷ reference words. */
function wordAccuracy(text) {
  const found = text.split(/\s+/).filter(Boolean);
  // The edit distance needs two rows at a time. This first one is the cost of reaching j found
  // words from no reference words: j insertions.
  let previous = Array.from({ length: found.length + 1 }, (_, j) => j);
  for (let i = 1; i <= REFERENCE_WORDS.length; i += 1) {
    const row = [i];
    for (let j = 1; j <= found.length; j += 1) {
      const same = REFERENCE_WORDS[i - 1] === found[j - 1] ? 0 : 1;
      // The cheapest of a missing word, an extra word, and a match or replacement.
      row.push(Math.min(previous[j] + 1, row[j - 1] + 1, previous[j - 1] + same));
    }
    previous = row;
  }
  return 1 - previous[found.length] / REFERENCE_WORDS.length;
}

// The page's own road: the window's shared worker, its files in "ocr/" beside the page.
const ENTRY = `
import { getOcrWorker, recognizeCanvas } from ${JSON.stringify(path.join(root, 'workspace/output/ocr-engine.ts'))};

window.kit = {
  async create() {
    const started = performance.now();
    await getOcrWorker();
    return (performance.now() - started) / 1000;
  },
  async read(b64, type) {
    const bitmap = await createImageBitmap(new Blob([Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))], { type }));
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    canvas.getContext('2d').drawImage(bitmap, 0, 0);
    const started = performance.now();
    const { text } = await recognizeCanvas(canvas, 'auto');
    return { seconds: (performance.now() - started) / 1000, text };
  },
};
`;

/** `dpkg-query -W` answers the package's name and version, separated by a tab. */
const debianVersion = (name) => execFileSync('dpkg-query', ['-W', name], { encoding: 'utf8' }).trim().split('\t')[1];
const percent = (share) => `${(share * 100).toFixed(1)} %`;

/** Whether Debian's engine and its German model are there (the benchmark needs both); says what is missing. */
export function hasTesseractDeu() {
  // The tool is looked for first because execFileSync would throw if it were absent. The m flag
  // makes the pattern match a whole line of the language list, not a longer name containing "deu".
  if (hasTool('tesseract') && /^deu$/m.test(execFileSync('tesseract', ['--list-langs'], { encoding: 'utf8' }))) return true;
  console.error('tesseract oder sein deutsches Modell fehlt (Debian-Pakete tesseract-ocr, tesseract-ocr-deu).');
  return false;
}

export async function benchOcr(dir) {
  const clean = cleanPage();
  const pages = [
    { name: 'clean page (300 dpi, PNG)', file: 'clean.png', type: 'image/png', bytes: clean.encodeSync('png') },
    { name: 'scanned page (300 dpi, turned 0.8°, noise, JPEG)', file: 'scan.jpg', type: 'image/jpeg', bytes: scannedPage(clean) },
    { name: 'photographed page (slant, uneven light, JPEG)', file: 'photo.jpg', type: 'image/jpeg', bytes: photographedPage(clean) },
  ];
  for (const page of pages) writeFileSync(path.join(dir, page.file), page.bytes);

  // The kit is TypeScript, so it is loaded through Vite's runnerImport.
  const { ORIGIN, openBrowserKit } = (await runnerImport(path.join(root, 'scripts/browser.test-kit.ts'))).module;
  const kit = await openBrowserKit(ENTRY);
  const tesseractVersion = debianVersion('tesseract-ocr');
  // Fixed text, unlike the Debian versions queried below, so it has to be changed together with
  // the packages it names.
  const ourModel = 'tesseract.js 7.0.0, @tesseract.js-data/deu 4.0.0_best_int';
  const debianModel = `tesseract ${tesseractVersion}, tesseract-ocr-deu ${debianVersion('tesseract-ocr-deu')}`;
  try {
    // Awaited before the first read, so the worker's start is reported by itself and stays out of
    // the page times.
    const creation = await kit.page.evaluate(() => window.kit.create());
    for (const page of pages) {
      // Arguments to evaluate are serialised on their way into the page, so the image travels as a
      // string.
      const b64 = Buffer.from(page.bytes).toString('base64');
      const ours = [];
      for (let run = 0; run < RUNS; run += 1)
        ours.push(await kit.page.evaluate(([data, type]) => window.kit.read(data, type), [b64, page.type]));
      const fastest = ours.reduce((a, b) => (b.seconds < a.seconds ? b : a));
      const image = path.join(dir, page.file);
      const reference = Array.from({ length: RUNS }, () => runTool('tesseract', [image, '-', '-l', 'deu', '--psm', '3']));
      const referenceSeconds = Math.min(...reference.map((r) => r.seconds));
      // runTool returns time and memory but not the output, so one more untimed run fetches the
      // text.
      const referenceText = execFileSync('tesseract', [image, '-', '-l', 'deu', '--psm', '3'], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      });
      const [a, b] = [wordAccuracy(fastest.text), wordAccuracy(referenceText)];
      console.log(
        `recognise German ${page.name}, ${REFERENCE_WORDS.length} words: Folvanta ${fastest.seconds.toFixed(2)} s, word accuracy ${percent(a)} (${ourModel}, shared worker in Chromium; its creation ${creation.toFixed(2)} s, once) | tesseract --psm 3 ${referenceSeconds.toFixed(2)} s, word accuracy ${percent(b)} (${debianModel}; loads its model on every run) | time ratio ${(fastest.seconds / referenceSeconds).toFixed(2)}, accuracy ratio ${b > 0 ? (a / b).toFixed(3) : 'n/a'}`,
      );
    }
    // Checked after the reads, so it covers the requests they caused. The slash after ORIGIN keeps
    // a longer host or port with the same beginning from passing as the page's own.
    const outside = kit.requests.filter((url) => !url.startsWith(`${ORIGIN}/`));
    if (outside.length > 0) throw new Error(`The page asked for addresses outside its origin: ${outside.join(', ')}`);
  } finally {
    await kit.close();
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  // Comes before the temporary folder is made, because process.exit would skip the `finally` that
  // removes it.
  if (!hasTesseractDeu()) process.exit(1);
  const dir = mkdtempSync(path.join(tmpdir(), 'folvanta-bench-'));
  try {
    await benchOcr(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  // Ends the process even if something still holds the event loop open; a failed run throws before
  // reaching this.
  process.exit(0);
}
