// "PDF verkleinern" in the real window: a scanned PDF compressed in the page's
// workers and saved as the compact copy, read with the Debian tools.

import { execFileSync } from 'node:child_process';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { PDFDocument, rgb } from '@cantoo/pdf-lib';
import { describe, expect, it } from 'vitest';
import { imageList } from '../workspace/output/pdf.test-kit';
import { programKitPerTest, repo } from './program.test-kit';
import { written } from './save.test-kit';

/**
 * Builds a PDF from grey JPEG scans and a page with a coloured vector shape, lets the program
 * compute and save a compact copy, then checks that copy's structure with qpdf and its images by
 * size and colour. Mixing grey and colour shows that the channel count is chosen per page.
 */
const kit = programKitPerTest();

/** A grey scanned page (pdftoppm's grey JPEG of a text page at 150 dpi) and a page with a red stamp. */
async function scannedPdf(folder: string): Promise<string> {
  // At 150 dpi a page of 612 by 792 points becomes 1275 by 1650 pixels (612 / 72 × 150 = 1275),
  // the size expected at the end.
  execFileSync('pdftoppm', [
    '-r',
    '150',
    '-gray',
    '-jpeg',
    '-f',
    '1',
    '-l',
    '2',
    path.join(repo, '../shared/fixtures/pdf/tracemonkey_a11y.pdf'),
    path.join(folder, 'scan'),
  ]);
  const doc = await PDFDocument.create();
  // `readdir` promises no order, so the names are sorted to keep the pages in sequence.
  for (const name of (await fs.readdir(folder)).filter((file) => file.endsWith('.jpg')).sort()) {
    const image = await doc.embedJpg(await fs.readFile(path.join(folder, name)));
    doc.addPage([612, 792]).drawImage(image, { x: 0, y: 0, width: 612, height: 792 });
  }
  // Drawn as a vector, not an image, so the RGB image found in the result comes from the page
  // being rendered.
  doc.addPage([612, 792]).drawRectangle({ x: 100, y: 500, width: 200, height: 100, color: rgb(0.8, 0.1, 0.1) });
  const file = path.join(folder, 'Scan.pdf');
  await fs.writeFile(file, await doc.save());
  return file;
}

describe('PDF verkleinern', () => {
  it('computes the size of the compact copy and saves it, the grey page in one channel', async () => {
    const folder = path.join(kit().root, 'Eingang');
    await fs.mkdir(folder, { recursive: true });
    const source = await scannedPdf(folder);
    const target = path.join(folder, 'Scan-kompakt.pdf');

    const program = await kit().start();
    const { page } = program;
    kit().answerOpenWith([source]);
    await page.getByRole('button', { name: 'PDF, Word oder Fotos öffnen' }).first().click();
    await page.getByText('2 Seiten', { exact: true }).first().waitFor();

    await page.getByRole('menuitem', { name: 'Datei' }).click();
    await page.getByRole('menuitem', { name: 'PDF verkleinern…' }).click();
    const dialog = page.getByRole('dialog', { name: 'PDF verkleinern' });
    await dialog.getByRole('button', { name: 'Größe berechnen' }).click();
    const result = dialog.getByRole('status').filter({ hasText: 'Vorher:' });
    // Rendering and compressing take far longer than a usual change of the screen, hence the wait
    // of up to a minute.
    await result.waitFor({ timeout: 60_000 });
    // The percentage has no place for a minus sign, so a copy that grew would fail here.
    expect(await result.textContent()).toMatch(/^Vorher: [\d,]+ MB · Nachher: [\d,]+ MB · \d+ % kleiner$/);

    kit().answerSaveWith(target);
    await dialog.getByRole('button', { name: 'Kompakte PDF speichern' }).click();
    await written(target);
    // `execFileSync` throws on a non-zero exit code, so this call is itself an assertion.
    execFileSync('qpdf', ['--check', target]);
    // The third column is skipped. A grey page stored with three channels would show up as 'rgb',
    // 3 in the first row and fail.
    expect(imageList(target).map(([width, height, , colour, components]) => [width, height, colour, components])).toEqual([
      [1275, 1650, 'gray', 1],
      [1275, 1650, 'rgb', 3],
    ]);
    await kit().closeUnsaved(program);
  });
});
