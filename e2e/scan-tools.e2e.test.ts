// The scan tools as a new user meets them: four scanned-looking pages
// straightened, put into perspective by the corner handles, lightened only in
// a box chosen on the large page and fitted onto A4, then saved; one
// "Rückgängig" takes back exactly the last of these.

import { execFileSync } from 'node:child_process';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { PDFDocument } from '@cantoo/pdf-lib';
import { createCanvas } from '@napi-rs/canvas';
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { detectSkewAngle } from '../workspace/output/deskew';
import { GERMAN_LINES, makeGermanTextPdf } from '../workspace/output/german-text-page.test-kit';
import { colourAt, renderPage, rgbaPixels } from './pixels.test-kit';
import { programKitPerTest, saveAsPdf } from './program.test-kit';
import { saveAs } from './save.test-kit';

/**
 * Filled before each test and disposed after it, so `kit()` may be called only while a test runs,
 * not at the top level.
 */
const kit = programKitPerTest();

/**
 * Width and height in PDF points, upright.
 */
const A4: [number, number] = [595.28, 841.89];
/** The sheet photographed at a slant on a dark table: its corners in fractions of the picture. */
const SHEET: [number, number][] = [
  [0.15, 0.1],
  [0.85, 0.15],
  [0.9, 0.9],
  [0.1, 0.85],
];
/** The box drawn on the grey page. */
const BOX = { from: [0.25, 0.25] as const, to: [0.6, 0.55] as const };

/** A picture of `width` × `height` pixels drawn by `draw`, as PNG bytes. */
function picture(width: number, height: number, draw: (ctx: CanvasRenderingContext2D) => void): Promise<Buffer> {
  const canvas = createCanvas(width, height);
  // The canvas library has its own context type; the cast lets the drawing callbacks use the
  // DOM's.
  draw(canvas.getContext('2d') as unknown as CanvasRenderingContext2D);
  return canvas.encode('png');
}

/** Scans of four kinds, one a page: lines turned by 3°, a slanted sheet, plain grey, a landscape page. */
async function scannedPdf(): Promise<Uint8Array> {
  // Twice the A4 size in points, rounded: 595.28 × 2 ≈ 1191 and 841.89 × 2 ≈ 1684, so the pictures
  // fill their pages without visible distortion.
  const [w, h] = [1191, 1684];
  // Fall of a line per pixel of width: tan 3° ≈ 0.0524. Over the 951 px between the margins a line
  // drops by about 50 px.
  const tilt = Math.tan((3 * Math.PI) / 180);
  const pages: [Buffer, [number, number]][] = [
    [
      await picture(w, h, (ctx) => {
        ctx.fillStyle = '#ffffff';
        ctx.fillRect(0, 0, w, h);
        ctx.strokeStyle = '#1a1a1a';
        ctx.lineWidth = 10;
        // The last line starts at y = 1470 and ends near 1520, still inside the 1684 px, so none
        // is cut off by the lower edge.
        for (let y = 150; y < h - 200; y += 40) {
          ctx.beginPath();
          ctx.moveTo(120, y);
          ctx.lineTo(w - 120, y + (w - 240) * tilt);
          ctx.stroke();
        }
      }),
      A4,
    ],
    [
      await picture(w, h, (ctx) => {
        ctx.fillStyle = '#404040';
        ctx.fillRect(0, 0, w, h);
        ctx.fillStyle = '#ffffff';
        ctx.beginPath();
        // On an empty path the first lineTo only sets the starting point, and fill closes the
        // outline, so the four corners suffice.
        for (const [x, y] of SHEET) ctx.lineTo(x * w, y * h);
        ctx.fill();
      }),
      A4,
    ],
    [
      await picture(600, 840, (ctx) => {
        // Each channel is 128, the value the checks on the saved page start from.
        ctx.fillStyle = '#808080';
        ctx.fillRect(0, 0, 600, 840);
      }),
      A4,
    ],
    [
      await picture(842, 595, (ctx) => {
        ctx.fillStyle = '#ffffff';
        ctx.fillRect(0, 0, 842, 595);
        ctx.fillStyle = '#000000';
        // The bar covers the top 60 of 595 px, about a tenth, and shows later where the upper edge
        // of the picture has gone.
        ctx.fillRect(0, 0, 842, 60);
      }),
      [842, 595],
    ],
  ];
  const doc = await PDFDocument.create();
  for (const [png, [width, height]] of pages) {
    const image = await doc.embedPng(png);
    // Drawn from the lower left corner over the whole page, so fractions of the picture are also
    // fractions of the page.
    doc.addPage([width, height]).drawImage(image, { x: 0, y: 0, width, height });
  }
  return doc.save();
}

function pageSizes(file: string): string[] {
  // For a page range pdfinfo prints one size line per page. The range is fixed to the four pages
  // of this document, and the sizes come back in page order as "595.28 x 841.89".
  const info = execFileSync('pdfinfo', ['-f', '1', '-l', '4', file], { encoding: 'utf8' });
  return [...info.matchAll(/Page\s+\d+ size:\s+([\d.]+ x [\d.]+) pts/g)].map((match) => match[1]);
}

/** Opens the scan tools and chooses page n alone through its check box. */
async function openScanTools(page: Page, n: number) {
  await page.getByRole('tab', { name: 'Bearbeiten' }).click();
  await page.getByRole('tabpanel', { name: 'Bearbeiten' }).getByRole('button', { name: 'Scan- & Bildwerkzeuge' }).click();
  const dialog = page.getByRole('dialog', { name: 'Scan- und Bildwerkzeuge' });
  await dialog.waitFor();
  // Clearing the choice first leaves page n as the only one, which the button name in `apply`
  // counts on.
  await dialog.getByRole('button', { name: 'Keine' }).click();
  await dialog.getByRole('checkbox', { name: `Seite ${n}`, exact: true }).check();
  // A locator looks its element up anew at each use, so the returned dialog stays usable after it
  // has closed and come back.
  return dialog;
}

async function preview(dialog: ReturnType<Page['getByRole']>) {
  await dialog.getByRole('button', { name: 'Vorschau' }).click();
  await dialog.getByAltText('Bearbeitete Vorschau').waitFor();
  // The original has to be on screen too, since the perspective step measures its box.
  await dialog.getByAltText('Originalvorschau').waitFor();
}

async function apply(dialog: ReturnType<Page['getByRole']>) {
  // The number in the button's name is the count of chosen pages, so a wrong choice finds no
  // button and fails here.
  await dialog.getByRole('button', { name: '1 Seiten übernehmen' }).click();
  // The dialog goes away once the edit is applied; only then may the next tool be opened.
  await dialog.waitFor({ state: 'detached', timeout: 60_000 });
}

// Each page gets one tool, in page order. The order matters at the end: the fitting of page 4 must
// be the latest edit, because the single undo is expected to hit it.
it('straightens, corrects the perspective, lightens a box and fits a page; saves them and undoes the last', async () => {
  const source = path.join(kit().root, 'Eingang', 'Scans.pdf');
  const saved = path.join(kit().root, 'Ablage', 'Scans-fertig.pdf');
  const undone = path.join(kit().root, 'Ablage', 'Scans-rueckgaengig.pdf');
  await fs.mkdir(path.dirname(source), { recursive: true });
  await fs.mkdir(path.dirname(saved), { recursive: true });
  await fs.writeFile(source, await scannedPdf());
  kit().answerSaveWith(saved);
  const program = await kit().start([source]);
  const { page } = program;
  await page.getByTestId('page-surface').waitFor();

  // "Geraderichten" with the angle found in the page.
  let dialog = await openScanTools(page, 1);
  await dialog.getByRole('combobox', { name: 'Bearbeitung' }).selectOption({ label: 'Geraderichten' });
  await preview(dialog);
  await apply(dialog);

  // The four handles dragged from the picture's corners onto the sheet's.
  dialog = await openScanTools(page, 2);
  await dialog.getByRole('combobox', { name: 'Bearbeitung' }).selectOption({ label: 'Perspektive – vier Ecken' });
  // This first preview brings up the picture and its handles; the second, after the drags, works
  // with the moved corners.
  await preview(dialog);
  const before = (await dialog.getByAltText('Originalvorschau').boundingBox())!;
  // The names run in the same order as SHEET, clockwise from the top left, because k picks the
  // target corner. For "unten rechts", k = 2 gives 0.9 of the width and 0.9 of the height.
  for (const [k, name] of ['oben links', 'oben rechts', 'unten rechts', 'unten links'].entries()) {
    const handle = (await dialog.getByRole('button', { name: `Ecke ${name}` }).boundingBox())!;
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    // Intermediate moves make the page see a drag rather than a single jump.
    await page.mouse.move(before.x + SHEET[k][0] * before.width, before.y + SHEET[k][1] * before.height, { steps: 6 });
    await page.mouse.up();
  }
  await preview(dialog);
  await apply(dialog);

  // Darker only inside a box drawn on the large page.
  dialog = await openScanTools(page, 3);
  await dialog.getByRole('combobox', { name: 'Bearbeitung' }).selectOption({ label: 'Helligkeit, Kontrast und Farbe' });
  await dialog.getByRole('button', { name: 'Bildbereich auf großer Seite wählen' }).click();
  // The page is measured only after the dialog has gone, so the mouse reaches the page surface and
  // not the dialog.
  await dialog.waitFor({ state: 'detached' });
  const surface = (await page.getByTestId('page-surface').boundingBox())!;
  await page.mouse.move(surface.x + BOX.from[0] * surface.width, surface.y + BOX.from[1] * surface.height);
  await page.mouse.down();
  await page.mouse.move(surface.x + BOX.to[0] * surface.width, surface.y + BOX.to[1] * surface.height, { steps: 8 });
  await page.mouse.up();
  await page.getByRole('button', { name: 'Bereich verwenden' }).click();
  await dialog.waitFor();
  expect(await dialog.getByRole('checkbox', { name: /Nur den gewählten Bereich bearbeiten/ }).isChecked()).toBe(true);
  const brightness = dialog.getByRole('slider').first();
  await brightness.focus();
  // Home takes a focused slider to its minimum; the label with -100 confirms both the value and
  // that the first slider is the brightness.
  await page.keyboard.press('Home');
  await dialog.getByText('Helligkeit: -100').waitFor();
  await preview(dialog);
  await apply(dialog);

  // Fitted onto A4 upright.
  dialog = await openScanTools(page, 4);
  await dialog.getByRole('combobox', { name: 'Bearbeitung' }).selectOption({ label: 'Proportional einpassen' });
  // A4 is already selected, so nothing is chosen here, and the edit is applied without a preview.
  expect(await dialog.getByRole('combobox', { name: 'Papierformat' }).inputValue()).toBe('A4');
  await apply(dialog);

  await saveAsPdf(page, 'Scans-fertig');
  execFileSync('qpdf', ['--check', saved]);
  const sizes = pageSizes(saved);
  // The straightened page grew by its turned picture; the fitted one is A4.
  expect(sizes.slice(1)).toEqual(['595.28 x 841.89', '595.28 x 841.89', '595.28 x 841.89']);
  // Geometry for a 3° turn: 595.28 · cos 3° + 841.89 · sin 3° ≈ 638 pt of width. The limit of 610
  // lies well above the old 595.28 and leaves room for a slightly different angle.
  expect(Number(sizes[0].split(' x ')[0])).toBeGreaterThan(610);

  const straight = rgbaPixels(renderPage(saved, 1, 144));
  // What is left may lean either way, hence the absolute value; a quarter of a degree may remain
  // of the 3° drawn.
  expect(Math.abs(detectSkewAngle(straight.data, straight.width, straight.height))).toBeLessThanOrEqual(0.25);

  const sheet = renderPage(saved, 2);
  for (let fx = 0.04; fx < 0.97; fx += 0.04) {
    // A grid of 24 × 24 points whose darkest channel must exceed 200. A remnant of the table, with
    // 64 in each channel, would fail; the outermost 4 % on the left and top are left out.
    for (let fy = 0.04; fy < 0.97; fy += 0.04) expect(Math.min(...colourAt(sheet, fx, fy))).toBeGreaterThan(200);
  }

  const grey = renderPage(saved, 3);
  // The point lies inside the box, which spans 0.25 to 0.6 across and 0.25 to 0.55 down: 128 less
  // 100 gives 28. The three points below lie outside it, to the upper left, to the right and
  // underneath, and must keep 128.
  expect(colourAt(grey, 0.4, 0.4)).toEqual([28, 28, 28]);
  for (const [fx, fy] of [
    [0.1, 0.1],
    [0.8, 0.4],
    [0.4, 0.8],
  ]) {
    expect(colourAt(grey, fx, fy)).toEqual([128, 128, 128]);
  }

  // The landscape page fills the width, centred: its picture from 0.25 to 0.75 of the height, the bar on top.
  const fitted = renderPage(saved, 4);
  // Scaled by 595.28 / 842 ≈ 0.707 the picture is about 421 pt high, half the page. Its bar then
  // reaches from 0.25 to about 0.30, so 0.27 hits it, 0.5 hits the white below it, and 0.2 and 0.8
  // hit the empty margins.
  expect([0.2, 0.27, 0.5, 0.8].map((fy) => colourAt(fitted, 0.5, fy))).toEqual([
    [255, 255, 255],
    [0, 0, 0],
    [255, 255, 255],
    [255, 255, 255],
  ]);

  // One "Rückgängig" takes back the fitting and nothing before it.
  await page.getByRole('tab', { name: 'Start' }).click();
  await page.getByRole('tabpanel', { name: 'Start' }).getByRole('button', { name: 'Rückgängig' }).click();
  // The earlier answer would stay in force and the second save would overwrite the first file, so
  // the target changes before the window closes.
  kit().answerSaveWith(undone);
  program.window.close();
  await page.getByRole('alertdialog', { name: 'Ungespeicherte Änderungen' }).getByRole('button', { name: 'Speichern unter …' }).click();
  await page.getByRole('dialog', { name: 'Speichern unter' }).getByRole('button', { name: 'Speichern', exact: true }).click();
  await page.getByRole('button', { name: 'Jetzt speichern' }).click();
  // Saving through the close question ends the program, so no further close is needed.
  await kit().ended(program);
  execFileSync('qpdf', ['--check', undone]);
  // Page 1 keeps its grown size, which shows that the straightening survived, while page 4 is back
  // to its landscape format.
  expect(pageSizes(undone)).toEqual([sizes[0], '595.28 x 841.89', '595.28 x 841.89', '842 x 595']);
  expect(kit().requests.filter((request) => !request.allowed)).toEqual([]);
}, 240_000);

it('"Texterkennung (Deutsch)" makes a German page an image page whose words pdftotext finds', async () => {
  const inbox = path.join(kit().root, 'Eingang');
  await fs.mkdir(inbox, { recursive: true });
  const source = path.join(inbox, 'Brief.pdf');
  // The text page is made in the same folder and only renamed, so the program opens it under a
  // known name.
  await fs.rename(makeGermanTextPdf(inbox), source);
  const target = path.join(kit().root, 'Brief-erkannt.pdf');
  const program = await kit().start([source]);
  const { page } = program;
  await page.getByTestId('page-surface').waitFor();

  const dialog = await openScanTools(page, 1);
  await dialog.getByRole('combobox', { name: 'Bearbeitung' }).selectOption({ label: 'Texterkennung (Deutsch)' });
  await apply(dialog);
  await saveAs(kit(), page, 'Brief-erkannt', 'PDF-Dokument (.pdf)', '.pdf', target);
  execFileSync('qpdf', ['--check', target]);
  // The page is now one picture, with the recognised words laid over it.
  expect(execFileSync('pdfimages', ['-list', target], { encoding: 'utf8' }).trim().split('\n')).toHaveLength(3);
  const text = execFileSync('pdftotext', [target, '-'], { encoding: 'utf8' });
  // Looked up word by word, because the extracted text may break its lines elsewhere than the
  // source does.
  for (const word of GERMAN_LINES.flatMap((line) => line.split(' '))) expect(text).toContain(word);
  // The save has finished and nothing is unsaved, so the window closes without a question that
  // would keep `ended` waiting.
  program.window.close();
  await kit().ended(program);
}, 120_000);
