// Word files and photos opened the way a user opens them, and the save
// formats besides PDF: pictures (one ZIP for several pages), text and Word.
// The files opened are made here; what lands on disk is read with the Debian
// tools (pdftotext, qpdf, unzip).

import { execFileSync } from 'node:child_process';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { Document, HeadingLevel, Packer, Paragraph, Table, TableCell, TableRow, TextRun } from 'docx';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { multiPageTiff } from '../workspace/output/tiff.test-kit';
import { programKitPerTest, repo } from './program.test-kit';
import { proposedNames, saveAs, saveNow } from './save.test-kit';

/**
 * Each test prepares its files, starts the program, sets the answer for the next open or save
 * dialog and then clicks, because the dialog takes that answer as soon as it opens. Saved bytes
 * are judged by their content, while the names the program proposed are checked separately from
 * the targets the test chose. How a test ends depends on what was saved: after a PDF save the
 * window closes directly, otherwise the question about unsaved work is expected.
 */
const kit = programKitPerTest();

/**
 * Sits outside the repository folder, so the test works on a copy of it.
 */
const TEXT_PDF = path.join(repo, '../shared/fixtures/pdf/tracemonkey_a11y.pdf');

/**
 * Builds a one-section document with a heading, a paragraph with a bold run, two bullets and a
 * table. The first test looks for text from each of these in the converted PDF, so a change to the
 * wording here must be made there as well.
 */
async function wordFile(file: string): Promise<void> {
  const cell = (text: string) => new TableCell({ children: [new Paragraph(text)] });
  const document = new Document({
    sections: [
      {
        children: [
          new Paragraph({ text: 'Quartalsbericht Nordlicht', heading: HeadingLevel.HEADING_1 }),
          new Paragraph({
            children: [
              new TextRun('Zum Abschluss gab es '),
              new TextRun({ text: 'Zwetschgenkuchen', bold: true }),
              new TextRun(' für alle.'),
            ],
          }),
          new Paragraph({ text: 'Erster Punkt', bullet: { level: 0 } }),
          new Paragraph({ text: 'Zweiter Punkt', bullet: { level: 0 } }),
          new Table({
            rows: [new TableRow({ children: [cell('Monat'), cell('Umsatz')] }), new TableRow({ children: [cell('Juli'), cell('4711')] })],
          }),
        ],
      },
    ],
  });
  await fs.writeFile(file, await Packer.toBuffer(document));
}

/**
 * Fills the canvas and sets a rectangle of half the width and height in its middle: for 300 × 200
 * it starts at 75, 50 and measures 150 × 100.
 */
async function picture(file: string, width: number, height: number, format: 'png' | 'jpeg'): Promise<void> {
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#2a7f62';
  ctx.fillRect(0, 0, width, height);
  ctx.fillStyle = '#f4d35e';
  ctx.fillRect(width / 4, height / 4, width / 2, height / 2);
  await fs.writeFile(file, format === 'png' ? await canvas.encode('png') : await canvas.encode('jpeg', 85));
}

/** A folder of the test's own, for the files opened and saved. */
async function folder(name: string): Promise<string> {
  const dir = path.join(kit().root, name);
  // With recursive set, a folder that exists already is no error.
  await fs.mkdir(dir, { recursive: true });
  return dir;
}

/** The program's own open dialog answers with the files. */
async function openFromStartScreen(page: Page, files: string[]): Promise<void> {
  // Must come before the click, which opens the dialog at once.
  kit().answerOpenWith(files);
  await page.getByRole('button', { name: 'PDF, Word oder Fotos öffnen' }).first().click();
}

function zipEntries(zip: string): string[] {
  // -Z1 prints bare entry names, one per line, in the archive's order. Without the trim, the final
  // line break would add an empty name to the list.
  return execFileSync('unzip', ['-Z1', zip], { encoding: 'utf8' }).trim().split('\n');
}

async function pictureSize(bytes: Buffer): Promise<[number, number]> {
  // Decodes the bytes, so a damaged picture fails here and does not merely report a size.
  const image = await loadImage(bytes);
  return [image.width, image.height];
}

/**
 * Compared with the first 8 bytes of a saved picture, so that the content and not the file name
 * proves the format.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const JPEG_START = Buffer.from([0xff, 0xd8, 0xff]);

describe('opening Word files and photos, saving as pictures, text and Word', () => {
  it('opens a Word file from the start screen as a searchable page and saves it as PDF', async () => {
    // Source and target lie in different folders, so the save cannot land on the opened file.
    const source = path.join(await folder('Eingang'), 'Quartal.docx');
    const target = path.join(await folder('Ablage'), 'Quartal-fertig.pdf');
    await wordFile(source);

    const program = await kit().start();
    const { page } = program;
    await openFromStartScreen(page, [source]);
    await page.getByTestId('page-surface').waitFor();
    await page.getByText('1 Seite', { exact: true }).first().waitFor();
    // The converted file carries the Word file's name with the PDF ending.
    await page.getByRole('button', { name: 'Quartal.pdf' }).first().waitFor();

    // The target's name is the test's choice; the name the program proposes is built from the
    // typed name and the ending and is checked below.
    await saveAs(kit(), page, 'Quartal-fertig', 'PDF-Dokument (.pdf)', '.pdf', target);
    // A bare call is enough as a check: execFileSync throws when qpdf ends with an error code.
    execFileSync('qpdf', ['--check', target]);
    expect(execFileSync('qpdf', ['--show-npages', target], { encoding: 'utf8' }).trim()).toBe('1');
    // The dash sends the text to standard output, so no second file is needed.
    const text = execFileSync('pdftotext', [target, '-'], { encoding: 'utf8' });
    // Words from the heading, the bold run, the bullets and the table. They are found only if the
    // page holds real text and not a picture of it.
    for (const word of ['Quartalsbericht Nordlicht', 'Zwetschgenkuchen', '• Erster Punkt', '• Zweiter Punkt', 'Umsatz', '4711']) {
      expect(text).toContain(word);
    }

    // One page as a picture is a single file, not a ZIP; A4 at 144 dpi.
    const image = await saveAs(kit(), page, 'Quartal-fertig', 'PNG-Bilder (.png)', '.png', path.join(path.dirname(target), 'Quartal.png'));
    expect(image.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    // A4 is about 595.28 × 841.89 points; doubled for 144 dpi that is 1190.55 × 1683.78, rounded
    // to 1191 × 1684.
    expect(await pictureSize(image)).toEqual([1191, 1684]);
    expect(proposedNames(kit())).toEqual(['Quartal-fertig.pdf', 'Quartal-fertig.png']);
    // None of the requests recorded during the run may be a disallowed one.
    expect(kit().requests.filter((request) => !request.allowed)).toEqual([]);

    // No question is answered here: the PDF save covers the document, and the picture written
    // after it changes nothing in it.
    program.window.close();
    await kit().ended(program);
  });

  it('opens a PNG and a JPEG together, adds a two-page TIFF and saves every page as a picture in a ZIP', async () => {
    const inbox = await folder('Fotos');
    const png = path.join(inbox, 'Garten.png');
    const jpeg = path.join(inbox, 'Haus.jpg');
    const tiff = path.join(inbox, 'Akte.tif');
    // The sizes differ from photo to photo, and from those of the TIFF pages, so that the sizes in
    // the ZIP also prove the page order.
    await picture(png, 300, 200, 'png');
    await picture(jpeg, 400, 300, 'jpeg');
    await fs.writeFile(
      tiff,
      multiPageTiff([
        { width: 120, height: 80, color: [200, 30, 30] },
        { width: 90, height: 140, color: [30, 30, 200] },
      ]),
    );
    const out = await folder('Ablage');

    const program = await kit().start();
    const { page } = program;
    await openFromStartScreen(page, [png, jpeg]);
    await page.getByTestId('page-surface').first().waitFor();
    await page.getByText('2 Seiten', { exact: true }).first().waitFor();

    // Pages of n points come out at 144 dpi: 2n pixels.
    const pngZip = path.join(out, 'Urlaub-png.zip');
    // The entries are named after the typed document name "Urlaub", not after the ZIP, which is
    // called Urlaub-png.zip here.
    await saveAs(kit(), page, 'Urlaub', 'PNG-Bilder (.png)', '-png-bilder.zip', pngZip);
    expect(zipEntries(pngZip)).toEqual(['Urlaub-seite-1.png', 'Urlaub-seite-2.png']);
    // -p writes the entry's raw bytes to standard output. No encoding is given, so the result
    // stays a Buffer; decoding it as text would ruin the picture.
    const pngs = ['Urlaub-seite-1.png', 'Urlaub-seite-2.png'].map((entry) => execFileSync('unzip', ['-p', pngZip, entry]));
    for (const bytes of pngs) expect(bytes.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    expect(await Promise.all(pngs.map(pictureSize))).toEqual([
      [600, 400],
      [800, 600],
    ]);

    // Appended through the file menu: the TIFF's two pages follow the photos.
    await page.getByRole('menuitem', { name: 'Datei' }).click();
    // The answer replaces the photos of the first opening and has to be in place before the menu
    // entry is clicked.
    kit().answerOpenWith([tiff]);
    await page.getByRole('menuitem', { name: /^Öffnen \/ anhängen/ }).click();
    await page.getByText('4 Seiten', { exact: true }).first().waitFor();

    const jpgZip = path.join(out, 'Urlaub-jpg.zip');
    await saveAs(kit(), page, 'Urlaub', 'JPG-Fotos (.jpg)', '-jpg-bilder.zip', jpgZip);
    const names = [1, 2, 3, 4].map((k) => `Urlaub-seite-${k}.jpg`);
    expect(zipEntries(jpgZip)).toEqual(names);
    const jpgs = names.map((entry) => execFileSync('unzip', ['-p', jpgZip, entry]));
    for (const bytes of jpgs) expect(bytes.subarray(0, 3)).toEqual(JPEG_START);
    // The photos keep their places and the TIFF's pages come after them in file order: 120 × 80
    // becomes 240 × 160, and 90 × 140 becomes 180 × 280.
    expect(await Promise.all(jpgs.map(pictureSize))).toEqual([
      [600, 400],
      [800, 600],
      [240, 160],
      [180, 280],
    ]);
    expect(proposedNames(kit())).toEqual(['Urlaub-png-bilder.zip', 'Urlaub-jpg-bilder.zip']);

    // Pictures are no save of the document: closing still asks.
    await kit().closeUnsaved(program);
  });

  it('saves a text PDF as a text file through the name dialog and as a Word file through the file menu', async () => {
    const source = path.join(await folder('Eingang'), 'Vortrag.pdf');
    // The program gets a copy, so the shared fixture is never the opened file.
    await fs.copyFile(TEXT_PDF, source);
    const out = await folder('Ablage');

    const program = await kit().start();
    const { page } = program;
    await openFromStartScreen(page, [source]);
    await page.getByText('1 Seite', { exact: true }).first().waitFor();

    const text = (await saveAs(kit(), page, 'Vortrag-Text', 'Textdatei (.txt)', '.txt', path.join(out, 'Vortrag.txt'))).toString('utf8');
    for (const words of ['Trace-based Just-in-Time Type Specialization', 'Mozilla Corporation', 'Abstract']) expect(text).toContain(words);

    const word = path.join(out, 'Vortrag.docx');
    // This way does not pass through saveAs, so the test sets the answer for the save dialog
    // itself.
    kit().answerSaveWith(word);
    await page.getByRole('menuitem', { name: 'Datei' }).click();
    await page.getByRole('menuitem', { name: 'Als Word-Datei speichern…' }).click();
    const options = page.getByRole('dialog', { name: 'Als Word-Datei speichern' });
    // Polled because the choice may still be open at the moment the dialog appears. A single look
    // could come too early.
    await expect.poll(() => options.getByRole('radio', { name: 'Vorhandenen Text in Word übernehmen' }).isChecked()).toBe(true);
    await options.getByRole('button', { name: 'Word-Datei speichern' }).click();
    await saveNow(page, word);
    // A .docx is a ZIP, and its body text is in word/document.xml.
    const xml = execFileSync('unzip', ['-p', word, 'word/document.xml'], { encoding: 'utf8' });
    // Tags are dropped without putting a space in their place, so a phrase split over several runs
    // still reads as one.
    const wordText = xml.replace(/<[^>]+>/g, '');
    for (const words of ['Specialization', 'Mozilla Corporation', 'Abstract']) expect(wordText).toContain(words);
    // The document's name from the name dialog is the base of the Word file's name.
    expect(proposedNames(kit())).toEqual(['Vortrag-Text.txt', 'Vortrag-Text.docx']);

    await kit().closeUnsaved(program);
  });
});
