// A picture copied in another program (xclip plays it) is placed on the page
// through "Bild aus Ablage", and lands in the saved PDF.

import { execFileSync, spawn } from 'node:child_process';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { createCanvas } from '@napi-rs/canvas';
import { expect, it } from 'vitest';
import { programKitPerTest, saveAsPdf, TWO_PAGE_FORM, until } from './program.test-kit';

/**
 * Runs the program against a real X clipboard: a generated PNG is offered by an xclip process,
 * pasted through the ribbon, placed with a click and read back from the saved PDF with pdfimages.
 * The xclip process has to live until the paste is done, so the helper returns a function that
 * ends it and the test calls that in `finally`.
 */
const kit = programKitPerTest();

/** Puts a PNG on the clipboard; xclip serves it until the test ends it. */
async function copyPicture(file: string): Promise<() => void> {
  // 120 by 80 pixels is what the test later looks for in the PDF, so both places change together.
  const canvas = createCanvas(120, 80);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#c0392b';
  ctx.fillRect(0, 0, 120, 80);
  await fs.writeFile(file, await canvas.encode('png'));
  // `-quiet` keeps xclip in the foreground; otherwise it would fork, and `kill` would miss the
  // process that holds the selection.
  const xclip = spawn('xclip', ['-quiet', '-selection', 'clipboard', '-target', 'image/png', '-in', file], { stdio: 'ignore' });
  const offered = () => execFileSync('xclip', ['-out', '-selection', 'clipboard', '-target', 'TARGETS'], { encoding: 'utf8' });
  // `spawn` returns before xclip owns the selection, so the offered targets are polled first.
  await until('the clipboard to offer the picture', () => {
    try {
      return offered().includes('image/png');
    } catch {
      // xclip exits with an error while nobody owns the clipboard, which makes `execFileSync`
      // throw; that counts as "not yet".
      return false;
    }
  });
  return () => xclip.kill();
}

it('places a picture from the clipboard with "Bild aus Ablage"', async () => {
  const source = path.join(kit().root, 'Formular.pdf');
  const target = path.join(kit().root, 'Formular-mit-Bild.pdf');
  await fs.copyFile(TWO_PAGE_FORM, source);
  const stopCopying = await copyPicture(path.join(kit().root, 'rot.png'));
  try {
    kit().answerOpenWith([source]);
    const program = await kit().start();
    const { page } = program;
    await page.keyboard.press('Control+o');
    const surface = page.getByTestId('page-surface');
    await surface.waitFor();

    await page.getByRole('tab', { name: 'Bearbeiten' }).click();
    await page.getByRole('tabpanel', { name: 'Bearbeiten' }).getByRole('button', { name: 'Bild aus Ablage' }).click();
    await page.getByText('Bild bereit', { exact: false }).first().waitFor();
    await surface.scrollIntoViewIfNeeded();
    // Measured after scrolling, because `mouse.click` takes window coordinates and does not scroll
    // by itself.
    const box = (await surface.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 3);
    await page.keyboard.press('Enter');

    kit().answerSaveWith(target);
    await saveAsPdf(page, 'Formular-mit-Bild');

    // Drops the two header lines of the table and keeps the width and height columns: "1 0 image
    // 120 80 …" becomes ['120', '80']. The comparison also fails if page 1 holds a second image.
    const images = execFileSync('pdfimages', ['-list', '-f', '1', '-l', '1', target], { encoding: 'utf8' }).trim().split('\n').slice(2);
    expect(images.map((line) => line.trim().split(/\s+/).slice(3, 5))).toEqual([['120', '80']]);
    program.window.close();
    await kit().ended(program);
  } finally {
    stopCopying();
  }
});
